/*
 * Places a small map of the listing in a titled section and opens the full map on a press. The
 * section, card and grey box are drawn at once, while the map inside waits until the box comes
 * near the screen. A listing without a coordinate gets no section.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { View } from 'react-native';

import type { Coordinate } from '../../../domain/map/mapConstants';
import { useComesNearView } from '../../../ui/layout/useComesNearView';
import { tw } from '../../../ui/theme';
import ListingSection from '../frame/ListingSection';
import ListingPointMap from './ListingPointMap';
import MapCard from './MapCard';
import { pinColorOf } from './mapRules';

export interface MapPanelProps {
  coordinate?: Coordinate | null;
  category?: string | null;
}

/**
 * A loose signature for the cast below, which lets a route name and its parameters be passed as
 * plain values.
 */
type Navigate = (route: string, params?: object) => void;

/** The "Map" section: the listing's pin on a small map that opens the full map. */
export default function MapPanel({ coordinate, category }: MapPanelProps) {
  const navigation = useNavigation();
  // Attached to the grey box and not to the map, because the box has to be there to be measured
  // before the map is drawn.
  const boxRef = useRef<View>(null);
  // The map's code is large: it is drawn once the section comes near the screen.
  const near = useComesNearView(boxRef);
  if (!coordinate) return null;
  // Used for the small pin and sent along with the route, so the full map shows the same colour
  // without knowing the category.
  const pinColor = pinColorOf(category);
  return (
    <ListingSection title="Map" testID="listing_map">
      <MapCard
        height={249}
        navBtnStyle={tw`right-6 bottom-6`}
        testID="listing_map.card"
        onPress={() =>
          (navigation.navigate as unknown as Navigate)('ListingMap', { coordinate, pinColor })
        }
      >
        <View ref={boxRef} style={tw`flex-1 bg-slateGrey-100`} testID="listing_map.box">
          {near ? (
            <ListingPointMap
              coordinate={coordinate}
              pinColor={pinColor}
              zoom={15}
              style={tw`flex-1`}
            />
          ) : null}
        </View>
      </MapCard>
    </ListingSection>
  );
}
