/*
 * Drives the local Apple and Google sign-ins against a mocked `fetch`, checking both the request
 * body sent to the identity endpoint and the credential built from its answer. The person comes
 * from `setLocalIdentity`, which is set again before each test. Apple's web sign-in and Google's
 * need `configure` first here, as the client id checked in the request comes from it.
 */
import { appleSignIn, appleWebSignIn } from './appleSignIn';
import { googleSignIn } from './googleSignIn';
import { setLocalIdentity } from './localIdentity';

/**
 * Builds just the parts of a response used here; `ok` follows the status, so 200 passes and 422 is
 * a refusal.
 */
const answer = (status: number, body: unknown) =>
  ({ ok: status < 300, status, json: async () => body }) as Response;

describe('local Apple and Google sign-in', () => {
  let fetchMock: jest.SpyInstance;
  // Reads the body of the latest request, so it must be called after the sign-in it checks and
  // before the next one.
  const sent = () => JSON.parse(String(fetchMock.mock.calls.at(-1)[1].body));

  beforeEach(() => {
    fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(answer(200, { 'id-token': 't.k.n' }));
    setLocalIdentity({ email: 'moana@example.nz', givenName: 'Moana', familyName: 'Rewi' });
  });
  afterEach(() => fetchMock.mockRestore());

  it('asks the identity endpoint for a token of the chosen person, with a nonce for Apple', async () => {
    const credential = await appleSignIn.signIn({ requestedScopes: ['email', 'fullName'] });
    expect(String(fetchMock.mock.calls[0][0])).toMatch(/\/identity\/v1\/token$/);
    expect(sent()).toMatchObject({ provider: 'apple', email: 'moana@example.nz' });
    expect(sent().nonce).toEqual(expect.any(String));
    expect(credential).toMatchObject({
      identityToken: 't.k.n',
      email: 'moana@example.nz',
      fullName: { givenName: 'Moana', familyName: 'Rewi' },
    });
    // A nonce given by the caller is sent unchanged; the call above gave none and still sent a
    // string.
    await appleSignIn.signIn({ nonce: 'n-9' });
    expect(sent().nonce).toBe('n-9');

    appleWebSignIn.configure({
      clientId: 'nz.co.zembrel.app.web',
      redirectUri: 'https://example.nz/',
      responseType: 'code id_token',
      scope: 'name email',
      nonce: 'n-10',
      state: 's-1',
    });
    expect(await appleWebSignIn.signIn()).toMatchObject({ idToken: 't.k.n', state: 's-1' });
    expect(sent()).toMatchObject({ 'client-id': 'nz.co.zembrel.app.web', nonce: 'n-10' });

    googleSignIn.configure({ webClientId: 'web-client' });
    expect(await googleSignIn.signIn()).toMatchObject({
      idToken: 't.k.n',
      user: { email: 'moana@example.nz', name: 'Moana Rewi' },
    });
    expect(sent()).toMatchObject({ provider: 'google', 'client-id': 'web-client' });
    // Google's request carries no nonce, unlike both Apple ones.
    expect(sent().nonce).toBeUndefined();
    expect(await googleSignIn.isSignedIn()).toBe(true);
    await googleSignIn.signOut();
    expect(await googleSignIn.isSignedIn()).toBe(false);
  });

  it('fails the sign-in when the endpoint refuses it', async () => {
    fetchMock.mockResolvedValue(answer(422, { errors: [] }));
    await expect(appleSignIn.signIn({})).rejects.toThrow('(422)');
    // A successful status isn't enough: an answer without `id-token` must also reject.
    fetchMock.mockResolvedValue(answer(200, {}));
    await expect(googleSignIn.signIn()).rejects.toThrow('no identity token');
  });
});
