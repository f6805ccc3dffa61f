export { CameraStrip, type CameraListProps, type CardLead } from './camera-strip';
