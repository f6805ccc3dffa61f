import { SectionSight } from '../sight';

describe('the sight of a scroll view’s sections', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Three rows stacked in an 800-high view, and the view at its top; laid out as a browser tells.
  function stack() {
    const area = new SectionSight(false);
    const rows = ['a', 'b', 'c'].map((id) => ({ id, sight: area.section(id, null) }));
    area.setBox('a', null, 0, 100);
    area.setBox('b', null, 100, 600);
    area.setBox('c', null, 1800, 100);
    area.setViewLength(800);
    area.setOffset(0);
    jest.runOnlyPendingTimers();
    return { area, rows };
  }

  it('moves the rows below one that grows, which are told nothing in a browser', () => {
    const { area, rows } = stack();
    const c = rows[2]!.sight;
    area.setOffset(1700);
    jest.runOnlyPendingTimers();
    expect(c.get()).toBe(true);
    // "b" grows by a screen: "c" now lies at 2600, out of sight at 1700.
    area.setBox('b', null, 100, 1400);
    jest.runOnlyPendingTimers();
    expect(c.get()).toBe(false);
    // And back.
    area.setBox('b', null, 100, 600);
    jest.runOnlyPendingTimers();
    expect(c.get()).toBe(true);
  });

  it('leaves the rows above, and those inside another section, where they are', () => {
    const { area, rows } = stack();
    const inner = area.section('inner', 'c');
    area.setBox('inner', 'c', 0, 50);
    area.setOffset(0);
    area.setBox('b', null, 100, 700);
    jest.runOnlyPendingTimers();
    expect(rows[0]!.sight.get()).toBe(true);
    // "c" moved to 1900; "inner" keeps its place within it.
    area.setOffset(1850);
    jest.runOnlyPendingTimers();
    expect(inner.get()).toBe(true);
    expect(rows[2]!.sight.get()).toBe(true);
  });
});
