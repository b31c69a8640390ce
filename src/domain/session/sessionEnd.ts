import { createListenerMiddleware, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';

import { ApiErrorMessages } from '../../api/apiErrorMessages';
import { SESSION_REFUSED } from '../../api/sessionRefused';
import { SIGN_OUT } from '../../store/actionTypes';
import type { RootState } from '../../store/rootReducer';
import { logger } from '../../utils/logger';
import { setPersistentAccountId, setPersistentAuthToken } from '../../utils/secureStorage';
import { showSystemAlert } from '../../utils/systemAlert';
import { signOutGoogleUser } from './googleSession';
import type { SessionThunk } from './sessionThunk';
import { selectIsUserLoggedIn } from './userSelectors';

// Several signed-in calls are often in flight together, and each of them is refused: only the
// first one ends the session.
let ending = false;

/**
 * The service no longer knows the signed-in user's session: the user is signed out as at log-out
 * (stored session deleted, Google user signed out, every user slice emptied by `SIGN_OUT`), without
 * asking the service to log out, and told so. Nothing happens when no user is signed in (a session
 * restored at start-up is handled there) or while an earlier refusal is being handled.
 */
export const endRefusedSession = (): SessionThunk<Promise<void>> => async (dispatch, getState) => {
  if (ending || !selectIsUserLoggedIn(getState())) return;
  ending = true;
  try {
    await Promise.all([setPersistentAuthToken(), setPersistentAccountId()]).catch((error) =>
      logger.debugOnly('Error deleting the stored session', error),
    );
    await signOutGoogleUser();
    dispatch({ type: SIGN_OUT });
    showSystemAlert(ApiErrorMessages.LOGGED_OUT);
  } finally {
    ending = false;
  }
};

/** Ends the session when the HTTP layer reports that the service refused it. */
export const sessionEndListener = createListenerMiddleware();

type SessionDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

sessionEndListener.startListening({
  type: SESSION_REFUSED,
  effect: async (_action, api) => {
    // The refused call's own failure is handled first (a screen or slice taking back an
    // optimistic change), so nothing of the old session is written after the sign-out.
    await api.delay(0);
    await (api.dispatch as SessionDispatch)(endRefusedSession());
  },
});
