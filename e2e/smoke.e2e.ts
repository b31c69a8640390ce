import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startE2eApp } from './harness';

test('the web app loads from the sandbox and shows its first tab', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  try {
    const { page, pageErrors } = await app.newPage();
    await page.goto('/');
    await page.getByTestId('searchTab').waitFor({ timeout: 30_000 });
    // The tab is titled by the app's name, after the shown screen's title once it is drawn.
    assert.match(await page.title(), /^(.+ - )?Zembrel$/);
    assert.deepEqual(pageErrors, []);

    const health = await page.request.get('/health');
    assert.equal(health.status(), 200);
  } finally {
    await app.close();
  }
});
