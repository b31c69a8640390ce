import { combineReducers } from '@reduxjs/toolkit';

import {
  CLEAR_PASSWORD,
  SET_NEW_USER,
  SET_PRE_SIGN_IN_ACTIONS,
  SET_USER_PROFILE,
  SET_USER_PROFILE_STATUS,
  SIGN_OUT,
} from '../../store/actionTypes';
import { createClassicReducer } from '../../store/createClassicReducer';
import type { ReadStatus } from '../../store/readStatus';
import type { PreSignInAction, UserProfile } from './sessionTypes';

const EMPTY_PROFILE: UserProfile = {};
const NO_ACTIONS: readonly PreSignInAction[] = [];

// Kept on sign-out: the password screen still needs to know how the account came about.
const newUser = createClassicReducer<boolean>(false, {
  [SET_NEW_USER]: (_state, action) => Boolean(action.payload),
});

const preSignInActions = createClassicReducer<readonly PreSignInAction[]>(NO_ACTIONS, {
  [SET_PRE_SIGN_IN_ACTIONS]: (_state, action) =>
    Array.isArray(action.payload) ? action.payload : NO_ACTIONS,
  [SIGN_OUT]: () => NO_ACTIONS,
});

const userProfile = createClassicReducer<UserProfile>(EMPTY_PROFILE, {
  [SET_USER_PROFILE]: (_state, action) => (action.payload ?? EMPTY_PROFILE) as UserProfile,
  [SIGN_OUT]: () => EMPTY_PROFILE,
  [CLEAR_PASSWORD]: (state) => ({ ...state, password: null }),
});

const READ_STATUSES: readonly ReadStatus[] = ['idle', 'loading', 'failed', 'loaded'];

/** Where the latest read of the account stands; a profile set by a sign-in counts as read. */
const profileStatus = createClassicReducer<ReadStatus>('idle', {
  [SET_USER_PROFILE_STATUS]: (state, action) =>
    READ_STATUSES.includes(action.payload as ReadStatus) ? (action.payload as ReadStatus) : state,
  [SET_USER_PROFILE]: () => 'loaded',
  [SIGN_OUT]: () => 'idle',
});

/** Who is signed in and what a guest queued before signing in. Not persisted. */
const authReducer = combineReducers({ newUser, preSignInActions, userProfile, profileStatus });

export default authReducer;
