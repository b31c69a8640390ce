import { setDisableMapAutoZoom, setSearchParams } from '../../../domain/search/actions/creators';
import type { SearchParams } from '../../../domain/search/searchTypes';
import { TabsScreens } from '../../../navigation/screens';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Dispatch = (action: any) => unknown;

/** Runs a saved search on the Search tab: its parameters replace the current search whole. */
export const runSavedSearch = (
  dispatch: Dispatch,
  navigate: (name: string) => void,
  params: SearchParams | null | undefined,
): void => {
  if (!params) return;
  dispatch(setDisableMapAutoZoom(false));
  dispatch(setSearchParams(params));
  navigate(TabsScreens.Search);
};
