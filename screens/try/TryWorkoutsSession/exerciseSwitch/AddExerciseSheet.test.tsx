/*
 * Drives the add-exercise sheet through the hook that opens it, against an in-memory store. Each
 * test opens the sheet for one exercise, then checks what is offered, what the stored session
 * holds afterwards and which sync events were sent. The store is filled anew before each test, and
 * the event log starts empty.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { appSchemasForTests } from '../../../../app/testing/appSchemas';
import { db, UPDATE_MODES } from '../../../../store/core';
import { eventBus, removeAllEventHandlers } from '../../../../store/core/eventBus';
import { openMemoryStore, resetDatabaseForTests } from '../../../../store/testing/memoryStore';
import { SYNC_CUSTOM_SESSIONS, SYNC_EXERCISES_BY_CATEGORY_ID, type WorkoutItemSessionRow } from '../../../../store/workout';
import { SAMPLE_SESSION } from '../../sampleData';
import { renderTry } from '../../testing/renderTry';
import { useExerciseSwitch } from './useExerciseSwitch';

/**
 * The exercise id is the row's id with an 'e' in front, so 't3' becomes 'et3', which the
 * replacement test looks for in the new row's id.
 */
const exercise = (sessionExerciseId: string, name: string, categoryId: number) => ({ sessionExerciseId, exerciseId: `e${sessionExerciseId}`, name, thumbnail: 'https://cdn/thumb-300x300.jpg', reps: [8], categoryId });

/** The session's switch, opened the way the session would open it for one exercise. */
function Harness({ sessionId, categoryId, superset = false }: { sessionId: string; categoryId: number | null; superset?: boolean }) {
  // The opener has no button role, so it stays out of the button list that the first test
  // compares.
  const { openExerciseSwitch, sheet } = useExerciseSwitch(sessionId);
  return (
    <>
      <Pressable onPress={() => openExerciseSwitch({ sessionExerciseId: 'old', categoryId }, superset)}>
        <Text>switch</Text>
      </Pressable>
      {sheet}
    </>
  );
}

/**
 * Copies the session's rows into plain objects. A missing isSuperset becomes null, so that the
 * comparisons can name it exactly.
 */
const listed = () => Array.from(db().objectForPrimaryKey<WorkoutItemSessionRow>('WorkoutItemSessions', 'stored')!.exercises).map((row) => ({ id: row.sessionExerciseId, name: row.name, isSuperset: row.isSuperset ?? null }));
let events: Record<string, unknown>[];

// The store has to be open before db() is used. The two Shrug rows sit in different traps
// categories to exercise the once-per-name rule, while the squat and the leg press lie outside
// that group.
beforeEach(async () => {
  await openMemoryStore(appSchemasForTests());
  db().write(() => {
    db().create('WorkoutItemSessions', { id: 'stored', name: 'Legs', exercises: [exercise('old', 'Old Squat', 405)] }, UPDATE_MODES.All);
    db().create('WorkoutItemSessions', { id: 'other', name: 'Pull', exercises: [exercise('t1', 'Shrug', 380), exercise('t2', 'Shrug', 381), exercise('t3', 'Rack Pull', 379), exercise('c1', 'C: Leg Press (Feet Shoulder Width, Middle)', 406)] }, UPDATE_MODES.All);
  });
  events = [];
  // The handlers only record the events, so a test can check what was asked for without any sync
  // running here.
  for (const name of [SYNC_EXERCISES_BY_CATEGORY_ID, SYNC_CUSTOM_SESSIONS]) eventBus.on(name, (event) => events.push(event as Record<string, unknown>));
});
// Without this, handlers from earlier tests would stay registered and each event would be logged
// more than once.
afterEach(() => removeAllEventHandlers());
afterAll(() => resetDatabaseForTests());

/**
 * Waits for the sheet's title, so the tests start from an open sheet.
 */
async function open(props: { sessionId: string; categoryId: number | null; superset?: boolean }) {
  await renderTry(<Harness {...props} />);
  await fireEvent.press(screen.getByText('switch'));
  await screen.findByText('Add Exercise');
}

describe('the add-exercise sheet', () => {
  it('offers a traps switch only the traps exercises, each name once, and asks the backend for traps', async () => {
    // Category 380 belongs to the group 379 to 382, which matches both Shrugs and the Rack Pull.
    // The names collapse to two entries, listed after the sheet's own Close button.
    await open({ sessionId: 'stored', categoryId: 380 });
    await waitFor(() => expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Close', 'Shrug', 'Rack Pull']));
    // The request carries the group's sync id 598, not the exercise's own category 380.
    expect(events[0]).toMatchObject({ type: SYNC_EXERCISES_BY_CATEGORY_ID, categoryId: 598 });
  });

  it('offers every stored exercise for a category-1 exercise, and the search finds the leg press', async () => {
    // Category 1 has no list of categories to query, so the sheet's query runs without a filter
    // and returns the exercises of both sessions.
    await open({ sessionId: 'stored', categoryId: 1 });
    expect(events[0]).toMatchObject({ categoryId: 1 });
    await screen.findByLabelText('Old Squat');
    // The case and the hyphen both differ from the stored name. Waiting for the squat to disappear
    // first proves that the filter has taken effect; the leg press was already listed before the
    // search.
    await fireEvent.changeText(screen.getByLabelText('Find an exercise'), 'LEG-press');
    await waitFor(() => expect(screen.queryByLabelText('Old Squat')).toBeNull());
    expect(screen.getByLabelText('C: Leg Press (Feet Shoulder Width, Middle)')).toBeTruthy();
  });

  it('a pick replaces a superset member with a superset exercise and closes the sheet', async () => {
    await open({ sessionId: 'stored', categoryId: 380, superset: true });
    await fireEvent.press(await screen.findByLabelText('Rack Pull'));
    await waitFor(() => expect(screen.queryByText('Add Exercise')).toBeNull());
    // A single entry shows that the old exercise was replaced, not joined by the new one. Only the
    // middle of the generated id is checked: the session id followed by the picked exercise's id.
    expect(listed()).toEqual([{ id: expect.stringContaining('-stored-et3-'), name: 'Rack Pull', isSuperset: true }]);
  });

  it('closing leaves the session as it was', async () => {
    await open({ sessionId: 'stored', categoryId: 380 });
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('Add Exercise')).toBeNull());
    expect(listed()).toEqual([{ id: 'old', name: 'Old Squat', isSuperset: null }]);
  });

  it('a pick for the sample session, which is not stored, writes nothing and closes', async () => {
    // Kept as text, so the snapshot cannot change along with the store. It covers the exercise
    // rows of all sessions, not only the one that was opened.
    const before = JSON.stringify(db().objects('WorkoutItemSessionExercises').map((row) => row.toJSON()));
    await open({ sessionId: SAMPLE_SESSION.id, categoryId: 1 });
    await fireEvent.press(await screen.findByLabelText('Shrug'));
    await waitFor(() => expect(screen.queryByText('Add Exercise')).toBeNull());
    expect(JSON.stringify(db().objects('WorkoutItemSessionExercises').map((row) => row.toJSON()))).toBe(before);
    // Opening the sheet has already logged a category sync, so only session syncs are looked for.
    expect(events.filter((event) => event.type === SYNC_CUSTOM_SESSIONS)).toEqual([]);
  });
});
