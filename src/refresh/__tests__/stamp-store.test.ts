import { StampStore } from '../stamp-store';

const PERIOD = 30000;
const FEED = { parent: null, isViewport: true };
const STRIP_A = { parent: 'feed', isViewport: true };
const STRIP_B = { parent: 'feed', isViewport: true };
const card = (index: number) => ({ x: index * 176, y: 0, width: 168, height: 100 });

/** A feed 412×915 with two strips: A at the top, B far below; camera "9" in both. */
function setUp() {
  let now = 1000;
  const store = new StampStore(PERIOD, now, true, () => now);
  store.setNodeBox('feed', FEED, { x: 0, y: 0, width: 412, height: 915 });
  store.setNodeBox('a', STRIP_A, { x: 0, y: 0, width: 412, height: 100 });
  store.setNodeBox('b', STRIP_B, { x: 0, y: 3000, width: 412, height: 100 });
  store.setItemRect('a9', { node: 'a', cameraId: '9' }, card(0));
  store.setItemRect('a1', { node: 'a', cameraId: '1' }, card(1));
  store.setItemRect('a7', { node: 'a', cameraId: '7' }, card(6));
  store.setItemRect('b9', { node: 'b', cameraId: '9' }, card(0));
  return { store, at: (ms: number) => (now = ms) };
}

describe('StampStore', () => {
  it('gives a stamp only to the views in view, and each tick only to them', () => {
    const { store, at } = setUp();
    expect([
      store.itemStamp('a9'),
      store.itemStamp('a1'),
      store.itemStamp('a7'),
      store.itemStamp('b9'),
    ]).toEqual([1000, 1000, undefined, undefined]);
    at(31000);
    store.update(31000, true);
    expect([store.itemStamp('a9'), store.itemStamp('a7'), store.itemStamp('b9')]).toEqual([
      31000,
      undefined,
      undefined,
    ]);
  });

  it('shares a fresh stamp between the views of one camera, and renews one never seen at once', () => {
    const { store, at } = setUp();
    at(11000);
    store.setNodeScroll('feed', FEED, 0, 2500);
    expect(store.itemStamp('b9')).toBe(1000);
    at(31000);
    store.update(31000, true);
    expect([store.itemStamp('a9'), store.itemStamp('b9')]).toEqual([1000, 31000]);
    at(45000);
    store.setNodeScroll('feed', FEED, 0, 0);
    expect(store.itemStamp('a9')).toBe(31000);
    store.setNodeScroll('a', STRIP_A, 900, 0);
    expect(store.itemStamp('a7')).toBe(45000);
  });

  it('renews nothing asleep; on waking, what came into sight meanwhile, unless the tick is due', () => {
    const { store, at } = setUp();
    store.update(1000, false);
    at(10000);
    store.setNodeScroll('a', STRIP_A, 900, 0);
    expect(store.itemStamp('a7')).toBeUndefined();
    at(20000);
    store.update(1000, true);
    expect(store.itemStamp('a7')).toBe(20000);

    store.update(1000, false);
    store.setNodeScroll('a', STRIP_A, 0, 0);
    at(50000);
    // A period old: the timer renews everything in sight at once, so no view does it alone.
    store.update(1000, true);
    expect(store.itemStamp('a9')).toBe(1000);
    store.update(50000, true);
    expect([store.itemStamp('a9'), store.itemStamp('a7')]).toEqual([50000, 20000]);
  });

  it('tells a view only about its own changes: a new stamp, or coming into or out of view', () => {
    const { store, at } = setUp();
    const heard: string[] = [];
    for (const id of ['a9', 'a1', 'a7', 'b9']) store.subscribeItem(id, '', null, () => heard.push(id));
    at(20000);
    store.setNodeScroll('a', STRIP_A, 900, 0);
    // a7 came into view with a new stamp; a9 and a1 went out of it, once each.
    expect(heard.sort()).toEqual(['a1', 'a7', 'a9']);
    expect(['a9', 'a1', 'a7', 'b9'].map((id) => store.isVisible(id))).toEqual([false, false, true, false]);
    heard.length = 0;
    at(21000);
    store.setNodeScroll('a', STRIP_A, 901, 0);
    expect(heard).toEqual([]);
  });
});
