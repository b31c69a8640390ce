/*
 * Joins the map's ready signal to the camera rules: the caller hands onMapReady to the map, and
 * the effect then computes a move and runs it through the map's handle. Markers that arrive before
 * the map is ready wait for that signal.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import type { MapMarker } from '../../../domain/map/markers';
import type { ResultsMapHandle } from '../../results/map/view/ResultsMapTypes';
import { savedMapCameraMove, type SavedMapKind } from './savedMapCamera';

/**
 * Frames the markers once the map is ready: on the mini map again whenever the markers change,
 * on the full map only once.
 */
export const useSavedMapCamera = (
  mapRef: RefObject<ResultsMapHandle | null>,
  markers: readonly MapMarker[],
  kind: SavedMapKind,
) => {
  const [mapReady, setMapReady] = useState(false);
  // A ref, because setting it must not cause another render.
  const fitted = useRef(false);
  useEffect(() => {
    if (!mapReady || (kind === 'full' && fitted.current)) return;
    fitted.current = true;
    const move = savedMapCameraMove(markers, kind);
    const map = mapRef.current;
    // The handle is null while no map is mounted; a 'none' move leaves the camera where it is.
    if (!map || move.kind === 'none') return;
    if (move.kind === 'point') {
      map.animateToCoordinate(move.center, {
        zoom: move.zoom,
        altitude: move.altitude,
        duration: move.duration,
      });
    } else {
      map.fitToCoordinates(move.coordinates, move.edgePadding);
    }
  }, [mapReady, markers, kind, mapRef]);
  return { mapReady, onMapReady: useCallback(() => setMapReady(true), []) };
};
