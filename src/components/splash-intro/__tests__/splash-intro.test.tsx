/*
 * Checks the splash intro from outside: what it draws, when it takes touches, how it drives the
 * sound and when it calls `onDone`. Reanimated is replaced by a version whose animations are plain
 * timers, so advancing Jest's fake clock plays them. Expected times and easings are read from the
 * timeline tables, so retiming the intro does not break these tests, while the list of animated
 * targets is written out by hand. The recording arrays and the reduced-motion flag are shared by
 * the tests and reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Audio from 'expo-audio';
import { StyleSheet } from 'react-native';

import { SplashIntro } from '../splash-intro';
import {
  EASINGS,
  INTRO_TIMELINE,
  REDUCED_INTRO_TIMELINE,
  trackDuration,
  type IntroTimeline,
} from '../intro-timeline';

// A small timed stand-in for the UI-thread animations, so fake timers can tell when the veil's
// fade ends, and whether it was cut short.
type Timed = { to: number; duration: number; delay: number; done?: (finished: boolean) => void };
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with `mock`.
 */
const mockTimings: number[] = [];
const mockEasings: unknown[] = [];
let mockReduceMotion = false;
jest.mock('react-native-reanimated', () => {
  const base = jest.requireActual('react-native-reanimated/mock');
  const running = new Map<object, { timer: ReturnType<typeof setTimeout>; done?: (f: boolean) => void }[]>();
  const isTimed = (v: unknown): v is Timed => typeof v === 'object' && v !== null && 'duration' in v;
  return {
    ...base,
    useReducedMotion: () => mockReduceMotion,
    // Recorded when an animation is built, not when it plays, so the targets can be checked
    // without advancing the clock.
    withTiming: (to: number, config: { duration: number; easing: unknown }, done?: Timed['done']) => {
      mockTimings.push(to);
      mockEasings.push(config.easing);
      return { to, duration: config.duration, delay: 0, done };
    },
    withDelay: (delay: number, animation: Timed) => ({ ...animation, delay: animation.delay + delay }),
    // Lays the steps end to end; the filter drops the leading reduce-motion argument. A step
    // delayed 100 and lasting 300 ends at 400, so a next one delayed 50 starts at 450.
    withSequence: (...args: unknown[]) => {
      let start = 0;
      return args.filter(isTimed).map((step) => {
        const placed = { ...step, delay: start + step.delay };
        start = placed.delay + step.duration;
        return placed;
      });
    },
    useSharedValue: (init: number) => {
      const { useState } = jest.requireActual('react');
      // Made once per mounted component, so the same object comes back on each render and can
      // serve as the key in `running`.
      const [shared] = useState(() => {
        const value = { current: init };
        const sv = {
          get: () => value.current,
          set: (next: unknown) => {
            const steps = Array.isArray(next) ? next : [next];
            // A plain number takes effect at once; an animation changes the value only when a
            // step's timer fires, with nothing in between.
            if (!isTimed(steps[0])) {
              value.current = next as number;
              return;
            }
            running.set(
              sv,
              steps.map((step: Timed) => ({
                timer: setTimeout(() => {
                  value.current = step.to;
                  step.done?.(true);
                }, step.delay + step.duration),
                done: step.done,
              })),
            );
          },
        };
        return sv;
      });
      return shared;
    },
    // Stops the pending timers and passes `false` to the callbacks, which is how a cut-short fade
    // differs from a finished one.
    cancelAnimation: (sv: object) => {
      for (const { timer, done } of running.get(sv) ?? []) {
        clearTimeout(timer);
        done?.(false);
      }
      running.delete(sv);
    },
  };
});

const player = (Audio as unknown as { __player: Record<string, jest.Mock> }).__player;

// `clearAllMocks` forgets recorded calls but keeps implementations. The arrays are emptied in
// place because the mock holds on to these same arrays.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockTimings.length = 0;
  mockEasings.length = 0;
  mockReduceMotion = false;
});
afterEach(() => jest.useRealTimers());

describe('SplashIntro', () => {
  it('draws the brand word unscaled by the text setting, over everything, taking every touch until the veil is gone', () => {
    jest.useFakeTimers();
    render(<SplashIntro onDone={() => {}} />);
    const word = screen.getByTestId('splash-word', { includeHiddenElements: true });
    expect(word.props.children).toBe('OJOVIAL');
    expect(word.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(word.props.style)).toMatchObject({
      fontFamily: 'BebasNeue',
      letterSpacing: 6,
      color: '#ec7c23',
      includeFontPadding: false,
    });
    const layer = screen.getByTestId('splash-intro', { includeHiddenElements: true });
    expect(layer.props.pointerEvents).toBe('auto');
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ zIndex: 100, backgroundColor: '#0F1213' });
    // Through the whole of the veil's lift; once it is over, even with its animation stalled,
    // the app takes the taps.
    act(() => jest.advanceTimersByTime(trackDuration(INTRO_TIMELINE.veil) - 1));
    expect(screen.getByTestId('splash-intro', { includeHiddenElements: true }).props.pointerEvents).toBe(
      'auto',
    );
    // The last millisecond: together with the check just before it, this pins the release of
    // touches to the exact end of the veil's track.
    act(() => jest.advanceTimersByTime(1));
    const lifted = screen.getByTestId('splash-intro', { includeHiddenElements: true });
    expect(lifted.props.pointerEvents).toBe('none');
    expect(lifted.props.onStartShouldSetResponder).toBeUndefined();
  });

  it('sets the audio mode, then rewinds and plays, calls onDone once when the veil has faded, and releases the player', async () => {
    const onDone = jest.fn();
    const view = render(<SplashIntro onDone={onDone} />);
    expect(Audio.createAudioPlayer).toHaveBeenCalledTimes(1);
    // Alongside a driver's music or navigation voice, and silent with the ringer off.
    expect(Audio.setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ interruptionMode: 'mixWithOthers', playsInSilentMode: false }),
    );
    expect(player.play).not.toHaveBeenCalled();
    // Lets the settled audio-mode promise run its continuation; playing waits for it, hence no
    // call to `play` before this line.
    await act(async () => {});
    expect(player.seekTo).toHaveBeenCalledWith(0);
    expect(player.play).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(trackDuration(INTRO_TIMELINE.veil) - 1));
    expect(onDone).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDone).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(player.remove).toHaveBeenCalledTimes(1);
  });

  it('never calls onDone when removed before the end', () => {
    const onDone = jest.fn();
    const view = render(<SplashIntro onDone={onDone} />);
    act(() => jest.advanceTimersByTime(1500));
    view.unmount();
    // Gives any timer left behind by the unmount ample time to fire.
    act(() => jest.advanceTimersByTime(5000));
    expect(onDone).not.toHaveBeenCalled();
    expect(player.remove).toHaveBeenCalledTimes(1);
  });

  it('runs all the same when the sound fails', async () => {
    // Two kinds of failure in one run: `play` throws synchronously, while `seekTo` returns a
    // rejected promise.
    player.play.mockImplementationOnce(() => {
      throw new Error('no audio device');
    });
    player.seekTo.mockImplementationOnce(() => Promise.reject(new Error('no media')));
    const onDone = jest.fn();
    render(<SplashIntro onDone={onDone} />);
    await act(async () => {});
    expect(player.play).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(trackDuration(INTRO_TIMELINE.veil)));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('stays silent when the audio mode is refused, rather than take the sound over, and ends on time', async () => {
    (Audio.setAudioModeAsync as jest.Mock).mockRejectedValueOnce(new Error('no audio session'));
    const onDone = jest.fn();
    render(<SplashIntro onDone={onDone} />);
    await act(async () => {});
    act(() => jest.advanceTimersByTime(trackDuration(INTRO_TIMELINE.veil)));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(player.play).not.toHaveBeenCalled();
  });

  it('never waits for an audio mode that does not answer, nor plays once it is gone', async () => {
    // The promise's executor runs at once, so `answer` is set before it is used, though TypeScript
    // cannot see that; hence the `!`.
    let answer!: () => void;
    (Audio.setAudioModeAsync as jest.Mock).mockReturnValueOnce(
      new Promise<void>((resolve) => (answer = resolve)),
    );
    const onDone = jest.fn();
    const view = render(<SplashIntro onDone={onDone} />);
    act(() => jest.advanceTimersByTime(trackDuration(INTRO_TIMELINE.veil)));
    expect(onDone).toHaveBeenCalledTimes(1);
    view.unmount();
    // The mode is granted only after the unmount, when the player has already been released and
    // must not be started.
    await act(async () => answer());
    expect(player.play).not.toHaveBeenCalled();
    expect(player.remove).toHaveBeenCalledTimes(1);
  });

  // Targets in the order the animations are built: scale, opacity, then veil. The reduced timeline
  // has three timings instead of six.
  it.each<[boolean, number[]]>([
    [false, [1.04, 1, 9, 1, 0, 0]],
    [true, [1, 0, 0]],
  ])('with reduced motion %s animates to %j and ends with the veil', (reduce, targets) => {
    mockReduceMotion = reduce;
    const onDone = jest.fn();
    render(<SplashIntro onDone={onDone} />);
    expect(mockTimings).toEqual(targets);
    // The easings played are the timeline's own table, the one its tests check.
    const timeline: IntroTimeline = reduce ? REDUCED_INTRO_TIMELINE : INTRO_TIMELINE;
    // Waits have no easing and yield an empty array, so only timings remain, in the same track
    // order.
    const easings = [timeline.scale, timeline.opacity, timeline.veil].flatMap((track) =>
      track.steps.flatMap((step) => (step.kind === 'timing' ? [EASINGS[step.easing]] : [])),
    );
    expect(mockEasings).toEqual(easings);
    // Both cases advance by the full timeline's veil, so the reduced intro must be over by then
    // too.
    act(() => jest.advanceTimersByTime(trackDuration(INTRO_TIMELINE.veil)));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
