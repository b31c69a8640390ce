/**
 * Starts the sandbox on a free loopback port and loads the app's own API facade against it,
 * with the HTTP clients sending through Node's fetch (see test/nodeFetchEnvironment.js). The
 * facade gets a module registry of its own, so its configuration reads the sandbox's address
 * and its secure store starts empty.
 */
import type { AccountAttributes } from '../../src/api/accountApi';
import type { ApiService } from '../../src/api/apiService';
import type { appleSignIn as AppleSignInModule } from '../../src/platform/appleSignIn';
import type { googleSignIn as GoogleSignInModule } from '../../src/platform/googleSignIn';
import type { setLocalIdentity as SetLocalIdentity } from '../../src/platform/localIdentity';
import { startSandbox, type RunningSandbox } from '../../sandbox/server';
import type { World } from '../../sandbox/world';

declare const nodeFetch: typeof fetch;
declare const NodeRequest: typeof Request;
declare const NodeResponse: typeof Response;

export interface ContractSandbox {
  sandbox: RunningSandbox;
  world: World;
  api: ApiService;
  /** The facade's secure store (session token and account id). */
  secureEntries: Map<string, string>;
  /**
   * Signs in with the app's local Google or Apple sign-in as the person of `email` (through the
   * sandbox's identity endpoint) and answers the login attributes the provider screens send.
   */
  providerLogin(provider: 'google' | 'apple', email: string): Promise<AccountAttributes>;
  /** A request of the test's own, outside the app. */
  raw(path: string, init?: RequestInit): Promise<Response>;
  close(): Promise<void>;
}

export const startContractSandbox = async (): Promise<ContractSandbox> => {
  const sandbox = await startSandbox({ port: 0, dataDir: null });
  process.env.EXPO_PUBLIC_PLATFORM_BASE_URL = sandbox.url;
  let api: ApiService | undefined;
  let secureEntries: Map<string, string> | undefined;
  let google: typeof GoogleSignInModule | undefined;
  let apple: typeof AppleSignInModule | undefined;
  let setIdentity: typeof SetLocalIdentity | undefined;
  jest.isolateModules(() => {
    const axios = require('axios').default;
    axios.defaults.adapter = 'fetch';
    axios.defaults.env = {
      ...axios.defaults.env,
      fetch: nodeFetch,
      Request: NodeRequest,
      Response: NodeResponse,
    };
    api = require('../../src/api/apiService').default;
    secureEntries = require('expo-secure-store').__entries;
    google = require('../../src/platform/googleSignIn').googleSignIn;
    apple = require('../../src/platform/appleSignIn').appleSignIn;
    setIdentity = require('../../src/platform/localIdentity').setLocalIdentity;
  });
  /** The local sign-in reaches the identity endpoint with the global fetch: Node's, here. */
  const withNodeFetch = async <T>(run: () => Promise<T>): Promise<T> => {
    const before = globalThis.fetch;
    globalThis.fetch = nodeFetch;
    try {
      return await run();
    } finally {
      globalThis.fetch = before;
    }
  };
  const nonceOf = (token: string): string | null => {
    const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
    return typeof claims.nonce === 'string' ? claims.nonce : null;
  };
  return {
    sandbox,
    world: sandbox.context!.world,
    api: api!,
    secureEntries: secureEntries!,
    providerLogin: (provider, email) =>
      withNodeFetch(async () => {
        setIdentity!({ email, givenName: null, familyName: null });
        if (provider === 'google') {
          const answer = await google!.signIn();
          const token = answer!.idToken!;
          return {
            'auth-provider': 'google',
            'auth-provider-token': token,
            nonce: nonceOf(token),
            username: answer!.user.email,
            password: null,
            platform: 'android',
          };
        }
        const credential = await apple!.signIn({ requestedScopes: ['email', 'fullName'] });
        const token = credential.identityToken!;
        return {
          'auth-provider': 'apple',
          'auth-provider-token': token,
          nonce: nonceOf(token),
          username: null,
          password: null,
          platform: 'ios',
        };
      }),
    raw: (path, init) => nodeFetch(`${sandbox.url}${path}`, init),
    close: () => sandbox.close(),
  };
};

/** The HTTP status of a rejected API call. */
export const statusOf = (error: unknown): number | undefined =>
  (error as { response?: { status?: number } }).response?.status;

const KEBAB = /^[a-z][a-z0-9]*(-[a-z0-9]+)*$/;

/**
 * Names in a resource's attributes (at every depth) that are not kebab-case; the saved-search
 * parameters are the app's own record and keep its names.
 */
export const nonKebabNames = (value: unknown, path = ''): string[] => {
  if (Array.isArray(value)) return value.flatMap((item, i) => nonKebabNames(item, `${path}[${i}]`));
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([name, inner]) => [
    ...(KEBAB.test(name) ? [] : [`${path}.${name}`]),
    ...(name === 'params' ? [] : nonKebabNames(inner, `${path}.${name}`)),
  ]);
};

interface WireResource {
  id: unknown;
  type: unknown;
  attributes?: unknown;
  relationships?: Record<string, { data: unknown }>;
}

/** What is wrong with the JSON:API form of a document, as a list of texts (empty when fine). */
export const documentProblems = (document: unknown): string[] => {
  const problems: string[] = [];
  const doc = document as { data?: unknown; included?: unknown };
  const data = Array.isArray(doc?.data) ? doc.data : doc?.data ? [doc.data] : undefined;
  if (!data) return ['no data'];
  const included = Array.isArray(doc.included) ? (doc.included as WireResource[]) : [];
  const held = new Set(
    [...data, ...included].map((r) => `${(r as WireResource).type}:${(r as WireResource).id}`),
  );
  for (const resource of [...data, ...included] as WireResource[]) {
    const name = `${String(resource.type)} ${String(resource.id)}`;
    if (typeof resource.id !== 'string' || resource.id === '')
      problems.push(`${name}: id is not text`);
    if (typeof resource.type !== 'string' || !KEBAB.test(resource.type)) {
      problems.push(`${name}: type is not kebab-case`);
    }
    problems.push(...nonKebabNames(resource.attributes).map((n) => `${name}: attribute ${n}`));
    for (const [relation, { data: refs }] of Object.entries(resource.relationships ?? {})) {
      if (!KEBAB.test(relation)) problems.push(`${name}: relationship ${relation}`);
      if (!included.length) continue;
      for (const ref of (Array.isArray(refs) ? refs : [refs]) as WireResource[]) {
        if (relation !== 'listings' && !held.has(`${ref.type}:${ref.id}`)) {
          problems.push(
            `${name}: ${relation} ${String(ref.type)} ${String(ref.id)} is not included`,
          );
        }
      }
    }
  }
  return problems;
};
