import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startAppSession } from './appSession';
import { artifactPath } from './browser';
import { bottomTab, openTab, phone, PLAN_PROFILE, seedMember, signIn } from './flows';

const session = startAppSession();

/** The playing position of the lesson's video, once it has moved past `seconds`. */
async function playedPast(page: Page, seconds: number): Promise<number> {
  const handle = await page.waitForFunction(
    (past) => {
      const video = document.querySelector('video');
      return video && !video.paused && video.currentTime > past ? video.currentTime : null;
    },
    seconds,
    { timeout: 20_000 },
  );
  return (await handle.jsonValue()) as number;
}

test('the Guide tab lists the library, opens a section and a lesson whose video plays, and offers to resume it', async () => {
  const member = await seedMember(session, { profile: PLAN_PROFILE });
  const page = await session.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await phone(page);
  await signIn(page, session, member);
  await page.getByText('Welcome back,').waitFor({ state: 'visible', timeout: 20_000 });
  await openTab(page, 'Guide');

  // The library course's sections, led by the exercise-execution course.
  await page.getByText('Education Library').waitFor({ state: 'visible', timeout: 20_000 });
  const cards = ['Exercise Execution', 'Training', 'Nutrition', 'Lifestyle', 'Quick Tips'];
  for (const name of cards) await page.getByRole('button', { name, exact: true }).waitFor({ state: 'visible' });
  await page.screenshot({ path: artifactPath('guide-catalogue.png') });

  // The execution card lists that course's sections; each opens its lessons.
  await page.getByRole('button', { name: 'Exercise Execution', exact: true }).click();
  for (const name of ['Chest', 'Back', 'Quads', 'Abs']) await page.getByRole('button', { name, exact: true }).waitFor({ state: 'visible' });
  await page.screenshot({ path: artifactPath('guide-subsection.png') });
  await page.getByRole('button', { name: 'Go back' }).click();

  await page.getByRole('button', { name: 'Training', exact: true }).click();
  for (const name of ['Warming Up Properly', 'How Progressive Overload Works', 'Reading Your Tempo']) {
    await page.getByRole('button', { name, exact: true }).waitFor({ state: 'visible' });
  }
  await page.screenshot({ path: artifactPath('guide-lessons.png') });

  // The lesson plays at once (nothing watched yet), its name in the header, the tab bar hidden.
  await page.getByRole('button', { name: 'Warming Up Properly', exact: true }).click();
  await page.getByRole('heading', { name: 'Warming Up Properly' }).waitFor({ state: 'visible' });
  assert.equal(await page.getByText('Progress Detected').count(), 0);
  await playedPast(page, 2);
  assert.equal(await bottomTab(page, 'Guide').isVisible(), false);
  await page.screenshot({ path: artifactPath('guide-lesson.png') });
  await page.evaluate(() => document.querySelector('video')?.pause());

  // Back on the list (the header's back arrow) and in again: the watched position is offered.
  await page.getByRole('link', { name: /, back$/ }).click();
  await page.getByRole('button', { name: 'Reading Your Tempo', exact: true }).waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Warming Up Properly', exact: true }).click();
  const prompt = page.getByRole('alertdialog', { name: 'Progress Detected' });
  await prompt.waitFor({ state: 'visible' });
  await prompt.getByText('Would you like to continue where you left off?').waitFor({ state: 'visible' });
  await page.screenshot({ path: artifactPath('guide-resume.png') });
  await prompt.getByRole('button', { name: 'Yes' }).click();
  // It goes on from the saved whole second (2), not from the start.
  const at = await playedPast(page, 0);
  assert.ok(at >= 2, `resumed at ${at} s`);

  // Watched to its end, the player goes back, and the lesson opens again without the offer.
  await page.getByRole('button', { name: 'Reading Your Tempo', exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByRole('button', { name: 'Warming Up Properly', exact: true }).click();
  await playedPast(page, 0.5);
  assert.equal(await page.getByText('Progress Detected').count(), 0);
  assert.deepEqual(errors, []);
});
