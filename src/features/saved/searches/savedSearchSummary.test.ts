/*
 * Pins the exact summary text, separators and trailing space included, then the range and room
 * helpers it is built from. The formatters are the real ones, so a change in how prices or areas
 * are written shows up here too.
 */
import { getRangeStr, getRoomStr, getSavedSearchSummary } from './savedSearchSummary';
import { formatCondensedLandArea, formatPropertyValue } from '../../../utils/format';

describe('getSavedSearchSummary', () => {
  it.each([
    [
      'a residential sale search',
      { category: ['res_sale'], saleMin: 500_000, saleMax: 1_250_000, bedroomsMin: 3 },
      'Residential • For Sale • $500K-$1.25M; 3+ Beds; ',
    ],
    ['only the category', { category: ['res_rent'] }, 'Residential • For Rent'],
    ['no category', {}, 'Any'],
    ['a valuation search alone', { category: ['res_valuation'] }, ''],
    [
      'a valuation search with criteria',
      { category: ['res_valuation'], bathroomsMin: 1 },
      '1+ Baths; ',
    ],
    [
      'keywords and features',
      { category: ['res_sale'], keyword: ['garage', 'views'], isOpenHome: true, hasVideos: true },
      'Residential • For Sale • Keywords: garage, views; Open homes, Videos; ',
    ],
    [
      'types, car parks and areas',
      {
        category: ['res_sale'],
        propertyType: [1, 4],
        carparks: 2,
        floorAreaMin: 120,
        landAreaMax: 20_000,
      },
      'Residential • For Sale • House, Townhouse; 2+ carparks; 120m²+ floor area; Up to 2ha land area; ',
    ],
    [
      'a field of another type',
      { category: ['res_sale'], bedroomsMin: '3' },
      'Residential • For Sale',
    ],
  ])('%s', (_, params, line) => {
    // The cast lets a row pass badly typed criteria, such as bedroomsMin as the string '3', which
    // must add no text rather than be converted.
    expect(getSavedSearchSummary(params as Record<string, unknown>)).toBe(line);
  });
});

// A bound of 0, null or undefined means no bound, so 0 to 800,000 reads "Up to $800K" and not
// "$0-$800K".
it.each([
  [500_000, undefined, '$500K+'],
  [0, 800_000, 'Up to $800K'],
  [500_000, 800_000, '$500K-$800K'],
  [1_500_000, null, '$1.5M+'],
  [undefined, undefined, ''],
])('price range %p to %p', (min, max, text) => {
  expect(getRangeStr(min, max, '', formatPropertyValue)).toBe(text);
});

// 9,000 stays in square metres, whereas the 20,000 in the summary table above turns into 2ha.
it('land areas and rooms', () => {
  expect(getRangeStr(9000, 0, '', formatCondensedLandArea)).toBe('9,000m²+');
  expect(getRoomStr(2, 4, 'Beds')).toBe('2-4 Beds');
  expect(getRoomStr(undefined, 2, 'Beds')).toBe('Up to 2 Beds');
});
