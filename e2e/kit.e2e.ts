import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { readBuildSettings } from '../config/settings';
import { startAppSession } from './appSession';
import { artifactPath } from './browser';

const session = startAppSession();

/**
 * Opens the kit gallery; every request that leaves the app's origin and its backend (the address
 * it was built for, which the session sends to its stand-in) is refused and recorded.
 */
async function openGallery(page: Page, foreign: string[]): Promise<void> {
  const own = new Set([new URL(session.backend.url).origin, new URL(readBuildSettings(process.env).backendUrl).origin]);
  await page.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (!own.has(url.origin) && url.protocol !== 'data:' && url.protocol !== 'blob:') {
      foreign.push(url.href);
      return route.abort();
    }
    return route.fallback();
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${session.backend.url}/kit-gallery`);
  await page.getByTestId('kit-gallery').waitFor({ state: 'visible', timeout: 15_000 });
}

test('the kit gallery renders its components in the browser', async () => {
  const page = await session.newPage();
  const errors: string[] = [];
  const foreign: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openGallery(page, foreign);

  // Fonts: the open fonts are registered under the app's family names.
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    return ['Gilroy-Medium', 'Helvetica-Bold', 'Avenir', 'BigNoodleTitling'].map((family) => document.fonts.check(`16px "${family}"`));
  });
  assert.deepEqual(fonts, [true, true, true, true]);
  const heroFont = await page.getByText('Header hero').evaluate((node) => getComputedStyle(node).fontFamily);
  assert.match(heroFont, /Gilroy-Medium/);

  // SVG icons: every registry drawing is an SVG with painted paths.
  const icons = page.getByTestId('gallery-icons').locator('svg');
  assert.equal(await icons.count(), 89);
  assert.ok((await page.getByTestId('gallery-icons').locator('path').count()) > 89);

  // Gradients: linear gradients paint the button rings, and gradient text is clipped to its glyphs.
  const ringBackground = await page
    .getByTestId('button-ring')
    .first()
    .evaluate((node) => Array.from(node.querySelectorAll('div')).map((div) => getComputedStyle(div).backgroundImage).find((image) => image.includes('gradient')) ?? '');
  assert.match(ringBackground, /linear-gradient/);
  const textClip = await page.getByTestId('gallery-gradient-text').evaluate((node) => {
    const style = getComputedStyle(node);
    return { clip: style.webkitBackgroundClip || style.backgroundClip, image: style.backgroundImage };
  });
  assert.equal(textClip.clip, 'text');
  assert.match(textClip.image, /linear-gradient/);

  // Animations: the player loads its renderer from the app and draws into its canvases. It does
  // not draw canvases off the screen, so the window grows to show the whole gallery (the design
  // scale keeps the phone's size it read at start).
  await page.setViewportSize({ width: 390, height: 3400 });
  const canvases = page.getByTestId('gallery-animations').locator('canvas');
  await canvases.first().waitFor({ state: 'attached', timeout: 10_000 });
  assert.equal(await canvases.count(), 3);
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll<HTMLCanvasElement>('[data-testid="gallery-animations"] canvas')).every((canvas) => {
        const context = canvas.getContext('2d');
        if (!context || canvas.width === 0) return false;
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        for (let alpha = 3; alpha < data.length; alpha += 4) if (data[alpha] > 0) return true;
        return false;
      }),
    undefined,
    { timeout: 10_000 },
  );

  // Tabs switch on a press.
  await page.getByRole('tab', { name: 'Gym' }).click();
  assert.equal(await page.getByRole('tab', { name: 'Gym' }).getAttribute('aria-selected'), 'true');

  // The dialog opens and a tap on its backdrop closes it.
  await page.getByText('Open dialog').click();
  await page.getByTestId('gallery-dialog').waitFor({ state: 'visible' });
  await page.getByTestId('modal-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('gallery-dialog').waitFor({ state: 'detached' });

  await page.screenshot({ path: artifactPath('kit-gallery.png') });
  assert.deepEqual(foreign, []);
  assert.deepEqual(errors, []);
});

test('an alert is drawn in the app on the web and answers with the button pressed', async () => {
  const page = await session.newPage();
  await openGallery(page, []);
  await page.getByText('Show alert').click();
  const dialog = page.getByRole('alertdialog', { name: 'Discard changes?' });
  await dialog.waitFor({ state: 'visible' });
  assert.equal(await dialog.getByText('Your edits will be lost.').isVisible(), true);
  await page.screenshot({ path: artifactPath('web-alert.png') });

  // Asked not to be dismissible: neither a tap beside it nor Escape closes it.
  await page.getByTestId('dialog-backdrop').click({ position: { x: 10, y: 10 } });
  await page.keyboard.press('Escape');
  assert.equal(await dialog.isVisible(), true);

  await dialog.getByRole('button', { name: 'Discard' }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByText('Alert answer: Discard').waitFor({ state: 'visible' });
});
