/*
 * Checks how the app copes when the service lets it down: a session that stops being valid during
 * use, and a listing request that is never answered. The first test signs up a new user for each
 * entry of ENDS, invalidates the session without telling the app, then clicks a save star and
 * follows the sign-out across the list, saved and more tabs. That order is essential, because the
 * save has to be the call that is refused. The second test stalls one listing's request and waits
 * for the failure view. The cases of a test share one app but have a page each.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { APIRequestContext, Page } from 'playwright-core';

import { startE2eApp } from './harness';
import { cardStar } from './saveStars';
import { seen } from './screenQueries';
import { signUpNewUser, visible } from './signIn';
import { listingPath, worldListings } from './worldListings';

const SHOTS = process.env.E2E_SHOTS_DIR ?? join(__dirname, 'artifacts');
const TIMEOUT = 20_000;
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };
/**
 * Has to equal the password signUpNewUser types into the form: loginElsewhere logs in with it, and
 * the password change sends it as the old one.
 */
const PASSWORD = 'Start1234';
const LOGGED_OUT = 'You have been logged out. You can continue as a guest or log in again.';
const HEADERS = { 'Content-Type': 'application/json', 'X-Application': 'zembrel-app' };

const shoot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(SHOTS, `session-${name}.png`) });
};

/** A session of the account of its own, opened outside the browser (another device). */
const loginElsewhere = async (request: APIRequestContext, email: string): Promise<string> => {
  const response = await request.post('/account/v1/auth/login', {
    data: { type: 'account_login', attributes: { username: email, password: PASSWORD } },
    headers: HEADERS,
  });
  assert.equal(response.status(), 200, 'the account logs in elsewhere');
  return ((await response.json()) as { data: { attributes: { token: string } } }).data.attributes
    .token;
};

const bearer = (token: string) => ({ ...HEADERS, Authorization: `Bearer ${token}` });

/** The session token the app keeps in the tab. */
const browserToken = async (page: Page): Promise<string> =>
  JSON.parse((await page.evaluate(() => window.sessionStorage.getItem('AuthToken'))) ?? 'null');

/**
 * An ending resolves once the session in the browser is no longer valid; it takes from its
 * arguments only what it needs.
 */
type SessionEnd = (page: Page, request: APIRequestContext, email: string) => Promise<void>;

/**
 * The name completes the subtest title and also picks the screenshots. The viewport is later
 * compared by identity, so entries have to use the PHONE and TABLET constants and not equal
 * copies.
 */
const ENDS: [string, SessionEnd, typeof PHONE][] = [
  [
    'the password changed on another device',
    async (_page, request, email) => {
      // The change is made with a second session, so the browser's own token takes no part in it
      // and the app hears nothing.
      const other = await loginElsewhere(request, email);
      const response = await request.patch('/account/v1/account', {
        data: {
          data: {
            type: 'account',
            attributes: { password: 'Other5678', 'old-password': PASSWORD },
          },
        },
        headers: bearer(other),
      });
      assert.equal(response.status(), 200);
    },
    PHONE,
  ],
  [
    'the account deleted on another device',
    async (_page, request, email) => {
      const other = await loginElsewhere(request, email);
      const response = await request.delete('/account/v1/account', { headers: bearer(other) });
      assert.equal(response.status(), 204);
    },
    TABLET,
  ],
  [
    'the session logged out on the server',
    async (page, request) => {
      // Uses the browser's own token but sends the call from outside the page, so the service
      // forgets the session while the app still holds it.
      const response = await request.delete('/account/v1/auth/logout', {
        headers: bearer(await browserToken(page)),
      });
      assert.equal(response.status(), 204);
    },
    PHONE,
  ],
  [
    'a token the service does not know',
    async (page) => {
      // The value is stored as JSON, the form browserToken parses.
      await page.evaluate(() =>
        window.sessionStorage.setItem('AuthToken', JSON.stringify('not-a-session-token')),
      );
    },
    PHONE,
  ],
];

/** Counts the account calls the page makes and the 401 answers it gets, from a moment on. */
const watchAccountCalls = (page: Page) => {
  // The listener goes on changing this object after it is returned, so a caller who wants a fixed
  // reading has to copy it.
  const counts = { calls: 0, refused: 0 };
  page.on('response', (response) => {
    if (!new URL(response.url()).pathname.startsWith('/account/v1/')) return;
    counts.calls += 1;
    if (response.status() === 401) counts.refused += 1;
  });
  return counts;
};

/** The first listing card on the results list, with its id. */
const firstCardOnList = async (page: Page): Promise<string> => {
  await page.getByRole('button', { name: /^List/ }).first().click({ timeout: TIMEOUT });
  // Limited to visible cards, since a screen behind this one can keep cards of its own mounted.
  const card = page.locator('[data-testid^="listing_card."]:visible').first();
  await card.waitFor({ timeout: TIMEOUT });
  const testId = await card.getAttribute('data-testid');
  assert.ok(testId, 'a listing card is shown');
  return testId;
};

test('a session the service ends during use', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  try {
    mkdirSync(SHOTS, { recursive: true });
    for (const [name, endSession, viewport] of ENDS) {
      await t.test(`after ${name}, a save signs the user out once and says so`, async () => {
        const { page, context, pageErrors } = await app.newPage();
        await page.setViewportSize(viewport);
        const email = await signUpNewUser(page);
        const cardId = await firstCardOnList(page);
        const star = cardStar(page, cardId);
        await star.scrollIntoViewIfNeeded();

        // A separate context shares no cookies or storage with the page, like another device.
        const elsewhere = await app.chrome.browser.newContext({ baseURL: app.sandbox.url });
        await endSession(page, elsewhere.request, email);
        await elsewhere.close();

        const messages: string[] = [];
        // Playwright leaves a dialog to the listener once there is one, and the page is blocked
        // until it is answered, so each message is recorded and accepted at once.
        page.on('dialog', (dialog) => {
          messages.push(dialog.message());
          void dialog.accept();
        });
        // Counting starts after the sign-up and right before the click, so the calls that set up
        // the account are not included.
        const counts = watchAccountCalls(page);
        await star.click();

        const deadline = Date.now() + TIMEOUT;
        // Polls the array until the first message arrives; after 20 seconds it gives up, and the
        // comparison below then fails with an empty list.
        while (messages.length === 0 && Date.now() < deadline) await page.waitForTimeout(100);
        assert.deepEqual(messages, [LOGGED_OUT]);
        await cardStar(page, cardId, 'unsaved').waitFor({ timeout: TIMEOUT });
        const tag = viewport === PHONE ? 'phone' : 'tablet';
        // Pictures are taken for the first ending and for the tablet one, which covers both sizes
        // without a set for each case.
        if (name === ENDS[0][0] || viewport === TABLET) await shoot(page, `ended-list-${tag}`);

        await visible(page, 'savedTab').click();
        await seen(page, 'saved_listings.guest');
        if (name === ENDS[0][0] || viewport === TABLET) await shoot(page, `ended-saved-${tag}`);

        await visible(page, 'moreTab').click();
        await seen(page, 'more.log_in');
        assert.equal(await page.locator('[data-testid="more.log_out"]:visible').count(), 0);

        // A while later: still the one refusal, and no call of the old session since.
        const settled = { ...counts };
        // The settled values are a copy, so any account call made during these two seconds shows
        // up as a difference.
        await page.waitForTimeout(2_000);
        assert.equal(counts.refused, 1, 'one call was refused');
        assert.equal(counts.calls, settled.calls, 'no account calls after the sign-out');
        assert.deepEqual(messages, [LOGGED_OUT], 'the message shows once');
        // An absent entry is read as the text "null" and parsed to null, so this passes only when
        // the token was removed or set to null.
        assert.equal(await browserToken(page), null, 'the stored session is gone');
        // The refused save's own failure is left unhandled by the save star and reaches the page's
        // global handler; nothing else may fail.
        assert.deepEqual(
          pageErrors.filter((error) => error.name !== 'ApiError'),
          [],
        );
        await context.close();
      });
    }
  } finally {
    await app.close();
  }
});

test('a listing page whose listing never comes', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  try {
    mkdirSync(SHOTS, { recursive: true });
    const listing = worldListings(app).find((each) => each.active && each.category === 'res_sale');
    assert.ok(listing, 'the world holds an active sale listing');
    for (const [tag, viewport] of [
      ['phone', PHONE],
      ['tablet', TABLET],
    ] as const) {
      await t.test(`ends in the failure view after the time limit (${tag})`, async () => {
        const { page, context, pageErrors } = await app.newPage();
        await page.setViewportSize(viewport);
        // The service takes the request in and never answers it.
        await page.route(`**/search/v1/listings/${listing.id}`, () => undefined);
        // The route is in place before the navigation, so the page's first request for the listing
        // is already held.
        await page.goto(listingPath(listing));
        await seen(page, 'listing_loading');

        // The 30 seconds have to outlast the app's own time limit, which is what ends the loading
        // state here.
        await seen(page, 'error_modal', 30_000);
        await shoot(page, `listing-stalled-${tag}`);
        await page.keyboard.press('Escape');
        await page.locator('[data-testid="error_modal"]').waitFor({ state: 'detached' });
        // Closing the failure view must leave the user on a working screen, here the search map.
        await seen(page, 'screen.SearchResultsMap');
        await shoot(page, `listing-stalled-after-${tag}`);
        // The timeout has to be handled by the app; one that escaped as a page error would fail
        // here.
        assert.deepEqual(pageErrors, []);
        await context.close();
      });
    }
  } finally {
    await app.close();
  }
});
