import assert from 'node:assert/strict';
import fs from 'node:fs';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startAppSession } from './appSession';
import { artifactPath, freshDataDir } from './browser';
import { fixturePng } from './fixtureImage';
import { openRoute, phone, PLAN_PROFILE, seedMember, signIn } from './flows';

// The camera is Chromium's fake device, allowed without asking.
const session = startAppSession({ browserArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] });

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** The values of a sticker's circles, keyed by label. */
async function stickerValues(page: Page, testId: string): Promise<Record<string, string>> {
  const labels = await page.getByTestId(testId).locator('[aria-label*=": "]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  return Object.fromEntries(labels.map((label) => label.split(': ') as [string, string]));
}

async function waitForValues(page: Page, testId: string, expected: Record<string, string>): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      assert.deepEqual(await stickerValues(page, testId), expected);
      return;
    } catch {
      await page.waitForTimeout(100);
    }
  }
  assert.deepEqual(await stickerValues(page, testId), expected);
}

/** The file name of a saved sticker: the app, the workout's name and the local time on the 12-hour clock. */
const savedName = (name: string) => new RegExp(`^ZELTRA-${name}-\\d{1,2}-\\d{1,2}-\\d{4}-(0[1-9]|1[0-2])-[0-5]\\d-[0-5]\\d\\.jpeg$`);

/** Presses a Save control and gives the downloaded image's name and first bytes; the toast says "Saved". */
async function saveAndDownload(page: Page, press: () => Promise<void>, artifact: string): Promise<{ name: string; bytes: Buffer }> {
  const toast = page.getByText('Saved', { exact: true });
  await toast.waitFor({ state: 'hidden' });
  const download = page.waitForEvent('download');
  await press();
  const done = await download;
  const file = `${freshDataDir()}/${done.suggestedFilename()}`;
  await done.saveAs(file);
  fs.copyFileSync(file, artifactPath(artifact));
  await toast.waitFor({ state: 'visible' });
  return { name: done.suggestedFilename(), bytes: fs.readFileSync(file) };
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

/** Scrolls the pager to a page as a swipe would, and waits until its dot is the marked one. */
async function showPage(page: Page, index: number): Promise<void> {
  await page.getByTestId('sticker-pager').evaluate((pager, to) => {
    pager.scrollLeft = to * pager.clientWidth;
  }, index);
  await page.waitForFunction(
    (to) => [...document.querySelectorAll('[data-testid^="carousel-dot"]')].findIndex((dot) => dot.getAttribute('data-testid') === 'carousel-dot-active') === to,
    index,
  );
}

test('from the Home weekly card: the streak and weekly stickers with the week figures', async () => {
  const ago = (days: number) => new Date(Date.now() - days * DAY_MS - HOUR_MS).toISOString();
  const set = (id: string, reps: number, weight: number, days: number) => ({
    id, sessionId: 'w-s1', sessionExerciseId: 'x-bench', exerciseId: 3001, sessionIndex: 0, setIndex: 0, reps, weight, unit: 'kg', isComplete: true, dateLogged: ago(days),
  });
  const completion = (id: string, timeSpent: number, days: number) => ({ id, sessionId: 'w-s1', productId: PLAN_PROFILE.activePlan, timeSpent, completedDate: ago(days) });
  const member = await seedMember(session, {
    profile: { ...PLAN_PROFILE, measurementUnit: 'kg' },
    records: [
      { type: 'trackedExercise', typeId: '3001', data: [set('b-1', 8, 80, 10), set('b-2', 10, 70, 1)] },
      { type: 'userCompletedSessions', typeId: String(PLAN_PROFILE.activePlan), data: [completion('c-1', 2400, 10), completion('c-2', 3000, 1)] },
    ],
  });
  const page = await session.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await phone(page);
  await signIn(page, session, member);
  await page.getByLabel('Share your week').click({ timeout: 20_000 });

  await page.getByText('Share Your Workout Sticker', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Add a photo or skip it and save your sticker to share anywhere.', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('carousel-dot-active').count() + (await page.getByTestId('carousel-dot').count()), 2);
  assert.equal(await page.getByTestId('session-sticker').count(), 0);
  await page.getByTestId('streak-sticker').waitFor({ state: 'visible' });
  await page.screenshot({ path: artifactPath('badge-share-streak.png') });

  await showPage(page, 1);
  await page.getByTestId('weekly-sticker').getByText('Weekly stats', { exact: true }).waitFor({ state: 'visible' });
  // One workout of 50 minutes in the last seven days, 10 × 70 kg lifted: 60 kg more than 8 × 80 kg the week before.
  await waitForValues(page, 'weekly-sticker', { PBs: '0', Workouts: '1', Exercises: '1', Time: '50:00', 'Volume kg': '+700', Increase: '+60' });
  await page.screenshot({ path: artifactPath('badge-share-weekly.png') });

  // Nothing lies below but the Home tab: Close goes back to it.
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByLabel('Share your week').waitFor({ state: 'visible' });
  assert.equal(await page.getByText('Share Your Workout Sticker', { exact: true }).count(), 0);
  assert.deepEqual(errors, []);
});

/** The first session of the "Gym 3 Day Full Body" programme and its first exercise, "Barbell Back Squat". */
const PROGRAMME = 2602;
const SESSION = { sessionId: '214571', name: 'Full Body A', weekNumber: 1, dayNumber: 1 };
const SQUAT = { exerciseId: 3033, sessionExerciseId: '21457101' };

test('after a workout: the session sticker, a saved sticker, a gallery photo with the three buttons, then a camera photo', async () => {
  const squatSet = (setIndex: number, reps: number, extra: Record<string, unknown> = {}) => ({
    id: `${SQUAT.sessionExerciseId}-0-0-${setIndex}`, sessionId: SESSION.sessionId, sessionExerciseId: SQUAT.sessionExerciseId, exerciseId: SQUAT.exerciseId,
    sessionIndex: 0, workoutIndex: 0, setIndex, reps, weight: 100, unit: 'kg', isComplete: true, isArchived: false, dateLogged: new Date().toISOString(), ...extra,
  });
  const member = await seedMember(session, {
    profile: { ...PLAN_PROFILE, activePlan: PROGRAMME, [String(PROGRAMME)]: PLAN_PROFILE.workoutCalendarId, measurementUnit: 'kg' },
    records: [
      { type: 'userCompletedSessions', typeId: String(PROGRAMME), productId: PROGRAMME, data: [{ id: `${SESSION.sessionId}-0`, sessionId: SESSION.sessionId, sessionIndex: 0, productId: PROGRAMME, timeSpent: 2730, completedDate: new Date().toISOString() }] },
      // Two complete sets of 8 and 6 reps, one incomplete of 5 (its reps count), one archived (not counted).
      { type: 'trackedExercise', typeId: String(SQUAT.exerciseId), data: [squatSet(0, 8), squatSet(1, 6), squatSet(2, 5, { isComplete: false }), squatSet(3, 12, { isArchived: true })] },
    ],
  });
  const page = await session.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await phone(page);
  await signIn(page, session, member);
  await openRoute(page, session, 'Workout', SESSION);
  await page.getByText('View Complete Info', { exact: true }).click({ timeout: 30_000 });
  await page.getByText('Next', { exact: true }).click({ timeout: 20_000 });

  await page.getByText('Share Your Workout Sticker', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Add a photo or skip it and save your sticker to share anywhere.', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await page.getByText('Swipe to choose a sticker', { exact: true }).count(), 4);
  assert.equal(await page.getByText('Powered by', { exact: true }).count(), 4);
  await page.getByTestId('session-sticker').getByText('Full Body A', { exact: true }).waitFor({ state: 'visible' });
  await waitForValues(page, 'session-sticker', { Exercises: '1', Sets: '2', Reps: '19', Time: '45:30' });
  assert.equal(await page.locator('[data-testid^="carousel-dot"]').count(), 4);
  await page.screenshot({ path: artifactPath('badge-share.png') });

  // Without a photo the wide Save keeps the sticker alone; the image is a PNG under the readable name.
  const sticker = await saveAndDownload(page, () => page.getByRole('button', { name: 'Save' }).click(), 'saved-sticker.png');
  assert.match(sticker.name, savedName('Full-Body-A'));
  assert.deepEqual(sticker.bytes.subarray(0, 4), PNG_SIGNATURE);

  await showPage(page, 2);
  await page.getByTestId('day-complete-sticker').getByText('Workout complete', { exact: true }).waitFor({ state: 'visible' });

  // A gallery picture: the pill reads "Edit Image", the hint goes and Save, Instagram and Snapchat show.
  await page.getByText('Add Image', { exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Gallery', { exact: true }).click();
  await (await chooser).setFiles({ name: 'beach.png', mimeType: 'image/png', buffer: fixturePng(300, 600, [200, 90, 40]) });
  await page.getByText('Edit Image', { exact: true }).waitFor({ state: 'visible' });
  await page.getByTestId('sticker-background').waitFor({ state: 'visible' });
  for (const label of ['Save', 'Instagram', 'Snapchat']) await page.getByRole('button', { name: label, exact: true }).waitFor({ state: 'visible' });
  assert.equal(await page.getByText('Swipe to choose a sticker', { exact: true }).count(), 0);
  // Mirroring flips the photo only, not the sticker over it.
  await page.getByRole('button', { name: 'Mirror photo' }).click();
  const transform = (testId: string) => page.getByTestId(testId).evaluate((node) => getComputedStyle(node).transform);
  assert.equal(await transform('sticker-background'), 'matrix(-1, 0, 0, 1, 0, 0)');
  assert.equal(await transform('sticker-page-day-complete'), 'none');
  await page.screenshot({ path: artifactPath('badge-share-photo.png') });
  const composition = await saveAndDownload(page, () => page.getByRole('button', { name: 'Save', exact: true }).click(), 'saved-composition.png');
  assert.match(composition.name, savedName('Full-Body-A'));
  assert.deepEqual(composition.bytes.subarray(0, 4), PNG_SIGNATURE);
  // The controls come back after the capture.
  await page.getByText('Edit Image', { exact: true }).waitFor({ state: 'visible' });

  const backgroundSource = () => page.getByTestId('sticker-background').evaluate((node) => node.querySelector('img')?.getAttribute('src') ?? '');
  const galleryPicture = await backgroundSource();
  assert.match(galleryPicture, /^blob:/);
  await page.getByText('Saved', { exact: true }).waitFor({ state: 'hidden' });
  // The camera cancelled: the gallery picture is back.
  await page.getByText('Edit Image', { exact: true }).click();
  await page.getByText('Camera', { exact: true }).click();
  await page.getByRole('button', { name: 'Take photo' }).waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByText('Cancel', { exact: true }).click();
  await page.getByText('Share Your Workout Sticker', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await backgroundSource(), galleryPicture);

  // The camera: Chromium's fake device, one photo, back on the badge screen with it.
  await page.getByText('Edit Image', { exact: true }).click();
  await page.getByText('Camera', { exact: true }).click();
  const shutter = page.getByRole('button', { name: 'Take photo' });
  await shutter.waitFor({ state: 'visible', timeout: 20_000 });
  await page.waitForTimeout(1000);
  await page.screenshot({ path: artifactPath('full-screen-camera.png') });
  await shutter.click();
  await page.getByText('Share Your Workout Sticker', { exact: true }).waitFor({ state: 'visible' });
  await page.waitForFunction(
    (before) => {
      const src = document.querySelector('[data-testid="sticker-background"] img')?.getAttribute('src') ?? '';
      return src.startsWith('data:image/') && src !== before;
    },
    galleryPicture,
  );
  await page.screenshot({ path: artifactPath('badge-share-camera-photo.png') });

  // This browser cannot share files: Instagram downloads the composition instead, and says so.
  const shared = await saveAndDownload(page, () => page.getByRole('button', { name: 'Instagram' }).click(), 'shared-composition.png');
  assert.match(shared.name, savedName('Full-Body-A'));

  // Close leaves the share screen and the completed workout below it, which had replaced the
  // session: the Workouts tab shows its programmes.
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByText('Workout programmes', { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
  assert.equal(await page.getByText('Final score', { exact: true }).count(), 0);
  assert.deepEqual(errors, []);
});
