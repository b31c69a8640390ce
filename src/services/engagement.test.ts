/*
 * Checks what the engagement service sends for a user by reading the recorded platform calls, not
 * by inspecting the service. One group covers how saved searches and listings are shaped into a
 * snapshot; the others cover which attributes, push preferences and subscription changes go out.
 * Most updates take new values and earlier ones, and the difference decides what is sent. The call
 * log is shared, so it is emptied before each test.
 */
import { clearPlatformCalls, getPlatformCalls } from '../platform/callLog';
import { engagement } from '../platform/engagement';
import { BRAZE_ALL_SUB_GROUPS_IDS, BrazeService, type PersonalisationSnapshot } from './engagement';

/**
 * Flattens each recorded call to its operation followed by its arguments, so one comparison covers
 * names, values and order.
 */
const calls = () =>
  getPlatformCalls('engagement').map((call) => [call.operation, ...call.args] as unknown[]);

/**
 * Builds a saved search in the nested form the service takes as input. A frequency of -1 is what
 * the snapshot counts as an instant search.
 */
const search = (id: number, frequency = 1, category = ['res_sale']) => ({
  id: String(id),
  attributes: { name: `Search ${id}`, frequency, uuid: `u${id}`, params: { category } },
});

beforeEach(clearPlatformCalls);

describe('personalisation snapshot', () => {
  it('sums up a user without saved searches', () => {
    expect(
      BrazeService.shapePersonalisationAttributes(undefined, ['9'], { 9: 'res_rent' }),
    ).toEqual({
      hasSavedSearch: false,
      hasInstantSavedSearch: false,
      savedSearch: [],
      savedListings: ['9'],
      interestedCategories: ['res_rent'],
    });
  });

  it('keeps five searches and 100 listings, and lists categories searches first', () => {
    // Seven searches, two more than are kept. The second is the instant one, and the first two
    // have categories of their own so that the order of the categories can be seen.
    const searches = [
      search(1, 1, ['com_sale']),
      search(2, -1, ['res_rent']),
      ...[3, 4, 5, 6, 7].map((id) => search(id)),
    ];
    const ids = Array.from({ length: 150 }, (_, index) => String(index));
    const snapshot = BrazeService.shapePersonalisationAttributes(searches, ids, {
      0: 'rural_sale',
      1: 'res_rent',
    });
    expect(snapshot.hasSavedSearch).toBe(true);
    expect(snapshot.hasInstantSavedSearch).toBe(true);
    expect(snapshot.savedSearch.map((entry) => entry.id)).toEqual(['1', '2', '3', '4', '5']);
    // The nested attributes are lifted to the same level as the id in the snapshot.
    expect(snapshot.savedSearch[1]).toEqual({
      frequency: -1,
      name: 'Search 2',
      id: '2',
      uuid: 'u2',
      params: { category: ['res_rent'] },
    });
    expect(snapshot.savedListings).toHaveLength(100);
    // Categories of the searches come first, in search order. Listing 0 then adds rural_sale,
    // while the res_rent of listing 1 is already there and is not repeated.
    expect(snapshot.interestedCategories).toEqual([
      'com_sale',
      'res_rent',
      'res_sale',
      'rural_sale',
    ]);
  });
});

describe('setPersonalisationAttributes', () => {
  const base: PersonalisationSnapshot = {
    hasSavedSearch: true,
    hasInstantSavedSearch: false,
    savedSearch: [
      { frequency: 1, name: 'A', id: '1', uuid: 'u1', params: { category: ['res_sale'] } },
    ],
    savedListings: ['1', '2'],
    interestedCategories: ['res_sale'],
  };

  it('against an empty record sends both flags and every list that holds something', () => {
    // The false flag is still sent, because the earlier record holds no value for it. The empty
    // category list is left out.
    BrazeService.setPersonalisationAttributes({ ...base, interestedCategories: [] }, {});
    expect(calls()).toEqual([
      ['setCustomUserAttribute', 'hasSavedSearch', true],
      ['setCustomUserAttribute', 'hasInstantSavedSearch', false],
      ['setCustomUserAttribute', 'savedListings', ['1', '2']],
      ['setCustomUserAttribute', 'savedSearch', { data: base.savedSearch }],
    ]);
  });

  it('does not resend lists that hold the same entries in another order or repeated', () => {
    // The listings hold the same two ids in another order with one repeated, and the search is a
    // new object with equal content. Nothing may be sent, so the comparison must go by content and
    // not by position, length or identity.
    const reordered = {
      ...base,
      savedListings: ['2', '1', '2'],
      savedSearch: [{ ...base.savedSearch[0], params: { category: ['res_sale'] } }],
    };
    BrazeService.setPersonalisationAttributes(reordered, base);
    expect(calls()).toEqual([]);
  });

  it('sends only what changed', () => {
    BrazeService.setPersonalisationAttributes(
      {
        ...base,
        hasInstantSavedSearch: true,
        savedSearch: [{ ...base.savedSearch[0], frequency: -1 }],
        interestedCategories: ['res_sale', 'res_rent'],
      },
      base,
    );
    // Index 1 of a flattened call is the attribute name. The unchanged hasSavedSearch and
    // savedListings are missing from the list.
    expect(calls().map((call) => call[1])).toEqual([
      'hasInstantSavedSearch',
      'savedSearch',
      'interestedCategories',
    ]);
  });
});

describe('profile and push attributes', () => {
  it('never sends a name that holds an at sign, and only changed values', () => {
    // Of these four, just the site purpose goes out: the full name is an e-mail address, and the
    // e-mail and addressable name equal their earlier values. The code fhb is sent as its readable
    // text.
    BrazeService.setUserAttributes(
      {
        email: 'kiri@example.nz',
        'full-name': 'kiri@example.nz',
        'addressable-name': 'Kiri',
        'site-purpose': 'fhb',
      },
      { email: 'kiri@example.nz', 'addressable-name': 'Kiri', 'site-purpose': 'investor' },
    );
    // With no earlier values the real name is sent, but a site purpose the service does not
    // recognise produces no call.
    BrazeService.setUserAttributes({ 'full-name': 'Kiri Smith', 'site-purpose': 'unknown' });
    expect(calls()).toEqual([
      ['setCustomUserAttribute', 'sitePurpose', 'First home buyer'],
      ['setCustomUserAttribute', 'fullName', 'Kiri Smith'],
    ]);
  });

  it('sends a push preference only when the new preferences hold it and it changed', () => {
    // The listing preference went from true to false and is sent. The saved-search preference is
    // absent from the new values, so its earlier true is left alone.
    BrazeService.setPushPrefCustomAttributes(
      { pushPrefListingUpdates: false },
      { pushPrefListingUpdates: true, pushPrefSavedSearchUpdates: true },
    );
    // With no earlier preferences to compare with, nothing is sent, even though a value is given.
    BrazeService.setPushPrefCustomAttributes({ pushPrefListingUpdates: true }, undefined);
    expect(calls()).toEqual([['setCustomUserAttribute', 'pushListingUpdates', false]]);
  });
});

describe('subscription groups and content cards', () => {
  it('without configured groups only switches the e-mail subscription off', () => {
    expect(BRAZE_ALL_SUB_GROUPS_IDS).toEqual([]);
    // No group ids are configured, so these two calls leave no group operations behind, just the
    // e-mail switch. The empty group id below is skipped as well, while group-1 is passed on
    // although it is not a configured group.
    BrazeService.initUserSubscriptionGroups();
    BrazeService.unsubscribeUserSubscriptionGroups();
    BrazeService.setUserSubscriptionGroup('', true);
    BrazeService.setUserSubscriptionGroup('group-1', false);
    BrazeService.setGlobalEmailSubscription(true);
    expect(calls()).toEqual([
      ['setEmailNotificationSubscriptionType', 'unsubscribed'],
      ['removeFromSubscriptionGroup', 'group-1'],
      ['setEmailNotificationSubscriptionType', 'subscribed'],
    ]);
  });

  it('hands each content-card update over as a record of cards', () => {
    let deliver: (cards: { id: string }[]) => void = () => undefined;
    const unsubscribe = jest.fn();
    // Replaces the platform subscription for one call, keeping the listener the service registers
    // so that the test can deliver cards itself.
    jest.spyOn(engagement, 'onContentCardsUpdated').mockImplementationOnce((listener) => {
      deliver = listener;
      return unsubscribe;
    });
    const callback = jest.fn();
    const subscription = BrazeService.subscribeToContentCardsUpdated(callback);
    deliver([{ id: 'c1' }]);
    // Removing the subscription has to run the unsubscribe function the platform returned, or the
    // listener would stay registered.
    subscription.remove();
    expect(callback).toHaveBeenCalledWith({ cards: [{ id: 'c1' }] });
    expect(unsubscribe).toHaveBeenCalled();
  });
});
