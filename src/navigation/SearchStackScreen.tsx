import { createBottomTabNavigator, type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { selectShowSearchListView } from '../domain/recentActivity/recentActivitySelectors';
import SearchListScreen from '../features/results/SearchListScreen';
import { useAppSelector } from '../store/useAppSelector';
import { tw } from '../ui/theme';
import { SearchMapScreen } from './lazy/lazyScreens';
import {
  BottomSheetModalScreens,
  BROWSE_LOCATIONS_ROUTE,
  SearchAndFiltersScreens,
  SearchResultsScreens,
  TabsScreens,
} from './screens';

const Tab = createBottomTabNavigator();

const noTabBar = () => null;

/**
 * Screens over the tabs that work on the Search tab's search: their live counts come from the
 * results view's searches, so the view is there under them even when the app opened on them.
 */
const SEARCH_TOOL_ROUTES: ReadonlySet<string> = new Set([
  SearchAndFiltersScreens.SearchLocation,
  SearchAndFiltersScreens.SearchFilters,
  BottomSheetModalScreens.FilterModal,
  BottomSheetModalScreens.SavedSearchCreateModal,
  BROWSE_LOCATIONS_ROUTE,
]);

type Navigation = BottomTabScreenProps<ParamListBase>['navigation'];

/** Whether the user sees the Search tab, or a screen laid over it that works on its search. */
const isInUse = (navigation: Navigation): boolean => {
  if (navigation.isFocused()) return true;
  const tabs = navigation.getState();
  if (tabs.routes[tabs.index]?.name !== TabsScreens.Search) return false;
  const root = navigation.getParent()?.getState();
  const top = root?.routes[root.index];
  return !!top && SEARCH_TOOL_ROUTES.has(top.name);
};

/**
 * True from the moment the Search tab is first in use. A listing link opens the listing over the
 * tabs: the results views (and the map's code) wait until the user goes back to them.
 */
const useOnceInUse = (navigation: Navigation): boolean => {
  const [inUse, setInUse] = useState(() => isInUse(navigation));
  useEffect(() => {
    if (inUse) return undefined;
    const check = () => {
      if (isInUse(navigation)) setInUse(true);
    };
    check();
    const root = navigation.getParent();
    const unsubscribers = [
      navigation.addListener('focus', check),
      navigation.addListener('state', check),
      ...(root ? [root.addListener('state', check)] : []),
    ];
    return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
  }, [inUse, navigation]);
  return inUse;
};

type Route = BottomTabScreenProps<ParamListBase>['route'];

/** The view an address or a navigation asks the tab to open on, if any. */
const askedView = (route: Route): string | undefined => {
  // A route's nested state (from an address) is there before its navigator mounts.
  const nested = (route as { state?: { index?: number; routes?: { name: string }[] } }).state;
  if (nested?.routes) return nested.routes[nested.index ?? 0]?.name;
  const params = route.params as { screen?: unknown } | undefined;
  return typeof params?.screen === 'string' ? params.screen : undefined;
};

/** The results views themselves, mounted once the Search tab is in use; they stay mounted then. */
function SearchResultsViews({ route }: { route: Route }) {
  const showList = useAppSelector(selectShowSearchListView);
  // The view the user chose last decides where the tab opens; later changes do not move them.
  const [initialRouteName] = useState(() => {
    const chosen = showList
      ? SearchResultsScreens.SearchResultsList
      : SearchResultsScreens.SearchResultsMap;
    // The map's code loads on demand: starting at once saves the time to the first render, when
    // the map is the view that opens.
    if ((askedView(route) ?? chosen) === SearchResultsScreens.SearchResultsMap) {
      SearchMapScreen.preload().catch(() => undefined);
    }
    return chosen;
  });
  return (
    <Tab.Navigator
      initialRouteName={initialRouteName}
      tabBar={noTabBar}
      screenOptions={{ headerShown: false, freezeOnBlur: true }}
    >
      <Tab.Screen name={SearchResultsScreens.SearchResultsMap} component={SearchMapScreen} />
      <Tab.Screen name={SearchResultsScreens.SearchResultsList} component={SearchListScreen} />
    </Tab.Navigator>
  );
}

/** The Search tab: the results map and list as two tabs without a bar. */
export default function SearchStackScreen({
  navigation,
  route,
}: BottomTabScreenProps<ParamListBase>) {
  const inUse = useOnceInUse(navigation);
  return inUse ? (
    <SearchResultsViews route={route} />
  ) : (
    <View style={tw`flex-1 bg-white`} testID="search_tab.waiting" />
  );
}
