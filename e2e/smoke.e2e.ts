import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startE2eApp } from './harness';

test('the web app loads from the sandbox and shows its name', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  try {
    const { page, pageErrors } = await app.newPage();
    await page.goto('/');
    const placeholder = page.getByTestId('app.placeholder');
    await placeholder.waitFor({ timeout: 20_000 });
    assert.equal(await page.getByRole('heading', { name: 'Zembrel' }).count(), 1);
    assert.deepEqual(pageErrors, []);

    const health = await page.request.get('/health');
    assert.equal(health.status(), 200);
  } finally {
    await app.close();
  }
});
