/*
 * Runs the hook inside a small router with a start screen and a camera route, so the checks read
 * the real navigation state. The hook opens the camera in a later task, which fake timers hold
 * back until the test lets it run.
 */
import { Stack, router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { useOpenOnce } from '@/hooks/use-open-once';

function Opener({ id }: { id: string }) {
  const open = useOpenOnce();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Abrir" onPress={() => open(id)}>
      <Text>abrir</Text>
    </Pressable>
  );
}

/**
 * Prints the id as the route received it, which shows whether it was altered on the way.
 */
function Camera() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text testID="opened">{id}</Text>;
}

const render = (id: string) =>
  renderRouter(
    { _layout: () => <Stack />, index: () => <Opener id={id} />, 'camera/[id]': Camera },
    { initialUrl: '/' },
  );

beforeEach(() => jest.useFakeTimers());

describe('useOpenOnce', () => {
  it('opens the camera in the task after the tap, once for a double tap', () => {
    const view = render('9');
    fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
    fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
    // Two presses have been made, yet the path has not moved, because the pending task has not
    // run.
    expect(view.getPathname()).toBe('/');
    act(() => jest.advanceTimersByTime(0));
    expect(view.getPathname()).toBe('/camera/9');
    act(() => router.back());
    // One step back reaches the start, so the double tap added a single screen.
    expect(view.getPathname()).toBe('/');
  });

  // The id is the route's param, never read as a path: the router took "/camera/%2E%2E" home.
  it.each(['9', '../list', '..', '9?x=1#y', 'a b'])('opens the camera screen of %p', (id) => {
    const view = render(id);
    fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
    act(() => jest.advanceTimersByTime(0));
    // The segments name the route that matched, whatever characters the id holds; the text then
    // proves that the id itself arrived.
    expect(view.getSegments()).toEqual(['camera', '[id]']);
    expect(screen.getByTestId('opened')).toHaveTextContent(id);
  });
});
