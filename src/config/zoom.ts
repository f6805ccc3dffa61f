/** How far a pinch may magnify the picture on the camera screen and in full screen. */
export const DETAIL_MAX_SCALE = 5;
export const FULLSCREEN_MAX_SCALE = 6;

/** A double tap on a picture at 1× magnifies it this much. */
export const DOUBLE_TAP_SCALE = 2.5;

/** "Acercar", "Alejar" and the keys + and − magnify or shrink by this much a step. */
export const ZOOM_STEP = 1.5;
