/*
 * Shows a street panorama near a coordinate, retrying with a larger radius after each failure. The
 * radius is state and part of the panorama's position, so raising it re-renders the panorama with
 * a wider search. Success removes the loading cover; failure at the last radius swaps it for the
 * "No Street view" message. Without a coordinate no panorama is mounted and that message shows at
 * once.
 */
import { useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import type { Coordinate } from '../../../domain/map/mapConstants';
import DotsLoadingIndicator from '../../../navigation/DotsLoadingIndicator';
import { StreetViewPanorama } from '../../../platform/streetView';
import AppText from '../../../ui/AppText';
import { whiteHeaderScreenOptions } from '../../../ui/header/headerPresets';
import { Colors, tw } from '../../../ui/theme';
import { nextStreetViewRadius, STREET_VIEW_START_RADIUS } from './mapRules';

interface ListingStreetViewScreenProps {
  navigation: { setOptions(options: object): void };
  route: { params?: { coordinate?: Coordinate } };
}

/**
 * One constant object, so a re-render for a new radius does not also pass a new point of view.
 */
const POINT_OF_VIEW = { tilt: 0, bearing: 0, zoom: 1 };

/** The street-level panorama of the listing's point, searched ever wider before giving up. */
export default function ListingStreetViewScreen({
  navigation,
  route,
}: ListingStreetViewScreenProps) {
  const coordinate = route.params?.coordinate;
  // Starts true even without a coordinate; the cover below checks the coordinate too, so it does
  // not hide the message in that case.
  const [loading, setLoading] = useState(true);
  const [notFound, setNotFound] = useState(false);
  const [radius, setRadius] = useState(STREET_VIEW_START_RADIUS);

  useLayoutEffect(() => {
    navigation.setOptions({
      ...whiteHeaderScreenOptions,
      headerShown: true,
      headerTransparent: true,
      // The header is transparent, which lets the content run beneath it, and this view gives it
      // its white background.
      headerBackground: () => <View style={tw`flex-1 bg-white`} />,
      title: 'Street view',
    });
  }, [navigation]);

  // Failures at 50, 60 and 70 set the radius to 60, 70 and 80; the one at 80 gets null and ends
  // the search.
  const onError = () => {
    const next = nextStreetViewRadius(radius);
    if (next === null) {
      // Loading stays true through the retries, so the cover does not flicker between them, and is
      // cleared only here or on success.
      setNotFound(true);
      setLoading(false);
    } else setRadius(next);
  };

  return (
    <View style={tw`flex-1 bg-white`} testID="street_view_screen">
      {coordinate ? (
        <StreetViewPanorama
          style={tw`flex-1`}
          allGesturesEnabled
          position={{ latitude: coordinate.latitude, longitude: coordinate.longitude, radius }}
          pov={POINT_OF_VIEW}
          onSuccess={() => setLoading(false)}
          onError={onError}
        />
      ) : null}
      {loading && !notFound && coordinate ? (
        <View
          style={tw`absolute inset-0 bg-slateGrey-100 items-center justify-center`}
          testID="street_view_screen.loading"
        >
          <DotsLoadingIndicator dots={3} size={8} color={Colors.zembrelDarkBlue} />
        </View>
      ) : null}
      {notFound || !coordinate ? (
        <View style={tw`absolute inset-0 bg-slateGrey-100 items-center justify-center px-8`}>
          <AppText role="heading" style={tw`text-2xl font-bold text-center`}>
            No Street view
          </AppText>
          <AppText style={tw`text-base text-center mt-2`}>
            Sorry, we could not find a street view for this address.
          </AppText>
        </View>
      ) : null}
    </View>
  );
}
