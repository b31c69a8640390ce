import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useState } from 'react';

import { selectShowSearchListView } from '../domain/recentActivity/recentActivitySelectors';
import SearchListScreen from '../features/results/SearchListScreen';
import { useAppSelector } from '../store/useAppSelector';
import { SearchMapScreen } from './lazy/lazyScreens';
import { SearchResultsScreens } from './screens';

const Tab = createBottomTabNavigator();

const noTabBar = () => null;

/** The Search tab: the results map and list as two tabs without a bar. */
export default function SearchStackScreen() {
  const showList = useAppSelector(selectShowSearchListView);
  // The view the user chose last decides where the tab opens; later changes do not move them.
  const [initialRouteName] = useState(() => {
    if (showList) return SearchResultsScreens.SearchResultsList;
    // The map's code loads on demand: starting at once saves the time to the first render.
    SearchMapScreen.preload().catch(() => undefined);
    return SearchResultsScreens.SearchResultsMap;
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
