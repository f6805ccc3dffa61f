/*
 * Checks that search ignores accents, case and extra spaces. Titles are folded once when the index
 * is built, the query is folded by the caller, and matching is then a plain substring test on the
 * two.
 */
import { CAMERAS, buildSearchIndex, foldForSearch, matchTitles, type Camera } from '@/catalog';

/**
 * Borrows the address and coordinates of the first catalog entry; only id and title matter to
 * search.
 */
const camera = (id: string, title: string): Camera => ({ ...CAMERAS[0], id, title });

describe('foldForSearch', () => {
  it.each([
    ['Centro Médico', 'centro medico'],
    ['CÉNTRO MEDÍCO', 'centro medico'],
    ['Sánchez Vilella', 'sanchez vilella'],
    ['  SAN   juan ', 'san juan'],
    ['Km\t7', 'km 7'],
    ['Los Ángeles', 'los angeles'],
    ['', ''],
    ['   ', ''],
  ])('%j folds to %j', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });
});

describe('the folded index', () => {
  // The last title has a double space on purpose, to show that titles are folded like queries.
  const index = buildSearchIndex([
    camera('1', 'PR-18 Km 2.5 (San Juan)'),
    camera('2', 'PR-18 Km 3.5 (Lado a la Rampa de Centro Médico SB)'),
    camera('3', 'PR-26 Km 7.3 (Int. PR-187) EB'),
    camera('4', 'PR-26 Km 17.0 (Carolina)'),
    camera('5', 'PR-26  Km 9.1 (Int. Ave. Los Ángeles)'),
  ]);

  it('holds each title folded and its highway, in catalog order', () => {
    expect(index.map((entry) => [entry.camera.id, entry.title, entry.route])).toEqual([
      ['1', 'pr-18 km 2.5 (san juan)', 'PR-18'],
      ['2', 'pr-18 km 3.5 (lado a la rampa de centro medico sb)', 'PR-18'],
      ['3', 'pr-26 km 7.3 (int. pr-187) eb', 'PR-26'],
      ['4', 'pr-26 km 17.0 (carolina)', 'PR-26'],
      ['5', 'pr-26 km 9.1 (int. ave. los angeles)', 'PR-26'],
    ]);
  });

  it.each([
    ['MÉDICO', ['2']],
    ['centro medico', ['2']],
    ['san juan', ['1']],
    ['  SAN   juan ', ['1']],
    ['km 7', ['3']],
    ['km 7.', ['3']],
    ['km 17', ['4']],
    ['los angeles', ['5']],
    ['pr-26 km 9', ['5']],
    ['', ['1', '2', '3', '4', '5']],
    ['caguas', []],
  ])('%j finds %j', (query, ids) => {
    // matchTitles does not fold the query itself. 'km 7' misses 'km 17.0' because the characters
    // must be adjacent, and an empty query returns every entry.
    expect(matchTitles(index, foldForSearch(query)).map((entry) => entry.camera.id)).toEqual(ids);
  });
});
