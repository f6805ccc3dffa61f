import { useCallback, useMemo, useState } from 'react';

import { useOpenOnce } from '@/hooks/use-open-once';
import type { CameraPath } from '@/routes';

import { cameraPathFromMessage, pageStateFromMessage, type MapPageState } from './map-message';
import { generateMapHTML } from './map-page';

/** The page text, what the page last reported about itself, and the handler of its messages. */
export function useMapPage() {
  const open = useOpenOnce();
  const html = useMemo(() => generateMapHTML(), []);
  const [state, setState] = useState<MapPageState | null>(null);

  const onMessage = useCallback(
    (text: string) => {
      let path: CameraPath | null;
      let reported: MapPageState | null;
      try {
        path = cameraPathFromMessage(text);
        reported = pageStateFromMessage(text);
      } catch (error) {
        console.error('Error parsing message from WebView:', error);
        return;
      }
      if (path) open(path);
      else if (reported) setState(reported);
    },
    [open],
  );

  return { html, state, onMessage };
}
