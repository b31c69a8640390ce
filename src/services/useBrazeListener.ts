import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import storeActions from '../store/storeActions';
import storeSelectors from '../store/storeSelectors';
import useAppDispatch from '../store/useAppDispatch';
import { useAppSelector } from '../store/useAppSelector';
import { isDeviceIOS } from '../utils/deviceInfo';
import { isDevEnv } from './developerTools/environment';
import { BrazeService } from './engagement';

/** The app state in which the user has left the app: the app switcher counts on iOS. */
const LEAVE_STATE: AppStateStatus = isDeviceIOS ? 'inactive' : 'background';

/** Sends at most once in this many whole seconds (more than 9, so at least 10). */
const MIN_SECONDS_BETWEEN_SENDS = 9;

/**
 * Keeps the engagement service in step for the whole life of the app: when a signed-in user leaves
 * the app, the saved searches and listings are summed up and only what changed since the last
 * snapshot is sent; every content-card delivery goes to the Updates inbox. A development build
 * switches the service's client off.
 */
export function useBrazeListener(): void {
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector(storeSelectors.selectIsUserLoggedIn);
  const savedSearches = useAppSelector(storeSelectors.selectSavedSearches);
  const savedListingIds = useAppSelector(storeSelectors.selectSavedListingsIds);
  const savedListingCategories = useAppSelector(storeSelectors.selectSavedListingCategories);
  const storedSnapshot = useAppSelector(storeSelectors.selectBrazePersonalisationSnapshot);
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  const [lastSentAt, setLastSentAt] = useState<number | undefined>(undefined);
  const started = useRef(false);

  useEffect(() => {
    // Once per process: the subscription is never removed, also not on a re-mount.
    if (started.current) return;
    started.current = true;
    if (isDevEnv) BrazeService.disableBrazeSDK();
    BrazeService.subscribeToContentCardsUpdated(({ cards }) => {
      dispatch(storeActions.setContentCards(cards));
    });
  }, [dispatch]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', setAppState);
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (!isLoggedIn || appState !== LEAVE_STATE) return;
    const now = Date.now();
    if (
      lastSentAt !== undefined &&
      Math.trunc((now - lastSentAt) / 1000) <= MIN_SECONDS_BETWEEN_SENDS
    ) {
      return;
    }
    setLastSentAt(now);
    const snapshot = BrazeService.shapePersonalisationAttributes(
      savedSearches,
      savedListingIds,
      savedListingCategories,
    );
    BrazeService.setPersonalisationAttributes(snapshot, storedSnapshot);
    dispatch(storeActions.setBrazePersonalisationSnapshot(snapshot));
  }, [
    dispatch,
    isLoggedIn,
    appState,
    lastSentAt,
    savedSearches,
    savedListingIds,
    savedListingCategories,
    storedSnapshot,
  ]);
}

export default useBrazeListener;
