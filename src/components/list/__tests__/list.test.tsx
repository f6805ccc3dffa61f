/*
 * Follows how many items the list hands to FlashList as frames pass, rather than how many cells
 * get mounted. Growth starts from nothing and advances by a fixed step per frame, until the whole
 * data is handed over. The empty state is checked separately, because a growing list also begins
 * with zero items.
 */
import { FlashList } from '@shopify/flash-list';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StampScope } from '@/refresh';
import { flushFrames } from '@/testing/frames';

import { List } from '../list';

// Growth is driven frame by frame, so the clock must be under the test's control before anything
// renders.
jest.useFakeTimers();

const ITEMS = Array.from({ length: 100 }, (_, i) => `c${i}`);

function renderList(props: { growBy?: number; growUpTo?: number; data?: readonly string[] }) {
  render(
    <StampScope stamp={1} periodMs={30000} running>
      <List
        data={props.data ?? ITEMS}
        keyOf={(item) => item}
        renderItem={(item) => <Text>{item}</Text>}
        itemLength={50}
        growBy={props.growBy}
        growUpTo={props.growUpTo}
        ListEmptyComponent={<Text>vacía</Text>}
      />
    </StampScope>,
  );
}

// What the windowed list is handed: it mounts from these only what is near view.
const handed = () => (screen.UNSAFE_getByType(FlashList as never).props.data as string[]).length;

/**
 * The count before any frame is recorded too, so the result holds one entry more than the frames
 * flushed.
 */
async function handedEachFrame(frames: number) {
  const counts = [handed()];
  for (let frame = 0; frame < frames; frame++) {
    await flushFrames(16);
    counts.push(handed());
  }
  return counts;
}

describe('List growth', () => {
  // In the last row the step after 4 would reach the limit of 6, so all 100 items are handed over
  // instead.
  it.each<[string, { growBy?: number; growUpTo?: number }, number[]]>([
    ['whole at once without growBy', {}, [100, 100, 100]],
    ['none, then growBy a frame', { growBy: 2 }, [0, 2, 4]],
    ['the rest at once from growUpTo', { growBy: 2, growUpTo: 6 }, [0, 2, 4, 100, 100]],
  ])('%s', async (_, props, expected) => {
    renderList(props);
    expect(await handedEachFrame(expected.length - 1)).toEqual(expected);
  });

  it('shows its empty state only for no data, never while it grows', async () => {
    renderList({ growBy: 2 });
    expect(screen.queryByText('vacía')).toBeNull();
    screen.unmount();
    renderList({ growBy: 2, data: [] });
    expect(screen.getByText('vacía')).toBeOnTheScreen();
  });
});
