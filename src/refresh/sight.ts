import {
  isInRange,
  isNear,
  rangeInSight,
  NOTHING_IN_SIGHT,
  type ItemLengths,
  type SightRange,
} from './visibility';
import { LAYOUT_TELLS_MOVES } from './layout-moves';
import type { SightChange, StampStore } from './stamp-store';

type Listener = () => void;

/** Whether a section or list is in sight, told to whatever lies inside it. */
export class Sight {
  private readonly listeners = new Set<Listener>();

  constructor(private value: boolean) {}

  get = (): boolean => this.value;

  set(value: boolean) {
    if (value === this.value) return;
    this.value = value;
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** What lies in no scrolling section is in sight whenever its screen is. */
export const ALWAYS_IN_SIGHT = new Sight(true);

/** Runs `work` once at the next frame, however often it is asked for before then. */
class FramePass {
  private frame: number | null = null;

  constructor(private readonly work: () => void) {}

  request() {
    this.frame ??= requestAnimationFrame(() => {
      this.frame = null;
      this.work();
    });
  }

  cancel() {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}

type Cell = { cameraId: string; index: number };

/** A scrolling view's place: its offset and length along its axis, worked over once a frame. */
abstract class ScrollPlace {
  protected offset = 0;
  protected viewLength = 0;
  protected readonly pass = new FramePass(() => this.measure());

  setViewLength(length: number) {
    this.viewLength = length;
    this.pass.request();
  }

  setOffset(offset: number) {
    this.offset = offset;
    this.pass.request();
  }

  dispose() {
    this.pass.cancel();
  }

  protected abstract measure(): void;
}

/**
 * The pictures of one windowed list: which of its mounted cells are in sight, from the list's
 * offset and its items' fixed lengths. Only mounted cells are told, so a pass costs what is on
 * screen, whatever the list's length.
 */
export class ListSight extends ScrollPlace {
  private readonly cells = new Map<string, Cell>();
  private range: SightRange = NOTHING_IN_SIGHT;

  constructor(
    private readonly store: StampStore,
    private parent: Sight,
    private shape: { count: number; lengths: ItemLengths; leading: number; columns: number },
  ) {
    super();
  }

  setParent(parent: Sight) {
    this.parent = parent;
    this.push();
  }

  setShape(shape: ListSight['shape']) {
    this.shape = shape;
    this.pass.request();
  }

  track(id: string, cameraId: string, index: number) {
    this.cells.set(id, { cameraId, index });
    this.store.setSight([this.change(id, cameraId, index)]);
  }

  untrack(id: string) {
    this.cells.delete(id);
  }

  /** Whether the list's own place puts the item at `index` in sight. */
  isInSight(index: number): boolean {
    return this.parent.get() && isInRange(this.range, index);
  }

  /** Tells the store about every mounted cell; the store skips those that did not change. */
  push = () => {
    const changes: SightChange[] = [];
    for (const [id, { cameraId, index }] of this.cells) changes.push(this.change(id, cameraId, index));
    this.store.setSight(changes);
  };

  protected measure() {
    const { count, lengths, leading, columns } = this.shape;
    const range = rangeInSight(count, lengths, {
      offset: this.offset,
      viewLength: this.viewLength,
      leading,
      columns,
    });
    if (range.first === this.range.first && range.last === this.range.last) return;
    this.range = range;
    this.push();
  }

  private change(id: string, cameraId: string, index: number): SightChange {
    return { id, cameraId, visible: this.isInSight(index) };
  }
}

type Section = { parent: string | null; box?: { y: number; height: number }; sight: Sight };

/**
 * A vertical scroll view's few sections (the feed's hero and strips): each is in sight while it
 * is in view or within its own height of it. The sections are counted in rows, not cards.
 */
export class SectionSight extends ScrollPlace {
  private readonly sections = new Map<string, Section>();
  private shown = true;

  constructor(private readonly tellsMoves = LAYOUT_TELLS_MOVES) {
    super();
  }

  setShown(shown: boolean) {
    if (shown === this.shown) return;
    this.shown = shown;
    this.pass.request();
  }

  section(id: string, parent: string | null): Sight {
    let section = this.sections.get(id);
    if (!section) {
      section = { parent, sight: new Sight(false) };
      this.sections.set(id, section);
    }
    return section.sight;
  }

  setBox(id: string, parent: string | null, y: number, height: number) {
    this.section(id, parent);
    const section = this.sections.get(id)!;
    const before = section.box;
    section.box = { y, height };
    // Where a view's layout is told only when its size changes (a browser), the sections stacked
    // below one that grew or shrank are moved by as much, since none of them hears that it moved.
    if (!this.tellsMoves && before && before.height !== height) {
      const bottom = before.y + before.height;
      for (const [otherId, other] of this.sections) {
        if (otherId !== id && other.parent === parent && other.box && other.box.y >= bottom) {
          other.box = { y: other.box.y + height - before.height, height: other.box.height };
        }
      }
    }
    this.pass.request();
  }

  remove(id: string) {
    this.sections.delete(id);
  }

  private top(section: Section): number | null {
    if (!section.box) return null;
    if (section.parent === null) return section.box.y;
    const parent = this.sections.get(section.parent);
    const parentTop = parent ? this.top(parent) : null;
    return parentTop === null ? null : parentTop + section.box.y;
  }

  protected measure() {
    for (const section of this.sections.values()) {
      const top = this.top(section);
      const height = section.box?.height ?? 0;
      section.sight.set(
        this.shown &&
          top !== null &&
          this.viewLength > 0 &&
          isNear(top, height, this.offset, this.viewLength),
      );
    }
  }
}
