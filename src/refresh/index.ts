export { LiveScope } from './live-scope';
export { RefreshClock, type Tick } from './refresh-clock';
export { firstRenewalDelay, isAwake, isStale, type Wakefulness } from './refresh-rule';
export {
  StampScope,
  ListSightProvider,
  SightItem,
  SightScrollView,
  SightSection,
  useListSight,
  useLiveClock,
  useScreenStamp,
  useViewInSight,
  useViewStamps,
  type ListShape,
  type LiveClock,
  type ViewStamps,
} from './stamp-scope';
export type { ListSight } from './sight';
export { useRefreshClock } from './use-refresh-clock';
export { useScreenAwake } from './use-screen-awake';
export {
  NOTHING_IN_SIGHT,
  isNear,
  lineStarts,
  rangeInSight,
  rangeNear,
  type ItemLengths,
  type SightRange,
} from './visibility';
