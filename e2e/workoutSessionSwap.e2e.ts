import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startAppSession } from './appSession';
import { artifactPath } from './browser';
import { openRoute, phone, PLAN_PROFILE, seedMember, signIn } from './flows';

const session = startAppSession();

/** The first session of the first week of the stand-in's "Gym 3 Day Full Body" programme. */
const PROGRAMME = 2602;
const SESSION = { sessionId: '214571', name: 'Full Body A', weekNumber: 1, dayNumber: 1 };
const PROFILE = { ...PLAN_PROFILE, activePlan: PROGRAMME, [String(PROGRAMME)]: PLAN_PROFILE.workoutCalendarId, measurementUnit: 'kg' };

async function openSession(page: Page, first = 'Barbell Back Squat'): Promise<void> {
  await openRoute(page, session, 'Workout', SESSION);
  await page.getByText(first, { exact: true }).first().waitFor({ state: 'visible', timeout: 30_000 });
}

/** Drags a tile to the left by its exercise name, as a member's finger would. */
async function swipeLeft(page: Page, name: string): Promise<void> {
  const box = await page.getByText(name, { exact: true }).first().boundingBox();
  assert.ok(box, `${name} is on screen`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 220, y, { steps: 12 });
  // The held swipe shows the swap action behind the tile.
  await page.screenshot({ path: artifactPath('workout-swap-action.png') });
  await page.mouse.up();
}

test('a member swaps an exercise through "Add Exercise" and the session keeps it on the device', async () => {
  const member = await seedMember(session, { profile: PROFILE });
  const page = await session.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await phone(page);
  await signIn(page, session, member);
  await openSession(page);

  // Tracked before the swap: the swapped-in exercise starts with sets of its own.
  await page.getByRole('button', { name: 'Set 1: 8 reps' }).first().click();
  await page.getByText('Select the sets to track', { exact: true }).waitFor({ state: 'visible' });
  await page.getByLabel('Weight (kg)').fill('60');
  await page.getByText('Track Reps', { exact: true }).click();
  await page.getByRole('button', { name: 'Set 1: 8 x 60.00kg' }).waitFor({ state: 'visible' });

  // A swipe does nothing until the exercise's category has arrived: the member swipes again.
  const dialog = page.getByText('Add Exercise', { exact: true });
  for (let attempt = 0; attempt < 10 && !(await dialog.isVisible()); attempt += 1) {
    await swipeLeft(page, 'Barbell Back Squat');
    await dialog.waitFor({ state: 'visible', timeout: 1500 }).catch(() => undefined);
  }
  await dialog.waitFor({ state: 'visible' });
  // The category's pictures are drawn before the screenshot.
  await page.waitForFunction(() => [...document.images].filter((image) => image.src.includes('80x80')).every((image) => image.complete && image.naturalWidth > 0));
  // The category's other exercises, never the swiped one while the search is empty.
  await page.getByText('Leg Extension', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await page.getByRole('dialog').getByText('Barbell Back Squat', { exact: true }).count(), 0);
  await page.waitForTimeout(500); // the dialog's fade
  await page.screenshot({ path: artifactPath('workout-add-exercise.png') });

  // Searching lists every stored exercise by its words.
  await page.getByPlaceholder('Find an exercise').fill('leg ext');
  await page.getByText('Leg Extension', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await page.getByText('Leg Press', { exact: true }).count(), 0);
  await page.getByText('Leg Extension', { exact: true }).click();
  await page.getByText('Add Exercise', { exact: true }).waitFor({ state: 'detached' });

  // The replacement stands in the swapped exercise's place, with its own untracked sets; the
  // other exercises keep theirs.
  const names = page.getByLabel(/^Quick complete /);
  await page.getByRole('checkbox', { name: 'Quick complete Leg Extension' }).waitFor({ state: 'visible' });
  assert.equal(await names.first().getAttribute('aria-label'), 'Quick complete Leg Extension');
  assert.equal(await page.getByText('Barbell Back Squat', { exact: true }).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Set 1: 8 x 60.00kg' }).count(), 0);
  await page.getByRole('button', { name: 'Set 1: 8 reps' }).first().waitFor({ state: 'visible' });

  // Stored on the device: a reload shows the swapped session, though the backend's copy of the
  // session (synced again at the reload) does not have it yet.
  await page.reload();
  await page.getByRole('checkbox', { name: 'Quick complete Leg Extension' }).waitFor({ state: 'visible', timeout: 30_000 });
  assert.equal(await page.getByText('Barbell Back Squat', { exact: true }).count(), 0);
  assert.deepEqual(errors, []);
});

test('a timed set counts down by the clock, also across a jump of it, and completes its set', async () => {
  const member = await seedMember(session, { profile: PROFILE });
  const page = await session.newPage();
  // The page's clock runs as usual until the test moves it on.
  await page.clock.install();
  await phone(page);
  await signIn(page, session, member);
  await openSession(page);
  const start = page.getByRole('button', { name: 'Start timed set' }).first();
  await start.scrollIntoViewIfNeeded();
  await start.click();
  await page.getByRole('button', { name: 'Pause timed set' }).first().waitFor({ state: 'visible' });
  await page.clock.runFor(3000);
  await page.getByText(/^3[67]s$/).first().waitFor({ state: 'visible' });
  await page.screenshot({ path: artifactPath('workout-timed-set.png') });
  // The tab sleeps for a minute: the one tick that comes hands over every second that passed.
  await page.clock.fastForward(60_000);
  await page.getByRole('button', { name: 'Timed set done: 40s' }).waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Start timed set' }).first().waitFor({ state: 'visible' });
  assert.equal(await page.getByRole('button', { name: 'Timed set done: 40s' }).count(), 1);
});
