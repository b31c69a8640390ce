/*
 * Checks that a screen whose data fails to load says so and offers a retry, instead of looking
 * empty. One signed-in page serves the whole test, and a saved listing and a saved search are
 * created first so that a successful retry has something to show. Each read is described by how to
 * recognise its request, how to open its screen and what to expect there. For every screen size,
 * read and kind of broken answer, the test intercepts the request, checks the failure, lifts the
 * interception and retries. A listing answered without attributes is tested separately at each
 * size.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { startE2eApp } from './harness';
import { PHONE, TABLET } from './scrolling';
import { storeNewSession, visible } from './signIn';
import { listingPath, worldListings } from './worldListings';

const SHOTS = process.env.E2E_SHOTS_DIR ?? join(__dirname, 'artifacts');
const TIMEOUT = 20_000;

/** Answers that carry nothing a read can use. */
const BROKEN = [
  ['a server error', { status: 500, contentType: 'application/json', body: '{"errors":[]}' }],
  [
    'an HTML page',
    { status: 200, contentType: 'text/html', body: '<!doctype html><p>Bad gateway</p>' },
  ],
  ['a cut answer', { status: 200, contentType: 'application/json', body: '{"data":[{"id":"1",' }],
] as const;

/**
 * One row of the table the subtests are generated from; adding a read means adding an entry, not a
 * test.
 */
interface Read {
  name: string;
  /** Whether a request is the read that is broken. */
  matches(url: URL, method: string): boolean;
  /** Opens the screen whose content comes from the read. */
  open(page: Page): Promise<void>;
  /**
   * Test id of the failure view. The retry button's id is built from it by adding ".retry", and
   * the screenshot's file name contains it.
   */
  failure: string;
  /** What the screen shows without a failure: the empty view a broken read must not pass for. */
  emptyView?: string;
  /** Waits for the content the read brings once it goes through. */
  content(page: Page): Promise<void>;
}

const savedPath = '/account/v1/saved-listings';

const seen = (page: Page, testID: string) => visible(page, testID).waitFor({ timeout: TIMEOUT });

test('reads that fail show their failure with a retry, not an empty answer', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  try {
    mkdirSync(SHOTS, { recursive: true });
    // Shared by all subtests, so each sets the viewport itself and must remove its routes, or the
    // next one would inherit them.
    const { page, pageErrors } = await app.newPage();
    await page.setViewportSize(PHONE);
    const { token } = await storeNewSession(page, 'e2e-failed-reads');
    const headers = {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      'X-Application': 'zembrel-app',
    };
    // Something of each read to come back once it goes through.
    const saved = worldListings(app).find((listing) => listing.active);
    assert.ok(saved, 'the world holds an active listing');
    // Sent through Playwright's request client and not by the app, so it needs the session's token
    // in its own headers.
    const savedAnswer = await page.request.post(savedPath, {
      data: {
        data: {
          type: 'saved-listings',
          relationships: { listings: { data: { type: 'listings', id: saved.id } } },
        },
      },
      headers,
    });
    assert.ok(savedAnswer.ok(), `saving answered ${savedAnswer.status()}`);
    const searchAnswer = await page.request.post('/account/v1/saved-searches', {
      data: {
        data: {
          type: 'saved-search',
          attributes: { name: 'Three bedrooms', frequency: 1, params: { category: ['res_sale'] } },
        },
      },
      headers,
    });
    // Stops here if the search was not created; otherwise the saved searches case would fail
    // later, at its retry, with a less telling message.
    assert.equal(searchAnswer.status(), 201);

    const reads: Read[] = [
      {
        name: 'saved listings',
        // The page of the Saved tab; the ids of the star buttons come without "include".
        matches: (url) => url.pathname === savedPath && url.searchParams.has('include'),
        open: async (target) => {
          await target.goto('/saved');
        },
        failure: 'saved_listings.error',
        emptyView: 'noSaveListingsText',
        content: (target) => seen(target, `saved_listing.${saved.id}`),
      },
      {
        name: 'saved searches',
        matches: (url) => url.pathname === '/account/v1/saved-searches',
        open: async (target) => {
          await target.goto('/saved');
          // Saved searches sit behind a tab of the same screen, so opening them takes a click
          // after the navigation.
          await visible(target, 'savedSearchesTab').click({ timeout: TIMEOUT });
        },
        failure: 'saved_searches.error',
        emptyView: 'saved_searches.empty',
        content: (target) =>
          target.getByText('Three bedrooms').first().waitFor({ timeout: TIMEOUT }),
      },
      {
        name: 'profile',
        // The method is compared as well, so other calls to the same address are not broken.
        matches: (url, method) => url.pathname === '/account/v1/account' && method === 'GET',
        open: async (target) => {
          await target.goto('/profile');
        },
        failure: 'profile.error',
        content: async (target) => {
          await seen(target, 'profile.email');
          // The address begins with the name the session was created under, which shows that the
          // profile belongs to this user and is not just a filled field.
          assert.match(await visible(target, 'profile.email').inputValue(), /^e2e-failed-reads/);
        },
      },
      {
        name: 'notification settings',
        matches: (url) => url.pathname.startsWith('/account/v1/account/subscription-status/'),
        open: async (target) => {
          await target.goto('/notification-settings');
        },
        failure: 'notification_settings.email.error',
        content: (target) => seen(target, 'notification_settings.email.listing_updates'),
      },
    ];

    // Starts breaking one read and returns the function that stops it. The closure keeps the
    // handler because unroute() needs the same function that was registered.
    const breakRead = async (read: Read, answer: (typeof BROKEN)[number][1]) => {
      const handler = (route: Route) => {
        const request = route.request();
        // Requests that are not the chosen read go on to the next handler or to the network, so
        // the rest of the screen loads normally.
        if (!read.matches(new URL(request.url()), request.method())) return route.fallback();
        return route.fulfill(answer);
      };
      await page.route('**/account/v1/**', handler);
      return () => page.unroute('**/account/v1/**', handler);
    };

    for (const [size, viewport] of [
      ['phone', PHONE],
      ['tablet', TABLET],
    ] as const) {
      for (const read of reads) {
        await t.test(`${read.name} (${size})`, async () => {
          await page.setViewportSize(viewport);
          // Only the first kind has an error status. The other two answer 200 with a body that is
          // not valid JSON, so a check of the status alone would let them pass. Four reads, three
          // kinds and two sizes make 24 rounds.
          for (const [kind, answer] of BROKEN) {
            // Must be in place before the screen opens, as that is when the read is sent.
            const letThrough = await breakRead(read, answer);
            try {
              await read.open(page);
              await seen(page, read.failure);
              assert.equal(
                (await page.getByRole('alert').filter({ visible: true }).count()) > 0,
                true,
              );
              // Skipped for the profile and the notification settings, which name no empty view.
              if (read.emptyView) {
                assert.equal(
                  await visible(page, read.emptyView).count(),
                  0,
                  `${kind}: no empty view`,
                );
              }
              if (kind === 'a server error') {
                await page.screenshot({ path: join(SHOTS, `failed-${read.failure}-${size}.png`) });
              }
            } finally {
              // Lifted before the retry so that it can get through, and also when a check above
              // throws, so that the next read does not start out broken.
              await letThrough();
            }
            // The retry is reached and pressed from the keyboard.
            await visible(page, `${read.failure}.retry`).focus();
            await page.keyboard.press('Enter');
            // There is no navigation between the key press and this wait, so the content must come
            // from the retry itself.
            await read.content(page);
            assert.equal(await visible(page, read.failure).count(), 0, `${kind}: failure gone`);
          }
        });
      }

      await t.test(`a listing answered without attributes fails to load (${size})`, async () => {
        await page.setViewportSize(viewport);
        const listing = worldListings(app).find((entry) => entry.active);
        assert.ok(listing);
        const path = `**/search/v1/listings/${listing.id}`;
        // The answer is well formed and has status 200, but its attributes are empty. The screen
        // must treat that as a failed load and not as a withdrawn listing.
        await page.route(path, (route) =>
          route.fulfill({
            status: 200,
            contentType: 'application/json',
            body: JSON.stringify({ data: { id: listing.id, type: 'listing', attributes: {} } }),
          }),
        );
        await page.goto(listingPath(listing));
        await page.getByText('Something went wrong').waitFor({ timeout: TIMEOUT });
        assert.equal(await page.getByTestId('listing_withdrawn').count(), 0);
        await page.screenshot({ path: join(SHOTS, `failed-listing-${size}.png`) });
        // Without a handler argument this removes every route for the pattern, so the next load
        // gets the sandbox's real answer.
        await page.unroute(path);
        await page.keyboard.press('Escape');
        await page.goto(listingPath(listing));
        await page
          .locator('[data-testid="screen.ListingDetail"]')
          .first()
          .waitFor({ timeout: TIMEOUT });
        // The same listing now opens normally, which shows that the failure came from the answer
        // and did not stick.
        assert.equal(await page.getByTestId('listing_withdrawn').count(), 0);
      });
    }
    // Covers all the rounds above at once: a broken answer may show a failure view but must not
    // leave an uncaught error in the page.
    assert.deepEqual(pageErrors, []);
  } finally {
    await app.close();
  }
});
