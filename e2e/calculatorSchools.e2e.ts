/*
 * Tests the mortgage calculator, the schools section and the price updates on one listing taken
 * from the sandbox's world. The listing is picked once, with conditions that guarantee every
 * section has something to show, and the subtests share it while each opens its own page. Expected
 * labels, counts and names are worked out from the same world data that the sandbox serves, so
 * they follow the data when it changes. The repayment figures are fixed amounts for the values
 * typed in. Screenshots are saved along the way but are not compared with anything.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { Listing } from '../sandbox/world/listingTypes';
import { MORTGAGE_RATES } from '../sandbox/world/markets';
import { startE2eApp, type E2eApp } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
const TIMEOUT = 30_000;
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };

// The browser tests' build turns on the calculator's rate list and the price updates section.

type Entries = { 'short-id': string }[] | undefined;

/** An active residential sale with schools of two kinds and childcare nearby. */
const saleWithSchools = (app: E2eApp): Listing => {
  const world = app.sandbox.context!.world;
  const found = world.listings.find((listing) => {
    const attributes = listing.attributes as Record<string, unknown>;
    const schools = (attributes.schools as Entries) ?? [];
    const centres = (attributes['child-cares'] as Entries) ?? [];
    // Distinct types are counted, not schools: two primary schools and one secondary make two
    // kinds, while three primary schools make one and the listing is passed over.
    const kinds = new Set(schools.map((entry) => world.schools.get(entry['short-id'])?.type));
    return (
      listing.active &&
      listing.category === 'res_sale' &&
      kinds.size >= 2 &&
      centres.length > 0 &&
      ((attributes['price-history'] as unknown[]) ?? []).length > 0
    );
  });
  assert.ok(found, 'the world holds a sale listing with schools, childcare and a price change');
  return found;
};

const shot = (page: Page, name: string) =>
  page.screenshot({ path: join(ARTIFACTS, `${name}.png`), fullPage: false });

/** Types into a calculator field and leaves it. */
const enter = async (page: Page, testID: string, value: string) => {
  // fill() replaces the whole value, and blur() leaves the field, after which the tests expect the
  // formatted text: "500000" typed into the price reads back as "500,000".
  const field = page.getByTestId(testID);
  await field.click();
  await field.fill(value);
  await field.blur();
};

/**
 * Scrolls a section into view, again when the element was replaced while the page was still
 * loading (seen once on a cold first run: "Element is not attached to the DOM").
 */
const reveal = async (locator: Locator) => {
  // The loop has no condition of its own and ends by returning or by throwing. Each try has 5 s,
  // and the third failure is passed on, so an element that never settles costs about 15 s.
  for (let attempt = 1; ; attempt += 1) {
    try {
      await locator.scrollIntoViewIfNeeded({ timeout: 5_000 });
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
};

/**
 * Callers filter this by text and wait, which gives the calculator time to work out the new amount
 * after a change.
 */
const result = (page: Page) => page.getByTestId('mortgage_calculator.result');

test('mortgage calculator, price updates and schools on a listing', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  mkdirSync(ARTIFACTS, { recursive: true });
  try {
    // Throws when no listing fits, so the subtests below can rely on two kinds of school, a
    // childcare centre and a price change.
    const listing = saleWithSchools(app);

    await t.test('the calculator works out repayments from the sandbox rates', async () => {
      const { page, pageErrors } = await app.newPage();
      await page.setViewportSize(PHONE);
      // The wait starts before the navigation, because the rates may be answered while the page is
      // still loading. It is awaited after the screen has appeared.
      const ratesAnswered = page.waitForResponse((response) =>
        response.url().endsWith('/search/v1/mortgage-calculator/rates'),
      );
      await page.goto(`/${listing.id}/residential/sale`);
      await page.getByTestId('screen.ListingDetail').waitFor({ timeout: TIMEOUT });
      assert.equal((await ratesAnswered).status(), 200);

      const select = page.getByTestId('mortgage_calculator.rate_select');
      await select.waitFor({ timeout: TIMEOUT });
      await reveal(select);
      await enter(page, 'mortgage_calculator.price', '500000');
      await enter(page, 'mortgage_calculator.deposit', '100000');
      await enter(page, 'mortgage_calculator.term', '25');
      // The fields show formatted text once left, so the checks compare "500,000" and "25 years"
      // with the bare digits that were typed.
      assert.equal(await page.getByTestId('mortgage_calculator.price').inputValue(), '500,000');
      assert.equal(await page.getByTestId('mortgage_calculator.term').inputValue(), '25 years');
      // The deposit's share of the price: 100,000 of 500,000 is 20%.
      await page.getByText('20%', { exact: true }).waitFor();

      // The list holds the sandbox's rates; at a 20% deposit each shows its special rate.
      await select.click();
      const options = page.getByRole('radio');
      // The texts are read in the order shown and compared as a whole list, so a missing, extra or
      // reordered rate fails.
      const labels = await options.allTextContents();
      // Only the rate labels are put in lower case; "Custom rate" is added after the mapping and
      // keeps its capital. A rate named "Fixed" with a special of 5 would read "fixed from 5%
      // p.a.".
      assert.deepEqual(labels, [
        ...MORTGAGE_RATES.map((rate) => `${rate.name} from ${rate.special}% p.a.`.toLowerCase()),
        'Custom rate',
      ]);
      await page.waitForTimeout(400);
      await shot(page, 'calculator-phone-rates');
      // Choosing the custom rate brings a rate field that the test fills itself, so the amounts
      // below do not depend on the sandbox's rates.
      await page.getByRole('radio', { name: 'Custom rate' }).click();
      await enter(page, 'mortgage_calculator.rate', '5.5');
      assert.equal(await page.getByTestId('mortgage_calculator.rate').inputValue(), '5.50');

      // 400,000 at 5.5% over 25 years of 52 payments: i = 0.055 / 52, N = 1,300,
      // R = 400,000 * i * (1 + i)^N / ((1 + i)^N - 1) = 566.
      await result(page).filter({ hasText: '$566 per week' }).waitFor();
      // The page never scrolls sideways: no field is wider than its place.
      assert.equal(
        await page
          .getByTestId('listing_detail.scroll')
          .evaluate((element) => element.scrollWidth - element.clientWidth),
        0,
      );
      // The loan falls from 400,000 to 300,000, three quarters of what it was, and so does the
      // repayment: 566.39 * 0.75 = 424.79, shown as $425.
      await enter(page, 'mortgage_calculator.deposit', '200000');
      await result(page).filter({ hasText: '$425 per week' }).waitFor();
      // The same 300,000 over 30 years of 52 payments is N = 1,560, which gives 392.81, shown as
      // $393.
      await enter(page, 'mortgage_calculator.term', '30');
      await result(page).filter({ hasText: '$393 per week' }).waitFor();
      await page.getByTestId('mortgage_calculator.freq').click();
      // Monthly takes i = 0.055 / 12 and N = 360, which gives 1,703.37 for the 300,000 loan. It is
      // worked out afresh and is not a multiple of the weekly amount.
      await page.getByRole('radio', { name: 'monthly' }).click();
      await result(page).filter({ hasText: '$1,703 per month' }).waitFor();
      await reveal(result(page));
      await page.waitForTimeout(400);
      await shot(page, 'calculator-phone');

      await page.getByRole('link', { name: 'View disclaimers and disclosures' }).click();
      await page.getByRole('dialog', { name: 'Terms & Conditions' }).waitFor();
      await page
        .getByText('This calculator is intended as a guide only', { exact: false })
        .waitFor();
      await page.getByRole('button', { name: 'OK' }).click();
      assert.deepEqual(pageErrors, []);
    });

    await t.test('the schools section lists schools by tab', async () => {
      const world = app.sandbox.context!.world;
      const attributes = listing.attributes as Record<string, unknown>;
      const schools = (attributes.schools as Entries) ?? [];
      const centres = (attributes['child-cares'] as Entries) ?? [];
      // Counts the listing's schools of one kind by looking each id up in the world; an id the
      // world does not know counts for no kind.
      const count = (kind: string) =>
        schools.filter((entry) => world.schools.get(entry['short-id'])?.type === kind).length;
      // Kinds without a school get no tab, and childcare comes last. Two primary schools, one
      // secondary and three centres give "Primary (2)", "Secondary (1)" and "Childcare (3)".
      const expectedTabs = [
        ...['Primary', 'Intermediate', 'Secondary']
          .filter((kind) => count(kind) > 0)
          .map((kind) => `${kind} (${count(kind)})`),
        `Childcare (${centres.length})`,
      ];

      for (const [name, size] of [
        ['phone', PHONE],
        ['tablet', TABLET],
      ] as const) {
        const { page, pageErrors } = await app.newPage();
        await page.setViewportSize(size);
        await page.goto(`/${listing.id}/residential/sale`);
        const section = page.getByTestId('schools');
        await section.waitFor({ timeout: TIMEOUT });
        await reveal(section);
        const tabs = section.getByRole('tab');
        assert.deepEqual(await tabs.allTextContents(), expectedTabs);
        assert.equal(await tabs.first().getAttribute('aria-selected'), 'true');
        // Takes the count off the label, so "Primary (2)" becomes "Primary" and can be compared
        // with the type of a school.
        const firstKind = expectedTabs[0].replace(/ \(\d+\)$/, '');
        const firstNames = schools
          .map((entry) => world.schools.get(entry['short-id']))
          .filter((school) => school?.type === firstKind)
          .map((school) => school!.name);
        // The first tab starts out selected, so its schools must show without a click. first()
        // avoids Playwright's strictness error if the name appears more than once.
        await section.getByText(firstNames[0], { exact: true }).first().waitFor();
        await shot(page, `schools-${name}`);

        // The last expected label is the childcare one, whichever school tabs come before it.
        await section.getByRole('tab', { name: expectedTabs.at(-1) }).click();
        const centre = world.childcares.get(centres[0]['short-id'])!;
        await section.getByText(centre.name, { exact: true }).first().waitFor();
        await section.getByTestId('schools.kindello').waitFor();
        await shot(page, `schools-${name}-childcare`);
        assert.deepEqual(pageErrors, []);
      }
    });

    await t.test('price updates show a guest the newest change behind a lock', async () => {
      // No session is stored for this page, which is what makes the visitor a guest.
      const { page } = await app.newPage();
      await page.setViewportSize(PHONE);
      await page.goto(`/${listing.id}/residential/sale`);
      const section = page.getByTestId('price_updates');
      await section.waitFor({ timeout: TIMEOUT });
      await reveal(section);
      await section.getByText('Unlock the full price update history').waitFor();
      await section.getByText('Prices as advertised by the agent.').waitFor();
      await shot(page, 'price-updates-phone-guest');
    });

    await t.test('the tablet calculator and the calculator screen', async () => {
      const { page, pageErrors } = await app.newPage();
      await page.setViewportSize(TABLET);
      await page.goto(`/${listing.id}/residential/sale`);
      const card = page.getByTestId('mortgage_calculator');
      await card.waitFor({ timeout: TIMEOUT });
      await reveal(card);
      await shot(page, 'calculator-tablet');

      await page.goto('/mortgage-calculator');
      await page.getByTestId('screen.MortgageCalculator').waitFor({ timeout: TIMEOUT });
      // Nothing has been typed on this page, so 500,000 is the price the screen opens with.
      assert.equal(await page.getByTestId('mortgage_calculator.price').inputValue(), '500,000');
      await shot(page, 'calculator-screen-tablet');
      assert.deepEqual(pageErrors, []);
    });

    await t.test('without a terms page the terms dialog opens on its built-in text', async () => {
      const { page, pageErrors } = await app.newPage();
      // Both sizes use one page. The navigation makes a new document each time, so the flag and
      // its observer have to be set up again before the link is clicked.
      for (const size of [PHONE, TABLET]) {
        await page.setViewportSize(size);
        await page.goto('/mortgage-calculator');
        const link = page.getByTestId('mortgage_calculator.terms_link');
        await link.waitFor({ timeout: TIMEOUT });
        // Notes whether the loading dots are ever drawn, however briefly.
        await page.evaluate(`(() => {
          window.termsLoadingSeen = false;
          new MutationObserver(() => {
            if (document.querySelector('[data-testid="mortgage_calculator.terms.loading"]')) {
              window.termsLoadingSeen = true;
            }
          }).observe(document.body, { childList: true, subtree: true });
        })()`);
        await reveal(link);
        await link.click();
        const dialog = page.getByRole('dialog', { name: 'Terms & Conditions' });
        await dialog
          .getByText('This calculator is intended as a guide only', { exact: false })
          .waitFor();
        // Leaves time for loading dots that appear late, so that the flag is not read too early.
        await page.waitForTimeout(300);
        assert.equal(await page.evaluate('window.termsLoadingSeen'), false);
        await shot(page, `calculator-terms-${size === PHONE ? 'phone' : 'tablet'}`);
        await dialog.getByRole('button', { name: 'OK' }).click();
        // Waits for the dialog to leave the document, which shows that OK closes it, before the
        // next size begins.
        await dialog.waitFor({ state: 'detached' });
      }
      assert.deepEqual(pageErrors, []);
    });
  } finally {
    await app.close();
  }
});
