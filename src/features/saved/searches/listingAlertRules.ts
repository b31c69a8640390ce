import {
  SAVE_SEARCH_FREQUENCY_TYPE,
  type SaveSearchFrequency,
} from '../../../config/accountTables';
import { getDefaultNotificationFrequency } from '../../../domain/search/savedSearchRequest';
import type { SavedSearch } from '../../../domain/search/searchTypes';

const FREQUENCIES: readonly number[] = Object.values(SAVE_SEARCH_FREQUENCY_TYPE);
const MAP_AREA_NAME = /^Map area/;

/**
 * The name the field starts with: none for a generated map-area name, else the stored name whole.
 * Only what the user types is limited, so an untouched long name is never sent back cut.
 */
export const initialAlertName = (record: SavedSearch | null | undefined): string => {
  const name = record?.attributes?.name;
  if (typeof name !== 'string' || MAP_AREA_NAME.test(name)) return '';
  return name;
};

/** The stored frequency when it is one of the three, else the default of the search. */
export const initialAlertFrequency = (
  record: SavedSearch | null | undefined,
): SaveSearchFrequency => {
  const frequency = record?.attributes?.frequency;
  return typeof frequency === 'number' && FREQUENCIES.includes(frequency)
    ? (frequency as SaveSearchFrequency)
    : getDefaultNotificationFrequency(record?.attributes?.params);
};

/**
 * The changed saved search to send, or null when neither the frequency nor the name changed. An
 * empty name keeps the stored one.
 */
export const alertUpdate = (
  record: SavedSearch,
  name: string,
  frequency: number,
): SavedSearch | null => {
  const oldName = record.attributes?.name;
  const oldFrequency = record.attributes?.frequency;
  const nameChanged = name !== '' && name !== oldName;
  if (frequency === oldFrequency && !nameChanged) return null;
  return {
    ...record,
    attributes: { ...record.attributes, name: nameChanged ? name : oldName, frequency },
  };
};
