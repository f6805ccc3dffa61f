import { useCallback, useState } from 'react';

/** The full-screen viewer of the camera screen: whether it is open, and whether it covers the screen. */
export type ViewerState = {
  /** The viewer is drawn. */
  open: boolean;
  /** The screen beneath is hidden in place under it (in a browser, not while it closes). */
  covers: boolean;
  show: () => void;
  close: () => void;
};

/** On a phone the viewer is a window of its own: it opens and closes in one step. */
export function useViewerState(): ViewerState {
  const [open, setOpen] = useState(false);
  const show = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  return { open, covers: open, show, close };
}
