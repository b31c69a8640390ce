import { setDisableMapAutoZoom, setSearchParams } from '../../../domain/search/actions/creators';
import type { SearchParams } from '../../../domain/search/searchTypes';
import { HOME_ROUTE, TabsScreens } from '../../../navigation/screens';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Dispatch = (action: any) => unknown;

/** Runs a saved search on the Search tab: its parameters replace the current search whole. */
export const runSavedSearch = (
  dispatch: Dispatch,
  navigate: (name: string, params?: object) => void,
  params: SearchParams | null | undefined,
): void => {
  if (!params) return;
  dispatch(setDisableMapAutoZoom(false));
  dispatch(setSearchParams(params));
  // The Search tab inside the Home route, also from a screen over the tabs.
  navigate(HOME_ROUTE, { screen: TabsScreens.Search });
};
