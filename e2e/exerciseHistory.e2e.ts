/*
 * Checks an exercise's lift history together with the notes a member keeps on it. The long test
 * takes one note through writing, editing and deletion, returning to the history after each step,
 * so its parts depend on each other and on the two seeded rounds. The short test seeds no sets and
 * expects the empty message. Both use the same app session with a member of their own.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppSession } from './appSession';
import { artifactPath } from './browser';
import { openRoute, phone, PLAN_PROFILE, seedMember, signIn } from './flows';

const session = startAppSession();

/** "Barbell Back Squat", the first exercise of the first session of the "Gym 3 Day Full Body" programme. */
const PROGRAMME = 2602;
const SESSION = { sessionId: '214571', name: 'Full Body A', weekNumber: 1, dayNumber: 1 };
const SQUAT = { exerciseId: 3033, sessionExerciseId: '21457101', name: 'Barbell Back Squat' };
/**
 * Set dates are counted back from now, so the rounds stay a week and a day old whenever the test
 * runs.
 */
const DAY_MS = 86_400_000;

/** Two earlier rounds of the squat: 3 × 8 at 60 kg (1440, the best) a week ago, 2 × 8 at 70 kg (1120) yesterday. */
function squatRounds() {
  // Builds count equal sets of 8 reps, numbered from 0. Sets with the same sessionIndex form one
  // round, so round(0, 7, 60, 3) gives three sets that the history shows as one card.
  const round = (sessionIndex: number, daysAgo: number, weight: number, count: number) =>
    Array.from({ length: count }, (_, setIndex) => ({
      id: `${SQUAT.sessionExerciseId}-0-${sessionIndex}-${setIndex}`,
      sessionId: SESSION.sessionId,
      sessionExerciseId: SQUAT.sessionExerciseId,
      exerciseId: SQUAT.exerciseId,
      sessionIndex,
      workoutIndex: 0,
      setIndex,
      reps: 8,
      weight,
      unit: 'kg',
      isComplete: true,
      isArchived: false,
      dateLogged: new Date(Date.now() - daysAgo * DAY_MS).toISOString(),
    }));
  // Both rounds go into one record, because tracked sets are stored per exercise and not per
  // session.
  return [{ type: 'trackedExercise', typeId: String(SQUAT.exerciseId), data: [...round(0, 7, 60, 3), ...round(1, 1, 70, 2)] }];
}

test('a member writes a note on an exercise, sees it and the personal best in its lift history, edits and deletes it', async () => {
  // The unit is set to kg because the cards are compared with texts such as "60.00kg" further
  // down.
  const member = await seedMember(session, {
    profile: { ...PLAN_PROFILE, activePlan: PROGRAMME, [String(PROGRAMME)]: PLAN_PROFILE.workoutCalendarId, measurementUnit: 'kg' },
    records: squatRounds(),
  });
  const page = await session.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await phone(page);
  await signIn(page, session, member);

  // A new note of the exercise: nothing to save until there is text.
  await openRoute(page, session, 'NotesInput', { exerciseId: SQUAT.exerciseId, exerciseName: SQUAT.name });
  await page.getByText(SQUAT.name, { exact: true }).waitFor({ state: 'visible' });
  // Counting does not wait, so the exercise name is awaited first; on a screen still loading, a
  // count of 0 would prove nothing.
  assert.equal(await page.getByRole('button', { name: 'Delete note' }).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Save note' }).isDisabled(), true);
  await page.getByLabel('Note title').fill('Depth');
  await page.getByLabel('Note text').fill('Below parallel on every rep');
  await page.screenshot({ path: artifactPath('notes-input.png') });
  await page.getByRole('button', { name: 'Save note' }).click();

  // The session's squat tile leads to its lift history: the note, then the best round marked.
  await openRoute(page, session, 'Workout', SESSION);
  await page.getByText('Lift History').first().click();
  await page.getByText('Depth', { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByText('Below parallel on every rep').waitFor({ state: 'visible' });
  await page.getByText('Personal Best', { exact: true }).waitFor({ state: 'visible' });
  // Card 0 must be the older and lighter round: it wins on volume, although the other round has
  // the heavier sets and the later date.
  const best = await page.getByTestId('history-card-0').innerText();
  assert.match(best, /Personal Best/);
  // match gives null when nothing is found; the empty list turns that into a failed comparison of
  // 0 with 3 instead of a TypeError. The three hits are the round's three sets.
  assert.equal((best.match(/8 \| 60\.00kg/g) ?? []).length, 3);
  assert.match(await page.getByTestId('history-card-1').innerText(), /8 \| 70\.00kg/);
  await page.screenshot({ path: artifactPath('exercise-history.png') });

  // Editing: clearing the text keeps it empty and unsaveable; the new text is saved.
  await page.getByRole('button', { name: 'Note Depth' }).click();
  // A locator is looked up anew at each use, so this one also serves later to tell that the editor
  // has closed, after saving and after deleting.
  const text = page.getByLabel('Note text');
  await text.waitFor({ state: 'visible' });
  assert.equal(await text.inputValue(), 'Below parallel on every rep');
  await text.fill('');
  // Leaves time for the stored text to be put back into the emptied field, which the next check
  // would then catch.
  await page.waitForTimeout(300);
  assert.equal(await text.inputValue(), '');
  assert.equal(await page.getByRole('button', { name: 'Save note' }).isDisabled(), true);
  await text.fill('Pause at the bottom');
  await page.getByRole('button', { name: 'Save note' }).click();
  await text.waitFor({ state: 'detached' });
  // The title stays "Depth" through the edit, so the same name finds the card with its new text,
  // and later shows that it is gone.
  const card = page.getByRole('button', { name: 'Note Depth' });
  assert.match(await card.innerText(), /Pause at the bottom/);
  assert.doesNotMatch(await card.innerText(), /Below parallel/);

  // Deleting leaves the history without the note.
  await page.getByRole('button', { name: 'Note Depth' }).click();
  await page.getByRole('button', { name: 'Delete note' }).click();
  await text.waitFor({ state: 'detached' });
  await card.waitFor({ state: 'detached' });
  // Deleting the note must leave the tracked rounds alone, so the best round is still marked.
  await page.getByText('Personal Best', { exact: true }).waitFor({ state: 'visible' });
  assert.deepEqual(errors, []);
});

test('an exercise without tracked sets says so', async () => {
  // No records are seeded, so the member has a plan but not one tracked set.
  const member = await seedMember(session, { profile: { ...PLAN_PROFILE, activePlan: PROGRAMME, measurementUnit: 'kg' } });
  const page = await session.newPage();
  await phone(page);
  await signIn(page, session, member);
  await openRoute(page, session, 'History', { exerciseId: '3033', sessionExerciseId: SQUAT.sessionExerciseId, time: 0 });
  await page.getByText('You dont have any tracked set history yet!').waitFor({ state: 'visible', timeout: 20_000 });
  // Counted after the empty message is visible, when the screen has settled on having no history.
  assert.equal(await page.getByText('Personal Best').count(), 0);
});
