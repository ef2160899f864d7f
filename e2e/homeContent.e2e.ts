/*
 * Checks the featured lessons on Home from card to playing video and back. The section depends on
 * a remote flag, so the test first writes a configuration file into the backend's data folder and
 * only then signs a member in. Reading the lesson's heading, the video's progress and the back
 * link in turn shows that the card led to a working player.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { defaultFeatures } from '../content/defaultFeatures';
import { startAppSession } from './appSession';
import { artifactPath } from './browser';
import { phone, PLAN_PROFILE, seedMember, signIn } from './flows';

const session = startAppSession();

/** The sample featured course's four lessons, one video each. */
const LESSONS = ['Set Your Week Up', 'One Habit at a Time', 'Why Rest Days Matter', 'Track Every Set'];

/** The content of the day is a remote flag: turned on for this backend. */
function contentOfTheDayOn(): void {
  const { homeScreen } = defaultFeatures.features;
  // Both levels are copied, so the imported defaults stay unchanged and every flag except
  // contentOfTheDay keeps its default value.
  const features = { ...defaultFeatures.features, homeScreen: { ...homeScreen, contentOfTheDay: true } };
  fs.writeFileSync(path.join(session.backend.dataDir, 'remote-config.json'), JSON.stringify({ features }));
}

test("Home shows the featured course's lessons as cards, and a card plays its lesson inside the Home tab", async () => {
  // The write is synchronous, so the flag is on disk before the page is even opened.
  contentOfTheDayOn();
  const member = await seedMember(session, { profile: PLAN_PROFILE });
  const page = await session.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await phone(page);
  await signIn(page, session, member);

  await page.getByText('Content of the Day', { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
  // Being in the document is enough for a card here; it need not count as visible.
  for (const lesson of LESSONS) await page.getByRole('button', { name: lesson, exact: true }).waitFor({ state: 'attached' });
  await page.getByText('Content of the Day', { exact: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: artifactPath('home-content.png') });

  await page.getByRole('button', { name: 'Why Rest Days Matter', exact: true }).click();
  await page.getByRole('heading', { name: 'Why Rest Days Matter' }).waitFor({ state: 'visible' });
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    // A position past half a second in a video that is not paused proves playback, not merely a
    // loaded player.
    return !!video && !video.paused && video.currentTime > 0.5;
  });
  // The player was pushed on the Home tab's own stack.
  assert.equal(await page.getByRole('link', { name: /, back$/ }).count(), 1);
  await page.getByRole('link', { name: /, back$/ }).click();
  await page.getByText('Content of the Day', { exact: true }).waitFor({ state: 'visible' });
  assert.deepEqual(errors, []);
});
