import { memo, useCallback, useLayoutEffect, useRef, type CSSProperties, type SyntheticEvent } from 'react';

import { useViewInSight, useViewStamps } from '@/refresh';

import { LiveBox } from './live-box';
import { useLiveClock } from './live-clock';
import { SnapshotStatus } from './snapshot-status';
import type { LiveSnapshotProps } from './types';
import { useLiveFrame } from './use-live-frame';
import type { Frame } from './live-frame';

/**
 * A camera's live picture in the browser: plain image elements with the stamped address and no
 * request headers, so no script fetch, no CORS preflight and no blob URL is ever involved (the
 * stamp alone defeats every cache). A replaced frame's element is removed.
 */
export const LiveSnapshot = memo(function LiveSnapshot({ label, style, ...props }: LiveSnapshotProps) {
  // A new frame re-renders what is inside the box. Another camera starts afresh: its first frame
  // never dissolves out of the old camera's.
  return (
    <LiveBox label={label} style={style}>
      <LiveCamera key={props.imageUrl} {...props} />
    </LiveBox>
  );
});

function LiveCamera({
  imageUrl,
  periodMs,
  urgent,
  transitionMs,
  contentFit = 'cover',
  testID,
  badgeStyle,
  showStatus = true,
  onStatus,
}: Omit<LiveSnapshotProps, 'label' | 'style'>) {
  const clock = useLiveClock();
  // The screen's StampScope decides the stamps: none until the view first comes into sight.
  const stamps = useViewStamps();
  const inSight = useViewInSight();
  const { state, status, onLoad, onError } = useLiveFrame({
    imageUrl,
    stamps,
    periodMs: periodMs ?? clock.periodMs,
    urgent: urgent ?? clock.urgent,
    dissolveMs: transitionMs,
    onStatus,
  });
  const newest = state.next ?? state.shown;
  const frames = [state.leaving, state.shown, state.next].filter((f): f is Frame => f !== null);
  return (
    <>
      <div data-live-picture="" style={FILL}>
        {frames.map((frame) => (
          <FrameImage
            key={frame.stamp}
            frame={frame}
            visible={frame !== state.next}
            fadeMs={frame === state.shown && state.leaving ? transitionMs : 0}
            contentFit={contentFit}
            onLoad={onLoad}
            onError={onError}
            testID={frame === newest ? testID : undefined}
          />
        ))}
      </div>
      {showStatus ? (
        <SnapshotStatus
          loading={status.loading}
          failed={status.failed}
          badgeStyle={badgeStyle}
          inSight={inSight}
        />
      ) : null}
    </>
  );
}

type FrameProps = {
  frame: Frame;
  visible: boolean;
  fadeMs: number;
  contentFit: 'cover' | 'contain';
  onLoad: (stamp: number) => void;
  onError: (stamp: number) => void;
  testID?: string;
};

// Dropping the address stops a download still under way when its frame is dropped; a frame
// that has arrived is left alone (dropping its address costs the browser work for nothing).
function stopOnRemove(img: HTMLImageElement) {
  if (!img.complete) img.removeAttribute('src');
}

const DISSOLVE: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];

const FrameImage = memo(function FrameImage({
  frame,
  visible,
  fadeMs,
  contentFit,
  onLoad,
  onError,
  testID,
}: FrameProps) {
  const { stamp } = frame;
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
  // Swapped in only once decoded, so the dissolve never shows a half-drawn frame.
  const loaded = useCallback(
    (event: SyntheticEvent<HTMLImageElement>) => {
      event.currentTarget.decode().then(
        () => onLoad(stamp),
        () => onError(stamp),
      );
    },
    [stamp, onLoad, onError],
  );
  const failed = useCallback(() => onError(stamp), [stamp, onError]);
  const style = FRAME_STYLES[contentFit][visible ? 'shown' : 'hidden'];
  return (
    <img
      ref={attach}
      src={frame.uri}
      alt=""
      draggable={false}
      decoding="async"
      onLoad={loaded}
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
