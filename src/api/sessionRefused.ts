/**
 * What the HTTP layer reports when the service refuses the stored session on a signed-in call.
 * The session's own code decides what to do with it (it signs the user out once).
 */
export const SESSION_REFUSED = 'api/sessionRefused';

export const sessionRefused = () => ({ type: SESSION_REFUSED }) as const;
