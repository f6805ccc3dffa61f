// A browser has no status bar above the page: no room to keep.
export const STATUS_BAR_ROOM = 0;
