/*
 * Checks in a browser that tabs, typed addresses and the back and forward buttons lead to the
 * right screens. Screens can stay in the document behind the focused one, so the steps poll for
 * the screen that is really showing instead of asking whether it exists. All steps share one page
 * and its history, while two listing ids read from the sandbox at the start supply the addresses.
 * Page errors and console errors are collected throughout and must both be empty at the end.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startE2eApp } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
const TIMEOUT = 20_000;

/**
 * Returns the array while it is still empty, and the listener goes on filling it. Call it before
 * the first address is opened, or errors during start-up are lost.
 */
const consoleErrors = (page: Page): string[] => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
};

/**
 * Leaves out the host, which belongs to the running app, and keeps the query, so an unexpected
 * parameter fails a comparison.
 */
const pathOf = (page: Page): string => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** True once the screen is drawn and not one of the screens kept hidden behind the focused one. */
const isFocusedScreen = (page: Page, testID: string): Promise<boolean> =>
  // A plain script: the test runner's transform would add helpers the page does not have.
  page.evaluate(`[...document.querySelectorAll('[data-testid="${testID}"]')].some((element) => {
    for (let node = element; node; node = node.parentElement) {
      if (node.getAttribute('aria-hidden') === 'true') return false;
      if (getComputedStyle(node).display === 'none') return false;
    }
    return true;
  })`);

/** Screenshots wait for the start-up's busy overlay to leave. */
const snap = async (page: Page, name: string) => {
  // This wait also ends at once when the overlay is not there.
  await page.getByTestId('busy_modal').waitFor({ state: 'detached', timeout: TIMEOUT });
  await page.screenshot({ path: join(ARTIFACTS, name) });
};

/**
 * Asks every 100 ms for up to 20 seconds. Simply waiting for the element would not do, as a screen
 * hidden behind another is in the document too. The error names the address reached, which helps
 * tell a wrong route from a slow one.
 */
const seen = async (page: Page, testID: string) => {
  const deadline = Date.now() + TIMEOUT;
  while (!(await isFocusedScreen(page, testID))) {
    if (Date.now() > deadline) throw new Error(`${testID} not shown at ${page.url()}`);
    await page.waitForTimeout(100);
  }
};

test('tabs, links by address and the browser back button', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  try {
    mkdirSync(ARTIFACTS, { recursive: true });
    const { page, pageErrors } = await app.newPage();
    const errors = consoleErrors(page);
    await page.setViewportSize({ width: 390, height: 844 });

    // The ids come straight from the sandbox, so the addresses built from them name listings it
    // really has.
    const listings = await page.request.get(`${app.sandbox.url}/search/v1/listings?page[limit]=2`);
    const ids = ((await listings.json()) as { data: { id: string }[] }).data.map((item) => item.id);
    assert.equal(ids.length, 2);

    await t.test('the four tabs, in order, each with its address', async () => {
      await page.goto('/');
      await seen(page, 'screen.SearchResultsMap');
      // The results are titled by the search they show.
      await page.waitForFunction(() => document.title === 'Residential for sale - Zembrel', null, {
        timeout: TIMEOUT,
      });
      await snap(page, 'navigation-search-phone.png');
      // Each entry holds a tab, its screen and its address. The address also names the picture:
      // /saved gives navigation-saved-phone.png.
      for (const [tab, screen, path] of [
        ['savedTab', 'screen.Saved', '/saved'],
        ['updatesTab', 'screen.Updates', '/updates'],
        ['moreTab', 'screen.More', '/more'],
      ]) {
        await page.getByTestId(tab).click();
        await seen(page, screen);
        assert.equal(pathOf(page), path);
        await snap(page, `navigation-${path.slice(1)}-phone.png`);
      }
      await page.getByTestId('searchTab').click();
      await seen(page, 'screen.SearchResultsMap');
      // The app was opened at "/", but coming back to the Search tab shows the address of the map
      // results.
      assert.equal(pathOf(page), '/results/map');

      // Leaving a tab goes back to the Search tab, as the app's own back does.
      await page.getByTestId('moreTab').click();
      await seen(page, 'screen.More');
      await page.goBack();
      await seen(page, 'screen.SearchResultsMap');
      assert.equal(pathOf(page), '/results/map');
      // The More screen may remain in the document, so the question is whether it is showing, not
      // whether it exists.
      assert.equal(await isFocusedScreen(page, 'screen.More'), false);
    });

    await t.test('a listing address opens the listing over the Search tab', async () => {
      await page.goto(`/${ids[0]}/residential/sale/some-street`);
      await seen(page, 'screen.ListingDetail');
      // The page is drawn only once the listing it names has loaded.
      await page.getByTestId('listing_detail.scroll').waitFor({ timeout: TIMEOUT });
      // Only the id at the start is compared, so the rest of the address may differ from the
      // made-up street that was opened.
      await page.waitForURL((url) => url.pathname.startsWith(`/${ids[0]}/`), { timeout: TIMEOUT });

      await page.goBack();
      await seen(page, 'screen.SearchResultsMap');
      assert.equal(await isFocusedScreen(page, 'screen.ListingDetail'), false);
      await page.goForward();
      await seen(page, 'screen.ListingDetail');
    });

    await t.test('an address that does not fit opens the Search tab and nothing else', async () => {
      await page.goto('/not-an-id/residential/sale');
      await seen(page, 'screen.SearchResultsMap');
      // Here the count is right: the listing screen must not have been created at all, not even
      // behind the map.
      assert.equal(await page.getByTestId('screen.ListingDetail').count(), 0);
    });

    await t.test('a saved-search matches address of a search not saved steps back', async () => {
      // Nothing has been saved in this run, so search 9 is unknown. The user gets a message and
      // lands on the map.
      await page.goto(
        `/mobile/screen/saved-search-matches?listingIds=${ids.join(',')}&savedSearchId=9&savedSearchUuid=u`,
      );
      await page
        .getByText('It looks like this search is no longer saved')
        .waitFor({ timeout: TIMEOUT });
      await seen(page, 'screen.SearchResultsMap');
      await snap(page, 'navigation-matches-phone.png');
    });

    await t.test('a web page address shows the website page under the header', async () => {
      const url = `${app.sandbox.url}/site/privacy-policy`;
      // The inner address has to be encoded, or its own punctuation could be read as part of the
      // outer one.
      await page.goto(
        `/web?title=${encodeURIComponent('Privacy policy')}&url=${encodeURIComponent(url)}`,
      );
      await seen(page, 'web_screen');
      // The page sits in an iframe found by the title from the address, and the heading proves
      // that its content loaded.
      await page
        .frameLocator('iframe[title="Privacy policy"]')
        .getByRole('heading', { name: 'Privacy policy' })
        .waitFor({ timeout: TIMEOUT });
      assert.equal(await page.title(), 'Privacy policy - Zembrel');
      await snap(page, 'navigation-web-phone.png');
      // The header's own button leads to the Search tab even though this screen was opened
      // directly by address.
      await page.getByTestId('web_screen.back').click();
      await seen(page, 'screen.SearchResultsMap');
      assert.equal(await page.getByTestId('web_screen').count(), 0);
    });

    await t.test('a web page address of another site never loads inside the app', async () => {
      await page.goto(`/web?title=x&url=${encodeURIComponent('https://example.com/')}`);
      await seen(page, 'screen.SearchResultsMap');
      // The map is already showing at this point, and no frame may have been left in the document.
      assert.equal(await page.locator('iframe').count(), 0);
    });

    await t.test('tablet layout of the tabs', async () => {
      await page.setViewportSize({ width: 1024, height: 1366 });
      await page.goto('/');
      await seen(page, 'screen.SearchResultsMap');
      await snap(page, 'navigation-search-tablet.png');
      await page.getByTestId('updatesTab').click();
      await seen(page, 'screen.Updates');
      await snap(page, 'navigation-updates-tablet.png');
    });

    assert.deepEqual(pageErrors, []);
    // Covers every step above, so an error logged by a screen that otherwise looked right still
    // fails the test.
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});
