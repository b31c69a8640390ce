/*
 * Holds the fixed texts and option tables for enquiries, sign-in, saved searches and saved
 * listings, with two lookups over them. Value sets are constant objects and the union types are
 * derived from them, so a new frequency, sort or status makes the compiler ask for a row in the
 * tables typed as a full Record. Tables typed as Partial may leave a value out, and their readers
 * must cope with undefined. Enquiry suggestions go through the shared category lookup, which tells
 * a missing code from a code without a row, whereas frequency titles fall back to None in both
 * cases.
 */
import type { CategoryCode } from './categories';
import { lookupCategoryRow } from './categories';

/** Messages of the enquiry form. */
export const VALIDATION_MESSAGES = {
  INVALID_NAME: 'Please enter your full name',
  INVALID_EMAIL: 'Please enter a valid email address',
} as const;

/** Messages of the account forms. */
export const VALIDATION_MESSAGES_LOGIN = {
  BLANK_NAME: 'Name is required',
  BLANK_EMAIL: 'Email address is required',
  INVALID_NAME: 'Please enter a valid name',
  INVALID_EMAIL: 'Please enter a valid email address',
  BLANK_PASSWORD: 'Password is required',
  INVALID_PASSWORD: 'Password must contain 8 characters, one upper case letter and one number',
  UNMATCH_PASSWORD: 'Passwords must match',
  MATCH_PASSWORD: 'New password can not be the same as the current password',
} as const;

/** Why a guest is asked to sign in, by the place that sends them. */
export const LOGIN_ACTION_DESCRIPTIONS = {
  DEFAULT:
    'Save your searches and favourite properties and get real-time notifications of property price changes.',
  SAVE_SEARCH: 'Let new matching properties come to you with real-time notifications.',
  SAVE_LISTING: 'Save favourite properties in one handy place and get price change updates.',
  SAVE_NOTES: 'Save private comments to listings for your personal reference.',
  SAVE_RATING: 'Save private ratings to listings for your personal reference.',
} as const;

/** Types of the actions queued for after sign-in. */
export const PRE_SIGN_IN_ACTION_TYPES = {
  SAVE_PROPERTY: 'saveProperty',
  RATE_PROPERTY: 'rateProperty',
  SAVE_SEARCH: 'saveSearch',
  ADD_NOTES: 'addNotes',
} as const;

/**
 * Derived from the object's values, so an entry added above widens this union by itself. That
 * relies on the "as const" there; without it the type would be plain string.
 */
export type PreSignInActionType =
  (typeof PRE_SIGN_IN_ACTION_TYPES)[keyof typeof PRE_SIGN_IN_ACTION_TYPES];

/**
 * Pairs the wording with a separate short code, such as "First home buyer" with "fhb". Compare
 * choices by value, so that a label can be reworded without breaking the comparison.
 */
export interface SelectOption {
  label: string;
  value: string;
}

/** Property-journey choices of the profile, in order. */
export const SITE_PURPOSE_OPTIONS: readonly SelectOption[] = Object.freeze([
  { label: 'First home buyer', value: 'fhb' },
  { label: 'Next home buyer', value: 'nhb' },
  { label: 'Investor', value: 'investor' },
  { label: 'Looking to sell', value: 'looking-to-sell' },
  { label: 'Finding a rental', value: 'finding-rental' },
  { label: 'Just browsing', value: 'browsing' },
]);

export interface EnquiryOption {
  label: string;
  message: string;
}

/**
 * Rural sale, commercial sale and commercial lease all point at this one array, so an edit here
 * changes all three. To reword just one of them, give it a list of its own, as biz_sale has.
 */
const PROPERTY_ENQUIRY_OPTIONS: readonly EnquiryOption[] = [
  { label: 'The price range', message: 'What is the price range?' },
  { label: 'Property documentation', message: 'Can you share the documents?' },
  { label: 'If the property is still available', message: 'Is the property still available?' },
];

/** Enquiry suggestions by category; valuation has no row. */
export const CATEGORY_ENQUIRY_OPTIONS: Readonly<
  Partial<Record<CategoryCode, readonly EnquiryOption[]>>
> = {
  res_sale: [
    { label: 'The price range', message: 'What is the price range?' },
    { label: 'Property documentation', message: 'Can you share the property documents?' },
    { label: 'Open homes', message: 'Do you have more open homes?' },
    { label: 'If the property is still available', message: 'Is this property still available?' },
    { label: 'A call back', message: "I'd like to request a call back." },
  ],
  res_rent: [
    { label: 'Property availability', message: 'When will this property be available?' },
    { label: 'If dogs are allowed', message: 'Are dogs allowed?' },
    { label: 'If cats are allowed', message: 'Are cats allowed?' },
    { label: 'Viewings', message: "I'd like to request a viewing." },
  ],
  res_sold: [],
  rural_sale: PROPERTY_ENQUIRY_OPTIONS,
  com_sale: PROPERTY_ENQUIRY_OPTIONS,
  com_lease: PROPERTY_ENQUIRY_OPTIONS,
  biz_sale: [
    { label: 'A call back', message: "I'm interested in this business. Please call me." },
    { label: 'An email back', message: "I'm interested in this business. Please email me." },
    {
      label: 'Business documentation',
      message: 'Could you send me the documentation on this business?',
    },
  ],
};

/**
 * An empty list rather than undefined, so a missing code reads as "nothing to suggest" and stays
 * distinct from a code without a row. Repeated lookups return this same frozen array, and trying
 * to add to it throws.
 */
export const NO_CATEGORY_ENQUIRY_OPTIONS: readonly EnquiryOption[] = Object.freeze([]);

/** The enquiry suggestions of a category; no code gives the no-category row. */
export const getCategoryEnquiryOptions = (
  code?: string | null,
): readonly EnquiryOption[] | undefined =>
  lookupCategoryRow(CATEGORY_ENQUIRY_OPTIONS, code, NO_CATEGORY_ENQUIRY_OPTIONS);

/** Alert frequencies of a saved search. */
export const SAVE_SEARCH_FREQUENCY_TYPE = { INSTANT: -1, NONE: 0, DAILY: 1 } as const;

/**
 * Comes out as -1 | 0 | 1. None is 0 and so falsy: a plain truthiness test would mix it up with a
 * missing value, so compare with the constants.
 */
export type SaveSearchFrequency =
  (typeof SAVE_SEARCH_FREQUENCY_TYPE)[keyof typeof SAVE_SEARCH_FREQUENCY_TYPE];

/**
 * Three texts keyed by frequency number, plus INSTANT_WARNING, which is no frequency, so looping
 * over the keys yields four entries. There is no Record type here, unlike on NOTIF_FREQUENCY, so
 * the compiler does not ask for a text when a frequency is added.
 */
export const SAVE_SEARCH_MODAL_MESSAGE = {
  [SAVE_SEARCH_FREQUENCY_TYPE.NONE]: "We saved your search, but you won't get any email updates.",
  [SAVE_SEARCH_FREQUENCY_TYPE.DAILY]:
    'Receive a daily email with listings matching your saved search',
  [SAVE_SEARCH_FREQUENCY_TYPE.INSTANT]:
    "When a property matches your search, you'll find out when it hits the marketing almost as soon as we do.",
  INSTANT_WARNING:
    "Whoa! There'll be a lot of properties matching this search criteria. You might receive a lot of emails from us.",
} as const;

/** Frequency titles, listed in the order None, Daily, Instant. */
export const NOTIF_FREQUENCY: Readonly<Record<SaveSearchFrequency, { title: string }>> = {
  [SAVE_SEARCH_FREQUENCY_TYPE.NONE]: { title: 'None' },
  [SAVE_SEARCH_FREQUENCY_TYPE.DAILY]: { title: 'Daily' },
  [SAVE_SEARCH_FREQUENCY_TYPE.INSTANT]: { title: 'Instant' },
};

/** The frequencies in the order the frequency picker offers them. */
export const NOTIF_FREQUENCY_ORDER: readonly SaveSearchFrequency[] = Object.freeze([
  SAVE_SEARCH_FREQUENCY_TYPE.NONE,
  SAVE_SEARCH_FREQUENCY_TYPE.DAILY,
  SAVE_SEARCH_FREQUENCY_TYPE.INSTANT,
]);

/** The title of a frequency; "None" for a value without a row. */
export const getNotifFrequencyTitle = (frequency: unknown): string =>
  NOTIF_FREQUENCY_ORDER.includes(frequency as SaveSearchFrequency)
    ? NOTIF_FREQUENCY[frequency as SaveSearchFrequency].title
    : NOTIF_FREQUENCY[SAVE_SEARCH_FREQUENCY_TYPE.NONE].title;

/** Sort values of the saved-listings request. */
export const SORT_TYPES_SAVED_LISTINGS = {
  LAST_MODIFIED: 'last-modified',
  LATEST: 'latest',
  UPCOMING_EVENTS: 'upcomingEvents',
} as const;

/**
 * The sort tables below spell these values out as literal keys, so a value changed above must be
 * changed there too; the compiler reports a key that no longer fits.
 */
export type SavedListingsSort =
  (typeof SORT_TYPES_SAVED_LISTINGS)[keyof typeof SORT_TYPES_SAVED_LISTINGS];

/**
 * Has a row in both sort tables below, so its title is found whichever of them is in use.
 */
export const DEFAULT_SORT_SAVED_LISTINGS: SavedListingsSort =
  SORT_TYPES_SAVED_LISTINGS.LAST_MODIFIED;

/**
 * The shorter choice, without "upcomingEvents". That is why the type is Partial: looking that sort
 * up here gives undefined.
 */
export const SORT_BY_OPTIONS_SAVED_LISTINGS: Readonly<
  Partial<Record<SavedListingsSort, { title: string }>>
> = {
  'last-modified': { title: 'Recently updated' },
  latest: { title: 'New listings' },
};

/**
 * The full Record type refuses a missing sort. The first two titles are repeated from the table
 * above, so reword them in both places to keep them alike.
 */
export const SORT_BY_OPTIONS_SAVED_LISTINGS_WITH_UPCOMING_EVENTS: Readonly<
  Record<SavedListingsSort, { title: string }>
> = {
  'last-modified': { title: 'Recently updated' },
  latest: { title: 'New listings' },
  upcomingEvents: { title: 'Upcoming events' },
};

/** Status filters of the saved listings. */
export const STATUS_TYPE_SAVED_LISTINGS = {
  ALL_LISTINGS: 'ALL',
  ACTIVE: 'A',
  WITHDRAWN: 'W',
  OPEN_HOME: 'open-home',
} as const;

/**
 * Serves as the key type of the title table below, so a new status does not compile until it has a
 * title there.
 */
export type SavedListingsStatus =
  (typeof STATUS_TYPE_SAVED_LISTINGS)[keyof typeof STATUS_TYPE_SAVED_LISTINGS];

/**
 * "ALL" is a value of its own, not an empty one, so a check for "no filter chosen" has to compare
 * with it.
 */
export const DEFAULT_STATUS_SAVED_LISTINGS: SavedListingsStatus =
  STATUS_TYPE_SAVED_LISTINGS.ALL_LISTINGS;

/**
 * Keyed by the status values, not by the constant names: "open-home", not OPEN_HOME. None of the
 * keys is a number, so Object.entries keeps the order written here, and moving a row changes the
 * order of a list built from it.
 */
export const STATUS_OPTIONS_SAVED_LISTINGS: Readonly<
  Record<SavedListingsStatus, { title: string }>
> = {
  ALL: { title: 'All listings' },
  A: { title: 'Active' },
  W: { title: 'Withdrawn' },
  'open-home': { title: 'Open homes' },
};

/**
 * Also names keywords, which the placeholder below leaves out.
 */
export const SEARCHBAR_PLACEHOLDER = 'Search by location, school, address or keyword';
export const SEARCHBAR_PROPERTIES_PLACEHOLDER = 'Search by location, school or address';
