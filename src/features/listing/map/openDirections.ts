import { Linking } from 'react-native';

import type { Coordinate } from '../../../domain/map/mapConstants';
import logger from '../../../utils/logger';
import { buildGoogleMapsUrl } from './mapRules';

/** Whether the directions want the device's position before they open. */
export const DIRECTIONS_ASK_POSITION = true;

/**
 * Hands the directions to the maps app (or the system browser where there is none): the maps
 * site refuses to be shown inside another app's frame.
 */
export const openDirections = (destination: Coordinate, origin?: Coordinate | null): void => {
  Linking.openURL(buildGoogleMapsUrl(origin, destination)).catch((error: unknown) =>
    logger.debugOnly('Opening the directions failed', error),
  );
};
