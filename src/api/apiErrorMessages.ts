/** Failure texts that callers recognise by comparing an error's message. */
export const ApiErrorMessages = {
  LOGGED_OUT: 'You have been logged out. You can continue as a guest or log in again.',
  EXISTING_USER: 'That user already exists',
  MISSING_EMAIL: 'A valid email address is required',
  NOT_AUTHENTICATED_USER: 'That feature is not available to guest users',
  INVALID_LOCAL_ACCESS_TOKEN:
    'The email or password you entered is incorrect. Please try again and remember that passwords are case sensitive.',
  LOGIN_ERROR: 'The password you entered is incorrect, please try again.',
} as const;

/**
 * The union of the exact texts above. It relies on their `as const`; without that it would widen
 * to string and accept any text. Changing a text changes this type too.
 */
export type ApiErrorMessage = (typeof ApiErrorMessages)[keyof typeof ApiErrorMessages];
