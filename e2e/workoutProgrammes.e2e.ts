/*
 * Follows a signed-in member through the Workouts tab. One test reads the current programme's
 * figures, opens its first week, swipes a workout away and adds another from the library, counting
 * the week's tiles after each change. The other searches the list of programmes and opens one of
 * the results. Both seed the sample plans before signing in, and both require that the page threw
 * no error on the way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startAppSession } from './appSession';
import { artifactPath } from './browser';
import { openTab, phone, SAMPLE_PLANS, seedMember, signIn } from './flows';

const session = startAppSession();

/** Drags a row to the left, as a finger would, until its action opens. */
async function swipeLeft(page: Page, text: string): Promise<void> {
  // The box belongs to the text, not to the whole row, so the drag's positions are measured from
  // the text's left edge.
  const box = await page.getByText(text, { exact: true }).first().boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 200, y);
  await page.mouse.down();
  // Ten steps of 25 pixels carry the pointer from 200 right of that edge to 50 left of it. The
  // button stays down throughout, so the row sees one continuous drag.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + 200 - step * 25, y);
  await page.mouse.up();
}

/**
 * A tile is recognised by its exercise count, such as "5 Exercises", whichever workout it holds.
 * The anchors keep out longer texts that merely contain those words.
 */
const weekTiles = (page: Page) => page.getByText(/^\s*\d+ Exercises$/);

test('the current programme with its figures and weeks; the week plan removes a workout by swipe and adds one from the library', async () => {
  const member = await seedMember(session, { plans: SAMPLE_PLANS, profile: { measurementUnit: 'kg' } });
  const page = await session.newPage();
  const errors: string[] = [];
  // Attached before sign-in, so errors from the whole visit end up in the list checked last.
  page.on('pageerror', (error) => errors.push(error.message));
  await phone(page);
  await signIn(page, session, member);
  await openTab(page, 'Workouts');

  await page.getByText('Workout programmes', { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
  // The Home tab stays mounted underneath: the figures are read from the Workouts tab's own screen.
  await page.getByText('GYM 3 DAY FULL BODY', { exact: true }).last().waitFor({ state: 'visible', timeout: 20_000 });
  // Five weeks of three sessions, none done yet: no reset, and every week at 0 %.
  await page.getByText('0/15', { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByText('0%', { exact: true }).last().waitFor({ state: 'visible' });
  await page.getByText('0:00 hrs', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await page.getByText('Reset guide').count(), 0);
  for (const week of [1, 2, 3, 4, 5]) await page.getByRole('button', { name: `Week ${week}` }).waitFor({ state: 'visible' });
  // Counted after the five week buttons have been waited for, because count() reads the page as it
  // is and does not wait.
  assert.equal(await page.getByText('0% completed').count(), 5);
  await page.screenshot({ path: artifactPath('workouts-current-program.png') });

  await page.getByRole('button', { name: 'Week 1' }).click();
  await page.getByText("This Week's Plan").waitFor({ state: 'visible' });
  await page.getByText('Full Body A', { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByText('Full Body C', { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
  // Sessions A and C have been waited for by now. Counting straight after opening the week could
  // find tiles still missing.
  assert.equal(await weekTiles(page).count(), 3);
  assert.equal(await page.getByText('Get your next program').count(), 0);
  await page.screenshot({ path: artifactPath('week-plan.png') });

  // Removing asks first; Remove takes the workout off its day.
  await swipeLeft(page, 'Full Body B');
  await page.getByRole('alertdialog', { name: 'Remove Workout' }).waitFor({ state: 'visible' });
  await page.getByText('Are you sure you want to remove this workout?').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Remove' }).click();
  // The dialog has to leave before the list is judged, and the removed name after it; then the
  // count can go from 3 to 2.
  await page.getByRole('alertdialog', { name: 'Remove Workout' }).waitFor({ state: 'detached' });
  await page.getByText('Full Body B', { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await weekTiles(page).count(), 2);
  // The drag ends with a mouse release on the tile's row, which must not be taken for a tap that
  // opens the session.
  assert.equal(await page.getByText('Complete Session').count(), 0);

  // Adding: a category of the library, then one of its sessions, lands on the week's first day.
  await page.getByRole('button', { name: 'Add workout' }).click();
  await page.getByText('Choose by category', { exact: true }).waitFor({ state: 'visible' });
  await page.screenshot({ path: artifactPath('add-session-category.png') });
  // Typing replaces the categories with matching sessions, found here without choosing a category.
  // Clearing the field has to bring the categories back, which the next step relies on.
  await page.getByPlaceholder('Search').fill('express');
  await page.getByRole('button', { name: 'Gym Full Body Express' }).waitFor({ state: 'visible', timeout: 20_000 });
  assert.equal(await page.getByText('Choose by category').count(), 0);
  await page.getByPlaceholder('Search').fill('');
  await page.getByText('Choose by category', { exact: true }).waitFor({ state: 'visible' });
  // Role names match on part of the text by default, and "Gym Full Body Express" contains "Full
  // Body"; exact keeps this to the category.
  await page.getByRole('button', { name: 'Full Body', exact: true }).click();
  await page.getByRole('button', { name: 'Gym Full Body Express' }).waitFor({ state: 'visible' });
  await page.screenshot({ path: artifactPath('add-session.png') });
  await page.getByRole('button', { name: 'Gym Full Body Express' }).click();

  await page.getByText("This Week's Plan").waitFor({ state: 'visible' });
  await page.getByText('Gym Full Body Express', { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
  // Two tiles were left after the removal, so three means that the chosen session was added once.
  assert.equal(await weekTiles(page).count(), 3);

  // A tile opens its session.
  await page.getByText('Full Body A', { exact: true }).click();
  await page.getByText('Complete Session', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
  assert.deepEqual(errors, []);
});

test('All Programs: a search keeps the matching programmes, and a programme card opens its guide', async () => {
  // No profile is given here, unlike in the first test, which sets kilograms.
  const member = await seedMember(session, { plans: SAMPLE_PLANS });
  const page = await session.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await phone(page);
  await signIn(page, session, member);
  await openTab(page, 'Workouts');
  await page.getByText('All Programs', { exact: true }).click();

  await page.getByText('Gym Programmes', { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByText('Home Programmes', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Gym -3x-4x-5x/week', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Recommend me a program').waitFor({ state: 'visible' });
  await page.getByText('Program Summary').waitFor({ state: 'visible' });
  await page.screenshot({ path: artifactPath('all-programs.png') });

  // Capitals are typed on purpose for the lower-case letters of "Glute Builder": the search has to
  // ignore case.
  await page.getByPlaceholder('Search').fill('GLUTE');
  // The heading disappears once none of its programmes match. Waiting for that shows the filter is
  // applied, so the count of 0 on the next line is not read too early.
  await page.getByText('Home Programmes', { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('button', { name: 'Strength Foundations' }).count(), 0);
  await page.getByRole('button', { name: 'Glute Builder' }).click();
  await page.getByText('Choose frequency', { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByText('Workout plan', { exact: true }).waitFor({ state: 'visible' });
  assert.deepEqual(errors, []);
});
