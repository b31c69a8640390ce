/** The longest saved-search name a user can type. */
export const SAVED_SEARCH_NAME_MAX_LENGTH = 50;

/**
 * The limit of a name field holding `name`: 50 characters, or the name's own length when it is
 * longer. Only typing is limited: a longer name that came from the service (a generated one, or
 * one given elsewhere) shows whole, and a platform that cuts a field's text to its limit would
 * otherwise cut it unseen. Such a name can be shortened, and lengthened again only up to 50.
 */
export const nameFieldMaxLength = (name: string): number =>
  Math.max(SAVED_SEARCH_NAME_MAX_LENGTH, name.length);
