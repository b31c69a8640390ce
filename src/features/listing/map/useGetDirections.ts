import { useCallback } from 'react';

import type { Coordinate } from '../../../domain/map/mapConstants';
import useGetMyLocation from '../../results/map/location/useGetMyLocation';
import { DIRECTIONS_ASK_POSITION, openDirections } from './openDirections';

/**
 * Opens directions to `destination` in the maps app (a new tab in the browser). On devices the
 * position is read first and starts the route; a position that cannot be read has its snackbar
 * and the directions open all the same, from wherever the maps app finds the person.
 */
export const useGetDirections = (destination: Coordinate | null | undefined) => {
  const getMyLocation = useGetMyLocation();
  return useCallback(() => {
    if (!destination) return;
    if (!DIRECTIONS_ASK_POSITION) {
      openDirections(destination);
      return;
    }
    // useGetMyLocation never rejects: a failure is told in its snackbar and gives null.
    void getMyLocation().then((origin) => openDirections(destination, origin));
  }, [getMyLocation, destination]);
};

export default useGetDirections;
