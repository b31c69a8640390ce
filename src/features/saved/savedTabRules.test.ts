/*
 * Pins down which sub-tab a request opens and when an edited saved search is worth sending. For
 * the edits, a null in the last column means that there is nothing to send.
 */
import { SavedScreenTab } from '../../config/enums';
import { indexForRequest, initialTabIndex, withNewFrequency, withNewName } from './savedTabRules';

/**
 * The given attributes are spread last, so a row can set a name or frequency to null or undefined.
 */
const search = (attributes: Record<string, unknown>) => ({
  id: '7',
  attributes: { uuid: 'u', params: {}, ...attributes } as Record<string, unknown>,
});

describe('the sub-tab of a request', () => {
  // The two functions differ just when nothing was requested: a request without a key goes to
  // index 1, the first display to index 0.
  it.each([
    [SavedScreenTab.SAVED_LISTINGS, 0, 0],
    [SavedScreenTab.SAVED_SEARCHES, 1, 1],
    [undefined, 1, 0],
  ])('%s: index %d on a request, %d at first', (request, onRequest, first) => {
    expect(indexForRequest(request)).toBe(onRequest);
    expect(initialTabIndex(request)).toBe(first);
  });
});

describe('withNewFrequency', () => {
  // The first row starts from a stored 0, which counts as set; a plain truthiness test would
  // wrongly treat it as missing.
  it.each([
    ['a change', 0, 1, 1],
    ['the same frequency', 1, 1, null],
    ['a stored null', null, 1, null],
    ['no stored frequency', undefined, -1, null],
  ])('%s', (_, stored, next, sent) => {
    const record = search({ name: 'Ponsonby', frequency: stored });
    const changed = withNewFrequency(record, next);
    expect(changed?.attributes?.frequency ?? null).toBe(sent);
    // The record in the store is never changed in place.
    expect(record.attributes.frequency).toBe(stored);
  });
});

describe('withNewName', () => {
  // Blanks go through untrimmed, since just the exactly empty text is refused.
  it.each([
    ['a new name', 'Ponsonby', 'Grey Lynn', 'Grey Lynn'],
    ['blanks, as typed', 'Ponsonby', '   ', '   '],
    ['an empty name', 'Ponsonby', '', null],
    ['the same name', 'Ponsonby', 'Ponsonby', null],
    ['no stored name', null, 'Grey Lynn', null],
  ])('%s', (_, stored, next, sent) => {
    expect(
      withNewName(search({ name: stored, frequency: 0 }), next)?.attributes?.name ?? null,
    ).toBe(sent);
  });
});
