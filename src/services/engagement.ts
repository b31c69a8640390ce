import { SITE_PURPOSE_OPTIONS } from '../config/accountTables';
import { env } from '../config/env';
import { PushPrefSetting } from '../config/enums';
import { engagement, type ContentCard } from '../platform/engagement';

/** Custom event names of the engagement service. */
export const BrazeEvent = {
  USER_CREATED: 'user_created',
  SAVED_LISTING: 'saved_listing',
  SAVED_SEARCH: 'saved_search',
  APP_INSTALLED: 'app_installed',
  VIEWED_LISTING_PAGE: 'viewed_listing_page',
} as const;

/** Custom user attribute names. */
export const BrazeCustomAttribute = {
  FULL_NAME: 'fullName',
  PREFERRED_NAME: 'preferredName',
  SITE_PURPOSE: 'sitePurpose',
  PUSH_LISTING_UPDATES: 'pushListingUpdates',
  PUSH_SAVED_SEARCH_UPDATES: 'pushSavedSearchUpdates',
} as const;

/** The e-mail subscription groups every new account joins; unset keys are skipped. */
export const BRAZE_ALL_SUB_GROUPS_IDS: readonly string[] = [
  env.BRAZE_ID_EMAIL_MARKET_INSIGHTS,
  env.BRAZE_ID_EMAIL_PROPERTY_REPORT,
  env.BRAZE_ID_EMAIL_OTHER_UPDATES,
  env.BRAZE_ID_EMAIL_ZB_NEWS,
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

/** The summary of the user's saved items sent as engagement attributes. */
export interface PersonalisationSnapshot {
  hasSavedSearch: boolean;
  hasInstantSavedSearch: boolean;
  savedSearch: { frequency: unknown; name: unknown; id: unknown; uuid: unknown; params: unknown }[];
  savedListings: string[];
  interestedCategories: string[];
}

/** A name as sent: an e-mail address given as a name is never sent. */
const nameValue = (value: unknown): string =>
  typeof value === 'string' && !value.includes('@') ? value : '';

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

  setUserAttributes(profile: Profile, previous?: Profile): void {
    const email = profile?.email;
    if (typeof email === 'string' && email !== '' && email !== previous?.email) {
      engagement.setEmail(email);
    }
    const fullName = nameValue(profile?.['full-name']);
    if (fullName !== '' && fullName !== nameValue(previous?.['full-name'])) {
      engagement.setCustomUserAttribute(BrazeCustomAttribute.FULL_NAME, fullName);
    }
    const preferredName = nameValue(profile?.['addressable-name']);
    if (preferredName !== '' && preferredName !== nameValue(previous?.['addressable-name'])) {
      engagement.setCustomUserAttribute(BrazeCustomAttribute.PREFERRED_NAME, preferredName);
    }
    const sitePurpose = profile?.['site-purpose'];
    if (sitePurpose && sitePurpose !== previous?.['site-purpose']) {
      const label = SITE_PURPOSE_OPTIONS.find((option) => option.value === sitePurpose)?.label;
      if (label) engagement.setCustomUserAttribute(BrazeCustomAttribute.SITE_PURPOSE, label);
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
      engagement.setCustomUserAttribute(attribute, next[pref] as boolean);
    }
  },

  initUserSubscriptionGroups(): void {
    for (const id of BRAZE_ALL_SUB_GROUPS_IDS) engagement.addToSubscriptionGroup(id);
  },

  /** Asks the service to send what it has queued at once. */
  forceDataFlush(): void {
    engagement.requestImmediateDataFlush();
  },

  getCachedContentCards(): Promise<ContentCard[]> {
    return engagement.getContentCards();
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
