import type { Coordinate } from '../../../domain/map/mapConstants';
import { buildGoogleMapsUrl } from './mapRules';

/**
 * The browser opens the directions at once, from the press itself: a tab opened after waiting for
 * the position would be stopped by the pop-up blocker, and the maps site finds the person's
 * position itself.
 */
export const DIRECTIONS_ASK_POSITION = false;

/** Opens the maps site's directions in a new tab that has no hold on this page. */
export const openDirections = (destination: Coordinate, origin?: Coordinate | null): void => {
  window.open(buildGoogleMapsUrl(origin, destination), '_blank', 'noopener');
};
