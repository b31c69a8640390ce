/**
 * The names of every route of the app, one group per kind of screen. Each value equals its key, so
 * the literal name and the registry entry always name the same route. The order inside a group is
 * the order in which the navigators register the routes.
 */
const group = <const Names extends readonly string[]>(
  ...names: Names
): { readonly [Name in Names[number]]: Name } =>
  Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as {
    readonly [Name in Names[number]]: Name;
  };

export const CommonScreens = group('MortgageCalculator', 'Feedback', 'Web', 'DeveloperMenu');

export const TabsScreens = group('Search', 'Saved', 'Updates', 'More');

export const UserScreens = group(
  'Profile',
  'ChangePassword',
  'NotificationSettings',
  'DeleteAccount',
  'SavedMapView',
);

export const AuthScreens = group('SignUpOrLogin', 'SignIn', 'ForgotPassword');

export const ListingImageScreens = group('ListingMap', 'ListingStreetView', 'ListingMedia');

export const BottomSheetModalScreens = group('FilterModal', 'SavedSearchCreateModal');

export const SearchAndFiltersScreens = group('SearchLocation', 'SearchFilters');

export const SearchResultsScreens = group('SearchResultsList', 'SearchResultsMap');

export const ListingScreens = group('ListingDetail', 'PropertyDetail');

export const BrowseLocationScreens = group(
  'RegionSelector',
  'DistrictSelector',
  'SuburbSelector',
  'NearbySuburbSelector',
);

export const ListingImageViewerScreens = group('ListingImageViewer');

/** The root-stack route that holds the four bottom tabs. */
export const HOME_ROUTE = 'Home';
/** The root-stack route of the browse-locations flow. */
export const BROWSE_LOCATIONS_ROUTE = 'BrowseLocations';
/** The root-stack route of a saved search's new matches; also opened by links. */
export const SAVED_SEARCH_MATCHES_ROUTE = 'SavedSearchMatches';

type Values<Group> = Group[keyof Group];

export type CommonScreenName = Values<typeof CommonScreens>;
export type TabsScreenName = Values<typeof TabsScreens>;
export type UserScreenName = Values<typeof UserScreens>;
export type AuthScreenName = Values<typeof AuthScreens>;
export type ListingImageScreenName = Values<typeof ListingImageScreens>;
export type BottomSheetModalScreenName = Values<typeof BottomSheetModalScreens>;
export type SearchAndFiltersScreenName = Values<typeof SearchAndFiltersScreens>;
export type SearchResultsScreenName = Values<typeof SearchResultsScreens>;
export type ListingScreenName = Values<typeof ListingScreens>;
export type BrowseLocationScreenName = Values<typeof BrowseLocationScreens>;

export const SCREEN_GROUPS = {
  CommonScreens,
  TabsScreens,
  UserScreens,
  AuthScreens,
  ListingImageScreens,
  BottomSheetModalScreens,
  SearchAndFiltersScreens,
  SearchResultsScreens,
  ListingScreens,
  BrowseLocationScreens,
  ListingImageViewerScreens,
} as const;

/** Every route name of the navigator tree: the registry's names and the three literal ones. */
export const ALL_ROUTE_NAMES: readonly string[] = [
  HOME_ROUTE,
  BROWSE_LOCATIONS_ROUTE,
  SAVED_SEARCH_MATCHES_ROUTE,
  ...Object.values(SCREEN_GROUPS).flatMap((names) => Object.values(names) as string[]),
];
