/*
 * Builds the native-stack options for the groups of root routes: header look, back button,
 * animation and gestures. Most builders spread a header preset first and then lay their own keys
 * over it, so the order of the spreads decides which value wins. Two animations depend on what is
 * already in the stack; they are read from the navigation state whenever the options are computed,
 * and the functions behind them take a plain state so they can be called without a navigator.
 */
import type { NavigationState, ParamListBase, PartialState } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { HeaderLeftChevron } from '../ui/header/HeaderButtons';
import {
  blueHeaderScreenOptions,
  transparentHeaderScreenOptions,
  whiteHeaderScreenOptions,
} from '../ui/header/headerPresets';
import { tw } from '../ui/theme';
import { ListingScreens, SearchAndFiltersScreens } from './screens';

type StackState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * Narrowed to the two navigation methods used here, so a caller can pass a small object in place
 * of a full navigation prop.
 */
interface OptionsArgs {
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'goBack' | 'getState'>;
  route: { name: string; params?: object };
}

/** "MortgageCalculator" reads "Mortgage calculator". */
export const titleFromRouteName = (name: string): string => {
  // The first replace splits a lowercase letter or digit from a capital, the second splits a run
  // of capitals from the word after it. "FAQPage" becomes "FAQ Page", then "faq page", and reads
  // "Faq page" once the first letter is raised again.
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1 $2')
    .toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
};

/**
 * Missing params become an empty object, so callers can destructure; the values stay unknown and
 * need a type check before use.
 */
const paramsOf = (route: OptionsArgs['route']): Record<string, unknown> =>
  (route.params ?? {}) as Record<string, unknown>;

const chevronBack = (navigation: OptionsArgs['navigation']) => ({
  headerLeft: () => <HeaderLeftChevron testID="header.back" onPress={() => navigation.goBack()} />,
});

/**
 * Sets of plain strings, since the routes in a stack state carry any name and not just those of
 * the group.
 */
const SEARCH_AND_FILTER_NAMES: ReadonlySet<string> = new Set(
  Object.values(SearchAndFiltersScreens),
);
const LISTING_NAMES: ReadonlySet<string> = new Set(Object.values(ListingScreens));

/**
 * An undefined state counts as an empty stack.
 */
const routesOf = (state: StackState): readonly { name: string }[] => state?.routes ?? [];

/** Defaults of every root-stack route. */
export const rootStackDefaults = (isTablet: boolean): NativeStackNavigationOptions => ({
  headerShown: false,
  contentStyle: { backgroundColor: tw.color('slateGrey-100') },
  orientation: isTablet ? 'default' : 'portrait',
});

/** Common screens, and user screens while signed in. */
export const commonScreenOptions = ({
  navigation,
  route,
}: OptionsArgs): NativeStackNavigationOptions => {
  const { title, screenType } = paramsOf(route);
  const modal = screenType === 'modal';
  // The chevron follows the preset so that its headerLeft wins. The gesture key is added only for
  // modals, which leaves the navigator's default in place for other screens.
  return {
    ...whiteHeaderScreenOptions,
    ...chevronBack(navigation),
    title: typeof title === 'string' && title !== '' ? title : titleFromRouteName(route.name),
    animation: modal ? 'fade' : 'slide_from_right',
    ...(modal ? { gestureEnabled: false } : {}),
  };
};

export const authScreenOptions = ({ navigation }: OptionsArgs): NativeStackNavigationOptions => ({
  ...transparentHeaderScreenOptions,
  animation: 'slide_from_right',
  gestureEnabled: false,
  ...chevronBack(navigation),
});

export const listingImageScreenOptions = ({
  navigation,
}: OptionsArgs): NativeStackNavigationOptions => ({
  animation: 'fade',
  gestureEnabled: false,
  freezeOnBlur: true,
  ...chevronBack(navigation),
});

/**
 * A transparent modal keeps the screen below visible, so this background colour acts as the
 * dimming layer over it.
 */
export const bottomSheetModalScreenOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  contentStyle: { backgroundColor: tw.color('fade-modal') },
};

/** Fades from one search-and-filters screen to the next; slides up from anywhere else. */
export const searchAndFiltersAnimation = (state: StackState) => {
  // The last route is the screen being opened, so the one before it is where the user comes from.
  // For Home, SearchLocation, SearchFilters that is index 1, SearchLocation, which gives the fade.
  // With fewer than two routes the index is negative, nothing is found and the screen slides up.
  const routes = routesOf(state);
  const below = routes[routes.length - 2];
  return below && SEARCH_AND_FILTER_NAMES.has(below.name) ? 'fade' : 'slide_from_bottom';
};

export const searchAndFiltersScreenOptions = ({
  navigation,
}: OptionsArgs): NativeStackNavigationOptions => ({
  ...blueHeaderScreenOptions,
  gestureEnabled: false,
  animation: searchAndFiltersAnimation(navigation.getState()),
});

/** The first listing or property page fades in and out; the ones pushed over it slide. */
export const listingAnimation = (state: StackState) =>
  routesOf(state).filter((route) => LISTING_NAMES.has(route.name)).length === 1
    ? 'fade'
    : 'slide_from_right';

/**
 * The animation depends on the count of listing pages in the stack, not on this page's own place
 * in it: one gives a fade, two or more give a slide.
 */
export const listingScreenOptions = ({
  navigation,
}: OptionsArgs): NativeStackNavigationOptions => ({
  headerTransparent: true,
  freezeOnBlur: true,
  animation: listingAnimation(navigation.getState()),
});

export const listingImageViewerOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'fade',
  presentation: Platform.OS === 'android' ? 'transparentModal' : 'card',
};

export const browseLocationsOptions: NativeStackNavigationOptions = { animation: 'fade' };

export const savedSearchMatchesOptions = ({
  navigation,
}: OptionsArgs): NativeStackNavigationOptions => ({
  ...whiteHeaderScreenOptions,
  animation: 'fade',
  ...chevronBack(navigation),
  title: 'Saved search matches',
});
