import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { StatusBar } from 'expo-status-bar';
import {
  Activity,
  createRef,
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Platform,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Animated, { useAnimatedStyle, useSharedValue } from '../../../ui/animation';
import { FILTER_DIALOG_TYPES } from '../../../config/filterDialogs';
import type { BuiltListing, BuiltProperty } from '../../../domain/jsonApi';
import { setLastShowingSearchListView } from '../../../domain/recentActivity/recentActivitySlice';
import {
  selectHasMoreSearchResults,
  selectListSearchEndedSince,
  selectListSearchFailed,
  selectSearchRequestCount,
  selectSearchResults,
  selectSearchResultsCount,
  selectSearchResultsOffset,
} from '../../../domain/results/resultsSelectors';
import { SEARCH_PAGE_LIMIT_LIST } from '../../../api/searchApi';
import { selectSavedListingsIds } from '../../../domain/saved/savedListingsSelectors';
import {
  selectSearchCategoryCode,
  selectSearchParams,
} from '../../../domain/search/selectors/baseSelectors';
import { selectSearchListAdParams } from '../../../domain/search/selectors/derivedSelectors';
import { selectMatchedSavedSearch } from '../../../domain/search/selectors/savedSearchSelectors';
import { AdsService } from '../../../services/ads/adsService';
import SearchListAd from '../../../services/ads/SearchListAd';
import type { NativeAdViewHandle } from '../../../services/ads/NativeAdView';
import { Analytics, GaEvent, GaParam } from '../../../services/analytics';
import {
  useFlatListImpressions,
  useSetScreenViewParams,
  useTrackGeneric,
} from '../../../services/tracking';
import { selectSearchSortBy } from '../../../store/defaultsSlice';
import type { RootState } from '../../../store/rootReducer';
import useAppDispatch from '../../../store/useAppDispatch';
import { useAppSelector } from '../../../store/useAppSelector';
import { tw } from '../../../ui/theme';
import { getFixedPillConfig } from '../../search/pills/filterPills';
import ListingCard from '../cards/ListingCard';
import ListingLoadingCard from '../cards/ListingLoadingCard';
import SearchHeader from '../header/SearchHeader';
import SearchFailedBanner from '../header/SearchFailedBanner';
import SearchListMapToggleButton from '../header/SearchListMapToggleButton';
import { useButtonAnimation } from '../header/useButtonAnimation';
import { useFetchSearchResults, type FetchRequestOptions } from '../hooks/useFetchSearchResults';
import { useParamsChangeEffect, type ParamsChangeCallback } from '../hooks/useParamsChangeEffect';
import { useSaveListing } from '../save/useSaveListing';
import ListHeading from './ListHeading';
import {
  AD_SLOTS,
  buildAnalyticsItem,
  buildListItems,
  buildListLoadingItems,
  type AdRow,
  type ListRow,
} from './listItems';
import PropertySelectorItem from './PropertySelectorItem';
import PullToRefresh, { listRefreshControl } from './PullToRefresh';
import { HEADER_TEST_ID, ROW_TEST_ID_PREFIX } from './focusOrder';
import { useHiddenByNavigator } from './useHiddenByNavigator';
import { useKeyboardFocusOrder } from './useKeyboardFocusOrder';
import { useHeightBeforePaint } from './useHeightBeforePaint';
import { useListGenerationAcrossHiding } from './useListGenerationAcrossHiding';

type Navigate = (routeName: string, params?: Record<string, unknown>) => void;

const IMPRESSION_VIEWABILITY = { itemVisiblePercentThreshold: 20, minimumViewTime: 600 };
const COLUMN_MAX = 800;
// How far past the screen rows are drawn ahead. The browser list's own default (500) draws four
// cards where one and a half are seen, which slows the first paint of each new result list.
const DRAW_DISTANCE = 250;
const SAVE_OPTIONS = { origin: 'SRP List View - Listing Tile' };
const LOADING_CARD = tw`mx-4`;

/** The sort pill of the results list. */
export const fixedPills = (sort: string) => getFixedPillConfig(FILTER_DIALOG_TYPES.SORT_BY, sort);

const KEEP_NO_POSITION = { disabled: true };
const rowKey = (row: ListRow) => row.key;
const rowType = (row: ListRow) => row.type;

const isAdRow = (row: ListRow): row is AdRow => row.type === 'ad' && 'repository' in row;

/**
 * Draws its content again only while shown. The list lays out new rows in its own effects, which
 * do not run while it is hidden: new rows drawn then would be read against the old layout.
 */
const KeptWhileHidden = memo(
  function KeptWhileHidden({ children }: { hidden: boolean; children: ReactNode }) {
    return children;
  },
  (_previous, next) => next.hidden,
);

/** The list view of the Search tab: the search's results, paged, with ads among them. */
export default function SearchListScreen() {
  const navigation = useNavigation();
  const navigate = useCallback<Navigate>(
    (routeName, params) => (navigation.navigate as unknown as Navigate)(routeName, params),
    [navigation],
  );
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const isTablet = tw.prefixMatch('tablet');
  const cardWidth = Math.min(windowWidth - insets.left - insets.right, COLUMN_MAX);

  useSetScreenViewParams();
  const trackGeneric = useTrackGeneric();

  const params = useAppSelector(selectSearchParams);
  const sort = useAppSelector(selectSearchSortBy);
  const categoryCode = useAppSelector(selectSearchCategoryCode);
  const results = useAppSelector(selectSearchResults);
  const total = useAppSelector(selectSearchResultsCount);
  const hasMore = useAppSelector(selectHasMoreSearchResults);
  const offset = useAppSelector(selectSearchResultsOffset);
  const savedIds = useAppSelector(selectSavedListingsIds);
  const matchedSavedSearch = useAppSelector(selectMatchedSavedSearch);
  const searchFailed = useAppSelector(selectListSearchFailed);
  const adParams = useAppSelector(selectSearchListAdParams);

  // The list waits from its first render, and from each change of the search, until a list search
  // started after that moment has ended: the answer and the end of the wait come in one render.
  const store = useStore<RootState>();
  const [waitingFrom, setWaitingFrom] = useState<number | null>(() =>
    selectSearchRequestCount(store.getState()),
  );
  const waitEnded = useAppSelector((state) =>
    waitingFrom === null ? true : selectListSearchEndedSince(state, waitingFrom),
  );
  const showLoading = !waitEnded;
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const adHandles = useRef<Record<number, RefObject<NativeAdViewHandle | null>>>(
    Object.fromEntries(AD_SLOTS.map((slot) => [slot, createRef<NativeAdViewHandle>()])),
  );
  const listRef = useRef<{
    scrollToOffset: (options: { offset: number; animated?: boolean }) => void;
  }>(null);

  const fetchSearchResults = useFetchSearchResults();
  // All fetches share one debounced sender, so only the last of close calls completes: its end
  // clears every loading state, also those of the calls it replaced.
  const endAllLoading = useCallback(() => {
    setWaitingFrom(null);
    setRefreshing(false);
    setLoadingMore(false);
  }, []);
  const fetchPage = useCallback(
    (pageOffset: number, options: FetchRequestOptions = {}) =>
      fetchSearchResults(
        params,
        { groupBy: sort, offset: pageOffset },
        { finallyCallback: endAllLoading, ...options },
      ),
    [endAllLoading, fetchSearchResults, params, sort],
  );

  const matchesSavedSearch = Boolean(matchedSavedSearch);
  const { viewabilityConfigRef, onViewableItemsChangedRef, resetTrackedIds } =
    useFlatListImpressions<ListRow>((row, index) => {
      if (row.type !== 'listing' || typeof index !== 'number') return;
      Analytics.logViewItemListEvent(
        buildAnalyticsItem(row as unknown as BuiltListing, index, matchesSavedSearchRef.current),
      );
    }, IMPRESSION_VIEWABILITY);
  const matchesSavedSearchRef = useRef(matchesSavedSearch);
  matchesSavedSearchRef.current = matchesSavedSearch;

  // The header lies over the list: it slides away while the list scrolls down and back when it
  // scrolls up.
  const [headerHeight, setHeaderHeight] = useState(0);
  const headerHeightRef = useRef(0);
  const headerShift = useSharedValue(0);
  const lastY = useRef(0);
  const takeHeaderHeight = useCallback((height: number) => {
    // A screen the navigator hides reports a header of no height. Taking it would pull the rows up
    // under the header's place, and the page's scroll anchoring would scroll them by its height
    // once the screen is back, sliding the header away.
    if (height === 0) return;
    headerHeightRef.current = height;
    setHeaderHeight(height);
  }, []);
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => takeHeaderHeight(event.nativeEvent.layout.height),
    [takeHeaderHeight],
  );
  const headerBoxRef = useRef<View>(null);
  useHeightBeforePaint(headerBoxRef, takeHeaderHeight);
  const { onScrollEvent, showButton, buttonPointerEvents, animatedButtonStyle } =
    useButtonAnimation();
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      const delta = y - lastY.current;
      lastY.current = y;
      const next = y <= 0 ? 0 : headerShift.value - delta;
      headerShift.value = Math.min(0, Math.max(-headerHeightRef.current, next));
      onScrollEvent(event.nativeEvent);
    },
    [headerShift, onScrollEvent],
  );
  const headerStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: headerShift.value }],
  }));
  const getScrollY = useCallback(() => lastY.current, []);

  const screenRef = useRef<View>(null);
  const hiddenByNavigator = useHiddenByNavigator(screenRef);
  useKeyboardFocusOrder({
    screen: screenRef,
    getHeader: () => ({ height: headerHeightRef.current, shift: headerShift.value }),
    scrollUpBy: (distance) =>
      listRef.current?.scrollToOffset({
        offset: Math.max(0, lastY.current - distance),
        animated: false,
      }),
    showHeader: () => {
      headerShift.value = 0;
    },
    showButton,
  });

  // A new search opens its results at the top, with the header, the count and the map button
  // shown. A list hidden behind another screen (the location search) cannot scroll, and the
  // browser keeps its old offset: the jump is made again once the list is seen and its new rows
  // are drawn (the rows come back a little after the focus when the browser lays them out).
  const isFocused = useIsFocused();
  const topPending = useRef(false);
  const scrollToTop = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    lastY.current = 0;
    headerShift.value = 0;
    showButton();
  }, [headerShift, showButton]);
  useEffect(() => {
    if (!topPending.current || showLoading || !isFocused || hiddenByNavigator) return;
    topPending.current = false;
    scrollToTop();
  }, [hiddenByNavigator, isFocused, scrollToTop, showLoading]);

  const onParamsChange = useCallback<ParamsChangeCallback>(
    (changedParams, page, { isInitialRun, changedAt }) => {
      setWaitingFrom(selectSearchRequestCount(store.getState()));
      topPending.current = true;
      scrollToTop();
      resetTrackedIds();
      // The first search of the view has nothing to wait for: it goes at once.
      const options = { finallyCallback: endAllLoading };
      if (isInitialRun) fetchSearchResults.now(changedParams, page, options);
      else fetchSearchResults.since(changedAt, changedParams, page, options);
      if (!isInitialRun) {
        void AdsService.requestSearchListAds(adParamsRef.current).then(() => {
          for (const slot of AD_SLOTS) adHandles.current[slot].current?.loadAd();
        });
      }
    },
    [endAllLoading, fetchSearchResults, resetTrackedIds, scrollToTop, store],
  );
  const adParamsRef = useRef(adParams);
  adParamsRef.current = adParams;
  useParamsChangeEffect(onParamsChange);

  const loadMoreRef = useRef<() => void>(() => undefined);
  loadMoreRef.current = () => {
    if (showLoading || loadingMore || !hasMore) return;
    setLoadingMore(true);
    fetchPage(offset + SEARCH_PAGE_LIMIT_LIST);
  };
  // One function for the list's whole life: a change of the search re-renders the screen, and a
  // new end-reached handler would re-render the list with it.
  const onLoadMoreListings = useCallback(() => loadMoreRef.current(), []);

  const onRefreshListing = useCallback(() => {
    setRefreshing(true);
    fetchPage(0);
  }, [fetchPage]);

  const onRetry = useCallback(() => {
    setRefreshing(true);
    fetchPage(0);
  }, [fetchPage]);

  const onListingPress = useCallback(
    (listing: BuiltListing, index: number) => {
      const analyticsItem = buildAnalyticsItem(listing, index, matchesSavedSearchRef.current);
      Analytics.logSelectItemEvent(analyticsItem);
      navigate('ListingDetail', { listing, analyticsItem });
    },
    [navigate],
  );
  const saveListing = useSaveListing(SAVE_OPTIONS);
  const onPressSave = useCallback(
    (listing: BuiltListing, index: number) => {
      void saveListing(listing, buildAnalyticsItem(listing, index, matchesSavedSearchRef.current));
    },
    [saveListing],
  );
  const onPropertyPress = useCallback(
    (property: BuiltProperty) => navigate('PropertyDetail', { property }),
    [navigate],
  );

  const showMap = useCallback(() => {
    dispatch(setLastShowingSearchListView(false));
    navigate('SearchResultsMap');
    trackGeneric(GaEvent.SEARCH_ENGAGEMENT, {
      [GaParam.SEARCH_INTERACTION]: 'Map view click',
      [GaParam.SEARCH_DETAIL]: 'Map view',
    });
  }, [dispatch, navigate, trackGeneric]);

  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'android') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        showMap();
        return true;
      });
      return () => subscription.remove();
    }, [showMap]),
  );

  const rows = useMemo(
    () => (showLoading ? buildListLoadingItems() : buildListItems(results)),
    [results, showLoading],
  );
  const listGeneration = useListGenerationAcrossHiding(rows, hiddenByNavigator);
  const extraData = useMemo(
    () => ({ savedIds, showLoading, total, categoryCode }),
    [savedIds, showLoading, total, categoryCode],
  );

  const renderListingItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ListRow>) => {
      let content;
      if (item.type === 'heading') {
        content = <ListHeading categoryCode={categoryCode} numOfResults={total} />;
      } else if (item.type === 'loading') {
        content = <ListingLoadingCard style={LOADING_CARD} />;
      } else if (isAdRow(item)) {
        content = <SearchListAd repository={item.repository} ref={adHandles.current[item.slot]} />;
      } else if (item.type === 'property') {
        content = (
          <PropertySelectorItem
            property={item as unknown as BuiltProperty}
            categoryCode={categoryCode}
            onPress={onPropertyPress}
            width={cardWidth}
          />
        );
      } else {
        const listing = item as unknown as BuiltListing;
        content = (
          <ListingCard
            listing={listing}
            isSaved={savedIds.includes(listing.id)}
            onPress={onListingPress}
            onPressSave={onPressSave}
            width={cardWidth}
            index={index}
          />
        );
      }
      // The list reuses its cells for other rows; the row's key gives each row its own tile, so a
      // tile never shows the listing that was drawn in its cell before.
      return (
        <View
          key={item.key}
          style={tw`w-full max-w-column self-center`}
          testID={`${ROW_TEST_ID_PREFIX}${index}`}
        >
          {content}
        </View>
      );
    },
    [cardWidth, categoryCode, onListingPress, onPressSave, onPropertyPress, savedIds, total],
  );

  const footer = loadingMore ? (
    <View style={tw`py-4 items-center`} testID="search_results.loading_more">
      <ActivityIndicator color={Platform.OS === 'android' ? '#000' : undefined} />
    </View>
  ) : null;

  // The header and the map button do not change with the results: each answer redraws the list
  // alone, which brings its first cards to the screen sooner.
  const searchHeader = useMemo(() => <SearchHeader fixedPills={fixedPills(sort)} />, [sort]);
  const mapButton = useMemo(
    () => (
      <SearchListMapToggleButton
        type="map"
        title="Map view"
        onPress={showMap}
        pointerEvents={buttonPointerEvents}
        buttonStyle={animatedButtonStyle}
      />
    ),
    [animatedButtonStyle, buttonPointerEvents, showMap],
  );

  const listTop = headerHeight + (showLoading ? 12 : 0);
  const listHeader = useMemo(() => <View style={{ height: listTop }} />, [listTop]);
  const refreshControl = useMemo(
    () =>
      listRefreshControl({
        refreshing,
        onRefresh: onRefreshListing,
        progressViewOffset: insets.top + headerHeight,
      }),
    [headerHeight, insets.top, onRefreshListing, refreshing],
  );

  return (
    <View
      style={[
        tw`flex-1 bg-slateGrey-100`,
        { paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      testID="screen.SearchResultsList"
      ref={screenRef}
    >
      <StatusBar style="light" />
      <View style={tw`absolute top-0 left-0 right-0 h-1/2 bg-primaryBlue-500`} />
      {/* The header comes first in the page, so the keyboard reaches it before the rows. */}
      <Animated.View
        style={[
          tw`absolute top-0 left-0 right-0 z-10`,
          isTablet ? tw`bg-white` : tw`bg-slateGrey-100`,
          headerStyle,
        ]}
        onLayout={onHeaderLayout}
        testID={HEADER_TEST_ID}
      >
        <View ref={headerBoxRef}>
          {searchHeader}
          {searchFailed ? <SearchFailedBanner view="search_results" onRetry={onRetry} /> : null}
        </View>
      </Animated.View>
      <PullToRefresh
        refreshing={refreshing}
        onRefresh={onRefreshListing}
        progressViewOffset={insets.top + headerHeight}
        getScrollY={getScrollY}
      >
        {/* A list the navigator has hidden would see every row shrink to nothing: it would draw all
            its rows, ask for the next page and lay them all out again on the way back. While it is
            hidden its effects are paused (it stops watching the rows' sizes) and it keeps the rows
            it drew; both come back when it is shown. */}
        <Activity mode={hiddenByNavigator ? 'hidden' : 'visible'}>
          <KeptWhileHidden hidden={hiddenByNavigator}>
            <FlashList<ListRow>
              key={listGeneration}
              ref={listRef as never}
              data={rows}
              extraData={extraData}
              keyExtractor={rowKey}
              getItemType={rowType}
              renderItem={renderListingItem}
              onScroll={onScroll}
              scrollEventThrottle={16}
              onEndReached={onLoadMoreListings}
              onEndReachedThreshold={0.3}
              drawDistance={DRAW_DISTANCE}
              viewabilityConfig={viewabilityConfigRef.current}
              onViewableItemsChanged={onViewableItemsChangedRef.current as never}
              refreshControl={refreshControl}
              maintainVisibleContentPosition={KEEP_NO_POSITION}
              ListHeaderComponent={listHeader}
              ListFooterComponent={footer}
              ListFooterComponentStyle={tw`pb-[60px]`}
              style={tw`flex-1 bg-slateGrey-100`}
              testID="search_results.list"
            />
          </KeptWhileHidden>
        </Activity>
      </PullToRefresh>
      {mapButton}
    </View>
  );
}
