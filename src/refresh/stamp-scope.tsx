import {
  createContext,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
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

import { StampStore } from './stamp-store';

/** How the screen renews its pictures: its period, and whether the latest stamp was asked for. */
export type LiveClock = { periodMs: number; urgent: boolean };

const StoreContext = createContext<StampStore | null>(null);
const LiveClockContext = createContext<LiveClock | null>(null);
const NodeContext = createContext<string | null>(null);
const ItemContext = createContext<{ id: string; cameraId: string; node: string | null } | null>(null);

// Often enough for a card to be asked for well before it shows, rare enough to cost nothing.
const SCROLL_EVENT_THROTTLE_MS = 50;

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
  const clock = useMemo(() => ({ periodMs, urgent }), [periodMs, urgent]);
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
        item
          ? store.subscribeItem(item.id, item.cameraId, item.node, listener)
          : store.subscribeScope(listener),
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

const boxOf = (event: LayoutChangeEvent) => {
  const { x, y, width, height } = event.nativeEvent.layout;
  return { x, y, width, height };
};

/** A scroll view whose offset decides which pictures inside it are in view. */
export function ViewportScrollView({ onLayout, onScroll, ...props }: ScrollViewProps) {
  const store = useStore();
  const parent = useContext(NodeContext);
  const id = useId();
  useEffect(() => () => store.removeNode(id), [store, id]);

  const handleLayout = (event: LayoutChangeEvent) => {
    store.setNodeBox(id, { parent, isViewport: true }, boxOf(event));
    onLayout?.(event);
  };
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { x, y } = event.nativeEvent.contentOffset;
    store.setNodeScroll(id, { parent, isViewport: true }, x, y);
    onScroll?.(event);
  };
  return (
    <NodeContext.Provider value={id}>
      <ScrollView
        scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
        {...props}
        onLayout={handleLayout}
        onScroll={handleScroll}
      />
    </NodeContext.Provider>
  );
}

/** A plain view between a scroll view and its pictures (a section, the grid). */
export function ViewportGroup({ onLayout, ...props }: ViewProps) {
  const store = useStore();
  const parent = useContext(NodeContext);
  const id = useId();
  useEffect(() => () => store.removeNode(id), [store, id]);

  const handleLayout = (event: LayoutChangeEvent) => {
    store.setNodeBox(id, { parent, isViewport: false }, boxOf(event));
    onLayout?.(event);
  };
  return (
    <NodeContext.Provider value={id}>
      <View {...props} onLayout={handleLayout} />
    </NodeContext.Provider>
  );
}

/** One card or hero of a list: the pictures inside it renew only while it is in view. */
export function ViewportItem({ cameraId, onLayout, ...props }: ViewProps & { cameraId: string }) {
  const store = useStore();
  const node = useContext(NodeContext);
  const id = useId();
  const [item] = useState(() => ({ id, cameraId, node }));
  useEffect(() => () => store.removeItem(id), [store, id]);

  const handleLayout = (event: LayoutChangeEvent) => {
    store.setItemRect(id, { node, cameraId }, boxOf(event));
    onLayout?.(event);
  };
  return (
    <ItemContext.Provider value={item}>
      <View {...props} onLayout={handleLayout} />
    </ItemContext.Provider>
  );
}
