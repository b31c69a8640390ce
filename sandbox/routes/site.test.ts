/*
 * Calls the page route's handler directly, without a server, and checks the heading of the HTML it
 * returns.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { SandboxRequest } from '../http';
import { siteRoutes } from './site';

const pageOf = async (path: string) => {
  const route = siteRoutes().find((r) => r.path === '/site/*path')!;
  const answer = await route.handler({ params: { path } } as unknown as SandboxRequest);
  return { status: answer.status, html: String(answer.raw?.data) };
};

test('names a page by its path, also when the path is a name objects inherit', async () => {
  assert.match((await pageOf('terms-and-conditions')).html, /<h1>Terms and conditions<\/h1>/);
  // Every object inherits these names, so a plain look-up in the titles would find something that
  // is not a title.
  for (const path of ['constructor', '__proto__', 'toString']) {
    const { status, html } = await pageOf(path);
    assert.equal(status, 200);
    assert.match(html, /<h1>.+<\/h1>/);
  }
});
