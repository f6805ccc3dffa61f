export { firstRenewalDelay, isAwake, isStale, type Wakefulness } from './refresh-rule';
export { StampScope, ViewportGroup, ViewportItem, ViewportScrollView, useViewStamp } from './stamp-scope';
export { isInView, isNear, type Box, type Layer } from './visibility';
