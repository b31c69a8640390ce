/*
 * Lays out the app's bottom tab bar and decides what each tab does when the login state or the
 * updates flag changes. Two store selectors feed the render: login gives the key under which Saved
 * and Updates live, and the updates flag switches the badge. The shared look comes from one
 * options builder, whose result each tab spreads and may extend. Search alone intercepts its own
 * presses.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { selectIsUserLoggedIn } from '../domain/session/userSelectors';
import { selectHasNewUpdates } from '../store/slices/updates';
import { useAppSelector } from '../store/useAppSelector';
import { blueHeaderScreenOptions } from '../ui/header/headerPresets';
import AppIcon from '../ui/icons/AppIcon';
import { tw } from '../ui/theme';
import { MoreScreen, SaveScreen, UpdatesScreen } from './lazy/lazyScreens';
import { SearchAndFiltersScreens, TabsScreens } from './screens';
import SearchStackScreen from './SearchStackScreen';
import TabLabel from './TabLabel';

const Tab = createBottomTabNavigator();

/**
 * Returns a new object per call, so a tab can add or override keys around the spread. Order
 * decides clashes: Updates spreads this after the blue header preset, so these keys win there,
 * while More sets headerShown after it and so wins over it.
 */
const tabOptions = (label: string, glyph: string, size: number, testID: string) =>
  ({
    tabBarLabel: ({ focused, position }) => (
      <TabLabel label={label} focused={focused} position={position} />
    ),
    tabBarIcon: ({ color }) => <AppIcon name={glyph} size={size} color={color} />,
    tabBarButtonTestID: testID,
    tabBarAccessibilityLabel: label,
  }) satisfies BottomTabNavigationOptions;

/**
 * Height without the safe area. The bottom inset is added on top: an inset of 34 gives a bar of 90
 * and no item margin, while an inset of 0 gives 56 with a margin of 2.
 */
const TAB_BAR_HEIGHT = 56;

/**
 * height and maxHeight hold the badge at 8 units, while minWidth is only a floor. The theme's
 * rounding is spread last, so it would win over an equal key above.
 */
const UPDATES_BADGE_STYLE = {
  backgroundColor: tw.color('yellow-500'),
  minWidth: 8,
  maxHeight: 8,
  height: 8,
  marginLeft: 2,
  ...tw`rounded`,
};

/** The four tabs of the Home route: Search, Saved, Updates and More. */
export default function TabsScreen() {
  const insets = useSafeAreaInsets();
  const isLoggedIn = useAppSelector(selectIsUserLoggedIn);
  const hasNewUpdates = useAppSelector(selectHasNewUpdates);
  // Part of the navigationKey of Saved and Updates. On login "saved-anon" becomes "saved-auth",
  // and the navigator resets a tab whose key changes, so nothing held in its screens carries over
  // between the two states.
  const userKey = isLoggedIn ? 'auth' : 'anon';

  return (
    <Tab.Navigator
      initialRouteName={TabsScreens.Search}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: tw.color('brightBlue-500'),
        tabBarInactiveTintColor: tw.color('black'),
        tabBarItemStyle: { marginBottom: insets.bottom > 0 ? 0 : 2 },
        // The framework's bar is made for 10-unit labels; the app's 13-unit labels need a little more.
        tabBarStyle: { height: TAB_BAR_HEIGHT + insets.bottom },
      }}
    >
      <Tab.Screen
        name={TabsScreens.Search}
        component={SearchStackScreen}
        options={tabOptions('Search', 'search', 24, 'searchTab')}
        listeners={({ navigation }) => ({
          tabPress: (event) => {
            // Returning without preventDefault leaves the press to the navigator, which then
            // switches to Search as usual.
            if (!navigation.isFocused()) return;
            // A second press on Search opens the location search over the tabs.
            event.preventDefault();
            // The location search is not one of these tabs, so the action passes up to a parent
            // navigator that has the route.
            navigation.navigate(SearchAndFiltersScreens.SearchLocation);
          },
        })}
      />
      <Tab.Screen
        name={TabsScreens.Saved}
        component={SaveScreen}
        navigationKey={`saved-${userKey}`}
        options={{
          ...tabOptions('Saved', 'star-border', 22, 'savedTab'),
          tabBarHideOnKeyboard: true,
        }}
      />
      <Tab.Screen
        name={TabsScreens.Updates}
        component={UpdatesScreen}
        navigationKey={`updates-${userKey}`}
        options={{
          ...(blueHeaderScreenOptions as BottomTabNavigationOptions),
          ...tabOptions('Updates', 'notifications', 22, 'updatesTab'),
          title: TabsScreens.Updates,
          tabBarBadge: hasNewUpdates ? '' : undefined,
          tabBarBadgeStyle: UPDATES_BADGE_STYLE,
        }}
      />
      <Tab.Screen
        name={TabsScreens.More}
        component={MoreScreen}
        options={{ ...tabOptions('More', 'more', 22, 'moreTab'), headerShown: true }}
      />
    </Tab.Navigator>
  );
}
