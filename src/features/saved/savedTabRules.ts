import { SavedScreenTab } from '../../config/enums';
import type { SavedSearch } from '../../domain/search/searchTypes';

export const SAVED_TABS = [
  { key: SavedScreenTab.SAVED_LISTINGS, label: 'Saved listings', testID: 'savedListingsTab' },
  { key: SavedScreenTab.SAVED_SEARCHES, label: 'Saved searches', testID: 'savedSearchesTab' },
] as const;

/** The sub-tab index a request opens: the saved listings for their key, else the searches. */
export const indexForRequest = (request: SavedScreenTab | null | undefined): number =>
  request === SavedScreenTab.SAVED_LISTINGS ? 0 : 1;

/** The index shown first: the searches only when they were asked for. */
export const initialTabIndex = (request: SavedScreenTab | null | undefined): number =>
  request === SavedScreenTab.SAVED_SEARCHES ? 1 : 0;

export const screenViewName = (index: number): string =>
  index === 0 ? 'SavedListings' : 'SavedSearches';

const isSet = (value: unknown) => value !== undefined && value !== null;

/** The saved search with the new frequency, or null when there is nothing to send. */
export const withNewFrequency = (record: SavedSearch, frequency: number): SavedSearch | null => {
  const stored = record?.attributes?.frequency;
  if (!isSet(stored) || stored === frequency) return null;
  return { ...record, attributes: { ...record.attributes, frequency } };
};

/** The saved search with the new name exactly as typed, or null when there is nothing to send. */
export const withNewName = (
  record: SavedSearch,
  name: string | null | undefined,
): SavedSearch | null => {
  const stored = record?.attributes?.name;
  if (!isSet(stored) || !isSet(name) || name === '' || name === stored) return null;
  return { ...record, attributes: { ...record.attributes, name: name as string } };
};
