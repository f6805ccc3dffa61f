import {
  createContext,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type ViewProps,
} from 'react-native';

import { ALWAYS_IN_SIGHT, ListSight, SectionSight, type Sight } from './sight';
import { StampStore } from './stamp-store';
import type { ItemLengths } from './visibility';

import { SCROLL_THROTTLE_MS } from '@/config';

/** How the screen renews its pictures: its period, whether the latest stamp was asked for, whether it is awake. */
export type LiveClock = { periodMs: number; urgent: boolean; running: boolean };

const StoreContext = createContext<StampStore | null>(null);
const LiveClockContext = createContext<LiveClock | null>(null);
const ItemContext = createContext<{ id: string; cameraId: string } | null>(null);
const AreaContext = createContext<SectionSight | null>(null);
const SectionContext = createContext<string | null>(null);
const SightContext = createContext<Sight>(ALWAYS_IN_SIGHT);
const ListContext = createContext<ListSight | null>(null);

type ScopeProps = {
  /** The screen's stamp from its timer. */
  stamp: number;
  periodMs: number;
  /** False while nobody sees the screen: no view takes a new stamp. */
  running: boolean;
  /** The stamp was asked for (a press, the connection back). */
  urgent?: boolean;
  children: ReactNode;
};

/**
 * Hands a screen's stamp to the picture views under it, each only while it is in view, and
 * tells them the screen's period. A screen with a timer gets one through `LiveScope`.
 */
export function StampScope({ stamp, periodMs, running, urgent = false, children }: ScopeProps) {
  const [store] = useState(() => new StampStore(periodMs, stamp, running));
  useEffect(() => store.update(stamp, running), [store, stamp, running]);
  const clock = useMemo(() => ({ periodMs, urgent, running }), [periodMs, urgent, running]);
  return (
    <StoreContext.Provider value={store}>
      <LiveClockContext.Provider value={clock}>{children}</LiveClockContext.Provider>
    </StoreContext.Provider>
  );
}

/** The pace of the screen a picture is on. */
export function useLiveClock(): LiveClock {
  const clock = useContext(LiveClockContext);
  if (!clock) throw new Error('A live picture needs a StampScope above it');
  return clock;
}

function useStore(): StampStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('A live picture needs a StampScope above it');
  return store;
}

/** Where a picture view reads its stamp, and hears of a new one, without rendering for it. */
export type ViewStamps = { read: () => number | undefined; subscribe: (listener: () => void) => () => void };

function useViewSource() {
  const store = useStore();
  const item = useContext(ItemContext);
  return useMemo(
    () => ({
      store,
      item,
      subscribe: (listener: () => void) =>
        item ? store.subscribeItem(item.id, item.cameraId, listener) : store.subscribeScope(listener),
    }),
    [store, item],
  );
}

/**
 * The stamps of a picture view: its list item's while it is in view (none until it first is),
 * else the screen's own. Listeners may also hear of changes that leave the stamp as it was.
 */
export function useViewStamps(): ViewStamps {
  const { store, item, subscribe } = useViewSource();
  return useMemo(
    () => ({ read: () => (item ? store.itemStamp(item.id) : store.scopeStamp()), subscribe }),
    [store, item, subscribe],
  );
}

/** The screen's own stamp, for what moves on with each renewal besides the pictures (an age). */
export function useScreenStamp(): number {
  const store = useStore();
  return useSyncExternalStore(store.subscribeScope, store.scopeStamp, store.scopeStamp);
}

/** Whether a picture view is in view (or one card away); one outside a list always is. */
export function useViewInSight(): boolean {
  const { store, item, subscribe } = useViewSource();
  const read = () => (item ? store.isVisible(item.id) : true);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * A vertical scroll view whose offset decides which of its sections are in sight; none is while
 * `inSight` is false (the view covered).
 */
export function SightScrollView({
  onLayout,
  onScroll,
  inSight = true,
  ...props
}: ScrollViewProps & { inSight?: boolean; ref?: Ref<ScrollView> }) {
  const [area] = useState(() => new SectionSight());
  useEffect(() => () => area.dispose(), [area]);
  useEffect(() => area.setShown(inSight), [area, inSight]);

  const handleLayout = (event: LayoutChangeEvent) => {
    area.setViewLength(event.nativeEvent.layout.height);
    onLayout?.(event);
  };
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    area.setOffset(event.nativeEvent.contentOffset.y);
    onScroll?.(event);
  };
  return (
    <AreaContext.Provider value={area}>
      <ScrollView
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        {...props}
        onLayout={handleLayout}
        onScroll={handleScroll}
      />
    </AreaContext.Provider>
  );
}

/** A part of a SightScrollView (a row, a strip, the hero): in sight while in view or one of its heights away. */
export function SightSection({ onLayout, ...props }: ViewProps) {
  const area = useContext(AreaContext);
  const parent = useContext(SectionContext);
  const id = useId();
  const sight = useMemo(() => area?.section(id, parent) ?? ALWAYS_IN_SIGHT, [area, id, parent]);
  useEffect(() => () => area?.remove(id), [area, id]);

  const handleLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    area?.setBox(id, parent, y, height);
    onLayout?.(event);
  };
  return (
    <SectionContext.Provider value={area ? id : null}>
      <SightContext.Provider value={sight}>
        <View {...props} onLayout={handleLayout} />
      </SightContext.Provider>
    </SectionContext.Provider>
  );
}

export type ListShape = { count: number; lengths: ItemLengths; leading?: number; columns?: number };

/**
 * The sight of a windowed list's cells, for the list component: it hands the list's layout and
 * scroll offset in, and places `ListSightProvider` around the cells.
 */
export function useListSight({ count, lengths, leading = 0, columns = 1 }: ListShape) {
  const store = useStore();
  const parent = useContext(SightContext);
  const [sight] = useState(() => new ListSight(store, parent, { count, lengths, leading, columns }));
  useEffect(() => () => sight.dispose(), [sight]);
  useEffect(() => {
    sight.setParent(parent);
    return parent.subscribe(sight.push);
  }, [sight, parent]);
  useEffect(
    () => sight.setShape({ count, lengths, leading, columns }),
    [sight, count, lengths, leading, columns],
  );
  return sight;
}

export const ListSightProvider = ListContext.Provider;

type ItemProps = ViewProps & { cameraId: string; index?: number };

/**
 * One card or hero: the pictures inside it renew only while it is in sight. In a windowed list
 * it says its index; elsewhere it is a section of its scroll view.
 */
export function SightItem(props: ItemProps) {
  const list = useContext(ListContext);
  if (list) return <ItemView {...props} list={list} />;
  const { style, onLayout, testID, ...rest } = props;
  return (
    <SightSection style={style} onLayout={onLayout} testID={testID}>
      <ItemView {...rest} list={null} />
    </SightSection>
  );
}

function ItemView({ cameraId, index = 0, list, ...props }: ItemProps & { list: ListSight | null }) {
  const store = useStore();
  const sight = useContext(SightContext);
  const id = useId();
  const item = useMemo(() => ({ id, cameraId }), [id, cameraId]);
  useEffect(() => () => store.removeItem(id), [store, id]);
  useEffect(() => {
    if (list) {
      list.track(id, cameraId, index);
      return () => list.untrack(id);
    }
    const push = () => store.setSight([{ id, cameraId, visible: sight.get() }]);
    push();
    return sight.subscribe(push);
  }, [store, list, sight, id, cameraId, index]);
  return (
    <ItemContext.Provider value={item}>
      <View {...props} />
    </ItemContext.Provider>
  );
}
