import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { interceptPopState } from '@/lib/pop-state-guard';

// The browser's own parts of a full-screen viewer (only its web variant uses this): the page in
// full screen with the screen turned to landscape where the browser lets it, and the back button
// and Esc leaving it as they leave any full-screen view.

const VIEWER_ENTRY = 'ojovialViewer';

function isViewerEntry(): boolean {
  return Boolean((window.history.state as Record<string, unknown> | null)?.[VIEWER_ENTRY]);
}

type Lockable = ScreenOrientation & { lock?: (orientation: 'landscape') => Promise<void> };

/**
 * While `open`: the page in full screen (the viewer's dialog covers it, and keeps its focus trap
 * whole), a history entry of the viewer's own, and Esc. Gives whether the screen was turned to
 * landscape for it; where it was not, the viewer turns its picture instead.
 */
export function useBrowserViewer(open: boolean, onClose: () => void): boolean {
  const [screenTurned, setScreenTurned] = useState(false);
  // What had the focus before the dialog took it (its focus trap moves it in a passive effect).
  const opener = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (open) opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  }, [open]);

  useEffect(() => {
    if (!open) return;
    let active = true;
    let entered = false;
    const from = opener.current;

    // The browser's back closes the viewer, not the camera screen beneath it. The entry keeps the
    // router's own id, and its coming and going is kept from the router (heard ahead of it): for
    // the router the page never changed.
    window.history.pushState({ ...(window.history.state ?? {}), [VIEWER_ENTRY]: true }, '');
    const stopBack = interceptPopState(() => {
      if (isViewerEntry()) return false;
      onClose();
      return true;
    });
    // Leaving full screen (Esc, the system's back gesture) leaves the viewer.
    const onFullscreenChange = () => {
      if (document.fullscreenElement) entered = true;
      else if (entered) onClose();
    };
    // Esc also where the browser keeps the key from the dialog's own handler.
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('fullscreenchange', onFullscreenChange);
    document.addEventListener('keyup', onKeyUp);

    // Still within the tap that opened the viewer, which the browser asks for.
    document.documentElement
      .requestFullscreen?.({ navigationUI: 'hide' })
      .then(() => (screen.orientation as Lockable | undefined)?.lock?.('landscape'))
      .then(() => {
        if (active && screen.orientation?.type.startsWith('landscape')) setScreenTurned(true);
      })
      .catch(() => {
        // No full screen or no turning here (iPhone Safari, a desktop window): the picture turns.
      });

    return () => {
      active = false;
      stopBack();
      document.removeEventListener('fullscreenchange', onFullscreenChange);
      document.removeEventListener('keyup', onKeyUp);
      setScreenTurned(false);
      // The focus goes back to what opened the viewer once full screen is left, which can drop it.
      const left = document.fullscreenElement ? document.exitFullscreen() : Promise.resolve();
      left
        .catch(() => {})
        .then(() => {
          const dropped = !document.activeElement || document.activeElement === document.body;
          if (dropped && from?.isConnected) from.focus();
        });
      // Closed by its button or Esc: its history entry goes too, as quietly.
      if (isViewerEntry()) {
        const stopQuiet = interceptPopState(() => {
          stopQuiet();
          return true;
        });
        window.history.back();
      }
    };
  }, [open, onClose]);

  return screenTurned;
}
