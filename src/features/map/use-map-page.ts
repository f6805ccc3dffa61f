import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { MAP_READY_LIMIT_MS } from '@/config';
import { useOpenOnce } from '@/hooks/use-open-once';

import {
  CLOSE_POPUP_MESSAGE,
  cameraIdFromMessage,
  pageStateFromMessage,
  popupFromMessage,
  userPlaceMessage,
  type MapPageHandle,
  type MapPageState,
  type Place,
} from './map-message';
import { generateMapHTML } from './map-page';

/**
 * The page text, made once the screen has been drawn: the tap that opens the map draws the screen
 * and its loading cue only; the text (thousands of cameras' worth at most) is made in a task of
 * its own after that frame, and the view that loads it mounts in the render after. Null until then.
 */
function usePageTextLate(): string | null {
  const [html, setHtml] = useState<string | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer set from a frame's callback runs after that frame is painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setHtml(generateMapHTML()), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return html;
}

/**
 * The page text, what the page last reported about itself, the handler of its messages, and the
 * ways back when it fails: a rebuild on request, and by itself when the view's renderer is gone.
 * `userPlace` is drawn as the user's dot whenever the page is ready, also after a rebuild.
 */
export function useMapPage(userPlace: Place | null) {
  const open = useOpenOnce();
  const html = usePageTextLate();
  const page = useRef<MapPageHandle | null>(null);
  // Each build is a new view (the `key` of the page view): a dead renderer cannot be reused.
  const [build, setBuild] = useState(0);
  const [state, setState] = useState<MapPageState | null>(null);
  const [popupOpen, setPopupOpen] = useState(false);
  const current = useRef(state);
  useEffect(() => {
    current.current = state;
  }, [state]);

  // The page's time runs from when its view is given the text.
  const handed = html !== null;
  useEffect(() => {
    if (state !== null || !handed) return undefined;
    const timer = setTimeout(() => setState('unavailable'), MAP_READY_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [state, build, handed]);

  const rebuild = useCallback(() => {
    setState(null);
    setPopupOpen(false);
    setBuild((n) => n + 1);
  }, []);

  // A map that was drawn comes back by itself; one that never was would only fail again.
  const onRendererGone = useCallback(() => {
    if (current.current === 'ready') rebuild();
    else {
      setPopupOpen(false);
      setState('unavailable');
    }
  }, [rebuild]);

  useEffect(() => {
    if (state !== 'ready' || !userPlace) return;
    const message = userPlaceMessage(userPlace);
    if (message) page.current?.post(message);
  }, [state, userPlace, build]);

  const closePopup = useCallback(() => {
    page.current?.post(CLOSE_POPUP_MESSAGE);
    setPopupOpen(false);
  }, []);

  // Android's Back closes an open popup before it leaves the map.
  useFocusEffect(
    useCallback(() => {
      if (!popupOpen) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        closePopup();
        return true;
      });
      return () => subscription.remove();
    }, [popupOpen, closePopup]),
  );

  const onMessage = useCallback(
    (text: string) => {
      let cameraId: string | null;
      let reported: MapPageState | null;
      let popup: boolean | null;
      try {
        cameraId = cameraIdFromMessage(text);
        reported = pageStateFromMessage(text);
        popup = popupFromMessage(text);
      } catch (error) {
        console.error('Error parsing message from WebView:', error);
        return;
      }
      if (cameraId) open(cameraId);
      else if (reported) setState(reported);
      else if (popup !== null) setPopupOpen(popup);
    },
    [open],
  );

  return { html, build, page, state, onMessage, onRendererGone, retry: rebuild };
}
