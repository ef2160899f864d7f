/*
 * Checks that the app and its backend come up at all: the page shows the sign-in choice on two
 * routes, and the health address answers. Both tests share one session; the second calls the
 * backend directly from Node, without a page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppSession } from './appSession';
import { artifactPath } from './browser';

const session = startAppSession();

test('the app root renders the sign-in branch in the browser, also on a client route', async () => {
  const page = await session.newPage();
  const errors: string[] = [];
  // Attached before the first visit, so errors during loading count; both routes add to one list.
  page.on('pageerror', (error) => errors.push(error.message));
  for (const route of ['/', '/some/client/route']) {
    await page.goto(`${session.backend.url}${route}`);
    const root = page.getByTestId('app-root');
    // The root is laid out a moment before its text, once the fonts are in.
    await root.getByText('ZELTRA APP').waitFor({ state: 'visible', timeout: 15_000 });
    // `count()` does not wait, so it relies on the text awaited above.
    assert.equal(await root.getByRole('button', { name: 'Sign Up', exact: true }).count(), 1);
  }
  await page.screenshot({ path: artifactPath('app-root.png') });
  assert.deepEqual(errors, []);
});

test('the backend answers its health check', async () => {
  const response = await fetch(`${session.backend.url}/health`);
  assert.equal(response.status, 200);
  assert.deepEqual(await response.json(), { status: 'ok' });
});
