/** Bearer tokens of account calls. Tokens are compared by their hash and never logged. */
import type { SandboxContext } from '../context';
import { unauthorized, type SandboxRequest } from '../http';
import type { AccountRecord } from '../accounts/accountStore';

export const bearerToken = (request: SandboxRequest): string | undefined => {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header.trim()) : null;
  return match?.[1];
};

/** The signed-in account of the request; 401 without a valid session token. */
export const requireAccount = (context: SandboxContext, request: SandboxRequest): AccountRecord => {
  const token = bearerToken(request);
  const account = token ? context.accounts.sessionAccount(token) : undefined;
  if (!account) throw unauthorized();
  return account;
};

/** A session token or the guest placeholder; the account when it is a session token. */
export const requireUserOrGuest = (
  context: SandboxContext,
  request: SandboxRequest,
): AccountRecord | null => {
  const token = bearerToken(request);
  if (token && token === context.guestToken) return null;
  const account = token ? context.accounts.sessionAccount(token) : undefined;
  if (!account) throw unauthorized('A session token or the guest token is required');
  return account;
};
