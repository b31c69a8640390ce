import type { PreSignInActionType } from '../../config/accountTables';
import type { ReadStatus } from '../../store/readStatus';

/**
 * The signed-in account's attributes as the account API sends them (kebab-case keys). Besides the
 * attributes the app reads it carries the session `token` and, right after an e-mail sign-up, the
 * generated `password`: it lives in memory only and is never handed to an outside service.
 */
export type UserProfile = Readonly<Record<string, unknown>>;

/** An action a guest asked for, carried out right after sign-in. */
export interface PreSignInAction {
  type: PreSignInActionType | string;
  data?: unknown;
}

export interface AuthState {
  newUser: boolean;
  /** Newest first. */
  preSignInActions: readonly PreSignInAction[];
  userProfile: UserProfile;
  /** Where the latest read of the account stands. */
  profileStatus: ReadStatus;
}

export interface WithAuth {
  auth?: Partial<AuthState> | null;
}
