/*
 * Walks the try mode that a visitor uses without an account: its tabs, a sample meal, a session
 * with set tracking, stopwatch and video, and the notes. The tests share one app session but each
 * opens its own page. Most enter through the test route and wait for a known text before touching
 * anything. The longest one goes on through sign-up and account set-up, and reads the backend's
 * database to show that a set tracked as a visitor is not carried into the account.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { startAppSession } from './appSession';
import { artifactPath } from './browser';
import { openRoute, openTab, phone } from './flows';
import { answerGuideQuestions, completeMealPlanForm } from './setUp';

const session = startAppSession();

const shot = (page: Page, name: string) => page.screenshot({ path: artifactPath(`try-${name}.png`) });
/**
 * Takes the first exact match, because the same words can stand on more than one mounted screen.
 * Exact matching also keeps "Sign up" apart from "Sign up!".
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).first();

/** The tracked-set records the stand-in holds for anyone; none until a member's first push creates the table. */
function trackedSetRecords(): number {
  // Opened read-only, so that counting cannot alter the database the backend is using.
  const db = new Database(path.join(session.backend.dataDir, 'backend.sqlite'), { readonly: true });
  try {
    // Preparing a query on a table that does not exist throws, so the schema is asked first and a
    // missing table counts as 0. The early return still passes through finally, which closes the
    // database.
    if (!db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'user_data'").get()) return 0;
    // Counts across all members rather than for one, so an expected 0 also requires that the other
    // tests have pushed no tracked set to this backend.
    return (db.prepare("SELECT COUNT(*) AS records FROM user_data WHERE type = 'trackedExercise'").get() as { records: number }).records;
  } finally {
    db.close();
  }
}

/** Opens the try mode the way no screen does: straight through the test route. */
async function openTry(page: Page): Promise<void> {
  await phone(page);
  await openRoute(page, session, 'TryApp');
  await text(page, 'Upcoming workout').waitFor({ timeout: 30_000 });
}

/**
 * Leaves the page on the session with its first exercise drawn. Callers can tap sets, ticks and
 * thumbnails at once, since the checkbox is waited for last.
 */
async function openSession(page: Page): Promise<void> {
  await openTry(page);
  await text(page, 'Workout 1: Lower 1').click();
  await text(page, 'Target: 60 mins').waitFor();
  await page.getByRole('checkbox', { name: 'Complete A: BB Back Squats' }).waitFor();
}

test('the try home shows the upcoming sample workout, and the other tabs their samples', async () => {
  const page = await session.newPage();
  await openTry(page);
  for (const value of ['Workout 1: Lower 1', '5 Exercises', '60 mins', 'Weight Progress', 'Add your progress images']) {
    // isVisible answers immediately without waiting, which is enough here because openTry has
    // already waited for the home screen. The value is passed as the message, so a failure names
    // the missing text.
    assert.ok(await page.getByText(value).first().isVisible(), value);
  }
  await shot(page, 'home');
  await page.getByRole('tab', { name: 'Workouts' }).click();
  await text(page, 'VOVAZ').waitFor();
  assert.ok(await text(page, '2:11 hrs').isVisible());
  await shot(page, 'workouts');
  await page.getByRole('tab', { name: 'Meals' }).click();
  await page.getByText('Calorie Range:').first().waitFor();
  await shot(page, 'meals');
  await page.getByRole('tab', { name: 'Progress' }).click();
  await text(page, 'current weight').waitFor();
  // With no weight recorded, the current weight reads as two dashes rather than as a number.
  assert.ok(await text(page, '--').isVisible());
  await shot(page, 'progress');
  await page.close();
});

test('a sample meal shows its four nutrient cards, its "Switch" and "Complete"; "Complete" asks the visitor to sign up', async () => {
  const page = await session.newPage();
  await phone(page);
  // The meal is opened directly by its parameters, so this test does not depend on the Meals tab
  // listing it.
  await openRoute(page, session, 'TryMealDetailScreen', { mealId: 132792, order: 3 });
  await text(page, 'YOGHURT FRUIT').waitFor({ timeout: 30_000 });
  for (const label of ['Kcal', 'Protein', 'Carbs', 'Fat']) assert.ok(await text(page, label).isVisible(), label);
  assert.ok(await text(page, '180').isVisible());
  assert.ok(await page.getByRole('button', { name: 'Switch meal' }).isVisible());
  // the header's picture is the meal's at the size the screen shows, and it arrives
  await page.waitForFunction(() => [...document.images].some((image) => image.src.includes('/1100x800/') && image.complete && image.naturalWidth > 0), undefined, { timeout: 10_000 });
  await shot(page, 'meal-detail');
  await page.getByText('Complete', { exact: true }).first().click();
  await text(page, 'Want access to the full app?').waitFor();
  await page.close();
});

test('a set tracked through the sheet reads on its pill; a tap untracks it', async () => {
  const page = await session.newPage();
  await openSession(page);
  await shot(page, 'session');
  // Other exercises can have a first set of 8 too, so the label is not unique and the first one is
  // taken.
  await page.getByLabel('Set 1: 8', { exact: true }).first().click();
  await text(page, 'Target reps: 8').waitFor();
  await shot(page, 'set-sheet');
  // A visitor has no weight unit: pounds, as a member who never chose one.
  await page.getByLabel('Select weight', { exact: true }).selectOption('60');
  await text(page, 'Save').click();
  await text(page, '8 | 60lbs').waitFor();
  // The sheet repeats the target while it is open. Waiting until that text is hidden keeps the
  // picture and the next tap from landing on a sheet that is still closing.
  await text(page, 'Target reps: 8').waitFor({ state: 'hidden' });
  await shot(page, 'set-tracked');
  await text(page, '8 | 60lbs').click();
  // The pill is back to its target of 8 without a weight, which is how an untracked set reads.
  await page.getByLabel('Set 1: 8', { exact: true }).first().waitFor();
  await page.close();
});

test('an exercise is completed at once after "Are you sure?", and the stopwatch runs and stops', async () => {
  const page = await session.newPage();
  await openSession(page);
  const tick = page.getByRole('checkbox', { name: 'Complete A: BB Back Squats' });
  await tick.click();
  await text(page, 'Are you sure?').waitFor();
  assert.ok(await text(page, 'Complete this exercise without tracking your reps and weight?').isVisible());
  await shot(page, 'quick-complete');
  await text(page, 'Yes').click();
  // Asking for the checked state makes the wait cover the change itself; the unticked box has the
  // same name.
  await page.getByRole('checkbox', { name: 'Complete A: BB Back Squats', checked: true }).waitFor();
  // Completing without tracking writes no weights: the three sets still carry labels such as "Set
  // 2: 8", where a tracked one would read like "8 | 60lbs".
  assert.equal(await page.getByLabel(/^Set \d: 8$/).count(), 3);

  await page.getByLabel('Start stopwatch').click();
  // The exact reading after two seconds has to be caught while it is shown. Waiting for it also
  // proves that the watch advances, not just that it was started.
  await text(page, '0:00:02').waitFor({ timeout: 5_000 });
  await page.getByLabel('Pause stopwatch').click();
  const stopped = await page.getByRole('timer').textContent();
  // One and a half seconds is longer than one step of the display, so a watch still running would
  // show another text afterwards.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByRole('timer').textContent(), stopped);
  await shot(page, 'session-running');
  await page.close();
});

test('an exercise thumbnail opens its video over the screen, and a tap closes it', async () => {
  const page = await session.newPage();
  await openSession(page);
  await page.getByLabel('Play video: A: BB Back Squats').click();
  // The welcome screen under the try mode keeps its own video: the exercise's is found by its address.
  await page.waitForFunction(() => {
    const video = [...document.querySelectorAll('video')].find((element) => element.src.endsWith('/exercises/videos/barbell-back-squat.mp4'));
    return video !== undefined && video.readyState >= 2 && !video.paused;
  }, undefined, { timeout: 20_000 });
  // The modal slides in; the picture is taken once it has arrived.
  await page.waitForTimeout(800);
  await shot(page, 'video');
  await page.getByLabel('Close video').click();
  // Closing has to take the exercise's video element out of the page; a paused or hidden one would
  // keep this waiting.
  await page.waitForFunction(() => ![...document.querySelectorAll('video')].some((element) => element.src.endsWith('/exercises/videos/barbell-back-squat.mp4')));
  await page.close();
});

test('"Complete" asks the visitor to sign up; "Sign up" opens the sign-up form, and a new member has no tried sets', async () => {
  const page = await session.newPage();
  await openSession(page);
  // One set is saved before leaving, without choosing a weight. It is the record that must not
  // turn up in the new account further down.
  await page.getByLabel('Set 1: 8', { exact: true }).first().click();
  await text(page, 'Save').click();
  await text(page, 'Complete').click();
  await text(page, 'Sign up!').waitFor();
  assert.ok(await text(page, 'Want access to the full app?').isVisible());
  await shot(page, 'sign-up-prompt');
  await text(page, 'Sign up').click();
  // The prompt's button and the form share the text "Sign up", so this wait alone cannot tell them
  // apart. The First Name field on the next line is what proves that the form has opened.
  await text(page, 'Sign up').waitFor();
  await page.getByLabel('First Name').waitFor();
  // The try home must be gone from the page altogether, not merely covered by the form.
  assert.equal(await text(page, 'Upcoming workout').count(), 0);
  await shot(page, 'sign-up-form');

  // The time in milliseconds makes the address differ from run to run, so it does not meet an
  // account created earlier.
  const email = `tried.${Date.now()}@example.com`;
  await page.getByLabel('First Name').fill('Tess');
  await page.getByLabel('Last Name').fill('Tried');
  await page.getByLabel('Email Address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill('correct horse battery');
  await page.getByLabel('Confirm Password').fill('correct horse battery');
  await text(page, 'Next').click();
  await text(page, 'Select your sex').waitFor({ timeout: 30_000 });
  // Checked as soon as the account exists, and again at the end, because a push could also happen
  // during set-up or when the history opens.
  assert.equal(trackedSetRecords(), 0);

  // Set up as any new member, then the history is empty: the tried set never reached the account.
  await page.getByRole('radio', { name: 'Male', exact: true }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await answerGuideQuestions(page);
  await page.getByRole('button', { name: 'Upper Lower Strength' }).click();
  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await text(page, 'Workout plan created!').waitFor({ timeout: 30_000 });
  await completeMealPlanForm(page);
  await openTab(page, 'Progress');
  // The empty message covers what the member sees, while the database count that follows covers
  // what was sent.
  await text(page, "You don't have any tracked data yet!").waitFor({ timeout: 30_000 });
  await shot(page, 'signed-up-history');
  assert.equal(trackedSetRecords(), 0);
  await page.close();
});

test('a visitor\'s note is listed under "Notes" and opens again to be updated', async () => {
  const page = await session.newPage();
  await phone(page);
  // No screen of the try mode leads to its notes: test builds open them through the test route.
  await openRoute(page, session, 'TryNoteScreen');
  await text(page, 'You have no notes here, why not create one…').waitFor({ timeout: 30_000 });
  await shot(page, 'notes-empty');
  await text(page, 'Add New Note').click();
  await page.getByLabel('Note text').fill('Squats felt heavy, rest longer');
  await shot(page, 'note-input');
  await text(page, 'Add').click();
  await text(page, 'Notes').waitFor();
  assert.ok(await text(page, 'Squats felt heavy, rest longer').isVisible());
  // No title was typed, so the note is listed under the word "Title". That is also the name of the
  // button which opens it again.
  assert.ok(await text(page, 'Title').isVisible());
  await shot(page, 'notes');
  await page.getByRole('button', { name: 'Title' }).click();
  await page.getByLabel('Note text').fill('Squats felt lighter');
  await text(page, 'Update').click();
  await text(page, 'Squats felt lighter').waitFor();
  // The old text being gone shows that the note was changed in place instead of a second one being
  // added.
  assert.equal(await text(page, 'Squats felt heavy, rest longer').count(), 0);
  await page.close();
});
