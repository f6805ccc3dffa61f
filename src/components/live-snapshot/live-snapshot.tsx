import { memo } from 'react';

import { useLiveClock, useViewInSight, useViewStamps } from '@/refresh';

import { FrameLayer, FrameView } from './frame-view';
import { LiveBox } from './live-box';
import { useReportCue } from './screen-cues';
import { SnapshotStatus } from './snapshot-status';
import type { LiveSnapshotProps } from './types';
import { useLiveFrame } from './use-live-frame';
import type { Frame } from './live-frame';

/**
 * A camera's live picture. Each new stamp loads the next frame beside the one on screen, which
 * stays until the new one has loaded and dissolved in; see useLiveFrame for the rest. How a frame
 * is drawn is the platform's (`frame-view`): in the browser a plain image element with the stamped
 * address and no request headers, so no script fetch, no CORS preflight and no blob URL.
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
  transitionMs,
  contentFit = 'cover',
  testID,
  badgeStyle,
  showStatus = true,
  showAge = false,
  onStatus,
  priority,
}: Omit<LiveSnapshotProps, 'label' | 'style'>) {
  const clock = useLiveClock();
  // The screen's StampScope decides the stamps: none until the view first comes into sight.
  const stamps = useViewStamps();
  const inSight = useViewInSight();
  const { state, status, onLoad, onError, onProgress } = useLiveFrame({
    imageUrl,
    stamps,
    periodMs: clock.periodMs,
    urgent: clock.urgent,
    seen: clock.running && inSight,
    dissolveMs: transitionMs,
    onStatus,
  });
  useReportCue({ inSight: clock.running && inSight, ...status });
  const newest = state.next ?? state.shown;
  const frames = [state.leaving, state.shown, state.next].filter((f): f is Frame => f !== null);
  return (
    <>
      <FrameLayer>
        {frames.map((frame) => (
          <FrameView
            key={frame.stamp}
            camera={imageUrl}
            frame={frame}
            visible={frame !== state.next}
            fadeMs={frame === state.shown && state.leaving ? transitionMs : 0}
            contentFit={contentFit}
            onLoad={onLoad}
            onError={onError}
            onProgress={onProgress}
            priority={priority}
            testID={frame === newest ? testID : undefined}
          />
        ))}
      </FrameLayer>
      {showStatus ? (
        <SnapshotStatus
          loading={status.loading}
          failed={status.failed}
          late={status.late}
          badgeStyle={badgeStyle}
          inSight={inSight}
          age={showAge ? { arrivedAt: status.arrivedAt, periodMs: clock.periodMs } : undefined}
        />
      ) : null}
    </>
  );
}
