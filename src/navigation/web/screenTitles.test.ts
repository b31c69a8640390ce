/*
 * Pins the document titles built by `documentTitleOf` and the search title built by
 * `selectSearchTitle`. The first table feeds plain route, options and root-state objects straight
 * to the function, so no navigator is rendered; each row sets just the fields its case depends on
 * and `input` fills in the rest. The second table runs the selector against the state of a real
 * store whose search params have been swapped.
 */
import { createAppStore } from '../../store/createStore';
import { documentTitleOf, selectSearchTitle, type DocumentTitleInput } from './screenTitles';

const listing = {
  id: '12',
  listingCategoryCode: 'res_sale',
  address: { displayAddress: '4 Ponsonby Road, Ponsonby' },
};

/**
 * The default search title is deliberately non-empty: a row that expects plain "Zembrel" or a
 * listing's address also proves that the search title doesn't leak into screens other than the
 * results.
 */
const input = (fields: Partial<DocumentTitleInput>): DocumentTitleInput => ({
  route: undefined,
  options: undefined,
  rootState: undefined,
  searchTitle: 'Residential for sale in Ponsonby',
  ...fields,
});

describe('documentTitleOf', () => {
  // Rows with a `rootState` exercise the walk down the stack. The street view starts at index 3,
  // passes `ListingMap` because that is a listing sub-screen too, and takes the address from
  // `ListingDetail` at index 1. The gallery row leaves `index` out, so the walk starts at the last
  // route instead.
  it.each<[string, Partial<DocumentTitleInput>, string]>([
    ['before any screen', {}, 'Zembrel'],
    [
      'the results list',
      { route: { name: 'SearchResultsList' } },
      'Residential for sale in Ponsonby - Zembrel',
    ],
    [
      'the results of no search yet',
      { route: { name: 'SearchResultsMap' }, searchTitle: '' },
      'Zembrel',
    ],
    ['a tab', { route: { name: 'Saved' }, options: {} }, 'Saved - Zembrel'],
    [
      'a screen with a title of its own',
      { route: { name: 'Web' }, options: { title: 'Privacy policy' } },
      'Privacy policy - Zembrel',
    ],
    [
      'a screen without one',
      { route: { name: 'NotificationSettings' }, options: { title: '' } },
      'Notification settings - Zembrel',
    ],
    [
      'a listing',
      { route: { name: 'ListingDetail', params: { listing } } },
      '4 Ponsonby Road, Ponsonby - Zembrel',
    ],
    [
      'a listing whose address is withheld',
      {
        route: {
          name: 'ListingDetail',
          params: { listing: { address: { pubAddressWeb: false, region: 'Auckland' } } },
        },
      },
      'Auckland - Address withheld - Zembrel',
    ],
    [
      'a listing still loading',
      { route: { name: 'ListingDetail', params: { fetchParams: { id: '12' } } } },
      'Zembrel',
    ],
    [
      'a listing the service does not know',
      { route: { name: 'ListingDetail', params: { unavailableListing: { id: '99' } } } },
      'This listing is no longer available - Zembrel',
    ],
    [
      'a property',
      {
        route: {
          name: 'PropertyDetail',
          params: { property: { streetAddress: '9 Kauri Lane', suburbName: 'Grey Lynn' } },
        },
      },
      '9 Kauri Lane, Grey Lynn - Zembrel',
    ],
    [
      "the street view over a listing's map",
      {
        route: { name: 'ListingStreetView' },
        options: { title: 'Street view' },
        rootState: {
          index: 3,
          routes: [
            { key: 'h', name: 'Home' },
            { key: 'l', name: 'ListingDetail', params: { listing } },
            { key: 'm', name: 'ListingMap' },
            { key: 's', name: 'ListingStreetView' },
          ],
        } as never,
      },
      'Street view - 4 Ponsonby Road, Ponsonby - Zembrel',
    ],
    [
      'the gallery, whose header has no title',
      {
        route: { name: 'ListingMedia' },
        rootState: {
          routes: [
            { key: 'l', name: 'ListingDetail', params: { listing } },
            { key: 'g', name: 'ListingMedia' },
          ],
        } as never,
      },
      'Gallery - 4 Ponsonby Road, Ponsonby - Zembrel',
    ],
  ])('%s', (_case, fields, title) => {
    expect(documentTitleOf(input(fields))).toBe(title);
  });
});

describe('selectSearchTitle', () => {
  // Replaces the search params wholesale, so nothing from the store's initial params can add to
  // the title, while the other slices keep the shape the selectors read.
  const withParams = (params: object) => {
    const state = createAppStore().getState();
    return { ...state, search: { ...state.search, params } } as never;
  };

  // An empty suburb list gives no place text, so the category title stands alone without " in ". A
  // bounding box has no place name of its own and reads as "Map area".
  it.each([
    [{ category: ['res_sale'], suburb: [] }, 'Residential for sale'],
    [
      { category: ['res_rent'], geoBoundingBox: '-36,174,-37,175' },
      'Residential for rent in Map area',
    ],
  ])('%j reads %s', (params, title) => {
    expect(selectSearchTitle(withParams(params))).toBe(title);
  });
});
