import { SET_USER_PROFILE } from '../../store/actionTypes';
import {
  defaultsActions,
  selectPushPrefs,
  selectRequiresPushPrefInit,
  type PushPrefs,
} from '../../store/defaultsSlice';
import { Analytics } from '../../services/analytics';
import { BrazeEvent, BrazeService } from '../../services/engagement';
import logger from '../../utils/logger';
import { getPersistentAccountId } from '../../utils/secureStorage';
import type { RootState } from '../../store/rootReducer';
import type { SessionThunk } from './sessionThunk';
import type { UserProfile } from './sessionTypes';

export type SetUserProfileAction = {
  type: typeof SET_USER_PROFILE;
  payload: UserProfile;
};

export const setUserProfile = (profile: UserProfile): SetUserProfileAction => ({
  type: SET_USER_PROFILE,
  payload: profile,
});

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Only the user id goes to crash reporting: the profile also holds the token and password. */
const crashReportingUser = (attributes: UserProfile) => ({ 'user-id': attributes['user-id'] });

/**
 * Sets every push preference that was never set to true, tells the engagement service what
 * changed and stores the new preferences.
 */
export const initNewPushPrefs = (
  dispatch: (action: ReturnType<typeof defaultsActions.setPushPrefs>) => unknown,
  state: Pick<RootState, 'defaults'>,
): PushPrefs => {
  const previous = selectPushPrefs(state);
  const next: PushPrefs = { ...previous };
  for (const name of Object.keys(next) as (keyof PushPrefs)[]) {
    if (next[name] === undefined || next[name] === null) next[name] = true;
  }
  BrazeService.setPushPrefCustomAttributes(next, previous);
  dispatch(defaultsActions.setPushPrefs(next));
  return next;
};

/**
 * Sets up a signed-in user: the outside services learn who it is (a new account also gets its
 * profile attributes, the e-mail groups and the "user_created" event), unset push preferences
 * are initialised, and the profile is stored. A failure of the outside services is only logged.
 */
export const initUser =
  ({
    attributes,
    newUser = false,
  }: {
    attributes: UserProfile;
    newUser?: boolean;
  }): SessionThunk<Promise<SetUserProfileAction>> =>
  async (dispatch, getState) => {
    const state = getState();
    try {
      const accountId = await getPersistentAccountId();
      if (hasValue(accountId)) {
        BrazeService.setUserForSession(accountId as string | number);
        if (newUser) {
          BrazeService.setUserAttributes(attributes);
          BrazeService.initUserSubscriptionGroups();
          BrazeService.logEvent(BrazeEvent.USER_CREATED);
          BrazeService.forceDataFlush();
        }
        if (selectRequiresPushPrefInit(state)) initNewPushPrefs(dispatch, state);
      }
      logger.setUser(crashReportingUser(attributes));
      Analytics.setUserId(attributes['user-id']);
    } catch (error) {
      logger.debugOnly('Error setting user for 3rd party services', error);
    }
    return dispatch(setUserProfile(attributes));
  };
