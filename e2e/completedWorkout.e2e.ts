/*
 * Drives a web build in Chromium through finishing a workout and checks the score, the star rating
 * and the question about the app. Both tests share one app session, but each seeds its own member
 * and opens its own page, so their records stay apart. The order is seed, sign in, then open the
 * route, because the screens read the signed-in member's data. The first test creates its
 * completion through the interface and reopens it; the second starts from stored completions of
 * two rounds of the same session.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startAppSession } from './appSession';
import { artifactPath } from './browser';
import { openRoute, phone, PLAN_PROFILE, seedMember, signIn } from './flows';

const session = startAppSession();

/** The first session of the "Gym 3 Day Full Body" programme and its first exercise, "Barbell Back Squat". */
const PROGRAMME = 2602;
const SESSION = { sessionId: '214571', name: 'Full Body A', weekNumber: 1, dayNumber: 1 };
const SQUAT = { exerciseId: 3033, sessionExerciseId: '21457101' };
/**
 * The computed key '2602' ties the active programme to a calendar id, as '501' does in
 * PLAN_PROFILE. Change activePlan and that key together.
 */
const profile = { ...PLAN_PROFILE, activePlan: PROGRAMME, [String(PROGRAMME)]: PLAN_PROFILE.workoutCalendarId, measurementUnit: 'kg' };

/**
 * Without a mood the key is absent, which stands for a completion that was not rated. A mood of 3
 * is stored as a rating of three.
 */
const completion = (sessionId: string, sessionIndex: number, mood?: number) => ({
  id: `${sessionId}-${sessionIndex}`,
  sessionId,
  sessionIndex,
  productId: PROGRAMME,
  timeSpent: 2400,
  completedDate: '2026-01-05T10:00:00.000Z',
  ...(mood === undefined ? {} : { mood }),
});

/**
 * sessionIndex tells the rounds of one session apart and is part of the id: round 1, third set
 * gives 21457101-0-1-2. It has to equal the sessionIndex of the completion the set belongs to.
 */
const squatSet = (sessionIndex: number, setIndex: number, reps: number, weight: number) => ({
  id: `${SQUAT.sessionExerciseId}-0-${sessionIndex}-${setIndex}`,
  sessionId: SESSION.sessionId,
  sessionExerciseId: SQUAT.sessionExerciseId,
  exerciseId: SQUAT.exerciseId,
  sessionIndex,
  workoutIndex: 0,
  setIndex,
  reps,
  weight,
  unit: 'kg',
  isComplete: true,
  isArchived: false,
  dateLogged: '2026-01-05T10:00:00.000Z',
});

/**
 * The rating as a number, with 0 for none: findIndex gives -1 when no radio is checked, and the
 * second of five gives 1 + 1 = 2. It reads once without waiting, so callers first wait for text
 * that shows the rating is on screen.
 */
async function checkedBars(page: Page): Promise<number> {
  const bars = page.getByRole('radio');
  const states = await Promise.all((await bars.all()).map((bar) => bar.getAttribute('aria-checked')));
  return states.findIndex((state) => state === 'true') + 1;
}

test('a member completes a session, sees its final score, is asked about the app on the third completion and rates it', async () => {
  // The two seeded completions belong to other sessions, so 214571 is still open and finishing it
  // below makes the third completion.
  const member = await seedMember(session, {
    profile,
    records: [{ type: 'userCompletedSessions', typeId: String(PROGRAMME), productId: PROGRAMME, data: [completion('214572', 0), completion('214573', 0)] }],
  });
  const page = await session.newPage();
  const errors: string[] = [];
  // Listening starts before the first navigation, so errors thrown while the app loads also reach
  // the check at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  await phone(page);
  await signIn(page, session, member);
  await openRoute(page, session, 'Workout', SESSION);

  // One set of 8 × 100 kg, then the session is completed with 45 minutes.
  await page.getByRole('button', { name: 'Set 1: 8 reps' }).first().click();
  // Exact, because a label is otherwise matched as a substring in either case, and "reps" also
  // occurs in the names of the set buttons.
  await page.getByLabel('Reps', { exact: true }).fill('8');
  await page.getByLabel('Weight (kg)').fill('100');
  await page.getByText('Track Reps', { exact: true }).click();
  // The button's name changes once the set is tracked. Completing before that could leave the set
  // out of the score.
  await page.getByRole('button', { name: 'Set 1: 8 x 100.00kg' }).waitFor({ state: 'visible' });
  await page.getByText('Complete Session', { exact: true }).click();
  await page.getByLabel('Minutes').selectOption({ label: '45 mins' });
  // Differs from the button pressed above by one letter's case; the exact match keeps the two
  // apart.
  await page.getByText('Complete session', { exact: true }).click();

  await page.getByText('Final score', { exact: true }).waitFor({ state: 'visible' });
  // 8 reps × 100 kg = 800 from the single tracked set.
  assert.equal(await page.getByTestId('final-score').innerText(), '800');
  await page.getByText('Rate Your Performance').waitFor({ state: 'visible' });
  assert.equal(await checkedBars(page), 0);

  // The third completion on the device brings the question; "No" answers it for good.
  const prompt = page.getByRole('alert', { name: 'Loving ZELTRA?' });
  await prompt.waitFor({ state: 'visible', timeout: 10_000 });
  await page.screenshot({ path: artifactPath('review-prompt.png') });
  await prompt.getByText('No', { exact: true }).click();
  await prompt.waitFor({ state: 'detached' });

  await page.getByRole('radio', { name: 'Rate 4 of 5' }).click();
  await page.getByText('Very Good', { exact: true }).waitFor({ state: 'visible' });
  await page.getByRole('radio', { name: 'Rate 2 of 5' }).click();
  await page.getByText('Could Be Better', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await checkedBars(page), 2);
  await page.screenshot({ path: artifactPath('completed-workout.png') });

  // Opened again, the stored rating shows; the answered question does not come back.
  await openRoute(page, session, 'CompletedWorkout', { sessionId: SESSION.sessionId, sessionIndex: 0, name: SESSION.name });
  await page.getByText('Could Be Better', { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
  assert.equal(await checkedBars(page), 2);
  // An absence cannot be waited for. The pause gives the question time to appear; counting at once
  // could pass before it had the chance.
  await page.waitForTimeout(2000);
  assert.equal(await prompt.count(), 0);

  await page.getByText('Next', { exact: true }).click();
  await page.getByText('Share Your Workout Sticker', { exact: true }).waitFor({ state: 'visible' });
  assert.deepEqual(errors, []);
});

test("View Complete Info shows the score of this completion's sets only, and its stored rating", async () => {
  const member = await seedMember(session, {
    profile,
    records: [
      { type: 'userCompletedSessions', typeId: String(PROGRAMME), productId: PROGRAMME, data: [completion(SESSION.sessionId, 0, 5), completion(SESSION.sessionId, 1, 3)] },
      // Round 0: 10 × 100 kg; round 1: 8 × 60 kg and 8 × 62.5 kg (63 counted), and an archived set.
      { type: 'trackedExercise', typeId: String(SQUAT.exerciseId), data: [squatSet(0, 0, 10, 100), squatSet(1, 0, 8, 60), squatSet(1, 1, 8, 62.5), { ...squatSet(1, 2, 8, 200), isArchived: true }] },
    ],
  });
  const page = await session.newPage();
  await phone(page);
  await signIn(page, session, member);
  await openRoute(page, session, 'Workout', SESSION);
  await page.getByText('View Complete Info', { exact: true }).click({ timeout: 30_000 });
  // "Not Bad" goes with the 3 stored for round 1. Showing round 0 instead would give its 5.
  await page.getByText('Not Bad', { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
  assert.equal(await checkedBars(page), 3);
  // Polls until the total is there: 8 × 60 + 8 × 63 = 480 + 504 = 984. Round 0 would add 1000 and
  // the archived set 1600, so a leak from either changes the number.
  await page.waitForFunction(() => document.querySelector('[data-testid="final-score"]')?.textContent === '984', undefined, { timeout: 20_000 });
});
