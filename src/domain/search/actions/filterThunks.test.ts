/*
 * Covers the filter thunks together with the map-area ones, since both change the search
 * parameters through the store. `storeWithParams` seeds the parameters; `run` dispatches a thunk,
 * `params` reads the current record and `sent` lists what the thunk dispatched. The first group
 * pins down list order, duplicates and flags, the second how a viewport becomes the text of a box.
 */
import { ListingFilterParam } from '../../../api/apiEnums';
import { NZ_REGION } from '../../map';
import { setCurrentMapRegion, setGeoBoundingBox, setSaleMax } from './creators';
import {
  clearSearchFurnishedType,
  clearSearchListingFeature,
  clearSearchPropertyType,
  removeSearchKeyword,
  setSearchFurnishedType,
  setSearchListingFeature,
  setSearchPriceMethod,
  setSearchPropertyType,
} from './filterThunks';
import { setGeoBoundingBoxToCurrentMapRegion } from './mapThunks';
import { storeWithParams } from './testStore';

describe('multi-choice filters', () => {
  // Columns: name, thunk, starting list, expected list. Order follows the digits as text, so 10
  // comes before 9. In the third row '9', 1 and '50' become the numbers 9, 1 and 50, sorted to 1,
  // 50, 9.
  it.each([
    ['adds in text order of the numbers', setSearchPropertyType(9), [10, 1], [1, 10, 9]],
    ['holds an id once, text or number', setSearchPropertyType('10'), [10], [10]],
    ['turns text into numbers', setSearchPropertyType('50'), ['9', 1], [1, 50, 9]],
    ['removes by decimal form', clearSearchPropertyType('10'), [10, 9], [9]],
  ])('property type %s', (_, thunk, propertyType, expected) => {
    // The listing id is there to show that a multi-choice change leaves it alone.
    const { run, params } = storeWithParams({
      propertyType: propertyType as number[],
      'listing-id': ['L1'],
    });
    run(thunk);
    expect(params().propertyType).toEqual(expected);
    expect(params()['listing-id']).toEqual(['L1']);
  });

  it('orders price methods and furnished types the same way', () => {
    const { run, params } = storeWithParams({
      pricingMethod: [5],
      furnishedType: ['non_furnished'],
    });
    run(setSearchPriceMethod(1));
    // The cast lets a two-digit id through, needed to tell text order (1, 10, 5) from numeric
    // order (1, 5, 10).
    run(setSearchPriceMethod(10 as never));
    run(setSearchFurnishedType('furnished'));
    // Already held, so this second choice must not create a duplicate.
    run(setSearchFurnishedType('non_furnished'));
    expect(params().pricingMethod).toEqual([1, 10, 5]);
    expect(params().furnishedType).toEqual(['furnished', 'non_furnished']);
    run(clearSearchFurnishedType('furnished'));
    expect(params().furnishedType).toEqual(['non_furnished']);
  });

  it('sets a feature flag and clears it to false', () => {
    const { run, params } = storeWithParams();
    run(setSearchListingFeature(ListingFilterParam.HAS_SWIMMING_POOL));
    expect(params().hasSwimmingPool).toBe(true);
    run(clearSearchListingFeature(ListingFilterParam.HAS_SWIMMING_POOL));
    // `toHaveProperty` tells a stored false from a member that was removed.
    expect(params()).toHaveProperty('hasSwimmingPool', false);
  });

  it('removes every copy of a keyword', () => {
    const { run, params } = storeWithParams({ keyword: ['pool', 'deck', 'pool'] });
    run(removeSearchKeyword({ keyword: 'pool' }));
    expect(params().keyword).toEqual(['deck']);
  });
});

describe('map area from the viewport', () => {
  // The text is north,west|south,east. Numbers are written in their plain JavaScript form, without
  // rounding, hence the long decimal and the exponent; null bounds give a null payload.
  it.each([
    [
      { northLat: -36.8, westLng: 174.7, southLat: -36.9, eastLng: 174.8 },
      '-36.8,174.7|-36.9,174.8',
    ],
    [
      { northLat: 0.1 + 0.2, westLng: 1e21, southLat: -5, eastLng: 170 },
      '0.30000000000000004,1e+21|-5,170',
    ],
    [null, null],
  ])('the box text of %p is %p', (bounds, text) => {
    expect(setGeoBoundingBox(bounds).payload).toBe(text);
  });

  it('does nothing before the map has reported a viewport', () => {
    const { run, sent } = storeWithParams();
    // No region has been stored and the fallback is declined, so there is no area to send.
    run(setGeoBoundingBoxToCurrentMapRegion(false));
    expect(sent).toEqual([]);
  });

  it('falls back to the whole country when asked to', () => {
    const { run, params } = storeWithParams({ suburb: ['7'] });
    run(setGeoBoundingBoxToCurrentMapRegion(true));
    // The region stores a centre and a full height, so its north edge lies half the height above
    // the centre.
    const north = NZ_REGION.latitude + NZ_REGION.latitudeDelta / 2;
    expect(params().geoBoundingBox?.startsWith(`${north},`)).toBe(true);
    // Searching by map area replaces the chosen places.
    expect(params().suburb).toEqual([]);
  });

  it('wraps the box across the 180th meridian', () => {
    const { store, run, params } = storeWithParams();
    store.dispatch(
      setCurrentMapRegion({ latitude: -44, longitude: 179, latitudeDelta: 2, longitudeDelta: 4 }),
    );
    // Longitude 179 with a width of 4 spans 177 to 181, and 181 is written as -179. Latitude -44
    // with a height of 2 gives -43 and -45.
    run(setGeoBoundingBoxToCurrentMapRegion());
    expect(params().geoBoundingBox).toBe('-43,177|-45,-179');
  });

  it('sends nothing for a viewport whose edge lies on 0', () => {
    const { store, run, sent } = storeWithParams();
    store.dispatch(
      setCurrentMapRegion({ latitude: 1, longitude: 5, latitudeDelta: 2, longitudeDelta: 2 }),
    );
    // Latitude 1 with a height of 2 puts the south edge on 0. Even with the fallback allowed,
    // nothing is sent.
    run(setGeoBoundingBoxToCurrentMapRegion(true));
    expect(sent).toEqual([]);
  });

  it('a bound setter empties the listing ids', () => {
    const { store, params } = storeWithParams({ 'listing-id': ['L1'] });
    // Contrast with the multi-choice filters above, which keep the listing ids.
    store.dispatch(setSaleMax(500000));
    expect(params()).toMatchObject({ saleMax: 500000, 'listing-id': [] });
  });
});
