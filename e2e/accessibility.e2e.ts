/*
 * Walks the main screens at phone size, first as a guest and then as a newly signed-up user, and
 * scans each one for accessibility problems. Every scan adds to one shared list, which is checked
 * only after the last screen, so a single run reports the problems of all the screens together.
 * The guest screens have to come before the sign-up, because three of their paths are visited
 * again with the new session. A step that times out ends the walk before the collected findings
 * are printed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startE2eApp } from './harness';
import { signUpNewUser } from './signIn';

const TIMEOUT = 20_000;
const CARD = '[data-testid^="listing_card."]';

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/**
 * Runs axe-core over the page: every serious or critical violation, and every focusable control
 * that has no role or no accessible name (axe leaves some of those to "moderate").
 */
const scan = async (page: Page, screen: string): Promise<Finding[]> => {
  // A full page load clears the `axe` global while a move within the app keeps it, so the script
  // is added just when it is missing.
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: require.resolve('axe-core') });
  }
  // The code is passed as a string and evaluated in the page, where `axe` is a global. Only plain
  // data can come back, so each violation is cut down to strings, with at most five of its nodes
  // as selectors.
  const violations = (await page.evaluate(`
    axe.run(document, { resultTypes: ['violations'] }).then((result) =>
      result.violations.map((v) => ({
        rule: v.id,
        impact: v.impact,
        help: v.help,
        targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
      })),
    )
  `)) as Omit<Finding, 'screen'>[];
  // A control is reported when it has neither a role attribute nor a native tag, or when no name
  // is found. `<div tabindex="0">Save</div>` fails for want of a role although its text names it;
  // a `<button>` holding just an icon fails for want of a name. Zero-sized, hidden and
  // `aria-hidden` elements are left out first, since users cannot reach them.
  const unnamed = (await page.evaluate(`
    (() => {
      const NATIVE = ['BUTTON', 'A', 'INPUT', 'SELECT', 'TEXTAREA'];
      const visible = (el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
      };
      const name = (el) =>
        (el.getAttribute('aria-label') || '').trim() ||
        (el.getAttribute('aria-labelledby') || '').trim() ||
        (el.getAttribute('title') || '').trim() ||
        (el.getAttribute('placeholder') || '').trim() ||
        (el.innerText || '').trim();
      return [...document.querySelectorAll('[tabindex]:not([tabindex="-1"]), button, a[href], input, select, textarea')]
        .filter((el) => visible(el) && !el.closest('[aria-hidden="true"]'))
        .filter((el) => el.getAttribute('role') !== 'presentation')
        .filter((el) => !(el.getAttribute('role') || NATIVE.includes(el.tagName)) || !name(el))
        .slice(0, 10)
        .map((el) => el.getAttribute('data-testid') || el.outerHTML.slice(0, 120));
    })()
  `)) as string[];
  const findings = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ screen, ...v }));
  // All unnamed controls of a screen share one finding, with its impact set to serious, so it
  // fails the test like an axe violation.
  if (unnamed.length > 0) {
    findings.push({
      screen,
      rule: 'control-role-and-label',
      impact: 'serious',
      help: 'A focusable control has a role and an accessible name',
      targets: unnamed,
    });
  }
  return findings;
};

/**
 * `first()` is needed because a selector such as the card prefix matches many elements, and
 * Playwright refuses to wait on an ambiguous locator.
 */
const waitFor = (page: Page, selector: string) =>
  page.locator(selector).first().waitFor({ timeout: TIMEOUT });

test('main screens: no serious or critical axe violation, every control has a role and a label', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  const { page, pageErrors } = await app.newPage();
  const findings: Finding[] = [];
  const check = async (screen: string) => {
    // Lets transitions end before the scan: text caught halfway through a fade would be measured
    // with the wrong contrast.
    await page.waitForTimeout(600);
    findings.push(...(await scan(page, screen)));
  };
  try {
    await page.setViewportSize({ width: 390, height: 844 });

    await page.goto('/results/list');
    await waitFor(page, CARD);
    await check('Search list');

    await page.getByTestId('filter_pill.sortBy').click();
    await page.getByTestId('filterModal.title').waitFor({ timeout: TIMEOUT });
    await check('Filter sheet');
    await page.getByTestId('filterModal.done').click();
    // The sheet must be gone from the DOM before going on, or it could cover the next button and
    // be scanned with the next screen.
    await page.getByTestId('filterModal.title').waitFor({ state: 'detached' });

    await page.getByTestId('search_header.filters').click();
    await page.getByTestId('refineYourSearchView').waitFor({ timeout: TIMEOUT });
    await check('Filters');
    await page.getByTestId('searchFilters.close').click();
    await page.getByTestId('refineYourSearchView').waitFor({ state: 'detached' });

    await page.locator(CARD).first().click();
    await waitFor(page, '[data-testid="screen.ListingDetail"], [data-testid^="listing."]');
    await page.waitForTimeout(1_500);
    await check('Listing');

    await page.goto('/results/map');
    await waitFor(page, '[data-testid="screen.SearchResultsMap"]');
    await page.waitForTimeout(2_500);
    await check('Search map');

    await page.goto('/location-search');
    await waitFor(page, '[data-testid="screen.SearchLocation"], input');
    // The listings count fades in over a second once its search answers: contrast is checked on
    // the settled screen.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1_200);
    await check('Location search');

    for (const [screen, path] of [
      ['Saved (guest)', '/saved'],
      ['Updates (guest)', '/updates'],
      ['More (guest)', '/more'],
      ['Sign in', '/login'],
    ] as const) {
      await page.goto(path);
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1_000);
      await check(screen);
    }

    await signUpNewUser(page);
    for (const [screen, path] of [
      ['Saved', '/saved'],
      ['Updates', '/updates'],
      ['More', '/more'],
    ] as const) {
      await page.goto(path);
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1_000);
      await check(screen);
    }

    // Printed before the assertion, which compares just `screen: rule` pairs; the help text and
    // the targets appear nowhere else.
    for (const finding of findings) {
      t.diagnostic(
        `${finding.screen}: ${finding.rule} (${finding.impact}) ${finding.help}: ${finding.targets.join(' | ')}`,
      );
    }
    assert.deepEqual(
      findings.map((f) => `${f.screen}: ${f.rule}`),
      [],
      'serious or critical accessibility findings',
    );
    assert.deepEqual(pageErrors, []);
  } finally {
    await app.close();
  }
});
