/*
 * Shows the search's results as pins and turns the user's map moves into new searches. The store
 * holds the search, the visible region and the auto-zoom flag; local state holds only what
 * concerns the view, such as drawing and satellite mode. A move stores its region at once, and
 * after a debounce that region becomes the search's box, which triggers a fetch and new markers.
 * In the other direction, effects fit the camera to the box, the results or a drawn area once the
 * map is ready. The flag set by a user's move keeps the two directions from chasing each other.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getAltitudeForZoom } from '../../../domain/map/camera';
import { convertToUnkinkedPolygons } from '../../../domain/map/drawnArea';
import type { Coordinate, MapRegion } from '../../../domain/map/mapConstants';
import type { MapMarker } from '../../../domain/map/markers';
import type { StrokePoint } from '../../../domain/map/strokeSimplification';
import { setLastShowingSearchListView } from '../../../domain/recentActivity/recentActivitySlice';
import { selectViewedListingsIdMap } from '../../../domain/recentActivity/recentActivitySelectors';
import { clearMapBottomSheetItems, setMapBottomSheetItems } from '../../../domain/results/mapSheet';
import { useMarkerPreviewSheet } from './sheet/useMarkerPreviewSheet';
import {
  selectIsSearchLoading,
  selectMapBottomSheetItems,
  selectMapMarkers,
  selectMapSearchFailed,
} from '../../../domain/results/resultsSelectors';
import { selectSavedListingsIds } from '../../../domain/saved/savedListingsSelectors';
import {
  setCurrentMapRegion,
  setDisableMapAutoZoom,
  setGeoBoundary,
} from '../../../domain/search/actions/creators';
import { setGeoBoundingBoxToCurrentMapRegion } from '../../../domain/search/actions/mapThunks';
import {
  selectDisableMapAutoZoom,
  selectSearchGeoBoundaryParam,
  selectSearchParams,
  selectSearchGeoBoundingBoxParam,
} from '../../../domain/search/selectors/baseSelectors';
import DotsLoadingIndicator from '../../../navigation/DotsLoadingIndicator';
import { GaEvent, GaParam } from '../../../services/analytics';
import { useSetScreenViewParams, useTrackGeneric } from '../../../services/tracking';
import { selectSearchSortBy } from '../../../store/defaultsSlice';
import type { RootState } from '../../../store/rootReducer';
import useAppDispatch from '../../../store/useAppDispatch';
import { useAppSelector } from '../../../store/useAppSelector';
import FocusAwareStatusBar from '../../../ui/layout/FocusAwareStatusBar';
import { tw, useWindowClasses } from '../../../ui/theme';
import SearchHeader from '../header/SearchHeader';
import SearchFailedBanner from '../header/SearchFailedBanner';
import SearchListMapToggleButton from '../header/SearchListMapToggleButton';
import { debounce } from '../hooks/debounce';
import { useFetchSearchResults } from '../hooks/useFetchSearchResults';
import { useParamsChangeEffect, type ParamsChangeCallback } from '../hooks/useParamsChangeEffect';
import DynamicDrawing from './drawing/DynamicDrawing';
import useGetMyLocation from './location/useGetMyLocation';
import {
  boundaryFitTarget,
  buildPins,
  fitPadding,
  FOCUS_DURATION_MS,
  FOCUS_ZOOM,
  hasBoundaryPoints,
  MAP_MOVE_DEBOUNCE_MS,
  searchFitTarget,
  shouldDisableAutoZoom,
  type CameraTarget,
  type EdgePadding,
} from './mapScreenRules';
import MapBottomSheet from './sheet/MapBottomSheet';
import SearchMapButtons from './SearchMapButtons';
import ResultsMapView from './view/ResultsMapView';
import type { ResultsMapHandle, ResultsMapPolygon } from './view/ResultsMapTypes';

/**
 * A loose signature for `navigate`, so that a route can be named by a plain string.
 */
type Navigate = (routeName: string, params?: Record<string, unknown>) => void;

/**
 * The same blue as the fallback of `LINE_BLUE` at a tenth of its opacity: #020FA6 is 2, 15, 166.
 */
const AREA_FILL = 'rgba(2, 15, 166, 0.1)';
const LINE_BLUE = tw.color('primaryBlue-500') ?? '#020FA6';
const LINE_WHITE = '#fff';

/**
 * Leaves the detail key out when there is no detail, instead of sending it as undefined.
 * `track('Map Use Location')` therefore has one key.
 */
const track = (interaction: string, detail?: string) => ({
  [GaParam.SEARCH_INTERACTION]: interaction,
  ...(detail ? { [GaParam.SEARCH_DETAIL]: detail } : {}),
});

/** The map view of the Search tab: the search's results as pins, searched by moving the map. */
export default function SearchMapScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  useWindowClasses();
  const isTablet = tw.prefixMatch('tablet');
  // Must keep its identity between renders: `goTo` depends on it and the drawn-area effect depends
  // on `goTo`, so a new object each time would refit the camera at every render.
  const padding = useMemo<EdgePadding>(() => fitPadding(isTablet), [isTablet]);

  useSetScreenViewParams();
  const trackGeneric = useTrackGeneric();
  const getMyLocation = useGetMyLocation();

  const markers = useAppSelector(selectMapMarkers);
  const sheetItems = useAppSelector(selectMapBottomSheetItems);
  const box = useAppSelector(selectSearchGeoBoundingBoxParam);
  const boundary = useAppSelector(selectSearchGeoBoundaryParam);
  const disableAutoZoom = useAppSelector(selectDisableMapAutoZoom);
  const isLoading = useAppSelector(selectIsSearchLoading);
  const searchFailed = useAppSelector(selectMapSearchFailed);
  // Lets `onRetry` read the state at the moment of the press without the screen rendering for each
  // change of the params.
  const store = useStore<RootState>();
  const savedIds = useAppSelector(selectSavedListingsIds);
  const viewed = useAppSelector(selectViewedListingsIdMap);

  const [mapReady, setMapReady] = useState(false);
  const [showsUserLocation, setShowsUserLocation] = useState(false);
  const [drawing, setDrawing] = useState(false);
  const [satellite, setSatellite] = useState(false);
  const mapRef = useRef<ResultsMapHandle>(null);
  // The sheet's items live in the store: the first callback fills them from a marker, the second
  // empties them, and `sheetItems` brings them back for the sheet.
  const { sheetRef, activeMarker, onMarkerPress, onMapPress, onSheetClosed } =
    useMarkerPreviewSheet(
      useCallback((marker: MapMarker) => dispatch(setMapBottomSheetItems(marker)), [dispatch]),
      useCallback(() => dispatch(clearMapBottomSheetItems()), [dispatch]),
      sheetItems.length,
    );
  // `onMapMoved` is created once and would go on seeing the boundary of its first render. The ref,
  // written at each render, gives it the current one.
  const boundaryRef = useRef(boundary);
  boundaryRef.current = boundary;

  // Searching: every change of the search; a change that is more than a map move closes the sheet.
  const fetchSearchResults = useFetchSearchResults();
  const onParamsChange = useCallback<ParamsChangeCallback>(
    (params, page, { isMapMoveOnly, changedAt }) => {
      fetchSearchResults.since(changedAt, params, page, { isMapSearch: true });
      if (!isMapMoveOnly) onSheetClosed();
    },
    [fetchSearchResults, onSheetClosed],
  );
  useParamsChangeEffect(onParamsChange);

  // The pins of the last answer stay while a retry of the current search is on its way.
  const onRetry = useCallback(() => {
    // Takes the criteria as they are now, not those of the failed request, and starts again from
    // the first page.
    const state = store.getState();
    fetchSearchResults.now(
      selectSearchParams(state),
      { groupBy: selectSearchSortBy(state), offset: 0 },
      { isMapSearch: true },
    );
  }, [fetchSearchResults, store]);

  // A user's move makes the visible area the search's, unless an area is drawn.
  const onMapMoved = useMemo(
    () =>
      debounce(() => {
        // The flag goes first, so no render can see the new box with auto-zoom still on and move
        // the camera under the user's finger.
        dispatch(setDisableMapAutoZoom(true));
        // A drawn area outranks the visible one: the move then only stops auto-zoom and the search
        // stays as it is.
        if (!hasBoundaryPoints(boundaryRef.current))
          dispatch(setGeoBoundingBoxToCurrentMapRegion());
      }, MAP_MOVE_DEBOUNCE_MS),
    [dispatch],
  );
  // Without this a move made just before leaving would still change the search after the screen is
  // gone.
  useEffect(() => () => onMapMoved.cancel(), [onMapMoved]);

  const mapRegionHasChanged = useCallback(
    (region: MapRegion, { isGesture }: { isGesture?: boolean }) => {
      // Stored for every change, the camera's own moves included, because the debounced thunk and
      // the clear button take the region from the store later.
      dispatch(setCurrentMapRegion(region));
      // Camera moves made by code, such as a fit, are no gesture. If they counted, fitting the
      // results of a suburb search would replace the suburb with a box.
      if (isGesture) onMapMoved();
    },
    [dispatch, onMapMoved],
  );
  // Shares one debounce with the region changes, so a drag and the region change that ends it lead
  // to one update.
  const onPanDrag = useCallback(() => onMapMoved(), [onMapMoved]);
  const onMapReady = useCallback(() => setMapReady(true), []);

  // A single point has no extent to fit, so the camera goes to it at a fixed zoom; two or more are
  // fitted. With no points, or before the map is mounted, nothing happens.
  const focusMapOn = useCallback((points: readonly Coordinate[], edgePadding?: EdgePadding) => {
    const map = mapRef.current;
    if (!map || points.length === 0) return;
    if (points.length === 1) {
      // Both values are given because Google's camera works with zoom and Apple's with altitude.
      map.animateToCoordinate(points[0], {
        zoom: FOCUS_ZOOM,
        altitude: getAltitudeForZoom(FOCUS_ZOOM),
        duration: FOCUS_DURATION_MS,
      });
      return;
    }
    map.fitToCoordinates(points, edgePadding);
  }, []);
  const goTo = useCallback(
    (target: CameraTarget | null) => {
      if (target) focusMapOn(target.coordinates, target.padded ? padding : undefined);
    },
    [focusMapOn, padding],
  );

  // Auto-zoom: the flag rule, then the fit to the search, then the fit to a drawn area.
  useEffect(() => {
    // Worked out again when the box, the area or the map's readiness changes. The fit below uses
    // the flag of its own render, so when a restored box meets a map that has just become ready,
    // it is still fitted once even if this dispatch turns auto-zoom off.
    dispatch(setDisableMapAutoZoom(shouldDisableAutoZoom(mapReady, box, boundary)));
  }, [boundary, box, dispatch, mapReady]);
  useEffect(() => {
    goTo(searchFitTarget({ mapReady, disableAutoZoom, box, boundary, markers }));
    // The flag is read as this render has it; its own change does not refit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [box, markers, boundary, mapReady]);
  useEffect(() => {
    // Looks at neither the flag nor the markers, so a newly drawn area is fitted even after the
    // user has moved the map, and new results inside it do not refit.
    goTo(boundaryFitTarget(mapReady, boundary));
  }, [boundary, goTo, mapReady]);

  const onDrawPress = useCallback(() => {
    // `drawing` is the value before the toggle, so false is reported as 'Open'.
    trackGeneric(GaEvent.SEARCH_ENGAGEMENT, track('Map Draw', drawing ? 'Close' : 'Open'));
    setDrawing((on) => !on);
  }, [drawing, trackGeneric]);

  const onDrawClearPress = useCallback(() => {
    trackGeneric(GaEvent.SEARCH_ENGAGEMENT, track('Map Draw', 'Clear'));
    // With `true` the thunk also removes the drawn area. The box of the stored region takes its
    // place, or that of the whole country if the map has not reported a region.
    dispatch(setGeoBoundingBoxToCurrentMapRegion(true));
  }, [dispatch, trackGeneric]);

  const onSatellitePress = useCallback(() => {
    // Names the layer being switched to, not the one being left.
    trackGeneric(
      GaEvent.SEARCH_ENGAGEMENT,
      track('Map Layer Change', satellite ? 'Standard' : 'Satellite'),
    );
    setSatellite((on) => !on);
  }, [satellite, trackGeneric]);

  const onMyLocationPress = useCallback(async () => {
    trackGeneric(GaEvent.SEARCH_ENGAGEMENT, track('Map Use Location'));
    // Set before the wait, so it does not depend on the position being found.
    setShowsUserLocation(true);
    const coords = await getMyLocation();
    if (!coords) return;
    focusMapOn([{ latitude: coords.latitude, longitude: coords.longitude }]);
    // The camera move above is not a gesture, so `mapRegionHasChanged` would not search; the move
    // is announced by hand.
    onMapMoved();
  }, [focusMapOn, getMyLocation, onMapMoved, trackGeneric]);

  const onListViewPress = useCallback(() => {
    dispatch(setLastShowingSearchListView(true));
    (navigation.navigate as unknown as Navigate)('SearchResultsList');
    trackGeneric(GaEvent.SEARCH_ENGAGEMENT, track('List view click', 'List view'));
  }, [dispatch, navigation, trackGeneric]);

  const onStrokeComplete = useCallback(
    async (points: StrokePoint[]) => {
      // Drawing ends whether or not an area came out of the stroke, so a failed conversion does
      // not leave the overlay over the map.
      try {
        const map = mapRef.current;
        if (!map) throw new Error('The map is not shown');
        // The points are pixels of the overlay, so they fit the map only while both fill the same
        // rectangle and the camera has not moved since the stroke.
        const coordinates = await map.pointsToCoordinates(points);
        dispatch(setGeoBoundary(convertToUnkinkedPolygons(coordinates)));
      } finally {
        setDrawing(false);
      }
    },
    [dispatch],
  );

  // The pins depend on the key alone, so another marker object with the same key does not rebuild
  // them.
  const activeKey = activeMarker?.key;
  const pins = useMemo(
    () => buildPins(markers, activeKey, savedIds, viewed),
    [activeKey, markers, savedIds, viewed],
  );
  const activePin = useMemo(
    () =>
      activeMarker
        ? { marker: activeMarker, isSaved: savedIds.includes(activeMarker.ids[0]) }
        : null,
    [activeMarker, savedIds],
  );
  const lineColor = satellite ? LINE_WHITE : LINE_BLUE;
  // The old area is hidden while a new one is drawn, so two outlines never show together.
  const polygon = useMemo<ResultsMapPolygon | null>(
    () =>
      !drawing && hasBoundaryPoints(boundary)
        ? { coordinates: boundary, lineColor, fillColor: AREA_FILL }
        : null,
    [boundary, drawing, lineColor],
  );

  // Order matters for touches: the drawing overlay lies over the map, while the buttons come after
  // both and can still end drawing. The loading pill lets touches through. It sits below the
  // header, so with a top inset of 47 on a phone it starts at 207.
  return (
    <View style={tw`flex-1 bg-white`} testID="screen.SearchResultsMap">
      <FocusAwareStatusBar barStyle="light-content" />
      <View style={[tw`z-10`, isTablet ? tw`bg-white pb-2` : tw`absolute top-0 left-0 right-0`]}>
        <SearchHeader />
        {searchFailed ? <SearchFailedBanner view="search_map" onRetry={onRetry} /> : null}
      </View>
      <View style={tw`flex-1`}>
        <ResultsMapView
          ref={mapRef}
          style={tw`absolute inset-0`}
          pins={pins}
          activePin={activePin}
          polygon={polygon}
          satellite={satellite}
          showsUserLocation={showsUserLocation}
          onMarkerPress={onMarkerPress}
          onMapPress={onMapPress}
          onMapDoublePress={onMapMoved}
          onRegionChangeComplete={mapRegionHasChanged}
          onPanDrag={onPanDrag}
          onMapReady={onMapReady}
        />
        {drawing ? (
          <DynamicDrawing
            style={tw`absolute inset-0`}
            lineColor={lineColor}
            onStrokeComplete={onStrokeComplete}
          />
        ) : null}
      </View>
      <SearchMapButtons
        onDrawClearPress={onDrawClearPress}
        onDrawPress={onDrawPress}
        onSatellitePress={onSatellitePress}
        onMyLocationPress={onMyLocationPress}
      />
      {isLoading ? (
        <View
          style={[
            tw`absolute self-center h-10 px-5 rounded-full bg-white items-center justify-center shadow-black shadow-opacity-15 shadow-offset-[0px]/[2px] elevation-2`,
            { top: insets.top + (isTablet ? 200 : 160) },
          ]}
          pointerEvents="none"
          testID="search_map.loading"
        >
          <DotsLoadingIndicator dots={3} size={8} color={LINE_BLUE} />
        </View>
      ) : null}
      <SearchListMapToggleButton type="list" title="List view" onPress={onListViewPress} />
      <MapBottomSheet ref={sheetRef} items={sheetItems} onChange={onSheetClosed} />
    </View>
  );
}
