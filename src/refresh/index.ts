export { LiveScope } from './live-scope';
export { RefreshClock } from './refresh-clock';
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
  type ViewStamps,
} from './stamp-scope';
export { useRefreshClock } from './use-refresh-clock';
export { useScreenAwake } from './use-screen-awake';
export { NOTHING_IN_SIGHT, lineStarts, rangeNear, type ItemLengths, type SightRange } from './visibility';
