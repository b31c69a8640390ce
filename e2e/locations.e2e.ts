/*
 * Drives the app in a browser through every way of choosing a search location: typing, picking,
 * widening to neighbours, browsing by region, and reopening a recent search. The steps share one
 * page and build on each other, since each starts from the screen and the chosen location the one
 * before it left behind, so their order matters. Expected suburb ids come from the app's own
 * location table and are compared with the listings in the search answers caught from the network.
 * Dialogs and page errors gather during the whole run and are checked once at the end.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { LOCATION_DOCUMENT } from '../src/domain/locations/locationDocument';
import { startE2eApp } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
const TIMEOUT = 20_000;

/**
 * Finds a suburb by its exact title and fails the test when the table lacks it. Ids become strings
 * here because they are compared with query parameters and with the result of suburbOf, which are
 * strings too. A suburb without related suburbs gets an empty nearby list.
 */
const suburbNamed = (title: string) => {
  // The type is checked as well as the title, so a region or district of the same name is passed
  // over.
  const entry = LOCATION_DOCUMENT.included.find(
    (resource) => resource.type === 'suburb' && resource.attributes.title === title,
  );
  assert.ok(entry, `the table holds ${title}`);
  const nearby = (entry.relationships?.suburbs?.data ?? []).map((ref) => String(ref.id));
  return { id: String(entry.id), nearby };
};

/**
 * A listing without an address or suburb id gives the text "undefined", so the comparison with a
 * real id fails with a readable message instead of throwing.
 */
const suburbOf = (listing: { attributes: Record<string, unknown> }) =>
  String((listing.attributes.address as { 'suburb-id'?: number } | undefined)?.['suburb-id']);

interface ListingAnswer {
  data: { id: string; attributes: Record<string, unknown> }[];
  meta: { totalResults: number };
}

/** The first page of the list view's search for these suburbs (full records, with prices). */
const listPageFor = (page: Page, suburbId: string, nearby: boolean) =>
  page.waitForResponse(
    (response: Response) => {
      // Call this before the click that starts the search, since only responses arriving after the
      // call are seen. An absent includeNearbySuburbs parameter reads as null, which is not
      // 'true', so it counts as nearby = false. The suburb need only be among the filter values,
      // so a search for several suburbs matches as well.
      const url = new URL(response.url());
      return (
        response.request().method() === 'GET' &&
        url.pathname === '/search/v1/listings' &&
        url.searchParams.get('meta[aggs]') === 'price' &&
        url.searchParams.getAll('filter[suburb][]').includes(suburbId) &&
        (url.searchParams.get('filter[includeNearbySuburbs]') === 'true') === nearby
      );
    },
    { timeout: TIMEOUT },
  );

/** The list view's search bar (the map view keeps its own header mounted). */
const searchBar = (page: Page) =>
  page.getByTestId('screen.SearchResultsList').getByTestId('search_header.search_bar');

/**
 * Works only while the list view is on screen, because searchBar looks inside it. It returns once
 * the location screen is visible, so callers can query that screen directly.
 */
const openSearchLocation = async (page: Page) => {
  await searchBar(page).click({ timeout: TIMEOUT });
  await page.getByTestId('screen.SearchLocation').waitFor({ timeout: TIMEOUT });
};

/**
 * Compares the whole path, so ordinary searches at /search/v1/listings are not taken for
 * type-ahead requests.
 */
const isSmartSearch = (url: string) => new URL(url).pathname === '/search/v1/listings/smart';

test('choosing locations: type-ahead, browsing and recent searches', async (t) => {
  const app = await startE2eApp(t);
  // Without an app there is nothing to drive, and the test ends here with no step run.
  if (!app) return;
  const { page, pageErrors } = await app.newPage();
  const alerts: string[] = [];
  // Once a dialog listener is attached, Playwright leaves the dialog open until it is answered,
  // and the page would hang on it. Dismissing keeps the run going, while the stored message still
  // fails the check at the end.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  const ponsonby = suburbNamed('Ponsonby');
  try {
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/');
    // The list view has to be open before the first step, as the search bar used by all of them is
    // the one in that view.
    await page.getByRole('button', { name: /^List( view)?$/ }).click({ timeout: TIMEOUT });

    await t.test('typing "Ponsonby" asks once and offers the suburb', async () => {
      await openSearchLocation(page);
      await page.screenshot({ path: join(ARTIFACTS, 'search-location-empty-phone.png') });
      const asked: string[] = [];
      // Listening starts before the first key is pressed, so a request for a part of the word,
      // such as "Pons", would be recorded and fail the check below.
      page.on('request', (request) => {
        if (isSmartSearch(request.url())) asked.push(new URL(request.url()).searchParams.get('q')!);
      });
      const field = page.getByTestId('searchInput');
      // Nothing has clicked the field, so this wait proves that the screen focuses it by itself on
      // opening.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'searchInput',
        undefined,
        { timeout: TIMEOUT },
      );
      await field.pressSequentially('Ponsonby', { delay: 60 });
      // Suggestions are named with the suburb, a comma and more text. The comma in the pattern
      // keeps out a button named just "Ponsonby", which is how a recent search is found later.
      const row = page.getByRole('button', { name: /^Ponsonby, / }).first();
      await row.waitFor({ timeout: TIMEOUT });
      // Leaves time for a second, late request to show up. Comparing the whole array then checks
      // both the number of requests and their text.
      await page.waitForTimeout(700);
      assert.deepEqual(asked, ['Ponsonby'], 'one request, after typing stopped');
      await page.getByText('Places', { exact: true }).waitFor();
      await page.getByTestId('keywordsRow').getByText('"Ponsonby"', { exact: true }).waitFor();
      await page.screenshot({ path: join(ARTIFACTS, 'search-location-typed-phone.png') });
    });

    await t.test('picking it shows its pill, and the list holds only Ponsonby', async () => {
      await page
        .getByRole('button', { name: /^Ponsonby, / })
        .first()
        .click();
      await page.getByTestId('ponsonbyPill').waitFor({ timeout: TIMEOUT });
      // Picking must also reset the search: the typed text is gone and so are the suggestions.
      assert.equal(await page.getByTestId('searchInput').inputValue(), '');
      assert.equal(await page.getByRole('button', { name: /^Ponsonby, / }).count(), 0);
      await page.getByTestId('surroundingSuburbsRow').waitFor();
      await page.screenshot({ path: join(ARTIFACTS, 'search-location-picked-phone.png') });

      // The wait is set up before the button is pressed and awaited after it; the other way round,
      // a quick answer could be missed.
      const listed = listPageFor(page, ponsonby.id, false);
      await page.getByTestId('seeListingsBtn').click();
      const answer = (await (await listed).json()) as ListingAnswer;
      // An empty answer would let the loop below pass without checking anything.
      assert.ok(answer.data.length > 0, 'Ponsonby has listings');
      for (const listing of answer.data) {
        assert.equal(suburbOf(listing), ponsonby.id);
      }
      await searchBar(page).getByText('Ponsonby', { exact: true }).waitFor({ timeout: TIMEOUT });
    });

    await t.test(
      'with surrounding suburbs, the list holds Ponsonby and its neighbours',
      async () => {
        await openSearchLocation(page);
        // The pill is still there on reopening, so the earlier choice is kept and only the toggle
        // has to change.
        await page.getByTestId('ponsonbyPill').waitFor({ timeout: TIMEOUT });
        await page.getByTestId('surroundingSuburbsToggle').click();
        const listed = listPageFor(page, ponsonby.id, true);
        await page.getByTestId('seeListingsBtn').click();
        const answer = (await (await listed).json()) as ListingAnswer;
        // With id 7 and neighbours 8 and 9, listings in 7, 7 and 9 give seen = {7, 9}: all
        // allowed, and of size 2.
        const allowed = new Set([ponsonby.id, ...ponsonby.nearby]);
        const seen = new Set(answer.data.map((listing) => suburbOf(listing)));
        assert.ok(
          [...seen].every((id) => allowed.has(id)),
          `suburbs ${[...seen].join(', ')}`,
        );
        // Every id seen is allowed by now, so a second one can only be a neighbour.
        assert.ok(seen.size > 1, 'neighbours are listed too');
      },
    );

    await t.test('browsing Northland, Kaipara, Matakohe selects Matakohe', async () => {
      await openSearchLocation(page);
      await page.getByTestId('searchLocation.clear').click();
      // The old pill must be gone before browsing starts, or Ponsonby would still be part of the
      // selection.
      await page.getByTestId('ponsonbyPill').waitFor({ state: 'detached' });
      await page.getByTestId('browseAllLocationsBtn').click();
      await page.getByTestId('screen.RegionSelector').waitFor({ timeout: TIMEOUT });
      assert.equal(await page.getByRole('button', { name: 'Confidential' }).count(), 0);
      await page.screenshot({ path: join(ARTIFACTS, 'browse-regions-phone.png') });
      // Regions are the top level, so there is nothing to go back to yet.
      assert.equal(await page.getByTestId('browseBackBtn').isDisabled(), true);
      await page.getByRole('button', { name: 'Northland', exact: true }).click();
      await page.getByTestId('screen.DistrictSelector').waitFor({ timeout: TIMEOUT });
      await page.getByRole('button', { name: 'Kaipara', exact: true }).click();
      await page.getByTestId('screen.SuburbSelector').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('matakoheCheckbox').click();
      await page
        .getByTestId('browse_locations.header')
        .getByTestId('matakohePill')
        .waitFor({ timeout: TIMEOUT });
      // The suburb's district and region now read in semibold on their lists.
      const crumbs = await page.getByTestId('breadcrumbs').innerText();
      // The text of the crumbs may be split over lines, which a plain dot would not cross. The
      // pattern fixes their order, from widest to narrowest.
      assert.match(crumbs, /All Regions[\s\S]*Northland[\s\S]*Kaipara/);
      await page.waitForTimeout(600);
      await page.screenshot({ path: join(ARTIFACTS, 'browse-suburbs-phone.png') });
      // Back leads up one level, from the suburbs to the list of districts where Kaipara is a row.
      await page.getByTestId('browseBackBtn').click();
      await page
        .getByRole('button', { name: 'Kaipara', exact: true })
        .waitFor({ timeout: TIMEOUT });
      // Here the weight shows in the name of the font family, so that is read rather than the
      // font-weight style.
      const weight = await page
        .getByRole('button', { name: 'Kaipara', exact: true })
        .getByText('Kaipara', { exact: true })
        .evaluate((node) => getComputedStyle(node).fontFamily);
      assert.match(weight, /Semibold/i);

      await page.getByTestId('showListingsBtn').click();
      await searchBar(page).getByText('Matakohe', { exact: true }).waitFor({ timeout: TIMEOUT });
      // Showing the listings leaves the location screen as well as the browsing screens above it.
      assert.equal(await page.getByTestId('screen.SearchLocation').count(), 0);
    });

    await t.test('a recent search reopens with its criteria', async () => {
      await openSearchLocation(page);
      await page.getByTestId('screen.SearchLocation').getByTestId('matakohePill').waitFor();
      // Closing records the current choice; the earlier Ponsonby search is already recorded.
      const recent = page.getByRole('button', { name: 'Ponsonby', exact: true });
      await recent.waitFor({ timeout: TIMEOUT });
      await page.screenshot({ path: join(ARTIFACTS, 'search-location-recent-phone.png') });
      // One press is enough: the recent search replaces Matakohe with Ponsonby and closes the
      // screen without the listings button.
      await recent.click();
      await page.getByTestId('ponsonbyPill').waitFor({ timeout: TIMEOUT });
      await page
        .getByTestId('screen.SearchLocation')
        .waitFor({ state: 'detached', timeout: TIMEOUT });
      await searchBar(page).getByText('Ponsonby', { exact: true }).waitFor({ timeout: TIMEOUT });
    });

    await t.test('tablet layout', async () => {
      await page.setViewportSize({ width: 1024, height: 1366 });
      await openSearchLocation(page);
      // A partial word is enough to bring up the Places heading.
      await page.getByTestId('searchInput').pressSequentially('Auck', { delay: 40 });
      await page.getByText('Places', { exact: true }).waitFor({ timeout: TIMEOUT });
      await page.screenshot({ path: join(ARTIFACTS, 'search-location-tablet.png') });
      await page.getByTestId('browseAllLocationsBtn').click();
      await page.getByRole('button', { name: 'Auckland', exact: true }).click();
      await page.getByTestId('screen.DistrictSelector').waitFor({ timeout: TIMEOUT });
      await page.screenshot({ path: join(ARTIFACTS, 'browse-districts-tablet.png') });
    });

    assert.deepEqual(alerts, []);
    assert.deepEqual(pageErrors, []);
  } finally {
    // Runs after a failed check too, so the browser and servers are not left behind.
    await app.close();
  }
});
