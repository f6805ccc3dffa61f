// On the phone the header keeps a fixed room for the status bar rather than reading the inset.
export const STATUS_BAR_ROOM = 44;
