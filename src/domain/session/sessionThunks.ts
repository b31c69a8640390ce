import apiService from '../../api/apiService';
import { isRefusal } from '../../api/apiError';
import type { AccountAttributes, SignUpRequest } from '../../api/accountApi';
import { BrazeService } from '../../services/engagement';
import {
  CLEAR_PASSWORD,
  SET_BUSY,
  SET_NEW_USER,
  SET_USER_PROFILE_STATUS,
  SIGN_OUT,
} from '../../store/actionTypes';
import type { ReadStatus } from '../../store/readStatus';
import { revokeGoogleAccess, signOutGoogleUser } from './googleSession';
import { initUser, setUserProfile, type SetUserProfileAction } from './initUser';
import { executePostSignInApiCalls } from './postSignIn';
import { executePreSignInActions } from './preSignInQueue';
import type { SessionThunk } from './sessionThunk';
import type { UserProfile } from './sessionTypes';

const busy = (on: boolean) => ({ type: SET_BUSY, payload: on });
const newUserFlag = (value: boolean) => ({ type: SET_NEW_USER, payload: value });

export interface SignUpResult {
  newUser: boolean;
}

/** Creates the account, sets the new user up and carries out what the guest had queued. */
const signUpWith =
  (details: SignUpRequest): SessionThunk<Promise<SignUpResult>> =>
  async (dispatch) => {
    let attributes: AccountAttributes;
    try {
      attributes = await apiService.signUp(details);
    } catch (error) {
      // An existing account is no failure: the password screen then asks for its password.
      if (!isRefusal(error, 409)) throw error;
      dispatch(newUserFlag(false));
      return { newUser: false };
    }
    await dispatch(initUser({ attributes, newUser: true }));
    dispatch(newUserFlag(true));
    await dispatch(executePreSignInActions());
    return { newUser: true };
  };

/** E-mail sign-up: the account gets a generated password until the user sets their own. */
export const signUp = ({ email }: { email: string }): SessionThunk<Promise<SignUpResult>> =>
  signUpWith({ email });

/** Apple or Google sign-up; the provider screen signs in right after, whatever this resolves. */
export const signUpSSO =
  ({
    email,
    firstName,
    lastName,
    fullName,
    platform,
  }: SignUpRequest): SessionThunk<Promise<SignUpResult>> =>
  async (dispatch) => {
    dispatch(busy(true));
    try {
      return await dispatch(signUpWith({ email, firstName, lastName, fullName, platform }));
    } finally {
      dispatch(busy(false));
    }
  };

const logInWith =
  (attributes: AccountAttributes): SessionThunk<Promise<void>> =>
  async (dispatch) => {
    const profile = await apiService.login(attributes);
    await dispatch(initUser({ attributes: profile }));
    await dispatch(executePreSignInActions());
    await dispatch(executePostSignInApiCalls());
  };

export const signIn = ({
  email,
  password,
}: {
  email: string;
  password: string;
}): SessionThunk<Promise<void>> => logInWith({ username: email, password });

/** Apple or Google sign-in with the attributes the provider screen built. */
export const signInSSO =
  (attributes: AccountAttributes): SessionThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(busy(true));
    try {
      await dispatch(logInWith(attributes));
    } finally {
      dispatch(busy(false));
    }
  };

const holdsAttributes = (answer: unknown): answer is UserProfile =>
  answer !== null && typeof answer === 'object' && Object.keys(answer).length > 0;

const profileStatus = (status: ReadStatus) => ({ type: SET_USER_PROFILE_STATUS, payload: status });

/**
 * Loads the signed-in account (also at start-up, from the stored session). An answer without
 * attributes (an error page, a cut answer) is a failed read: the profile screen offers to read
 * again rather than showing an empty account.
 */
export const getUserProfile =
  (): SessionThunk<Promise<SetUserProfileAction>> => async (dispatch) => {
    dispatch(busy(true));
    dispatch(profileStatus('loading'));
    try {
      let attributes: AccountAttributes;
      try {
        attributes = await apiService.getUserProfile();
        if (!holdsAttributes(attributes)) throw new Error('The account answer holds no attributes');
      } catch (error) {
        // A session the service ended is no failed read: the user is a guest again.
        dispatch(profileStatus(isRefusal(error, 401) ? 'idle' : 'failed'));
        throw error;
      }
      return await dispatch(initUser({ attributes }));
    } finally {
      dispatch(busy(false));
    }
  };

/**
 * Sends profile changes and stores the account as the server answers it; the engagement service
 * gets only what changed. Busy ends in every case, also when it was not shown.
 */
export const patchUserProfile =
  (
    changes: AccountAttributes,
    { hideBusy = false }: { hideBusy?: boolean } = {},
  ): SessionThunk<Promise<SetUserProfileAction | undefined>> =>
  async (dispatch, getState) => {
    const previous = getState().auth.userProfile;
    if (!hideBusy) dispatch(busy(true));
    try {
      const answer = await apiService.patchUserProfile(changes);
      if (!holdsAttributes(answer)) return undefined;
      const action = dispatch(setUserProfile(answer));
      BrazeService.setUserAttributes(answer, previous);
      return action;
    } finally {
      dispatch(busy(false));
    }
  };

/** The password step of an e-mail sign-up: the user's own password replaces the generated one. */
export const updateAccountOnSignUp =
  ({
    password,
    sitePurpose,
  }: {
    password: string;
    sitePurpose: string;
  }): SessionThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const generated = getState().auth.userProfile.password;
    await dispatch(
      patchUserProfile(
        { password, 'old-password': generated, 'site-purpose': sitePurpose },
        { hideBusy: true },
      ),
    );
    dispatch({ type: CLEAR_PASSWORD });
    await dispatch(executePreSignInActions());
  };

/** Ends the session on the server, then on the device, then in the store. */
export const signOut = (): SessionThunk<Promise<void>> => async (dispatch) => {
  dispatch(busy(true));
  try {
    await apiService.logout();
    await signOutGoogleUser();
    dispatch({ type: SIGN_OUT });
  } finally {
    dispatch(busy(false));
  }
};

/** Deletes the account on the server, then ends the session on the device and in the store. */
export const deleteAccount = (): SessionThunk<Promise<void>> => async (dispatch) => {
  await apiService.deleteAccount();
  await revokeGoogleAccess();
  dispatch({ type: SIGN_OUT });
};
