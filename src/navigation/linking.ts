import {
  findFocusedRoute,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { ALL_PREFIXES, lookupRouteForPath, type LinkState } from './deepLinks/deepLinks';
import { deepLinkService } from './deepLinks/deepLinkService';
import { isShownInApp, toLoadableUrl } from './web/webAddresses';
import {
  AuthScreens,
  BROWSE_LOCATIONS_ROUTE,
  BrowseLocationScreens,
  CommonScreens,
  HOME_ROUTE,
  ListingImageScreens,
  ListingImageViewerScreens,
  ListingScreens,
  SAVED_SEARCH_MATCHES_ROUTE,
  SearchAndFiltersScreens,
  SearchResultsScreens,
  TabsScreens,
  UserScreens,
  BottomSheetModalScreens,
} from './screens';

/**
 * Addresses of the browser build. Links of the website's own form (listing pages, saved-search
 * matches) are the deep links; the other screens get an address of their own so that the address
 * bar and the back button follow the app. Screens whose parameters are records (media, maps,
 * sheets) show an address but do not open from one: such an address opens the Search tab. No
 * address starts with a path of the service itself (/search/, /account/, /media/, /site).
 */
const TAB_PATHS: Readonly<Record<string, string>> = {
  [TabsScreens.Search]: '/',
  [SearchResultsScreens.SearchResultsList]: '/results/list',
  [SearchResultsScreens.SearchResultsMap]: '/results/map',
  [TabsScreens.Saved]: '/saved',
  [TabsScreens.Updates]: '/updates',
  [TabsScreens.More]: '/more',
};

const OPENABLE_STACK_PATHS: Readonly<Record<string, string>> = {
  [CommonScreens.MortgageCalculator]: '/mortgage-calculator',
  [CommonScreens.Feedback]: '/feedback',
  [CommonScreens.Web]: '/web',
  [AuthScreens.SignUpOrLogin]: '/login',
  [SearchAndFiltersScreens.SearchLocation]: '/location-search',
  [SearchAndFiltersScreens.SearchFilters]: '/filters',
  [BROWSE_LOCATIONS_ROUTE]: '/browse-locations',
};

const SHOWN_ONLY_PATHS: Readonly<Record<string, string>> = {
  [CommonScreens.DeveloperMenu]: '/developer-menu',
  [UserScreens.Profile]: '/profile',
  [UserScreens.ChangePassword]: '/change-password',
  [UserScreens.NotificationSettings]: '/notification-settings',
  [UserScreens.DeleteAccount]: '/delete-account',
  [UserScreens.SavedMapView]: '/saved/map',
  [AuthScreens.SignIn]: '/login/password',
  [AuthScreens.ForgotPassword]: '/login/forgot-password',
  [ListingImageScreens.ListingMap]: '/listing/map',
  [ListingImageScreens.ListingStreetView]: '/listing/street-view',
  [ListingImageScreens.ListingMedia]: '/listing/media',
  [ListingImageViewerScreens.ListingImageViewer]: '/listing/photos',
  [BottomSheetModalScreens.FilterModal]: '/filter-sheet',
  [BottomSheetModalScreens.SavedSearchCreateModal]: '/saved/new-search',
  [ListingScreens.PropertyDetail]: '/property',
  ...Object.fromEntries(
    Object.values(BrowseLocationScreens).map((name) => [name, '/browse-locations']),
  ),
};

const LISTING_PATH_BY_CATEGORY: Readonly<Record<string, string>> = {
  res_sale: 'residential/sale',
  res_rent: 'residential/rent',
  rural_sale: 'rural/sale',
  com_sale: 'commercial/sale',
  com_lease: 'commercial/lease',
  biz_sale: 'business/sale',
};

const LISTING_ID = /^\d{1,15}$/;
const ADDRESS_SLUG = /^[A-Za-z0-9-]{1,200}$/;
const MAX_TITLE_LENGTH = 200;

type Params = Record<string, unknown>;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const withQuery = (path: string, query: Record<string, string | undefined>): string => {
  const entries = Object.entries(query).filter((entry): entry is [string, string] => !!entry[1]);
  return entries.length === 0 ? path : `${path}?${new URLSearchParams(entries).toString()}`;
};

const listingPath = (params: Params): string => {
  const listing = (params.listing ?? {}) as Params;
  const fetchParams = (params.fetchParams ?? {}) as Params;
  const id = textOf(listing.id) ?? textOf(fetchParams.id);
  if (!id || !LISTING_ID.test(id)) return '/';
  const category =
    LISTING_PATH_BY_CATEGORY[String(listing.listingCategoryCode)] ?? 'residential/sale';
  const address = textOf(fetchParams.address);
  return `/${id}/${category}${address && ADDRESS_SLUG.test(address) ? `/${address}` : ''}`;
};

const savedSearchMatchesPath = (params: Params): string => {
  const fetchParams = (params.fetchParams ?? {}) as Params;
  const listings = Array.isArray(params.listings) ? (params.listings as Params[]) : undefined;
  return withQuery('/mobile/screen/saved-search-matches', {
    listingIds: listings
      ? listings.map((listing) => String(listing.id)).join(',')
      : textOf(fetchParams.listingIds),
    savedSearchId: textOf(params.savedSearchId) ?? textOf(fetchParams.savedSearchId),
    savedSearchUuid: textOf(params.savedSearchUuid) ?? textOf(fetchParams.savedSearchUuid),
  });
};

/** The browser address of a navigation state: that of its focused route. */
export const getPathFromState = (
  state: PartialState<NavigationState> | NavigationState,
): string => {
  const route = findFocusedRoute(state as Parameters<typeof findFocusedRoute>[0]);
  if (!route) return '/';
  const params = (route.params ?? {}) as Params;
  switch (route.name) {
    case ListingScreens.ListingDetail:
      return listingPath(params);
    case SAVED_SEARCH_MATCHES_ROUTE:
      return savedSearchMatchesPath(params);
    case CommonScreens.Web:
      return withQuery('/web', { title: textOf(params.title), url: textOf(params.url) });
    default:
      return (
        TAB_PATHS[route.name] ??
        OPENABLE_STACK_PATHS[route.name] ??
        SHOWN_ONLY_PATHS[route.name] ??
        '/'
      );
  }
};

const homeWith = (tab: string, nested?: string): LinkState['routes'][number] => ({
  name: HOME_ROUTE,
  state: {
    routes: [nested ? { name: tab, state: { routes: [{ name: nested }] } } : { name: tab }],
  },
});

const pathToTab: Readonly<Record<string, LinkState['routes'][number]>> = {
  '/results/list': homeWith(TabsScreens.Search, SearchResultsScreens.SearchResultsList),
  '/results/map': homeWith(TabsScreens.Search, SearchResultsScreens.SearchResultsMap),
  '/saved': homeWith(TabsScreens.Saved),
  '/updates': homeWith(TabsScreens.Updates),
  '/more': homeWith(TabsScreens.More),
};

const pathToStackRoute: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(OPENABLE_STACK_PATHS).map(([name, path]) => [path, name]),
);

/** A web page address opens only for a page the app shows itself; anything else opens nothing. */
const webParams = (query: URLSearchParams): Params | undefined => {
  const title = query.get('title');
  const url = query.get('url');
  if (!url || !isShownInApp(toLoadableUrl(url))) return undefined;
  return title ? { title: title.slice(0, MAX_TITLE_LENGTH), url } : { url };
};

/** The state of one of the app's own browser addresses; nothing for any other path. */
export const getStateFromAppPath = (path: string): LinkState | undefined => {
  const [pathPart, queryPart = ''] = path.split('#', 1)[0].split('?', 2);
  const normalised = `/${pathPart.split('/').filter(Boolean).join('/')}`;
  const tab = pathToTab[normalised];
  if (tab) return { routes: [tab] };
  const name = pathToStackRoute[normalised];
  if (!name) return undefined;
  const params = name === CommonScreens.Web ? webParams(new URLSearchParams(queryPart)) : undefined;
  if (name === CommonScreens.Web && !params) return undefined;
  return {
    routes: [homeWith(TabsScreens.Search), params ? { name, params } : { name }],
  };
};

const isEmptyPath = (path: string): boolean => /^\/*(?:[?#].*)?$/.test(path);

/**
 * In the browser the page's own address comes here: deep links first, then the app's addresses;
 * the bare origin opens the app as usual.
 */
export const getStateFromBrowserPath = (path: string): LinkState | undefined => {
  if (isEmptyPath(path)) return undefined;
  if (lookupRouteForPath(path).name === undefined) {
    const appState = getStateFromAppPath(path);
    if (appState) return appState;
  }
  return deepLinkService.getStateFromPath(path);
};

export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [...ALL_PREFIXES],
  getStateFromPath: (path) =>
    (Platform.OS === 'web' ? getStateFromBrowserPath : deepLinkService.getStateFromPath)(path),
  getPathFromState: (state) => getPathFromState(state),
  getInitialURL: () => deepLinkService.getInitialURL(),
  subscribe: (listener) => deepLinkService.subscribe(listener),
};
