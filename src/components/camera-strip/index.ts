export {
  CameraStrip,
  STRIP_GAP,
  STRIP_SIDE_INSET,
  type CameraListProps,
  type CardLead,
  type StripCardProps,
} from './camera-strip';
export { pageOffset } from './strip-page';
