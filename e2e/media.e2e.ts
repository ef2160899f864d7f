/*
 * Loads sample catalogue media in a bare browser page, without the app, to show that the backend
 * serves files a browser can decode, play and seek. The item list is computed from the seed
 * catalogues, and each item's path is turned into an address on the session's backend. Pictures
 * are checked first, then one video, and the page is closed by the test itself.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { catalogueSettingsFromEnv } from '../server/catalogue/settings';
import { mediaItems } from '../server/media';
import { buildSeedCatalogue } from '../server/seed';
import { buildMealCatalogue } from '../server/seed/meals';
import { startAppSession } from './appSession';
import { artifactPath } from './browser';

const session = startAppSession();
const { assetHost } = catalogueSettingsFromEnv();
const items = [...mediaItems([buildSeedCatalogue(assetHost), buildMealCatalogue(assetHost)], assetHost).values()];
/**
 * Keeps the path of the asset host but swaps its origin for the backend's: with a host path of
 * /media, the item meals/a.jpg is fetched from /media/meals/a.jpg there.
 */
const addressOf = (path: string) => `${session.backend.url}${new URL(assetHost).pathname}/${path}`;

test('catalogue pictures show and videos play and seek in the browser', async () => {
  const page = await session.browser.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  const pictures = [
    items.find((item) => item.path.startsWith('exercises/thumbnails/'))!,
    items.find((item) => item.path.startsWith('products/covers/'))!,
    items.find((item) => item.path.startsWith('meals/'))!,
    items.find((item) => item.path.startsWith('courses/images/'))!,
  ];
  const video = items.find((item) => item.kind === 'video')!;
  const images = pictures.map((item) => `<img src="${addressOf(item.path)}" style="width:180px;height:120px;object-fit:cover;margin:4px">`);
  await page.setContent(`<body style="margin:8px;background:#1a1a1a">${images.join('')}
    <video id="clip" src="${addressOf(video.path)}" muted playsinline style="width:370px;margin-top:8px"></video></body>`);
  const sizes = await page.evaluate(async () => {
    // Decoding waits for each picture to load and rejects if one cannot be read, so the sizes are
    // measured only on finished images.
    await Promise.all([...document.images].map((image) => image.decode()));
    return [...document.images].map((image) => [image.naturalWidth, image.naturalHeight]);
  });
  assert.equal(sizes.length, 4);
  for (const [width, height] of sizes) assert.ok(width! > 0 && height! > 0, `a picture did not load: ${JSON.stringify(sizes)}`);

  const played = await page.evaluate(async () => {
    const clip = document.getElementById('clip') as HTMLVideoElement;
    await new Promise((resolve, reject) => {
      clip.onloadedmetadata = resolve;
      clip.onerror = () => reject(new Error(`video error ${clip.error?.code}`));
      // The metadata may have arrived before the handler was set, and the event would then not
      // come again; a ready state of 1 or more covers that case.
      if (clip.readyState >= 1) resolve(null);
    });
    const duration = clip.duration;
    await clip.play();
    clip.currentTime = 3;
    // The seeked event is delivered in a later task, so a handler set right after the jump still
    // catches it.
    await new Promise((resolve) => (clip.onseeked = resolve));
    clip.pause();
    return { duration, at: clip.currentTime, width: clip.videoWidth };
  });
  assert.equal(played.duration, 4);
  // The clip keeps playing until it is paused, so the position may lie slightly past 3 seconds.
  assert.ok(Math.abs(played.at - 3) < 0.1, `the clip did not seek: ${played.at}`);
  assert.equal(played.width, 320);
  await page.screenshot({ path: artifactPath('media.png') });
  await page.close();
});
