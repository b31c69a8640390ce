/*
 * Lets the user choose places for a search, with the store holding the choice: picks are
 * dispatched, and the pills, suggestions and surrounding-suburbs row are worked out again from the
 * store's search parameters. Typed text waits in one timer, is then looked up, and its rows are
 * read back from the store and filtered before they are shown. Enter takes the same path without
 * the wait and acts on the top row. Keywords are cut from the looked-up text and stay in local
 * state until they are pressed. Gaining focus resets the text, the keywords and the rows, so
 * nothing typed survives a visit to another screen.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  View,
  type NativeSyntheticEvent,
  type TextInputSubmitEditingEventData,
} from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import apiService from '../../../api/apiService';
import { useModalScreenEscape } from '../../../navigation/RootScreenLayout';
import { LOCATION_TYPES } from '../../../config/filterDialogs';
import { buildObject, normalize, type JsonApiDocument } from '../../../domain/jsonApi';
import { addRecentLocation } from '../../../domain/recentActivity/recentActivitySlice';
import { selectRecentSearchLocations } from '../../../domain/recentActivity/recentActivitySelectors';
import { getCategoryListingsCount } from '../../../domain/results/categoryCount';
import {
  selectCategoryListingsCount,
  selectIsSearchLoading,
  selectLiveSearchResultsCount,
} from '../../../domain/results/resultsSelectors';
import { addSchoolFromSmartSearch } from '../../../domain/schools/schoolsSlice';
import type { LocationSet, SmartSearchResult } from '../../../domain/search';
import {
  clearIncrementalSearchResults,
  setLocationSearchText,
  setSearchKeywords,
} from '../../../domain/search/actions/creators';
import {
  addSearchLocation,
  clearSearchLocationSet,
  removeSearchLocation,
  setIncludeNearbySuburbs,
  setSearchLocationSet,
} from '../../../domain/search/actions/locationThunks';
import { getIncrementalSearchResults } from '../../../domain/search/actions/smartSearchThunks';
import {
  selectSearchCategoryCode,
  selectSearchParams,
  selectSearchRequiresPropertyAPI,
} from '../../../domain/search/selectors/baseSelectors';
import {
  Analytics,
  ANALYTICS_ITEM_LIST_SCREENS,
  type AnalyticsItem,
  type AnalyticsListing,
} from '../../../services/analytics';
import useAppDispatch from '../../../store/useAppDispatch';
import { useAppSelector } from '../../../store/useAppSelector';
import AppText from '../../../ui/AppText';
import AppButton from '../../../ui/buttons/AppButton';
import AppToggle from '../../../ui/controls/AppToggle';
import { HeaderLeftCloseAlt, HeaderRightClear } from '../../../ui/header/HeaderButtons';
import AppIcon from '../../../ui/icons/AppIcon';
import FocusAwareStatusBar from '../../../ui/layout/FocusAwareStatusBar';
import { tw, useWindowClasses } from '../../../ui/theme';
import { animationEaseInEaseOut } from '../../../utils/layoutAnimation';
import logger from '../../../utils/logger';
import { getKeywordsFromText } from '../../../utils/text';
import IncrementalResultsPanel from './IncrementalResultsPanel';
import KeywordsPanel from './KeywordsPanel';
import LocationSearchInput, { type LocationSearchInputHandle } from './LocationSearchInput';
import type { LocationRemoval } from './locationPills';
import {
  excludeRecentLocationsWithSuburbsForBusiness,
  excludeSelectedLocations,
  excludeSuburbsForBusiness,
  hasAnyLocation,
  isBusinessCategory,
  seeListingsTitle,
  showsSurroundingSuburbs,
  toLocationSet,
  topSuggestion,
  totalListingsText,
} from './locationRules';
import { showOopsAlert } from './oopsAlert';
import RecentLocationsPanel from './RecentLocationsPanel';
import SelectedLocationsPanel from './SelectedLocationsPanel';
import { useFocusInputOnArrival } from './useFocusInputOnArrival';

/** Wait after the last key before the type-ahead search runs. */
export const TYPING_DEBOUNCE_MS = 500;
/** Wait after a recent search is picked before the screen closes, so the pills are seen. */
export const RECENT_PICK_BACK_MS = 800;
/** Room under the list's last row so that the bottom bar hides nothing. */
const BOTTOM_BAR_SPACE = 80;

/**
 * One shared array, so the selector below returns the same reference while the store has no rows.
 * A new [] on each call would look like a change to useAppSelector and make the shownResults memo
 * run again.
 */
const NO_RESULTS: readonly SmartSearchResult[] = [];
const LISTING_ITEM_LIST = `${ANALYTICS_ITEM_LIST_SCREENS.LOCATION_SEARCH_SCREEN} - address search result`;
/**
 * Widened to plain strings so that includes() accepts the raw filter of a search result, which may
 * be a kind this screen doesn't handle.
 */
const LOCATION_KINDS: readonly string[] = Object.values(LOCATION_TYPES);

const selectLocationSearchText = (state: { search: { locationSearchText?: string } }) =>
  state.search.locationSearchText ?? '';
const selectSmartSearchRows = (state: {
  search: { incrementalSearchResults?: { data?: SmartSearchResult[] } };
}) => state.search.incrementalSearchResults?.data ?? NO_RESULTS;

/** "Select location": type-ahead places, keywords, recent searches and the chosen places. */
export default function SearchLocationScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // The context has no value when no header surrounds the screen; 0 then leaves the bottom bar's
  // keyboard offset unchanged.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const input = useRef<LocationSearchInputHandle>(null);

  const params = useAppSelector(selectSearchParams);
  const locationSearchText = useAppSelector(selectLocationSearchText);
  const rows = useAppSelector(selectSmartSearchRows);
  const recentLocations = useAppSelector(selectRecentSearchLocations);
  const isBusiness = isBusinessCategory(useAppSelector(selectSearchCategoryCode));
  const isListingSearch = !useAppSelector(selectSearchRequiresPropertyAPI);
  const loading = useAppSelector(selectIsSearchLoading);
  const resultsCount = useAppSelector(selectLiveSearchResultsCount);
  const categoryCount = useAppSelector(selectCategoryListingsCount);
  // Local on purpose of use: the store learns of these words only through onPressKeywords, so
  // leaving in another way drops them.
  const [keywords, setKeywords] = useState<string[]>([]);

  // Memoised so that the lists handed to the pills and to the result filter are rebuilt only when
  // the parameters change.
  const selected = useMemo(() => toLocationSet(params), [params]);
  // Refreshed on each render so that callbacks can read the newest parameters without depending on
  // them. This keeps those callbacks stable, and code that runs after a request sees places added
  // in the meantime.
  const paramsRef = useRef(params);
  paramsRef.current = params;
  const rowsRef = useRef(rows);
  rowsRef.current = rows;

  // One trailing debounce per screen: the timer and the newest text.
  const typingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Resetting the ref matters as much as stopping the timer, because onSubmitEditing takes
  // undefined to mean that no text is waiting. Clearing when no timer runs does nothing.
  const cancelTyping = useCallback(() => {
    clearTimeout(typingTimer.current);
    typingTimer.current = undefined;
  }, []);
  // Kept apart from the typing timer, so that clearing the text cannot stop a close that is
  // already under way.
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // On unmount both timers must go: a late look-up would serve nobody, and a late goBack could
  // close whichever screen is in front by then.
  useEffect(
    () => () => {
      cancelTyping();
      clearTimeout(backTimer.current);
    },
    [cancelTyping],
  );

  // Empties both the field itself and the text in the store. It serves the clear button, an
  // emptied field, each arrival on the screen and the moment after a place is picked.
  const resetSearchText = useCallback(() => {
    // A search still waiting for its pause belongs to the text being cleared.
    cancelTyping();
    input.current?.clear();
    dispatch(setLocationSearchText(''));
  }, [cancelTyping, dispatch]);

  /** Resolves with the stored answer, or nothing when it failed or a newer text overtook it. */
  const submitIncrementalSearch = useCallback(
    (text: string): Promise<readonly SmartSearchResult[] | undefined> => {
      // The rejection handler turns a failure into undefined, so a failed request doesn't reject
      // the promise and callers may leave it without a catch of their own.
      const answer = dispatch(getIncrementalSearchResults(text)).then(
        (action) => (action?.payload as { data?: SmartSearchResult[] } | undefined)?.data,
        (error: unknown) => {
          // A failed look-up leaves the rows shown; an unreachable network has its own modal.
          logger.debugOnly('Location search failed', error);
          return undefined;
        },
      );
      // Set without waiting for the answer, so the keywords are offered even when the look-up
      // fails.
      setKeywords(getKeywordsFromText(text));
      if (text === '') resetSearchText();
      return answer;
    },
    [dispatch, resetSearchText],
  );

  // Each key restarts the pause. Keys at 0, 200 and 400 ms lead to a single look-up at 900 ms,
  // with the text of the last key.
  const onChangeText = useCallback(
    (text: string) => {
      cancelTyping();
      typingTimer.current = setTimeout(() => {
        // Marks the text as handed over before the look-up starts; otherwise Enter would take a
        // finished timer for a waiting one and search again.
        typingTimer.current = undefined;
        submitIncrementalSearch(text);
      }, TYPING_DEBOUNCE_MS);
    },
    [cancelTyping, submitIncrementalSearch],
  );

  // Takes the places from the latest render through the ref. A search without places is not
  // recorded, which keeps blank entries out of the recent list.
  const recordRecentLocation = useCallback(() => {
    const set = toLocationSet(paramsRef.current);
    if (hasAnyLocation(set)) dispatch(addRecentLocation(set));
  }, [dispatch]);

  // Stays the same function while places are added or removed, since recordRecentLocation reads a
  // ref. The header effect below therefore doesn't set its options again after each pick.
  const close = useCallback(() => {
    input.current?.blur();
    recordRecentLocation();
    navigation.goBack();
  }, [navigation, recordRecentLocation]);
  // Escape closes the screen as its close button does.
  useModalScreenEscape(close);

  // A layout effect runs before the screen is painted, so the header doesn't first appear with its
  // default title and buttons.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Select location',
      headerTitleAlign: 'center',
      headerTitleStyle: { ...tw`font-app-med text-lg text-white` },
      headerLeft: () => <HeaderLeftCloseAlt testID="searchLocation.close" onPress={close} />,
      headerRight: () => (
        <HeaderRightClear
          testID="searchLocation.clear"
          onPress={() => dispatch(clearSearchLocationSet())}
        />
      ),
    });
  }, [navigation, dispatch, close]);

  // The inner useCallback is required: useFocusEffect runs again whenever its function changes, so
  // an inline one would wipe the typed text on each render. The reset also happens on coming back
  // from a detail, browse or filter screen.
  useFocusEffect(
    useCallback(() => {
      resetSearchText();
      setKeywords([]);
      dispatch(clearIncrementalSearchResults());
      // A failed count is only logged, because the total beside the browse button is extra
      // information and the screen works without it.
      dispatch(getCategoryListingsCount()).catch((error: unknown) => {
        logger.debugOnly('Category listing count failed', error);
      });
    }, [dispatch, resetSearchText]),
  );
  useFocusInputOnArrival(navigation, input);

  // The category rule comes first, then the places already chosen are taken out.
  // chooseTopSuggestion applies the same two filters, so Enter works from the same rows as the
  // list; change both together.
  const shownResults = useMemo(
    () => excludeSelectedLocations(excludeSuburbsForBusiness(rows, isBusiness), selected),
    [rows, isBusiness, selected],
  );
  const shownRecent = useMemo(
    () => excludeRecentLocationsWithSuburbsForBusiness(recentLocations, isBusiness),
    [recentLocations, isBusiness],
  );

  // The kind of result decides what happens. A listing or property is fetched and opened on its
  // own screen and leaves the search as it was, while a place is added to the search and the user
  // stays here to add more.
  const chooseSmartSearchResult = useCallback(
    async (result: SmartSearchResult, index: number) => {
      animationEaseInEaseOut();
      try {
        if (result.filter === 'listing') {
          // One string serves both the request and the search for the object within the normalised
          // answer, so the two can't differ in type.
          const id = String(result['listing-id']);
          const document = (await apiService.getListingById(id)) as JsonApiDocument;
          const listing = buildObject(normalize(document), 'listing', id);
          const analyticsItem: AnalyticsItem = {
            listingItem: listing as AnalyticsListing | undefined,
            itemList: LISTING_ITEM_LIST,
            itemIndex: index,
          };
          // Logged only once the listing has been fetched, so a failed request counts as no
          // selection. The same item goes along to the detail screen.
          Analytics.logSelectItemEvent(analyticsItem);
          navigation.navigate('ListingDetail', { listing, analyticsItem });
          return;
        }
        if (result.filter === 'property') {
          const shortId = String(result['short-id']);
          const document = (await apiService.getPropertyById(shortId)) as JsonApiDocument;
          const property = buildObject(normalize(document), 'property', shortId);
          navigation.navigate('PropertyDetail', { property });
          return;
        }
        // A result without a kind, or of a kind that isn't a place, changes nothing and leaves the
        // typed text standing.
        if (!result.filter || !LOCATION_KINDS.includes(result.filter)) return;
        // The school's record goes in before its id is selected, because the pill takes its name
        // from the school records. In the other order the pill could be titled "School ID: s1"
        // until the record arrived.
        if (result.filter === LOCATION_TYPES.SCHOOL) dispatch(addSchoolFromSmartSearch(result));
        dispatch(
          addSearchLocation({
            locationType: result.filter,
            location: result.value?.[0] as string,
          }),
        );
        // Reached only for places, which makes the field ready for the next one. The listing and
        // property branches have returned by now.
        resetSearchText();
      } catch (error) {
        // Both callers discard the promise with void, so failures have to end here or they would
        // become unhandled rejections.
        showOopsAlert(error);
      }
    },
    [dispatch, navigation, resetSearchText],
  );

  // Same pattern as paramsRef: an answer that arrives late is filtered by the category in force
  // then, not by the one at the time of the key press.
  const businessRef = useRef(isBusiness);
  businessRef.current = isBusiness;
  const chooseTopSuggestion = useCallback(
    (results: readonly SmartSearchResult[]) => {
      // Filtered here rather than taken from shownResults, since a fresh answer can be handed in
      // before the screen has rendered it.
      const shown = excludeSelectedLocations(
        excludeSuburbsForBusiness(results, businessRef.current),
        toLocationSet(paramsRef.current),
      );
      const top = topSuggestion(shown);
      // With no row left after filtering, Enter does nothing. The 0 is the list position that goes
      // to analytics for a listing.
      if (top) void chooseSmartSearchResult(top, 0);
    },
    [chooseSmartSearchResult],
  );

  // Enter (the keyboard's "done") picks the top suggestion, as a tap on it would. When the typed
  // text has not been looked up yet, it is looked up at once and the top of that answer is picked.
  const onSubmitEditing = useCallback(
    (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => {
      // No timer means no text is waiting, so the rows already in the store are used and no
      // further request is made.
      if (typingTimer.current === undefined) {
        chooseTopSuggestion(rowsRef.current);
        return;
      }
      // Without this the timer would look up the same text a second time. The text comes from the
      // event because onChangeText does not itself write to the store.
      cancelTyping();
      void submitIncrementalSearch(event.nativeEvent.text ?? '').then((answer) => {
        // Undefined means a failed or overtaken look-up, and nothing is picked then, so Enter
        // can't add a place from an answer to other text.
        if (answer) chooseTopSuggestion(answer);
      });
    },
    [cancelTyping, chooseTopSuggestion, submitIncrementalSearch],
  );

  // Leaves without recording a recent location, unlike the close and "see listings" buttons.
  const onPressKeywords = useCallback(() => {
    dispatch(setSearchKeywords(keywords));
    navigation.goBack();
  }, [dispatch, keywords, navigation]);

  const onPressRecent = useCallback(
    (entry: LocationSet) => {
      // Called ahead of the dispatch so that the layout change which follows is the one animated.
      animationEaseInEaseOut();
      dispatch(setSearchLocationSet(entry));
      // A second pick restarts the pause: taps at 0 and 300 ms give one goBack at 1100 ms, with
      // the second entry in place. Two running timers would go back twice.
      clearTimeout(backTimer.current);
      backTimer.current = setTimeout(() => navigation.goBack(), RECENT_PICK_BACK_MS);
    },
    [dispatch, navigation],
  );

  const onRemoveLocation = useCallback(
    (removal: LocationRemoval) => {
      animationEaseInEaseOut();
      dispatch(removeSearchLocation(removal));
    },
    [dispatch],
  );

  // Compared with true so that missing parameters or an unset flag count as off; the first press
  // then dispatches true.
  const includeNearby = params?.includeNearbySuburbs === true;
  const onPressToggleSurroundingSuburbs = () => {
    try {
      dispatch(setIncludeNearbySuburbs(!includeNearby));
    } catch (error) {
      showOopsAlert(error);
    }
  };

  const onSeeListings = () => {
    input.current?.blur();
    recordRecentLocation();
    navigation.goBack();
  };
  // Records the places as closing does, but opens the filters on top, so going back from there
  // returns to this screen.
  const onSetFilters = () => {
    recordRecentLocation();
    navigation.navigate('SearchFilters');
  };

  useWindowClasses();
  const isTablet = tw.prefixMatch('tablet');
  const sides = isTablet ? tw`px-10` : tw`px-4`;
  // An empty string hides the total. The text is mounted when a count first turns up, which is
  // when its fade-in plays.
  const total = totalListingsText(categoryCount);

  const browseRow = (
    <View style={[tw`flex-row items-center justify-between`, isTablet && tw`flex-1 mr-4`]}>
      <AppButton
        type={AppButton.Types.REBRAND_OUTLINE}
        testID="browseAllLocationsBtn"
        title="Browse all locations"
        height={44}
        style={tw`border-0 px-0 self-start -ml-3`}
        titleStyle={tw`font-medium`}
        icon={<AppIcon name="map-pin" size={22} color={tw.color('brightBlue-500')} aria-hidden />}
        onPress={() => navigation.navigate('BrowseLocations')}
      />
      {total !== '' && (
        <Animated.View entering={FadeIn.duration(1000)} style={tw`ml-2 shrink`}>
          {/* slateGrey-300 on the page's light grey stays below the 4.5:1 small text needs. */}
          <AppText style={tw`text-xs text-slateGrey-400 text-right`} testID="totalListingsText">
            {total}
          </AppText>
        </Animated.View>
      )}
    </View>
  );

  // On tablets this row shares one line with the browse button, each taking half; when it is null,
  // the browse row has the full width.
  const toggleRow = showsSurroundingSuburbs(params, isListingSearch) ? (
    <Pressable
      role="button"
      aria-label="Surrounding suburbs"
      testID="surroundingSuburbsRow"
      onPress={onPressToggleSurroundingSuburbs}
      style={[tw`flex-row items-center h-11`, isTablet && tw`flex-1`]}
    >
      <AppIcon name="house" size={20} aria-hidden />
      <AppText style={tw`flex-1 ml-2`}>Surrounding suburbs</AppText>
      <AppToggle
        testID="surroundingSuburbsToggle"
        accessibilityLabel="Surrounding suburbs"
        value={includeNearby}
        onPress={onPressToggleSurroundingSuburbs}
      />
    </Pressable>
  ) : null;

  // The bottom bar lies over the list, so the list pads its end by 80 plus the bottom inset: an
  // inset of 34 gives 114. Taps persist so that the first tap on a suggestion picks it instead of
  // only closing the keyboard. Recent searches depend on the unfiltered rows, so they stay hidden
  // when results came back but all were filtered out. The bar's own padding is the inset, or 14
  // when that is 0.
  return (
    <View style={tw`flex-1 bg-white`} testID="screen.SearchLocation">
      <FocusAwareStatusBar barStyle="light-content" />
      <View style={[tw`bg-slateGrey-100 pt-3 pb-3 border-b border-slateGrey-200`, sides]}>
        <LocationSearchInput
          ref={input}
          testID="searchInput"
          value={locationSearchText}
          onChangeText={onChangeText}
          onClear={resetSearchText}
          onSubmitEditing={onSubmitEditing}
          // The browser keeps the field focused after Enter, so that the next place can be typed
          // at once; devices still put the keyboard away on "done".
          blurOnSubmit={false}
          submitBehavior="blurAndSubmit"
        />
        <SelectedLocationsPanel
          region={selected.region}
          district={selected.district}
          suburb={selected.suburb}
          school={selected.school}
          onRemoveLocation={onRemoveLocation}
        />
      </View>
      <ScrollView
        style={tw`flex-1`}
        contentContainerStyle={[sides, { paddingBottom: BOTTOM_BAR_SPACE + insets.bottom }]}
        keyboardShouldPersistTaps="always"
        keyboardDismissMode="on-drag"
        automaticallyAdjustKeyboardInsets
        testID="searchLocationList"
      >
        <View style={[tw`pt-1`, isTablet && tw`flex-row items-center`]}>
          {browseRow}
          {toggleRow}
        </View>
        <IncrementalResultsPanel
          searchResultsData={shownResults}
          searchValue={locationSearchText}
          onPress={(result, index) => void chooseSmartSearchResult(result, index)}
        />
        {isListingSearch && <KeywordsPanel keywords={keywords} onPress={onPressKeywords} />}
        {rows.length === 0 && (
          <RecentLocationsPanel recentLocations={shownRecent} onPress={onPressRecent} />
        )}
      </ScrollView>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'position' : 'height'}
        keyboardVerticalOffset={headerHeight}
        style={tw`absolute left-0 right-0 bottom-0`}
      >
        <View
          style={[
            tw`flex-row bg-slateGrey-100 border-t border-slateGrey-200 pt-3.5`,
            sides,
            { paddingBottom: insets.bottom === 0 ? 14 : insets.bottom },
          ]}
        >
          <AppButton
            type={AppButton.Types.REBRAND}
            testID="seeListingsBtn"
            title={seeListingsTitle(loading, resultsCount)}
            height={50}
            style={tw`flex-1`}
            icon={<AppIcon name="search" size={24} color={tw.color('white')} aria-hidden />}
            onPress={onSeeListings}
          />
          <AppButton
            type={AppButton.Types.REBRAND_OUTLINE}
            testID="setFiltersBtn"
            title="Set filters"
            height={50}
            style={[tw`flex-none ml-3`, { width: isTablet ? 180 : 130 }]}
            onPress={onSetFilters}
          />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}
