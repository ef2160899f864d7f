import { after, before } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { readBuildSettings } from '../config/settings';

import { startBackendProcess, type RunningBackend } from './backendProcess';
import { launchBrowser } from './browser';

export interface AppSession {
  readonly backend: RunningBackend;
  readonly browser: Browser;
  /** A page whose calls to the backend the app was built for reach this session's stand-in. */
  newPage(): Promise<Page>;
}

/**
 * The web build calls the backend address it was built with; each test file's stand-in listens on
 * a free port of its own, so the page's requests to the built address are sent there instead.
 */
async function routeToBackend(page: Page, backendUrl: string): Promise<void> {
  const built = new URL(readBuildSettings(process.env).backendUrl);
  const actual = new URL(backendUrl);
  if (built.origin === actual.origin) return;
  await page.route(
    (url) => url.origin === built.origin,
    async (route) => {
      const target = new URL(route.request().url());
      target.protocol = actual.protocol;
      target.host = actual.host;
      // Requests are signed over the address they were made for: they keep its host.
      try {
        const response = await route.fetch({ url: target.href, headers: { ...route.request().headers(), host: built.host } });
        await route.fulfill({ response });
      } catch {
        // The page gave the request up (a video taken off the screen mid-stream), or the stand-in
        // could not be reached: the page sees a failed request, as it would without the detour.
        await route.abort().catch(() => undefined);
      }
    },
  );
}

/**
 * React hands an error thrown while rendering to `window.reportError` and then clears the screen;
 * the browser does not count that as an uncaught error. Thrown again from a task, it reaches the
 * tests' `pageerror` listeners like any other.
 */
async function surfaceReportedErrors(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.reportError = (error: unknown) => {
      setTimeout(() => {
        throw error;
      });
    };
  });
}

/** Keeps what the pages' content security policy refused (the browser reports it on the console, workers' too). */
function watchPolicyViolations(page: Page, violations: string[]): void {
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
}

/**
 * For one test file: the stand-in (serving the current web build) and a browser, started before
 * the first test and stopped after the last.
 */
export function startAppSession(options: { browserArgs?: readonly string[] } = {}): AppSession {
  let backend: RunningBackend | undefined;
  let browser: Browser | undefined;
  const violations: string[] = [];
  before(async () => {
    backend = await startBackendProcess();
    browser = await launchBrowser(options.browserArgs);
  });
  after(async () => {
    await browser?.close();
    await backend?.stop();
    // The app must work within the policy its pages are served with.
    if (violations.length > 0) throw new Error(`The content security policy refused:\n${[...new Set(violations)].join('\n')}`);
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
    async newPage() {
      // A context of its own, as `browser.newPage()` makes, but one that tools such as axe can open
      // further pages in; it closes with the page.
      const context = await started(browser).newContext();
      const page = await context.newPage();
      page.once('close', () => void context.close());
      await surfaceReportedErrors(page);
      watchPolicyViolations(page, violations);
      await routeToBackend(page, started(backend).url);
      return page;
    },
  };
}
