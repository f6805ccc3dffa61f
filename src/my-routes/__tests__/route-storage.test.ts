/*
 * Checks the pure half of route storage: text to list, list to changed list, and both together in
 * `rewriteRoutes`. No device storage is touched; stored text is passed in as a string and the
 * results are compared as values.
 */
import { applyRoutesChange, parseRoutes, rewriteRoutes, type SavedRoute } from '@/my-routes/route-storage';

/**
 * Routes share the same cameras by default; their differing names keep them from counting as
 * duplicates.
 */
const route = (id: string, cameras = ['1', '2'], name = `Ruta ${id}`): SavedRoute => ({ id, name, cameras });
const names = (routes: readonly SavedRoute[]) => routes.map((r) => r.id);

describe('stored routes', () => {
  it('reads what it wrote, and leaves out what cannot be a route', () => {
    // "b" gets the default name and keeps one "3", since the number 3 is dropped and the repeat
    // merged. "c" has no cameras, "x" is no object, and the second "a" loses to the first.
    const text = JSON.stringify([
      route('a'),
      { id: 'b', name: 5, cameras: ['3', 3, '3'] },
      { id: 'c', cameras: [] },
      'x',
      route('a', ['9']),
      { id: 'd', name: `${'n'.repeat(50)}`, cameras: ['1'] },
    ]);
    expect(parseRoutes(text)).toEqual([
      route('a'),
      { id: 'b', name: 'Mi ruta', cameras: ['3'] },
      { id: 'd', name: 'n'.repeat(40), cameras: ['1'] },
    ]);
    expect(parseRoutes(null)).toEqual([]);
    expect(() => parseRoutes('{"a":1}')).toThrow(TypeError);
  });

  // Duplicates are looked for before the limit, so "g", with the name and cameras of "a", gives
  // 'unchanged' even on a full list.
  it('keeps at most five and refuses a sixth', () => {
    let routes: readonly SavedRoute[] = [];
    for (const id of ['a', 'b', 'c', 'd', 'e']) {
      const next = applyRoutesChange(routes, { type: 'add', route: route(id, [id]) });
      expect(next.outcome).toBe('done');
      routes = next.routes;
    }
    expect(applyRoutesChange(routes, { type: 'add', route: route('f', ['f']) })).toEqual({
      routes,
      outcome: 'full',
    });
    // The same route twice is kept once.
    expect(
      applyRoutesChange(routes, { type: 'add', route: { ...route('g', ['a']), name: 'Ruta a' } }).outcome,
    ).toBe('unchanged');
  });

  // Moving "a" to 9 is clamped to index 2, the last: taken out, it leaves b, c, and goes back in
  // after them.
  it.each<[string, Parameters<typeof applyRoutesChange>[1], string[], string | null]>([
    ['renames', { type: 'rename', id: 'b', name: '  Al  trabajo ' }, ['a', 'b', 'c'], 'Al trabajo'],
    ['deletes', { type: 'delete', id: 'b' }, ['a', 'c'], null],
    ['moves to the front', { type: 'move', id: 'c', to: 0 }, ['c', 'a', 'b'], null],
    ['moves no further than the end', { type: 'move', id: 'a', to: 9 }, ['b', 'c', 'a'], null],
  ])('%s', (_, change, order, name) => {
    const { routes, outcome } = applyRoutesChange([route('a'), route('b'), route('c')], change);
    expect(outcome).toBe('done');
    expect(names(routes)).toEqual(order);
    if (name !== null) expect(routes.find((r) => r.id === 'b')!.name).toBe(name);
  });

  it('changes nothing for an unknown route, an empty name or the same order', () => {
    const list = [route('a'), route('b')];
    for (const change of [
      { type: 'delete', id: 'z' },
      { type: 'rename', id: 'a', name: '   ' },
      { type: 'move', id: 'a', to: 0 },
      { type: 'cameras', id: 'a', cameras: [] },
    ] as const) {
      expect(applyRoutesChange(list, change)).toEqual({ routes: list, outcome: 'unchanged' });
    }
  });

  it('keeps unreadable text aside and starts a fresh list over it', () => {
    // The error is only handed back here; the caller stores the old text aside before writing the
    // new.
    const rewrite = rewriteRoutes('not json', { type: 'add', route: route('a') });
    expect(rewrite.unreadable).toBeInstanceOf(SyntaxError);
    expect(JSON.parse(rewrite.text!)).toEqual([route('a')]);
  });
});
