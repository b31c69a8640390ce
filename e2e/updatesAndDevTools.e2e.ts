/*
 * Checks the Updates tab as a signed-in user and as a guest, then the developer menu and its
 * analytics debugger. Calls to step only put named functions in an array while the module loads;
 * the single test at the end starts one app and runs them as subtests in that order. The steps
 * share the app, but each opens its own page and judges its own page errors at its end.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { E2E_DEV_MENU_PASS_PHRASE_SHA256, startE2eApp, type E2eApp } from './harness';
import { storeNewSession } from './signIn';

const ARTIFACTS = join(__dirname, 'artifacts');
const TIMEOUT = 30_000;
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };

// The test build's pass phrase; the harness gives the build only its SHA-256 digest.
const TEST_PASS_PHRASE = 'tui kea kiwis';

/**
 * The test ids of the card and of its "new" badge are both built from this id.
 */
const NEW_CARD = 'local-card-price-change';
const NEW_CARD_TITLE = 'Price change on a listing you saved';

const signIn = (page: Page) => storeNewSession(page, 'updates');

/** Whether the Updates tab shows its dot: a visible yellow badge inside the tab's button. */
const tabDotShown = (page: Page): Promise<boolean> =>
  page.evaluate(() => {
    // This function runs inside the browser and cannot see the constants of this module, so the
    // selector and the colour are written out here. A page without the tab reads as "no dot",
    // which is why callers wait for the page to draw first.
    const tab = document.querySelector('[data-testid="updatesTab"]');
    if (!tab) return false;
    return [...tab.querySelectorAll('*')].some((element) => {
      // Computed colours come back in the rgb(r, g, b) form whatever the style sheet used. The
      // opacity comes as text, hence the Number call; a dot that is fading counts as shown only
      // above one half.
      const style = window.getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return (
        style.backgroundColor === 'rgb(255, 210, 0)' &&
        Number(style.opacity) > 0.5 &&
        box.width > 0 &&
        box.height > 0
      );
    });
  });

const waitForDot = async (page: Page, shown: boolean): Promise<void> => {
  // The dot is read about every 100 ms. The deadline is looked at only after a wrong reading, so a
  // dot that is right on the last look still passes.
  const deadline = Date.now() + 10_000;
  while ((await tabDotShown(page)) !== shown) {
    if (Date.now() > deadline)
      throw new Error(`the Updates dot did not turn ${shown ? 'on' : 'off'}`);
    await page.waitForTimeout(100);
  }
};

const consoleErrors = (page: Page): string[] => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
};

type Step = [name: string, run: (app: E2eApp) => Promise<void>];
const steps: Step[] = [];
const step = (name: string, run: Step[1]): void => {
  steps.push([name, run]);
};

step(
  'the Updates tab lists the local content cards, and opening the new one clears the dot',
  async (app) => {
    const { page, pageErrors } = await app.newPage();
    const errors = consoleErrors(page);
    await page.setViewportSize(PHONE);
    // The session is stored before the first goto, so the app already finds it when it starts.
    await signIn(page);
    await page.goto('/');
    await page.getByTestId('searchTab').waitFor({ timeout: TIMEOUT });
    await waitForDot(page, true);

    await page.getByTestId('updatesTab').click();
    await page.getByTestId('updates.inbox').waitFor({ timeout: TIMEOUT });
    for (const title of [
      NEW_CARD_TITLE,
      '5 new listings match your saved search',
      'Enjoying the app?',
    ]) {
      await page.getByText(title).waitFor({ timeout: TIMEOUT });
    }
    // Newest first.
    const titles = await page
      .getByTestId(/^updates\.card\.[a-z-]+$/)
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
    // The pattern allows only letters and hyphens after "updates.card." and so skips longer ids
    // such as the card's own ".new" badge, which would otherwise show up as an extra entry.
    assert.deepEqual(titles, [
      `updates.card.${NEW_CARD}`,
      'updates.card.local-card-search-matches',
      'updates.card.local-card-rate-app',
    ]);
    assert.equal(await page.getByTestId(`updates.card.${NEW_CARD}.new`).count(), 1);
    // Exact matching also respects case, so a label reading "More" is not counted.
    assert.equal(await page.getByText('more', { exact: true }).count(), 1);
    await page.getByRole('button', { name: 'Clear all' }).waitFor();
    await page.waitForTimeout(1_500);
    await page.screenshot({ path: join(ARTIFACTS, 'updates-inbox-phone.png') });
    await page.setViewportSize(TABLET);
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(ARTIFACTS, 'updates-inbox-tablet.png') });
    await page.setViewportSize(PHONE);

    await page.getByTestId(`updates.card.${NEW_CARD}`).click();
    await page.waitForURL(/2000001/, { timeout: TIMEOUT });
    await page.goBack();
    // A count does not wait for anything, so the inbox must be back on the page before the badge
    // is counted as gone.
    await page.getByTestId('updates.inbox').waitFor({ timeout: TIMEOUT });
    assert.equal(await page.getByTestId(`updates.card.${NEW_CARD}.new`).count(), 0);
    await waitForDot(page, false);
    assert.deepEqual(pageErrors, []);
    assert.deepEqual(errors, []);
  },
);

step('a guest sees the sign-in prompt on the Updates tab', async (app) => {
  const { page, pageErrors } = await app.newPage();
  await page.setViewportSize(PHONE);
  await page.goto('/updates');
  await page.getByText('Stay in the loop').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Sign up / Log in' }).waitFor();
  await page.screenshot({ path: join(ARTIFACTS, 'updates-guest-phone.png') });
  // No session was stored for this page. The dot is read just once, after the prompt has appeared.
  assert.equal(await tabDotShown(page), false);
  assert.deepEqual(pageErrors, []);
});

step(
  'the developer menu opens with the pass phrase, and the debugger lists the last screens',
  async (app) => {
    // Compares the phrase typed below with the digest given to the build; if the two drift apart,
    // this fails at once and not later as a menu that will not open.
    assert.equal(
      createHash('sha256').update(TEST_PASS_PHRASE).digest('hex'),
      E2E_DEV_MENU_PASS_PHRASE_SHA256,
    );
    const { page, pageErrors } = await app.newPage();
    await page.setViewportSize(PHONE);
    await page.goto('/');
    await page.getByTestId('moreTab').click({ timeout: TIMEOUT });
    const version = page.getByTestId('more.version');
    await version.waitFor({ timeout: TIMEOUT });
    // The menu entry must be absent before the taps, otherwise finding it afterwards would prove
    // nothing.
    assert.equal(await page.getByTestId('more.developer_menu').count(), 0);
    for (let tap = 0; tap < 8; tap += 1) await version.click();
    await page.getByTestId('more.developer_menu').click();

    const field = page.getByTestId('dev_menu.password');
    await field.waitFor({ timeout: TIMEOUT });
    await page.screenshot({ path: join(ARTIFACTS, 'developer-menu-gate-phone.png') });
    // One trailing space gives a different SHA-256 digest, so the phrase must be refused; this
    // would fail if the input were trimmed.
    await field.fill(`${TEST_PASS_PHRASE} `);
    await page.getByRole('button', { name: 'Enter' }).click();
    // There is nothing to wait for when a menu should stay closed, so a fixed pause gives it time
    // to open wrongly before the count.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('App Info').count(), 0);
    assert.equal(await field.inputValue(), `${TEST_PASS_PHRASE} `);

    await field.fill(TEST_PASS_PHRASE);
    await page.getByRole('button', { name: 'Enter' }).click();
    await page.getByText('App Info').waitFor({ timeout: TIMEOUT });
    await page.getByText('Engine:', { exact: false }).waitFor();
    // Recording starts with this toggle, so the screens visited after it are the ones the list is
    // checked for.
    await page.getByTestId('dev_menu.analytics_debugger_toggle').click();
    await page.getByText('Analytics Debugger', { exact: true }).first().waitFor();
    await page.screenshot({ path: join(ARTIFACTS, 'developer-menu-phone.png') });
    await page.setViewportSize(TABLET);
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(ARTIFACTS, 'developer-menu-tablet.png') });
    await page.setViewportSize(PHONE);

    // A few screens: back to More, then Saved and Updates.
    await page.goBack();
    await page.getByTestId('moreTab').waitFor();
    await page.getByTestId('savedTab').click();
    await page.getByTestId('screen.Saved').first().waitFor({ timeout: TIMEOUT });
    await page.getByTestId('updatesTab').click();
    await page.getByTestId('screen.Updates').first().waitFor({ timeout: TIMEOUT });

    await page.getByTestId('analytics_debugger.open').click();
    const list = page.getByTestId('analytics_debugger.list');
    await list.getByText('Name: screen_view').first().waitFor({ timeout: TIMEOUT });
    const entries = await page.getByTestId('analytics_debugger.entry').allInnerTexts();
    // Takes the name out of the compact JSON in the entry: "screen_name":"Updates" gives Updates.
    // The pattern allows no space after the colon, so the entries are read before Format is
    // pressed, which adds one.
    const screens = entries
      .filter((entry) => entry.includes('Name: screen_view'))
      .map((entry) => /"screen_name":"([^"]+)"/.exec(entry)?.[1]);
    // Newest first; the menu itself was visited before the debugger was on.
    assert.equal(screens[0], 'Updates');
    assert.ok(screens.includes('More'), `screen views: ${screens.join(', ')}`);
    assert.ok(!screens.includes('DeveloperMenu'), `screen views: ${screens.join(', ')}`);
    // An entry opens with a time in brackets, two digits per part, as in [09:05:30].
    assert.match(entries[0], /^\[\d{2}:\d{2}:\d{2}\]/);
    await page.waitForTimeout(800);
    await page.screenshot({ path: join(ARTIFACTS, 'analytics-debugger-phone.png') });

    await page.getByRole('button', { name: 'Format' }).click();
    await page.getByText('"screen_name": "Updates"', { exact: false }).first().waitFor();
    await page.getByRole('button', { name: 'Clear' }).click();
    await page.getByText('> Waiting for next event to be fired...').waitFor();
    assert.deepEqual(pageErrors, []);
  },
);

test('Updates tab, developer menu and analytics debugger in the browser', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  mkdirSync(ARTIFACTS, { recursive: true });
  try {
    // Each subtest is awaited before the next starts, so the steps never drive the shared app at
    // the same time.
    for (const [name, run] of steps) await t.test(name, () => run(app));
  } finally {
    await app.close();
  }
});
