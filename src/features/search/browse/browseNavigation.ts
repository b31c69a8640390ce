import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { navigationRef } from '../../../navigation/rootNavigation';
import { HOME_ROUTE, TabsScreens } from '../../../navigation/screens';
import type { StackRoute } from './browseRules';

/**
 * Shows a level of the flow's inner stack: a level already in the stack is returned to (the ones
 * above it are dropped), any other is pushed. The header and footer sit outside that stack, so
 * the action goes through the container, which hands it to the deepest focused navigator.
 */
export const goToBrowseLevel = (route: StackRoute): void => {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.popTo(route.name, route.params));
};

/** Closes the flow and everything over the tabs (on the root stack), and shows the Search tab. */
export const showSearchTab = (navigation: NavigationProp<ParamListBase>): void => {
  navigation.dispatch(StackActions.popToTop());
  navigation.navigate(HOME_ROUTE, { screen: TabsScreens.Search });
};
