import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';

import { ErrorModalType } from '../config/enums';
import { appActions } from '../store/appSlice';
import useAppDispatch from '../store/useAppDispatch';
import logger from '../utils/logger';
import FallbackLoadingScreen from './FallbackLoadingScreen';

type Params = Record<string, unknown>;

/** The parts of a screen's navigation object the wrapper uses. */
interface PrefetchNavigation {
  setParams(params: Params): void;
  goBack(): void;
}

export interface PrefetchingScreenProps {
  navigation: PrefetchNavigation;
  route: Pick<RouteProp<ParamListBase>, 'key' | 'name'> & { params?: object };
}

export type Prefetch = (fetchParams: Params) => Promise<Params | null | undefined | void>;

export interface PrefetchOptions {
  showErrorModalOnFail?: boolean;
  /**
   * Fields the result must hold (not null or absent). A fetch that resolves without them did not
   * find what it was asked for and is handled as a failure.
   */
  requiredResultFields?: readonly string[];
}

const hasFetchParams = (params: Params | undefined): params is Params & { fetchParams: Params } =>
  typeof params?.fetchParams === 'object' && params.fetchParams !== null;

const missingFields = (result: Params | null | undefined | void, fields: readonly string[]) =>
  fields.filter((field) => result?.[field] === undefined || result?.[field] === null);

/**
 * Wraps a screen that can be opened with its data or with `fetchParams` only. With `fetchParams`
 * it shows the fallback, fetches, merges `screenParams` and the result into the route's params
 * (clearing `fetchParams`) and then shows the screen; a failed fetch goes back.
 */
export function withScreenPrefetching<Props extends PrefetchingScreenProps>(
  Screen: ComponentType<Props>,
  Fallback: ComponentType<Props> = FallbackLoadingScreen,
  prefetch: Prefetch,
  options: PrefetchOptions = {},
): ComponentType<Props> {
  const { showErrorModalOnFail = false, requiredResultFields = [] } = options;

  function PrefetchingScreen(props: Props) {
    const { navigation, route } = props;
    const params = route.params as Params | undefined;
    const [loading, setLoading] = useState(() => hasFetchParams(params));
    const dispatch = useAppDispatch();
    const { setParams, goBack } = navigation;

    useEffect(() => {
      if (!hasFetchParams(params)) return undefined;
      // A screen that has left (or got newer params) must not act on an old answer.
      let current = true;
      const fail = (error: unknown) => {
        if (!current) return;
        logger.debugOnly(`Prefetch of ${route.name} failed`, error);
        goBack();
        if (showErrorModalOnFail) dispatch(appActions.showErrorModal(ErrorModalType.GENERIC));
      };
      prefetch(params.fetchParams).then((result) => {
        if (!current) return;
        const missing = missingFields(result, requiredResultFields);
        if (missing.length > 0) {
          fail(new Error(`Prefetch gave no ${missing.join(', ')}`));
          return;
        }
        const screenParams = (params.screenParams as Params | undefined) ?? {};
        setParams({ ...screenParams, ...(result ?? {}), fetchParams: undefined });
        setLoading(false);
      }, fail);
      return () => {
        current = false;
      };
    }, [params, setParams, goBack, dispatch, route.name]);

    return loading ? <Fallback {...props} /> : <Screen {...props} />;
  }

  PrefetchingScreen.displayName = `withScreenPrefetching(${Screen.displayName ?? Screen.name})`;
  return PrefetchingScreen;
}

export default withScreenPrefetching;
