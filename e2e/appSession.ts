import { after, before } from 'node:test';
import type { Browser } from 'playwright-core';

import { startBackendProcess, type RunningBackend } from './backendProcess';
import { launchBrowser } from './browser';

export interface AppSession {
  readonly backend: RunningBackend;
  readonly browser: Browser;
}

/**
 * For one test file: the stand-in (serving the current web build) and a browser, started before
 * the first test and stopped after the last.
 */
export function startAppSession(): AppSession {
  let backend: RunningBackend | undefined;
  let browser: Browser | undefined;
  before(async () => {
    backend = await startBackendProcess();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await backend?.stop();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The app session has not started');
    return value;
  };
  return {
    get backend() {
      return started(backend);
    },
    get browser() {
      return started(browser);
    },
  };
}
