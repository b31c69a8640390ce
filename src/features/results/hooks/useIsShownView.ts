import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * Whether this results view is the one its navigator shows. The Search tab keeps both views
 * mounted, and in the browser the hidden one still renders, so this tells it apart. Screens laid
 * over the Search tab (Filters, the location screen) leave the view shown: their live counts come
 * from its searches. Outside a navigator the view counts as shown.
 */
export const useIsShownView = (): boolean => {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const [shown, setShown] = useState(() => isCurrentRoute(navigation, route?.key));
  useEffect(() => {
    if (!navigation) return undefined;
    const update = () => setShown(isCurrentRoute(navigation, route?.key));
    update();
    return navigation.addListener('state', update);
  }, [navigation, route?.key]);
  return shown;
};

const isCurrentRoute = (
  navigation: { getState(): { index: number; routes: { key: string }[] } | undefined } | undefined,
  routeKey: string | undefined,
): boolean => {
  const state = navigation?.getState();
  if (!state || !routeKey) return true;
  return state.routes[state.index]?.key === routeKey;
};

export default useIsShownView;
