import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { startBackendProcess, type RunningBackend } from './backendProcess';
import { artifactPath, launchBrowser } from './browser';

let backend: RunningBackend;
let browser: Browser;

before(async () => {
  backend = await startBackendProcess();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await backend?.stop();
});

test('the app root renders in the browser, also on a client route', async () => {
  const page = await browser.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  for (const route of ['/', '/some/client/route']) {
    await page.goto(`${backend.url}${route}`);
    const root = page.getByTestId('app-root');
    await root.waitFor({ state: 'visible', timeout: 15_000 });
    assert.match(await root.innerText(), /ZELTRA/);
  }
  await page.screenshot({ path: artifactPath('app-root.png') });
  assert.deepEqual(errors, []);
});

test('the backend answers its health check', async () => {
  const response = await fetch(`${backend.url}/health`);
  assert.equal(response.status, 200);
  assert.deepEqual(await response.json(), { status: 'ok' });
});
