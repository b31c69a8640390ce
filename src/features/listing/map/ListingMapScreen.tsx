/*
 * Shows one coordinate on a full-screen map with a column of three buttons over it. The coordinate
 * and pin colour arrive as route parameters; two local flags, for the map layer and the user's
 * location, are flipped by the buttons and handed down to the map as props. Directions go through
 * a hook bound to the coordinate, while street view is another route that receives the same
 * coordinate.
 */
import { useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Coordinate } from '../../../domain/map/mapConstants';
import { whiteHeaderScreenOptions } from '../../../ui/header/headerPresets';
import MapButton from '../../../ui/layout/MapButton';
import { tw } from '../../../ui/theme';
import ListingPointMap from './ListingPointMap';
import { pinColorOf } from './mapRules';
import useGetDirections from './useGetDirections';

interface ListingMapScreenProps {
  navigation: {
    navigate(route: string, params?: object): void;
    setOptions(options: object): void;
  };
  route: { params?: { coordinate?: Coordinate; pinColor?: string } };
}

/** The listing's point on a full-screen map, with directions, map layers and street view. */
export default function ListingMapScreen({ navigation, route }: ListingMapScreenProps) {
  // A missing `params` is treated as an empty object, and a missing colour falls back to the one
  // `pinColorOf` gives an unknown category, the sale blue.
  const { coordinate, pinColor = pinColorOf(undefined) } = route.params ?? {};
  // The layer button's label names the mode a press leads to, not the current one: while this is
  // false it reads "Satellite map".
  const [hybrid, setHybrid] = useState(false);
  const [showsUserLocation, setShowsUserLocation] = useState(false);
  // The buttons sit at least 16 from the bottom and 10 above the inset: an inset of 34 gives 44,
  // an inset of 0 gives 16.
  const insets = useSafeAreaInsets();
  const getDirections = useGetDirections(coordinate);

  // A layout effect sets the header before the first paint, so the screen does not flash with
  // other header options.
  useLayoutEffect(() => {
    navigation.setOptions({ ...whiteHeaderScreenOptions, headerShown: true, title: 'Map view' });
  }, [navigation]);

  // This return must stay below the hooks above, since React needs them to run in the same order
  // on each render.
  if (!coordinate) return <View style={tw`flex-1 bg-slateGrey-100`} testID="listing_map_screen" />;

  return (
    <View style={tw`flex-1`} testID="listing_map_screen">
      <ListingPointMap
        coordinate={coordinate}
        pinColor={pinColor}
        zoom={18}
        satellite={hybrid}
        showsUserLocation={showsUserLocation}
        style={tw`flex-1`}
      />
      <View
        style={[tw`absolute right-2`, { bottom: Math.max(16, insets.bottom + 10) }]}
        testID="listing_map_screen.buttons"
      >
        <MapButton
          iconName="directions"
          accessibilityLabel="Directions"
          testID="listing_map_screen.directions"
          onPress={() => {
            // The user's location is first shown when directions are asked for, and nothing here
            // turns it off again.
            setShowsUserLocation(true);
            getDirections();
          }}
        />
        <MapButton
          iconName="map-layers"
          accessibilityLabel={hybrid ? 'Standard map' : 'Satellite map'}
          testID="listing_map_screen.layers"
          onPress={() => setHybrid((value) => !value)}
        />
        <MapButton
          iconName="streetview"
          accessibilityLabel="Street view"
          testID="listing_map_screen.street_view"
          onPress={() => navigation.navigate('ListingStreetView', { coordinate })}
        />
      </View>
    </View>
  );
}
