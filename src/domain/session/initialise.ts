/*
 * Brings the app from launch to a usable state in one thunk. The launch state is read once at the
 * top; it decides the first-launch steps and the restored search, and later feeds the ad
 * targeting. Session restoring is awaited, while the ads run on their own and may change the store
 * after the thunk has ended. The final steps sit in a finally block, so a guest start, a restored
 * session and a failure all pass through them.
 */
import { isRefusal } from '../../api/apiError';
import { ApiErrorMessages } from '../../api/apiErrorMessages';
import { env } from '../../config/env';
import { ZEMBREL_WEBSITE_URL } from '../../config/site';
import { googleSignIn } from '../../platform/googleSignIn';
import { AdsService } from '../../services/ads/adsService';
import { BrazeEvent, BrazeService } from '../../services/engagement';
import { SET_BUSY, SET_BUSY_MODAL_OPTS } from '../../store/actionTypes';
import { appActions } from '../../store/appSlice';
import { defaultsActions, selectIsFirstAppLaunch } from '../../store/defaultsSlice';
import { logger } from '../../utils/logger';
import {
  getPersistentAccountId,
  getPersistentAuthToken,
  setPersistentAuthToken,
} from '../../utils/secureStorage';
import { showSystemAlert } from '../../utils/systemAlert';
import { cleanupRecentActivity } from '../recentActivity/recentActivitySlice';
import { selectLastSearchParams } from '../recentActivity/recentActivitySelectors';
import { selectSchools } from '../schools/schoolsSelectors';
import { fetchSchools } from '../schools/schoolsSlice';
import { setDisableMapAutoZoom, setSearchParams } from '../search/actions/creators';
import { parseSearchParamsForAdTargeting } from '../search/helpers/adTargeting';
import type { SearchParams } from '../search/searchTypes';
import { executePostSignInApiCalls } from './postSignIn';
import { getUserProfile } from './sessionThunks';
import type { SessionThunk } from './sessionThunk';

const isEmpty = (params: object | null | undefined): boolean =>
  !params || Object.keys(params).length === 0;

/**
 * Zero counts as a value here; only undefined, null and the empty string mean that nothing is
 * stored.
 */
const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * Start-up: marks the app busy, handles the first launch, puts the last search back, starts the
 * ads, configures Google sign-in, restores a stored session and brings the schools up to date.
 * The session's logged-out answer ends as a guest with an alert; any other failure rejects after
 * the final steps.
 */
export const initialise = (): SessionThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    dispatch({ type: SET_BUSY_MODAL_OPTS, payload: { hideBlocker: true } });
    dispatch({ type: SET_BUSY, payload: true });

    // Taken before any change below, so the first-launch check sees the flag as it was, and ad
    // targeting uses the schools known before the update at the end.
    const state = getState();
    const lastSearch = selectLastSearchParams(state) as SearchParams;
    const schools = selectSchools(state);

    if (!selectIsFirstAppLaunch(state)) {
      dispatch(cleanupRecentActivity());
    } else {
      // A first launch that already has a last search is not logged as an install, though the flag
      // is still cleared.
      if (isEmpty(lastSearch)) BrazeService.logEvent(BrazeEvent.APP_INSTALLED);
      dispatch(defaultsActions.setIsFirstAppLaunch(false));
    }

    if (isEmpty(lastSearch)) {
      dispatch(setDisableMapAutoZoom(true));
    } else {
      dispatch(setSearchParams(lastSearch));
    }

    // Ads never hold up or fail the start-up.
    void AdsService.init()
      .then(() => AdsService.checkTrackingAuthorized())
      .then((authorized) => {
        dispatch(appActions.setTrackingAuthorized(authorized));
        return AdsService.requestSearchListAds({
          requestNonPersonalizedAdsOnly: !authorized,
          targetingOptions: {
            targets: parseSearchParamsForAdTargeting(lastSearch, schools),
            contentUrl: ZEMBREL_WEBSITE_URL,
          },
        });
      })
      .catch((error) => logger.debugOnly('Error starting ads', error));

    try {
      googleSignIn.configure({ webClientId: env.GOOGLE_WEB_CLIENT_ID, offlineAccess: true });
    } catch {
      // Google sign-in is simply unavailable.
    }

    const token = await getPersistentAuthToken();
    const accountId = await getPersistentAccountId();
    // Both halves are needed to restore a session. This return still runs the finally block.
    if (!hasValue(token) || !hasValue(accountId)) return;

    try {
      // The profile comes first because its failure must stop the restore. The calls after it
      // handle their own fetch errors, so a 401 from the saved listings is logged there and does
      // not end the session here.
      await dispatch(getUserProfile());
      await dispatch(executePostSignInApiCalls());
    } catch (error) {
      // The service refused the stored session: the user goes on as a guest.
      if (!isRefusal(error, 401)) throw error;
      showSystemAlert(ApiErrorMessages.LOGGED_OUT);
      // Called without a value, this deletes the token. It is not awaited, so it needs its own
      // catch: the surrounding try cannot see a later rejection.
      void setPersistentAuthToken().catch((failure) =>
        logger.debugOnly('Error deleting the stored token', failure),
      );
    }
  } finally {
    // A failed fetch comes back as a rejected action instead of throwing. A throw here would skip
    // both resets below and replace the error already on its way to the caller.
    const schoolsUpdate = await dispatch(fetchSchools());
    if (fetchSchools.rejected.match(schoolsUpdate)) {
      logger.debugOnly('Error fetching schools', schoolsUpdate.error);
    }
    dispatch({ type: SET_BUSY, payload: false });
    dispatch({ type: SET_BUSY_MODAL_OPTS, payload: null });
  }
};
