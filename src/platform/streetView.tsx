/**
 * The street-level panorama view. The local stand-in has no imagery: it records each search and
 * draws what the panorama would show, then reports that one was found. A real panorama service
 * replaces this one module.
 */
import { useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import AppText from '../ui/AppText';
import { tw } from '../ui/theme';
import { recordCall } from './callLog';

export interface StreetViewPosition {
  latitude: number;
  longitude: number;
  /** How far from the point a panorama may be taken, in metres. */
  radius: number;
}

export interface StreetViewPointOfView {
  tilt: number;
  bearing: number;
  zoom: number;
}

export interface StreetViewPanoramaProps {
  position: StreetViewPosition;
  pov: StreetViewPointOfView;
  allGesturesEnabled?: boolean;
  /** A panorama was found near the position. */
  onSuccess: () => void;
  /** No panorama within the radius, or the search failed. */
  onError: () => void;
  style?: StyleProp<ViewStyle>;
}

export const STREET_VIEW_SERVICE = 'streetView';

export function StreetViewPanorama({ position, pov, onSuccess, style }: StreetViewPanoramaProps) {
  const { latitude, longitude, radius } = position;
  useEffect(() => {
    recordCall(STREET_VIEW_SERVICE, 'search', [{ latitude, longitude, radius }, pov]);
    const timer = setTimeout(onSuccess, 0);
    return () => clearTimeout(timer);
    // A new search for each new position; the point of view only turns the camera.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [latitude, longitude, radius]);

  return (
    <View
      style={[tw`bg-slateGrey-500 items-center justify-center px-8`, style]}
      testID="street_view.panorama"
    >
      <AppText style={tw`text-white font-600 text-lg text-center`}>Street-level view</AppText>
      <AppText style={tw`text-white text-sm text-center mt-2`}>
        {`The panorama nearest ${latitude.toFixed(5)}, ${longitude.toFixed(5)} (within ${radius} m), facing bearing ${pov.bearing}°, would show here.`}
      </AppText>
    </View>
  );
}

export default StreetViewPanorama;
