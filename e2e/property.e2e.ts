/*
 * Drives the app in a real browser through a property's page and a listing's insights, with the
 * assertions depending on data the sandbox served. The sold list is opened first and its JSON
 * answer is kept, because the subtests choose from that answer a property whose attributes support
 * what they go on to check. The chosen card is then found by scrolling and opened, and the page is
 * checked from top to bottom. The subtests share one app but take a new page for themselves, so
 * page errors are collected per subtest.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Listing } from '../sandbox/world/listingTypes';
import { getLast12Months } from '../src/features/property/graph/graphRules';
import { startE2eApp, type E2eApp } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
const TIMEOUT = 30_000;
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };
const YEAR_MS = 365 * 86_400_000;

/**
 * The attributes are optional, and the filters below treat an absent one and an empty one alike:
 * an empty object fails `filled`, and an empty array counts as length 0.
 */
interface PropertyResource {
  id: string;
  attributes: {
    'latest-sale'?: { 'sale-date': string };
    'estimated-value'?: Record<string, unknown>;
    'estimated-values'?: { 'estimated-date': string; 'confidence-rating': number }[];
    'council-information'?: Record<string, unknown>;
    'sales-history'?: unknown[];
    'nearby-recent-sales'?: { 'property-short-id': string }[];
  };
}

/**
 * False for undefined, null and {}, so an attribute sent as an empty object counts as no
 * information.
 */
const filled = (value: unknown) => !!value && Object.keys(value).length > 0;

/** Every month of the graph's window has an estimate of confidence 3 or more. */
const hasTwelveMonths = (resource: PropertyResource) =>
  getLast12Months().every((month) =>
    (resource.attributes['estimated-values'] ?? []).some(
      (entry) => entry['estimated-date'].startsWith(month) && entry['confidence-rating'] >= 3,
    ),
  );

/**
 * The date has no zone suffix, so it is read as local midnight. One day is taken off the year: a
 * sale must be less than 364 days old, which keeps the choice away from the edge, where a time
 * zone or the hour of the run could tip it. No sale date gives false.
 */
const soldWithinYear = (resource: PropertyResource) => {
  const date = resource.attributes['latest-sale']?.['sale-date'];
  return !!date && Date.now() - new Date(`${date}T00:00:00`).getTime() < YEAR_MS - 86_400_000;
};

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });

/**
 * Takes the first match, because a test id may occur more than once when pages are stacked.
 */
const scrollTo = (page: Page, testId: string) =>
  page.getByTestId(testId).first().scrollIntoViewIfNeeded({ timeout: TIMEOUT });

/** Opens the list of the sold category and gives its first page of properties. */
const openSoldList = async (page: Page): Promise<PropertyResource[]> => {
  await page.goto('/');
  await page.getByRole('button', { name: 'List view', exact: true }).click({ timeout: TIMEOUT });
  await page
    .getByTestId('screen.SearchResultsList')
    .getByTestId('search_header.category')
    .click({ timeout: TIMEOUT });
  // The wait starts before the click that causes the request; started afterwards, it could miss a
  // quick answer. The path alone is not enough: the address must also carry saleDateMin, so a
  // property search without it is passed over.
  const answer = page.waitForResponse(
    (response) =>
      new URL(response.url()).pathname === '/search/v1/properties' &&
      response.url().includes('saleDateMin'),
    { timeout: TIMEOUT },
  );
  await page.getByText('Residential sold', { exact: true }).click();
  const body = (await (await answer).json()) as { data: PropertyResource[] };
  await page.locator('[data-testid^="property_card."]').first().waitFor({ timeout: TIMEOUT });
  return body.data;
};

/** Scrolls the list until the card of `id` is drawn, then opens it. */
const openCard = async (page: Page, id: string) => {
  const card = page.getByTestId(`property_card.${id}`);
  // Wheel events go to whatever lies under the pointer, so it is first put over the list. The
  // point 195, 500 is inside both viewports, and is the middle of the phone's 390 pixel width.
  await page.mouse.move(195, 500);
  // At most 80 turns of 500 pixels, so 40,000 pixels in all. If the card never appears the loop
  // just ends, and the click below fails by its timeout.
  for (let turn = 0; turn < 80 && (await card.count()) === 0; turn += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(80);
  }
  await card.first().click({ timeout: TIMEOUT });
  await page.getByTestId('screen.PropertyDetail').waitFor({ timeout: TIMEOUT });
};

const activeSaleWithProperty = (app: E2eApp): Listing => {
  const found = app.sandbox.context?.world.listings.find(
    (listing) => listing.active && listing.category === 'res_sale' && !!listing.propertyShortId,
  );
  assert.ok(found, 'the world holds an active sale listing with a property');
  return found;
};

test('property pages', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  mkdirSync(ARTIFACTS, { recursive: true });
  // A failed subtest does not reject the promise awaited here, so the later ones still run; the
  // finally block closes the app even when something throws.
  try {
    for (const [name, size] of [
      ['phone', PHONE],
      ['tablet', TABLET],
    ] as const) {
      await t.test(`a sold property from the list shows its insights (${name})`, async () => {
        const { page, pageErrors } = await app.newPage();
        await page.setViewportSize(size);
        const properties = await openSoldList(page);
        // The later steps need this data: estimates for the graph, council information for the
        // capital value, and at least one past sale for the history cards.
        const candidates = properties.filter(
          (p) =>
            soldWithinYear(p) &&
            hasTwelveMonths(p) &&
            filled(p.attributes['council-information']) &&
            (p.attributes['sales-history']?.length ?? 0) > 0,
        );
        const withSales = (p: PropertyResource) =>
          (p.attributes['nearby-recent-sales']?.length ?? 0) > 0;
        // A property with nearby sales is preferred, since only then does the last part, opening a
        // second property, run. Otherwise the first candidate serves and that part is skipped.
        const chosen = candidates.find(withSales) ?? candidates[0];
        assert.ok(chosen, 'the first page holds a recent sale with a full estimate history');
        const suburbRequests: string[] = [];
        // Listening begins before the card is opened, so requests made while the page loads are
        // counted too. The text looked for has its square brackets percent-encoded, as they stand
        // in the address.
        page.on('request', (request) => {
          if (request.url().includes('meta%5Baggs%5D=medianSoldPriceMonthly'))
            suburbRequests.push(request.url());
        });
        await openCard(page, chosen.id);

        assert.equal(await page.getByTestId('property_badge').innerText(), 'SOLD');
        assert.match(
          await page.getByTestId('property_summary.last_sold').innerText(),
          /^Last sold on \d{2}\/\d{2}\/\d{4}$/,
        );
        await page.getByTestId('estimate.cards').waitFor({ timeout: TIMEOUT });
        await page.getByTestId('avm_graph').waitFor({ timeout: TIMEOUT });
        await page.waitForTimeout(600);
        await shot(page, `property-${name}-top`);
        await scrollTo(page, 'avm_graph');
        await page.waitForTimeout(300);

        // Touching the chart's right half moves the tooltip to the left of the point.
        const chart = page.getByTestId('avm_graph.chart');
        const box = await chart.boundingBox();
        assert.ok(box);
        const title = page.getByTestId('avm_graph.tooltip.title');
        // A month such as 2024-03 becomes 03/24, the form of the tooltip's title. The title starts
        // at months[0], and a click at the right edge must bring months[11].
        const months = getLast12Months().map((month) => `${month.slice(5)}/${month.slice(2, 4)}`);
        assert.equal(await title.innerText(), months[0]);
        // Measured before the click, as the tooltip moves afterwards.
        const before = await page.getByTestId('avm_graph.tooltip').boundingBox();
        const pointX = box.x + box.width - 10;
        await page.mouse.click(pointX, box.y + box.height / 2);
        await page.waitForFunction(
          (expected) =>
            document.querySelector('[data-testid="avm_graph.tooltip.title"]')?.textContent ===
            expected,
          months[11],
          { timeout: 5000 },
        );
        // The title's text says nothing about where the tooltip is, so its box is measured only
        // after a further pause.
        await page.waitForTimeout(1500);
        const after = await page.getByTestId('avm_graph.tooltip').boundingBox();
        assert.ok(before && after);
        // With a chart starting at x 20 and 350 wide, the click lands at 360. The tooltip must
        // first start beyond 80, and afterwards start before 300 and end by 371, one pixel being
        // left for rounding.
        assert.ok(before.x > box.x + 60, 'at first the tooltip sits right of the first point');
        assert.ok(after.x + after.width <= box.x + box.width + 1, 'it stays inside the chart');
        assert.ok(after.x < pointX - 60, 'for a late month it sits left of the point');
        await shot(page, `property-${name}-graph`);

        await scrollTo(page, 'capital_value');
        assert.match(await page.getByTestId('capital_value.amount').innerText(), /^\$[\d,]+$/);
        await page.getByTestId('capital_value.help').click();
        await page.getByText('Disclaimer:', { exact: true }).waitFor();
        await page.waitForTimeout(400);
        await shot(page, `property-${name}-help`);
        await page.getByTestId('help_modal.ok').click();
        await page.getByTestId('help_modal').waitFor({ state: 'detached' });
        await scrollTo(page, 'sale_history');
        assert.ok((await page.getByTestId('history_card').count()) > 0);
        await page.waitForTimeout(300);
        await shot(page, `property-${name}-history`);
        // Either the section or its empty form will do, because the fallback candidate may have no
        // nearby sales.
        await page
          .locator('[data-testid="nearby_sold"], [data-testid="nearby_sold.empty"]')
          .first()
          .scrollIntoViewIfNeeded({ timeout: TIMEOUT });
        await page.waitForTimeout(300);
        await shot(page, `property-${name}-nearby`);
        // Checked after the whole page has been scrolled through, but before a second property is
        // opened, whose own requests would be added to the same count.
        assert.equal(suburbRequests.length, 1, 'one suburb request');
        if (withSales(chosen)) {
          // A nearby sale opens that property's page above this one; back returns here.
          const heading = page.getByTestId('property_summary.heading');
          const first = await heading.first().innerText();
          await page.getByTestId('nearby_sale').first().click();
          // Both pages' headings can be in the document at once, so a differing text is not
          // enough: offsetParent is null inside an undisplayed page, which rules out its heading.
          await page.waitForFunction(
            (text) =>
              [...document.querySelectorAll('[data-testid="property_summary.heading"]')].some(
                (element) =>
                  element.textContent !== text && (element as HTMLElement).offsetParent !== null,
              ),
            first,
            { timeout: TIMEOUT },
          );
          await page.waitForTimeout(500);
          await shot(page, `property-${name}-second`);
          // The last visible back button is taken, as the page opened later comes later in the
          // document.
          await page.locator('[data-testid="listing_header.back"]:visible').last().click();
          await page.waitForFunction(
            (text) =>
              [...document.querySelectorAll('[data-testid="property_summary.heading"]')].some(
                (element) =>
                  element.textContent === text && (element as HTMLElement).offsetParent !== null,
              ),
            first,
            { timeout: TIMEOUT },
          );
        }
        assert.deepEqual(pageErrors, []);
      });
    }

    await t.test('a property without an estimate shows the no-information text', async () => {
      const { page, pageErrors } = await app.newPage();
      await page.setViewportSize(PHONE);
      const properties = await openSoldList(page);
      // Needs no estimate, yet some council information or a past sale.
      const chosen = properties.find(
        (p) =>
          !filled(p.attributes['estimated-value']) &&
          (filled(p.attributes['council-information']) ||
            (p.attributes['sales-history']?.length ?? 0) > 0),
      );
      assert.ok(chosen, 'the first page holds a property without an estimate');
      await openCard(page, chosen.id);
      const text = page.getByTestId('estimate.no_information');
      await text.scrollIntoViewIfNeeded({ timeout: TIMEOUT });
      // The \s+ accepts a space or a line break between the two sentences.
      assert.match(
        await text.innerText(),
        /We don’t currently have further information on this property\.\s+We are continually updating our data/,
      );
      assert.equal(await page.getByTestId('estimate.cards').count(), 0);
      await shot(page, 'property-phone-no-estimate');
      assert.deepEqual(pageErrors, []);
    });

    await t.test('a listing for sale shows its insights section', async () => {
      const listing = activeSaleWithProperty(app);
      const { page, pageErrors } = await app.newPage();
      await page.setViewportSize(PHONE);
      await page.goto(`/${listing.id}/residential/sale`);
      await page.getByTestId('screen.ListingDetail').waitFor({ timeout: TIMEOUT });
      const insights = page.getByTestId('insights_panel');
      await insights.scrollIntoViewIfNeeded({ timeout: TIMEOUT });
      await page.getByText('What you can expect to pay for', { exact: false }).first().waitFor();
      await page.waitForTimeout(500);
      await shot(page, 'listing-phone-insights');
      assert.deepEqual(pageErrors, []);
    });
  } finally {
    await app.close();
  }
});
