/*
 * Plays a workout in the browser, from sign-in to the final score in pounds, and up to leaving
 * early in kilograms. The seeded profile sets the unit, and the unit runs through the labels the
 * tests look for, such as "Weight (lb)" and "100.00lb". A set button's accessible name carries its
 * state, so waiting for the new name is how a test knows that a set was tracked. Both tests share
 * one app session, but each seeds a member of its own.
 */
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

function memberProfile(unit: 'kg' | 'lb') {
  // The computed key puts the calendar id under "2602", the same programme that activePlan names;
  // change one and the other has to follow.
  return { ...PLAN_PROFILE, activePlan: PROGRAMME, [String(PROGRAMME)]: PLAN_PROFILE.workoutCalendarId, measurementUnit: unit, restTimerEnabled: 'enabled' };
}

async function openSession(page: Page): Promise<void> {
  await openRoute(page, session, 'Workout', SESSION);
  // An exercise name on screen means that the session's content has arrived, not just its route,
  // so callers can press set buttons straight away.
  await page.getByText('Barbell Back Squat').first().waitFor({ state: 'visible', timeout: 30_000 });
}

/**
 * The set argument is the button's current name, which changes once the set is tracked. Several
 * exercises can carry the same name, hence the first match. It returns right after the press, so
 * the caller has to wait for the new name, and a unit other than the profile's finds no weight
 * field.
 */
async function trackSet(page: Page, set: string, reps: string, weight: string, unit: string): Promise<void> {
  await page.getByRole('button', { name: set }).first().click();
  await page.getByText('Sets Tracking', { exact: true }).first().waitFor({ state: 'visible' });
  await page.getByLabel('Reps', { exact: true }).fill(reps);
  await page.getByLabel(`Weight (${unit})`).fill(weight);
  await page.getByText('Track Reps', { exact: true }).click();
}

test('a member tracks sets in pounds, rests, quick-completes, watches a video and completes the session', async () => {
  const member = await seedMember(session, { profile: memberProfile('lb') });
  const page = await session.newPage();
  const errors: string[] = [];
  // Attached before sign-in, so that errors thrown during the first load are collected too; the
  // list is checked at the very end.
  page.on('pageerror', (error) => errors.push(error.message));
  await phone(page);
  await signIn(page, session, member);
  await openSession(page);
  await page.screenshot({ path: artifactPath('workout-session.png') });

  // Two sets through the dialog; 100 lb reads back as 100 lb.
  await page.getByRole('button', { name: 'Set 1: 8 reps' }).first().click();
  await page.getByText('Sets Tracking', { exact: true }).first().waitFor({ state: 'visible' });
  await page.getByLabel('Weight (lb)').fill('100');
  await page.waitForTimeout(600);
  await page.screenshot({ path: artifactPath('workout-tracking-dialog.png') });
  await page.getByLabel('Reps', { exact: true }).fill('8');
  await page.getByText('Track Reps', { exact: true }).click();
  // The name turns from planned reps to reps x weight with two decimals, so a weight that drifted
  // to 99.99 on its way through storage would not match.
  await page.getByRole('button', { name: 'Set 1: 8 x 100.00lb' }).waitFor({ state: 'visible' });
  await trackSet(page, 'Set 2: 8 reps', '6', '105.5', 'lb');
  await page.getByRole('button', { name: 'Set 2: 6 x 105.50lb' }).waitFor({ state: 'visible' });

  // The rest card follows with its countdown.
  await page.getByText('Rest', { exact: true }).waitFor({ state: 'visible' });
  const before = await page.getByLabel('Rest remaining').textContent();
  // More than two seconds pass, so a countdown in whole seconds must show another text by the
  // second reading.
  await page.waitForTimeout(2200);
  const after = await page.getByLabel('Rest remaining').textContent();
  // Accepts 00:00 to 01:59. A missing text becomes an empty string and fails here, before the two
  // readings are compared.
  assert.match(before ?? '', /^0[01]:\d\d$/);
  assert.notEqual(after, before);
  await page.screenshot({ path: artifactPath('workout-rest-card.png') });

  // Quick complete: every planned set of the exercise (3 sets, one reps entry), with its planned reps.
  await page.getByRole('checkbox', { name: 'Quick complete Seated Cable Row' }).click();
  await page.getByText('Complete this exercise with suggested values for each set?').waitFor({ state: 'visible' });
  await page.getByText('Yes', { exact: true }).click();
  for (const set of [1, 2, 3]) await page.getByRole('button', { name: `Set ${set}: 10` }).first().waitFor({ state: 'visible' });

  // The exercise video opens over the screen and closes again.
  await page.getByRole('button', { name: 'Play video of Barbell Back Squat' }).click();
  await page.getByRole('button', { name: 'Close video' }).click();
  await page.getByRole('button', { name: 'Close video' }).waitFor({ state: 'detached' });

  // Leaving asks first: Cancel stays, Continue would leave.
  await page.getByRole('button', { name: 'Exit session' }).click();
  await page.getByRole('alertdialog', { name: 'Exit Session' }).waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('alertdialog', { name: 'Exit Session' }).waitFor({ state: 'detached' });

  // Completing with the time the member confirms.
  await page.getByText('Complete Session', { exact: true }).click();
  await page.getByText('How long was your session?').waitFor({ state: 'visible' });
  await page.getByLabel('Minutes').selectOption({ label: '45 mins' });
  // Exact matching heeds case: the small "s" picks the dialog's button, not the "Complete Session"
  // pressed before it.
  await page.getByText('Complete session', { exact: true }).click();
  // The score has to be up before the second browser signs in, as that one expects to find the
  // session completed.
  await page.getByText('Final score', { exact: true }).waitFor({ state: 'visible' });

  // Another browser of the same member sees the tracked sets and the completion.
  const other = await session.newPage();
  await phone(other);
  await signIn(other, session, member);
  await openSession(other);
  await other.getByRole('button', { name: 'Set 1: 8 x 100.00lb' }).waitFor({ state: 'visible', timeout: 30_000 });
  await other.getByText('View Complete Info', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
  assert.deepEqual(errors, []);
});

test('a kilogram member tracks in kilograms, and Continue on Exit Session leaves the session', async () => {
  const member = await seedMember(session, { profile: memberProfile('kg') });
  const page = await session.newPage();
  await phone(page);
  await signIn(page, session, member);
  await openSession(page);
  // The weight is typed with a decimal comma and must read back as 22.50kg.
  await trackSet(page, 'Set 1: 8 reps', '8', '22,5', 'kg');
  await page.getByRole('button', { name: 'Set 1: 8 x 22.50kg' }).waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Exit session' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Workout programmes', { exact: true }).waitFor({ state: 'visible' });
  // count() looks once and does not wait, so the programme list has to be visible first.
  assert.equal(await page.getByText('Barbell Back Squat').count(), 0);
});
