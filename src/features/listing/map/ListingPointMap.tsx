/*
 * Reuses the search results map to show a single pin. The listing is passed as the active pin
 * while the ordinary pin list stays empty, and the press and movement callbacks do nothing, so the
 * map reports no interaction to its parent. Positioning is done through the map's handle once it
 * says it is ready, not through props.
 */
import { useMemo, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { getAltitudeForZoom } from '../../../domain/map';
import type { Coordinate } from '../../../domain/map/mapConstants';
import type { MapMarker } from '../../../domain/map/markers';
import ResultsMapView from '../../results/map/view/ResultsMapView';
import { POINT_MAP_MAX_ZOOM } from '../../results/map/view/baseMap';
import type { ResultsMapHandle } from '../../results/map/view/ResultsMapTypes';

export interface ListingPointMapProps {
  coordinate: Coordinate;
  pinColor: string;
  zoom: number;
  satellite?: boolean;
  showsUserLocation?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The marker id the map carries for the listing's own pin. */
export const LISTING_PIN_ID = 'listing';

/**
 * Kept outside the component, like the empty callback below, so the map receives the same
 * references on each render.
 */
const NO_PINS = [] as const;
const nothing = () => undefined;

/** The map of the search results, showing one listing's pin and centred on it. */
export default function ListingPointMap({
  coordinate,
  pinColor,
  zoom,
  satellite = false,
  showsUserLocation = false,
  style,
}: ListingPointMapProps) {
  const mapRef = useRef<ResultsMapHandle>(null);
  // Rebuilt when the coordinate or colour changes and otherwise the same object, so flipping the
  // satellite layer does not hand the map a new pin.
  const activePin = useMemo(() => {
    const marker: MapMarker = {
      key: `${coordinate.latitude},${coordinate.longitude}`,
      coordinate,
      ids: [LISTING_PIN_ID],
      isGroup: false,
      showNew: false,
      showOpenHome: false,
      showAuction: false,
      color: pinColor,
    };
    return { marker, isSaved: false };
  }, [coordinate, pinColor]);

  // The requested zoom is capped here, and the altitude below is worked out from the capped value,
  // so the two describe the same view.
  const shownZoom = Math.min(zoom, POINT_MAP_MAX_ZOOM);
  // A duration of 0 makes this a jump and not a visible flight. It is passed as `onMapReady`, and
  // the optional call skips it if the handle is not set.
  const centre = () =>
    mapRef.current?.animateToCoordinate(coordinate, {
      zoom: shownZoom,
      altitude: getAltitudeForZoom(shownZoom),
      duration: 0,
    });

  return (
    <View style={style}>
      <ResultsMapView
        ref={mapRef}
        style={{ flex: 1 }}
        pins={NO_PINS}
        activePin={activePin}
        satellite={satellite}
        showsUserLocation={showsUserLocation}
        onMarkerPress={nothing}
        onMapPress={nothing}
        onMapDoublePress={nothing}
        onRegionChangeComplete={nothing}
        onPanDrag={nothing}
        onMapReady={centre}
      />
    </View>
  );
}
