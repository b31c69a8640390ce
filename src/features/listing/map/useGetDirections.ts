import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { Coordinate } from '../../../domain/map/mapConstants';
import logger from '../../../utils/logger';
import useGetMyLocation from '../../results/map/location/useGetMyLocation';
import { buildGoogleMapsUrl } from './mapRules';

type Navigate = (route: string, params?: object) => void;

/** Opens the directions page from the device's position to `destination` in the web screen. */
export const useGetDirections = (destination: Coordinate | null | undefined) => {
  const navigation = useNavigation();
  const getMyLocation = useGetMyLocation();
  return useCallback(() => {
    getMyLocation()
      .then((origin) => {
        if (!origin || !destination) return;
        (navigation.navigate as unknown as Navigate)('Web', {
          title: 'Directions',
          url: buildGoogleMapsUrl(origin, destination),
          screenType: 'modal',
          startInLoadingState: true,
        });
      })
      .catch((error: unknown) => logger.debugOnly('Directions failed', error));
  }, [getMyLocation, destination, navigation]);
};

export default useGetDirections;
