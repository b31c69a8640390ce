/*
 * Works out, as plain data, how the camera should frame a set of markers; it never touches the
 * map, and useSavedMapCamera carries the move out. Coordinates are first cut down to New Zealand,
 * then reduced to a bounding box, and the number of points left decides the kind of move. The map
 * kind picks the padding and the duration.
 */
import {
  getAltitudeForZoom,
  getBoundingBoxFromCoords,
  getCoordsWithinNZBounds,
} from '../../../domain/map';
import type { Coordinate } from '../../../domain/map/mapConstants';

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** What the camera does once the map is ready: stay on New Zealand, go to a point, or fit a box. */
export type SavedMapCameraMove =
  | { kind: 'none' }
  | {
      kind: 'point';
      center: Coordinate;
      zoom: number;
      /**
       * Derived from the same zoom level as the field above, so change both together.
       */
      altitude: number;
      duration: number;
      animated: boolean;
    }
  | {
      kind: 'fit';
      coordinates: readonly Coordinate[];
      edgePadding: EdgePadding;
      animated: boolean;
    };

export type SavedMapKind = 'mini' | 'full';

const POINT_ZOOM = 15;

const SETTINGS: Record<
  SavedMapKind,
  { pointDuration: number; animated: boolean; edgePadding: EdgePadding }
> = {
  mini: {
    pointDuration: 200,
    animated: false,
    edgePadding: { left: 20, right: 20, top: 30, bottom: 10 },
  },
  full: {
    pointDuration: 800,
    animated: true,
    edgePadding: { left: 40, right: 40, top: 40, bottom: 0 },
  },
};

/** The camera move that frames the markers lying in New Zealand. */
export const savedMapCameraMove = (
  markers: readonly { coordinate: Coordinate }[],
  kind: SavedMapKind,
): SavedMapCameraMove => {
  const settings = SETTINGS[kind];
  // The filter has to come before the box: with Sydney still in the list, the box for Auckland
  // would stretch across the Tasman Sea.
  const points = getBoundingBoxFromCoords(
    getCoordsWithinNZBounds(markers.map((marker) => marker.coordinate)),
  );
  if (points.length === 0) return { kind: 'none' };
  // A single point has no extent to fit, so it gets a fixed zoom instead of a box.
  if (points.length === 1) {
    return {
      kind: 'point',
      center: points[0],
      zoom: POINT_ZOOM,
      altitude: getAltitudeForZoom(POINT_ZOOM),
      duration: settings.pointDuration,
      animated: kind === 'full',
    };
  }
  return {
    kind: 'fit',
    coordinates: points,
    edgePadding: settings.edgePadding,
    animated: settings.animated,
  };
};
