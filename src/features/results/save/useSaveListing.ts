import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { selectIsUserLoggedIn } from '../../../domain/session/userSelectors';
import useAppDispatch from '../../../store/useAppDispatch';
import { useAppSelector } from '../../../store/useAppSelector';
import { AppSnackbarIcon, appSnackbarReadyMadeConfig, useAppSnackbar } from '../../../ui/snackbar';
import { createSaveListing, type SaveListing, type SaveListingOptions } from './saveListing';

type Navigate = (routeName: string, params?: Record<string, unknown>) => void;

/**
 * The press handler of every save star: saves or unsaves with its events and snackbars, or for a
 * guest queues the save and opens sign-in. A new options record makes a new handler.
 */
export const useSaveListing = (options?: SaveListingOptions): SaveListing => {
  const navigation = useNavigation();
  const navigate = useMemo<Navigate>(
    () => (routeName, params) => (navigation.navigate as unknown as Navigate)(routeName, params),
    [navigation],
  );
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector(selectIsUserLoggedIn);
  const { showSnackbar } = useAppSnackbar();

  return useCallback<SaveListing>(
    (listing, analyticsItem) =>
      createSaveListing(
        {
          dispatch,
          navigate,
          isLoggedIn,
          showSnackbar,
          savedPreset: appSnackbarReadyMadeConfig.saved,
          filledStarIcon: AppSnackbarIcon.STAR_FILLED,
        },
        options,
      )(listing, analyticsItem),
    [dispatch, navigate, isLoggedIn, showSnackbar, options],
  );
};

export default useSaveListing;
