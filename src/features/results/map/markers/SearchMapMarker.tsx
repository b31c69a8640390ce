/*
 * Draws one marker record as a pin on the native map. The marker supplies the coordinate, colour
 * and ids, and the flags decide both the artwork and, through markerPlacement, how the pin stands
 * and stacks. A group shows its count alone: the star and flags are not handed to its pin.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Marker } from 'react-native-maps';

import type { MapMarker } from '../../../../domain/map/markers';
import MapPin from '../pins/MapPin';
import { markerIdentifier, markerPlacement } from './markerPlacement';

export interface SearchMapMarkerProps {
  marker: MapMarker;
  onMarkerPress?: (marker: MapMarker) => void;
  active?: boolean;
  isSaved?: boolean;
  showNew?: boolean;
  showOpenHome?: boolean;
  showAuction?: boolean;
}

/** One pin on a map for one marker record. */
function SearchMapMarker({
  marker,
  onMarkerPress,
  active = false,
  isSaved = false,
  showNew = false,
  showOpenHome = false,
  showAuction = false,
}: SearchMapMarkerProps) {
  // The map keeps the pin's first image; a change of the saved star makes it follow changes.
  const [tracksViewChanges, setTracksViewChanges] = useState(false);
  // Holds the value of the first render. Later values are compared with it, and once tracking is
  // on it stays on, even if the star returns to its first state.
  const firstSaved = useRef(isSaved);
  useEffect(() => {
    if (isSaved !== firstSaved.current) setTracksViewChanges(true);
  }, [isSaved]);

  // Any one flag counts, since a flag changes the vertical offset of an active pin: -13 instead of
  // -19.
  const placement = markerPlacement(active, showNew || showOpenHome || showAuction);
  return (
    <Marker
      identifier={markerIdentifier(marker)}
      coordinate={marker.coordinate}
      anchor={placement.anchor}
      centerOffset={placement.centerOffset}
      zIndex={placement.zIndex}
      tracksViewChanges={tracksViewChanges}
      onPress={onMarkerPress ? () => onMarkerPress(marker) : undefined}
      testID={`search_map.marker.${marker.ids[0]}`}
    >
      {marker.isGroup ? (
        <MapPin color={marker.color} active={active} number={marker.ids.length} />
      ) : (
        <MapPin
          color={marker.color}
          active={active}
          showSaved={isSaved}
          showNew={showNew}
          showOpenHome={showOpenHome}
          showAuction={showAuction}
        />
      )}
    </Marker>
  );
}

export default memo(SearchMapMarker);
