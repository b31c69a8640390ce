/**
 * Every screen loaded on demand, in one module: the web build makes it one chunk, fetched the first
 * time any of them is shown. (Modules that two chunks share would go to a chunk the page loads at
 * start, so the screens are not split further.) Each entry gives its screen when called: a
 * screen's code runs the first time it is asked for, not when the chunk arrives, so opening a
 * listing runs the listing's code and not the account screens' or the developer tools'.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function runs its
   module when the function is first called; an import would run it with this module */
import type { ComponentType } from 'react';

/**
 * The common type that each entry is cast to. A screen's own props are lost here, so the compiler
 * does not report a required prop left out where the lazy screen is used.
 */
type Screen = ComponentType<object>;

/**
 * The loaders in lazyScreens pick an entry by its export name and call it once the chunk has come,
 * so the names must match and an entry must be a function that gives a component. The path given
 * to require has to be a string literal for the bundler to find the module, while the typeof
 * import beside it is only a type and loads nothing. Keep the two paths equal: the cast would hide
 * a difference.
 */
export const SaveScreen = (): Screen =>
  (require('../../features/saved/SaveScreen') as typeof import('../../features/saved/SaveScreen'))
    .default as Screen;
export const UpdatesScreen = (): Screen =>
  (
    require('../../features/updates/UpdatesScreen') as typeof import('../../features/updates/UpdatesScreen')
  ).default as Screen;
/**
 * The loader calls this inside its promise chain, so an error thrown while the screen's module
 * first runs rejects the load and is handled like a failed download.
 */
export const MoreScreen = (): Screen =>
  (
    require('../../features/account/MoreScreen') as typeof import('../../features/account/MoreScreen')
  ).default as Screen;
/**
 * On the web this can run before a listing is opened: the background preload calls it once the
 * chunk and the location table have both come.
 */
export const ListingScreen = (): Screen =>
  (
    require('../../features/listing/ListingScreen') as typeof import('../../features/listing/ListingScreen')
  ).default as Screen;
/**
 * Called only after loadLocationTable has resolved, so a failed table load means this screen's
 * code is not run by that attempt.
 */
export const PropertyScreen = (): Screen =>
  (
    require('../../features/property/PropertyScreen') as typeof import('../../features/property/PropertyScreen')
  ).default as Screen;
/**
 * Repeated calls give the same component, because require runs a module once and then returns its
 * kept exports.
 */
export const ListingImageViewerScreen = (): Screen =>
  (
    require('../../features/listing/ListingImageViewerScreen') as typeof import('../../features/listing/ListingImageViewerScreen')
  ).default as Screen;
export const ListingMapScreen = (): Screen =>
  (
    require('../../features/listing/ListingMapScreen') as typeof import('../../features/listing/ListingMapScreen')
  ).default as Screen;
export const ListingMediaScreen = (): Screen =>
  (
    require('../../features/listing/ListingMediaScreen') as typeof import('../../features/listing/ListingMediaScreen')
  ).default as Screen;
export const ListingStreetViewScreen = (): Screen =>
  (
    require('../../features/listing/ListingStreetViewScreen') as typeof import('../../features/listing/ListingStreetViewScreen')
  ).default as Screen;
export const MortgageCalculatorScreen = (): Screen =>
  (
    require('../../features/property/MortgageCalculatorScreen') as typeof import('../../features/property/MortgageCalculatorScreen')
  ).default as Screen;
/**
 * The path is relative to this folder, so it leads to src/navigation/web and not to the features.
 */
export const WebScreen = (): Screen =>
  (require('../web/WebScreen') as typeof import('../web/WebScreen')).default as Screen;
export const SearchLocationScreen = (): Screen =>
  (
    require('../../features/search/SearchLocationScreen') as typeof import('../../features/search/SearchLocationScreen')
  ).default as Screen;
/**
 * Preloaded in the background on the web like FilterModalScreen below; neither waits for the
 * location table.
 */
export const SearchFiltersScreen = (): Screen =>
  (
    require('../../features/search/SearchFiltersScreen') as typeof import('../../features/search/SearchFiltersScreen')
  ).default as Screen;
export const FilterModalScreen = (): Screen =>
  (
    require('../../features/search/FilterModalScreen') as typeof import('../../features/search/FilterModalScreen')
  ).default as Screen;
export const BrowseLocationsScreen = (): Screen =>
  (require('../BrowseLocationsScreen') as typeof import('../BrowseLocationsScreen'))
    .default as Screen;
export const SavedSearchCreateModal = (): Screen =>
  (
    require('../../features/saved/SavedSearchCreateModal') as typeof import('../../features/saved/SavedSearchCreateModal')
  ).default as Screen;
/**
 * Unlike the entries just before and after it, this one is loaded together with the location
 * table. A screen that starts to read the table needs the onDemandWithLocations loader in
 * lazyScreens, not just an entry here.
 */
export const SavedSearchMatchesScreen = (): Screen =>
  (
    require('../../features/saved/SavedSearchMatchesScreen') as typeof import('../../features/saved/SavedSearchMatchesScreen')
  ).default as Screen;
export const SavedListingsMapScreen = (): Screen =>
  (
    require('../../features/saved/SavedListingsMapScreen') as typeof import('../../features/saved/SavedListingsMapScreen')
  ).default as Screen;
export const SignUpOrLoginScreen = (): Screen =>
  (
    require('../../features/account/SignUpOrLoginScreen') as typeof import('../../features/account/SignUpOrLoginScreen')
  ).default as Screen;
/**
 * The default export is read through the real module's type, so removing it there is a compile
 * error here, even though the result is then cast.
 */
export const SignInScreen = (): Screen =>
  (
    require('../../features/account/SignInScreen') as typeof import('../../features/account/SignInScreen')
  ).default as Screen;
export const ForgotPasswordScreen = (): Screen =>
  (
    require('../../features/account/ForgotPasswordScreen') as typeof import('../../features/account/ForgotPasswordScreen')
  ).default as Screen;
export const FeedbackScreen = (): Screen =>
  (
    require('../../features/account/FeedbackScreen') as typeof import('../../features/account/FeedbackScreen')
  ).default as Screen;
export const UserProfileScreen = (): Screen =>
  (
    require('../../features/account/UserProfileScreen') as typeof import('../../features/account/UserProfileScreen')
  ).default as Screen;
export const UserChangePasswordScreen = (): Screen =>
  (
    require('../../features/account/UserChangePasswordScreen') as typeof import('../../features/account/UserChangePasswordScreen')
  ).default as Screen;
export const NotificationSettingsScreen = (): Screen =>
  (
    require('../../features/account/NotificationSettingsScreen') as typeof import('../../features/account/NotificationSettingsScreen')
  ).default as Screen;
export const UserDeleteAccountScreen = (): Screen =>
  (
    require('../../features/account/UserDeleteAccountScreen') as typeof import('../../features/account/UserDeleteAccountScreen')
  ).default as Screen;
export const DeveloperMenuScreen = (): Screen =>
  (
    require('../../features/developer/DeveloperMenuScreen') as typeof import('../../features/developer/DeveloperMenuScreen')
  ).default as Screen;
/**
 * The first call also runs whatever this screen's module imports and nothing else has run yet, so
 * that cost falls on the first showing.
 */
export const SearchMapScreen = (): Screen =>
  (
    require('../../features/results/SearchMapScreen') as typeof import('../../features/results/SearchMapScreen')
  ).default as Screen;
export const AnalyticsDebuggerBottomSheet = (): Screen =>
  (
    require('../../services/developerTools/AnalyticsDebuggerBottomSheet') as typeof import('../../services/developerTools/AnalyticsDebuggerBottomSheet')
  ).default as Screen;
/**
 * Leaving an entry uncalled keeps its code from running but not out of the chunk: the bundler
 * includes a module because of the require itself.
 */
export const UiKitGallery = (): Screen =>
  (require('../../features/dev/UiKitGallery') as typeof import('../../features/dev/UiKitGallery'))
    .default as Screen;
