/*
 * Drives the search branch through a whole store: each test builds its own with createAppStore,
 * dispatches actions and reads the state back, so reducers, branch wiring and action creators are
 * exercised together. No test relies on state left by another. Saved searches get the closest
 * look, because their boundary changes form on the way into the store.
 */
import {
  CLEAR_INCREMENTAL_SEARCH_RESULTS,
  SET_INCREMENTAL_SEARCH_RESULTS,
  SET_SAVED_SEARCHES,
  SIGN_OUT,
} from '../../../store/actionTypes';
import { createAppStore } from '../../../store/createStore';
import * as actions from '../actions';

const RING = [
  [174.7, -36.8],
  [174.8, -36.8],
  [174.8, -36.9],
];

/**
 * The boundary is typed unknown so that broken text, a list or undefined can all be put in the
 * same entry.
 */
const savedWith = (geoBoundary: unknown) => ({
  id: '1',
  attributes: { uuid: 'u1', name: 'Drawn', params: { category: ['res_sale'], geoBoundary } },
});

describe('search state members', () => {
  it('start from their initial values, combined in order', () => {
    const { search } = createAppStore().getState();
    // Compared as an array, so the order of the keys counts as well as their names. The slice
    // leaves members after the eighth, such as savedSearchesStatus, out of the check.
    expect(Object.keys(search).slice(0, 8)).toEqual([
      'browserBreadcrumbs',
      'currentMapRegion',
      'disableMapAutoZoom',
      'incrementalSearchResults',
      'locationSearchText',
      'mapSelectedItems',
      'params',
      'savedSearches',
    ]);
    expect(search).toMatchObject({
      browserBreadcrumbs: [],
      currentMapRegion: {},
      disableMapAutoZoom: false,
      incrementalSearchResults: {},
      locationSearchText: '',
      mapSelectedItems: [],
      savedSearches: [],
    });
  });

  // Text is parsed and kept only when it holds a ring, so '{"a":1}' parses yet ends as null. A
  // list passes as it is, and an absent boundary stays undefined instead of turning into null.
  it.each([
    ['the JSON text of a ring', JSON.stringify(RING), RING],
    ['text that is not JSON', '[[174.7,-36.8', null],
    ['JSON that is not a ring', '{"a":1}', null],
    ['a list', RING, RING],
    ['nothing', undefined, undefined],
  ])('a saved search whose boundary is %s is stored with %p', (_, boundary, stored) => {
    const store = createAppStore();
    const entry = savedWith(boundary);
    // The second entry has no attributes, so the conversion must cope with their absence.
    store.dispatch({ type: SET_SAVED_SEARCHES, payload: [entry, { id: '2' }] });
    const [first, second] = store.getState().search.savedSearches;
    expect(first.attributes?.params?.geoBoundary).toEqual(stored);
    expect(first.attributes?.name).toBe('Drawn');
    expect(second).toEqual({ id: '2' });
    // The dispatched entry still holds its original boundary: the conversion may not write into
    // the payload.
    expect(entry.attributes.params.geoBoundary).toBe(boundary);
  });

  it('stores an empty list when the saved searches are missing', () => {
    const store = createAppStore();
    // Filled first, so that the empty list below comes from the action without a payload and not
    // from the initial state.
    store.dispatch({ type: SET_SAVED_SEARCHES, payload: [savedWith(null)] });
    store.dispatch({ type: SET_SAVED_SEARCHES });
    expect(store.getState().search.savedSearches).toEqual([]);
  });

  it('sign-out empties the saved searches and the type-ahead answer, nothing else', () => {
    const store = createAppStore();
    store.dispatch({ type: SET_SAVED_SEARCHES, payload: [savedWith(null)] });
    store.dispatch({ type: SET_INCREMENTAL_SEARCH_RESULTS, payload: { data: [{ title: 'x' }] } });
    store.dispatch(actions.setLocationSearchText('pons'));
    store.dispatch(actions.setBrowserBreadcrumbs(['Auckland']));
    store.dispatch(actions.setSearchParams({ suburb: ['7'] }));
    const before = store.getState().search;

    store.dispatch({ type: SIGN_OUT });
    const after = store.getState().search;
    expect(after.savedSearches).toEqual([]);
    expect(after.incrementalSearchResults).toEqual({});
    // toBe compares references: sign-out must hand back the same params object, not an equal copy,
    // so selectors that depend on it are not recomputed.
    expect(after.params).toBe(before.params);
    expect(after.locationSearchText).toBe('pons');
    expect(after.browserBreadcrumbs).toBe(before.browserBreadcrumbs);
  });

  it('sets and clears the companions through their creators', () => {
    const store = createAppStore();
    const region = { latitude: -41, longitude: 174, latitudeDelta: 1, longitudeDelta: 1 };
    // Called without an argument, yet true is expected below. The reducer stores Boolean(payload),
    // so the creator itself has to supply a truthy payload.
    store.dispatch(actions.setDisableMapAutoZoom());
    store.dispatch(actions.setCurrentMapRegion(region));
    store.dispatch(actions.setMapSelectedItems([{ id: 'm1' }]));
    store.dispatch({ type: SET_INCREMENTAL_SEARCH_RESULTS, payload: { data: [] } });
    store.dispatch({ type: CLEAR_INCREMENTAL_SEARCH_RESULTS });
    expect(store.getState().search).toMatchObject({
      disableMapAutoZoom: true,
      currentMapRegion: region,
      mapSelectedItems: [{ id: 'm1' }],
      incrementalSearchResults: {},
    });
  });
});
