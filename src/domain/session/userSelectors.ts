/**
 * The user selector module: what the app reads of the signed-in user's profile. Every export
 * becomes a member of the merged store selectors, so this module exports nothing else.
 */
import { readId, readString } from '../jsonApi/readers';
import { trimTrailingDot } from '../../utils/text';
import type { ReadStatus } from '../../store/readStatus';
import type { UserProfile, WithAuth } from './sessionTypes';

const profileOf = (state: WithAuth): UserProfile | undefined =>
  state?.auth?.userProfile ?? undefined;

/** Profile fields are read as texts: one of another type reads as missing. */
const textOrEmpty = (value: unknown): string => readString(value) ?? '';

/** Signed in exactly when the profile holds a user name. */
export const selectIsUserLoggedIn = (state: WithAuth): boolean => {
  const username = profileOf(state)?.username;
  return username !== undefined && username !== null && username !== '';
};

export const selectUserEmail = (state: WithAuth): string => textOrEmpty(profileOf(state)?.email);

export const selectUserSitePurpose = (state: WithAuth): string =>
  textOrEmpty(profileOf(state)?.['site-purpose']);

/** The full name without the one trailing dot some accounts were created with. */
export const selectUserFullName = (state: WithAuth): string =>
  trimTrailingDot(readString(profileOf(state)?.['full-name']));

/** Where the latest read of the account stands; a failed read shows on the profile screen. */
export const selectUserProfileStatus = (state: WithAuth): ReadStatus =>
  state?.auth?.profileStatus ?? 'idle';

export const selectUserId = (state: WithAuth): string | undefined =>
  readId(profileOf(state)?.['user-id']) ?? undefined;

export const selectUserAddressableName = (state: WithAuth): string | undefined =>
  readString(profileOf(state)?.['addressable-name']) ?? undefined;
