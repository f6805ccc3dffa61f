import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { Fragment, useCallback, useEffect, useMemo, useState, type ReactElement, type Ref } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ListSightProvider, useListSight, type ItemLengths } from '@/refresh';

// Often enough for the sight pass to follow a fling frame by frame; the pass itself runs once a frame.
const SCROLL_EVENT_THROTTLE_MS = 16;

export type ListProps<T> = Omit<
  FlashListProps<T>,
  'data' | 'renderItem' | 'keyExtractor' | 'numColumns' | 'maxItemsInRecyclePool'
> & {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => ReactElement | null;
  /**
   * Each item's length along the list's axis, gap included (a grid's: each row's). The list
   * knows from these alone which items are in sight; the cells must keep to them.
   */
  itemLength: ItemLengths;
  columns?: number;
  /** What comes before the first item along the axis (the content's leading padding). */
  leading?: number;
  listRef?: Ref<FlashListRef<T>>;
  /**
   * How many items the list adds each frame until all are in, starting from none: a list that
   * comes in with a keystroke costs that task only its frame, and its cards come in the frames
   * after.
   */
  growBy?: number;
  /**
   * Once this many have grown the rest come at once (with `growBy`): the list mounts only what is
   * in or near view, so they cost no card, while a row a frame over a long list would cost every
   * frame a pass over all of it.
   */
  growUpTo?: number;
};

/** No item at first, then `growBy` more each frame up to `upTo`, then all; kept so once grown. */
function useGrowing<T>(data: readonly T[], growBy: number | undefined, upTo = Infinity): readonly T[] {
  const [count, setCount] = useState(growBy === undefined ? Infinity : 0);
  const whole = growBy === undefined || count >= data.length || count >= upTo;
  useEffect(() => {
    if (whole) return;
    const frame = requestAnimationFrame(() => setCount((c) => c + growBy));
    return () => cancelAnimationFrame(frame);
  }, [whole, count, growBy]);
  return useMemo(() => (whole ? data : data.slice(0, count)), [whole, data, count]);
}

/**
 * The app's one windowed list: only what is in or near view is mounted, and the pictures of its
 * cells renew while they are in view or one screen away.
 */
export function List<T>({
  data,
  keyOf,
  renderItem,
  itemLength,
  columns = 1,
  leading = 0,
  horizontal,
  listRef,
  onLayout,
  onScroll,
  growBy,
  growUpTo,
  ListEmptyComponent,
  ...props
}: ListProps<T>) {
  const shown = useGrowing(data, growBy, growUpTo);
  // Not empty, only not grown yet.
  const empty = data.length === 0 ? ListEmptyComponent : null;
  const sight = useListSight({ count: data.length, lengths: itemLength, leading, columns });

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      sight.setViewLength(horizontal ? width : height);
      onLayout?.(event);
    },
    [sight, horizontal, onLayout],
  );
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { x, y } = event.nativeEvent.contentOffset;
      sight.setOffset(horizontal ? x : y);
      onScroll?.(event);
    },
    [sight, horizontal, onScroll],
  );
  // A cell given another item starts afresh: its pictures belong to its camera.
  const renderCell = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <Fragment key={keyOf(item)}>{renderItem(item, index)}</Fragment>
    ),
    [keyOf, renderItem],
  );

  return (
    <ListSightProvider value={sight}>
      <FlashList
        scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
        {...props}
        ref={listRef}
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderCell}
        numColumns={columns}
        horizontal={horizontal}
        maxItemsInRecyclePool={0}
        ListEmptyComponent={empty}
        onLayout={handleLayout}
        onScroll={handleScroll}
      />
    </ListSightProvider>
  );
}
