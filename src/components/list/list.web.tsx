import {
  isValidElement,
  memo,
  useCallback,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { SCROLL_THROTTLE_MS } from '@/config';
import { useLayoutWindow } from '@/hooks/use-layout-window';
import {
  ListSightProvider,
  NOTHING_IN_SIGHT,
  lineStarts,
  rangeNear,
  useListSight,
  type ItemLengths,
  type SightRange,
} from '@/refresh';

import type { ListProps } from './list';
import { useGrowing } from './use-growing';

// In the browser the cells' lengths are known, so their places are too: the list lays them out
// itself and reads no layout, neither on mount nor while it scrolls. Its own length comes from a
// ResizeObserver, which reports after the browser's layout instead of forcing one; until then it
// is taken to be the window's.

type Shape = { count: number; lengths: ItemLengths; leading: number; columns: number };

/** A list's offset and length, and the range of its items they put near view. */
class ListPlace {
  private offset = 0;
  private near: SightRange = NOTHING_IN_SIGHT;
  private readonly listeners = new Set<() => void>();

  constructor(
    public viewLength: number,
    private shape: Shape,
  ) {
    this.update();
  }

  range = (): SightRange => this.near;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  setShape(shape: Shape) {
    this.shape = shape;
    this.update();
  }

  setOffset(offset: number) {
    this.offset = offset;
    this.update();
  }

  setViewLength(length: number) {
    this.viewLength = length;
    this.update();
  }

  // Only a change of what is mounted renders the list while it scrolls or resizes.
  private update() {
    const { count, lengths, leading, columns } = this.shape;
    const near = rangeNear(count, lengths, {
      offset: this.offset,
      viewLength: this.viewLength,
      leading,
      columns,
    });
    if (near.first === this.near.first && near.last === this.near.last) return;
    this.near = near;
    this.listeners.forEach((listener) => listener());
  }
}

function element(component: ReactElement | ComponentType | null | undefined): ReactNode {
  if (!component) return null;
  if (isValidElement(component)) return component;
  const Component = component as ComponentType;
  return <Component />;
}

/** Where each line (a strip's item, a grid's row) starts along the axis, and the whole length. */
function linePlaces(lengths: ItemLengths, lines: number): { starts: number[]; total: number } {
  if (typeof lengths === 'number') {
    const starts = Array.from({ length: lines + 1 }, (_, line) => line * lengths);
    return { starts, total: lines * lengths };
  }
  const starts = lineStarts(lengths.slice(0, lines));
  return { starts, total: starts[starts.length - 1] };
}

const Cell = memo(function Cell({ style, children }: { style: object; children: ReactNode }) {
  return <View style={style}>{children}</View>;
});

/**
 * The app's one windowed list, in the browser: only what is in view or one screen away is
 * mounted, and the pictures of its cells renew while they are in view or one card beyond.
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
  onScroll,
  growBy,
  growUpTo,
  ListEmptyComponent,
  ListHeaderComponent,
  contentContainerStyle,
  refreshControl,
  showsHorizontalScrollIndicator,
  showsVerticalScrollIndicator,
  scrollEventThrottle = SCROLL_THROTTLE_MS,
  style,
  testID,
  role,
}: ListProps<T>) {
  const shown = useGrowing(data, growBy, growUpTo);
  const sight = useListSight({ count: data.length, lengths: itemLength, leading, columns });
  const window = useLayoutWindow();
  const shape = useMemo(
    () => ({ count: shown.length, lengths: itemLength, leading, columns }),
    [shown.length, itemLength, leading, columns],
  );
  const [place] = useState(() => new ListPlace(horizontal ? window.width : window.height, shape));
  // Before the browser paints: new data shows its cells in the same frame.
  useLayoutEffect(() => place.setShape(shape), [place, shape]);
  const range = useSyncExternalStore(place.subscribe, place.range, place.range);
  // React Native Web's scroll view is its DOM node, with the scroll view's methods added.
  const scrollView = useRef<ScrollView | null>(null);

  const heardLength = useEffectEvent((length: number) => {
    sight.setViewLength(length);
    onViewLength?.(length);
  });
  useEffect(() => {
    heardLength(place.viewLength);
    const node = scrollView.current as unknown as Element | null;
    if (!node || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect;
      const length = horizontal ? width : height;
      if (length === place.viewLength) return;
      place.setViewLength(length);
      heardLength(length);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [place, horizontal]);

  useImperativeHandle(
    listRef,
    () => ({
      scrollToOffset: ({ offset, animated = true }) => {
        scrollView.current?.scrollTo(horizontal ? { x: offset, animated } : { y: offset, animated });
      },
    }),
    [horizontal],
  );

  const lines = Math.ceil(shown.length / columns);
  const { starts, total } = useMemo(() => linePlaces(itemLength, lines), [itemLength, lines]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { x, y } = event.nativeEvent.contentOffset;
      const offset = horizontal ? x : y;
      sight.setOffset(offset);
      place.setOffset(offset);
      onScroll?.(event);
    },
    [sight, place, horizontal, onScroll],
  );

  const cells = useMemo(() => {
    const mounted: ReactNode[] = [];
    for (let index = range.first; index <= range.last && index < shown.length; index++) {
      const item = shown[index];
      const line = Math.floor(index / columns);
      const start = starts[line];
      const length = starts[line + 1] - start;
      mounted.push(
        <Cell key={keyOf(item)} style={cellStyle(horizontal, start, length, index % columns, columns)}>
          {renderItem(item, index)}
        </Cell>,
      );
    }
    return mounted;
  }, [range, shown, starts, columns, horizontal, keyOf, renderItem]);

  return (
    <ListSightProvider value={sight}>
      <ScrollView
        ref={scrollView}
        testID={testID}
        role={role}
        style={style}
        horizontal={horizontal}
        refreshControl={refreshControl}
        showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        scrollEventThrottle={scrollEventThrottle}
        contentContainerStyle={contentContainerStyle}
        onScroll={handleScroll}
      >
        {element(ListHeaderComponent)}
        {data.length === 0 ? (
          element(ListEmptyComponent)
        ) : (
          <View style={horizontal ? [styles.rowTrack, { width: total }] : { height: total }}>{cells}</View>
        )}
      </ScrollView>
    </ListSightProvider>
  );
}

// Each cell at the place its line's lengths give it; a grid's columns are equal slices.
function cellStyle(
  horizontal: boolean | null | undefined,
  start: number,
  length: number,
  column: number,
  columns: number,
) {
  return horizontal
    ? { position: 'absolute' as const, top: 0, bottom: 0, left: start, width: length }
    : {
        position: 'absolute' as const,
        top: start,
        height: length,
        left: `${(100 * column) / columns}%` as const,
        width: `${100 / columns}%` as const,
      };
}

const styles = StyleSheet.create({
  rowTrack: {
    alignSelf: 'stretch',
  },
});
