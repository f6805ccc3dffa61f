/*
 * Checks that a route link's parameters give either a whole route or one refusal message. Most of
 * the table runs on the default catalog, and `ids` folds both outcomes into one comparable value.
 * The last test joins `routePath` to the parser, so the written and read forms of a link cannot
 * drift apart.
 */
import { LINK_MESSAGES, clipName, parseRouteLink } from '@/my-routes';
import { routePath } from '@/routes';

const ids = (result: ReturnType<typeof parseRouteLink>) =>
  result.ok ? result.route.cameras.map((c) => c.id) : result.message;

describe('the route link', () => {
  // A null name marks a refusal and skips the name check. The 41 ids run 1 to 27, then 1 to 14:
  // short enough to be split, and counted before repeats are looked for, hence `tooMany`. The 5000
  // digits exceed 40 * 8 = 320 characters and are refused unsplit.
  it.each<[string, { c?: string | string[]; n?: string }, string[] | string, string | null]>([
    ['good', { c: '16,13,12', n: 'A casa' }, ['16', '13', '12'], 'A casa'],
    ['good, spaced', { c: ' 1, 2 ,3 ', n: 'PR-18' }, ['1', '2', '3'], 'PR-18'],
    ['without a name', { c: '1' }, ['1'], 'Ruta compartida'],
    ['unknown ids', { c: '1,99', n: 'x' }, LINK_MESSAGES.unknown, null],
    ['an id that is not a number', { c: '1,abc' }, LINK_MESSAGES.unknown, null],
    ['repeats', { c: '1,2,1' }, LINK_MESSAGES.repeats, null],
    [
      'too many',
      { c: Array.from({ length: 41 }, (_, i) => String((i % 27) + 1)).join(',') },
      LINK_MESSAGES.tooMany,
      null,
    ],
    ['a huge text', { c: '1'.repeat(5000) }, LINK_MESSAGES.tooMany, null],
    ['empty', { c: '' }, LINK_MESSAGES.empty, null],
    ['commas only', { c: ',,' }, LINK_MESSAGES.empty, null],
    ['none', {}, LINK_MESSAGES.empty, null],
  ])('%s', (_, params, expected, name) => {
    const result = parseRouteLink(params);
    expect(ids(result)).toEqual(expected);
    if (name !== null) expect(result.ok && result.route.name).toBe(name);
  });

  it('takes forty cameras and no more', () => {
    const forty = Array.from({ length: 40 }, (_, i) => String(i + 1));
    // A catalog made here knows all forty ids, whatever the app's own holds.
    const catalog = forty.map((id) => ({ id, title: `PR-1 Km ${id}`, imageUrl: `https://h/${id}.jpg` }));
    expect(ids(parseRouteLink({ c: forty.join(',') }, catalog))).toEqual(forty);
  });

  it.each([
    ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['<script>alert(1)</script>Casa', '<script>alert(1)</script>Casa'],
    ['a\nb\u202Ec\u0000d', 'a b c d'],
    ['x'.repeat(60), 'x'.repeat(40)],
    ['   ', 'Ruta compartida'],
  ])('keeps the name %j as plain text: %j', (n, name) => {
    const result = parseRouteLink({ c: '1', n });
    expect(result.ok && result.route.name).toBe(name);
  });

  it('cuts a name between characters, never inside one', () => {
    // Each emoji is two UTF-16 units, so cutting by string length would keep only twenty.
    expect(clipName('🚗'.repeat(41))).toBe('🚗'.repeat(40));
  });

  it('writes a link the parser reads back', () => {
    const path = routePath(['16', '13', '12'], 'Isla Verde & PR-26 <b>');
    expect(path).toBe('/ruta?c=16,13,12&n=Isla+Verde+%26+PR-26+%3Cb%3E');
    const query = new URLSearchParams(path.split('?')[1]);
    const result = parseRouteLink({ c: query.get('c')!, n: query.get('n')! });
    expect(ids(result)).toEqual(['16', '13', '12']);
    expect(result.ok && result.route.name).toBe('Isla Verde & PR-26 <b>');
  });
});
