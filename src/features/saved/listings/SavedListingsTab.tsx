/*
 * Switches between a guest prompt and the signed-in list, which joins calendar, map, filter pills
 * and listing cards in one FlatList. useSavedListingsLoads supplies the loading flags and the
 * load, refresh and retry functions, while selectors supply the rows, notes, ratings and pending
 * removals. Presses on a card dispatch thunks or navigate, and report to analytics. Refs hold what
 * must outlive a render without causing one: the scroll handles, the impression bookkeeping and
 * the current sort.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactElement,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  View,
  useWindowDimensions,
  type ViewToken,
} from 'react-native';

import { FILTER_DIALOG_TYPES } from '../../../config/filterDialogs';
import {
  SORT_TYPES_SAVED_LISTINGS,
  STATUS_TYPE_SAVED_LISTINGS,
} from '../../../config/accountTables';
import type { BuiltListing } from '../../../domain/jsonApi';
import {
  selectNotesAsListingIdMap,
  selectRatingsAsListingIdMap,
} from '../../../domain/saved/notesRatingsSelectors';
import {
  setNoteForListingId,
  setRatingForListingId,
} from '../../../domain/saved/notesRatingsActions';
import {
  selectPendingRemoveSavedListingIds,
  selectSavedListings,
  selectSavedListingsLoadFailed,
} from '../../../domain/saved/savedListingsSelectors';
import { addSavedListing, removeSavedListing } from '../../../domain/saved/savedListingsThunks';
import { selectIsUserLoggedIn } from '../../../domain/session/userSelectors';
import {
  ANALYTICS_ITEM_LIST_SCREENS,
  Analytics,
  type AnalyticsItem,
  type AnalyticsListing,
} from '../../../services/analytics';
import useAppDispatch from '../../../store/useAppDispatch';
import { useAppSelector } from '../../../store/useAppSelector';
import AppText from '../../../ui/AppText';
import { appSnackbarReadyMadeConfig, useAppSnackbar } from '../../../ui/snackbar';
import { tw } from '../../../ui/theme';
import ListingLoadingCard from '../../results/cards/ListingLoadingCard';
import LoadFailureView from '../../../ui/LoadFailureView';
import FilterPanel from '../../search/pills/FilterPanel';
import { getFixedPillConfig } from '../../search/pills/filterPills';
import CalendarSlider, { type CalendarSliderHandle } from '../calendar/CalendarSlider';
import SavedListingsMap from '../map/SavedListingsMap';
import SavedListingItem from './SavedListingItem';
import SavedListingsEmptyView from './SavedListingsEmptyView';
import SavedListingsGuestView from './SavedListingsGuestView';
import { useSavedListingsLoads } from './useSavedListingsLoads';

export interface SavedListingsTabHandle {
  /**
   * Jumps the list to its top and the calendar slider to its start, without animating the list.
   */
  resetScrollers(): void;
}

export const SAVED_LISTINGS_ITEM_LIST = `${ANALYTICS_ITEM_LIST_SCREENS.SAVED_LISTINGS_SCREEN} - saved properties results`;

/** The e-commerce item of a row. */
const itemOf = (listing: BuiltListing, index?: number): AnalyticsItem => ({
  listingItem: listing as AnalyticsListing,
  itemList: SAVED_LISTINGS_ITEM_LIST,
  itemIndex: index,
});

/**
 * One shared array, so the list's data keeps its identity across renders while a failure is shown.
 */
const NO_LISTINGS: BuiltListing[] = [];
/**
 * A row counts as viewable once 20% of it has been visible for 600 ms. The object is kept outside
 * the component because FlatList does not accept a changed config after mounting.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 20, minimumViewTime: 600 };
const IMPRESSION_DELAY = 1000;

/**
 * The part of the thunk's result that is read here; a Redux Toolkit thunk promise resolves even on
 * failure, so requestStatus tells the outcome.
 */
type Dispatched = Promise<{ meta?: { requestStatus?: string } }>;

const SignedInView = forwardRef<SavedListingsTabHandle>(function SignedInView(_, ref) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const { width } = useWindowDimensions();
  const { showSnackbar } = useAppSnackbar();
  const listings = useAppSelector(selectSavedListings);
  const pending = useAppSelector(selectPendingRemoveSavedListingIds);
  const notes = useAppSelector(selectNotesAsListingIdMap);
  const ratings = useAppSelector(selectRatingsAsListingIdMap);
  const loadFailed = useAppSelector(selectSavedListingsLoadFailed);
  const {
    loading,
    refreshing,
    loadingMore,
    calendarDays,
    loadMore,
    refresh,
    retry,
    sortBy,
    status,
  } = useSavedListingsLoads(isFocused);
  // Rows of an older answer would pass for the answer to the failed read.
  const shownFailure = loadFailed && !loading;

  const listRef = useRef<FlatList<BuiltListing>>(null);
  const sliderRef = useRef<CalendarSliderHandle>(null);
  // The empty dependency list is enough, because the handle reads both refs when it is called, not
  // when it is created.
  useImperativeHandle(
    ref,
    () => ({
      resetScrollers: () => {
        listRef.current?.scrollToOffset({ offset: 0, animated: false });
        sliderRef.current?.scrollToStart();
      },
    }),
    [],
  );

  // Impressions: each row position once, after its row has been in view for a while.
  const viewable = useRef<ViewToken<BuiltListing>[]>([]);
  // Holds row positions, not listing ids, and lasts as long as the component is mounted.
  const logged = useRef(new Set<number>());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Restarts the wait on each call, so scroll events push the log back until one second after the
  // last of them. A row on an unscrolled first screen is logged after about 600 + 1000 ms. The
  // rows are read when the timer fires, so those passed on the way are left out. Refs alone are
  // used, hence the fixed identity.
  const startImpressionTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      for (const token of viewable.current) {
        const index = token.index;
        // Tests for null and undefined explicitly, because position 0 is a valid index.
        if (index === null || index === undefined || logged.current.has(index)) continue;
        logged.current.add(index);
        Analytics.logViewItemListEvent(itemOf(token.item, index));
      }
    }, IMPRESSION_DELAY);
  }, []);
  // Kept in a ref because FlatList throws if this callback changes between renders.
  const onViewableItemsChanged = useRef(
    ({ viewableItems }: { viewableItems: ViewToken<BuiltListing>[] }) => {
      // Must be read before the overwrite below. The timer starts here just when rows appear in an
      // empty view, as on a first load without scrolling; otherwise onScroll starts it.
      const wasEmpty = viewable.current.length === 0;
      viewable.current = viewableItems;
      if (wasEmpty) startImpressionTimer();
    },
  ).current;
  // Runs as a drag begins, so rows about to leave are not logged; the scroll events that follow
  // start the wait again.
  const cancelImpressionTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
  };

  // The snackbar can stay up while the sort changes, so undo reads the sort at the time of the
  // press, not the one captured when the snackbar was shown.
  const sortRef = useRef(sortBy);
  sortRef.current = sortBy;
  const onUndoPress = useCallback(
    (listing: BuiltListing, index: number) => {
      void dispatch(addSavedListing(listing));
      if (sortRef.current === SORT_TYPES_SAVED_LISTINGS.LAST_MODIFIED) {
        listRef.current?.scrollToOffset({ offset: 0, animated: true });
      }
      Analytics.logAddtoCartEvent(itemOf(listing, index));
    },
    [dispatch],
  );

  // Has to stand below onUndoPress, whose constant is read in the dependency list during render.
  // The index is captured at the press, so undo reports the position the row had before its
  // removal.
  const onListingItemSavePress = useCallback(
    async (listing: BuiltListing, index: number) => {
      Analytics.logRemoveFromCartEvent({ listingItem: listing as AnalyticsListing });
      const result = await (dispatch(removeSavedListing(listing)) as unknown as Dispatched);
      // After a failed removal there is nothing to undo, so no snackbar appears.
      if (result?.meta?.requestStatus !== 'fulfilled') return;
      showSnackbar({
        ...appSnackbarReadyMadeConfig.saved,
        message: 'Removed from saved properties',
        buttonText: 'Undo',
        onButtonPress: () => onUndoPress(listing, index),
      });
    },
    [dispatch, showSnackbar, onUndoPress],
  );

  const onListingItemPress = useCallback(
    (listing: BuiltListing, index: number) => {
      // The same item goes to the analytics event and to the detail screen, which thus receives
      // the list name and position the listing was opened from.
      const analyticsItem = itemOf(listing, index);
      Analytics.logSelectItemEvent(analyticsItem);
      (navigation.navigate as (name: string, params: object) => void)('ListingDetail', {
        listing,
        analyticsItem,
      });
    },
    [navigation],
  );

  // Read here just to take part in extraData; the cards select the day from the store themselves.
  const date = useAppSelector((state) => state.savedListings.date);
  const pills = useMemo(
    () => [
      ...getFixedPillConfig(FILTER_DIALOG_TYPES.SAVED_LISTINGS_SORT_BY, sortBy),
      ...getFixedPillConfig(FILTER_DIALOG_TYPES.SAVED_LISTINGS_STATUS, status),
    ],
    [sortBy, status],
  );

  // An element, not a component defined inline: a new function on each render would count as a new
  // type and remount the slider and the map.
  const header: ReactElement = (
    <View style={tw`pt-4`}>
      <AppText style={tw`text-base font-semibold mx-4 mb-1`}>
        Upcoming open homes and auctions
      </AppText>
      <CalendarSlider ref={sliderRef} items={calendarDays} />
      <View style={tw`mx-4 mt-3`}>
        <SavedListingsMap showLoading={loading} />
      </View>
      <AppText style={tw`text-base font-semibold mx-4 mt-4`}>Saved listings</AppText>
      <View style={tw`-mx-[1px] mb-3`}>
        <FilterPanel fixedPills={pills} showSearchPills={false} />
      </View>
    </View>
  );

  // Gets a new identity when one of its values changes, which makes FlatList render its rows
  // again, so a new note or rating reaches a card whose listing stayed the same.
  const extraData = useMemo(
    () => ({
      loading,
      loadingMore,
      status,
      sortBy,
      notes,
      ratings,
      pending,
      calendarDays,
      date,
      shownFailure,
    }),
    [
      loading,
      loadingMore,
      status,
      sortBy,
      notes,
      ratings,
      pending,
      calendarDays,
      date,
      shownFailure,
    ],
  );

  // A failure empties the data so that ListEmptyComponent can show the retry view. While loading,
  // existing rows turn into skeletons one for one, and a list without rows gets its skeleton from
  // the empty view. Notes and ratings are looked up by String(item.id), but pending removals by
  // the id as it is.
  return (
    <FlatList
      ref={listRef}
      data={shownFailure ? NO_LISTINGS : listings}
      keyExtractor={(listing) => `savedListing${listing.id}`}
      extraData={extraData}
      renderItem={({ item, index }) =>
        loading ? (
          <View style={tw`mx-4`}>
            <ListingLoadingCard />
          </View>
        ) : (
          <SavedListingItem
            listing={item}
            rating={ratings[String(item.id)]}
            note={notes[String(item.id)]}
            pendingRemoval={pending.includes(item.id)}
            width={width}
            onPress={() => onListingItemPress(item, index)}
            onPressSave={() => void onListingItemSavePress(item, index)}
            noteBlurCallback={(text) =>
              void dispatch(setNoteForListingId({ listingId: item.id, text }))
            }
            onRatingPress={(rating) =>
              void dispatch(setRatingForListingId({ listingId: item.id, rating }))
            }
          />
        )
      }
      ListHeaderComponent={header}
      ListFooterComponent={
        loadingMore ? <ActivityIndicator style={tw`my-4`} testID="saved_listings.more" /> : null
      }
      ListEmptyComponent={
        shownFailure ? (
          <LoadFailureView onRetry={retry} testID="saved_listings.error" />
        ) : (
          <SavedListingsEmptyView
            loading={loading}
            withdrawn={status === STATUS_TYPE_SAVED_LISTINGS.WITHDRAWN}
          />
        )
      }
      contentContainerStyle={tw`flex-grow pb-6`}
      onEndReached={loadMore}
      onEndReachedThreshold={0.3}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={VIEWABILITY}
      onScroll={startImpressionTimer}
      scrollEventThrottle={16}
      onScrollBeginDrag={cancelImpressionTimer}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      testID="saved_listings.list"
    />
  );
});

/** The first sub-tab of the Saved tab: a guest's prompt, or the signed-in user's saved listings. */
const SavedListingsTab = forwardRef<SavedListingsTabHandle>(function SavedListingsTab(_, ref) {
  const signedIn = useAppSelector(selectIsUserLoggedIn);
  // A guest gets no handle, so a holder of the ref must allow for null. Logging out unmounts the
  // signed-in view and with it the logged positions.
  return signedIn ? <SignedInView ref={ref} /> : <SavedListingsGuestView />;
});

export default SavedListingsTab;
