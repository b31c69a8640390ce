/*
 * Checks how stored results become map markers: grouping by position, skipping results without a
 * usable one, the three badges, and the colour. Every call goes through one helper that passes a
 * fixed current time, and the dates in the test data are offsets from that same time, so the
 * outcome does not depend on the day the tests run.
 */
import { addDays, addHours } from 'date-fns';

import { normaliseListingToMapMarkers, type MarkerResource } from './markers';

/**
 * Months count from 0, so this is noon on 15 June, local time.
 */
const NOW = new Date(2025, 5, 15, 12, 0, 0);
const inDays = (days: number) => addDays(NOW, days).toISOString();
const inHours = (hours: number) => addHours(NOW, hours).toISOString();

/**
 * The default position is given as strings, so the parsing to numbers is exercised too. Attributes
 * are spread last and would replace the address if they held one.
 */
const listing = (
  id: string,
  attributes: Partial<NonNullable<MarkerResource['attributes']>> = {},
  address: Record<string, unknown> = { latitude: '-36.85', longitude: '174.76' },
): MarkerResource => ({ id, type: 'min-listing', attributes: { address, ...attributes } });

const markersOf = (resources: MarkerResource[], category?: string) =>
  normaliseListingToMapMarkers(resources, category, NOW);

describe('normaliseListingToMapMarkers', () => {
  it('groups results at one position under the first result, and starts a marker elsewhere', () => {
    // Alone, each of these results would show the new and auction badges, as the third does. The
    // false values on the shared marker therefore come from the second result joining it.
    const fresh = { 'published-date': inDays(-1), 'auction-date': inDays(3) };
    const markers = markersOf([
      listing('1', { ...fresh, 'listing-category-code': 'res_rent' }),
      listing('2', { ...fresh, 'listing-category-code': 'res_sold' }),
      listing('3', fresh, { latitude: -41.29, longitude: 174.78 }),
    ]);
    expect(markers).toEqual([
      {
        key: '-36.85,174.76',
        coordinate: { latitude: -36.85, longitude: 174.76 },
        ids: ['1', '2'],
        isGroup: true,
        showNew: false,
        showOpenHome: false,
        showAuction: false,
        color: '#0433FF',
      },
      expect.objectContaining({
        key: '-41.29,174.78',
        ids: ['3'],
        isGroup: false,
        showNew: true,
        showAuction: true,
        color: '#020FA6',
      }),
    ]);
  });

  // Zero and the empty string are falsy and are skipped before parsing. The text "north" passes
  // that check and is dropped only once parseFloat gives NaN.
  it.each([
    ['latitude 0', listing('1', {}, { latitude: 0, longitude: 174.76 })],
    ['an empty longitude', listing('1', {}, { latitude: -36.85, longitude: '' })],
    ['no address', { id: '1', type: 'min-listing', attributes: {} }],
    ['no attributes', { id: '1', type: 'min-listing' }],
    ['a position that is not a number', listing('1', {}, { latitude: 'north', longitude: 174.76 })],
  ])('gives no marker for a result with %s', (_case, resource) => {
    expect(markersOf([resource])).toEqual([]);
  });

  // Published six days ago plus seven days ends tomorrow, so the listing is still new. The open
  // home started three days ago and ends tomorrow, which meets both of its conditions.
  it('shows all three badges for a fresh listing with a current open home and a coming auction', () => {
    const [marker] = markersOf([
      listing('1', {
        'published-date': inDays(-6),
        'open-homes': [{ start: inDays(-3), end: inDays(1) }],
        'auction-date': inDays(7),
      }),
    ]);
    expect(marker).toMatchObject({ showNew: true, showOpenHome: true, showAuction: true });
  });

  // An open home needs an end that is not past and a start no more than seven days ago. The one
  // that began eight days ago fails on its start although it ends tomorrow; one two weeks ahead
  // passes, as there is no upper limit.
  it.each([
    ['published eight days ago', { 'published-date': inDays(-8) }, 'showNew', false],
    [
      'an open home two weeks ahead',
      { 'open-homes': [{ start: inDays(14), end: inDays(14) }] },
      'showOpenHome',
      true,
    ],
    [
      'an open home that ended an hour ago',
      { 'open-homes': [{ start: inHours(-2), end: inHours(-1) }] },
      'showOpenHome',
      false,
    ],
    [
      'an open home that started eight days ago',
      { 'open-homes': [{ start: inDays(-8), end: inDays(1) }] },
      'showOpenHome',
      false,
    ],
    ['no open homes', { 'open-homes': null }, 'showOpenHome', false],
    ['an auction an hour ago', { 'auction-date': inHours(-1) }, 'showAuction', false],
  ])('for a listing %s sets %s to %s', (_case, attributes, badge, expected) => {
    const [marker] = markersOf([listing('1', attributes)]);
    // The cast only satisfies the type checker; the badge read is the one named in the row.
    expect(marker[badge as 'showNew']).toBe(expected);
  });

  // The last row passes res_sold, yet the listing gets the res_sale colour: the category argument
  // counts for minimal properties only.
  it.each([
    ['a minimal property with category res_valuation', 'min-property', 'res_valuation', '#4B4E57'],
    ['a minimal property without category', 'min-property', undefined, '#C0103C'],
    ['a listing without category code', 'min-listing', 'res_sold', '#020FA6'],
  ])('colours %s', (_case, type, category, color) => {
    // The type must come after the spread, or the helper's own min-listing would win.
    const resource = { ...listing('1', { 'published-date': inDays(-1) }), type };
    const [marker] = markersOf([resource], category);
    expect(marker.color).toBe(color);
    if (type === 'min-property') expect(marker.showNew).toBe(false);
  });
});
