/*
 * Stores the records of search answers in four slices: list pages of listings and properties, and
 * minimal records of both for the map. The list slices keep the order in orderedIds and the
 * records in maps by type; a first page replaces both and a later page extends them. The map
 * slices have no order and replace their records with each answer, keeping the preview selection
 * beside them. A category change returns all four to their initial state.
 */
import { SET_CATEGORY } from '../../store/actionTypes';
import { createClassicReducer, type ClassicAction } from '../../store/createClassicReducer';
import type { BuiltMinListing, BuiltMinProperty, ResourceMap } from '../jsonApi';
import {
  addMoreSearchListings,
  addMoreSearchProperties,
  setSearchListings,
  setSearchMinListings,
  setSearchMinProperties,
  setSearchProperties,
  setSelectedMinListings,
  setSelectedMinProperties,
} from './resultsActions';
import type {
  ListingsState,
  MinListingsState,
  MinPropertiesState,
  PropertiesState,
  ResultsPagePayload,
} from './resultsTypes';

export const initialListings: ListingsState = {
  orderedIds: [],
  listing: {},
  agent: {},
  office: {},
};
export const initialMinListings: MinListingsState = { minListing: {}, selected: [] };
export const initialProperties: PropertiesState = { orderedIds: [], property: {} };
export const initialMinProperties: MinPropertiesState = { minProperty: {}, selected: [] };

type PageAction = ClassicAction<ResultsPagePayload | undefined>;

const mapOf = (payload: ResultsPagePayload | undefined, typeKey: string): ResourceMap => {
  // A type that is absent from the answer gives an empty map. The null check is needed because
  // typeof null is also 'object'.
  const map = payload?.[typeKey];
  return map !== null && typeof map === 'object' ? (map as ResourceMap) : {};
};

const idsOf = (payload: ResultsPagePayload | undefined): string[] =>
  Array.isArray(payload?.orderedIds) ? payload.orderedIds : [];

/** A first page replaces the ids and maps. */
const replacePage =
  <S extends { orderedIds: string[] }>(typeKeys: readonly (keyof S & string)[]) =>
  (state: S, { payload }: PageAction): S => {
    const next = { ...state, orderedIds: idsOf(payload) };
    // Types the new page lacks are emptied, so no agent or office of the previous search lingers.
    for (const key of typeKeys) (next as Record<string, unknown>)[key] = mapOf(payload, key);
    return next;
  };

/**
 * A later page is appended: its ids after the held ones (repeats kept, since the rows are keyed
 * by position too) and its resources merged in, the newer copy winning.
 */
const appendPage =
  <S extends { orderedIds: string[] }>(typeKeys: readonly (keyof S & string)[]) =>
  (state: S, { payload }: PageAction): S => {
    // Held ids 1, 2 followed by a page of 2, 3 give 1, 2, 2, 3, while the map holds a single entry
    // for 2.
    const next = { ...state, orderedIds: [...state.orderedIds, ...idsOf(payload)] };
    for (const key of typeKeys) {
      (next as Record<string, unknown>)[key] = {
        ...(state[key] as ResourceMap),
        ...mapOf(payload, key),
      };
    }
    return next;
  };

/**
 * These names are both state fields and payload keys, so each must match in both places. The const
 * assertion keeps them as literals, which the helpers' key type requires.
 */
const LISTING_MAPS = ['listing', 'agent', 'office'] as const;
const PROPERTY_MAPS = ['property'] as const;

export const listings = createClassicReducer(initialListings, {
  [setSearchListings.type]: replacePage<ListingsState>(LISTING_MAPS),
  [addMoreSearchListings.type]: appendPage<ListingsState>(LISTING_MAPS),
  // The shared initial object itself is returned, so reducers must copy the state and not write
  // into it.
  [SET_CATEGORY]: () => initialListings,
});

export const properties = createClassicReducer(initialProperties, {
  [setSearchProperties.type]: replacePage<PropertiesState>(PROPERTY_MAPS),
  [addMoreSearchProperties.type]: appendPage<PropertiesState>(PROPERTY_MAPS),
  [SET_CATEGORY]: () => initialProperties,
});

/**
 * Anything but an array empties the selection.
 */
const selectedOf = <T>(payload: unknown): T[] => (Array.isArray(payload) ? payload : []);

// The preview selection survives new map answers until the map screen clears it.
export const minListings = createClassicReducer(initialMinListings, {
  [setSearchMinListings.type]: (state, { payload }: PageAction) => ({
    ...state,
    minListing: mapOf(payload, 'minListing'),
  }),
  // The selection holds built objects, not ids, so it does not depend on records that a new answer
  // replaces.
  [setSelectedMinListings.type]: (state, { payload }) => ({
    ...state,
    selected: selectedOf<BuiltMinListing>(payload),
  }),
  [SET_CATEGORY]: () => initialMinListings,
});

export const minProperties = createClassicReducer(initialMinProperties, {
  [setSearchMinProperties.type]: (state, { payload }: PageAction) => ({
    ...state,
    minProperty: mapOf(payload, 'minProperty'),
  }),
  [setSelectedMinProperties.type]: (state, { payload }) => ({
    ...state,
    selected: selectedOf<BuiltMinProperty>(payload),
  }),
  [SET_CATEGORY]: () => initialMinProperties,
});
