/*
 * Checks that a database kept in IndexedDB holds exactly what was committed, by calling
 * browser-side suite functions and comparing the plain JSON they return. A local HTTP server hands
 * out a page whose script is an esbuild bundle of that suite, and every call runs in a new page of
 * one shared browser context. Script memory dies with each page, so a later call sees only what
 * reached IndexedDB. The `before` hook must have set `origin` and `context` before the first call,
 * and each test uses a database name of its own because the context is shared.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { build } from 'esbuild';
import type { Browser, BrowserContext } from 'playwright-core';

import { launchBrowser } from './browser';
import type { ObjectDbSuite } from './objectdbIndexedDb.page';

/**
 * The script tag has neither `defer` nor `async`, so `window.objectDbSuite` is set before the load
 * event that `goto` waits for.
 */
const PAGE = '<!doctype html><html><head><meta charset="utf-8"><script src="/suite.js"></script></head><body></body></html>';

let server: http.Server;
let origin: string;
let browser: Browser;
let context: BrowserContext;

/** Bundles the browser side as the web app is bundled: `.web.ts` files win, so no Node driver comes along. */
async function bundleSuite(): Promise<string> {
  // `write: false` keeps the bundle in memory for the server, and `iife` lets a plain script tag
  // run it.
  const result = await build({
    entryPoints: [path.join(__dirname, 'objectdbIndexedDb.page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    resolveExtensions: ['.web.ts', '.web.js', '.ts', '.js'],
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

before(async () => {
  const script = await bundleSuite();
  server = http.createServer((request, response) => {
    const isScript = request.url === '/suite.js';
    response.writeHead(200, { 'content-type': isScript ? 'text/javascript' : 'text/html' });
    response.end(isScript ? script : PAGE);
  });
  // Port 0 takes any free port; the real number can be read from `address()` only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  browser = await launchBrowser();
  // One context: its IndexedDB outlives every page of the origin, as a browser profile's does.
  context = await browser.newContext();
});

after(async () => {
  // The browser goes first because `server.close` calls back only after open connections have
  // ended.
  await browser?.close();
  await new Promise((resolve) => server?.close(resolve));
});

/**
 * A union of [name, arguments, result] tuples, so picking the tuple by name types a call: 'load'
 * takes a database name and an optional version.
 */
type Call = {
  [K in keyof ObjectDbSuite]: ObjectDbSuite[K] extends (...args: infer A) => Promise<infer R> ? [K, A, R] : never;
}[keyof ObjectDbSuite];

/** Runs one suite function in a page load of its own, which is then closed; page errors fail the call. */
async function inFreshPage<K extends Call[0]>(name: K, ...args: Extract<Call, [K, unknown, unknown]>[1]): Promise<Extract<Call, [K, unknown, unknown]>[2]> {
  const page = await context.newPage();
  const errors: string[] = [];
  // An uncaught error in the page does not reject `evaluate`, so it is collected here and checked
  // after the call.
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await page.goto(origin);
    // The callback runs in the browser and cannot see this scope: name and arguments go over as
    // serialised values, and so does the result.
    const result = await page.evaluate(
      ([fn, fnArgs]) => (window.objectDbSuite[fn] as (...a: unknown[]) => Promise<unknown>)(...fnArgs),
      [name, args] as const,
    );
    assert.deepEqual(errors, []);
    return result as Extract<Call, [K, unknown, unknown]>[2];
  } finally {
    // For `commitAndLeave`, which never disposes of its storage, this close is what ends the
    // connection.
    await page.close();
  }
}

/**
 * Squat is created at 80 and updated to 90; press starts with 60 and one tag, and a later update
 * with nulls leaves null and an empty list.
 */
const squat = { id: 'squat', name: 'Squat', muscle: 'legs', weight: 90, tags: ['barbell', 'compound'] };
const press = { id: 'press', name: 'Bench press', muscle: 'chest', weight: null, tags: [] };
const deadlift = { id: 'deadlift', name: 'Deadlift', muscle: 'legs', weight: null, tags: ['barbell'] };

/** What the committed history leaves: the rolled-back transaction and the failed create left no trace. */
const committed = {
  tables: {
    Exercise: [squat, press, deadlift],
    Workout: [
      { id: 1, title: 'Leg day', date: '2024-03-01T08:00:00.000Z', done: true, exercises: [squat], favourite: squat },
      { id: 2, title: 'Push day', date: '2024-03-02T00:00:00.000Z', done: false, exercises: [press], favourite: deadlift },
    ],
    Note: [{ text: 'second' }],
  },
  legs: ['squat', 'deadlift'],
};

test('IndexedDB storage keeps exactly the committed transactions across page loads', async () => {
  const dbName = 'history';
  assert.equal(await inFreshPage('versionOf', dbName), -1);

  assert.deepEqual(await inFreshPage('commitHistory', dbName), committed);
  assert.equal(await inFreshPage('versionOf', dbName), 1);
  // `version` is what the opened database reports, `stored` what the storage holds.
  assert.deepEqual(await inFreshPage('load', dbName), { version: 1, stored: 1, ...committed });

  // A commit that was stored but whose page went away without disposing of its storage.
  const withThird = { ...committed, tables: { ...committed.tables, Note: [{ text: 'second' }, { text: 'third' }] } };
  assert.deepEqual(await inFreshPage('commitAndLeave', dbName), withThird);
  assert.deepEqual(await inFreshPage('load', dbName), { version: 1, stored: 1, ...withThird });
});

test('IndexedDB storage keeps a migration and refuses to open a newer stored version', async () => {
  const dbName = 'migrated';
  await inFreshPage('commitHistory', dbName);
  // Positions follow creation order: squat 1, press 2, deadlift 3. Workouts show their linked
  // exercises in full, so those copies carry the position too.
  const numbered = [squat, press, deadlift].map((row, i) => ({ ...row, position: i + 1 }));
  const expected = {
    tables: {
      ...committed.tables,
      Exercise: numbered,
      Workout: [
        { ...committed.tables.Workout[0], exercises: [numbered[0]], favourite: numbered[0] },
        { ...committed.tables.Workout[1], exercises: [numbered[1]], favourite: numbered[2] },
      ],
    },
    legs: committed.legs,
  };
  assert.deepEqual(await inFreshPage('migrate', dbName), expected);
  assert.deepEqual(await inFreshPage('load', dbName, 2), { version: 2, stored: 2, ...expected });
  // `openOlder` returns the error text, or 'no error' if the open succeeds, which would not match.
  assert.match(await inFreshPage('openOlder', dbName), /schema version 2, newer than the configured 1/);
  // The refused open changed nothing.
  assert.equal(await inFreshPage('versionOf', dbName), 2);
  assert.equal(await inFreshPage('versionOf', 'history-never-written'), -1);
});

test('a write after the storage was disposed of fails and stores nothing', { timeout: 30_000 }, async () => {
  const dbName = 'disposed';
  await inFreshPage('commitHistory', dbName);
  // `notes` comes from the database already open and `reopened` from a second open on the same
  // disposed storage; the `load` below then asks IndexedDB itself.
  const { error, notes, reopened } = await inFreshPage('writeAfterDispose', dbName);
  assert.match(error, /disposed/);
  assert.deepEqual(notes, ['second']);
  assert.deepEqual(reopened, ['second']);
  assert.deepEqual((await inFreshPage('load', dbName)).tables.Note, [{ text: 'second' }]);
});
