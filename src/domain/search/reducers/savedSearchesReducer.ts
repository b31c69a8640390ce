import {
  SET_SAVED_SEARCHES,
  SET_SAVED_SEARCHES_STATUS,
  SIGN_OUT,
} from '../../../store/actionTypes';
import { createClassicReducer } from '../../../store/createClassicReducer';
import type { ReadStatus } from '../../../store/readStatus';
import { readId, readNumber, readString } from '../../jsonApi/readers';
import { isRecord } from '../helpers/paramMembers';
import type { RingPoint, SavedSearch } from '../searchTypes';

/**
 * A stored boundary is JSON text on the wire and a list in the store. Text that does not parse
 * to a list leaves the search without a drawn area.
 */
const parseBoundary = (boundary: unknown): RingPoint[] | null => {
  if (typeof boundary !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(boundary);
    return Array.isArray(parsed) ? (parsed as RingPoint[]) : null;
  } catch {
    return null;
  }
};

/** The entry as the store holds it: its boundary text parsed. Other entries stay as they are. */
export const withParsedBoundary = (entry: SavedSearch): SavedSearch => {
  const params = entry?.attributes?.params;
  if (!isRecord(params)) return entry;
  const boundary = params.geoBoundary;
  if (boundary === undefined || boundary === null || Array.isArray(boundary)) return entry;
  return {
    ...entry,
    attributes: {
      ...entry.attributes,
      params: { ...params, geoBoundary: parseBoundary(boundary) },
    },
  };
};

/**
 * The entry with the fields the app reads in their expected types: a wrong-typed one reads as
 * missing, and criteria that are not an object as none. Other fields are kept as sent; entries
 * that are not objects are left out of the list.
 */
export const readSavedSearch = (entry: Record<string, unknown>): SavedSearch => {
  const attributes = isRecord(entry.attributes) ? entry.attributes : undefined;
  const read: SavedSearch = { ...entry, id: readId(entry.id) ?? undefined };
  if (attributes !== undefined) {
    read.attributes = {
      ...attributes,
      uuid: readString(attributes.uuid) ?? undefined,
      name: readString(attributes.name) ?? undefined,
      frequency: readNumber(attributes.frequency) ?? undefined,
      params: isRecord(attributes.params) ? attributes.params : undefined,
    };
  } else {
    delete read.attributes;
  }
  return read;
};

/** The signed-in user's saved searches, in the API's order (a new one first). */
export const savedSearchesReducer = createClassicReducer<SavedSearch[]>([], {
  [SET_SAVED_SEARCHES]: (_state, { payload }) =>
    Array.isArray(payload)
      ? payload.filter(isRecord).map((entry) => withParsedBoundary(readSavedSearch(entry)))
      : [],
  [SIGN_OUT]: () => [],
});

const READ_STATUSES: readonly ReadStatus[] = ['idle', 'loading', 'failed', 'loaded'];

/** Where the latest read of the saved searches stands; a list set by any change counts as read. */
export const savedSearchesStatusReducer = createClassicReducer<ReadStatus>('idle', {
  [SET_SAVED_SEARCHES_STATUS]: (state, { payload }) =>
    READ_STATUSES.includes(payload as ReadStatus) ? (payload as ReadStatus) : state,
  [SET_SAVED_SEARCHES]: () => 'loaded',
  [SIGN_OUT]: () => 'idle',
});
