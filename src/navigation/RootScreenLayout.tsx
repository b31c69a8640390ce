import { useIsFocused, type ParamListBase, type ScreenLayoutArgs } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  type ReactElement,
} from 'react';
import { View } from 'react-native';

import { useEscapeKey } from '../ui/modals/useEscapeKey';
import {
  BottomSheetModalScreens,
  CommonScreens,
  HOME_ROUTE,
  SearchAndFiltersScreens,
} from './screens';
import { useFocusHeadingOnArrival } from './useFocusHeadingOnArrival';

const MODAL_NAMES: ReadonlySet<string> = new Set([
  ...Object.values(BottomSheetModalScreens),
  ...Object.values(SearchAndFiltersScreens),
]);
const COMMON_NAMES: ReadonlySet<string> = new Set(Object.values(CommonScreens));

/** The routes of the root stack that open over the app as a sheet or modal screen. */
export const isModalRoute = (route: { name: string; params?: object }): boolean =>
  MODAL_NAMES.has(route.name) ||
  (COMMON_NAMES.has(route.name) &&
    (route.params as { screenType?: unknown } | undefined)?.screenType === 'modal');

type SetEscapeAction = (action: (() => void) | undefined) => void;

const ModalScreenEscapeContext = createContext<SetEscapeAction | null>(null);

/**
 * A modal screen whose close button does more than go back (it records what was chosen) gives
 * Escape the same action. Without it Escape goes back one route.
 */
export const useModalScreenEscape = (action: () => void): void => {
  const setAction = useContext(ModalScreenEscapeContext);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    if (!setAction) return undefined;
    setAction(() => latest.current());
    return () => setAction(undefined);
  }, [setAction]);
};

export type RootScreenLayoutProps = ScreenLayoutArgs<
  ParamListBase,
  string,
  NativeStackNavigationOptions,
  NativeStackNavigationProp<ParamListBase>
>;

/**
 * Wraps every screen of the root stack. A screen opened over the app takes the keyboard focus to
 * its heading; a sheet or modal screen closes with Escape while it is the focused route (a dialog
 * opened over it takes Escape first).
 */
export function RootScreenLayout({ route, navigation, children }: RootScreenLayoutProps) {
  const focused = useIsFocused();
  const frame = useRef<View>(null);
  const escapeAction = useRef<(() => void) | undefined>(undefined);
  const setEscapeAction = useCallback<SetEscapeAction>((action) => {
    escapeAction.current = action;
  }, []);

  useEscapeKey(
    () => {
      if (escapeAction.current) escapeAction.current();
      else if (navigation.canGoBack()) navigation.goBack();
    },
    focused && isModalRoute(route),
  );
  useFocusHeadingOnArrival(frame, focused && route.name !== HOME_ROUTE);

  return (
    <ModalScreenEscapeContext.Provider value={setEscapeAction}>
      <View ref={frame} style={{ flex: 1 }} collapsable={false}>
        {children}
      </View>
    </ModalScreenEscapeContext.Provider>
  );
}

export const rootScreenLayout = (props: RootScreenLayoutProps): ReactElement => (
  <RootScreenLayout {...props} />
);
