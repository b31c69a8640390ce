/**
 * @jest-environment ./test/nodeFetchEnvironment.js
 */
/* The account side of the sandbox, from sign-up to deletion, through the app's API facade. */
import { ApiErrorMessages } from '../../src/api/apiErrorMessages';
import {
  buildObjects,
  getIdsFromData,
  normalize,
  type JsonApiDocument,
} from '../../src/domain/jsonApi';
import {
  documentProblems,
  startContractSandbox,
  statusOf,
  type ContractSandbox,
} from './sandboxHarness';

// The limit covers hooks as well as tests, so starting the sandbox in beforeAll gets the same
// minute.
jest.setTimeout(60_000);

/**
 * One sandbox serves the whole suite, and later tests use what earlier ones left behind: the
 * account, its changed password and the stored session. The order of the tests therefore matters,
 * and a test picked out on its own may find no account to work with.
 */
let harness: ContractSandbox;
beforeAll(async () => {
  harness = await startContractSandbox();
});
// The optional call keeps a failed start from raising a second error here, as harness is then
// still undefined.
afterAll(() => harness?.close());

const EMAIL = 'aroha.ngata@example.nz';
const PASSWORD = 'Kowhai2024';
/**
 * Entries hold JSON text, so they are parsed before comparing; a missing entry gives null instead
 * of a parse error.
 */
const stored = (key: string) => JSON.parse(harness.secureEntries.get(key) ?? 'null');
/** A token of the sandbox's CAPTCHA, as its challenge page would mint one after a solve. */
const captchaToken = () => {
  // The steps build on each other: a challenge for the site key is solved into a pass, and the
  // token is minted from that pass. The same site key has to go through all of them.
  const captcha = harness.sandbox.context!.captcha;
  const pass = captcha.solve(captcha.newChallenge(captcha.siteKey), captcha.siteKey)!;
  return captcha.mint(pass, captcha.siteKey)!;
};

/** A listing with a public open home from tomorrow on, and one without any. */
const fixtures = () => {
  const { listings } = harness.world;
  const tomorrow = new Date();
  // Hour 24 rolls over to the next local midnight: 10 March 15:30 becomes 11 March 00:00. Open
  // homes later today thus never count as coming from tomorrow on.
  tomorrow.setHours(24, 0, 0, 0);
  const withOpenHome = listings.find(
    (l) => l.active && l.openHomes.some((o) => o.start >= tomorrow.getTime() && o.notes === ''),
  )!;
  const without = listings.find((l) => l.active && l.openHomes.length === 0 && l.priceCode !== 5)!;
  const withdrawn = listings.find((l) => !l.active)!;
  return { withOpenHome, without, withdrawn, tomorrow };
};

/**
 * Builds the day from local date parts, since toISOString would give the UTC day, which can differ
 * from the local one around midnight. Months count from zero, hence the added 1; a time on 5 March
 * 2024 gives "2024-03-05".
 */
const dayKey = (time: number) => {
  const d = new Date(time);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('the account road', () => {
  let accountId: string;
  let generated: string;

  it('signs up, keeps the session and refuses the same e-mail again', async () => {
    const attributes = await harness.api.signUp({ email: EMAIL });
    // Sign-up sends no password, and the one in the answer is kept because the next test must
    // present it as the current password to set its own.
    generated = String(attributes.password);
    accountId = String(stored('UserId'));
    expect(attributes).toMatchObject({
      email: EMAIL,
      username: EMAIL,
      'full-name': EMAIL,
      'user-id': accountId,
    });
    expect(typeof stored('AuthToken')).toBe('string');
    // The upper-case spelling must hit the same account, so addresses are compared without regard
    // to case.
    await expect(harness.api.signUp({ email: EMAIL.toUpperCase() })).rejects.toThrow(
      ApiErrorMessages.EXISTING_USER,
    );
  });

  it('reads and changes the profile, the password only with the current one', async () => {
    expect(await harness.api.getUserProfile()).toMatchObject({
      email: EMAIL,
      'site-purpose': null,
    });
    const changed = await harness.api.patchUserProfile({
      password: PASSWORD,
      'old-password': generated,
      'site-purpose': 'fhb',
    });
    expect(changed).toMatchObject({ 'site-purpose': 'fhb' });
    // No choice is sent as an empty text and clears the purpose.
    expect(await harness.api.patchUserProfile({ 'site-purpose': '' })).toMatchObject({
      'site-purpose': null,
    });
    // The answer to a password change must not echo the password back.
    expect(changed).not.toHaveProperty('password');
    // Catching the rejection turns the error into a value, so that its status can be checked as
    // well as the fact that it failed.
    const refused = await harness.api
      .patchUserProfile({ password: 'Other2024', 'old-password': 'wrong' })
      .catch((e) => e);
    expect(statusOf(refused)).toBe(422);
    await harness.api.patchUserProfile({ 'full-name': 'Aroha Ngata', 'addressable-name': 'Aroha' });
    expect(await harness.api.getUserProfile()).toMatchObject({
      'full-name': 'Aroha Ngata',
      'addressable-name': 'Aroha',
    });
  });

  it('logs out, refuses a wrong password and logs in again by e-mail and by single sign-on', async () => {
    // The token has to be read before logout, which empties the stored entries. Sending it again
    // afterwards shows that the service itself has ended the session, not only that the app forgot
    // it.
    const oldToken = stored('AuthToken');
    await harness.api.logout();
    expect(harness.secureEntries.size).toBe(0);
    const stale = await harness.raw('/account/v1/account', {
      headers: { Authorization: `Bearer ${oldToken}` },
    });
    expect(stale.status).toBe(401);

    // The generated password stopped working when the profile test replaced it, so it serves as
    // the wrong one here.
    await expect(harness.api.login({ username: EMAIL, password: generated })).rejects.toThrow(
      ApiErrorMessages.LOGIN_ERROR,
    );
    await harness.api.login({ username: EMAIL, password: PASSWORD });
    expect(stored('UserId')).toBe(accountId);
    const google = await harness.providerLogin('google', EMAIL);
    await harness.api.login(google);
    expect(await harness.api.getUserProfile()).toMatchObject({ 'auth-provider': 'google' });
    const apple = await harness.providerLogin('apple', EMAIL);
    expect(apple.nonce).toEqual(expect.any(String));
    await harness.api.login(apple);
    // Both providers vouch for the same e-mail address, so they must lead to the existing account
    // and not open a new one. The tests that follow run on the session left by this sign-in, which
    // the refused logins below must not disturb.
    expect(stored('UserId')).toBe(accountId);
    // An identity token is good for one sign-in, and a made-up one for none.
    await expect(harness.api.login(apple)).rejects.toThrow(ApiErrorMessages.LOGIN_ERROR);
    await expect(
      harness.api.login({ ...google, 'auth-provider-token': 'google-identity-token' }),
    ).rejects.toThrow(ApiErrorMessages.LOGIN_ERROR);
  });

  it('keeps saved searches: create, list, rename, delete', async () => {
    const params = {
      category: ['res_sale'],
      suburb: ['1729339077'],
      bedroomsMin: 3,
      geoBoundary: '[[174.7,-36.8],[174.8,-36.8],[174.8,-36.9]]',
    };
    const created = await harness.api.postSavedSearch({
      name: 'Ponsonby family',
      frequency: -1,
      params,
    });
    expect(created).toMatchObject({
      type: 'saved-search',
      attributes: { name: 'Ponsonby family', frequency: -1, params, uuid: expect.any(String) },
    });
    // Leaving out the name and frequency shows the defaults that are filled in, "Untitled" and 1.
    const second = await harness.api.postSavedSearch({ params: { category: ['res_rent'] } });
    expect(second?.attributes).toMatchObject({ name: 'Untitled', frequency: 1 });
    // The newest search comes first, so the second one precedes the one created before it.
    expect((await harness.api.getSavedSearches())?.map((s) => s.id)).toEqual([
      second?.id,
      created?.id,
    ]);

    // The whole resource is sent back with only the name replaced; the uuid must come through the
    // change untouched.
    const renamed = await harness.api.patchSavedSearch({
      ...created!,
      attributes: { ...created!.attributes, name: 'Renamed' },
    });
    expect(renamed?.attributes).toMatchObject({ name: 'Renamed', uuid: created?.attributes?.uuid });
    await harness.api.deleteSavedSearch(second!.id!);
    expect((await harness.api.getSavedSearches())?.map((s) => s.attributes?.name)).toEqual([
      'Renamed',
    ]);
  });

  it('keeps saved listings with their sorts, status, open-home and day filters', async () => {
    const { withOpenHome, without, withdrawn, tomorrow } = fixtures();
    for (const listing of [without, withdrawn, withOpenHome])
      await harness.api.postSavedListing(listing.id);
    // Saving the same listing again must neither add a second entry nor move the first. The list
    // below still holds three results, with this listing last as the oldest; had the repeat
    // counted as a change, it would come first under the last-modified sort.
    await harness.api.postSavedListing(without.id);

    // Fetches one page and checks the document's structure before returning it, so each filter
    // below is also a structure check. The init entries are spread last and can override the
    // default include and paging.
    const page = async (filters: Record<string, unknown>, init: Record<string, unknown>) => {
      const document = (await harness.api.getSavedListings(filters, {
        include: 'listings,agents,offices',
        'page[offset]': 0,
        'page[limit]': 30,
        ...init,
      })) as JsonApiDocument;
      expect(documentProblems(document)).toEqual([]);
      // An entry is a saved-listing resource that points to its listing, so the listing id is read
      // from the relationship and not from the entry's own id.
      const ids = (
        document.data as unknown as { relationships: { listings: { data: { id: string } } } }[]
      ).map((entry) => entry.relationships.listings.data.id);
      return { ids, document };
    };

    const all = await page({}, { sort: 'last-modified' });
    expect(all.ids).toEqual([withOpenHome.id, withdrawn.id, without.id]);
    expect(normalize(all.document).meta).toMatchObject({ 'total-results': 3 });
    const built = buildObjects(normalize(all.document), 'listing', all.ids);
    expect(built).toHaveLength(3);
    // Agents come from the included resources, so a non-empty list on each listing shows that the
    // links between them were resolved.
    expect(built.every((l) => Array.isArray(l.agents) && (l.agents as unknown[]).length > 0)).toBe(
      true,
    );

    expect((await page({ status: 'W' }, {})).ids).toEqual([withdrawn.id]);
    // Both sides are sorted because only the members of this result are checked, not their order.
    expect((await page({ status: 'A' }, { sort: 'latest' })).ids.sort()).toEqual(
      [withOpenHome.id, without.id].sort(),
    );
    expect((await page({ 'open-home': 28, status: 'A' }, {})).ids).toEqual([withOpenHome.id]);
    // The day is taken from an open home that starts tomorrow or later, so the filter cannot fail
    // because the event passed earlier today.
    const day = dayKey(withOpenHome.openHomes.find((o) => o.start >= tomorrow.getTime())!.start);
    expect((await page({ upcomingEventsDate: day }, { sort: 'upcomingEvents' })).ids).toContain(
      withOpenHome.id,
    );
    expect((await page({ upcomingEventsDate: day }, {})).ids).not.toContain(without.id);

    const ids = (await harness.api.getSavedListings({}, { 'page[limit]': 999 })) as JsonApiDocument;
    expect(getIdsFromData(ids)).toHaveLength(3);
    expect((await harness.api.deleteSavedListing(withdrawn.id)).status).toBe(204);
    // Deleting twice is not silently accepted: the first call answers 204 and the repeat 404, as
    // the entry is gone.
    expect(statusOf(await harness.api.deleteSavedListing(withdrawn.id).catch((e) => e))).toBe(404);
  });

  it('keeps one note and one rating per listing, by listing ids', async () => {
    const { withOpenHome, without } = fixtures();
    const note = (await harness.api.postNote(
      withOpenHome.id,
      'Ask about the roof',
    )) as JsonApiDocument;
    const noteId = (note.data as { id: string }).id;
    // A second note on another listing gives the id filter something to leave out; without it, the
    // single result below would prove little.
    await harness.api.postNote(without.id, 'Too far from school');
    const notes = (await harness.api.getNotesByListingIds([withOpenHome.id], {
      'page[limit]': 30,
    })) as JsonApiDocument;
    expect(buildObjects(normalize(notes), 'note')).toEqual([
      expect.objectContaining({
        id: noteId,
        listingId: Number(withOpenHome.id),
        note: 'Ask about the roof',
      }),
    ]);
    await harness.api.patchNote(noteId, 'Roof is new');
    await harness.api.deleteNote(noteId);
    // Both listings are asked for, so the one remaining note shows that deletion removed just the
    // note it named.
    const left = (await harness.api.getNotesByListingIds([
      withOpenHome.id,
      without.id,
    ])) as JsonApiDocument;
    expect(buildObjects(normalize(left), 'note').map((n) => n.note)).toEqual([
      'Too far from school',
    ]);

    const rating = (await harness.api.postRating(withOpenHome.id, 4)) as JsonApiDocument;
    const ratingId = (rating.data as { id: string }).id;
    // Zero is a rating in its own right: it must be stored and read back as 0, and not be taken
    // for a missing value or a deletion.
    await harness.api.patchRating(ratingId, 0);
    const ratings = (await harness.api.getRatingsByListingIds([
      withOpenHome.id,
    ])) as JsonApiDocument;
    expect(buildObjects(normalize(ratings), 'listingRating')).toEqual([
      expect.objectContaining({ id: ratingId, listingId: Number(withOpenHome.id), rating: 0 }),
    ]);
  });

  it('answers the e-mail subscription groups of the signed-in account only', async () => {
    const groups = await harness.api.getUserSubscriptionGroups(accountId);
    expect(groups).toHaveLength(6);
    expect(
      groups.every(
        (g) => typeof g.id === 'string' && ['subscribed', 'unsubscribed'].includes(g.status),
      ),
    ).toBe(true);
    // Another account's id answers 404, even though the caller is signed in.
    expect(statusOf(await harness.api.getUserSubscriptionGroups('1').catch((e) => e))).toBe(404);
  });

  it('takes enquiries and feedback from users and from guests', async () => {
    const { without } = fixtures();
    const enquiry = {
      listingId: without.id,
      name: 'Aroha',
      email: EMAIL,
      phone: '021 555 1234',
      message: 'Is it still available?',
      recaptchaToken: captchaToken(),
    };
    await expect(harness.api.postEnquiryForListingId(enquiry)).resolves.toBeUndefined();
    const feedback = {
      attributes: {
        user: { name: 'Aroha', email: EMAIL, type: 'fhb' },
        message: 'MESSAGE: Great app',
        source: 'app-1.0.0',
      },
    };
    expect((await harness.api.postAppFeedback(feedback)).status).toBe(201);
    await expect(harness.api.forgotPassword({ email: EMAIL })).resolves.toBe(true);
    // A refused address resolves to false instead of rejecting, so callers have to look at the
    // result.
    await expect(harness.api.forgotPassword({ email: 'not an address' })).resolves.toBe(false);
  });

  it('deletes the account with everything saved, after which nothing of it answers', async () => {
    // Read before the account goes, because deleteAccount also empties the stored entries.
    const token = stored('AuthToken');
    await harness.api.deleteAccount();
    expect(harness.secureEntries.size).toBe(0);
    const gone = await harness.raw('/account/v1/saved-searches', {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(gone.status).toBe(401);
    await expect(harness.api.login({ username: EMAIL, password: PASSWORD })).rejects.toThrow(
      ApiErrorMessages.LOGIN_ERROR,
    );
    // With the session gone, this enquiry travels as a guest's. It is what puts the null after the
    // account id in the list below.
    const { without } = fixtures();
    await expect(
      harness.api.postEnquiryForListingId({
        listingId: without.id,
        name: 'Guest',
        email: 'guest@example.nz',
        phone: '',
        message: 'Hello',
        recaptchaToken: captchaToken(),
      }),
    ).resolves.toBeUndefined();
    // The first entry is the enquiry sent in the earlier test while signed in. It keeps its
    // account id even after the account is deleted.
    expect(
      harness.sandbox
        .context!.accounts.messages()
        .filter((m) => m.kind === 'enquiry')
        .map((m) => m.accountId),
    ).toEqual([accountId, null]);
  });

  it('maps a token the service does not know to the logged-out text', async () => {
    // The entries are written as JSON text because the session getters parse what they read; a
    // bare token would fail there before any request was sent.
    harness.secureEntries.set('UserId', JSON.stringify('700999'));
    harness.secureEntries.set('AuthToken', JSON.stringify('made-up-token'));
    await expect(harness.api.getUserProfile()).rejects.toThrow(ApiErrorMessages.LOGGED_OUT);
    harness.secureEntries.clear();
  });
});
