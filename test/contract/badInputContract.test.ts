/**
 * @jest-environment ./test/nodeFetchEnvironment.js
 */
/* Bad input gets a JSON:API error document with its status, and the sandbox keeps serving. */
import { startContractSandbox, type ContractSandbox } from './sandboxHarness';

// Also applies to beforeAll, which starts the sandbox and makes two requests before the first case
// runs.
jest.setTimeout(60_000);

let harness: ContractSandbox;
/**
 * Filled in by beforeAll. The case table is built earlier, while the module loads, so it cannot
 * use these values directly and names the kind of login or a placeholder instead.
 */
let token = '';
let savedSearchId = '';
beforeAll(async () => {
  harness = await startContractSandbox();
  // Signs up with a known address and password, because the cases for an existing account and for
  // a wrong password both refer to this account.
  const signUp = await harness.raw('/account/v1/account', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      data: { type: 'account', attributes: { email: 'kiri@example.nz', password: 'Secret123' } },
    }),
  });
  token = (await signUp.json()).data.attributes.token;
  // Needs the token from the sign-up above, so the two requests cannot run side by side.
  const saved = await harness.raw('/account/v1/saved-searches', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ data: { attributes: { name: 'Mine', frequency: 1, params: {} } } }),
  });
  // Gives the id-mismatch case a search that really exists; with an unknown id in the path, the
  // answer could be 404 instead of the expected 409.
  savedSearchId = (await saved.json()).data.id;
});
afterAll(() => harness?.close());

/**
 * Ends in the question mark, so a query string can be appended directly.
 */
const L = '/search/v1/listings?';
/**
 * Percent-encodes keys as well as values, brackets included: "page[limit]" becomes
 * "page%5Blimit%5D". The case with the malformed key writes its query by hand because this helper
 * would encode the name whole.
 */
const q = (pairs: Record<string, string>) => new URLSearchParams(pairs).toString();
const json = (value: unknown) => JSON.stringify(value);

/**
 * In order: the description, the method, the path, the optional body and login, and the expected
 * status. A case without a login sends no Authorization header at all.
 */
type Case = [string, string, string, { body?: string; auth?: 'user' | 'guest' | 'bad' }, number];

/**
 * Each row should break one rule and be valid otherwise, or another check may answer first. The
 * rating row uses a real listing, so its 422 comes from the 9 and not from the listing id. The
 * "constructor" rows name a member that plain objects inherit, which a bare lookup in a table of
 * choices would find. The oversized note has 1,100,000 characters, above a megabyte whether that
 * is counted as 1,000,000 or 1,048,576 bytes.
 */
const CASES: Case[] = [
  ['a range bound that is not a number', 'GET', L + q({ 'filter[bedroomsMin]': 'three' }), {}, 400],
  [
    'a flag that is neither true nor false',
    'GET',
    L + q({ 'filter[hasSwimmingPool]': 'maybe' }),
    {},
    400,
  ],
  ['a box with one corner', 'GET', L + q({ 'filter[geoBoundingBox]': '-36.8,174.7' }), {}, 400],
  ['a box beyond the pole', 'GET', L + q({ 'filter[geoBoundingBox]': '-95,174|-36,175' }), {}, 400],
  [
    'a drawn area that is not JSON',
    'GET',
    L + q({ 'filter[geoBoundary]': '[[174.7,-36.8' }),
    {},
    400,
  ],
  [
    'a drawn area of two points',
    'GET',
    L + q({ 'filter[geoBoundary]': '[[174.7,-36.8],[174.8,-36.9]]' }),
    {},
    400,
  ],
  ['a point without its longitude', 'GET', L + q({ 'filter[geoPointLat]': '-36.8' }), {}, 400],
  ['an unknown category', 'GET', L + q({ 'filter[category][]': 'res_buy' }), {}, 400],
  ['a negative page size', 'GET', L + q({ 'page[limit]': '-1' }), {}, 400],
  ['a page size above the maximum', 'GET', L + q({ 'page[limit]': '5000' }), {}, 400],
  ['an offset that is not a number', 'GET', L + q({ 'page[offset]': 'next' }), {}, 400],
  ['an unknown sort', 'GET', L + q({ 'page[groupBy]': 'cheapest' }), {}, 400],
  ['a sort by distance without a point', 'GET', L + q({ 'page[groupBy]': 'distance' }), {}, 400],
  ['an unknown aggregation', 'GET', L + q({ 'meta[aggs]': 'everything' }), {}, 400],
  ['an unknown include', 'GET', L + q({ include: 'secrets' }), {}, 400],
  ['a malformed filter key', 'GET', L + 'filter%5Bcategory=res_sale', {}, 400],
  [
    'an unknown property sort',
    'GET',
    '/search/v1/properties?' + q({ 'page[groupBy]': 'featured' }),
    {},
    400,
  ],
  [
    'a property sort named like an object member',
    'GET',
    '/search/v1/properties?' + q({ 'page[groupBy]': 'constructor' }),
    {},
    400,
  ],
  ['a type-ahead without text', 'GET', '/search/v1/listings/smart', {}, 400],
  [
    'a school response type that does not exist',
    'GET',
    '/search/v1/schools?' + q({ 'page[responseType]': 'all' }),
    {},
    400,
  ],
  [
    'a school response type named like an object member',
    'GET',
    '/search/v1/schools?' + q({ 'page[responseType]': 'constructor', 'filter[ids][]': '1' }),
    {},
    400,
  ],
  ['a listing id that is not a number', 'GET', '/search/v1/listings/abc', {}, 400],
  ['a path segment that does not decode', 'GET', '/search/v1/listings/%E0%A4%A', {}, 400],
  ['an unknown listing', 'GET', '/search/v1/listings/999', {}, 404],
  ['an unknown property', 'GET', '/search/v1/properties/P0', {}, 404],
  ['an unknown API path', 'GET', '/search/v1/agents', {}, 404],
  ['a method the path does not take', 'DELETE', '/search/v1/listings', {}, 405],
  [
    'an image wider than the largest step',
    'GET',
    '/media/listing/1/photo-1.auto.99999.jpg',
    {},
    400,
  ],
  ['an image address without a size', 'GET', '/media/listing/1/photo-1.jpg', {}, 400],
  ['a body that is not JSON', 'POST', '/account/v1/account', { body: '{"data":' }, 400],
  ['a body without data', 'POST', '/account/v1/account', { body: json({ type: 'account' }) }, 400],
  [
    'a sign-up without an e-mail address',
    'POST',
    '/account/v1/account',
    { body: json({ data: { type: 'account', attributes: { email: 'kiri', password: 'x' } } }) },
    422,
  ],
  [
    'a sign-up of an existing account',
    'POST',
    '/account/v1/account',
    {
      body: json({
        data: { type: 'account', attributes: { email: 'KIRI@example.nz', password: 'x' } },
      }),
    },
    409,
  ],
  [
    'a login with a wrong password',
    'POST',
    '/account/v1/auth/login',
    {
      body: json({
        type: 'account_login',
        attributes: { username: 'kiri@example.nz', password: 'wrong' },
      }),
    },
    401,
  ],
  [
    'a login without attributes',
    'POST',
    '/account/v1/auth/login',
    { body: json({ type: 'account_login' }) },
    400,
  ],
  [
    'single sign-on with an unknown provider',
    'POST',
    '/account/v1/auth/login',
    { body: json({ attributes: { 'auth-provider': 'myspace', 'auth-provider-token': 't' } }) },
    422,
  ],
  ['the profile without a token', 'GET', '/account/v1/account', {}, 401],
  ['the profile with a made-up token', 'GET', '/account/v1/account', { auth: 'bad' }, 401],
  ['the profile with the guest token', 'GET', '/account/v1/account', { auth: 'guest' }, 401],
  [
    'a site purpose that does not exist',
    'PATCH',
    '/account/v1/account',
    {
      auth: 'user',
      body: json({ data: { type: 'account', attributes: { 'site-purpose': 'landlord' } } }),
    },
    422,
  ],
  [
    'a saved search with an unknown frequency',
    'POST',
    '/account/v1/saved-searches',
    { auth: 'user', body: json({ data: { attributes: { name: 'x', frequency: 7, params: {} } } }) },
    422,
  ],
  [
    'a saved search without parameters',
    'POST',
    '/account/v1/saved-searches',
    { auth: 'user', body: json({ data: { attributes: { name: 'x', frequency: 1 } } }) },
    422,
  ],
  [
    'a saved-search change whose body names another id',
    'PATCH',
    '/account/v1/saved-searches/{saved}',
    {
      auth: 'user',
      body: json({ data: { id: '1', type: 'saved-search', attributes: { name: 'y' } } }),
    },
    409,
  ],
  [
    'deleting a saved search that does not exist',
    'DELETE',
    '/account/v1/saved-searches/424242',
    { auth: 'user' },
    404,
  ],
  [
    'saving a listing that does not exist',
    'POST',
    '/account/v1/saved-listings',
    {
      auth: 'user',
      body: json({
        data: {
          type: 'saved-listings',
          relationships: { listings: { data: { type: 'listings', id: '1' } } },
        },
      }),
    },
    404,
  ],
  [
    'saving without naming the listing',
    'POST',
    '/account/v1/saved-listings',
    { auth: 'user', body: json({ data: { type: 'saved-listings' } }) },
    400,
  ],
  [
    'a saved-listings status that does not exist',
    'GET',
    '/account/v1/saved-listings?' + q({ 'filter[status]': 'X' }),
    { auth: 'user' },
    400,
  ],
  [
    'a rating above five hearts',
    'POST',
    '/account/v1/listing-ratings',
    {
      auth: 'user',
      body: json({
        data: { type: 'listing-rating', attributes: { 'listing-id': '{listing}', rating: 9 } },
      }),
    },
    422,
  ],
  [
    'a note on a listing that does not exist',
    'POST',
    '/account/v1/comments',
    {
      auth: 'user',
      body: json({ data: { type: 'note', attributes: { 'listing-id': 1, note: 'x' } } }),
    },
    422,
  ],
  [
    'an enquiry without a token',
    'POST',
    '/account/v1/enquiries',
    { body: json({ data: { type: 'enquiry' } }) },
    401,
  ],
  [
    'an enquiry without a message',
    'POST',
    '/account/v1/enquiries',
    {
      auth: 'guest',
      body: json({
        data: {
          type: 'enquiry',
          attributes: { name: 'a', email: 'a@b.nz', 'recaptcha-token': 't' },
          relationships: { 'enquiry-type': { data: { type: 'listing', id: '{listing}' } } },
        },
      }),
    },
    422,
  ],
  [
    'feedback without a message',
    'POST',
    '/account/v1/feedback',
    { auth: 'guest', body: json({ data: { attributes: { source: 'app-1' } } }) },
    422,
  ],
  [
    'a password reset for no address',
    'POST',
    '/account/v1/forgot-password',
    { body: json({ data: { type: 'forgot-password', attributes: {} } }) },
    422,
  ],
  [
    'a body above a megabyte',
    'POST',
    '/account/v1/comments',
    { auth: 'user', body: json({ data: { attributes: { note: 'x'.repeat(1_100_000) } } }) },
    413,
  ],
];

// Every row expects a refusal, so no row prepares anything for another; they share only the
// account and the saved search made in beforeAll.
describe('bad input', () => {
  // The three %s in the title take the first three elements of the row: description, method and
  // path. Paths appear with their placeholders unfilled.
  it.each(CASES)(
    '%s: %s %s answers its status',
    async (_, method, path, { body, auth }, status) => {
      const listingId = harness.world.listings[0].id;
      // Puts real ids in place of the placeholders, at run time when the sandbox exists. A string
      // pattern replaces the first occurrence only, so a path or body can hold each placeholder
      // once.
      const fill = (text: string) =>
        text.replace('{listing}', listingId).replace('{saved}', savedSearchId);
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (auth === 'user') headers.Authorization = `Bearer ${token}`;
      // The guest token is a login of its own kind: enquiries and feedback get past the login
      // check with it and fail on their content with 422, while the profile refuses it with 401.
      if (auth === 'guest') headers.Authorization = 'Bearer guest-token';
      if (auth === 'bad') headers.Authorization = 'Bearer not-a-session';
      // A row without a body passes undefined on, so nothing is sent. Bodies are already JSON
      // text, and the placeholders are filled in that text.
      const response = await harness.raw(fill(path), { method, headers, body: body && fill(body) });
      expect(response.status).toBe(status);
      // Parsing the answer is a check too: a refusal with an empty or non-JSON body makes the test
      // fail here.
      const document = await response.json();
      // The error object carries its status as text, so the expected 404 is compared as "404".
      expect(document.errors[0]).toMatchObject({
        status: String(status),
        title: expect.any(String),
      });
    },
  );

  // Has to stay last, since it shows that the same sandbox instance survived the rows above. The
  // health check alone could pass with broken data, so a real search follows.
  it('keeps serving after all of them', async () => {
    expect((await harness.raw('/health')).status).toBe(200);
    const { meta } = await (
      await harness.raw(L + q({ 'filter[category][]': 'res_sale', 'page[limit]': '1' }))
    ).json();
    // The page holds one listing at most, but the total counts the matches beyond the page, so it
    // is the figure that shows the data is still there.
    expect(meta.totalResults).toBeGreaterThan(0);
  });
});
