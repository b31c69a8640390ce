/*
 * Checks in a real browser how the app starts, how it leaves its splash and how it recovers from a
 * render failure. The scenarios are queued in an array while the module loads, and the single test
 * at the end runs them in order against one shared app. Each scenario opens its own page and sets
 * up listeners, the stored session and request routes before it navigates, because start-up begins
 * as soon as the page loads. The profile request is delayed, refused or left hanging to show when
 * the splash gives way to the first tab.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startE2eApp, type E2eApp } from './harness';
import { storeNewSession } from './signIn';

const SPLASH = 'splash';
const FIRST_TAB = 'searchTab';
const PHONE = { width: 390, height: 844 };

const ARTIFACTS = join(__dirname, 'artifacts');

const storedSession = (page: Page) => storeNewSession(page, 'root');

/**
 * The glob matches whatever the method, so the handlers test for GET themselves and let other
 * requests to this address through.
 */
const PROFILE = '**/account/v1/account';

type Step = [name: string, run: (app: E2eApp) => Promise<void>];
const steps: Step[] = [];
const step = (name: string, run: Step[1]): void => {
  steps.push([name, run]);
};

step('a cold load reaches the first tab with no console error', async (app) => {
  const { page, pageErrors } = await app.newPage();
  const consoleErrors: string[] = [];
  // Attached before the navigation, since messages logged earlier than the listener would be lost.
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await page.setViewportSize(PHONE);
  await page.goto('/');
  await page.getByTestId(FIRST_TAB).waitFor({ timeout: 30_000 });
  // count() does not wait, so the splash must already be gone at the moment the first tab is
  // visible.
  assert.equal(await page.getByTestId(SPLASH).count(), 0);
  await page.screenshot({ path: join(ARTIFACTS, 'app-root-first-tab-phone.png') });
  assert.deepEqual(pageErrors, []);
  assert.deepEqual(consoleErrors, []);
});

step(
  'with a stored session, the splash waits for the profile and then signs the user in',
  async (app) => {
    const { page, pageErrors } = await app.newPage();
    await storedSession(page);
    // Goes up when the 3 s hold ends, just before the request is let through. A value of 0 when
    // the tab shows would mean the splash had not waited for the profile.
    let answered = 0;
    await page.route(PROFILE, async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      await new Promise((resolve) => setTimeout(resolve, 3_000));
      answered += 1;
      await route.continue();
    });
    await page.goto('/');
    await page.getByTestId(SPLASH).waitFor({ timeout: 20_000 });
    // The start-up blocker takes every touch while the splash shows.
    const topmost = await page.evaluate(() => {
      // Hit testing passes over elements with pointer-events set to none, so this finds what a
      // touch at the centre would really reach.
      const element = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      return element?.closest('[data-testid="busy_modal"]') !== null;
    });
    assert.equal(topmost, true);
    await page.getByTestId(FIRST_TAB).waitFor({ timeout: 30_000 });
    assert.ok(answered >= 1, 'the profile was answered before the splash went');
    assert.equal(await page.getByTestId('busy_modal').count(), 0);
    assert.deepEqual(pageErrors, []);
  },
);

step('a profile request that fails at once still leaves the splash', async (app) => {
  const { page, pageErrors } = await app.newPage();
  await storedSession(page);
  // The request fails straight away rather than hanging, so this covers the rejected read and not
  // the time limit.
  await page.route(PROFILE, (route) =>
    route.request().method() === 'GET' ? route.abort('connectionrefused') : route.continue(),
  );
  await page.goto('/');
  await page.getByTestId(FIRST_TAB).waitFor({ timeout: 30_000 });
  assert.equal(await page.getByTestId(SPLASH).count(), 0);
  assert.deepEqual(pageErrors, []);
});

step(
  'a profile request that never gets an answer leaves the splash after the time limit',
  async (app) => {
    const { page, pageErrors } = await app.newPage();
    await storedSession(page);
    // Held until the page closes: the request neither succeeds nor fails.
    await page.route(PROFILE, (route) =>
      route.request().method() === 'GET' ? new Promise<void>(() => undefined) : route.continue(),
    );
    await page.setViewportSize(PHONE);
    // Taken before the navigation, so the measured time includes loading the page as well as the
    // splash itself.
    const startedAt = Date.now();
    await page.goto('/');
    await page.getByTestId(SPLASH).waitFor({ timeout: 20_000 });
    await page.screenshot({ path: join(ARTIFACTS, 'app-root-splash-phone.png') });
    await page.getByTestId(FIRST_TAB).waitFor({ timeout: 40_000 });
    const waited = Date.now() - startedAt;
    assert.ok(waited >= 14_000, `left the splash after ${waited} ms, before the time limit`);
    // The app is usable: the blocker fades away and touches reach the tabs.
    await page.getByTestId('busy_modal').waitFor({ state: 'detached', timeout: 5_000 });
    // Playwright clicks once the element itself receives the pointer event; a blocker still lying
    // over the tab would make this time out.
    await page.getByTestId('moreTab').click({ timeout: 5_000 });
    assert.deepEqual(pageErrors, []);
  },
);

step(
  'a render failure above the navigator shows the fallback, whose restart reloads the app',
  async (app) => {
    const { page } = await app.newPage();
    await page.setViewportSize(PHONE);
    await page.goto('/dev/throw');
    await page.getByRole('button', { name: 'Throw a render error' }).click({ timeout: 30_000 });
    await page.getByText('Something went wrong').waitFor();
    await page.getByText("It seems like we've encountered an unexpected problem.").waitFor();
    assert.equal(await page.getByRole('button', { name: 'Back to home' }).count(), 0);
    await page.screenshot({ path: join(ARTIFACTS, 'app-root-error-fallback-phone.png') });
    // The page is resized without a reload, so the second picture shows the same fallback laid out
    // again.
    await page.setViewportSize({ width: 1024, height: 1366 });
    await page.screenshot({ path: join(ARTIFACTS, 'app-root-error-fallback-tablet.png') });

    await page.evaluate(() => {
      // A mark on window lives as long as the document. Finding it undefined after the restart
      // proves that the page was loaded anew and not just rendered again.
      (window as unknown as { beforeRestart?: boolean }).beforeRestart = true;
    });
    // The wait for the load event is registered before the click, so a fast reload cannot be
    // missed.
    await Promise.all([
      page.waitForEvent('load'),
      page.getByRole('button', { name: 'Restart the app' }).click(),
    ]);
    assert.equal(
      await page.evaluate(() => (window as unknown as { beforeRestart?: boolean }).beforeRestart),
      undefined,
    );
    // The reload keeps the address, so the page with the throw button comes back, this time
    // without the fallback.
    await page.getByRole('button', { name: 'Throw a render error' }).waitFor({ timeout: 30_000 });
    assert.equal(await page.getByText('Something went wrong').count(), 0);
  },
);

test('app root: start-up, splash and error fallback in the browser', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  mkdirSync(ARTIFACTS, { recursive: true });
  try {
    // A failing subtest does not reject the awaited call, so the remaining steps still run and the
    // parent test is reported as failed.
    for (const [name, run] of steps) await t.test(name, () => run(app));
  } finally {
    await app.close();
  }
});
