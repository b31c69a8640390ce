/*
 * Pins down what storeActions and storeSelectors expose. The first group checks the merge helpers
 * on small objects. The second compares the real merged objects with their sources in two ways:
 * against the source objects, for completeness and identity, and against written-out name lists,
 * for exact content and order. A member that is added, dropped, renamed or moved therefore fails
 * here until the lists are changed to match.
 */
import { recentActivityActions } from '../domain/recentActivity/recentActivityActions';
import { recentActivitySelectors } from '../domain/recentActivity/recentActivitySelectors';
import { searchActions, searchSelectors } from '../domain/results';
import { notesActions, ratingsActions } from '../domain/saved/notesRatingsActions';
import { notesSelectors, ratingsSelectors } from '../domain/saved/notesRatingsSelectors';
import { savedListingsActions } from '../domain/saved/savedListingsActions';
import { savedListingSelectors } from '../domain/saved/savedListingsSelectors';
import { schoolsActions } from '../domain/schools/schoolsSlice';
import { schoolsSelectors } from '../domain/schools/schoolsSelectors';
import * as searchActionModule from '../domain/search/actions';
import * as sessionActionModule from '../domain/session/actions';
import * as userSelectorModule from '../domain/session/userSelectors';
import { appActions, appSelectors } from './appSlice';
import { defaultsActions, defaultsSelectors } from './defaultsSlice';
import { mergeMembers, namedExports } from './mergeMembers';
import {
  mortgageCalculatorActions,
  mortgageCalculatorSelectors,
} from './slices/mortgageCalculator';
import { brazeActions, brazeSelectors } from './slices/braze';
import { developerMenuActions, developerMenuSelectors } from './slices/developerMenu';
import { remoteConfigsActions, remoteConfigsSelectors } from './slices/remoteConfigs';
import * as searchStateSelectors from './slices/searchStateSelectors';
import { updatesActions, updatesSelectors } from './slices/updates';
import storeActions from './storeActions';
import storeSelectors from './storeSelectors';

describe('mergeMembers', () => {
  // Both sources define shared and the second one is given last, so its function wins; only has no
  // rival and is carried over. The checks use toBe because a wrapped or copied function would lose
  // its identity.
  it('lets a later source replace a member of the same name and keeps the members themselves', () => {
    const first = () => 'first';
    const second = () => 'second';
    const only = () => 'only';
    const merged = mergeMembers({ shared: first, only }, { shared: second });
    expect(merged.shared).toBe(second);
    expect(merged.only).toBe(only);
    // Frozen, so no importer can add or swap a member on the object that all the others share.
    expect(Object.isFrozen(merged)).toBe(true);
  });

  // A namespace import of a module also carries its default export under the key 'default'. That
  // key has to be dropped, or it would end up as a member called default.
  it('takes every named export of a whole module but not its default export, by name', () => {
    const named = () => 1;
    const after = () => 2;
    // The input lists named before after, so the reversed pair in the result shows real sorting
    // and not just insertion order. Sorting keeps the merged order independent of the order of
    // exports in a module.
    expect(Object.keys(namedExports({ named, default: () => 0, after }))).toEqual([
      'after',
      'named',
    ]);
  });
});

// The members screens reach, source by source in merge order.
const ACTION_NAMES: readonly (readonly string[])[] = [
  [
    'setTrackingAuthorized',
    'setSavedTabToOpen',
    'clearSavedTabToOpen',
    'showErrorModal',
    'hideErrorModal',
  ],
  [
    'addPreSignInAction',
    'clearPreSignInActions',
    'deleteAccount',
    'executePostSignInApiCalls',
    'executePreSignInActions',
    'getUserProfile',
    'initUser',
    'initialise',
    'patchUserProfile',
    'setUserProfile',
    'signIn',
    'signInSSO',
    'signOut',
    'signUp',
    'signUpSSO',
    'updateAccountOnSignUp',
  ],
  [
    'addSearchLocation',
    'clearFilterDialog',
    'clearFilterScreen',
    'clearIncrementalSearchResults',
    'clearNonCategorySearchParams',
    'clearSearchFurnishedType',
    'clearSearchListingFeature',
    'clearSearchLocationSet',
    'clearSearchPriceMethod',
    'clearSearchPropertyType',
    'deleteSavedSearch',
    'getIncrementalSearchResults',
    'getSavedSearches',
    'patchSavedSearch',
    'postSavedSearch',
    'removeSearchKeyword',
    'removeSearchLocation',
    'setBathroomsMax',
    'setBathroomsMin',
    'setBedroomsMax',
    'setBedroomsMin',
    'setBrowserBreadcrumbs',
    'setCarparks',
    'setCategory',
    'setCurrentMapRegion',
    'setDisableMapAutoZoom',
    'setFloorAreaMax',
    'setFloorAreaMin',
    'setGeoBoundary',
    'setGeoBoundingBox',
    'setGeoBoundingBoxToCurrentMapRegion',
    'setIncludeNearbySuburbs',
    'setLandAreaMax',
    'setLandAreaMin',
    'setLeaseMax',
    'setLeaseMin',
    'setLocationSearchText',
    'setMapSelectedItems',
    'setRentMax',
    'setRentMin',
    'setSaleMax',
    'setSaleMin',
    'setSearchFurnishedType',
    'setSearchKeywords',
    'setSearchListingFeature',
    'setSearchListingIds',
    'setSearchLocationSet',
    'setSearchParams',
    'setSearchPriceMethod',
    'setSearchPropertyType',
    'setValuationMax',
    'setValuationMin',
  ],
  [
    'addRecentLocation',
    'setLastSearchParams',
    'setLastShowingSearchListView',
    'addListingDetailView',
    'addListingMapCardView',
    'addOpenedPushDispatchId',
    'cleanupRecentActivity',
    'addAndLogListingDetailView',
  ],
  ['getMortgageCalculator', 'getMortgageCalculatorRates'],
  ['setNoteForListingId', 'getNotesForListingIds', 'getNoteForListingId'],
  ['setRatingForListingId', 'getRatingForListingIds', 'getRatingForListingId'],
  [
    'setSortBySavedListings',
    'setStatusSavedListings',
    'setDateSavedListings',
    'setNeedsRefetchCalendar',
    'setSelectedMapSavedListings',
    'getSavedListingsIdsAndCategories',
    'getSavedListings',
    'getMoreSavedListings',
    'refetchSavedListings',
    'addSavedListing',
    'removeSavedListing',
    'toggleSaveListing',
    'setSavedListingsMapBottomSheetItems',
  ],
  ['setContentCards', 'clearContentCards', 'setContentCardClicked', 'setContentCardViewed'],
  ['fetchSchools', 'addSchoolFromSmartSearch'],
  ['setDevMenuAuthenticated', 'setShowAnalyticsDebugger', 'addAnalyticsLog', 'clearAnalyticsLogs'],
  [
    'setDefaultSortBy',
    'setDefaultName',
    'setDefaultEmail',
    'setDefaultPhone',
    'setIsFirstAppLaunch',
    'setPushPrefs',
    'setCalculatorDefaultRate',
    'setCalculatorDefaultDeposit',
    'setCalculatorDefaultTerm',
    'setCalculatorDefaultFreq',
    'setFixedContentCardsTracking',
  ],
  [
    'setSearchIsLoading',
    'setCategoryListingsCount',
    'getCategoryListingsCount',
    'setMapBottomSheetItems',
    'clearMapBottomSheetItems',
    'getSearchListings',
    'getSearchProperties',
    'getSearchResults',
  ],
  ['setRemoteConfigs', 'setAll'],
  ['setBrazePersonalisationSnapshot'],
];
/**
 * The selector names in the same form: one inner list per source, flattened before the comparison.
 * The sources do not stand in the same order as for the actions: the mortgage calculator comes
 * thirteenth here but fifth there. Names are matched letter for letter, so the spelling of each
 * entry is part of what is checked. The fifteen lists add up to the 85 expected below.
 */
const SELECTOR_NAMES: readonly (readonly string[])[] = [
  [
    'selectIsTrackingAuthorized',
    'selectSavedTabToOpen',
    'selectShowErrorModal',
    'selectErrorModalType',
  ],
  [
    'selectIsUserLoggedIn',
    'selectUserAddressableName',
    'selectUserEmail',
    'selectUserFullName',
    'selectUserId',
    'selectUserProfileStatus',
    'selectUserSitePurpose',
  ],
  [
    'selectCanSaveSearch',
    'selectDisableMapAutoZoom',
    'selectImpliedDistricts',
    'selectImpliedRegions',
    'selectIsBusinessSaleSearch',
    'selectIsResidentialSoldSearch',
    'selectIsResidentialValuationSearch',
    'selectMatchedSavedSearch',
    'selectSavedSearchByIdAndUuid',
    'selectSavedSearchSchoolIds',
    'selectSavedSearches',
    'selectSearchBarValue',
    'selectSearchCategoryCode',
    'selectSearchGeoBoundaryParam',
    'selectSearchGeoBoundingBoxParam',
    'selectSearchHasFilters',
    'selectSearchListAdParams',
    'selectSearchParams',
    'selectSearchRequiresPropertyAPI',
  ],
  [
    'selectShowSearchListView',
    'selectLastSearchParams',
    'selectRecentSearchLocations',
    'selectRecentSearchSchoolIds',
    'selectViewedListingsIdMap',
    'selectOpenedPushDispatchIds',
  ],
  [
    'selectSearchSortBy',
    'selectIsFirstAppLaunch',
    'selectPushPrefs',
    'selectRequiresPushPrefInit',
    'selectMortgageCalculatorDefaults',
    'selectHasFixedContentCardsTracking',
  ],
  ['selectNotesAsListingIdMap', 'selectNoteForListingId'],
  ['selectRatings', 'selectRatingsAsListingIdMap', 'selectRatingForListingId'],
  [
    'selectSavedListings',
    'selectSavedListingsForMap',
    'selectSavedListingsMapBottomSheetItems',
    'selectPendingRemoveSavedListingIds',
    'selectSavedListingsIds',
    'selectIsSaved',
    'selectHasMoreSavedListings',
    'selectSavedListingCategories',
    'selectSavedListingsNeedRefetch',
    'selectSavedListingsNeedsRefetchCalendar',
    'selectSavedListingsLoadFailed',
    'selectSortBySavedListings',
    'selectStatusSavedListings',
    'selectDateSavedListings',
  ],
  ['selectContentCards', 'selectHasNewUpdates', 'selectLastFetchedContentCards'],
  ['selectSchools'],
  ['selectDevMenuAuthenticated', 'selectShowAnalayticsDebugger', 'selectAnalyticsLogs'],
  [
    'selectCategoryListingsCount',
    'selectIsSearchLoading',
    'selectSearchResults',
    'selectSearchResultsCount',
    'selectMapMarkers',
    'selectMapBottomSheetItems',
    'selectSearchBarPlaceholder',
    'selectSearchResultsOffset',
    'selectHasMoreSearchResults',
    'selectPriceAggsFromSearchResults',
  ],
  ['selectMortgageCalculatorRates'],
  [
    'selectMortgageCalculatorConfig',
    'selectForceUpgradeMinVersion',
    'selectFeaturePriceUpdatesConfig',
    'selectFeatureShowAvmGraph',
    'selectNewLabelsConfig',
  ],
  ['selectBrazePersonalisationSnapshot'],
];

describe('merged store access', () => {
  // The source objects themselves, some of them gathered action objects and some whole module
  // namespaces. Their order has no effect on the test that uses them, since it compares sorted
  // names and looks up each value by name; the order is checked against the name lists instead.
  const actionSources = [
    appActions,
    sessionActionModule,
    searchActionModule,
    recentActivityActions,
    mortgageCalculatorActions,
    notesActions,
    ratingsActions,
    savedListingsActions,
    updatesActions,
    schoolsActions,
    developerMenuActions,
    defaultsActions,
    searchActions,
    remoteConfigsActions,
    brazeActions,
  ];
  // A default export in one of the modules passed whole would enter the expected names as
  // 'default', a key that namedExports leaves out.
  const selectorSources = [
    appSelectors,
    userSelectorModule,
    searchStateSelectors,
    recentActivitySelectors,
    defaultsSelectors,
    notesSelectors,
    ratingsSelectors,
    savedListingSelectors,
    updatesSelectors,
    schoolsSelectors,
    developerMenuSelectors,
    searchSelectors,
    mortgageCalculatorSelectors,
    remoteConfigsSelectors,
    brazeSelectors,
  ];

  // Runs once for actions and once for selectors, with the first entry of each row filling the %s
  // in the title. The cast to a plain record allows the lookup by an arbitrary string key further
  // down.
  it.each([
    ['storeActions', storeActions as Record<string, unknown>, actionSources],
    ['storeSelectors', storeSelectors as Record<string, unknown>, selectorSources],
  ])('%s holds each member of its sources as the source has it', (_name, merged, sources) => {
    // The names of all sources in one list, with duplicates still in it, which the next check
    // depends on.
    const expected = sources.flatMap((source) => Object.keys(source));
    // No two sources may share a name. The merge would let the later one replace the earlier
    // without any error, and callers would silently get the wrong function. A set drops repeats,
    // so its size falls below the list length as soon as one name occurs twice.
    expect(new Set(expected).size).toBe(expected.length);
    // Sorted on both sides, so this finds missing and surplus members but says nothing about
    // order.
    expect(Object.keys(merged).sort()).toEqual([...expected].sort());
    for (const source of sources) {
      for (const [member, value] of Object.entries(source)) {
        // Identity matters for more than equality: a memoized selector keeps its cache on the
        // function itself, and action creators carry fields such as type or typePrefix, which a
        // wrapper would not have.
        expect(merged[member]).toBe(value);
      }
    }
  });

  // The last entry of each row is the total number of names. It has to be raised or lowered
  // together with the list, so a change to the exposed members is made in two places on purpose.
  it.each([
    ['storeActions', storeActions as Record<string, unknown>, ACTION_NAMES, 134],
    ['storeSelectors', storeSelectors as Record<string, unknown>, SELECTOR_NAMES, 85],
  ])(
    '%s holds exactly the listed members, source by source, in order',
    (_name, merged, names, count) => {
      // Checks the written list itself before it is used. For the actions the fifteen lists hold
      // 5, 16, 52, 8, 2, 3, 3, 13, 4, 2, 4, 11, 8, 2 and 1 names, which makes 134.
      expect(names.flat()).toHaveLength(count);
      // Neither side is sorted here, so toEqual also fails when the same names come in another
      // order, for example after two sources trade places in the merge.
      expect(Object.keys(merged)).toEqual(names.flat());
    },
  );

  it('reaches the thunks and plain creators by their names', () => {
    // typePrefix exists on creators made with createAsyncThunk, which append /pending, /fulfilled
    // and /rejected to it. Plain slice creators have a type instead, as checked further down.
    expect(storeActions.setDefaultSortBy.typePrefix).toBe('defaults/setDefaultSortBy');
    expect(storeActions.getMortgageCalculator.typePrefix).toBe(
      'mortgageCalculator/getMortgageCalculator',
    );
    // The prefix is not always derived from the member name: here the member is
    // getMortgageCalculatorRates but the action types start with getRates. Code that matches on
    // type strings depends on the prefix.
    expect(storeActions.getMortgageCalculatorRates.typePrefix).toBe('mortgageCalculator/getRates');
    expect(storeActions.showErrorModal.type).toBe('app/showErrorModal');
    // A slice creator's type is the slice name and the reducer key joined by a slash. This short
    // member name therefore still yields a type that tells which slice it belongs to.
    expect(storeActions.setAll.type).toBe('remoteConfigs/setAll');
    expect(storeSelectors.selectSearchSortBy).toBe(defaultsSelectors.selectSearchSortBy);
    // The inbox setter is the thunk that runs the click-tracking correction, not the plain one.
    expect(storeActions.setContentCards).toBe(updatesActions.setContentCards);
    // The thunk returns a function for the store to run, while the slice's own creator would
    // return an action object. The function is never dispatched here, so no store is needed and
    // nothing is stored or reported.
    expect(typeof storeActions.setContentCards([])).toBe('function');
  });
});
