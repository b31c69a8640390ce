import type { BuiltListing } from '../jsonApi/listingRecord';

/** A built listing or minimal listing, or any part of one; helpers read only what they need. */
export type ListingInput = Partial<BuiltListing> | null | undefined;

/** Whether a value is a text with at least one character. */
export const isFilledText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';
