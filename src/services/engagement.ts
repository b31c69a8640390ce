import { SITE_PURPOSE_OPTIONS } from '../config/accountTables';
import { env } from '../config/env';
import { PushPrefSetting } from '../config/enums';
import {
  engagement,
  type ContentCard,
  type EngagementAttributeValue,
} from '../platform/engagement';
import { isDeepEqual } from '../store/isDeepEqual';

/** Custom event names of the engagement service. */
export const BrazeEvent = {
  USER_CREATED: 'user_created',
  SAVED_LISTING: 'saved_listing',
  SAVED_SEARCH: 'saved_search',
  APP_INSTALLED: 'app_installed',
  ENQUIRY_SUBMIT: 'submitted_enquiry',
  REVEALED_PHONE_NUMBER: 'revealed_phone_number',
  VIEWED_LISTING_PAGE: 'viewed_listing_page',
} as const;

/** Custom user attribute names. */
export const BrazeCustomAttribute = {
  HAS_SAVED_SEARCH: 'hasSavedSearch',
  HAS_INSTANT_SAVED_SEARCH: 'hasInstantSavedSearch',
  SAVED_LISTINGS: 'savedListings',
  INTERSTED_CATEGORIES: 'interestedCategories',
  FULL_NAME: 'fullName',
  PREFERRED_NAME: 'preferredName',
  SITE_PURPOSE: 'sitePurpose',
  SAVED_SEARCH: 'savedSearch',
  PUSH_LISTING_UPDATES: 'pushListingUpdates',
  PUSH_SAVED_SEARCH_UPDATES: 'pushSavedSearchUpdates',
} as const;

/** Every configured e-mail subscription group; unset keys are skipped. */
export const BRAZE_ALL_SUB_GROUPS_IDS: readonly string[] = [
  env.BRAZE_ID_EMAIL_MARKET_INSIGHTS,
  env.BRAZE_ID_EMAIL_PROPERTY_REPORT,
  env.BRAZE_ID_EMAIL_OTHER_UPDATES,
  env.BRAZE_ID_EMAIL_ZB_NEWS,
  env.BRAZE_ID_EMAIL_LISTING_UPDATES,
  env.BRAZE_ID_EMAIL_SAVED_SEARCH_UPDATES,
].filter((id) => Boolean(id));

/**
 * The groups a new account joins: the updates about its own saved listings and searches.
 * Marketing e-mail (market insights, the property report, other updates, news) is opt-in.
 */
export const BRAZE_NEW_ACCOUNT_SUB_GROUPS_IDS: readonly string[] = [
  env.BRAZE_ID_EMAIL_LISTING_UPDATES,
  env.BRAZE_ID_EMAIL_SAVED_SEARCH_UPDATES,
].filter((id) => Boolean(id));

const MAX_SNAPSHOT_SEARCHES = 5;
const MAX_SNAPSHOT_LISTINGS = 100;
const INSTANT_FREQUENCY = -1;

type Profile = Readonly<Record<string, unknown>> | null | undefined;
type PushPrefs = Readonly<Record<string, unknown>> | null | undefined;

interface SavedSearchLike {
  id?: unknown;
  attributes?: { frequency?: unknown; name?: unknown; uuid?: unknown; params?: unknown } | null;
}

export interface SnapshotSavedSearch {
  frequency: unknown;
  name: unknown;
  id: unknown;
  uuid: unknown;
  params: unknown;
}

/** The summary of the user's saved items sent as engagement attributes. */
export interface PersonalisationSnapshot {
  hasSavedSearch: boolean;
  hasInstantSavedSearch: boolean;
  savedSearch: SnapshotSavedSearch[];
  savedListings: string[];
  interestedCategories: string[];
}

/** A stored snapshot may lack any field: the empty record stands before the first one. */
export type StoredPersonalisationSnapshot = Partial<PersonalisationSnapshot>;

export type BrazeAttributeValue = EngagementAttributeValue;

/** The subscription of a content-cards listener. */
export interface ContentCardsSubscription {
  remove(): void;
}

/** A name as sent: an e-mail address given as a name is never sent. */
const nameValue = (value: unknown): string =>
  typeof value === 'string' && !value.includes('@') ? value : '';

const listOrEmpty = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

/** Whether an entry is in one list and not in the other; order and repetition do not count. */
const differAsSets = (next: readonly unknown[], previous: readonly unknown[]): boolean => {
  const a = new Set(next);
  const b = new Set(previous);
  return [...a].some((entry) => !b.has(entry)) || [...b].some((entry) => !a.has(entry));
};

/** Whether some record of one list has no deeply equal record in the other. */
const differAsRecords = (next: readonly unknown[], previous: readonly unknown[]): boolean =>
  next.some((entry) => !previous.some((other) => isDeepEqual(entry, other))) ||
  previous.some((entry) => !next.some((other) => isDeepEqual(entry, other)));

const categoriesOf = (params: unknown): unknown[] => {
  const category = (params as { category?: unknown } | null | undefined)?.category;
  return Array.isArray(category) ? category : [];
};

/**
 * The app's one door to the engagement service. It sends profile and push attributes only when
 * they changed and never sends anything of a profile but the e-mail, the two names and the site
 * purpose.
 */
export const BrazeService = {
  setUserForSession(accountId: string | number): void {
    engagement.changeUser(String(accountId));
  },

  logEvent(name: string, properties?: Record<string, unknown>): void {
    engagement.logCustomEvent(name, properties);
  },

  setCustomAttribute(name: string, value: BrazeAttributeValue): void {
    engagement.setCustomUserAttribute(name, value);
  },

  setUserAttributes(profile: Profile, previous?: Profile): void {
    const email = profile?.email;
    if (typeof email === 'string' && email !== '' && email !== previous?.email) {
      engagement.setEmail(email);
    }
    const fullName = nameValue(profile?.['full-name']);
    if (fullName !== '' && fullName !== nameValue(previous?.['full-name'])) {
      BrazeService.setCustomAttribute(BrazeCustomAttribute.FULL_NAME, fullName);
    }
    const preferredName = nameValue(profile?.['addressable-name']);
    if (preferredName !== '' && preferredName !== nameValue(previous?.['addressable-name'])) {
      BrazeService.setCustomAttribute(BrazeCustomAttribute.PREFERRED_NAME, preferredName);
    }
    const sitePurpose = profile?.['site-purpose'];
    if (sitePurpose && sitePurpose !== previous?.['site-purpose']) {
      const label = SITE_PURPOSE_OPTIONS.find((option) => option.value === sitePurpose)?.label;
      if (label) BrazeService.setCustomAttribute(BrazeCustomAttribute.SITE_PURPOSE, label);
    }
  },

  setPushPrefCustomAttributes(next: PushPrefs, previous: PushPrefs): void {
    if (!next || !previous) return;
    const pairs: [string, string][] = [
      [PushPrefSetting.LISTING_UPDATES, BrazeCustomAttribute.PUSH_LISTING_UPDATES],
      [PushPrefSetting.SAVED_SEARCH_UPDATES, BrazeCustomAttribute.PUSH_SAVED_SEARCH_UPDATES],
    ];
    for (const [pref, attribute] of pairs) {
      if (!Object.prototype.hasOwnProperty.call(next, pref)) continue;
      if (next[pref] === previous[pref]) continue;
      BrazeService.setCustomAttribute(attribute, next[pref] as boolean);
    }
  },

  /** Adds the user to the group or removes the user from it; an empty id does nothing. */
  setUserSubscriptionGroup(groupId: string | null | undefined, subscribed: boolean): void {
    if (!groupId) return;
    if (subscribed) engagement.addToSubscriptionGroup(groupId);
    else engagement.removeFromSubscriptionGroup(groupId);
  },

  setGlobalEmailSubscription(subscribed: boolean): void {
    engagement.setEmailNotificationSubscriptionType(subscribed ? 'subscribed' : 'unsubscribed');
  },

  /** A new account joins the groups of its own updates; marketing groups wait for its opt-in. */
  initUserSubscriptionGroups(): void {
    for (const id of BRAZE_NEW_ACCOUNT_SUB_GROUPS_IDS) engagement.addToSubscriptionGroup(id);
  },

  /** Leaves every e-mail group, then unsubscribes the user from e-mail altogether. */
  unsubscribeUserSubscriptionGroups(): void {
    for (const id of BRAZE_ALL_SUB_GROUPS_IDS) engagement.removeFromSubscriptionGroup(id);
    engagement.setEmailNotificationSubscriptionType('unsubscribed');
  },

  /** Asks the service to send what it has queued at once. */
  forceDataFlush(): void {
    engagement.requestImmediateDataFlush();
  },

  /** Switches the client off for this run. */
  disableBrazeSDK(): void {
    engagement.disableSDK();
  },

  requestPushPermissionSystemDialog(): void {
    engagement.requestPushPermission();
  },

  getCachedContentCards(): Promise<ContentCard[]> {
    return engagement.getContentCards();
  },

  requestContentCardsRefresh(): void {
    engagement.requestContentCardsRefresh();
  },

  logContentCardImpression(cardId: string): void {
    engagement.logContentCardImpression(cardId);
  },

  logContentCardClicked(cardId: string): void {
    engagement.logContentCardClicked(cardId);
  },

  logContentCardDismissed(cardId: string): void {
    engagement.logContentCardDismissed(cardId);
  },

  /** The callback receives each new card list as `{ cards }`. */
  subscribeToContentCardsUpdated(
    callback: (update: { cards: ContentCard[] }) => void,
  ): ContentCardsSubscription {
    const unsubscribe = engagement.onContentCardsUpdated((cards) => callback({ cards }));
    return { remove: unsubscribe };
  },

  /**
   * Sends the attributes in which the new snapshot differs from the previous one. A field the
   * previous snapshot lacks counts as changed for the flags and as an empty list for the lists.
   */
  setPersonalisationAttributes(
    next: PersonalisationSnapshot,
    previous: StoredPersonalisationSnapshot | null | undefined,
  ): void {
    const before = previous ?? {};
    if (next.hasSavedSearch !== before.hasSavedSearch) {
      BrazeService.setCustomAttribute(BrazeCustomAttribute.HAS_SAVED_SEARCH, next.hasSavedSearch);
    }
    if (next.hasInstantSavedSearch !== before.hasInstantSavedSearch) {
      BrazeService.setCustomAttribute(
        BrazeCustomAttribute.HAS_INSTANT_SAVED_SEARCH,
        next.hasInstantSavedSearch,
      );
    }
    if (differAsSets(next.savedListings, listOrEmpty(before.savedListings))) {
      BrazeService.setCustomAttribute(BrazeCustomAttribute.SAVED_LISTINGS, next.savedListings);
    }
    if (differAsRecords(next.savedSearch, listOrEmpty(before.savedSearch))) {
      BrazeService.setCustomAttribute(BrazeCustomAttribute.SAVED_SEARCH, {
        data: next.savedSearch,
      });
    }
    if (differAsSets(next.interestedCategories, listOrEmpty(before.interestedCategories))) {
      BrazeService.setCustomAttribute(
        BrazeCustomAttribute.INTERSTED_CATEGORIES,
        next.interestedCategories,
      );
    }
  },

  shapePersonalisationAttributes(
    savedSearches: readonly SavedSearchLike[] | null | undefined,
    savedListingIds: readonly string[],
    categoriesByListingId: Readonly<Record<string, string>> | null | undefined,
  ): PersonalisationSnapshot {
    const searches = Array.isArray(savedSearches) ? savedSearches : [];
    const categories = new Set<string>();
    for (const search of searches) {
      for (const code of categoriesOf(search?.attributes?.params)) categories.add(String(code));
    }
    for (const code of Object.values(categoriesByListingId ?? {})) {
      if (code) categories.add(String(code));
    }
    return {
      hasSavedSearch: searches.length > 0,
      hasInstantSavedSearch: searches.some(
        (search) => search?.attributes?.frequency === INSTANT_FREQUENCY,
      ),
      savedSearch: searches.slice(0, MAX_SNAPSHOT_SEARCHES).map((search) => ({
        frequency: search?.attributes?.frequency,
        name: search?.attributes?.name,
        id: search?.id,
        uuid: search?.attributes?.uuid,
        params: search?.attributes?.params,
      })),
      savedListings: savedListingIds.slice(0, MAX_SNAPSHOT_LISTINGS),
      interestedCategories: [...categories],
    };
  },
};

export type { ContentCard };
