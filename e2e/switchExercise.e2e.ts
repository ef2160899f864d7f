/*
 * Drives one member through replacing an exercise inside an open session. The remote flag is
 * written to the backend's data folder first, then a member with a chosen programme is seeded,
 * signs in and lands on the session by route. From there the path is a drag on the tile, a
 * category, a search that narrows the candidates, and a tap on one of them. The end is checked
 * twice: on the session screen and in the analytics events the backend received.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { defaultFeatures } from '../content/defaultFeatures';
import { startAppSession } from './appSession';
import { artifactPath } from './browser';
import { openRoute, phone, PLAN_PROFILE, seedMember, signIn, telemetry } from './flows';

const session = startAppSession();

const PROGRAMME = 2602;
/**
 * The first exercise of this session, as the test expects it, is Barbell Back Squat; another
 * session here would break the texts waited for below.
 */
const SESSION = { sessionId: '214571', name: 'Full Body A', weekNumber: 1, dayNumber: 1 };
/**
 * The computed key puts the calendar id under the programme's own number, so the profile holds
 * both activePlan 2602 and an entry named "2602". The two must use the same number.
 */
const profile = { ...PLAN_PROFILE, activePlan: PROGRAMME, [String(PROGRAMME)]: PLAN_PROFILE.workoutCalendarId, measurementUnit: 'kg' };

/** Exercise switching by route is a remote flag: turned on for this backend. */
function switchingOn(): void {
  // The spreads keep the other features and the other session flags at their defaults; only
  // exerciseSwitching is replaced.
  const features = { ...defaultFeatures.features, session: { ...defaultFeatures.features.session, exerciseSwitching: { enabled: true, previousExerciseSwitch: true } } };
  fs.writeFileSync(path.join(session.backend.dataDir, 'remote-config.json'), JSON.stringify({ features }));
}

/** Drags an exercise tile to the left, as a finger would, until its swap opens. */
async function swipeLeft(page: Page, text: string): Promise<void> {
  // boundingBox gives null for an element that is not visible, hence the assertion before its
  // numbers are used.
  const box = await page.getByText(text, { exact: true }).first().boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 150, y);
  await page.mouse.down();
  // Ten moves of 25 pixels take the pointer from 150 right of the text's left edge to 100 left of
  // it, 250 in total. A single jump would give the gesture no intermediate positions to follow.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + 150 - step * 25, y);
  await page.mouse.up();
}

test('with switching on, a member swaps an exercise through a category and a search, and the session shows the new one', async () => {
  switchingOn();
  const member = await seedMember(session, { profile });
  const page = await session.newPage();
  const errors: string[] = [];
  // Registered before the first navigation, so that errors thrown while the app starts are
  // collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  await phone(page);
  await signIn(page, session, member);
  await openRoute(page, session, 'Workout', SESSION);
  await page.getByText('Barbell Back Squat', { exact: true }).first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForTimeout(1000);

  await swipeLeft(page, 'Barbell Back Squat');
  await page.getByText('Choose Category', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
  // The programme's own sessions name no alternative category: nothing is recommended, nothing chosen before.
  await page.getByText('Quads', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await page.getByText('Tobin Recommends').count(), 0);
  assert.equal(await page.getByText('Previously Chosen').count(), 0);
  await page.getByText('Gym', { exact: true }).click();
  await page.screenshot({ path: artifactPath('switch-exercise-category.png') });

  await page.getByText('Quads', { exact: true }).click();
  await page.getByText('Add Exercise', { exact: true }).waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Swap to Barbell Back Squat' }).waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByPlaceholder('Find an exercise').fill('PRESS');
  // The current exercise leaving the list is the sign that the search has been applied; names read
  // earlier could still be the unfiltered ones.
  await page.getByRole('button', { name: 'Swap to Barbell Back Squat' }).waitFor({ state: 'detached' });
  const found = await page.getByRole('button', { name: /^Swap to / }).allInnerTexts();
  // The length is checked because every() is true for an empty list.
  assert.ok(found.length > 0 && found.every((text) => /press/i.test(text)), found.join(' / '));
  // Quotes and an OR clause have to be searched as plain text: the empty result shows that they
  // neither break the search nor widen it to the whole list.
  await page.getByPlaceholder('Find an exercise').fill('"quoted" OR TRUEPREDICATE');
  await page.getByText('No exercises found', { exact: true }).waitFor({ state: 'visible' });
  await page.getByPlaceholder('Find an exercise').fill('press');
  await page.screenshot({ path: artifactPath('switch-exercise.png') });

  await page.getByRole('button', { name: 'Swap to Leg Press' }).click();
  await page.getByText('Complete Session', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Barbell Back Squat', { exact: true }).waitFor({ state: 'detached', timeout: 15_000 });
  assert.equal(await page.getByText('Choose Category', { exact: true }).count(), 0);

  const events = await telemetry(session, 'analytics');
  // Both strings must occur in the same event. Searching its serialised form leaves open which
  // field carries the exercise's name.
  assert.ok(events.some((event) => JSON.stringify(event).includes('switch_exercise') && JSON.stringify(event).includes('Leg Press')));
  assert.deepEqual(errors, []);
});
