/**
 * Shape checks for what a link carries, applied before any screen or request sees it. A link whose
 * values do not fit the route it names opens nothing.
 */

const LISTING_ID = /^\d{1,15}$/;
const SAVED_SEARCH_ID = /^\d{1,15}$/;
const SAVED_SEARCH_UUID = /^[A-Za-z0-9-]{1,64}$/;
/** Push message ids become keys of a persisted map: they start with a letter or digit. */
const DISPATCH_ID = /^[A-Za-z0-9][A-Za-z0-9_.:-]{0,127}$/;
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;
const MAX_VALUE_LENGTH = 2048;
const MAX_PARAMETERS = 30;
/** More ids than one answer page of matches can hold is not a link the service sends. */
export const MAX_LINKED_LISTING_IDS = 100;

type Options = Readonly<Record<string, unknown>>;

const isText = (value: unknown): value is string => typeof value === 'string';

const optional = (value: unknown, check: (text: string) => boolean): boolean =>
  value === undefined || (isText(value) && check(value));

/** Listing ids joined by commas: every one an id, no empty entry, at most a page of them. */
export const parseListingIds = (value: unknown): string[] | undefined => {
  if (!isText(value) || value === '') return undefined;
  const ids = value.split(',');
  if (ids.length > MAX_LINKED_LISTING_IDS) return undefined;
  return ids.every((id) => LISTING_ID.test(id)) ? ids : undefined;
};

const isListingId = (value: unknown): boolean => isText(value) && LISTING_ID.test(value);

const fitsEveryRoute = (options: Options): boolean => {
  const entries = Object.entries(options);
  if (entries.length > MAX_PARAMETERS) return false;
  const plain = entries.every(
    ([key, value]) =>
      isText(value) &&
      value.length <= MAX_VALUE_LENGTH &&
      key.length <= 64 &&
      !CONTROL_CHARACTERS.test(key) &&
      !CONTROL_CHARACTERS.test(value),
  );
  return plain && optional(options.dispatchId, (id) => id === '' || DISPATCH_ID.test(id));
};

const ROUTE_CHECKS: Record<string, (options: Options) => boolean> = {
  ListingDetail: (options) => isListingId(options.id),
  SavedSearchMatches: (options) =>
    parseListingIds(options.listingIds) !== undefined &&
    isText(options.savedSearchId) &&
    SAVED_SEARCH_ID.test(options.savedSearchId) &&
    isText(options.savedSearchUuid) &&
    SAVED_SEARCH_UUID.test(options.savedSearchUuid),
};

/** True when the link's values have the shapes its route reads; routes without checks pass. */
export const linkFitsRoute = (name: string, options: Options | undefined): boolean => {
  const values = options ?? {};
  if (!fitsEveryRoute(values)) return false;
  const check = ROUTE_CHECKS[name];
  return check ? check(values) : true;
};
