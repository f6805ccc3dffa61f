/*
 * Checks that the browser list works out which cells to mount, and where, from item lengths and
 * scroll offset. No layout event is sent, so the window's dimensions serve as the view's size in
 * the expected ranges. The cases cover a vertical list at rest and scrolled, horizontal strips of
 * even and uneven lengths, and a grid.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, Text } from 'react-native';

import { StampScope } from '@/refresh';

import { List } from '../list.web';

const ITEMS = Array.from({ length: 200 }, (_, i) => `c${i}`);
const { width, height } = Dimensions.get('window');

function renderList(props: { horizontal?: boolean; itemLength?: number | number[]; columns?: number }) {
  render(
    <StampScope stamp={1} periodMs={30000} running>
      <List
        data={ITEMS}
        keyOf={(item) => item}
        renderItem={(item) => <Text>{item}</Text>}
        itemLength={props.itemLength ?? 50}
        columns={props.columns}
        horizontal={props.horizontal}
        testID="list"
      />
    </StampScope>,
  );
}

const mounted = () => screen.queryAllByText(/^c\d+$/).map((node) => node.props.children as string);
// Each cell's place, as the list set it from the lengths alone.
const placeOf = (item: string) => screen.getByText(item).parent?.parent?.props.style;

describe('the browser list', () => {
  it('mounts from the lengths alone what lies within a screen of the view, before any layout', () => {
    renderList({});
    // A screen back (none at the top) to two screens on.
    expect(mounted()).toEqual(ITEMS.slice(0, Math.ceil((2 * height) / 50)));
    expect(screen.UNSAFE_getByType(ScrollView).props.onLayout).toBeUndefined();
  });

  it('follows a scroll: the cells a screen back and two on, at their places', () => {
    renderList({});
    fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { x: 0, y: 5000 } } });
    // With a window 1000 high, the range runs from 4000 to 7000: first is 80 and last is 139,
    // since the cell starting at 7000 lies just outside.
    const first = Math.floor((5000 - height) / 50);
    const last = Math.ceil((5000 + 2 * height) / 50) - 1;
    expect(mounted()).toEqual(ITEMS.slice(first, last + 1));
    expect(placeOf(`c${first}`)).toMatchObject({ position: 'absolute', top: first * 50, height: 50 });
  });

  // Offsets are sums of the preceding lengths: three cards of 176 give 528, while 220 + 200 gives
  // 420. Multiplying the index by one length would misplace the ranked strip.
  it.each<[string, number[], number, number]>([
    ['a strip of fixed cards', Array(200).fill(176), 3, 3 * 176],
    ['a ranked strip whose first card is wider', [220, ...Array(199).fill(200)], 2, 420],
  ])('places the items of %s side by side from their lengths', (_, lengths, index, left) => {
    renderList({ horizontal: true, itemLength: lengths });
    expect(mounted().length).toBeLessThan(ITEMS.length);
    // The lower bound is enough cards of 200 to fill the window's width; the check above it proves
    // the strip is still windowed.
    expect(mounted().length).toBeGreaterThanOrEqual(Math.ceil(width / 200));
    expect(placeOf(`c${index}`)).toMatchObject({ left, width: lengths[index] });
  });

  it('puts a grid in equal columns, a row to each length', () => {
    renderList({ columns: 2, itemLength: 100 });
    // Index 3 in two columns is row 1, column 1: one row length of 100 down and half the width
    // across.
    expect(placeOf('c3')).toMatchObject({ top: 100, left: '50%', width: '50%', height: 100 });
  });
});
