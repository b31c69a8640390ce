/*
 * Wires a map, a bottom sheet and a floating layer of buttons together through the store, one
 * marker hook and three shared values. The callbacks given to useMarkerPreviewSheet put a marker's
 * items in the store or clear them; the items come back through a selector, fill the sheet and
 * tell the button layer whether to move. Pins are worked out from the saved markers, the viewed
 * ids and the active marker's key. The sheet items live in the store and outlast the component, so
 * it clears them when it unmounts.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import type { MapMarker } from '../../domain/map/markers';
import { selectViewedListingsIdMap } from '../../domain/recentActivity/recentActivitySelectors';
import { setSavedListingsMapBottomSheetItems } from '../../domain/saved/savedListingsActions';
import {
  selectSavedListingsForMap,
  selectSavedListingsMapBottomSheetItems,
  selectSavedListingsNeedRefetch,
} from '../../domain/saved/savedListingsSelectors';
import { refetchSavedListings } from '../../domain/saved/savedListingsThunks';
import { setDisableMapAutoZoom } from '../../domain/search/actions/creators';
import { useTrackGeneric } from '../../services/tracking/useTrackGeneric';
import useAppDispatch from '../../store/useAppDispatch';
import { useAppSelector } from '../../store/useAppSelector';
import FocusAwareStatusBar from '../../ui/layout/FocusAwareStatusBar';
import { tw } from '../../ui/theme';
import SearchMapButtons from '../results/map/SearchMapButtons';
import MapBottomSheet from '../results/map/sheet/MapBottomSheet';
import { useMarkerPreviewSheet } from '../results/map/sheet/useMarkerPreviewSheet';
import type { ResultsMapHandle } from '../results/map/view/ResultsMapTypes';
import ResultsMapView from '../results/map/view/ResultsMapView';
import { savedMapPins } from './map/savedMapPins';
import { useSavedMapCamera } from './map/useSavedMapCamera';

const DOUBLE_PRESS_SETTLE_MS = 500;
const BUTTONS_LAYER = tw`absolute inset-0`;
/**
 * Kept at module level, so the sheet receives the same object on each render.
 */
const SHEET_SNACKBAR = { bottomOffset: 12 };
const noop = () => undefined;

/** The saved listings on a full-screen map, with the preview sheet of a pressed marker. */
export default function SavedListingsMapScreen() {
  const dispatch = useAppDispatch();
  const track = useTrackGeneric();
  const markers = useAppSelector(selectSavedListingsForMap);
  const viewed = useAppSelector(selectViewedListingsIdMap);
  const sheetItems = useAppSelector(selectSavedListingsMapBottomSheetItems);
  const needsRefetch = useAppSelector(selectSavedListingsNeedRefetch);
  const mapRef = useRef<ResultsMapHandle>(null);
  const [satellite, setSatellite] = useState(false);
  const { sheetRef, activeMarker, setActiveMarker, onMarkerPress, onMapPress, onSheetClosed } =
    useMarkerPreviewSheet(
      useCallback(
        (marker: MapMarker) => dispatch(setSavedListingsMapBottomSheetItems(marker)),
        [dispatch],
      ),
      useCallback(() => dispatch(setSavedListingsMapBottomSheetItems(null)), [dispatch]),
      sheetItems.length,
    );
  const { onMapReady: onCameraReady } = useSavedMapCamera(mapRef, markers, 'full');

  // The active marker is reset before the camera hook hears that the map is ready, so no pin
  // starts out highlighted.
  const onMapReady = useCallback(() => {
    setActiveMarker(null);
    onCameraReady();
  }, [onCameraReady, setActiveMarker]);

  // Runs on focus, and again if needsRefetch turns true while the screen is focused. While another
  // screen is on top nothing is fetched; the flag is looked at again on return.
  useFocusEffect(
    useCallback(() => {
      if (needsRefetch) void dispatch(refetchSavedListings());
    }, [dispatch, needsRefetch]),
  );

  // Without this cleanup the next mount would start with the last marker's items still in the
  // sheet.
  useEffect(
    () => () => {
      dispatch(setSavedListingsMapBottomSheetItems(null));
    },
    [dispatch],
  );

  const doublePressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The ref is read at unmount, not when the effect is set up, so the latest timer is the one
  // cancelled.
  useEffect(() => () => clearTimeout(doublePressTimer.current), []);
  // Each double press restarts the wait, so a quick series gives one dispatch: presses at 0 ms and
  // 300 ms lead to a single one at 800 ms.
  const onMapDoublePress = useCallback(() => {
    clearTimeout(doublePressTimer.current);
    doublePressTimer.current = setTimeout(
      () => dispatch(setDisableMapAutoZoom(true)),
      DOUBLE_PRESS_SETTLE_MS,
    );
  }, [dispatch]);

  // The event names the layer being switched to. `satellite` still holds the old value here, so
  // false reports 'Satellite'; that is also why it is a dependency.
  const onSatellitePress = useCallback(() => {
    track('search_engagement', {
      search_interaction: 'Map Layer Change',
      search_detail: satellite ? 'Standard' : 'Satellite',
    });
    setSatellite((on) => !on);
  }, [satellite, track]);

  // The map buttons ride on the preview sheet's top edge, so the sheet never covers them.
  const screenHeight = useSharedValue(0);
  // Handed to the sheet as its animatedPosition and measured against screenHeight below.
  const sheetTop = useSharedValue(0);
  // A shared value rather than a dependency of the style: the style is worked out again whenever
  // it changes, also when the sheet's last position came in the same frame as its closing.
  const sheetOpen = useSharedValue(false);
  const hasSheetItems = sheetItems.length > 0;
  useEffect(() => {
    sheetOpen.value = hasSheetItems;
  }, [hasSheetItems, sheetOpen]);
  const onScreenLayout = useCallback(
    (event: LayoutChangeEvent) => {
      screenHeight.value = event.nativeEvent.layout.height;
    },
    [screenHeight],
  );
  // With a screen 800 high and the sheet's top at 600, the layer moves by -200. Math.min stops it
  // from moving down: a sheet top at 850 would give 50 and is held at 0. The same limit covers the
  // time before the first layout, when screenHeight is still 0.
  const buttonsStyle = useAnimatedStyle(() => ({
    transform: [
      { translateY: sheetOpen.value ? Math.min(0, sheetTop.value - screenHeight.value) : 0 },
    ],
  }));

  // The pins depend on the key alone, so a new marker object with the same key does not rebuild
  // them.
  const activeKey = activeMarker?.key;
  const pins = useMemo(
    () => savedMapPins(markers, activeKey, viewed),
    [markers, activeKey, viewed],
  );
  const activePin = useMemo(
    () => (activeMarker ? { marker: activeMarker, isSaved: true } : null),
    [activeMarker],
  );

  // The button layer fills the whole screen, but box-none lets touches that miss a button through
  // to the map and the sheet underneath.
  return (
    <View style={tw`flex-1 bg-white`} onLayout={onScreenLayout} testID="screen.SavedMapView">
      <FocusAwareStatusBar barStyle="dark-content" />
      <ResultsMapView
        ref={mapRef}
        style={tw`absolute inset-0`}
        pins={pins}
        activePin={activePin}
        satellite={satellite}
        showsUserLocation={false}
        onMarkerPress={onMarkerPress}
        onMapPress={onMapPress}
        onMapDoublePress={onMapDoublePress}
        onRegionChangeComplete={noop}
        onPanDrag={noop}
        onMapReady={onMapReady}
      />
      <MapBottomSheet
        ref={sheetRef}
        items={sheetItems}
        onChange={onSheetClosed}
        snackbarConfig={SHEET_SNACKBAR}
        animatedPosition={sheetTop}
      />
      {/* Drawn after the sheet, so a sheet pulled up with its backdrop does not cover them. */}
      <Animated.View style={[BUTTONS_LAYER, buttonsStyle]} pointerEvents="box-none">
        <SearchMapButtons onSatellitePress={onSatellitePress} />
      </Animated.View>
    </View>
  );
}
