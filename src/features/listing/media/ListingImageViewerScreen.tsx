/*
 * Shows a listing's images full screen in a pager and ties the screen's turning to its life. The
 * addresses, the starting index and the listing come from the route's params. After a short delay
 * one effect frees the orientation and shows the pager; a second holds back the removal of the
 * screen until the orientation has been reset. The pager reports its index into `position`, and a
 * change of that sends a tracking event.
 */
import { useEffect, useRef, useState } from 'react';
import { Dimensions, View } from 'react-native';

import useSetRootViewBackground from '../../../app/rootView/useSetRootViewBackground';
import type { BuiltListing } from '../../../domain/jsonApi';
import { useTrackListingEngagement } from '../../../services/tracking/useTrackListingEngagement';
import { tw } from '../../../ui/theme';
import { isDeviceTablet } from '../../../utils/deviceInfo';
import PhotoViewer from './PhotoViewer';
import useScreenOrientation from './useScreenOrientation';

/**
 * Used for two waits: before the pager appears, and before a sideways phone leaves after its
 * orientation is reset.
 */
export const VIEWER_DELAY_MS = 350;

/**
 * The part of the navigator's event used here: `data.action` is the removal being held back, kept
 * so that it can be dispatched again.
 */
interface RemovalEvent {
  preventDefault(): void;
  data: { action: object };
}

interface ListingImageViewerScreenProps {
  navigation: {
    goBack(): void;
    dispatch(action: object): void;
    addListener(type: 'beforeRemove', listener: (event: RemovalEvent) => void): () => void;
  };
  route: { params?: { urls?: string[]; index?: number; listing?: BuiltListing } };
}

/**
 * One shared array, so a route without urls hands the pager the same reference on every render.
 */
const EMPTY: string[] = [];

/** The listing's photos (or floor plans) full screen, paged and zoomable. */
export default function ListingImageViewerScreen({
  navigation,
  route,
}: ListingImageViewerScreenProps) {
  const urls = route.params?.urls ?? EMPTY;
  const initIndex = route.params?.index ?? 0;
  const listing = route.params?.listing;
  const [visible, setVisible] = useState(false);
  const [position, setPosition] = useState(initIndex);
  const { unlockOrientations, resetOrientations } = useScreenOrientation();
  const trackListingEngagement = useTrackListingEngagement(listing);
  useSetRootViewBackground('#000');

  // The pager shows once the screen has faded in; the screen may turn from then on.
  useEffect(() => {
    // Clearing the timer matters when the screen closes within the delay: otherwise the
    // orientation would be unlocked after the screen had gone.
    const timer = setTimeout(() => {
      unlockOrientations();
      setVisible(true);
    }, VIEWER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [unlockOrientations]);

  // Leaving turns a phone back to portrait first, and waits for the turn when it was sideways.
  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    // Dispatching the held action raises `beforeRemove` again. With `handled` set, that second
    // event passes; without it the screen would block its own removal each time.
    let handled = false;
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      if (handled) return;
      handled = true;
      event.preventDefault();
      resetOrientations();
      // A phone window of 390 by 844 is upright and leaves at once; 844 by 390 is sideways and
      // waits 350 ms. A tablet never waits.
      const { width, height } = Dimensions.get('window');
      if (isDeviceTablet || height >= width) navigation.dispatch(event.data.action);
      else pending = setTimeout(() => navigation.dispatch(event.data.action), VIEWER_DELAY_MS);
    });
    return () => {
      unsubscribe();
      if (pending) clearTimeout(pending);
    };
  }, [navigation, resetOrientations]);

  // Effects also run after the first render, so this flag keeps the opening of the screen from
  // being reported as a transition.
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    trackListingEngagement({ listing_action: 'Image Transition' });
    // Only a change of the photo shown reports.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [position]);

  return (
    <View style={tw`flex-1 bg-black`} testID="image_viewer.screen">
      <PhotoViewer
        visible={visible}
        urls={urls}
        initIndex={initIndex}
        maxZoomScale={2}
        onDismiss={() => {
          // Going back raises `beforeRemove`, so a dismissal takes the same path through the
          // orientation reset as any other way out.
          setVisible(false);
          navigation.goBack();
        }}
        onIndexChange={setPosition}
      />
    </View>
  );
}
