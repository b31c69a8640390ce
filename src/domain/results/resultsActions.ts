import { createAction } from '@reduxjs/toolkit';

import type { BuiltMinListing, BuiltMinProperty } from '../jsonApi';
import type { ResultsPagePayload } from './resultsTypes';

/** A first list page of listings: replaces the held ones. */
export const setSearchListings = createAction<ResultsPagePayload>('listings/setSearchListings');
/** A later list page of listings: appended to the held ones. */
export const addMoreSearchListings = createAction<ResultsPagePayload>(
  'listings/addMoreSearchListings',
);
export const setSearchProperties = createAction<ResultsPagePayload>(
  'properties/setSearchProperties',
);
export const addMoreSearchProperties = createAction<ResultsPagePayload>(
  'properties/addMoreSearchProperties',
);
/** A map answer: replaces the held minimal records. */
export const setSearchMinListings = createAction<ResultsPagePayload>(
  'minListings/setSearchMinListings',
);
export const setSearchMinProperties = createAction<ResultsPagePayload>(
  'minProperties/setSearchMinProperties',
);
/** The records of the map's preview sheet. */
export const setSelectedMinListings = createAction<BuiltMinListing[]>(
  'minListings/setSelectedMinListings',
);
export const setSelectedMinProperties = createAction<BuiltMinProperty[]>(
  'minProperties/setSelectedMinProperties',
);

/** The list pages: each also becomes the list's paging state. */
export const LIST_PAGE_ACTIONS = [
  setSearchListings,
  addMoreSearchListings,
  setSearchProperties,
  addMoreSearchProperties,
] as const;

/** Every stored answer, list or map. */
export const PAGE_ACTIONS = [...LIST_PAGE_ACTIONS, setSearchMinListings, setSearchMinProperties];
