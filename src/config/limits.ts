// Every size and count the app keeps its memory, its files and its requests within.

/** How many cameras' last frames the app keeps in memory, to show at once when one is opened. */
export const FRAME_MEMORY_CAMERAS = 40;

/**
 * The frames kept on the phone to look back over (those of the last `LOOK_BACK_MS`): at most this
 * many a camera, of this many most recent cameras, within a budget of the platform's own; the
 * oldest go first.
 */
export const LOOK_BACK_FRAMES_PER_CAMERA = 60;
export const LOOK_BACK_CAMERAS = 24;
/** What the kept frames may take: decoded pictures in the browser, files on a phone. */
export const LOOK_BACK_BUDGET_BYTES = { web: 64 * 1024 * 1024, android: 20 * 1024 * 1024 } as const;

/**
 * The one size every view asks a phone's image cache for a frame at, larger than a camera's
 * picture (which is never enlarged): one decoded copy serves every view of it, whatever its size.
 */
export const FRAME_REQUEST_SIZE = { width: 1920, height: 1080 } as const;
