import { buildObjects, type BuiltMinListing, type BuiltMinProperty } from '../jsonApi';
import type { MapMarker } from '../map';
import { selectSearchRequiresPropertyAPI } from '../search/selectors/baseSelectors';
import { setSelectedMinListings, setSelectedMinProperties } from './resultsActions';
import type { ResultsThunk } from './resultFetches';

export type MapBottomSheetItem = BuiltMinListing | BuiltMinProperty;

/**
 * Puts the results of a pressed pin into the map's preview sheet, built from the stored minimal
 * records, and hands them back (ids no longer held are left out). Without a marker the sheet
 * is emptied.
 */
export const setMapBottomSheetItems =
  (marker?: Pick<MapMarker, 'ids'> | null): ResultsThunk<MapBottomSheetItem[]> =>
  (dispatch, getState) => {
    const state = getState();
    const ids = Array.isArray(marker?.ids) ? marker.ids : [];
    if (selectSearchRequiresPropertyAPI(state)) {
      const items = buildObjects(state.search.minProperties, 'minProperty', ids);
      dispatch(setSelectedMinProperties(items));
      return items;
    }
    const items = buildObjects(state.search.minListings, 'minListing', ids);
    dispatch(setSelectedMinListings(items));
    return items;
  };

export const clearMapBottomSheetItems = (): ResultsThunk => (dispatch, getState) => {
  dispatch(
    selectSearchRequiresPropertyAPI(getState())
      ? setSelectedMinProperties([])
      : setSelectedMinListings([]),
  );
};
