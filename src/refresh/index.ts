export { RefreshClock, type Tick } from './refresh-clock';
export { firstRenewalDelay, isAwake, isStale, type Wakefulness } from './refresh-rule';
export {
  StampScope,
  ViewportGroup,
  ViewportItem,
  ViewportScrollView,
  useScreenStamp,
  useViewInSight,
  useViewStamps,
  type ViewStamps,
} from './stamp-scope';
export { isInView, isNear, type Box, type Layer } from './visibility';
