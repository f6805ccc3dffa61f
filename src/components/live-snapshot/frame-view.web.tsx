import {
  memo,
  useCallback,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
  type SyntheticEvent,
} from 'react';

import { keepDrawnFrame } from '../look-back';
import type { FrameProps } from './types';
import { useFrameEvents } from './use-frame-events';

/** Holds a view's frames: one absolutely placed layer over the view's box. */
export function FrameLayer({ children }: { children: ReactNode }) {
  return (
    <div data-live-picture="" style={FILL}>
      {children}
    </div>
  );
}

// Dropping the address stops a download still under way when its frame is dropped; a frame
// that has arrived is left alone (dropping its address costs the browser work for nothing).
function stopOnRemove(img: HTMLImageElement) {
  if (!img.complete) img.removeAttribute('src');
}

const DISSOLVE: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];

export const FrameView = memo(function FrameView(props: FrameProps) {
  const { camera, frame, visible, fadeMs, contentFit, priority, testID } = props;
  const { loaded, failed } = useFrameEvents(props);
  const element = useRef<HTMLImageElement | null>(null);
  const attach = useCallback((img: HTMLImageElement | null) => {
    element.current = img;
    return () => {
      if (img) stopOnRemove(img);
    };
  }, []);
  // The dissolve is an animation of the element, not a CSS transition: a transition sends its
  // events through the page's event handling, for every view on every tick. Started before the
  // frame is painted, so the new picture never shows at full strength first.
  useLayoutEffect(() => {
    if (!visible || !fadeMs) return;
    const fade = element.current?.animate(DISSOLVE, { duration: fadeMs, easing: 'ease-in-out' });
    return () => fade?.cancel();
  }, [visible, fadeMs]);
  // Swapped in only once decoded, so the dissolve never shows a half-drawn frame; and kept, decoded,
  // to look back at.
  const decoded = useCallback(
    (event: SyntheticEvent<HTMLImageElement>) => {
      const img = event.currentTarget;
      img.decode().then(() => {
        loaded();
        keepDrawnFrame(camera, frame.stamp, { kind: 'element', img, contentFit });
      }, failed);
    },
    [loaded, failed, camera, frame.stamp, contentFit],
  );
  const style = FRAME_STYLES[contentFit][visible ? 'shown' : 'hidden'];
  return (
    <img
      ref={attach}
      src={frame.uri}
      alt=""
      draggable={false}
      decoding="async"
      // The browser raises every picture in view to high; a low one stays behind the main one.
      fetchPriority={priority === 'low' ? 'low' : undefined}
      onLoad={decoded}
      onError={failed}
      style={style}
      data-testid={testID}
    />
  );
});

const FILL: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  pointerEvents: 'none',
};

// Fixed objects: a frame's style changes only when it is shown or hidden.
const frameStyle = (objectFit: 'cover' | 'contain', opacity: number): CSSProperties => ({
  ...FILL,
  objectFit,
  opacity,
});
const FRAME_STYLES = {
  cover: { shown: frameStyle('cover', 1), hidden: frameStyle('cover', 0) },
  contain: { shown: frameStyle('contain', 1), hidden: frameStyle('contain', 0) },
};
