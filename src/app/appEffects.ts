import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { AdsService } from '../services/ads/adsService';
import { AppRating } from '../services/appRating';
import { RemoteConfigService } from '../services/remoteConfig';
import { TriggerEventEmitter, type TriggerEventName } from '../services/triggerEvents';
import storeActions from '../store/storeActions';
import type useAppDispatch from '../store/useAppDispatch';
import { logger } from '../utils/logger';

type AppDispatch = ReturnType<typeof useAppDispatch>;

/** Trigger events are acted on this long after they arrive. */
export const TRIGGER_DELAY_MS = 500;

/**
 * Listens for one trigger event for as long as the caller is mounted; each event runs `act` after
 * the delay. Every event starts its own timer; leaving cancels the latest one. A failure of `act`
 * is not handled here: it reaches crash reporting as an unhandled rejection.
 */
const useDelayedTrigger = (event: TriggerEventName, act: () => Promise<unknown>): void => {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = TriggerEventEmitter.addListener(event, () => {
      timer = setTimeout(() => void act(), TRIGGER_DELAY_MS);
    });
    return () => {
      subscription.remove();
      clearTimeout(timer);
    };
    // Registered once: the actions below never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [event]);
};

/** "ad_primer" asks for the tracking permission; "rate_app" asks the store for a rating. */
export const useTriggerListeners = (dispatch: AppDispatch): void => {
  useDelayedTrigger(TriggerEventEmitter.Events.AD_PRIMER, async () => {
    const authorized = await AdsService.requestTrackingATT();
    dispatch(storeActions.setTrackingAuthorized(authorized));
  });
  useDelayedTrigger(TriggerEventEmitter.Events.RATE_APP, () => AppRating.requestAppRating());
};

/** The platform's app state; the caller re-renders on each change. */
export const useAppStateValue = (): AppStateStatus => {
  const [state, setState] = useState<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setState);
    return () => subscription.remove();
  }, []);
  return state;
};

/**
 * Sets the in-app defaults of remote configuration once, then on every return to the foreground
 * (and at start) fetches and activates the remote values and copies the active ones into the
 * store, also when the fetch failed; the failure goes to crash reporting.
 */
export const useRemoteConfigRefresh = (dispatch: AppDispatch, appState: AppStateStatus): void => {
  useEffect(() => {
    void RemoteConfigService.init();
  }, []);
  useEffect(() => {
    if (appState !== 'active') return;
    const copy = () => dispatch(storeActions.setRemoteConfigs());
    RemoteConfigService.sync().then(copy, (error: unknown) => {
      copy();
      logger.recordError(error);
    });
  }, [appState, dispatch]);
};
