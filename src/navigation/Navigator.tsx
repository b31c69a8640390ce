/*
 * Declares the routes of the root stack and decides from the store which of them exist. The
 * session state controls whether the account routes are registered, and the search state triggers,
 * once, the background loading of further screens. Options are layered: defaults on the navigator,
 * then those of a group, then those of a single screen, with the more specific ones winning.
 */
import { useEffect, useState } from 'react';

import {
  selectIsSearchLoading,
  selectSearchRequestCount,
} from '../domain/results/resultsSelectors';
import { selectIsUserLoggedIn, selectUserProfileStatus } from '../domain/session/userSelectors';
import { useAppSelector } from '../store/useAppSelector';
import { isDeviceTablet } from '../utils/deviceInfo';
import {
  BrowseLocationsScreen,
  DeveloperMenuScreen,
  FeedbackScreen,
  FilterModalScreen,
  ForgotPasswordScreen,
  ListingImageViewerScreen,
  ListingMapScreen,
  ListingMediaScreen,
  ListingScreen,
  ListingStreetViewScreen,
  MortgageCalculatorScreen,
  NotificationSettingsScreen,
  PropertyScreen,
  SavedListingsMapScreen,
  SavedSearchCreateModal,
  SavedSearchMatchesScreen,
  SearchFiltersScreen,
  SearchLocationScreen,
  SignInScreen,
  SignUpOrLoginScreen,
  UserChangePasswordScreen,
  UserDeleteAccountScreen,
  UserProfileScreen,
  WebScreen,
} from './lazy/lazyScreens';
import { preloadSoonNeededScreens } from './lazy/preloadSoonNeededScreens';
import { createStackNavigatorWithErrorBoundary } from './createStackNavigatorWithErrorBoundary';
import {
  authScreenOptions,
  bottomSheetModalScreenOptions,
  browseLocationsOptions,
  commonScreenOptions,
  listingImageScreenOptions,
  listingImageViewerOptions,
  listingScreenOptions,
  rootStackDefaults,
  savedSearchMatchesOptions,
  searchAndFiltersScreenOptions,
} from './rootStackOptions';
import {
  AuthScreens,
  BottomSheetModalScreens,
  BROWSE_LOCATIONS_ROUTE,
  CommonScreens,
  HOME_ROUTE,
  ListingImageScreens,
  ListingImageViewerScreens,
  ListingScreens,
  SAVED_SEARCH_MATCHES_ROUTE,
  SearchAndFiltersScreens,
  UserScreens,
} from './screens';
import { rootScreenLayout } from './RootScreenLayout';
import TabsScreen from './TabsScreen';

/**
 * Kept at module level so that the navigator stays the same component between renders; a new one
 * on each render would remount the whole stack and lose its state.
 */
const Stack = createStackNavigatorWithErrorBoundary();

/**
 * Worked out once when the module loads, so every render passes the same object.
 */
const ROOT_DEFAULTS = rootStackDefaults(isDeviceTablet);

/** The root stack: the tabs first, then every other screen group over them. */
export default function Navigator() {
  // A stored session whose account could not be read keeps the account's screens, which show
  // the failure with a retry (and wait while it reads again) instead of vanishing as if the user
  // had signed out.
  const signedIn = useAppSelector(selectIsUserLoggedIn);
  // Read apart from the signed-in flag because the two can disagree: while a profile is being
  // read, or after that read has failed, the flag may still be false.
  const profileStatus = useAppSelector(selectUserProfileStatus);
  // Any one of the three conditions is enough. With the flag false and the status 'failed' or
  // 'loading' the account routes stay registered; with the flag false and any other status they
  // are removed, and an open account screen closes with them.
  const isLoggedIn = signedIn || profileStatus === 'failed' || profileStatus === 'loading';
  // The first results are in (the first card, or the map's pins, are being drawn): what a user
  // opens next from them loads in the background after that.
  const resultsIn = useAppSelector(
    (state) => selectSearchRequestCount(state) > 0 && !selectIsSearchLoading(state),
  );
  // A latch that goes from false to true and is never reset. A later search makes resultsIn false
  // while it loads and true again afterwards; without the latch each of those changes would run
  // the effect below again. Before the first request nothing is loading either, which is why the
  // request count is checked as well: a count of 0 keeps resultsIn false.
  const [firstResultsShown, setFirstResultsShown] = useState(false);
  // Setting state during render makes React render this component again at once, before its
  // children. The check on the latch is what ends this: on the second pass it is already true, so
  // no further update is made.
  if (resultsIn && !firstResultsShown) setFirstResultsShown(true);
  // Effects run after the commit, so the preloading starts only once the render that saw the
  // results is done. Whatever the preload call returns becomes the effect's cleanup, which React
  // runs when the navigator unmounts.
  useEffect(
    () => (firstResultsShown ? preloadSoonNeededScreens() : undefined),
    [firstResultsShown],
  );

  // The home route is registered unconditionally and is the initial one, so a screen remains when
  // the account routes go. Those routes sit inside the common group and take its options. A
  // navigator accepts only screens, groups and fragments as direct children, so the conditional
  // routes are wrapped in a fragment; a custom component around them would make it throw. The
  // layout function is set on the navigator and so applies to the screens of every group.
  return (
    <Stack.Navigator
      initialRouteName={HOME_ROUTE}
      screenOptions={ROOT_DEFAULTS}
      screenLayout={rootScreenLayout}
    >
      <Stack.Screen name={HOME_ROUTE} component={TabsScreen} />
      <Stack.Group screenOptions={commonScreenOptions}>
        <Stack.Screen
          name={CommonScreens.MortgageCalculator}
          component={MortgageCalculatorScreen}
        />
        <Stack.Screen name={CommonScreens.Feedback} component={FeedbackScreen} />
        <Stack.Screen name={CommonScreens.Web} component={WebScreen} />
        <Stack.Screen name={CommonScreens.DeveloperMenu} component={DeveloperMenuScreen} />
        {isLoggedIn ? (
          <>
            <Stack.Screen name={UserScreens.Profile} component={UserProfileScreen} />
            <Stack.Screen name={UserScreens.ChangePassword} component={UserChangePasswordScreen} />
            <Stack.Screen
              name={UserScreens.NotificationSettings}
              component={NotificationSettingsScreen}
            />
            <Stack.Screen name={UserScreens.DeleteAccount} component={UserDeleteAccountScreen} />
            <Stack.Screen name={UserScreens.SavedMapView} component={SavedListingsMapScreen} />
          </>
        ) : null}
      </Stack.Group>
      <Stack.Group screenOptions={authScreenOptions}>
        <Stack.Screen name={AuthScreens.SignUpOrLogin} component={SignUpOrLoginScreen} />
        <Stack.Screen name={AuthScreens.SignIn} component={SignInScreen} />
        <Stack.Screen name={AuthScreens.ForgotPassword} component={ForgotPasswordScreen} />
      </Stack.Group>
      <Stack.Group screenOptions={listingImageScreenOptions}>
        <Stack.Screen name={ListingImageScreens.ListingMap} component={ListingMapScreen} />
        <Stack.Screen
          name={ListingImageScreens.ListingStreetView}
          component={ListingStreetViewScreen}
        />
        <Stack.Screen name={ListingImageScreens.ListingMedia} component={ListingMediaScreen} />
      </Stack.Group>
      <Stack.Group screenOptions={bottomSheetModalScreenOptions}>
        <Stack.Screen name={BottomSheetModalScreens.FilterModal} component={FilterModalScreen} />
        <Stack.Screen
          name={BottomSheetModalScreens.SavedSearchCreateModal}
          component={SavedSearchCreateModal}
        />
      </Stack.Group>
      <Stack.Group screenOptions={searchAndFiltersScreenOptions}>
        <Stack.Screen
          name={SearchAndFiltersScreens.SearchLocation}
          component={SearchLocationScreen}
        />
        <Stack.Screen
          name={SearchAndFiltersScreens.SearchFilters}
          component={SearchFiltersScreen}
        />
      </Stack.Group>
      <Stack.Group screenOptions={listingScreenOptions}>
        <Stack.Screen name={ListingScreens.ListingDetail} component={ListingScreen} />
        <Stack.Screen name={ListingScreens.PropertyDetail} component={PropertyScreen} />
      </Stack.Group>
      <Stack.Screen
        name={ListingImageViewerScreens.ListingImageViewer}
        component={ListingImageViewerScreen}
        options={listingImageViewerOptions}
      />
      <Stack.Screen
        name={BROWSE_LOCATIONS_ROUTE}
        component={BrowseLocationsScreen}
        options={browseLocationsOptions}
      />
      <Stack.Screen
        name={SAVED_SEARCH_MATCHES_ROUTE}
        component={SavedSearchMatchesScreen}
        options={savedSearchMatchesOptions}
      />
    </Stack.Navigator>
  );
}
