/*
 * Covers the ways out of a workout session and what may survive them: a corrected set has to
 * outlive a reload, while a rest and the stopwatch must not follow the member into the next
 * session. Two tests open the session by its route; the other two go through the week plan,
 * because they need a second session to open after the first. Checks that something is absent come
 * after a wait or a pause, since a count is taken at once.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startAppSession } from './appSession';
import { artifactPath } from './browser';
import { openRoute, openTab, phone, PLAN_PROFILE, SAMPLE_PLANS, seedMember, signIn } from './flows';

const session = startAppSession();

/** The first session of the first week of the stand-in's "Gym 3 Day Full Body" programme. */
const PROGRAMME = 2602;
const SESSION = { sessionId: '214571', name: 'Full Body A', weekNumber: 1, dayNumber: 1 };

/**
 * Gives a locator, not a value, so each read finds the element again and gets the current time.
 */
const stopwatch = (page: Page) => page.getByLabel('Session time');

/**
 * A null weight leaves the weight field as the dialog filled it, which is how a correction of the
 * reps alone is made; the unit is then unused.
 */
async function trackFirstSet(page: Page, bubble: string, reps: string, weight: string | null, unit: string): Promise<void> {
  await page.getByRole('button', { name: bubble }).first().click();
  await page.getByText('Select the sets to track', { exact: true }).waitFor({ state: 'visible' });
  await page.getByLabel('Reps', { exact: true }).fill(reps);
  if (weight !== null) await page.getByLabel(`Weight (${unit})`).fill(weight);
  await page.getByText('Track Reps', { exact: true }).click();
}

/** Signs a member of the sample programme in and opens its first week's plan from the Workouts tab. */
async function openWeekPlan(page: Page, profile: Record<string, unknown>): Promise<void> {
  // Each call seeds a fresh member, so the tests that use this share no tracked sets.
  const member = await seedMember(session, { plans: SAMPLE_PLANS, profile });
  await phone(page);
  await signIn(page, session, member);
  await openTab(page, 'Workouts');
  await page.getByRole('button', { name: 'Week 1' }).click();
  await page.getByText('Full Body A', { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
}

async function openPlannedSession(page: Page, name: string): Promise<void> {
  await page.getByText(name, { exact: true }).click();
  // This button is the sign that the session has loaded; the test of a session that is not stored
  // relies on its absence.
  await page.getByText('Complete Session', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
}

test('correcting only the reps of a tracked set keeps its weight, also after a reload', async () => {
  const profile = { ...PLAN_PROFILE, activePlan: PROGRAMME, [String(PROGRAMME)]: PLAN_PROFILE.workoutCalendarId, measurementUnit: 'kg' };
  const member = await seedMember(session, { profile });
  const page = await session.newPage();
  await phone(page);
  await signIn(page, session, member);
  await openRoute(page, session, 'Workout', SESSION);
  await page.getByText('Barbell Back Squat').first().waitFor({ state: 'visible', timeout: 30_000 });

  await trackFirstSet(page, 'Set 1: 8 reps', '8', '100', 'kg');
  await page.getByRole('button', { name: 'Set 1: 8 x 100.00kg' }).waitFor({ state: 'visible' });
  // The button now goes by its tracked name, so the second pass has to look for that one. Only the
  // reps change, from 8 to 9, and the 100.00kg must stay.
  await trackFirstSet(page, 'Set 1: 8 x 100.00kg', '9', null, 'kg');
  await page.getByRole('button', { name: 'Set 1: 9 x 100.00kg' }).waitFor({ state: 'visible' });
  await page.getByText('Select the sets to track', { exact: true }).waitFor({ state: 'hidden' });
  await page.waitForTimeout(400);
  await page.screenshot({ path: artifactPath('workout-set-corrected.png') });

  // A reload drops everything held in the page's memory, so the name found afterwards can only
  // come from stored data.
  await page.reload();
  await page.getByRole('button', { name: 'Set 1: 9 x 100.00kg' }).waitFor({ state: 'visible', timeout: 30_000 });
});

test('a session that is not stored yet shows the loading animation in its strip and the spinner of the empty list', async () => {
  const member = await seedMember(session, { profile: { ...PLAN_PROFILE, measurementUnit: 'kg' } });
  const page = await session.newPage();
  await phone(page);
  await signIn(page, session, member);
  // Keeps the other route parameters and swaps in an id that the test expects to find no session
  // for, so the screen stays in its loading state.
  await openRoute(page, session, 'Workout', { ...SESSION, sessionId: '999999999', name: 'Nowhere' });
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('loading-indicator').waitFor({ state: 'visible' });
  await page.waitForTimeout(800);
  await page.screenshot({ path: artifactPath('workout-first-load.png') });
  assert.equal(await page.getByText('Complete Session', { exact: true }).count(), 0);
});

test('leaving during a rest and opening another session shows no rest card, and its stopwatch starts at 0:00:00', async () => {
  const page = await session.newPage();
  await openWeekPlan(page, { measurementUnit: 'kg', restTimerEnabled: 'enabled' });
  await openPlannedSession(page, 'Full Body A');
  await trackFirstSet(page, 'Set 1: 8 reps', '8', '60', 'kg');
  // The rest has to be running before the member leaves, or its absence later would prove nothing.
  await page.getByText('Rest', { exact: true }).waitFor({ state: 'visible' });

  await page.getByRole('button', { name: 'Exit session' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Full Body B', { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
  await openPlannedSession(page, 'Full Body B');
  // Any single-digit second passes, as opening the session takes a moment itself.
  assert.match((await stopwatch(page).textContent()) ?? '', /^0:00:0\d$/);

  // The pattern leaves the planned reps open, and its colon keeps a name such as "Set 10" out.
  await page.getByRole('button', { name: /^Set 1: / }).first().click();
  await page.getByText('Select the sets to track', { exact: true }).waitFor({ state: 'visible' });
  // Gives a leftover rest card time to appear before the count, which does not wait.
  await page.waitForTimeout(700);
  assert.equal(await page.getByText('Rest', { exact: true }).count(), 0, 'no rest card while the dialog is open');
  // Cancelling the dialog, by a tap beside it, brings no rest card either.
  await page.getByTestId('modal-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByText('Select the sets to track', { exact: true }).waitFor({ state: 'hidden' });
  await page.waitForTimeout(700);
  assert.equal(await page.getByText('Rest', { exact: true }).count(), 0, 'no rest card after a cancel');
  await page.screenshot({ path: artifactPath('workout-next-session-no-rest.png') });
});

test("the browser's back button mid-session resets the stopwatch for the next session", async () => {
  const page = await session.newPage();
  await openWeekPlan(page, { measurementUnit: 'kg' });
  await openPlannedSession(page, 'Full Body A');
  await page.waitForTimeout(3200);
  // Shows that the first stopwatch did run; without this, a watch stuck at zero would pass the
  // reset check below.
  assert.notEqual(await stopwatch(page).textContent(), '0:00:00');

  await page.goBack();
  await page.getByText('Full Body B', { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
  await openPlannedSession(page, 'Full Body B');
  // The first session lasted at least 3.2 seconds, so a watch that was carried over would read
  // 0:00:03 or more and fail.
  assert.match((await stopwatch(page).textContent()) ?? '', /^0:00:0[0-2]$/);
  await page.waitForTimeout(1500);
  // Follows from the range above: 0 seconds plus 1.5 gives at least 1, and just under 3 plus 1.5
  // gives 4.
  assert.match((await stopwatch(page).textContent()) ?? '', /^0:00:0[1-4]$/, 'the stopwatch runs from 0 in the next session');
});
