/*
 * Checks how a listing is loaded by id and turned into the params of its page and of the screens
 * over it. The service is replaced by a spy in each test, through `answer` or `failure`, while the
 * loading, the sharing of requests and the params run for real. An unknown listing is a result for
 * the page but an error for the screens over it.
 */
import { Dimensions } from 'react-native';

import apiService from '../../api/apiService';
import {
  fetchListingForScreen,
  fetchListingImageViewerParams,
  fetchListingMapParams,
  fetchListingMediaParams,
} from './fetchListing';
import { makeListing } from './listingTestHarness';

// The answer's normalising is tested with the JSON:API helpers; here the answer is the record.
jest.mock('../../domain/jsonApi', () => ({
  ...jest.requireActual('../../domain/jsonApi'),
  buildFetchedRecord: (document: { record?: unknown }) => document.record,
}));

/**
 * The document has no `data`, so the check for attributes finds no resource and lets it pass. The
 * spy is returned so that a test can count requests.
 */
const answer = (record: unknown) =>
  jest.spyOn(apiService, 'getListingById').mockResolvedValue({ record } as never);

/**
 * The status sits under `response`, where the loader looks for a 404.
 */
const failure = (status: number) =>
  jest
    .spyOn(apiService, 'getListingById')
    .mockRejectedValue(Object.assign(new Error(`status ${status}`), { response: { status } }));

// Without this, a spy on the service or on the window size would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('fetchListingForScreen', () => {
  it('hands on the listing of the id', async () => {
    const listing = makeListing();
    answer(listing);
    await expect(fetchListingForScreen({ id: '2000001' })).resolves.toEqual({ listing });
  });

  // The arrangements are functions because the table is built before the tests run; each spy must
  // be set inside its own test.
  it.each([
    ['an id the service does not know', () => failure(404)],
    ['an answer without the listing', () => answer(undefined)],
  ])('keeps the link of %s instead of failing', async (_case, arrange) => {
    arrange();
    await expect(
      fetchListingForScreen({ id: '99', category: 'rural/sale', address: 'gone-lane' }),
    ).resolves.toEqual({
      listing: undefined,
      unavailableListing: { id: '99', category: 'rural/sale', address: 'gone-lane' },
    });
  });

  it('fails on any other failure, so the page goes back with the error', async () => {
    failure(500);
    await expect(fetchListingForScreen({ id: '99' })).rejects.toThrow('status 500');
  });

  it('fails on a record of the listing without attributes, rather than calling it withdrawn', async () => {
    // The record itself is usable, so the rejection can only come from the attribute check, which
    // runs before the record is built.
    jest.spyOn(apiService, 'getListingById').mockResolvedValue({
      data: { id: '77', type: 'listing', attributes: {} },
      record: makeListing({ id: '77' }),
    } as never);
    await expect(fetchListingForScreen({ id: '77' })).rejects.toThrow('no attributes');
  });

  it('asks once for a listing that the page and a screen over it load together', async () => {
    const get = answer(makeListing());
    // Both calls start before the answer arrives, so the second finds the first one's pending
    // promise. The entry is removed once that settles, and a later load would ask again.
    const [page, map] = await Promise.all([
      fetchListingForScreen({ id: '2000001' }),
      fetchListingMapParams({ listingId: '2000001' }),
    ]);
    expect(page.listing?.id).toBe('2000001');
    expect(map.coordinate).toEqual({ latitude: -36.85, longitude: 174.76 });
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('screens over a listing opened from their address', () => {
  const floorPlans = ['https://plans.example/1.png', 'https://plans.example/2.png'];
  const listing = makeListing({
    listingCategoryCode: 'res_rent',
    floorplans: floorPlans.map((url) => ({ url })),
  } as never);

  // An index is kept only below the number of addresses: 1 of two plans stays 1, while 7 of three
  // photos falls back to 0.
  it.each([
    [
      'the map: the point and the pin of the category',
      () => fetchListingMapParams({ listingId: '1' }),
      { coordinate: { latitude: -36.85, longitude: 174.76 }, pinColor: expect.any(String) },
    ],
    [
      'the photo gallery: the listing and its photos',
      () => fetchListingMediaParams({ listingId: '1', mediaType: 'photo' }),
      { listing, mediaType: 'photo', urls: ['/p/1', '/p/2', '/p/3'] },
    ],
    [
      'the viewer of floor plans: the plans at the index',
      () =>
        fetchListingImageViewerParams({ listingId: '1', mediaType: 'floorplan_img', index: '1' }),
      { listing, urls: floorPlans, index: 1 },
    ],
    [
      'the viewer of photos past the last one: the first photo',
      () => fetchListingImageViewerParams({ listingId: '1', index: '7' }),
      {
        listing,
        urls: [expect.stringContaining('/p/1'), expect.any(String), expect.any(String)],
        index: 0,
      },
    ],
  ])('%s', async (_case, fetch, expected) => {
    // The photo viewer builds its addresses at the window's width, so the size is fixed here.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844 } as never);
    answer(listing);
    await expect(fetch()).resolves.toEqual(expected);
  });

  it('gives the map no point while the address is withheld', async () => {
    // The coordinates are present, so only the withheld address can explain the missing point.
    answer(makeListing({ address: { pubAddressWeb: false, latitude: -36.8, longitude: 174.7 } }));
    await expect(fetchListingMapParams({ listingId: '1' })).resolves.toMatchObject({
      coordinate: undefined,
    });
  });

  it('fails for a listing the service does not know, so the screen goes back to its page', async () => {
    // The loader turns the 404 into undefined and the screen's own check then throws, hence this
    // message and not "status 404".
    failure(404);
    await expect(fetchListingMediaParams({ listingId: '99' })).rejects.toThrow('No listing 99');
  });
});
