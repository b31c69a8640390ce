/**
 * The local identity endpoint: the app's local Google and Apple sign-in get their identity
 * tokens here, as the real sign-in would get them from the provider, and the login checks them.
 */
import { IDENTITY_PROVIDERS, type IdentityProvider } from '../accounts/identityTokens';
import type { SandboxContext } from '../context';
import { badBody, json, unprocessable, type Route } from '../http';
import { email, isRecord, text } from './body';

export const identityRoutes = (context: SandboxContext): Route[] => [
  {
    method: 'GET',
    path: '/identity/v1/keys',
    handler: () => json(200, context.identity.keys()),
  },
  {
    method: 'POST',
    path: '/identity/v1/token',
    handler: (request) => {
      const body = request.body;
      if (!isRecord(body)) throw badBody('', 'the body must be a JSON object');
      const provider = body.provider;
      // The list is widened to plain strings because its own type would not accept an arbitrary
      // string in the lookup. This check is what justifies the cast to a provider further down.
      if (
        typeof provider !== 'string' ||
        !(IDENTITY_PROVIDERS as readonly string[]).includes(provider)
      ) {
        throw unprocessable('/provider', `must be one of ${IDENTITY_PROVIDERS.join(', ')}`);
      }
      // The fields are checked while the argument is built, so a bad one throws before a token is
      // issued. A name of blanks is trimmed to an empty string and becomes null; an empty client
      // id or nonce becomes undefined, as if it had not been sent.
      const token = context.identity.issue(provider as IdentityProvider, {
        email: email(body.email, '/email'),
        givenName: text(body['given-name'], '/given-name', { max: 100 })?.trim() || null,
        familyName: text(body['family-name'], '/family-name', { max: 100 })?.trim() || null,
        clientId: text(body['client-id'], '/client-id', { max: 200 }) || undefined,
        nonce: text(body.nonce, '/nonce', { max: 200 }) || undefined,
      });
      // No token means the client id was not accepted for this provider, so the error points
      // there.
      if (!token) throw unprocessable('/client-id', `is not a client of ${provider} sign-in`);
      return json(200, { 'id-token': token, 'expires-in': 600 });
    },
  },
];
