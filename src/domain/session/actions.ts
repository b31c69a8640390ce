/**
 * The session module: every action creator and thunk of the session. Each export becomes a
 * member of the merged store actions, so this module exports nothing else.
 */
export { initialise } from './initialise';
export { initUser, setUserProfile } from './initUser';
export { executePostSignInApiCalls } from './postSignIn';
export {
  addPreSignInAction,
  clearPreSignInActions,
  executePreSignInActions,
} from './preSignInQueue';
export {
  deleteAccount,
  getUserProfile,
  patchUserProfile,
  signIn,
  signInSSO,
  signOut,
  signUp,
  signUpSSO,
  updateAccountOnSignUp,
} from './sessionThunks';
