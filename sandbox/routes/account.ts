/** Sign-up, login (e-mail and single sign-on), the profile, logout, deletion, password reset. */
import { SITE_PURPOSE_OPTIONS } from '../../src/config/accountTables';
import type { AccountRecord } from '../accounts/accountStore';
import { IDENTITY_PROVIDERS, type IdentityProvider } from '../accounts/identityTokens';
import { hashPassword, newToken, verifyPassword } from '../accounts/passwords';
import type { SandboxContext } from '../context';
import {
  badBody,
  conflict,
  json,
  noContent,
  notFound,
  unauthorized,
  unprocessable,
  type Route,
} from '../http';
import { bearerToken, requireAccount } from './auth';
import { attributesOf, dataOf, email, isRecord, text } from './body';

const SITE_PURPOSES = SITE_PURPOSE_OPTIONS.map((option) => option.value);

/**
 * The account as the app receives it. The token is included when a session has just been opened;
 * the profile calls pass none, so the attribute is left out there. The password hash and the
 * subscriptions are not part of it.
 */
export const accountResource = (account: AccountRecord, token?: string) => ({
  id: account.id,
  type: 'account',
  attributes: {
    ...(token ? { token } : {}),
    'access-token': null,
    email: account.email,
    username: account.email,
    'first-name': account.firstName,
    'last-name': account.lastName,
    'full-name': account.fullName,
    'addressable-name': account.addressableName,
    'site-purpose': account.sitePurpose,
    'user-id': account.id,
    'auth-provider': account.authProvider,
    platform: account.platform,
  },
});

/**
 * Absent, empty and blank texts all end as null, since the trimmed result "" is falsy: "  Mere "
 * gives "Mere" and "   " gives null.
 */
const optionalName = (value: unknown, pointer: string): string | null =>
  text(value, pointer, { max: 200 })?.trim() || null;

/**
 * The handlers share the account store of the context. They return successes and throw refusals,
 * so a check that fails ends the request before any line below it runs.
 */
export const accountRoutes = (context: SandboxContext): Route[] => {
  const { accounts } = context;

  // Sign-up and both kinds of login end here. The session is opened in the store before the answer
  // goes out, so the client can use the token at once.
  const startSession = (account: AccountRecord, status: number) => {
    const token = newToken();
    accounts.openSession(token, account.id);
    return json(status, { data: accountResource(account, token) });
  };

  return [
    {
      method: 'POST',
      path: '/account/v1/account',
      handler: async (request) => {
        const data = dataOf(request.body);
        if (data.type !== 'account')
          throw badBody('/data/type', 'the resource type must be "account"');
        const attributes = attributesOf(data);
        const address = email(attributes.email, '/data/attributes/email');
        const password = text(attributes.password, '/data/attributes/password', {
          required: true,
          max: 200,
        })!;
        // Turns a taken address away early, before the password is hashed.
        if (accounts.accountByEmail(address))
          throw conflict('an account with that e-mail address exists');
        const fullName =
          optionalName(attributes['full-name'], '/data/attributes/full-name') ?? address;
        // A null authProvider marks an account that has not yet used single sign-on. The first two
        // subscription groups of the context start as subscribed and the rest as unsubscribed: of
        // groups a, b and c, only c starts off.
        const account: AccountRecord = {
          id: accounts.nextId(),
          email: address,
          passwordHash: await hashPassword(password),
          firstName: optionalName(attributes['first-name'], '/data/attributes/first-name'),
          lastName: optionalName(attributes['last-name'], '/data/attributes/last-name'),
          fullName,
          addressableName:
            optionalName(attributes['addressable-name'], '/data/attributes/addressable-name') ??
            fullName,
          sitePurpose: null,
          authProvider: null,
          platform: optionalName(attributes.platform, '/data/attributes/platform'),
          subscriptions: Object.fromEntries(
            context.subscriptionGroups.map((id, i) => [id, i < 2 ? 'subscribed' : 'unsubscribed']),
          ),
          createdAt: Date.now(),
        };
        // Another sign-up with the same address may have finished while the hash was made: the
        // store checks the address again as it adds the account.
        accounts.addAccount(account);
        return startSession(account, 201);
      },
    },
    {
      method: 'POST',
      path: '/account/v1/auth/login',
      // Two ways to log in share this route: a body with "auth-provider" is checked by its
      // identity token, any other by e-mail address and password. The attributes stand at the top
      // level of the body, without "data" around them.
      handler: async (request) => {
        const body = request.body;
        if (!isRecord(body) || !isRecord(body.attributes)) {
          throw badBody('/attributes', 'the body must hold an "attributes" object');
        }
        const attributes = body.attributes;
        const provider = attributes['auth-provider'];
        // An explicit null counts as no provider and goes on to the password login.
        if (provider !== undefined && provider !== null) {
          if (
            typeof provider !== 'string' ||
            !(IDENTITY_PROVIDERS as readonly string[]).includes(provider)
          ) {
            throw unprocessable('/attributes/auth-provider', 'is not a sign-in provider');
          }
          const identity = text(
            attributes['auth-provider-token'],
            '/attributes/auth-provider-token',
            { required: true, max: 10_000 },
          )!;
          const nonce = text(attributes.nonce, '/attributes/nonce', { max: 200 });
          const username = text(attributes.username, '/attributes/username', { max: 254 });
          const claims = context.identity.verify(provider as IdentityProvider, identity, nonce);
          if (!claims) throw unauthorized('The identity token is not valid');
          if (username && username.trim().toLowerCase() !== claims.email.toLowerCase()) {
            throw unauthorized('The identity token is not for that user');
          }
          const account = accounts.accountByEmail(claims.email);
          // Single sign-on does not create accounts: the address must have signed up before.
          if (!account) throw unauthorized('No account for that sign-in');
          // The first provider used is recorded and later logins leave it as it is, even through
          // another provider.
          if (!account.authProvider) accounts.updateAccount(account, { authProvider: provider });
          return startSession(account, 200);
        }
        const username = text(attributes.username, '/attributes/username', {
          required: true,
          max: 254,
        })!;
        const password = text(attributes.password, '/attributes/password', {
          required: true,
          max: 200,
        })!;
        const account = accounts.accountByEmail(username);
        // An unknown address and a wrong password give the same message, so the answer does not
        // say which of them was wrong.
        if (!account || !(await verifyPassword(password, account.passwordHash))) {
          throw unauthorized('The e-mail address or the password is wrong');
        }
        return startSession(account, 200);
      },
    },
    {
      method: 'DELETE',
      path: '/account/v1/auth/logout',
      handler: (request) => {
        // This call throws unless the request carries the token of an open session, which is why
        // the token can be taken as present on the next line.
        requireAccount(context, request);
        accounts.closeSession(bearerToken(request)!);
        return noContent();
      },
    },
    {
      method: 'GET',
      path: '/account/v1/account',
      handler: (request) => json(200, { data: accountResource(requireAccount(context, request)) }),
    },
    {
      method: 'PATCH',
      path: '/account/v1/account',
      // Attributes that are absent stay as they are. The new values are gathered in "changes" and
      // handed to the store in one call at the end, so a refusal at any step leaves the account
      // untouched.
      handler: async (request) => {
        const account = requireAccount(context, request);
        const attributes = attributesOf(dataOf(request.body));
        const at = (name: string) => `/data/attributes/${name}`;
        const changes: Partial<AccountRecord> = {};
        if (attributes.email !== undefined) {
          const address = email(attributes.email, at('email'));
          const owner = accounts.accountByEmail(address);
          // Sending one's own current address again is allowed; only an address held by another
          // account is a conflict.
          if (owner && owner.id !== account.id)
            throw conflict('an account with that e-mail address exists');
          // Checked again by the store as the change is made, after the password work below.
          changes.email = address;
        }
        // These two names are required when sent, as their fields hold a text in every account;
        // the first and last name below may be cleared to null.
        for (const [name, field] of [
          ['full-name', 'fullName'],
          ['addressable-name', 'addressableName'],
        ] as const) {
          if (attributes[name] !== undefined) {
            changes[field] = text(attributes[name], at(name), { required: true, max: 200 })!.trim();
          }
        }
        for (const [name, field] of [
          ['first-name', 'firstName'],
          ['last-name', 'lastName'],
        ] as const) {
          if (attributes[name] !== undefined)
            changes[field] = optionalName(attributes[name], at(name));
        }
        if (attributes['site-purpose'] !== undefined) {
          // The app sends an empty text when the user picks no purpose: that is no purpose.
          const purpose = attributes['site-purpose'] === '' ? null : attributes['site-purpose'];
          // Null passes and clears the purpose; anything else must be one of the configured
          // values.
          if (
            purpose !== null &&
            (typeof purpose !== 'string' || !SITE_PURPOSES.includes(purpose))
          ) {
            throw unprocessable(at('site-purpose'), `must be one of ${SITE_PURPOSES.join(', ')}`);
          }
          changes.sitePurpose = purpose as string | null;
        }
        if (attributes.password !== undefined) {
          const password = text(attributes.password, at('password'), { required: true, max: 200 })!;
          const old = text(attributes['old-password'], at('old-password'), {
            required: true,
            max: 200,
          })!;
          // The current password is proved before the new one is hashed. Without this step an open
          // session alone would be enough to change it.
          if (!(await verifyPassword(old, account.passwordHash))) {
            throw unprocessable(at('old-password'), 'is not the current password');
          }
          // Setting this field is also what makes the update below end the other sessions; the
          // token of this request is spared, so the caller stays signed in.
          changes.passwordHash = await hashPassword(password);
        }
        // A new password ends every other session of the account.
        accounts.updateAccount(
          account,
          changes,
          changes.passwordHash ? { endSessionsBut: bearerToken(request) } : {},
        );
        // The answer is built from the object that was passed to updateAccount, so it depends on
        // the store changing that object in place.
        return json(200, { data: accountResource(account) });
      },
    },
    {
      method: 'DELETE',
      path: '/account/v1/account',
      handler: (request) => {
        // The id comes from the session and not from the request, so callers can delete no account
        // but their own.
        accounts.deleteAccount(requireAccount(context, request).id);
        return noContent();
      },
    },
    {
      method: 'POST',
      path: '/account/v1/forgot-password',
      handler: (request) => {
        const data = dataOf(request.body);
        // Just the form of the address is checked, and the result is dropped; the store is not
        // asked.
        email(attributesOf(data).email, '/data/attributes/email');
        // The same answer whether or not the address has an account.
        return noContent();
      },
    },
    {
      method: 'GET',
      path: '/account/v1/account/subscription-status/:accountId',
      handler: (request) => {
        const account = requireAccount(context, request);
        // The id in the path must be the caller's own. Any other id gets 404, whether or not such
        // an account exists.
        if (request.params.accountId !== account.id) throw notFound('No such account');
        // The list follows the groups of the context, not the record, so a group the account has
        // no entry for still appears, as unsubscribed.
        return json(
          200,
          context.subscriptionGroups.map((id) => ({
            id,
            status: account.subscriptions[id] ?? 'unsubscribed',
          })),
        );
      },
    },
  ];
};
