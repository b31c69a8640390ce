/*
 * Checks the map rules without rendering anything: category to pin colour, the directions address,
 * and the widening of the street-view search. The expected addresses are written out in full, so a
 * change in parameter order or encoding fails here.
 */
import { RENT_BLUE, SALE_BLUE, SOLD_RED, VALUATION_GREY } from '../../../config/categories';
import { buildGoogleMapsUrl, nextStreetViewRadius, pinColorOf } from './mapRules';

describe('pinColorOf', () => {
  it.each([
    ['res_rent', RENT_BLUE],
    ['com_lease', RENT_BLUE],
    ['res_sold', SOLD_RED],
    ['res_valuation', VALUATION_GREY],
    ['biz_sale', SALE_BLUE],
    [undefined, SALE_BLUE],
  ])('%s is %s', (category, color) => {
    expect(pinColorOf(category)).toBe(color);
  });
});

describe('buildGoogleMapsUrl', () => {
  it('asks for directions with api, origin and destination in that order, commas encoded', () => {
    // Each point is joined as "latitude,longitude" and the comma then encoded as %2C, so -36.85
    // and 174.76 become -36.85%2C174.76.
    const url = buildGoogleMapsUrl(
      { latitude: -36.8485, longitude: 174.7633 },
      { latitude: -36.85, longitude: 174.76 },
    );
    expect(url).toBe(
      'https://www.google.com/maps/dir/?api=1&origin=-36.8485%2C174.7633&destination=-36.85%2C174.76',
    );
  });

  it('leaves the origin to the maps service when there is no position', () => {
    expect(buildGoogleMapsUrl(null, { latitude: -36.85, longitude: 174.76 })).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=-36.85%2C174.76',
    );
  });
});

describe('nextStreetViewRadius', () => {
  it('searches at 50, 60, 70 and 80, then stops', () => {
    // Seeded with 50 because the function returns only the radius that follows; 80 gives null,
    // which ends the loop.
    const radii = [50];
    for (let next = nextStreetViewRadius(50); next !== null; next = nextStreetViewRadius(next)) {
      radii.push(next);
    }
    expect(radii).toEqual([50, 60, 70, 80]);
  });
});
