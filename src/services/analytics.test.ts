/*
 * Checks what the analytics module hands to the platform service for each kind of report, and what
 * it copies into the developer log. Each test calls Analytics, then reads the recorded platform
 * calls back through one helper, so the assertions cover exact operations, names and parameters.
 * The debugger flag, the bound store and the developer switch live in module state, so they are
 * put back before every test. The debugger tests use a real app store and read the copied entries
 * from its state.
 */
import { clearPlatformCalls, getPlatformCalls } from '../platform/callLog';
import { createAppStore } from '../store/createStore';
import logger from '../utils/logger';
import { Analytics, bindAnalyticsStore, readDisplayPrice, toUpperCamelCase } from './analytics';
import { DevConfig } from './devConfig';

/**
 * Flattens each recorded call to its operation followed by its arguments. An event therefore reads
 * as operation, name, parameters, while a screen view has its parameters already in second place.
 */
const sent = () => getPlatformCalls('analytics').map((call) => [call.operation, ...call.args]);

/**
 * A listing with nearly every field filled in. The covered parking count is left out on purpose of
 * the sum: 0 for the missing count plus 1 garage plus 2 other gives the 3 expected below.
 */
const listing = {
  id: '4201',
  listingCategoryCode: 'res_sale',
  listingStatus: 'active',
  listingSubType: 'house',
  header: 'Sunny villa',
  publishedDate: '2026-11-02T09:00:00Z',
  priceCode: 1,
  priceDisplay: '$1,250,000',
  bedroomCount: 3,
  bathroomFullCount: 2,
  floorArea: 140,
  landArea: 620,
  landAreaUnit: 'm2',
  parkingGarageCount: 1,
  parkingOtherCount: 2,
  isRefresh: true,
  address: { suburb: 'Ponsonby', district: 'Auckland City', region: 'Auckland' },
  agents: [{ id: 'agent-7' }, { id: 'agent-8' }],
};

// Without this reset, a debugger left on, a bound store or a LOG_ANALYTICS switch set by one test
// would change what the next one records.
beforeEach(() => {
  clearPlatformCalls();
  Analytics.setDebuggerEnabled(false);
  bindAnalyticsStore(undefined);
  delete DevConfig.LOG_ANALYTICS;
});

describe('screen views', () => {
  // The cases cover word splitting at spaces, at case changes and around digits, a macron reduced
  // to its plain letter, an apostrophe dropped without starting a new word, and a run of capitals
  // that ends before the capital of the next word.
  it.each([
    ['Find an agent', 'FindAnAgent'],
    ['Market Insights', 'MarketInsights'],
    ['ListingDetail', 'ListingDetail'],
    ['SavedListings', 'SavedListings'],
    ["Kāinga Ora's homes", 'KaingaOrasHomes'],
    ['HTMLPage', 'HtmlPage'],
    ['top10homes', 'Top10Homes'],
    ['', ''],
    [undefined, ''],
  ])('%p is reported as %p', (name, expected) => {
    expect(toUpperCamelCase(name)).toBe(expected);
  });

  // Extra parameters are spread after the computed screen name, so the given "Agents" replaces
  // "FindAnAgent". The four skipped names leave no call at all, even with parameters.
  it('skips the screens that report their own views and lets extra parameters win', () => {
    for (const name of ['Web', 'Saved', 'BrowseLocations', 'SavedSearchCreateModal']) {
      Analytics.logScreenView(name, { listing_id: '1' });
    }
    Analytics.logScreenView('SavedListings');
    Analytics.logScreenView('Find an agent', { screen_name: 'Agents', listing_id: '4201' });
    expect(sent()).toEqual([
      ['logScreenView', { screen_name: 'SavedListings' }],
      ['logScreenView', { screen_name: 'Agents', listing_id: '4201' }],
    ]);
  });

  // Only the number gets through, and it is sent as text.
  it('ignores an empty user id', () => {
    Analytics.setUserId('');
    Analytics.setUserId(null);
    Analytics.setUserId(12);
    expect(sent()).toEqual([['setUserId', '12']]);
  });
});

describe('e-commerce events', () => {
  it('builds the item and the listing fields of a listing seen in a list', () => {
    Analytics.logViewItemListEvent({
      listingItem: listing,
      itemList: 'search list screen - residential for sale search result',
      itemIndex: 0,
    });
    // The single recorded call is taken apart into operation, event name and parameters.
    const [[operation, name, params]] = sent();
    expect([operation, name]).toEqual(['logEvent', 'view_item_list']);
    expect(params).toEqual({
      items: [
        {
          item_id: '4201',
          item_name: '4201 - Ponsonby - Auckland City',
          item_brand: 'agent-7',
          index: 0,
          price: 1250000,
          item_category: 'Residential for sale',
          currency: 'NZD',
        },
      ],
      item_list: 'search list screen - residential for sale search result',
      bathroom: 2,
      bedroom: 3,
      floor_area: 140,
      district: 'Auckland City',
      listed_date_time: '2026-11-02T09:00:00Z',
      parking: 3,
      property_title: 'Sunny villa',
      agent_brand_id: 'agent-7',
      agent_id: 'agent-7',
      listing_package: '',
      property_type: 'house',
      region: 'Auckland',
      relisted_status: 1,
      sale_status: 'active',
      suburb: 'Ponsonby',
      property_category: 'res_sale',
      price: 1250000,
      land_area: '620 m2',
      sale_type: 'sale',
    });
    // toEqual ignores the order of keys, so the order in which the item's fields are written is
    // checked separately here.
    expect(Object.keys((params as { items: object[] }).items[0])).toEqual([
      'item_id',
      'item_name',
      'item_brand',
      'index',
      'price',
      'item_category',
      'currency',
    ]);
  });

  // The item and the listing-level fields each carry a price, so both are read and must agree in
  // every case.
  it('reports a price only for a fixed price that reads as a number other than 0', () => {
    const priceOf = (changes: object) => {
      // Dropping earlier calls makes the first recorded call the one just made, however often the
      // helper runs in this test.
      clearPlatformCalls();
      Analytics.logSelectItemEvent({ listingItem: { ...listing, ...changes } });
      const params = sent()[0][2] as { price?: number; items: { price?: number }[] };
      return [params.items[0].price, params.price];
    };
    expect(priceOf({})).toEqual([1250000, 1250000]);
    expect(priceOf({ priceCode: 2 })).toEqual([undefined, undefined]);
    expect(priceOf({ priceDisplay: 'Offers over $900,000' })).toEqual([undefined, undefined]);
    expect(priceOf({ priceDisplay: '$0' })).toEqual([undefined, undefined]);
    expect(priceOf({ priceDisplay: '' })).toEqual([undefined, undefined]);
  });

  // A sign is accepted but dropped: "-$450k" is read as 450 times 1,000. Text that isn't a price
  // gives undefined, not 0.
  it.each([
    ['$1,250,000', 1250000],
    ['$1.2m', 1200000],
    ['-$450k', 450000],
    ['Auction', undefined],
  ])('reads the display price %p as %p', (text, value) => {
    expect(readDisplayPrice(text)).toBe(value);
  });

  // The flags are given with showcase first, yet the text starts with superfeatured, so the order
  // doesn't depend on the listing.
  it('names the tiers in a fixed order and leaves out what a listing lacks', () => {
    Analytics.logViewItemEvent({
      listingItem: { id: '9', isShowcased: true, isSuperFeatured: true, isFeatured: true },
    });
    const params = sent()[0][2] as Record<string, unknown> & { items: object[] };
    expect(params.listing_package).toBe('superfeatured,featured,showcase');
    expect(params.items[0]).toEqual({
      item_id: '9',
      item_name: '9 -  - ',
      item_brand: '',
      currency: 'NZD',
    });
    // Checks that the keys are absent altogether, which a comparison by toEqual wouldn't tell
    // apart from keys holding undefined.
    expect(params).not.toHaveProperty('item_list');
    expect(params).not.toHaveProperty('land_area');
    expect(params).not.toHaveProperty('sale_type');
    expect(params).not.toHaveProperty('property_type');
  });

  // Both calls get the same list and position, but the removal drops them together with the brand,
  // the category and the listing-level fields.
  it('adds a quantity to a saved listing and sends only a bare item for a removed one', () => {
    Analytics.logAddtoCartEvent({ listingItem: listing, itemList: 'saved', itemIndex: 3 });
    Analytics.logRemoveFromCartEvent({ listingItem: listing, itemList: 'saved', itemIndex: 3 });
    const [[, added, addParams], [, removed, removeParams]] = sent();
    expect(added).toBe('add_to_cart');
    expect((addParams as { items: object[] }).items[0]).toMatchObject({ index: 3, quantity: 1 });
    expect(removed).toBe('remove_from_cart');
    expect(removeParams).toEqual({
      items: [
        {
          item_id: '4201',
          item_name: '4201 - Ponsonby - Auckland City',
          price: 1250000,
          currency: 'NZD',
          quantity: 1,
        },
      ],
    });
  });

  it('reports nothing without a listing, or when the listing cannot be read', () => {
    const debugOnly = jest.spyOn(logger, 'debugOnly').mockImplementation(() => undefined);
    // The getter throws while the item's name is being built, so the failure happens before
    // anything is copied or sent.
    const broken = {
      get address(): never {
        throw new Error('unreadable');
      },
    };
    Analytics.logSelectItemEvent({ itemIndex: 1 });
    Analytics.logRemoveFromCartEvent(null);
    Analytics.logViewItemEvent({ listingItem: broken });
    expect(sent()).toEqual([]);
    expect(debugOnly).toHaveBeenCalledWith('Error logging view_item event', expect.any(Error));
    debugOnly.mockRestore();
  });
});

describe('the analytics debugger', () => {
  // Store subscribers run during dispatch, so "logged" is added before logEvent returns. The
  // screen view adds the second "logged", and the last event adds none because the debugger is off
  // by then.
  it('copies each report into the developer log before sending, only while it is on', () => {
    const store = createAppStore();
    bindAnalyticsStore(store);
    const order: string[] = [];
    store.subscribe(() => order.push('logged'));
    const unsent = getPlatformCalls('analytics').length;

    Analytics.setDebuggerEnabled(true);
    Analytics.logEvent('search', { category_search: 'res_sale' });
    order.push(sent().length > unsent ? 'sent' : 'not sent');
    Analytics.logScreenView('ListingDetail');
    Analytics.setDebuggerEnabled(false);
    Analytics.logEvent('profile', {});

    expect(order).toEqual(['logged', 'sent', 'logged']);
    // The log holds the newest entry first, so the later screen view comes before the search.
    expect(store.getState().developerMenu.analyticsLogs).toEqual([
      { time: expect.any(Date), name: 'screen_view', params: { screen_name: 'ListingDetail' } },
      { time: expect.any(Date), name: 'search', params: { category_search: 'res_sale' } },
    ]);
    // For the screen view this position holds its parameters, since that operation takes no
    // separate name.
    expect(sent().map(([, name]) => name)).toEqual([
      'search',
      { screen_name: 'ListingDetail' },
      'profile',
    ]);
  });

  // The switch stops only the sending: both reports still reach the store, and the platform
  // records nothing.
  it('keeps reports on the device while the developer configuration asks for it', () => {
    const store = createAppStore();
    bindAnalyticsStore(store);
    DevConfig.LOG_ANALYTICS = true;
    Analytics.setDebuggerEnabled(true);
    Analytics.logEvent('search', {});
    Analytics.logScreenView('More');
    expect(sent()).toEqual([]);
    expect(store.getState().developerMenu.analyticsLogs.map((entry) => entry.name)).toEqual([
      'screen_view',
      'search',
    ]);
  });
});
