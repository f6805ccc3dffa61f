import { isStale } from './refresh-rule';

type Listener = () => void;

type ItemRecord = {
  cameraId: string;
  visible: boolean;
  stamp?: number;
  listeners: Set<Listener>;
};

/** A view's being in sight, as its list works it out. */
export type SightChange = { id: string; cameraId: string; visible: boolean };

/**
 * The stamps of one screen's pictures. The screen's timer hands in its stamp; only the views
 * in sight take it, and every view of one camera shares one stamp, so the same camera in several
 * strips is one request. A view that comes into sight with a stamp a period old renews at once;
 * nothing renews while the screen sleeps. The lists tell which views are in sight; the store
 * never looks at a view that is not.
 */
export class StampStore {
  private readonly items = new Map<string, ItemRecord>();
  private readonly visible = new Set<ItemRecord>();
  private readonly cameraStamps = new Map<string, number>();
  private readonly scopeListeners = new Set<Listener>();

  constructor(
    private readonly periodMs: number,
    private stamp: number,
    private running: boolean,
    private readonly now: () => number = Date.now,
  ) {}

  /** The screen's own stamp, for a view that is not in a list (the full-screen viewer). */
  scopeStamp = (): number => this.stamp;

  itemStamp(id: string): number | undefined {
    return this.items.get(id)?.stamp;
  }

  isVisible(id: string): boolean {
    return this.items.get(id)?.visible ?? false;
  }

  subscribeScope = (listener: Listener): (() => void) => {
    this.scopeListeners.add(listener);
    return () => this.scopeListeners.delete(listener);
  };

  subscribeItem(id: string, cameraId: string, listener: Listener): () => void {
    this.item(id, cameraId).listeners.add(listener);
    return () => this.items.get(id)?.listeners.delete(listener);
  }

  /** A new stamp from the screen's timer and whether the screen is awake. */
  update(stamp: number, running: boolean) {
    const changed = new Set<ItemRecord>();
    if (stamp !== this.stamp) {
      this.stamp = stamp;
      for (const item of this.visible) {
        this.cameraStamps.set(item.cameraId, stamp);
        if (item.stamp !== stamp) {
          item.stamp = stamp;
          changed.add(item);
        }
      }
      this.scopeListeners.forEach((listener) => listener());
    }
    const woke = running && !this.running;
    this.running = running;
    if (woke) for (const item of this.visible) this.renew(item, changed, false);
    this.notify(changed);
  }

  /** Views that came into sight or left it, in one pass. */
  setSight(changes: Iterable<SightChange>) {
    const changed = new Set<ItemRecord>();
    for (const { id, cameraId, visible } of changes) {
      const item = this.item(id, cameraId);
      if (item.cameraId !== cameraId) {
        // A list cell that now shows another camera starts from that camera's stamp.
        item.cameraId = cameraId;
        item.stamp = undefined;
        changed.add(item);
        if (item.visible && visible) this.renew(item, changed, true);
      }
      if (item.visible === visible) continue;
      item.visible = visible;
      changed.add(item);
      if (visible) {
        this.visible.add(item);
        this.renew(item, changed, true);
      } else {
        this.visible.delete(item);
      }
    }
    this.notify(changed);
  }

  removeItem(id: string) {
    const item = this.items.get(id);
    if (item) this.visible.delete(item);
    this.items.delete(id);
  }

  private item(id: string, cameraId: string): ItemRecord {
    let item = this.items.get(id);
    if (!item) {
      item = { cameraId, visible: false, listeners: new Set() };
      this.items.set(id, item);
    }
    return item;
  }

  /**
   * A view coming into sight (or still in it with an old stamp) takes its camera's stamp if that
   * is fresh, else a new one for every view of it. A camera not yet stamped takes the screen's
   * stamp: the pictures of a screen's start share one, that the first picture was asked with.
   */
  private renew(item: ItemRecord, changed: Set<ItemRecord>, cameIntoSight: boolean) {
    const now = this.now();
    // A screen stamp a period old means its timer renews every view in sight right now: a view
    // renewed on its own as well would ask for its camera twice.
    if (!this.running || isStale(this.stamp, now, this.periodMs)) return;
    if (!cameIntoSight && !isStale(item.stamp, now, this.periodMs)) return;
    let stamp = this.cameraStamps.get(item.cameraId) ?? this.stamp;
    if (isStale(stamp, now, this.periodMs)) stamp = now;
    this.cameraStamps.set(item.cameraId, stamp);
    if (item.stamp !== stamp) {
      item.stamp = stamp;
      changed.add(item);
    }
  }

  private notify(items: Iterable<ItemRecord>) {
    for (const item of items) item.listeners.forEach((listener) => listener());
  }
}
