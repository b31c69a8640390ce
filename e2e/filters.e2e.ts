/*
 * Drives the search filters of the web app in Chromium and checks each count it compares against
 * the total the sandbox gives for the same filters, or against a count read earlier. One test runs
 * from start to end on a single page, so its steps depend on their order: the counts read with no
 * filters and with three bedrooms are the expected values once filters are cleared again. After
 * the phone-sized part the same page is widened to tablet size for pictures and for closing the
 * sheet by a tap. Uncaught page errors fail the test at the end, while console errors are just
 * reported.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startE2eApp } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
/**
 * The group captures the number with its thousands separators: "See 1,234 properties" gives
 * "1,234", and "See 1 property" matches as well.
 */
const SEE_COUNT = /See ([\d,]+) propert(?:y|ies)/;

/** The count on the Filters screen's button once the searches behind it have settled. */
const settledCount = async (page: Page): Promise<number> => {
  const button = page.getByTestId('viewPropertiesBtn');
  let last = '';
  let stableSince = Date.now();
  const deadline = Date.now() + 20_000;
  // Polls about every 150 ms for up to 20 seconds.
  while (Date.now() < deadline) {
    const text = (await button.innerText()).trim();
    // A changed text restarts the quiet period, so a count that is still being replaced is not
    // taken.
    if (text !== last) {
      last = text;
      stableSince = Date.now();
    } else if (SEE_COUNT.test(text) && Date.now() - stableSince > 1_200) {
      // Reached when a count has stood unchanged for more than 1.2 seconds; a label without a
      // number keeps the loop waiting. Commas are removed first, since Number('1,234') would be
      // NaN.
      return Number(SEE_COUNT.exec(text)![1].replace(/,/g, ''));
    }
    await page.waitForTimeout(150);
  }
  throw new Error(`the count did not settle: "${last}"`);
};

/** Opens a field's picker and taps one of its options. */
const choose = async (page: Page, field: string, option: string) => {
  await page.getByTestId(field).click();
  const overlay = page.getByTestId('filterPickerOverlay');
  // An exact name keeps '3' from also matching a longer option that contains a 3. The wait after
  // it keeps the overlay from covering the next tap.
  await overlay.getByRole('option', { name: option, exact: true }).click();
  await overlay.waitFor({ state: 'hidden' });
};

/** What the sandbox answers for a residential sale search with these filters. */
const sandboxSearch = async (page: Page, filters: Record<string, number>, limit = 0) => {
  const query = new URLSearchParams({ 'filter[category][]': 'res_sale' });
  // An entry such as bedroomsMin: 3 becomes filter[bedroomsMin]=3 in the query.
  for (const [key, value] of Object.entries(filters)) query.set(`filter[${key}]`, String(value));
  query.set('page[limit]', String(limit));
  // The relative address resolves against the baseURL that the harness gives the page's context,
  // so the sandbox answers directly, without the app in between.
  const answer = await page.request.get(`/search/v1/listings?${query.toString()}`);
  assert.equal(answer.status(), 200);
  const body = (await answer.json()) as { meta: { totalResults: number }; data: { id: string }[] };
  return { total: body.meta.totalResults, ids: new Set(body.data.map((item) => item.id)) };
};

test('filters from the list: the sheet from a pill, the Filters screen with a live count', async (t) => {
  const app = await startE2eApp(t);
  // Without a browser the harness has already marked the test as skipped.
  if (!app) return;
  const { page, pageErrors } = await app.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  try {
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/results/list');
    await page.getByTestId('search_results.list').waitFor({ timeout: 30_000 });
    await page.locator('[data-testid^="listing_card."]').first().waitFor({ timeout: 20_000 });

    // A pill that asks for the sheet opens it over the list.
    await page.getByTestId('filter_pill.sortBy').click();
    await page.getByTestId('filterModal.title').waitFor();
    assert.equal((await page.getByTestId('filterModal.title').innerText()).trim(), 'Sort by');
    // A fixed pause for the picture; no check depends on it.
    await page.waitForTimeout(800);
    await page.screenshot({ path: join(ARTIFACTS, 'filter-sheet-phone.png') });
    await page.getByTestId('filterModal.done').click();
    await page.getByTestId('filterModal.title').waitFor({ state: 'detached' });

    // The header's filters button opens the Filters screen.
    await page.getByTestId('search_header.filters').click();
    await page.getByTestId('refineYourSearchView').waitFor();
    const initial = await settledCount(page);
    assert.equal(initial, (await sandboxSearch(page, {})).total);

    await choose(page, 'minBedroomsFilter', '3');
    const withBedrooms = await settledCount(page);
    assert.equal(withBedrooms, (await sandboxSearch(page, { bedroomsMin: 3 })).total);

    await choose(page, 'minPriceList', '$500k');
    await choose(page, 'maxPriceList', '$1.5m');
    // The same prices as the two options picked above, as plain numbers: '$500k' is 500,000 and
    // '$1.5m' is 1,500,000.
    const filters = { bedroomsMin: 3, saleMin: 500_000, saleMax: 1_500_000 };
    const withPrice = await settledCount(page);
    // Asks for up to 1,000 entries because the ids are needed later, to check the cards on the
    // list.
    const expected = await sandboxSearch(page, filters, 1000);
    assert.equal(withPrice, expected.total);
    // The price range has to narrow the bedrooms count without emptying it; otherwise the
    // comparison of cards below would prove nothing.
    assert.ok(withPrice > 0 && withPrice < withBedrooms, `${withPrice} of ${withBedrooms}`);
    await page.getByTestId('priceChart').waitFor();
    await page.screenshot({ path: join(ARTIFACTS, 'filters-screen-phone.png') });

    // Back on the list, every card is one of the listings that match.
    await page.getByTestId('viewPropertiesBtn').click();
    await page.getByTestId('refineYourSearchView').waitFor({ state: 'detached' });
    await page.waitForTimeout(1_500);
    // Elements inside a card may share its prefix, so ids with a second dot are dropped:
    // "listing_card.12" stays and becomes "12", while "listing_card.12.photo" would go.
    const cardIds = await page.locator('[data-testid^="listing_card."]').evaluateAll((cards) =>
      cards
        .map((card) => card.getAttribute('data-testid') ?? '')
        .filter((id) => /^listing_card\.[^.]+$/.test(id))
        .map((id) => id.slice('listing_card.'.length)),
    );
    // An empty list would pass the check for strays, so it is ruled out first.
    assert.ok(cardIds.length > 0, 'the list shows listings');
    const strays = cardIds.filter((id) => !expected.ids.has(id));
    assert.deepEqual(strays, [], 'listings outside the filters');

    // Clearing a filter brings back the total before it was set.
    await page.getByTestId('search_header.filters').click();
    await page.getByTestId('refineYourSearchView').waitFor();
    // This clears the price range alone; the three bedrooms stay set, hence the earlier bedrooms
    // count.
    await page.getByTestId('filterSection.priceRange.clear').click();
    assert.equal(await settledCount(page), withBedrooms);
    await page.getByTestId('searchFilters.clear').click();
    assert.equal(await settledCount(page), initial);

    // A filter pill opens the Filters screen at its own section.
    await choose(page, 'maxBathroomsFilter', '2');
    await page.getByTestId('searchFilters.close').click();
    await page.getByTestId('filter_pill.bathrooms').click();
    const section = page.getByTestId('searchFilters.section.bath');
    await section.waitFor();
    const list = page.getByTestId('refineYourSearchView');
    // NaN fails the comparison with 2, so the assertion below cannot pass without a real
    // measurement.
    let offset = Number.NaN;
    for (let tries = 0; tries < 20; tries += 1) {
      await page.waitForTimeout(150);
      // Both boxes are measured from the viewport, so their difference is how far the section lies
      // below the list's top. The list may still be scrolling, so this is read up to 20 times,
      // about three seconds.
      offset = (await section.boundingBox())!.y - (await list.boundingBox())!.y;
      if (Math.abs(offset) < 2) break;
    }
    assert.ok(Math.abs(offset) < 2, `the bathrooms section is ${offset} below the list's top`);
    await page.getByTestId('searchFilters.clear').click();
    await settledCount(page);

    await page.setViewportSize({ width: 1024, height: 1366 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(ARTIFACTS, 'filters-screen-tablet.png') });
    await page.getByTestId('searchFilters.close').click();
    await page.getByTestId('filter_pill.sortBy').click();
    await page.getByTestId('filterModal.title').waitFor();
    await page.waitForTimeout(800);
    await page.screenshot({ path: join(ARTIFACTS, 'filter-sheet-tablet.png') });
    // A tap above the sheet closes it.
    await page.mouse.click(512, 200);
    await page.getByTestId('filterModal.title').waitFor({ state: 'detached' });

    assert.deepEqual(pageErrors, []);
  } catch (error) {
    // The picture is taken here because the finally block closes the page; the error is then
    // thrown on so the test still fails.
    await page.screenshot({ path: join(ARTIFACTS, 'filters-failure.png') });
    t.diagnostic(`page errors: ${pageErrors.map(String).join(' | ')}`);
    t.diagnostic(`console errors: ${consoleErrors.slice(0, 5).join(' | ')}`);
    throw error;
  } finally {
    await app.close();
  }
});
