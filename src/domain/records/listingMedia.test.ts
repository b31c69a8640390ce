/*
 * Exercises the readers that pick the position, photos, tours, videos, floor plans, agents and
 * offices out of a listing. The inputs are partial listings, because the readers must answer
 * absent members with undefined or an empty list instead of throwing. Lists come back in source
 * order, except that virtual tours are grouped by kind first.
 */
import type { BuiltListing } from '../jsonApi/listingRecord';
import {
  getListingFloorPlanImgURLs,
  getListingFloorPlanWebURLs,
  getListingFurnishURLs,
  getListingPhotoPath,
  getListingPhotoPaths,
  getListingStyleURLs,
  getListingVideoURLs,
  getListingVirtualURLs,
} from './listingMedia';
import { getListingPrimaryAgent, getListingPrimaryOffice } from './listingPeople';
import { getListingCoord, getValidCoordinates } from './listingPosition';

describe('position', () => {
  // Texts are read by their leading number, so "-36.8abc" gives -36.8, while "north", an empty
  // text and a missing latitude all read as NaN and drop the whole position. Zero is a valid
  // coordinate: a truthiness check in place of the finite check would lose the point 0, 0.
  it.each([
    [
      'a text and a number',
      { latitude: '-36.85', longitude: 174.76 },
      { latitude: -36.85, longitude: 174.76 },
    ],
    ['no latitude', { longitude: 174.76 }, undefined],
    ['zero and zero', { latitude: 0, longitude: 0 }, { latitude: 0, longitude: 0 }],
    [
      'texts with trailing letters',
      { latitude: '-36.8abc', longitude: '174.7' },
      { latitude: -36.8, longitude: 174.7 },
    ],
    ['a text that is not a number', { latitude: 'north', longitude: 174.76 }, undefined],
    ['an empty text', { latitude: '', longitude: 174.76 }, undefined],
  ])('%s', (_, address, expected) => {
    expect(getListingCoord({ address })).toEqual(expected);
  });

  it('gives nothing for a listing without an address, or an infinite number', () => {
    expect(getListingCoord({})).toBeUndefined();
    // Infinity is of type number, so readDecimal passes it on unchanged and the isFinite check is
    // what rejects it.
    expect(getValidCoordinates(Infinity, 1)).toBeUndefined();
  });
});

describe('media', () => {
  it('takes the main photo first, else the first photo that has a path', () => {
    // The first photo has no path and the second an empty one, so 'b' is the first that counts.
    const photos = [{}, { baseUrl: '' }, { baseUrl: 'b' }, { baseUrl: 'c' }];
    expect(getListingPhotoPath({ photos })).toBe('b');
    expect(getListingPhotoPath({ photoPrimary: { baseUrl: 'p' }, photos })).toBe('p');
    expect(getListingPhotoPaths({ photos })).toEqual(['b', 'c']);
    // An empty main path falls back to the photo list; that is absent here, and index 0 of the
    // resulting empty list is undefined.
    expect(getListingPhotoPath({ photoPrimary: { baseUrl: '' } })).toBeUndefined();
  });

  it('lists panorama tours before virtual tours, and the other tour kinds apart', () => {
    // The two kinds alternate in the source, so B, D, A, C can come only from grouping by kind,
    // with list order kept inside each group.
    const listing: Partial<BuiltListing> = {
      virtualWalkthroughs: [
        { type: 'virtual-walkthrough', url: 'A' },
        { type: 'panorama-walkthrough', url: 'B' },
        { type: 'virtual-walkthrough', url: 'C' },
        { type: 'panorama-walkthrough', url: 'D' },
        { type: 'furnish-walkthrough', url: 'F' },
        { type: 'style-walkthrough', url: 'S' },
      ],
    };
    expect(getListingVirtualURLs(listing)).toEqual(['B', 'D', 'A', 'C']);
    expect(getListingFurnishURLs(listing)).toEqual(['F']);
    expect(getListingStyleURLs(listing)).toEqual(['S']);
  });

  it('splits floor plans into images and web pages', () => {
    // The last link ends in "jpg" without a dot before it, so it counts as a web page: the pattern
    // needs the dot as well as the ending.
    const floorplans = ['a.jpg', 'b.JPEG', 'c.Png', 'd.pdf', 'https://plans.example.com/jpg'];
    const listing = { floorplans: floorplans.map((url) => ({ url })) };
    expect(getListingFloorPlanImgURLs(listing)).toEqual(['a.jpg', 'b.JPEG', 'c.Png']);
    expect(getListingFloorPlanWebURLs(listing)).toEqual(['d.pdf', 'https://plans.example.com/jpg']);
  });

  it('gives empty lists when the source lists are absent', () => {
    const lists = [
      getListingPhotoPaths,
      getListingVirtualURLs,
      getListingFurnishURLs,
      getListingStyleURLs,
      getListingVideoURLs,
      getListingFloorPlanImgURLs,
      getListingFloorPlanWebURLs,
    ].map((list) => list({}));
    expect(lists).toEqual([[], [], [], [], [], [], []]);
    expect(getListingVideoURLs({ videos: [{ url: 'v1' }, { url: 'v2' }] })).toEqual(['v1', 'v2']);
  });
});

describe('people', () => {
  it('gives the first agent and office, or nothing', () => {
    const listing = {
      agents: [
        { id: '1', type: 'agent' },
        { id: '2', type: 'agent' },
      ],
      offices: [{ id: '7', type: 'office' }],
    };
    expect(getListingPrimaryAgent(listing)?.id).toBe('1');
    expect(getListingPrimaryOffice(listing)?.id).toBe('7');
    // An empty list and an absent listing give the same answer, so callers need only one check.
    expect(getListingPrimaryAgent({ agents: [] })).toBeUndefined();
    expect(getListingPrimaryOffice(undefined)).toBeUndefined();
  });
});
