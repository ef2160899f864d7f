/*
 * Checks what the web app loads and when, from the welcome screen onwards. Each test opens the
 * welcome screen, and three of them then wait for a performance mark that the app sets once it has
 * fetched what follows its first screen. That mark divides the resource timings into before and
 * after. Around it the tests cut the network, block one file or record requests, to show what the
 * start needs and what is already there later.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { AFTER_FIRST_SCREEN_MARK } from '../app/startMarks';
import { startAppSession } from './appSession';
import { artifactPath } from './browser';
import { phone } from './flows';

const session = startAppSession();

/** The file of the screens after the welcome screen. */
const LATER_SCREENS = /\/_expo\/static\/js\/web\/laterScreens-[^/]*\.js$/;
/** The file of the GraphQL client library. */
const GRAPHQL_CLIENT = /\/_expo\/static\/js\/web\/apolloClient-[^/]*\.js$/;

/**
 * The visible Log In button stands for a finished first screen. Listeners and routes have to be
 * set on the page before this call, since it performs the navigation.
 */
async function welcome(page: Page): Promise<void> {
  await phone(page);
  await page.goto(session.backend.url);
  await page.getByRole('button', { name: 'Log In', exact: true }).waitFor({ timeout: 20_000 });
}

/** Waits until the app has fetched what comes after its first screen. */
async function afterFirstScreen(page: Page): Promise<void> {
  // The mark's name is passed as an argument because the function runs in the browser, where this
  // module's imports do not exist.
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, AFTER_FIRST_SCREEN_MARK);
  // The mark may come before the last transfers have ended; network idle lets them finish before a
  // test goes offline or reads the timings.
  await page.waitForLoadState('networkidle');
}

test('a page whose file cannot be fetched says so with Try Again, and opens once the file is there', async () => {
  const page = await session.newPage();
  let blocked = true;
  // The handler reads the flag at each request, so setting it to false later lets the same route
  // through without registering another. It is in place before the page loads, so an early fetch
  // of the file is blocked as well.
  await page.route(LATER_SCREENS, (route) => (blocked ? route.abort('internetdisconnected') : route.continue()));
  await welcome(page);

  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  await page.getByText('This screen could not be loaded.').waitFor();
  assert.equal(await page.getByText('Check your internet connection and try again.').count(), 1);
  await page.screenshot({ path: artifactPath('screen-load-failure.png') });

  // Still cut off: the message stays.
  await page.getByRole('button', { name: 'Try Again' }).click();
  await page.getByText('This screen could not be loaded.').waitFor();

  // From here the next attempt reaches the server. The page is not reloaded, so Try Again itself
  // has to fetch the file anew.
  blocked = false;
  await page.getByRole('button', { name: 'Try Again' }).click();
  await page.getByLabel('Email').waitFor();
  assert.equal(await page.getByText('This screen could not be loaded.').count(), 0);
});

test('after the first screen the app has its pages and icon fonts: offline, the log-in form opens with its icons', async () => {
  const page = await session.newPage();
  await welcome(page);
  await afterFirstScreen(page);
  // Whatever the log-in form needs from now on must already have been fetched; a file first
  // requested on the tap would fail.
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  await page.getByLabel('Email').waitFor();
  // The back chevron and the fields' mail and lock glyphs, drawn in their font although offline.
  const glyphs = await page.evaluate(() =>
    [...document.querySelectorAll('body *')].filter((element) => element.textContent && getComputedStyle(element).fontFamily.includes('feather')).length,
  );
  assert.ok(glyphs >= 3, `${glyphs} glyphs`);
  // Fonts of screens not drawn yet are there too: the note editor's save tick is an AntDesign glyph.
  assert.deepEqual(
    await page.evaluate(() => Promise.all(['18px feather', '24px anticon'].map(async (font) => (await document.fonts.load(font, '\uf101')).every((face) => face.status === 'loaded')))),
    [true, true],
  );
  await page.screenshot({ path: artifactPath('login-offline.png') });
  await page.context().setOffline(false);
});

test('after the first screen the app has fetched its GraphQL client, and has asked the backend nothing', async () => {
  const page = await session.newPage();
  const asked: string[] = [];
  // Listening starts before the first navigation, so a request made during start-up would be
  // recorded. The method is kept to make a failure readable.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/graphql')) asked.push(request.method());
  });
  await welcome(page);
  await afterFirstScreen(page);
  const files = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname));
  // The library must have arrived although nothing has used it yet: the file is among the
  // resources while the list of GraphQL requests stays empty.
  assert.ok(files.some((file) => GRAPHQL_CLIENT.test(file)), files.join('\n'));
  assert.deepEqual(asked, []);
});

test('the first screen fetches only the WOFF2 faces it draws, declared to swap in; the page has its icon and theme colour', async () => {
  const page = await session.newPage();
  const failed: string[] = [];
  // Collects any answer of 400 or above from the page's start onwards; the list must still be
  // empty at the end.
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(new URL(response.url()).pathname);
  });
  await welcome(page);
  await afterFirstScreen(page);
  const fonts = await page.evaluate((mark) => {
    // Times in the performance timeline share one origin, so a font whose request began before
    // this mark belongs to the first screen, even if it finished after it.
    const later = performance.getEntriesByName(mark)[0].startTime;
    const files = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => /\.(woff2?|ttf|otf)$/.test(entry.name))
      .map((entry) => ({ file: new URL(entry.name).pathname, first: entry.startTime < later }));
    // An element counts when it has a box and a non-blank text node of its own; otherwise each
    // parent would add its font as well. Of a family list such as "Gilroy-Bold", sans-serif the
    // first name is taken and its quotes are stripped.
    const drawn = new Set(
      [...document.querySelectorAll('body *')]
        .filter((element) => element.getClientRects().length > 0)
        .filter((element) => [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()))
        .map((element) => getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/^"|"$/g, '')),
    );
    // Collects the font-face rules of the page's style sheets, including those for faces not yet
    // fetched.
    const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]).filter((rule) => rule instanceof CSSFontFaceRule);
    return {
      first: files.filter((entry) => entry.first).map((entry) => entry.file),
      later: files.filter((entry) => !entry.first).map((entry) => entry.file),
      drawn: [...drawn].sort(),
      displays: [...new Set(rules.map((rule) => (rule as CSSFontFaceRule).style.getPropertyValue('font-display')))],
    };
  }, AFTER_FIRST_SCREEN_MARK);
  // The welcome screen sets its buttons and slides in the app's bold and medium faces.
  assert.deepEqual(fonts.drawn, ['Gilroy-Bold', 'Gilroy-Medium']);
  // The 16-digit hash is cut out, so /fonts/Urbanist-Bold.0123456789abcdef.woff2 compares as
  // /fonts/Urbanist-Bold.woff2 and a changed font file does not break the test. The families are
  // named Gilroy and the files Urbanist, which is why the two lists are compared separately.
  assert.deepEqual(
    fonts.first.map((file) => file.replace(/\.[0-9a-f]{16}\./, '.')).sort(),
    ['/fonts/Urbanist-Bold.woff2', '/fonts/Urbanist-Medium.woff2'],
  );
  // The remaining faces and the icon fonts follow the first screen.
  assert.ok(fonts.later.some((file) => file.startsWith('/fonts/Arimo-Bold.')), fonts.later.join(', '));
  assert.ok(fonts.later.some((file) => file.includes('Feather')), fonts.later.join(', '));
  // The values were reduced to distinct ones, so a single "swap" means each rule declares it; a
  // rule without the property would add an empty string.
  assert.deepEqual(fonts.displays, ['swap']);

  assert.equal(await page.locator('meta[name="theme-color"]').getAttribute('content'), '#0F121A');
  // The address is read from the page's own link element and requested for real, so a link to a
  // missing icon fails here.
  const favicon = await page.request.get(`${session.backend.url}${await page.locator('link[rel="icon"]').getAttribute('href')}`);
  assert.equal(favicon.status(), 200);
  assert.match(favicon.headers()['content-type'] ?? '', /icon/);
  assert.deepEqual(failed, []);
});
