import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startAppSession } from './appSession';
import { artifactPath } from './browser';
import { openRoute, phone, PLAN_PROFILE, seedMember, signIn } from './flows';
import { nextCall } from './graphqlCalls';

const session = startAppSession();

const SQUAT = 42;

/** Two notes on the squat on the backend (the older one without a title) and one general note. */
function noteRecords() {
  const exerciseNotes = [
    { id: 1704189600, type: 'NOTE_TYPE_EXERCISE', objectId: SQUAT, note: 'Knees out on the way up', dateCreatedUpdated: '2024-01-02T10:00:00.000Z' },
    { id: 1709280000, type: 'NOTE_TYPE_EXERCISE', objectId: SQUAT, title: 'Depth', note: 'Below parallel, slow on the way down', dateCreatedUpdated: '2024-03-01T08:00:00.000Z' },
  ];
  const generalNotes = [{ id: 1710000000, type: 'NOTE_TYPE_PRODUCT', objectId: 1, title: 'Week plan', note: 'Train mornings', dateCreatedUpdated: '2024-03-09T16:00:00.000Z' }];
  return [
    { type: 'userNotes', typeId: `NOTE_TYPE_EXERCISE_${SQUAT}`, data: exerciseNotes },
    { type: 'userNotes', typeId: 'NOTE_TYPE_PRODUCT_1', data: generalNotes },
  ];
}

const localDay = (iso: string) => {
  const date = new Date(iso);
  return `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;
};

/** The note editor is open under `heading`, its fields holding the note's title and text. */
async function editorShows(page: Page, heading: string, title: string, text: string): Promise<void> {
  await page.getByLabel('Note text').waitFor({ state: 'visible' });
  await page.getByText(heading, { exact: true }).last().waitFor({ state: 'visible' });
  assert.equal(await page.getByLabel('Note title').inputValue(), title);
  assert.equal(await page.getByLabel('Note text').inputValue(), text);
}

test("an exercise's notes arrive from the backend, newest first, and open in the editor", async () => {
  const member = await seedMember(session, { profile: PLAN_PROFILE, records: noteRecords() });
  const page = await session.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await phone(page);
  await signIn(page, session, member);
  await page.getByRole('tab', { name: 'Home' }).waitFor({ state: 'visible' });

  await openRoute(page, session, 'Notes', { exerciseId: SQUAT, exerciseName: 'Back Squat' });
  await page.getByText('Depth').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByText('Notes', { exact: true }).waitFor({ state: 'visible' });
  const cards = page.getByRole('button', { name: /Depth|Knees out/ });
  assert.deepEqual(
    (await cards.allInnerTexts()).map((text) => text.split('\n').map((line) => line.trim())),
    [
      ['Depth', localDay('2024-03-01T08:00:00.000Z'), 'Below parallel, slow on the way down'],
      // Without a title the top row holds the date alone.
      [localDay('2024-01-02T10:00:00.000Z'), 'Knees out on the way up'],
    ],
  );
  // The general note is not one of the squat's.
  assert.equal(await page.getByText('Train mornings').count(), 0);
  await page.screenshot({ path: artifactPath('notes-exercise.png') });

  await cards.first().click();
  // The stored note opens for editing (the card sends no exercise name).
  await editorShows(page, 'Add Note', 'Depth', 'Below parallel, slow on the way down');
  await page.getByRole('button', { name: 'Delete note' }).waitFor({ state: 'visible' });
  await openRoute(page, session, 'Notes', { exerciseId: SQUAT, exerciseName: 'Back Squat' });
  await page.getByRole('button', { name: 'Add New Note' }).click();
  await editorShows(page, 'Back Squat', '', '');
  assert.equal(await page.getByRole('button', { name: 'Delete note' }).count(), 0);
  await openRoute(page, session, 'Notes', { exerciseId: SQUAT, exerciseName: 'Back Squat' });

  // Back from an exercise's notes leads to the Workouts tab.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Workout programmes', { exact: true }).waitFor({ state: 'visible' });
  assert.deepEqual(errors, []);
});

test('the general notes: an empty block and Add New Note for a member without notes; Home brings the general ones', async () => {
  const errors: string[] = [];
  const empty = await seedMember(session, { profile: PLAN_PROFILE });
  const page = await session.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  await phone(page);
  await signIn(page, session, empty);
  await page.getByRole('tab', { name: 'Home' }).waitFor({ state: 'visible' });

  await openRoute(page, session, 'Notes');
  await page.getByText('You have no notes here, why not create one…').waitFor({ state: 'visible' });
  await page.screenshot({ path: artifactPath('notes-empty.png') });
  await page.getByRole('button', { name: 'Add New Note' }).click();
  // Neither an exercise id nor a name goes along: a new general note.
  await editorShows(page, 'Add Note', '', '');

  // Home syncs the general notes when it opens: the list shows them, and only them.
  const member = await seedMember(session, { profile: PLAN_PROFILE, records: noteRecords() });
  const other = await session.newPage();
  other.on('pageerror', (error) => errors.push(error.message));
  await phone(other);
  const generalNotes = nextCall(other, 'getUserNotesData');
  await signIn(other, session, member);
  await other.getByRole('tab', { name: 'Home' }).waitFor({ state: 'visible' });
  // The test route reloads the page: the notes Home synced are on the device by then.
  await generalNotes;
  await other.waitForTimeout(600);
  await openRoute(other, session, 'Notes');
  await other.getByText('Train mornings').waitFor({ state: 'visible', timeout: 15_000 });
  await other.getByText('Week plan').waitFor({ state: 'visible' });
  assert.equal(await other.getByText('Knees out on the way up').count(), 0);
  assert.deepEqual(errors, []);
});
