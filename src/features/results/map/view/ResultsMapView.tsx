/*
 * Draws the results map with react-native-maps and lets the screen steer it through a ref. Pins,
 * the active pin and the drawn area come in as props and become children of the map view, while
 * presses and camera changes go back out through the callbacks. The handle given to the screen
 * works on the same map through an inner ref, so its methods need the map to be mounted.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import MapView from 'react-native-maps';

import { NZ_REGION } from '../../../../domain/map/mapConstants';
import SpecifiedPolygon from '../drawing/SpecifiedPolygon';
import { mapStyle } from '../mapStyle';
import SearchMapMarker from '../markers/SearchMapMarker';
import type { ResultsMapHandle, ResultsMapViewProps } from './ResultsMapTypes';

const NO_PADDING = { top: 0, right: 0, bottom: 0, left: 0 };
const MAP_PADDING = { top: 0, right: 0, bottom: 15, left: 0 };
const LEGAL_LABEL_INSETS = { left: 10, bottom: 10, top: 0, right: 0 };

/** The results map on devices, drawn by the platform's map view. */
const ResultsMapView = forwardRef<ResultsMapHandle, ResultsMapViewProps>(function ResultsMapView(
  {
    pins,
    activePin,
    polygon,
    satellite,
    showsUserLocation,
    onMarkerPress,
    onMapPress,
    onMapDoublePress,
    onRegionChangeComplete,
    onPanDrag,
    onMapReady,
    style,
  },
  ref,
) {
  const mapRef = useRef<MapView>(null);
  // The handle is built once, with no dependencies: each method reads `mapRef.current` when it is
  // called, so it does not hold on to an old map.
  useImperativeHandle(
    ref,
    () => ({
      pointsToCoordinates: (points) => {
        const map = mapRef.current;
        // With no map this rejects, because the caller awaits an answer; the two camera methods
        // below just do nothing.
        if (!map) return Promise.reject(new Error('The map is not shown'));
        // The results keep the order of the points, and one failed conversion rejects the whole
        // call.
        return Promise.all(points.map((point) => map.coordinateForPoint(point)));
      },
      animateToCoordinate: (center, { zoom, altitude, duration }) => {
        mapRef.current?.animateCamera({ center, zoom, altitude }, { duration });
      },
      fitToCoordinates: (coordinates, edgePadding = NO_PADDING) => {
        mapRef.current?.fitToCoordinates([...coordinates], { edgePadding, animated: true });
      },
    }),
    [],
  );

  // Pins are keyed by their marker's first id, so that id must be unique among the pins.
  return (
    <MapView
      ref={mapRef}
      style={style}
      initialRegion={NZ_REGION}
      customMapStyle={[...mapStyle]}
      moveOnMarkerPress={false}
      legalLabelInsets={LEGAL_LABEL_INSETS}
      pitchEnabled={false}
      rotateEnabled={false}
      mapPadding={MAP_PADDING}
      showsMyLocationButton={false}
      showsUserLocation={showsUserLocation}
      mapType={satellite ? 'hybrid' : 'standard'}
      showsPointsOfInterests={!satellite}
      onMapReady={onMapReady}
      onPress={(event) => {
        // A pin press can also arrive here as a map press; without this test it would run
        // `onMapPress` too, which closes the preview sheet.
        if (event.nativeEvent.action !== 'marker-press') onMapPress();
      }}
      onDoublePress={onMapDoublePress}
      onPanDrag={onPanDrag}
      onRegionChangeComplete={(region, details) =>
        onRegionChangeComplete(region, { isGesture: details?.isGesture })
      }
      testID="search_map.map"
    >
      {pins.map((pin) => (
        <SearchMapMarker
          key={`mapMarker${pin.marker.ids[0]}`}
          marker={pin.marker}
          onMarkerPress={onMarkerPress}
          isSaved={pin.isSaved}
          showNew={pin.showNew}
          showOpenHome={pin.showOpenHome}
        />
      ))}
      {activePin ? (
        <SearchMapMarker
          key={`activeMarker${activePin.marker.ids[0]}`}
          marker={activePin.marker}
          active
          isSaved={activePin.isSaved}
        />
      ) : null}
      {polygon ? (
        <SpecifiedPolygon
          coordinates={polygon.coordinates}
          lineColor={polygon.lineColor}
          fillColor={polygon.fillColor}
        />
      ) : null}
    </MapView>
  );
});

export default ResultsMapView;
