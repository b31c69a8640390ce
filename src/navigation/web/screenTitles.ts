import type { NavigationState, PartialState } from '@react-navigation/native';
import { createSelector } from '@reduxjs/toolkit';

import { CATEGORY_DIALOG_STRINGS } from '../../config/categories';
import type { ListingInput } from '../../domain/records/listingInput';
import { getListingDisplayAddress, getListingHeading } from '../../domain/records/listingText';
import { getPropertyDisplayAddress, type PropertyInput } from '../../domain/records/propertyText';
import { selectSearchCategoryCode } from '../../domain/search/selectors/baseSelectors';
import { selectSearchBarValue } from '../../domain/search/selectors/derivedSelectors';
import { titleFromRouteName } from '../rootStackOptions';
import {
  ListingImageScreens,
  ListingImageViewerScreens,
  ListingScreens,
  SearchResultsScreens,
  TabsScreens,
} from '../screens';

export const APP_NAME = 'Zembrel';
export const UNAVAILABLE_LISTING_TITLE = 'This listing is no longer available';

type Params = Record<string, unknown>;
type Route = { name: string; params?: object };
type RootState = NavigationState | PartialState<NavigationState>;

/** The current search as a title: "Residential for sale in Ponsonby", or the category alone. */
export const selectSearchTitle = createSelector(
  [selectSearchCategoryCode, selectSearchBarValue],
  (category, places): string => {
    const titles = CATEGORY_DIALOG_STRINGS as Record<string, { title?: string } | undefined>;
    const categoryTitle = (category && titles[category]?.title) || '';
    if (!places) return categoryTitle;
    return categoryTitle ? `${categoryTitle} in ${places}` : places;
  },
);

const RESULTS_ROUTES: ReadonlySet<string> = new Set([
  TabsScreens.Search,
  ...Object.values(SearchResultsScreens),
]);

/** What a listing's sub-screens are called where their header has no title of its own. */
const LISTING_SUB_SCREEN_TITLES: Readonly<Record<string, string>> = {
  [ListingImageScreens.ListingMap]: 'Map view',
  [ListingImageScreens.ListingStreetView]: 'Street view',
  [ListingImageScreens.ListingMedia]: 'Gallery',
  [ListingImageViewerScreens.ListingImageViewer]: 'Photos',
};

const paramsOf = (route: Route | undefined): Params => (route?.params ?? {}) as Params;

/** A listing page's title: its address (a business's headline); the unavailable text; or none. */
const listingTitle = (params: Params): string => {
  const listing = params.listing as ListingInput | undefined;
  if (listing) return getListingDisplayAddress(listing) || getListingHeading(listing);
  return params.unavailableListing ? UNAVAILABLE_LISTING_TITLE : '';
};

/** The address of the listing whose page lies under the shown screen. */
const listingBelow = (root: RootState | undefined): string => {
  const routes = (root?.routes ?? []) as readonly Route[];
  const top = root?.index ?? routes.length - 1;
  for (let i = top; i >= 0; i -= 1) {
    if (routes[i].name === ListingScreens.ListingDetail) return listingTitle(paramsOf(routes[i]));
    if (!(routes[i].name in LISTING_SUB_SCREEN_TITLES)) return '';
  }
  return '';
};

const joinTitles = (...parts: string[]): string => parts.filter(Boolean).join(' - ');

export interface DocumentTitleInput {
  /** The shown route (the focused one of the deepest navigator). */
  route: Route | undefined;
  /** The shown route's screen options. */
  options: { title?: unknown } | undefined;
  /** The root navigator's state, for the screens that stand on a listing's page. */
  rootState: RootState | undefined;
  /** The current search's title, for the results. */
  searchTitle: string;
}

/** The shown screen's own title, without the app's name; empty when it has none yet. */
export const screenTitleOf = ({
  route,
  options,
  rootState,
  searchTitle,
}: DocumentTitleInput): string => {
  if (!route) return '';
  const params = paramsOf(route);
  if (RESULTS_ROUTES.has(route.name)) return searchTitle;
  if (route.name === ListingScreens.ListingDetail) return listingTitle(params);
  if (route.name === ListingScreens.PropertyDetail) {
    return params.property ? getPropertyDisplayAddress(params.property as PropertyInput) : '';
  }
  const ownTitle = typeof options?.title === 'string' ? options.title : '';
  const subScreen = LISTING_SUB_SCREEN_TITLES[route.name];
  if (subScreen) return joinTitles(ownTitle || subScreen, listingBelow(rootState));
  return ownTitle || titleFromRouteName(route.name);
};

/** The browser tab's title: the screen's title and the app's name, or the app's name alone. */
export const documentTitleOf = (input: DocumentTitleInput): string =>
  joinTitles(screenTitleOf(input), APP_NAME);
