/*
 * Loads the UI kit gallery and then the app's first page in a browser, checking fonts, button
 * kinds, images, icons and the manifest, and saving gallery screenshots. Both tests start their
 * own app through startE2eApp, return early if they get none, and close it in a finally block.
 * Problems are gathered by listeners into arrays while the page runs, so the listeners go on
 * before the first goto and the arrays are compared with an empty list at the very end.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startE2eApp } from './harness';

const ARTIFACTS = join(__dirname, 'artifacts');
const FACES = ['EuclidCircularB-Regular', 'EuclidCircularB-Medium', 'EuclidCircularB-Semibold'];

/** Console errors and failed answers of a page, from the moment it is watched. */
const watchProblems = (page: Page): string[] => {
  // The array is returned empty and filled later by the listeners, so callers must keep this same
  // reference and read it last.
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
  });
  // A request that gets no answer at all ends here; a 404 is still an answer and goes through the
  // response listener above.
  page.on('requestfailed', (request) => problems.push(`failed: ${request.url()}`));
  return problems;
};

const loadedFamilies = (page: Page): Promise<string[]> =>
  page.evaluate(async () => {
    // A face still loading would be filtered out below, so the loads under way must settle first.
    await document.fonts.ready;
    // A family name may come back in its own quotes; the replace takes one off each end, so
    // '"zembrelicons"' compares equal to 'zembrelicons'.
    return [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/^["']|["']$/g, ''));
  });

test('the UI kit gallery draws every piece with the app fonts and no console error', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  try {
    // With recursive set, a folder that already exists is not an error, so repeated runs just
    // overwrite the pictures.
    mkdirSync(ARTIFACTS, { recursive: true });
    const { page, pageErrors } = await app.newPage();
    const problems = watchProblems(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/dev/ui-kit');
    await page.getByTestId('dev.ui_kit').waitFor({ timeout: 20_000 });

    const families = await loadedFamilies(page);
    for (const family of [...FACES, 'zembrelicons']) {
      assert.ok(families.includes(family), `${family} is loaded (loaded: ${families.join(', ')})`);
    }
    assert.ok(
      await page.evaluate(() => document.fonts.check('24px zembrelicons', '\ue96a')),
      'the icon font holds the warning glyph',
    );

    // Every button kind, by the test ids they make from their titles.
    for (const id of ['classicBtn', 'rebrandBtn', 'rebrandOutlineBtn', 'withAnIconBtn']) {
      assert.equal(await page.getByTestId(id).count(), 1, id);
    }
    assert.equal(await page.getByTestId('loadingBtn.loading').count(), 1);
    assert.equal(await page.getByText('NO IMAGE AVAILABLE').count(), 1);

    // The sample photo (336 x 224 at pixel ratio 1) comes from the media server at a ladder width.
    await page.waitForFunction(
      () =>
        [...document.images].some(
          (image) =>
            image.src.endsWith(
              '/media/listing/2000011/photo-1.auto.420x280.jpg?options=compress',
            ) &&
            image.complete &&
            image.naturalWidth === 420,
        ),
      undefined,
      { timeout: 10_000 },
    );

    await page.screenshot({ path: join(ARTIFACTS, 'ui-kit-phone.png') });
    await page.setViewportSize({ width: 1024, height: 1366 });
    await page.screenshot({ path: join(ARTIFACTS, 'ui-kit-tablet.png') });
    // Each section at phone width, for a close look at every piece: the window is made as tall
    // as the page so that nothing is left unpainted outside the scroll view.
    const pageHeight = await page
      .getByTestId('dev.ui_kit')
      .evaluate((element) => element.scrollHeight);
    await page.setViewportSize({ width: 390, height: Math.ceil(pageHeight) });
    for (const section of ['logo', 'media', 'buttons', 'text', 'icons', 'colours']) {
      await page
        .getByTestId(`dev.ui_kit.${section}`)
        .screenshot({ path: join(ARTIFACTS, `ui-kit-${section}.png`) });
    }

    // Judged after the resizes and screenshots, so errors raised while drawing at the other sizes
    // count too.
    assert.deepEqual(pageErrors, []);
    assert.deepEqual(problems, []);
  } finally {
    await app.close();
  }
});

test('the web app has a favicon, a manifest and no console error on its first page', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  try {
    const { page, pageErrors } = await app.newPage();
    const problems = watchProblems(page);
    await page.goto('/');
    await page.getByTestId('searchTab').waitFor({ timeout: 30_000 });
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
    assert.ok(icon && manifestHref);
    // Requests made through page.request do not raise the page's response events, so watchProblems
    // cannot see them and their status is checked here directly.
    assert.equal((await page.request.get(icon)).status(), 200);
    const manifest = await page.request.get(manifestHref);
    assert.equal(manifest.status(), 200);
    const { icons } = (await manifest.json()) as { icons: { src: string; sizes: string }[] };
    for (const entry of icons) {
      const answer = await page.request.get(entry.src);
      assert.equal(answer.status(), 200, entry.src);
      assert.equal(answer.headers()['content-type'], 'image/png');
    }
    // Wait for the browser's own favicon request before judging the console.
    await page.waitForLoadState('networkidle');
    assert.deepEqual(pageErrors, []);
    assert.deepEqual(problems, []);
  } finally {
    await app.close();
  }
});
