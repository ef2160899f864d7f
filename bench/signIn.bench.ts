/**
 * Sign-in: the time from pressing "Log In" to Home complete (the member's name, the week, the four
 * figures and the programme card) and the requests made meanwhile, over sign-ins of one member with a
 * plan in fresh browser contexts, against the production web build served by the local stand-in in
 * headless Chromium at 390×844. Lists every request made more than once in a sign-in.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Kind, parse, valueFromASTUntyped } from 'graphql';
import type { Page, Request } from 'playwright-core';

import { readBuildSettings } from '../config/settings';
import { launchBrowser } from '../e2e/browser';
import { startBackend } from '../server/backend';
import { PROGRAMMES } from '../server/seed/programmes';
import { MEAL_PLAN_PRODUCT_ID } from '../server/seed/meals/plans';
import { ensureWebBuild, ROOT } from '../scripts/webBuild';
import { SHORT } from './benchMode';

const SIGN_INS = SHORT ? 2 : 7;
const WEB_DIR = path.join(ROOT, 'dist');
const GOALS = { ms: 500, requests: 15 };
const PASSWORD = 'correct horse battery';
/** Home complete: the member's name, the week, the figures and the programme card. */
const HOME_COMPLETE = ['Ada Lovelace', 'Consistency streak', 'Hours spent', PROGRAMMES[0].name.toUpperCase()];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** What a request asked for: the auth call, the GraphQL root fields, or the method and path. */
function requestName(request: Request): string {
  const target = request.headers()['x-amz-target'];
  if (target) return target.slice(target.lastIndexOf('.') + 1);
  const url = new URL(request.url());
  if (url.pathname.endsWith('/graphql')) {
    const { query = '' } = JSON.parse(request.postData() ?? '{}') as { query?: string };
    const fields = parse(query).definitions.flatMap((definition) =>
      definition.kind === Kind.OPERATION_DEFINITION
        ? definition.selectionSet.selections.flatMap((selection) => (selection.kind === Kind.FIELD ? [selection.name.value] : []))
        : [],
    );
    return `GraphQL ${[...new Set(fields)].join(', ')}`;
  }
  return `${request.method()} ${url.pathname}`;
}

/**
 * The GraphQL root fields a request asks for, each with its arguments' values: one field asked
 * twice with the same values is the same call made twice, also when the two went in different
 * shared documents.
 */
function graphqlCalls(request: Request): string[] {
  const { query = '', variables = {} } = JSON.parse(request.postData() ?? '{}') as { query?: string; variables?: Record<string, unknown> };
  return parse(query).definitions.flatMap((definition) =>
    definition.kind === Kind.OPERATION_DEFINITION
      ? definition.selectionSet.selections.flatMap((selection) => {
          if (selection.kind !== Kind.FIELD) return [];
          const values = Object.fromEntries((selection.arguments ?? []).map((argument) => [argument.name.value, valueFromASTUntyped(argument.value, variables)]));
          return [`GraphQL ${selection.name.value} ${JSON.stringify(values)}`];
        })
      : [],
  );
}

/** Requests to the backend, pre-flights and static files left out; a request's identity is its body too. */
function recordCalls(page: Page, backendOrigin: string): { names: string[]; twice: () => string[] } {
  const names: string[] = [];
  const calls = new Map<string, number>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== backendOrigin || request.method() === 'OPTIONS' || request.method() === 'GET') return;
    const name = requestName(request);
    names.push(name);
    const keys = url.pathname.endsWith('/graphql')
      ? graphqlCalls(request)
      : [`${request.headers()['x-amz-target'] ?? request.url()} ${request.postData() ?? ''}`];
    for (const key of keys) calls.set(key, (calls.get(key) ?? 0) + 1);
  });
  const twice = () => [...calls].filter(([, count]) => count > 1).map(([key, count]) => `${count} × ${key.slice(0, 200)}`);
  return { names, twice };
}

async function seedMember(backendUrl: string): Promise<string> {
  const email = `bench.${Date.now()}@example.com`;
  const response = await fetch(`${backendUrl}/__seed/members`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      firstName: 'Ada',
      lastName: 'Lovelace',
      email,
      password: PASSWORD,
      profile: { measurementUnit: 'kg' },
      plans: { utcOffset: -new Date().getTimezoneOffset() || 0, workout: { productId: PROGRAMMES[0].id }, mealPlan: { productId: MEAL_PLAN_PRODUCT_ID } },
    }),
  });
  if (response.status !== 201) throw new Error(`Seeding the member failed (${response.status}): ${await response.text()}`);
  return email;
}

async function main(): Promise<void> {
  ensureWebBuild(WEB_DIR);
  // The production build calls the backend at the address it was built with.
  const port = Number(new URL(readBuildSettings(process.env).backendUrl).port || 80);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zeltra-bench-signin-'));
  const backend = await startBackend({ port, dataDir, webDir: WEB_DIR, testSeeding: true, corsOrigins: [] });
  const browser = await launchBrowser();
  const times: number[] = [];
  const counts: number[] = [];
  const repeated = new Set<string>();
  let calls: string[] = [];
  try {
    const email = await seedMember(backend.url);
    for (let run = 0; run < SIGN_INS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(backend.url);
      await page.getByRole('button', { name: 'Log In', exact: true }).click();
      await page.getByLabel('Email').fill(email);
      await page.getByLabel('Password').fill(PASSWORD);
      const recorded = recordCalls(page, new URL(backend.url).origin);
      // Timed by the page's own clock, from the press to the frame in which the last of Home's parts is in.
      await page.evaluate((texts) => {
        const timing = window as unknown as { pressedAt?: number; completeAt?: number };
        document.addEventListener('pointerdown', () => (timing.pressedAt ??= performance.now()), { capture: true, once: true });
        const observer = new MutationObserver(() => {
          if (timing.pressedAt === undefined) return;
          // The page's text as a reader sees it (a label drawn over two lines still reads as one
          // phrase) takes a layout to know: asked for only once the texts are in the page at all, so
          // that the measuring does not lay the page out after every change while Home is drawn.
          // (The text without layout has neither breaks between blocks nor the styles' upper case:
          // compared without spaces and in lower case.)
          const inText = document.body.textContent?.replace(/\s+/g, '').toLowerCase() ?? '';
          if (!texts.every((text) => inText.includes(text.replace(/\s+/g, '').toLowerCase()))) return;
          const shown = document.body.innerText.replace(/\s+/g, ' ');
          if (!texts.every((text) => shown.includes(text))) return;
          timing.completeAt = performance.now();
          observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      }, HOME_COMPLETE);
      await page.getByRole('button', { name: 'Log In', exact: true }).click();
      await page.waitForFunction(() => (window as unknown as { completeAt?: number }).completeAt !== undefined, undefined, { timeout: 30_000 });
      times.push(
        Math.round(
          await page.evaluate(() => {
            const timing = window as unknown as { pressedAt: number; completeAt: number };
            return timing.completeAt - timing.pressedAt;
          }),
        ),
      );
      counts.push(recorded.names.length);
      for (const line of recorded.twice()) repeated.add(line);
      if (run === 0) calls = [...recorded.names];
      await context.close();
    }
  } finally {
    await browser.close();
    await backend.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }

  const byName = new Map<string, number>();
  for (const name of calls) byName.set(name, (byName.get(name) ?? 0) + 1);
  console.log('\nSign-in (production build, local stand-in, headless Chromium, 390×844)');
  console.log(`  "Log In" pressed → Home complete: median ${median(times)} ms of ${SIGN_INS} (${times.join(', ')}); goal ≤ ${GOALS.ms} ms`);
  console.log(`  requests to the backend meanwhile: median ${median(counts)} (${counts.join(', ')}); goal ≤ ${GOALS.requests}`);
  for (const [name, count] of byName) console.log(`    ${count} × ${name}`);
  console.log(repeated.size === 0 ? '  no request made twice' : `  made twice:\n${[...repeated].map((line) => `    ${line}`).join('\n')}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
