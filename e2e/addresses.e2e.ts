/*
 * Checks that the web build's addresses and tab titles describe the screen shown, and that an
 * address alone is enough to bring the screen back. The usual pattern is to reach a screen, wait
 * for its path and title, reload, and expect the same again; then Back must lead to the screen it
 * belongs under, even when the browser has no history for it. Listings are picked from the
 * sandbox's own data, and the expected slug is worked out here from the display address,
 * separately from the app. Each subtest opens its own page, so sessions and history do not carry
 * over between them.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Listing } from '../sandbox/world/listingTypes';
import { startE2eApp, type E2eApp } from './harness';
import { isShown, seen, tap, visible } from './screenQueries';
import { storeNewSession } from './signIn';
import { listingPath, worldListings } from './worldListings';

const SHOTS = '/tmp/shots-h-addresses';
const TIMEOUT = 30_000;
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };

/**
 * Keeps the query but drops the origin and any hash, so paths compare the same whatever host and
 * port the sandbox runs on.
 */
const pathOf = (page: Page): string => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

const shot = (page: Page, name: string) => page.screenshot({ path: join(SHOTS, `${name}.png`) });

/** Waits for the address bar to show the path (the app writes it after each change). */
const atPath = (page: Page, path: string) =>
  page.waitForURL((url) => `${url.pathname}${url.search}` === path, { timeout: TIMEOUT });

/** Waits for the browser tab's title. */
const titled = (page: Page, title: string) =>
  page.waitForFunction((expected) => document.title === expected, title, { timeout: TIMEOUT });

/**
 * A listing may lack the photos attribute altogether, which counts as zero.
 */
const photoCount = (listing: Listing) =>
  (listing.attributes as { photos?: unknown[] }).photos?.length ?? 0;

const displayAddressOf = (listing: Listing): string =>
  (listing.attributes as { address: { 'display-address': string } }).address['display-address'];

/** The address slug the app writes after a listing's category, as the website does. */
const slugOf = (displayAddress: string) =>
  (
    displayAddress
      .replace(/[^A-Za-z0-9]/g, '')
      .match(/\d+(?:st|nd|rd|th)(?![a-z])|\d+|[A-Z]+(?=[A-Z][a-z])|[A-Z]?[a-z]+|[A-Z]+/g) ?? []
  )
    .map((word) => word.toLowerCase())
    .join('-');

/** An active listing at a shown address with a few photos: its page has a map and a gallery. */
const listingWithPhotos = (app: E2eApp): Listing => {
  // The shown address is needed for the slug and the titles. Three photos are enough for the
  // second thumbnail to exist and for the viewer to move on from the first photo.
  const found = worldListings(app).find(
    (listing) => listing.active && listing.addressShown && photoCount(listing) >= 3,
  );
  // Fails with a clear message if the data ever stops holding such a listing, instead of breaking
  // later on an undefined value.
  assert.ok(found, 'the world holds an active listing with photos at a shown address');
  return found;
};

const searchFocused = (page: Page) =>
  page.evaluate(
    `document.activeElement?.getAttribute('data-testid') === 'listing_withdrawn.search'`,
  );

/** Scrolls the listing's page by mouse wheel until the test id is in view. */
const wheelTo = async (page: Page, testID: string) => {
  // Wheel events go to whatever lies under the pointer, so it is first put over the page, halfway
  // across the 390-pixel phone width.
  await page.mouse.move(195, 500);
  // At most 40 turns of 300 pixels, so about 12,000 pixels of page are searched before giving up.
  for (let step = 0; step < 40; step += 1) {
    const box = await visible(page, testID).boundingBox();
    const { height } = page.viewportSize() ?? PHONE;
    // Keeps 80 pixels clear at both edges, and counts at most 200 pixels of a tall element, which
    // might otherwise never fit. On the 844-pixel phone, a box at y 500 with height 600 passes,
    // since 500 + 200 = 700 is under 764; at y 600 it does not, and the scroll goes on.
    if (box && box.y > 80 && box.y + Math.min(box.height, 200) < height - 80) return;
    // The pause after each turn gives scrolling and lazily drawn content time to settle before the
    // box is measured again.
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(120);
  }
  throw new Error(`${testID} never came into view`);
};

test('addresses and titles of the web build', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  mkdirSync(SHOTS, { recursive: true });
  try {
    const listing = listingWithPhotos(app);
    const address = displayAddressOf(listing);
    // The app's full address for the listing. A display address "12A Ponsonby Road, Auckland"
    // loses its spaces and comma, is split again at digits and capitals, and ends as
    // `12-a-ponsonby-road-auckland`.
    const canonical = `${listingPath(listing)}/${slugOf(address)}`;
    const photos = photoCount(listing);

    await t.test(
      'a listing, its map and street view keep their address over a reload, and Back',
      async () => {
        const { page, pageErrors } = await app.newPage();
        await page.setViewportSize(PHONE);
        // Opened without the slug on purpose: the app has to add it, which is why the next check
        // waits for the path instead of reading it at once.
        await page.goto(listingPath(listing));
        await seen(page, 'screen.ListingDetail', TIMEOUT);
        await atPath(page, canonical);
        await titled(page, `${address} - Zembrel`);

        await wheelTo(page, 'listing_map.card');
        await tap(page, 'listing_map.card');
        await seen(page, 'listing_map_screen', TIMEOUT);
        // The screens under a listing are addressed by its id alone, without category or slug, so
        // the title has to come from the loaded listing.
        await atPath(page, `/listing/${listing.id}/map`);
        await titled(page, `Map view - ${address} - Zembrel`);
        // The reload throws away all state in memory, so the map and its title can be rebuilt just
        // from the address and stored data.
        await page.reload();
        await seen(page, 'listing_map_screen', TIMEOUT);
        // The screen appears before its map is usable; the `data-ready` attribute tells when the
        // map itself has finished loading.
        await visible(page, 'listing_map_screen')
          .locator('[data-testid="search_map.map"][data-ready="true"]')
          .waitFor({ timeout: TIMEOUT });
        assert.equal(pathOf(page), `/listing/${listing.id}/map`);
        await titled(page, `Map view - ${address} - Zembrel`);
        await shot(page, 'listing-map-reloaded-phone');

        await page.getByRole('button', { name: 'Street view' }).click();
        await seen(page, 'street_view_screen', TIMEOUT);
        await atPath(page, `/listing/${listing.id}/map/street-view`);
        await page.reload();
        await seen(page, 'street_view_screen', TIMEOUT);
        await page.getByTestId('street_view.panorama').waitFor({ timeout: TIMEOUT });
        await titled(page, `Street view - ${address} - Zembrel`);
        await shot(page, 'listing-street-view-reloaded-phone');

        // Back walks the screens the address named: the map, then the listing's page.
        await page.goBack();
        await seen(page, 'listing_map_screen', TIMEOUT);
        assert.equal(pathOf(page), `/listing/${listing.id}/map`);
        // Screens lower in the stack can stay in the DOM with headers of their own, so the visible
        // back button has to be picked out. This step uses the app's button where the one before
        // used the browser's.
        await page.getByTestId('header.back').filter({ visible: true }).first().click();
        await seen(page, 'screen.ListingDetail', TIMEOUT);
        await atPath(page, canonical);
        assert.deepEqual(pageErrors, []);
      },
    );

    await t.test(
      'the street view and the map open from their address at tablet width',
      async () => {
        const { page, pageErrors } = await app.newPage();
        await page.setViewportSize(TABLET);
        // This page has no earlier entry in its history, so the back button below can reach the
        // map only if the app builds the parent screens from the address.
        await page.goto(`/listing/${listing.id}/map/street-view`);
        await seen(page, 'street_view_screen', TIMEOUT);
        await page.getByTestId('street_view.panorama').waitFor({ timeout: TIMEOUT });
        await shot(page, 'listing-street-view-address-tablet');
        await page.getByTestId('header.back').filter({ visible: true }).first().click();
        await seen(page, 'listing_map_screen', TIMEOUT);
        await atPath(page, `/listing/${listing.id}/map`);
        await visible(page, 'listing_map_screen')
          .locator('[data-testid="search_map.map"][data-ready="true"]')
          .waitFor({ timeout: TIMEOUT });
        await page.waitForTimeout(500);
        await shot(page, 'listing-map-address-tablet');
        assert.deepEqual(pageErrors, []);
      },
    );

    // Both sizes get a fresh page, so the phone run leaves no history or gallery position behind
    // for the tablet run.
    for (const [name, size] of [
      ['phone', PHONE],
      ['tablet', TABLET],
    ] as const) {
      await t.test(
        `the gallery and the photo viewer reopen where they were (${name})`,
        async () => {
          const { page, pageErrors } = await app.newPage();
          await page.setViewportSize(size);
          await page.goto(canonical);
          await seen(page, 'screen.ListingDetail', TIMEOUT);
          await tap(page, 'media_buttons.photo');
          await seen(page, 'media.thumbnails', TIMEOUT);
          await atPath(page, `/listing/${listing.id}/gallery/photo`);
          await page.reload();
          await seen(page, 'media.thumbnails', TIMEOUT);
          await titled(page, `Gallery - ${address} - Zembrel`);
          await page.waitForTimeout(800);
          await shot(page, `listing-gallery-reloaded-${name}`);

          // Thumbnails and paths count from zero while the viewer's label counts from one:
          // thumbnail 1 gives `/photos/1` and the label `2 / n`.
          await tap(page, 'media.thumbnail.1');
          await atPath(page, `/listing/${listing.id}/gallery/photo/photos/1`);
          await page.reload();
          const position = page.getByTestId('photo_viewer.position');
          await position.waitFor({ timeout: TIMEOUT });
          assert.equal(await position.innerText(), `2 / ${photos}`);
          await page.waitForTimeout(500);
          await shot(page, `listing-photo-viewer-reloaded-${name}`);

          // Closing the viewer shows the gallery under it, and its back the listing's page.
          await page.getByRole('button', { name: 'Close' }).click();
          await seen(page, 'media.thumbnails', TIMEOUT);
          await atPath(page, `/listing/${listing.id}/gallery/photo`);
          await tap(page, 'media.header.back');
          await seen(page, 'screen.ListingDetail', TIMEOUT);
          await atPath(page, canonical);
          // The gallery must really be closed, not left showing over or beside the listing after
          // the address has changed.
          assert.equal(await isShown(page, 'media.thumbnails'), false);
          assert.deepEqual(pageErrors, []);
        },
      );
    }

    await t.test(
      'the photo viewer opened from the hero photo reopens from its address',
      async () => {
        const { page, pageErrors } = await app.newPage();
        await page.setViewportSize(PHONE);
        await page.goto(canonical);
        // From the hero photo the viewer sits directly on the listing, so its path has no
        // `gallery/photo` part, unlike the one opened from a thumbnail.
        await tap(page, 'photo_carousel.photo.0');
        await atPath(page, `/listing/${listing.id}/photos/0`);
        await page.reload();
        const position = page.getByTestId('photo_viewer.position');
        await position.waitFor({ timeout: TIMEOUT });
        assert.equal(await position.innerText(), `1 / ${photos}`);
        await titled(page, `Photos - ${address} - Zembrel`);
        await page.keyboard.press('ArrowRight');
        // The expected label is passed as an argument because the function runs in the page and
        // cannot see this test's variables. Waiting is needed as the label changes some time after
        // the key press.
        await page.waitForFunction(
          (expected) =>
            document.querySelector('[data-testid="photo_viewer.position"]')?.textContent ===
            expected,
          `2 / ${photos}`,
          { timeout: TIMEOUT },
        );
        assert.deepEqual(pageErrors, []);
      },
    );

    await t.test('sharing a listing gives its address in the app, which opens it', async () => {
      const { page, context, pageErrors } = await app.newPage();
      // Reading the clipboard from a script needs a permission, granted here for the origin the
      // app is served from.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: app.sandbox.url,
      });
      await page.setViewportSize(PHONE);
      await page.goto(canonical);
      await seen(page, 'screen.ListingDetail', TIMEOUT);
      await wheelTo(page, 'listing_summary.share');
      await tap(page, 'listing_summary.share');
      await page.getByText('Link copied to clipboard').waitFor({ timeout: TIMEOUT });
      const shared = await page.evaluate(() => navigator.clipboard.readText());
      // The shared link is the full address with its slug, on the origin the app runs on.
      assert.equal(shared, `${app.sandbox.url}${canonical}`);

      // Opened as a recipient would, in a page that has never visited the listing, so the link has
      // to work by itself.
      const other = await app.newPage();
      await other.page.setViewportSize(PHONE);
      await other.page.goto(shared);
      await seen(other.page, 'screen.ListingDetail', TIMEOUT);
      await titled(other.page, `${address} - Zembrel`);
      assert.deepEqual([...pageErrors, ...other.pageErrors], []);
    });

    await t.test('the tabs and a search in Ponsonby name themselves in the tab title', async () => {
      const { page, pageErrors } = await app.newPage();
      await page.setViewportSize(PHONE);
      await page.goto('/');
      await seen(page, 'screen.SearchResultsMap', TIMEOUT);
      await titled(page, 'Residential for sale - Zembrel');
      // Moving between tabs loads no new document, so the title changes just if the app sets it on
      // each move.
      for (const [tab, screen, title] of [
        ['savedTab', 'screen.Saved', 'Saved - Zembrel'],
        ['updatesTab', 'screen.Updates', 'Updates - Zembrel'],
        ['moreTab', 'screen.More', 'More - Zembrel'],
      ]) {
        await page.getByTestId(tab).click();
        await seen(page, screen, TIMEOUT);
        await titled(page, title);
      }
      await page.getByTestId('searchTab').click();
      await seen(page, 'screen.SearchResultsMap', TIMEOUT);
      await page.goto('/results/list');
      await seen(page, 'screen.SearchResultsList', TIMEOUT);
      // Looked up inside the list screen, so a search bar with the same test id on another mounted
      // screen cannot be hit.
      await page
        .getByTestId('screen.SearchResultsList')
        .getByTestId('search_header.search_bar')
        .click({ timeout: TIMEOUT });
      await seen(page, 'screen.SearchLocation', TIMEOUT);
      // The click gives the input the focus; the typing that follows goes to whatever element
      // holds it.
      await visible(page, 'searchInput').click();
      await page.keyboard.type('Ponsonby');
      await page
        .getByTestId('incrementalResultsPanel')
        .getByText('Ponsonby')
        .first()
        .click({ timeout: TIMEOUT });
      // Picking the suggestion does not leave the screen; this button applies it, and the title
      // then gains "in Ponsonby".
      await visible(page, 'seeListingsBtn').click({ timeout: TIMEOUT });
      await seen(page, 'screen.SearchResultsList', TIMEOUT);
      await titled(page, 'Residential for sale in Ponsonby - Zembrel');
      await shot(page, 'results-ponsonby-phone');
      assert.deepEqual(pageErrors, []);
    });

    await t.test('account screens reopen from their address after a reload', async () => {
      const { page, pageErrors } = await app.newPage();
      // Done before the first navigation, so the app already finds a session when it starts.
      await storeNewSession(page, 'e2e-addresses');
      await page.setViewportSize(PHONE);
      await page.goto('/more');
      await seen(page, 'screen.More', TIMEOUT);
      await tap(page, 'more.notification_settings');
      await seen(page, 'screen.NotificationSettings', TIMEOUT);
      await atPath(page, '/notification-settings');
      await page.reload();
      await seen(page, 'screen.NotificationSettings', TIMEOUT);
      await titled(page, 'Notification settings - Zembrel');
      // The reload must not cost the browser its history: Back still leads to the More screen.
      await page.goBack();
      await seen(page, 'screen.More', TIMEOUT);

      // Each row holds the path, the screen it opens, the tab title and the screen expected under
      // it. Two of them belong under the profile, not directly under More.
      for (const [path, screen, title, under] of [
        ['/profile', 'screen.Profile', 'Profile - Zembrel', 'screen.More'],
        [
          '/change-password',
          'screen.ChangePassword',
          'Change password - Zembrel',
          'screen.Profile',
        ],
        ['/delete-account', 'screen.DeleteAccount', 'Delete account - Zembrel', 'screen.Profile'],
        ['/saved/map', 'screen.SavedMapView', 'Saved map view - Zembrel', 'screen.Saved'],
      ]) {
        // A direct load and then a reload: neither leaves in-app history for the header's back
        // button to rely on.
        await page.goto(path);
        await seen(page, screen, TIMEOUT);
        await page.reload();
        await seen(page, screen, TIMEOUT);
        assert.equal(pathOf(page), path);
        await titled(page, title);
        // The header's back leads to the screen it is reached from.
        await page.getByTestId('header.back').filter({ visible: true }).first().click();
        await seen(page, under, TIMEOUT);
      }
      assert.deepEqual(pageErrors, []);
    });

    await t.test('signed out, an account address shows the tab it belongs to', async () => {
      const { page } = await app.newPage();
      await page.setViewportSize(PHONE);
      // No session was stored for this page, so the address falls back to the More tab and the
      // settings screen must stay hidden.
      await page.goto('/notification-settings');
      await seen(page, 'screen.More', TIMEOUT);
      assert.equal(await isShown(page, 'screen.NotificationSettings'), false);
    });

    for (const [name, size] of [
      ['phone', PHONE],
      ['tablet', TABLET],
    ] as const) {
      await t.test(
        `an unknown listing keeps its address and leads to the search (${name})`,
        async () => {
          const { page, pageErrors } = await app.newPage();
          await page.setViewportSize(size);
          // Has the shape of a real listing address but an id the sandbox does not hold.
          const unknown = '/999999999/rural/sale/nowhere-road';
          await page.goto(unknown);
          await seen(page, 'listing_withdrawn', TIMEOUT);
          await titled(page, 'This listing is no longer available - Zembrel');
          // The address is kept rather than replaced by the search's, so the page can be reloaded
          // or returned to.
          assert.equal(pathOf(page), unknown);
          // A missing listing is an expected answer, so the general error message must not appear.
          assert.equal(await page.getByText('Something went wrong').count(), 0);
          await page.reload();
          await seen(page, 'listing_withdrawn', TIMEOUT);
          assert.equal(pathOf(page), unknown);
          await page.waitForTimeout(300);
          await shot(page, `listing-unknown-${name}`);

          // A keyboard user tabs to the search button and presses it.
          for (let press = 0; press < 10 && !(await searchFocused(page)); press += 1) {
            // Focus is tested before each press, so the loop stops on the search button instead of
            // tabbing past it; after ten presses the assertion below decides.
            await page.keyboard.press('Tab');
          }
          assert.ok(await searchFocused(page), 'Tab reaches the search button');
          await page.keyboard.press('Enter');
          await seen(page, 'screen.SearchResultsMap', TIMEOUT);
          // The search was opened on top of the unknown listing, so the browser's Back must find
          // that page again at the same address.
          await page.goBack();
          await seen(page, 'listing_withdrawn', TIMEOUT);
          assert.equal(pathOf(page), unknown);
          assert.deepEqual(pageErrors, []);
        },
      );
    }

    await t.test('a withdrawn listing shows its withdrawn page at its address', async () => {
      // Unlike the unknown id, this listing is still in the data but inactive. Its address must be
      // shown, because the title is expected to carry it.
      const withdrawn = worldListings(app).find((item) => !item.active && item.addressShown);
      assert.ok(withdrawn, 'the world holds a withdrawn listing');
      const { page, pageErrors } = await app.newPage();
      for (const [name, size] of [
        ['phone', PHONE],
        ['tablet', TABLET],
      ] as const) {
        // One page serves both sizes; the size is set before loading, so the layout is right from
        // the first render.
        await page.setViewportSize(size);
        await page.goto(listingPath(withdrawn));
        await seen(page, 'listing_withdrawn', TIMEOUT);
        await page.getByText('WITHDRAWN').first().waitFor({ timeout: TIMEOUT });
        await titled(page, `${displayAddressOf(withdrawn)} - Zembrel`);
        // Only the start is compared, since the app may add the address slug after the category.
        assert.ok(pathOf(page).startsWith(listingPath(withdrawn)));
        await page.waitForTimeout(500);
        await shot(page, `listing-withdrawn-${name}`);
      }
      assert.deepEqual(pageErrors, []);
    });
  } finally {
    // Runs after a failed step too, so the app is closed whatever the outcome.
    await app.close();
  }
});
