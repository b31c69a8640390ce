/**
 * The screens that the first screen (the Search tab) never draws, each loaded the first time it is
 * shown: their code stays out of the web build's start-up bundle.
 */
import { loadLocationTable } from '../../domain/locations';
import { lazyScreen } from './lazyScreen';
import type * as ScreenModules from './screenModules';

type ScreenName = keyof typeof ScreenModules;

/** The screen of that name from the on-demand chunk. */
const onDemand = <Name extends ScreenName>(name: Name) =>
  lazyScreen(() =>
    import('./screenModules').then((screens) => ({
      default: screens[name](),
    })),
  );

/**
 * A screen that reads the location table (place names, saved searches, the suburb figures of a
 * listing's or property's insights): in the browser the table is a chunk of its own, so the
 * screen shows once both have come. A failed load of
 * either is said with the screen's retry.
 */
const onDemandWithLocations = <Name extends ScreenName>(name: Name) =>
  lazyScreen(() =>
    Promise.all([import('./screenModules'), loadLocationTable()]).then(([screens]) => ({
      default: screens[name](),
    })),
  );

// The results map: a new user's first view, but with a map library of its own to load anyway.
export const SearchMapScreen = onDemand('SearchMapScreen');

// Tabs other than Search (bottom tabs draw a tab only once it is visited).
export const SaveScreen = onDemandWithLocations('SaveScreen');
export const UpdatesScreen = onDemand('UpdatesScreen');
export const MoreScreen = onDemand('MoreScreen');

// Listing and property pages, and what opens from them.
export const ListingScreen = onDemandWithLocations('ListingScreen');
export const PropertyScreen = onDemandWithLocations('PropertyScreen');
export const ListingImageViewerScreen = onDemand('ListingImageViewerScreen');
export const ListingMapScreen = onDemand('ListingMapScreen');
export const ListingMediaScreen = onDemand('ListingMediaScreen');
export const ListingStreetViewScreen = onDemand('ListingStreetViewScreen');
export const MortgageCalculatorScreen = onDemand('MortgageCalculatorScreen');
export const WebScreen = onDemand('WebScreen');

// Search: the location search, the filters and the browse-locations flow.
export const SearchLocationScreen = onDemandWithLocations('SearchLocationScreen');
export const SearchFiltersScreen = onDemand('SearchFiltersScreen');
export const FilterModalScreen = onDemand('FilterModalScreen');
export const BrowseLocationsScreen = onDemandWithLocations('BrowseLocationsScreen');

// Saved searches and lists.
export const SavedSearchCreateModal = onDemand('SavedSearchCreateModal');
export const SavedSearchMatchesScreen = onDemandWithLocations('SavedSearchMatchesScreen');
export const SavedListingsMapScreen = onDemand('SavedListingsMapScreen');

// Account screens and developer tools.
export const SignUpOrLoginScreen = onDemand('SignUpOrLoginScreen');
export const SignInScreen = onDemand('SignInScreen');
export const ForgotPasswordScreen = onDemand('ForgotPasswordScreen');
export const FeedbackScreen = onDemand('FeedbackScreen');
export const UserProfileScreen = onDemand('UserProfileScreen');
export const UserChangePasswordScreen = onDemand('UserChangePasswordScreen');
export const NotificationSettingsScreen = onDemand('NotificationSettingsScreen');
export const UserDeleteAccountScreen = onDemand('UserDeleteAccountScreen');
export const DeveloperMenuScreen = onDemand('DeveloperMenuScreen');

/**
 * Screens a user often opens from the first screen: loaded in the background once it is drawn
 * (the location search's loader brings the location table too).
 */
export const SOON_NEEDED_SCREENS = [
  ListingScreen,
  SearchLocationScreen,
  SearchFiltersScreen,
  FilterModalScreen,
];

/** The developer tools' analytics log sheet, drawn only while it is switched on. */
export const AnalyticsDebuggerBottomSheet = onDemand('AnalyticsDebuggerBottomSheet');

/** The UI kit gallery of development builds. */
export const UiKitGallery = onDemand('UiKitGallery');
