/** How far a pinch may magnify the picture on the camera screen and in full screen. */
export const DETAIL_MAX_SCALE = 5;
export const FULLSCREEN_MAX_SCALE = 6;
