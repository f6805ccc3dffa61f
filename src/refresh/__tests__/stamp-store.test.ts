import { StampStore } from '../stamp-store';

const PERIOD = 30000;

/** Views a9, a1, a7 in one strip and b9 in another; camera "9" is in both. a9 and a1 start in sight. */
function setUp() {
  let now = 1000;
  const store = new StampStore(PERIOD, now, true, () => now);
  const sight = (id: string, visible: boolean) => store.setSight([{ id, cameraId: id.slice(1), visible }]);
  sight('a9', true);
  sight('a1', true);
  sight('a7', false);
  sight('b9', false);
  return { store, sight, at: (ms: number) => (now = ms) };
}

describe('StampStore', () => {
  it('gives a stamp only to the views in sight, and each tick only to them', () => {
    const { store, at } = setUp();
    expect(['a9', 'a1', 'a7', 'b9'].map((id) => store.itemStamp(id))).toEqual([
      1000,
      1000,
      undefined,
      undefined,
    ]);
    at(31000);
    store.update(31000, true);
    expect(['a9', 'a7', 'b9'].map((id) => store.itemStamp(id))).toEqual([31000, undefined, undefined]);
  });

  it('shares a fresh stamp between the views of one camera, and gives one never stamped the screen’s', () => {
    const { store, sight, at } = setUp();
    at(11000);
    sight('b9', true);
    expect(store.itemStamp('b9')).toBe(1000);
    sight('b9', false);
    at(31000);
    sight('a9', false);
    store.update(31000, true);
    expect(store.itemStamp('a9')).toBe(1000);
    at(45000);
    sight('a9', true);
    // Camera 9's last stamp is a period old: a new one, which b9 then shares.
    expect(store.itemStamp('a9')).toBe(45000);
    sight('b9', true);
    expect(store.itemStamp('b9')).toBe(45000);
    // Camera 7 was never asked for: the screen's stamp, 14 s old, is a new picture to it.
    sight('a7', true);
    expect(store.itemStamp('a7')).toBe(31000);
  });

  it('renews nothing asleep; on waking, what came into sight meanwhile, unless the tick is due', () => {
    const { store, sight, at } = setUp();
    store.update(1000, false);
    at(10000);
    sight('a7', true);
    expect(store.itemStamp('a7')).toBeUndefined();
    at(20000);
    store.update(1000, true);
    // Never stamped: the screen's stamp, still fresh.
    expect(store.itemStamp('a7')).toBe(1000);

    store.update(1000, false);
    sight('b9', true);
    at(50000);
    // A period old: the timer renews everything in sight at once, so no view does it alone.
    store.update(1000, true);
    expect([store.itemStamp('a9'), store.itemStamp('b9')]).toEqual([1000, undefined]);
    store.update(50000, true);
    expect(['a9', 'b9', 'a7'].map((id) => store.itemStamp(id))).toEqual([50000, 50000, 50000]);
  });

  it('tells a view only about its own changes: a new stamp, or coming into or out of sight', () => {
    const { store, sight, at } = setUp();
    const heard: string[] = [];
    for (const id of ['a9', 'a1', 'a7', 'b9']) store.subscribeItem(id, id.slice(1), () => heard.push(id));
    at(20000);
    store.setSight([
      { id: 'a9', cameraId: '9', visible: false },
      { id: 'a1', cameraId: '1', visible: false },
      { id: 'a7', cameraId: '7', visible: true },
      { id: 'b9', cameraId: '9', visible: false },
    ]);
    // a7 came into sight with a new stamp; a9 and a1 left it, once each; b9 heard nothing.
    expect(heard.sort()).toEqual(['a1', 'a7', 'a9']);
    expect(['a9', 'a1', 'a7', 'b9'].map((id) => store.isVisible(id))).toEqual([false, false, true, false]);
    heard.length = 0;
    sight('a7', true);
    expect(heard).toEqual([]);
  });

  it('starts a reused cell from its new camera, and forgets a removed view', () => {
    const { store, at } = setUp();
    at(5000);
    store.setSight([{ id: 'a1', cameraId: '7', visible: true }]);
    expect(store.itemStamp('a1')).toBe(1000);
    store.removeItem('a1');
    at(31000);
    store.update(31000, true);
    expect(store.itemStamp('a1')).toBeUndefined();
  });
});
