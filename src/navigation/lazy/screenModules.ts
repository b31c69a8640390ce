/**
 * Every screen loaded on demand, in one module: the web build makes it one chunk, fetched the first
 * time any of them is shown. (Modules that two chunks share would go to a chunk the page loads at
 * start, so the screens are not split further.)
 */
export { default as SaveScreen } from '../../features/saved/SaveScreen';
export { default as UpdatesScreen } from '../../features/updates/UpdatesScreen';
export { default as MoreScreen } from '../../features/account/MoreScreen';
export { default as ListingScreen } from '../../features/listing/ListingScreen';
export { default as PropertyScreen } from '../../features/property/PropertyScreen';
export { default as ListingImageViewerScreen } from '../../features/listing/ListingImageViewerScreen';
export { default as ListingMapScreen } from '../../features/listing/ListingMapScreen';
export { default as ListingMediaScreen } from '../../features/listing/ListingMediaScreen';
export { default as ListingStreetViewScreen } from '../../features/listing/ListingStreetViewScreen';
export { default as MortgageCalculatorScreen } from '../../features/property/MortgageCalculatorScreen';
export { default as WebScreen } from '../web/WebScreen';
export { default as SearchLocationScreen } from '../../features/search/SearchLocationScreen';
export { default as SearchFiltersScreen } from '../../features/search/SearchFiltersScreen';
export { default as FilterModalScreen } from '../../features/search/FilterModalScreen';
export { default as BrowseLocationsScreen } from '../BrowseLocationsScreen';
export { default as SavedSearchCreateModal } from '../../features/saved/SavedSearchCreateModal';
export { default as SavedSearchMatchesScreen } from '../../features/saved/SavedSearchMatchesScreen';
export { default as SavedListingsMapScreen } from '../../features/saved/SavedListingsMapScreen';
export { default as SignUpOrLoginScreen } from '../../features/account/SignUpOrLoginScreen';
export { default as SignInScreen } from '../../features/account/SignInScreen';
export { default as ForgotPasswordScreen } from '../../features/account/ForgotPasswordScreen';
export { default as FeedbackScreen } from '../../features/account/FeedbackScreen';
export { default as UserProfileScreen } from '../../features/account/UserProfileScreen';
export { default as UserChangePasswordScreen } from '../../features/account/UserChangePasswordScreen';
export { default as NotificationSettingsScreen } from '../../features/account/NotificationSettingsScreen';
export { default as UserDeleteAccountScreen } from '../../features/account/UserDeleteAccountScreen';
export { default as DeveloperMenuScreen } from '../../features/developer/DeveloperMenuScreen';
export { default as SearchMapScreen } from '../../features/results/SearchMapScreen';
export { default as AnalyticsDebuggerBottomSheet } from '../../services/developerTools/AnalyticsDebuggerBottomSheet';
export { default as UiKitGallery } from '../../features/dev/UiKitGallery';
