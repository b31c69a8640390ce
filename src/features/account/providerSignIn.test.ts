/*
 * Checks the token decoder and the three provider sign-ins against fake clients, with no network
 * or device. The fakes hand the nonce and state they were sent to a callback, so a test can echo
 * them as a genuine provider would, or answer with something else. Successful cases pin the
 * sign-up and login data, and refused ones must resolve to undefined rather than throw.
 */
import { createHash } from 'node:crypto';

import type { AppleSignIn, AppleWebSignIn } from '../../platform/appleSignIn';
import type { GoogleSignIn } from '../../platform/googleSignIn';
import {
  decodeTokenClaims,
  signInWithAppleNative,
  signInWithAppleWeb,
  signInWithGoogle,
  type NonceTools,
} from './providerSignIn';

/**
 * Just the middle segment carries the claims. The other two are fillers, which is enough because
 * the decoder does not check signatures.
 */
const tokenWith = (claims: Record<string, unknown>) =>
  `e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.sig`;

const sha = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * Hands out the given ids in call order, then 'spare' once they run out. The digest is a real
 * SHA-256, so expected values can be computed with the same helper.
 */
const tools = (...uuids: string[]): NonceTools => ({
  makeUuid: jest.fn(() => uuids.shift() ?? 'spare'),
  sha256Hex: async (text) => sha(text),
});

const appleNative = (answer: (nonce?: string) => object): AppleSignIn => ({
  isAvailable: async () => true,
  signIn: jest.fn(async ({ nonce }) => answer(nonce) as never),
});

describe('decodeTokenClaims', () => {
  it('reads the payload, non-ASCII included, and gives nothing for a non-token', () => {
    expect(decodeTokenClaims(tokenWith({ email: 'ä@b.nz', n: 1 }))).toEqual({
      email: 'ä@b.nz',
      n: 1,
    });
    // Without a dot there is no second segment. The next case has one, but it is not base64, so
    // decoding throws and the catch turns that into undefined.
    expect(decodeTokenClaims('garbage')).toBeUndefined();
    expect(decodeTokenClaims('a.!!!.c')).toBeUndefined();
    expect(decodeTokenClaims(null)).toBeUndefined();
  });
});

describe('native Apple sign-in', () => {
  it('asks with the digest of a fresh nonce and sends that digest with the token', async () => {
    const apple = appleNative((nonce) => ({
      identityToken: tokenWith({ nonce, email: 'relay@apple.nz' }),
      email: 'jane@example.nz',
      fullName: { givenName: 'Jane', familyName: null },
    }));
    const result = await signInWithAppleNative(apple, tools('raw-nonce'));
    expect(apple.signIn).toHaveBeenCalledWith({
      requestedScopes: ['email', 'fullName'],
      nonce: sha('raw-nonce'),
    });
    expect(result?.signUp).toEqual({
      email: 'jane@example.nz',
      firstName: 'Jane',
      lastName: '',
      fullName: 'Jane',
      platform: 'ios',
    });
    // Comparing entries instead of the object also pins the order of the attributes, which toEqual
    // ignores on plain objects.
    expect(Object.entries(result!.login)).toEqual([
      ['auth-provider', 'apple'],
      ['auth-provider-token', expect.any(String)],
      ['nonce', sha('raw-nonce')],
      ['username', null],
      ['password', null],
      ['platform', 'ios'],
    ]);
  });

  it('takes a returning user e-mail from the token and sends no names', async () => {
    // With no e-mail in the credential, the names are skipped altogether instead of being sent as
    // empty strings, and the address falls back to the token's claim.
    const apple = appleNative((nonce) => ({
      identityToken: tokenWith({ nonce, email: 'back@example.nz' }),
      email: null,
      fullName: { givenName: null, familyName: null },
    }));
    const result = await signInWithAppleNative(apple, tools('n'));
    expect(result?.signUp).toEqual({ email: 'back@example.nz', platform: 'ios' });
  });

  // The first case stops at the missing token, even though an e-mail is present. The other two
  // reach the nonce comparison, where 'other' and undefined both differ from the digest of 'n'.
  it.each([
    ['no token', () => ({ identityToken: null, email: 'a@b.nz' })],
    ['a token for another nonce', () => ({ identityToken: tokenWith({ nonce: 'other' }) })],
    ['a token without a nonce', () => ({ identityToken: tokenWith({ email: 'a@b.nz' }) })],
  ])('signs nobody in with %s', async (_case, answer) => {
    expect(await signInWithAppleNative(appleNative(answer), tools('n'))).toBeUndefined();
  });
});

describe('Apple web sign-in', () => {
  // The answer is built from what configure stored, so the code under test must call configure
  // before signIn. In the opposite order, blank values would be echoed and the sign-in refused.
  const webApple = (answer: (sent: { nonce: string; state: string }) => object) => {
    let sent = { nonce: '', state: '' };
    const apple: AppleWebSignIn = {
      isSupported: () => true,
      configure: jest.fn((options) => {
        sent = { nonce: options.nonce, state: options.state };
      }),
      signIn: jest.fn(async () => answer(sent) as never),
    };
    return apple;
  };
  const config = { clientId: 'web.client', redirectUri: 'https://site.nz/' };

  it('sends a fresh nonce digest and state, and checks both on the answer', async () => {
    const apple = webApple(({ nonce, state }) => ({
      idToken: tokenWith({ nonce, email: 'jane@example.nz' }),
      state,
      user: { email: null, fullName: { givenName: 'Jane', familyName: 'Doe' } },
    }));
    // The order of the ids matters: the first is hashed into the nonce, the second is sent
    // unhashed as the state.
    const result = await signInWithAppleWeb(apple, config, tools('nonce-uuid', 'state-uuid'));
    expect(apple.configure).toHaveBeenCalledWith({
      clientId: 'web.client',
      redirectUri: 'https://site.nz/',
      responseType: 'code id_token',
      scope: 'name email',
      nonce: sha('nonce-uuid'),
      state: 'state-uuid',
    });
    expect(result?.signUp).toEqual({
      email: 'jane@example.nz',
      firstName: 'Jane',
      lastName: 'Doe',
      fullName: 'Jane Doe',
      platform: 'web',
    });
    expect(result?.login).toMatchObject({ nonce: sha('nonce-uuid'), platform: 'web' });
  });

  // Each case spoils one value and echoes the other: the first returns the right nonce with the
  // state 'forged', the second the right state with the nonce 'x'. A refusal therefore proves that
  // each check works by itself.
  it.each([
    ['another state', (s: { nonce: string }) => ({ idToken: tokenWith(s), state: 'forged' })],
    ['another nonce', (s: { state: string }) => ({ idToken: tokenWith({ nonce: 'x' }), ...s })],
  ])('refuses an answer with %s', async (_case, answer) => {
    const apple = webApple(answer as never);
    expect(await signInWithAppleWeb(apple, config, tools('n', 's'))).toBeUndefined();
  });
});

describe('Google sign-in', () => {
  const google = (answer: object | null, playServices = true): GoogleSignIn => ({
    configure: jest.fn(),
    hasPlayServices: async () => playServices,
    signIn: jest.fn(async () => answer as never),
    isSignedIn: async () => false,
    signOut: async () => undefined,
    revokeAccess: async () => undefined,
  });
  const user = { email: 'g@example.nz', givenName: 'G', familyName: 'H', name: 'G H' };

  it('sends nonce null when the token has no nonce claim', async () => {
    const result = await signInWithGoogle(
      google({ idToken: tokenWith({ email: 'g@example.nz' }), user }),
      'android',
    );
    expect(result).toEqual({
      signUp: {
        email: 'g@example.nz',
        firstName: 'G',
        lastName: 'H',
        fullName: 'G H',
        platform: 'android',
      },
      login: {
        'auth-provider': 'google',
        'auth-provider-token': expect.any(String),
        username: 'g@example.nz',
        password: null,
        nonce: null,
        platform: 'android',
      },
    });
  });

  // The first client would return a usable user and token, so it is the missing play services
  // alone that stop it. The other two pass that check and fail on the answer.
  it.each([
    ['without play services', google({ idToken: tokenWith({}), user }, false)],
    ['without a token', google({ idToken: null, user })],
    ['without an answer', google(null)],
  ])('stops %s', async (_case, client) => {
    expect(await signInWithGoogle(client, 'ios')).toBeUndefined();
  });
});
