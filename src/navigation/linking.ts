import {
  findFocusedRoute,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { ListingMediaType } from '../config/enums';
import { getAddressSlug } from '../domain/records/listingLinks';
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
 * bar and the back button follow the app. A listing's map, street view, gallery and photo viewer
 * open from an address that names the listing by id (/listing/<id>/map, ...), over the listing's
 * page; the account screens open over the tab they are reached from. Screens whose parameters are
 * records that no address can name (sheets, the property page) show an address but do not open
 * from one: such an address opens the Search tab. No address starts with a path of the service
 * itself (/search/, /account/, /media/, /site).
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

/**
 * Account screens with the stack they open on: the tab they are reached from, then each screen
 * on the way. They exist only while a user is signed in; signed out, the tab shows.
 */
const ACCOUNT_STACKS: Readonly<Record<string, { tab: string; screens: readonly string[] }>> = {
  '/profile': { tab: TabsScreens.More, screens: [UserScreens.Profile] },
  '/change-password': {
    tab: TabsScreens.More,
    screens: [UserScreens.Profile, UserScreens.ChangePassword],
  },
  '/delete-account': {
    tab: TabsScreens.More,
    screens: [UserScreens.Profile, UserScreens.DeleteAccount],
  },
  '/notification-settings': { tab: TabsScreens.More, screens: [UserScreens.NotificationSettings] },
  '/saved/map': { tab: TabsScreens.Saved, screens: [UserScreens.SavedMapView] },
};

const ACCOUNT_PATHS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(ACCOUNT_STACKS).map(([path, { screens }]) => [screens[screens.length - 1], path]),
);

const SHOWN_ONLY_PATHS: Readonly<Record<string, string>> = {
  [CommonScreens.DeveloperMenu]: '/developer-menu',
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

/** The category parts of the website's listing links, as the deep links take them. */
const LISTING_LINK_CATEGORIES: ReadonlySet<string> = new Set([
  ...Object.values(LISTING_PATH_BY_CATEGORY),
  'residential/rental',
]);

const LISTING_ID = /^\d{1,15}$/;
const ADDRESS_SLUG = /^[A-Za-z0-9-]{1,200}$/;
const PHOTO_INDEX = /^\d{1,3}$/;
const MAX_TITLE_LENGTH = 200;
const MEDIA_TYPES: ReadonlySet<string> = new Set(Object.values(ListingMediaType));
const IMAGE_MEDIA_TYPES: ReadonlySet<string> = new Set([
  ListingMediaType.PHOTO,
  ListingMediaType.FLOOR_PLAN_IMG,
]);

type Params = Record<string, unknown>;
type Route = LinkState['routes'][number];

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const recordOf = (value: unknown): Params =>
  typeof value === 'object' && value !== null ? (value as Params) : {};

const withQuery = (path: string, query: Record<string, string | undefined>): string => {
  const entries = Object.entries(query).filter((entry): entry is [string, string] => !!entry[1]);
  return entries.length === 0 ? path : `${path}?${new URLSearchParams(entries).toString()}`;
};

/**
 * A listing page's address: the listing's own id, category and address once it is there; before
 * that, and for a listing the service does not know, the parts of the link that opened it.
 */
const listingPath = (params: Params): string => {
  const listing = params.listing === undefined ? undefined : recordOf(params.listing);
  const link = recordOf(params.unavailableListing ?? params.fetchParams);
  const id = listing ? textOf(listing.id) : textOf(link.id);
  if (!id || !LISTING_ID.test(id)) return '/';
  const linkCategory = textOf(link.category);
  const category =
    (listing
      ? LISTING_PATH_BY_CATEGORY[String(listing.listingCategoryCode)]
      : linkCategory && LISTING_LINK_CATEGORIES.has(linkCategory) && linkCategory) ||
    'residential/sale';
  const address = listing
    ? getAddressSlug(textOf(recordOf(listing.address).displayAddress))
    : textOf(link.address);
  return `/${id}/${category}${address && ADDRESS_SLUG.test(address) ? `/${address}` : ''}`;
};

/** The listing id of a listing page's route, loaded or still to load. */
const listingIdOf = (params: Params): string | undefined => {
  const id =
    textOf(recordOf(params.listing).id) ??
    textOf(recordOf(params.unavailableListing).id) ??
    textOf(recordOf(params.fetchParams).id);
  return id && LISTING_ID.test(id) ? id : undefined;
};

/** The part of a listing's address each screen opened from its page adds. */
const listingSubScreenSegment = (route: Route): string | undefined => {
  const params = recordOf(route.params);
  const fetchParams = recordOf(params.fetchParams);
  switch (route.name) {
    case ListingImageScreens.ListingMap:
      return 'map';
    case ListingImageScreens.ListingStreetView:
      return 'street-view';
    case ListingImageScreens.ListingMedia: {
      const mediaType = textOf(params.mediaType) ?? textOf(fetchParams.mediaType) ?? 'photo';
      return MEDIA_TYPES.has(mediaType) ? `gallery/${mediaType}` : undefined;
    }
    case ListingImageViewerScreens.ListingImageViewer: {
      const index = String(params.index ?? fetchParams.index ?? 0);
      return PHOTO_INDEX.test(index) ? `photos/${index}` : undefined;
    }
    default:
      return undefined;
  }
};

const LISTING_SUB_SCREENS: ReadonlySet<string> = new Set([
  ...Object.values(ListingImageScreens),
  ...Object.values(ListingImageViewerScreens),
]);

/**
 * The address of a screen opened from a listing's page: the page's id and one part per screen
 * from the page up to the shown one. Nothing when the screens do not stand on a listing's page
 * (the property page opens the map too).
 */
const listingSubScreenPath = (routes: readonly Route[], index: number): string | undefined => {
  let base = index;
  while (base >= 0 && LISTING_SUB_SCREENS.has(routes[base].name)) base -= 1;
  if (base < 0 || routes[base].name !== ListingScreens.ListingDetail) return undefined;
  const id = listingIdOf(recordOf(routes[base].params));
  const segments = routes.slice(base + 1, index + 1).map(listingSubScreenSegment);
  if (!id || segments.some((segment) => segment === undefined)) return undefined;
  return `/listing/${id}/${segments.join('/')}`;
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
  if (LISTING_SUB_SCREENS.has(route.name)) {
    const rootRoutes = state.routes as readonly Route[];
    const path = listingSubScreenPath(rootRoutes, state.index ?? rootRoutes.length - 1);
    if (path) return path;
  }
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
        ACCOUNT_PATHS[route.name] ??
        SHOWN_ONLY_PATHS[route.name] ??
        '/'
      );
  }
};

const homeWith = (tab: string, nested?: string): Route => ({
  name: HOME_ROUTE,
  state: {
    routes: [nested ? { name: tab, state: { routes: [{ name: nested }] } } : { name: tab }],
  },
});

const pathToTab: Readonly<Record<string, Route>> = {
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

/** The screens a listing's address may name over its page, in the orders they open in. */
const LISTING_SUB_SCREEN_ORDERS: ReadonlySet<string> = new Set(
  [
    [ListingImageScreens.ListingMap],
    [ListingImageScreens.ListingMap, ListingImageScreens.ListingStreetView],
    [ListingImageScreens.ListingMedia],
    [ListingImageScreens.ListingMedia, ListingImageViewerScreens.ListingImageViewer],
    [ListingImageViewerScreens.ListingImageViewer],
  ].map((names) => names.join(' ')),
);

/**
 * /listing/<id>/map, /listing/<id>/map/street-view, /listing/<id>/gallery/<kind>,
 * /listing/<id>/gallery/<kind>/photos/<index> and /listing/<id>/photos/<index>: the listing's
 * page with those screens over it, each to load the listing by id.
 */
const listingSubScreenState = (segments: readonly string[]): LinkState | undefined => {
  const [first, id, ...rest] = segments;
  if (first !== 'listing' || !id || !LISTING_ID.test(id)) return undefined;
  const screens: Route[] = [];
  let mediaType: string = ListingMediaType.PHOTO;
  for (let i = 0; i < rest.length; i += 1) {
    const segment = rest[i];
    const value = rest[i + 1];
    if (segment === 'map' || segment === 'street-view') {
      const name =
        segment === 'map' ? ListingImageScreens.ListingMap : ListingImageScreens.ListingStreetView;
      screens.push({ name, params: { fetchParams: { listingId: id } } });
    } else if (segment === 'gallery' && value && MEDIA_TYPES.has(value)) {
      mediaType = value;
      screens.push({
        name: ListingImageScreens.ListingMedia,
        params: { fetchParams: { listingId: id, mediaType } },
      });
      i += 1;
    } else if (
      segment === 'photos' &&
      value &&
      PHOTO_INDEX.test(value) &&
      IMAGE_MEDIA_TYPES.has(mediaType)
    ) {
      screens.push({
        name: ListingImageViewerScreens.ListingImageViewer,
        params: { fetchParams: { listingId: id, mediaType, index: value } },
      });
      i += 1;
    } else return undefined;
  }
  if (!LISTING_SUB_SCREEN_ORDERS.has(screens.map((screen) => screen.name).join(' '))) {
    return undefined;
  }
  return {
    routes: [
      homeWith(TabsScreens.Search),
      { name: ListingScreens.ListingDetail, params: { fetchParams: { id } } },
      ...screens,
    ],
  };
};

/** The state of one of the app's own browser addresses; nothing for any other path. */
export const getStateFromAppPath = (path: string): LinkState | undefined => {
  const [pathPart, queryPart = ''] = path.split('#', 1)[0].split('?', 2);
  const segments = pathPart.split('/').filter(Boolean);
  const normalised = `/${segments.join('/')}`;
  const tab = pathToTab[normalised];
  if (tab) return { routes: [tab] };
  const account = ACCOUNT_STACKS[normalised];
  if (account) {
    return { routes: [homeWith(account.tab), ...account.screens.map((name) => ({ name }))] };
  }
  if (segments[0] === 'listing') return listingSubScreenState(segments);
  const name = pathToStackRoute[normalised];
  if (!name) return undefined;
  const params = name === CommonScreens.Web ? webParams(new URLSearchParams(queryPart)) : undefined;
  if (name === CommonScreens.Web && !params) return undefined;
  return {
    routes: [homeWith(TabsScreens.Search), params ? { name, params } : { name }],
  };
};

/**
 * A listing link keeps its category part ("rural/sale") beside the id and address, so the page
 * shows the address it was opened at until the listing is there, and after when the service does
 * not know the listing.
 */
const withListingLinkCategory = (
  state: LinkState | undefined,
  path: string,
): LinkState | undefined => {
  const listingRoute = state?.routes.find((route) => route.name === ListingScreens.ListingDetail);
  const category = /^\/*\d+\/+([a-z]+)\/+([a-z]+)(?:[/?#]|$)/.exec(path);
  if (!state || !listingRoute || !category) return state;
  const part = `${category[1]}/${category[2]}`;
  if (!LISTING_LINK_CATEGORIES.has(part)) return state;
  const params = recordOf(listingRoute.params);
  return {
    ...state,
    routes: state.routes.map((route) =>
      route === listingRoute
        ? {
            ...route,
            params: { ...params, fetchParams: { ...recordOf(params.fetchParams), category: part } },
          }
        : route,
    ),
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
  return withListingLinkCategory(deepLinkService.getStateFromPath(path), path);
};

export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [...ALL_PREFIXES],
  getStateFromPath: (path) =>
    (Platform.OS === 'web' ? getStateFromBrowserPath : deepLinkService.getStateFromPath)(path),
  getPathFromState: (state) => getPathFromState(state),
  getInitialURL: () => deepLinkService.getInitialURL(),
  subscribe: (listener) => deepLinkService.subscribe(listener),
};
