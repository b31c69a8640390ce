import { combineReducers } from '@reduxjs/toolkit';

import { SIGN_OUT } from '../actionTypes';
import { createClassicReducer } from '../createClassicReducer';

/** The signed-in account's attributes as the account API sends them (kebab-case keys). */
export type UserProfile = Record<string, unknown>;

/** An action a guest asked for, carried out right after sign-in. */
export interface PreSignInAction {
  type: string;
  data?: unknown;
}

const newUser = createClassicReducer<boolean>(false, {});

const preSignInActions = createClassicReducer<PreSignInAction[]>([], {
  [SIGN_OUT]: () => [],
});

const userProfile = createClassicReducer<UserProfile>(
  {},
  {
    [SIGN_OUT]: () => ({}),
  },
);

/** Who is signed in and what a guest queued before signing in. Not persisted. */
const authReducer = combineReducers({ newUser, preSignInActions, userProfile });

export type AuthState = ReturnType<typeof authReducer>;
export default authReducer;
