/*
 * Checks the two pure steps behind a favorites change, with no storage involved. The first table
 * feeds a set and one change to applyChange, the second feeds stored text to rewriteStored, which
 * parses it and passes the set on to applyChange. In both, null means there is nothing to write.
 */
import { applyChange, rewriteStored, type FavoritesChange } from '../storage';

describe('a change of one id', () => {
  it.each<[string[], FavoritesChange, string[] | null]>([
    [[], { id: '5', add: true }, ['5']],
    [['3'], { id: '5', add: true }, ['3', '5']],
    [['5'], { id: '5', add: true }, null],
    [['5', '3'], { id: '5', add: false }, ['3']],
    [['3'], { id: '5', add: false }, null],
    [[], { id: '5', add: false }, null],
  ])('%j with %j gives %j', (set, change, expected) => {
    const next = applyChange(new Set(set), change);
    expect(next && [...next]).toEqual(expected);
  });
});

describe('rewriting the stored text', () => {
  // Removing from unreadable text finds an empty set and changes nothing, so no text is written
  // and the error is not reported either.
  it.each<[string | null, FavoritesChange, string | null, string[], boolean]>([
    [null, { id: '5', add: true }, '["5"]', ['5'], false],
    ['["3"]', { id: '5', add: true }, '["3","5"]', ['3', '5'], false],
    ['["3","5"]', { id: '5', add: true }, null, ['3', '5'], false],
    ['["3","5"]', { id: '3', add: false }, '["5"]', ['5'], false],
    ['not json', { id: '5', add: true }, '["5"]', ['5'], true],
    ['not json', { id: '5', add: false }, null, [], false],
  ])('%j with %j writes %j', (text, change, written, storedAfter, unreadable) => {
    const result = rewriteStored(text, change);
    expect(result.text).toBe(written);
    expect([...result.stored]).toEqual(storedAfter);
    expect(Boolean(result.unreadable)).toBe(unreadable);
  });
});
