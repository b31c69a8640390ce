import { boundsFromRegion, type Bounds } from '../../../utils/geo';
import { NZ_REGION, type MapRegion } from '../../map/mapConstants';
import { isRecord } from '../helpers/paramMembers';
import { setGeoBoundingBox } from './creators';
import type { SearchThunk } from './searchThunk';

const isEmptyRegion = (region: unknown): boolean =>
  !isRecord(region) || Object.keys(region).length === 0;

/** Bounds that are all real numbers other than 0; an empty or partial region has none. */
const hasUsableBounds = (bounds: Bounds): boolean =>
  [bounds.northLat, bounds.eastLng, bounds.southLat, bounds.westLng].every(
    (value) => Number.isFinite(value) && value !== 0,
  );

/**
 * Makes the map's current viewport the search area. Before the map has reported a viewport,
 * nothing happens, unless the whole country is asked for as the fallback.
 */
export const setGeoBoundingBoxToCurrentMapRegion =
  (fallbackToNZ = false): SearchThunk =>
  (dispatch, getState) => {
    const current = getState().search.currentMapRegion;
    const region = fallbackToNZ && isEmptyRegion(current) ? NZ_REGION : current;
    if (!isRecord(region)) return;
    const bounds = boundsFromRegion(region as MapRegion);
    if (hasUsableBounds(bounds)) dispatch(setGeoBoundingBox(bounds));
  };
