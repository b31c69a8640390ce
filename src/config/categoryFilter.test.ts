/*
 * Checks the category limits of table rows, first on single rows with an excluded list, an
 * included list or no list, then on a keyed table reduced to its allowed keys. A search without a
 * category is the telling case, since the two kinds of list answer it in opposite ways.
 */
import { filterKeysByCategories, isAllowedForCategories } from './categoryFilter';

describe('isAllowedForCategories', () => {
  const excluded = { excludedCategories: ['res_rent', 'com_lease'] };
  const included = { includedCategories: ['res_rent'] };

  it.each<[string, object, string[] | undefined, boolean]>([
    ['excluded list, other category', excluded, ['res_sale'], true],
    ['excluded list, listed category', excluded, ['com_lease'], false],
    ['excluded list, one of several listed', excluded, ['res_sale', 'res_rent'], false],
    ['excluded list, no category', excluded, [], true],
    ['excluded list, absent categories', excluded, undefined, true],
    ['included list, listed category', included, ['res_rent'], true],
    ['included list, other category', included, ['res_sale'], false],
    ['included list, no category', included, [], false],
    ['no list', {}, [], true],
  ])('%s: %p', (_case, row, categories, allowed) => {
    expect(isAllowedForCategories(row, categories)).toBe(allowed);
  });

  it('keeps the keys of a table in order', () => {
    const table = { a: {}, b: { includedCategories: ['x'] }, c: { excludedCategories: ['x'] } };
    expect(filterKeysByCategories(table, ['x'])).toEqual(['a', 'b']);
    // With no category, `b` drops out because an included list needs a match, while `c` stays
    // because nothing can hit its excluded list.
    expect(filterKeysByCategories(table, [])).toEqual(['a', 'c']);
  });
});
