import { isStale } from './refresh-rule';
import { isInView, type Box, type Layer } from './visibility';

type Listener = () => void;

type NodeRecord = { parent: string | null; isViewport: boolean; box?: Box; scroll: { x: number; y: number } };

type ItemRecord = {
  node: string | null;
  cameraId: string;
  rect?: Box;
  visible: boolean;
  stamp?: number;
  listeners: Set<Listener>;
};

export type NodePlace = { parent: string | null; isViewport: boolean };
export type ItemPlace = { node: string | null; cameraId: string };

/**
 * The stamps of one screen's pictures. The screen's timer hands in its stamp; only the views
 * in view (or one card away) take it, and every view of one camera shares one stamp, so the
 * same camera in several strips is one request. A view that comes into sight with a stamp a
 * period old renews at once; nothing renews while the screen sleeps.
 */
export class StampStore {
  private readonly nodes = new Map<string, NodeRecord>();
  private readonly items = new Map<string, ItemRecord>();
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

  subscribeItem(id: string, cameraId: string, node: string | null, listener: Listener): () => void {
    this.item(id, { node, cameraId }).listeners.add(listener);
    return () => this.items.get(id)?.listeners.delete(listener);
  }

  /** A new stamp from the screen's timer and whether the screen is awake. */
  update(stamp: number, running: boolean) {
    const changed: ItemRecord[] = [];
    if (stamp !== this.stamp) {
      this.stamp = stamp;
      for (const item of this.items.values()) {
        if (!item.visible) continue;
        this.cameraStamps.set(item.cameraId, stamp);
        if (item.stamp !== stamp) {
          item.stamp = stamp;
          changed.push(item);
        }
      }
      this.scopeListeners.forEach((listener) => listener());
    }
    this.running = running;
    this.notify(changed);
    this.recompute();
  }

  setNodeBox(id: string, place: NodePlace, box: Box) {
    this.node(id, place).box = box;
    this.recompute();
  }

  setNodeScroll(id: string, place: NodePlace, x: number, y: number) {
    this.node(id, place).scroll = { x, y };
    this.recompute();
  }

  removeNode(id: string) {
    this.nodes.delete(id);
    this.recompute();
  }

  setItemRect(id: string, place: ItemPlace, rect: Box) {
    this.item(id, place).rect = rect;
    this.recompute();
  }

  removeItem(id: string) {
    this.items.delete(id);
  }

  private node(id: string, place: NodePlace): NodeRecord {
    let node = this.nodes.get(id);
    if (!node) {
      node = { ...place, scroll: { x: 0, y: 0 } };
      this.nodes.set(id, node);
    }
    return node;
  }

  private item(id: string, { node, cameraId }: ItemPlace): ItemRecord {
    let item = this.items.get(id);
    if (!item) {
      item = { node, cameraId, visible: false, listeners: new Set() };
      this.items.set(id, item);
    }
    return item;
  }

  /** The layers from an item outwards, or null while one of them has no layout yet. */
  private layersOf(item: ItemRecord): Layer[] | null {
    const layers: Layer[] = [];
    for (let id = item.node; id !== null;) {
      const node = this.nodes.get(id);
      if (!node?.box) return null;
      layers.push(node.isViewport ? { box: node.box, scroll: node.scroll } : { box: node.box });
      id = node.parent;
    }
    return layers;
  }

  private recompute() {
    // Views whose stamp or whose being in view changed.
    const changed = new Set<ItemRecord>();
    const now = this.now();
    // A screen stamp a period old means its timer renews every view in sight right now: a view
    // renewed on its own as well would ask for its camera twice.
    const tickDue = isStale(this.stamp, now, this.periodMs);
    for (const item of this.items.values()) {
      const layers = item.rect ? this.layersOf(item) : null;
      const visible = !!layers && isInView(item.rect!, layers);
      const wasVisible = item.visible;
      item.visible = visible;
      if (visible !== wasVisible) changed.add(item);
      if (!visible || !this.running || tickDue) continue;
      if (wasVisible && !isStale(item.stamp, now, this.periodMs)) continue;
      // In sight: the camera's stamp if it is still fresh, else a new one for every view of it.
      let stamp = this.cameraStamps.get(item.cameraId);
      if (isStale(stamp, now, this.periodMs)) {
        stamp = now;
        this.cameraStamps.set(item.cameraId, stamp);
      }
      if (item.stamp !== stamp) {
        item.stamp = stamp;
        changed.add(item);
      }
    }
    this.notify(changed);
  }

  private notify(items: Iterable<ItemRecord>) {
    for (const item of items) item.listeners.forEach((listener) => listener());
  }
}
