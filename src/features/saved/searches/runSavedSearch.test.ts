/*
 * Runs a saved search against a real store, with dispatch wrapped to record action types and
 * navigation mocked, then checks the resulting state.
 */
import { setSearchParams } from '../../../domain/search/actions/creators';
import { createAppStore } from '../../../store/createStore';
import { runSavedSearch } from './runSavedSearch';

it('replaces the whole current search, lets the map refit and opens the Search tab', () => {
  const store = createAppStore();
  // Seeds a district and a keyword that the saved search lacks, so a merge instead of a
  // replacement would leave them behind.
  store.dispatch(
    setSearchParams({ category: ['com_lease'], district: ['7'], keyword: ['office'] }),
  );
  const actions: { type: string }[] = [];
  const dispatch = (action: { type: string }) => {
    actions.push(action);
    return store.dispatch(action);
  };
  const navigate = jest.fn();

  runSavedSearch(dispatch, navigate, { category: ['res_sale'], suburb: ['3'], bedroomsMin: 3 });

  // The order matters here: auto zoom is enabled before the new parameters arrive.
  expect(actions.map((action) => action.type)).toEqual([
    'SET_DISABLE_MAP_AUTO_ZOOM',
    'SET_SEARCH_PARAMS',
  ]);
  const params = store.getState().search.params;
  expect(params).toMatchObject({ category: ['res_sale'], suburb: ['3'], bedroomsMin: 3 });
  // A dropped filter may be absent or an empty list; both count as cleared.
  expect(params.district ?? []).toEqual([]);
  expect(params.keyword ?? []).toEqual([]);
  expect(store.getState().search.disableMapAutoZoom).toBe(false);
  expect(navigate).toHaveBeenCalledWith('Home', { screen: 'Search' });
});

it('a saved search without parameters does nothing', () => {
  const dispatch = jest.fn();
  const navigate = jest.fn();
  runSavedSearch(dispatch, navigate, undefined);
  expect(dispatch).not.toHaveBeenCalled();
  expect(navigate).not.toHaveBeenCalled();
});
