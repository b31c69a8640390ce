/*
 * Shows the saved listings as pins on a small, display-only map inside a pressable card. The
 * markers from the store feed both the pins and the camera hook, and the hook moves the map
 * through mapRef once the map has reported ready through onMapReady. Touches pass the map by and
 * reach the card, which opens the full map screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { selectViewedListingsIdMap } from '../../../domain/recentActivity/recentActivitySelectors';
import { selectSavedListingsForMap } from '../../../domain/saved/savedListingsSelectors';
import { UserScreens } from '../../../navigation/screens';
import { useAppSelector } from '../../../store/useAppSelector';
import { tw } from '../../../ui/theme';
import { CARD_SHADOW } from '../../listing/frame/ListingContentCard';
import { SkeletonBlock, SkeletonPlaceholder } from '../../listing/status/Skeleton';
import type { ResultsMapHandle } from '../../results/map/view/ResultsMapTypes';
import ResultsMapView from '../../results/map/view/ResultsMapView';
import { savedMapPins } from './savedMapPins';
import { useSavedMapCamera } from './useSavedMapCamera';

/**
 * The card's own padding lies within this height, so the map itself is lower than 153.
 */
const HEIGHT = 153;
/**
 * Shared at module level, so the map's handler props keep the same identity between renders.
 */
const noop = () => undefined;

/** The small map of the saved listings in the list's header; a press opens the full map. */
export default function SavedListingsMap({ showLoading = false }: { showLoading?: boolean }) {
  const navigation = useNavigation();
  const markers = useAppSelector(selectSavedListingsForMap);
  const viewed = useAppSelector(selectViewedListingsIdMap);
  const mapRef = useRef<ResultsMapHandle>(null);
  // The 'mini' kind makes the hook frame the markers again when they change, not just after the
  // map is ready.
  const { onMapReady } = useSavedMapCamera(mapRef, markers, 'mini');
  // No pin is active on this map, so undefined is passed as the active key and no marker is held
  // back as selected. The memo keeps the same array until the markers or the viewed listings
  // change.
  const pins = useMemo(() => savedMapPins(markers, undefined, viewed), [markers, viewed]);

  // While loading, the skeleton lies over the map instead of replacing it, so the map stays
  // mounted and can become ready underneath. The press is disabled for that time.
  return (
    <Pressable
      onPress={() =>
        (navigation.navigate as (name: string, params: object) => void)(UserScreens.SavedMapView, {
          screenType: 'modal',
        })
      }
      disabled={showLoading}
      role="button"
      aria-label="Saved listings on the map"
      testID="saved_listings.map"
      style={[tw`bg-white rounded-lg p-2`, CARD_SHADOW, { height: HEIGHT }]}
    >
      {/* The card takes every touch: the map inside only shows. */}
      <View style={tw`flex-1 rounded-md overflow-hidden`} pointerEvents="none">
        <ResultsMapView
          ref={mapRef}
          style={tw`absolute inset-0`}
          pins={pins}
          satellite={false}
          showsUserLocation={false}
          onMarkerPress={noop}
          onMapPress={noop}
          onMapDoublePress={noop}
          onRegionChangeComplete={noop}
          onPanDrag={noop}
          onMapReady={onMapReady}
          showsCredit={false}
        />
        {showLoading ? (
          <View style={tw`absolute inset-0`}>
            <SkeletonPlaceholder>
              <SkeletonBlock style={tw`flex-1`} testID="saved_listings.map.loading" />
            </SkeletonPlaceholder>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}
