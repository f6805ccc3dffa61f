export { LiveScope } from './live-scope';
export { RefreshClock, type Tick } from './refresh-clock';
export { firstRenewalDelay, isAwake, isStale, type Wakefulness } from './refresh-rule';
export {
  StampScope,
  ViewportGroup,
  ViewportItem,
  ViewportScrollView,
  useLiveClock,
  useScreenStamp,
  useViewInSight,
  useViewStamps,
  type LiveClock,
  type ViewStamps,
} from './stamp-scope';
export { useRefreshClock } from './use-refresh-clock';
export { useScreenAwake } from './use-screen-awake';
export { isInView, isNear, type Box, type Layer } from './visibility';
