/*
 * Feeds the app's screens answers with fields of wrong types and lists of 10,000 entries, and
 * checks that they still draw without uncaught page errors. Handlers set on the page stand between
 * the app and the sandbox: most fetch the sandbox's real answer and alter it, and one makes up the
 * whole answer. They are in place before page.goto, so the app's first requests already meet them.
 * Three subtests run at phone and at tablet size, sharing one sandbox and browser but each opening
 * its own page, so neither storage nor handlers carry over.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { startE2eApp } from './harness';
import { seen, visible } from './screenQueries';
import { storeNewSession, storeSavedListings } from './signIn';
import { worldListings } from './worldListings';

/**
 * Set E2E_SHOTS_DIR to collect the pictures somewhere else.
 */
const SHOTS = process.env.E2E_SHOTS_DIR ?? join(__dirname, 'artifacts');
const TIMEOUT = 30_000;
const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 1024, height: 1366 }],
] as const;
const HUGE = 10_000;

type Json = Record<string, unknown>;

/** Saved searches as a huge answer could send them, every fifth one with fields of wrong types. */
const hugeSavedSearches = () =>
  Array.from({ length: HUGE }, (_, i) =>
    i % 5 === 4
      ? { id: i + 1, type: 'saved-search', attributes: { name: i, frequency: '1', params: 'x' } }
      : {
          id: String(i + 1),
          type: 'saved-search',
          attributes: {
            uuid: `uuid-${i + 1}`,
            name: `Search ${i + 1}`,
            frequency: 1,
            params: { category: ['res_sale'], region: ['1'], bedroomsMin: i % 4 },
          },
        },
  );

/** Fields kept as sent, so that the answer still reaches the screens under test. */
const KEPT = new Set(['listing-category-code']);

/**
 * The value with every type turned: texts into numbers, numbers into texts, lists into objects
 * and booleans into texts; objects keep their names with their values turned.
 */
const retype = (value: unknown): unknown => {
  // A text becomes its length, so 'Ponsonby' turns into 8. The next two lines turn 3 into '3' and
  // true into 'true'.
  if (typeof value === 'string') return value.length;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return String(value);
  // Arrays have to be caught before the object branch, as typeof calls them objects too. Spreading
  // one gives an object keyed by index: ['a', 'bc'] becomes { 0: 1, 1: 2 }.
  if (Array.isArray(value)) return { ...value.map(retype) };
  // null is also of type 'object' and would make Object.entries throw, so it is left out here.
  if (value !== null && typeof value === 'object') {
    // Names in KEPT pass unchanged at any depth; the other values are turned recursively.
    return Object.fromEntries(
      Object.entries(value).map(([name, inner]) => [name, KEPT.has(name) ? inner : retype(inner)]),
    );
  }
  // null ends up here and stays null.
  return value;
};

/**
 * Turns just the attributes: id and type stay as sent, so cards can still be found by their ids.
 * Anything that is not a list, such as an absent "included", is handed back as it is.
 */
const retypeResources = (resources: unknown) =>
  Array.isArray(resources)
    ? resources.map((resource: Json) => ({ ...resource, attributes: retype(resource.attributes) }))
    : resources;

/** The sandbox's own answer of the request, with every attribute of its resources retyped. */
const answerRetyped = async (route: Route) => {
  // The request really goes to the sandbox. Passing the response on to fulfill keeps its status
  // and headers, while json replaces the body.
  const response = await route.fetch();
  const body = (await response.json()) as Json;
  await route.fulfill({
    response,
    json: { ...body, data: retypeResources(body.data), included: retypeResources(body.included) },
  });
};

/**
 * Compares the whole path and ignores the query, so '/search/v1/listings' matches with any filters
 * but not '/search/v1/listings/smart'.
 */
const onPath = (pathname: string) => (url: URL) => url.pathname === pathname;

const shoot = async (page: Page, name: string) => {
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(SHOTS, `hostile-${name}.png`) });
};

test('screens draw answers of the wrong types and of huge sizes', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  mkdirSync(SHOTS, { recursive: true });
  try {
    for (const [name, size] of SIZES) {
      await t.test(`the results list draws listings of wrong types (${name})`, async () => {
        const { page, pageErrors } = await app.newPage();
        await page.setViewportSize(size);
        await page.route(onPath('/search/v1/listings'), answerRetyped);
        await page.goto('/results/list');
        await page.locator('[data-testid^="listing_card."]').first().waitFor({ timeout: TIMEOUT });
        // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the
        // screen before scrolling.
        await page.mouse.move(size.width / 2, size.height / 2);
        await page.mouse.wheel(0, 1500);
        await shoot(page, `results-${name}`);
        assert.deepEqual(pageErrors, []);
        await page.close();
      });

      await t.test(
        `saved listings of wrong types and 10,000 saved searches draw (${name})`,
        async () => {
          const { page, pageErrors } = await app.newPage();
          await page.setViewportSize(size);
          // The session comes first because its token is needed to store the saved listings.
          const { token } = await storeNewSession(page, 'e2e-hostile');
          // Three active listings are enough; the first one's id is what the test waits for on the
          // saved tab.
          const saved = worldListings(app)
            .filter((listing) => listing.active)
            .slice(0, 3);
          await storeSavedListings(
            page,
            token,
            saved.map((listing) => listing.id),
          );
          // Reads are altered, while requests with other methods fall through to the sandbox
          // untouched.
          await page.route(onPath('/account/v1/saved-listings'), (route) =>
            route.request().method() === 'GET' ? answerRetyped(route) : route.fallback(),
          );
          // Here the sandbox is not asked for reads at all: the 10,000 entries are the whole
          // answer.
          await page.route(onPath('/account/v1/saved-searches'), (route) =>
            route.request().method() === 'GET'
              ? route.fulfill({ json: { data: hugeSavedSearches() } })
              : route.fallback(),
          );
          await page.goto('/');
          await visible(page, 'savedTab').click({ timeout: TIMEOUT });
          await page.getByTestId(`saved_listing.${saved[0].id}`).waitFor({ timeout: TIMEOUT });
          await shoot(page, `saved-listings-${name}`);

          await visible(page, 'savedSearchesTab').click();
          // Entry 1 is one of the well-formed ones. The first with wrong types is the fifth, where
          // i is 4 and the id is the number 5.
          await page.getByTestId('saved_search.1').waitFor({ timeout: TIMEOUT });
          // The list draws what is near the screen, not all 10,000 entries.
          const drawn = await page
            .locator('[data-testid^="saved_search."][data-testid$=".summary"]')
            .count();
          t.diagnostic(`saved searches drawn ${drawn}`);
          // The limit is loose on purpose of layout differences: it tells a list that draws a part
          // from one that draws 10,000 rows, not an exact number of rows.
          assert.ok(drawn < 200, `${drawn} saved searches drawn at once`);
          await page.mouse.move(size.width / 2, size.height / 2);
          await page.mouse.wheel(0, 2000);
          await shoot(page, `saved-searches-${name}`);
          const started = Date.now();
          await page.getByTestId('saved_search.1.edit').click();
          await page.getByTestId('saved_search_edit').waitFor();
          // The time is reported for reading and has no limit of its own.
          t.diagnostic(`edit opened in ${Date.now() - started} ms`);
          await page.keyboard.press('Escape');
          assert.deepEqual(pageErrors, []);
          await page.close();
        },
      );

      await t.test(`a property of wrong types and huge lists draws capped (${name})`, async () => {
        const { page, pageErrors } = await app.newPage();
        await page.setViewportSize(size);
        // The first property of the sold list, in the list's answer and in its own, with fields
        // of wrong types and 10,000 nearby sales and sales.
        const hostile = (attributes: Json): Json => {
          // Repeats the list's own entries until there are 10,000: with three entries, index 3
          // gives the first again. An empty list or a value that is no list stays as it is, which
          // also avoids a remainder by zero.
          const huge = (list: unknown) =>
            Array.isArray(list) && list.length > 0
              ? Array.from({ length: HUGE }, (_, i) => list[i % list.length] as unknown)
              : list;
          // The original attributes are spread first so that the fields named after them win.
          return {
            ...attributes,
            'street-address': 4021,
            'suburb-name': ['Ponsonby'],
            'listing-sub-type': 7,
            'building-age': '1990',
            'estimated-value': 'unknown',
            'nearby-recent-sales': huge(attributes['nearby-recent-sales']),
            'sales-history': huge(attributes['sales-history']),
          };
        };
        // Written by the handler below and read by the test body: the id of the property that was
        // altered in the list's answer.
        let chosen = '';
        await page.route(onPath('/search/v1/properties'), async (route) => {
          const response = await route.fetch();
          const body = (await response.json()) as { data: { id: string; attributes: Json }[] };
          // A missing list counts as empty. Both lists need entries, since huge has nothing to
          // repeat in an empty one.
          const first = body.data.find(
            (entry) =>
              ((entry.attributes['nearby-recent-sales'] as unknown[]) ?? []).length > 3 &&
              ((entry.attributes['sales-history'] as unknown[]) ?? []).length > 0,
          );
          // The first fitting property is taken once; later answers of this path pass unaltered,
          // so the id the test looks for does not change midway.
          if (first && !chosen) {
            chosen = first.id;
            first.attributes = hostile(first.attributes);
          }
          // first is an element of body.data, so changing it has already changed the body sent
          // here.
          await route.fulfill({ response, json: body });
        });
        // Matches the address of a single property but no deeper path. Whichever property is
        // opened gets the hostile fields, so its page meets them as the list did.
        await page.route(
          (url) => /^\/search\/v1\/properties\/[^/]+$/.test(url.pathname),
          async (route) => {
            const response = await route.fetch();
            const body = (await response.json()) as { data: { attributes: Json } };
            body.data.attributes = hostile(body.data.attributes);
            await route.fulfill({ response, json: body });
          },
        );
        await page.goto('/');
        await page
          .getByRole('button', { name: 'List view', exact: true })
          .click({ timeout: TIMEOUT });
        await page
          .getByTestId('screen.SearchResultsList')
          .getByTestId('search_header.category')
          .click({ timeout: TIMEOUT });
        await page.getByText('Residential sold', { exact: true }).click();
        await page.locator('[data-testid^="property_card."]').first().waitFor({ timeout: TIMEOUT });
        // Cards have been drawn by now, so the list's answer has passed the handler and chosen is
        // set if a property fitted.
        assert.ok(chosen, 'the sold list holds a property with nearby sales');
        const card = page.getByTestId(`property_card.${chosen}`);
        await page.mouse.move(size.width / 2, size.height / 2);
        // The chosen card may not be drawn yet. Up to 80 turns of 500 pixels scroll as far as
        // 40,000 pixels, stopping as soon as it exists.
        for (let turn = 0; turn < 80 && (await card.count()) === 0; turn += 1) {
          await page.mouse.wheel(0, 500);
          await page.waitForTimeout(80);
        }
        await card.first().click({ timeout: TIMEOUT });
        await seen(page, 'screen.PropertyDetail');
        await seen(page, 'nearby_sold');
        // The history strip draws a page of cards and offers the rest.
        const history = page.getByTestId('sale_history');
        await history.getByTestId('sale_history.show_more').waitFor({ timeout: TIMEOUT });
        // With 10,000 sales in the history, this bound shows that a first part is drawn; after one
        // more tap the bound below rises by 20 to 45.
        assert.ok((await history.getByTestId('history_card').count()) <= 25);
        await shoot(page, `property-top-${name}`);
        const nearby = page.getByTestId('nearby_sold');
        const drawn = () => nearby.getByTestId('nearby_sale').count();
        // The nearby sales grow in steps: 3 at first, 20 after "View more nearby sales" and 40
        // after "Show more".
        assert.equal(await drawn(), 3);
        await nearby.getByRole('button', { name: 'View more nearby sales' }).click();
        assert.equal(await drawn(), 20);
        const more = nearby.getByRole('button', { name: 'Show more' });
        await more.scrollIntoViewIfNeeded();
        await shoot(page, `property-nearby-${name}`);
        await more.click();
        // Checks inside the page until the further rows exist, because the click can return before
        // they are drawn.
        await page.waitForFunction(
          () =>
            document.querySelectorAll('[data-testid="nearby_sold"] [data-testid="nearby_sale"]')
              .length === 40,
        );
        await history.getByTestId('sale_history.show_more').click();
        assert.ok((await history.getByTestId('history_card').count()) <= 45);
        assert.deepEqual(pageErrors, []);
        await page.close();
      });
    }
  } finally {
    await app.close();
  }
});
