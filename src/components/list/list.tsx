import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { Fragment, useCallback, useImperativeHandle, useRef, type ReactElement, type Ref } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { SCROLL_THROTTLE_MS } from '@/config';
import { ListSightProvider, useListSight, type ItemLengths } from '@/refresh';

import { useGrowing } from './use-growing';

/** What a list's owner may do with it: move it (a strip's page buttons). */
export type ListHandle = { scrollToOffset: (params: { offset: number; animated?: boolean }) => void };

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
  listRef?: Ref<ListHandle>;
  /** The list's own length along its axis, each time it changes. */
  onViewLength?: (length: number) => void;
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

/**
 * The app's one windowed list: only what is in or near view is mounted, and the pictures of its
 * cells renew while they are in view or one card beyond its edges.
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
  onViewLength,
  onLayout,
  onScroll,
  growBy,
  growUpTo,
  ListEmptyComponent,
  ...props
}: ListProps<T>) {
  const shown = useGrowing(data, growBy, growUpTo);
  const inner = useRef<FlashListRef<T>>(null);
  useImperativeHandle(
    listRef,
    () => ({ scrollToOffset: (params) => inner.current?.scrollToOffset(params) }),
    [],
  );
  // Not empty, only not grown yet.
  const empty = data.length === 0 ? ListEmptyComponent : null;
  const sight = useListSight({ count: data.length, lengths: itemLength, leading, columns });

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      sight.setViewLength(horizontal ? width : height);
      onViewLength?.(horizontal ? width : height);
      onLayout?.(event);
    },
    [sight, horizontal, onViewLength, onLayout],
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
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        {...props}
        ref={inner}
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
