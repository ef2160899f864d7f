/*
 * Edits the exercise list of a member's custom session and checks that nothing outside that
 * session changes. Before each test two sessions are stored that link the same four exercise rows,
 * so an edit that wrote into a shared row would show up in the other session. Each edit is then
 * checked for the resulting list, the customised and pending marks on the session, and the sync
 * event it triggers.
 */
import { appSchemasForTests } from '../../../app/testing/appSchemas';
import { captureEvents } from '../../calendars/testing/capture';
import { db, UPDATE_MODES } from '../../core';
import { openMemoryStore, resetDatabaseForTests } from '../../testing/memoryStore';
import { TABLE_NAMES } from '../constants';
import { setTrackedExerciseId } from '../ids';
import type { WorkoutItemSessionExerciseRow, WorkoutItemSessionRow } from '../types';
import {
  addExerciseToCustomSession,
  removeExerciseFromCustomSession,
  reOrderExercisesInCustomSession,
  switchExerciseInCustomSession,
} from './customSessions';

const CALENDAR = 987;
/**
 * Custom session ids start with the calendar id. The same id then appears inside the ids of
 * exercises copied into the session.
 */
const CUSTOM = `${CALENDAR}-1682899200-4512-0`;
const OTHER = '4512';
const VENDOR = 'vendor-1';

/**
 * Builds an exercise whose ids differ visibly: n = 9 gives session exercise '9' and exercise '90'.
 * Ids of copies are built from the second, so expected values contain 90 and not 9.
 */
const exercise = (n: number, extra: Partial<WorkoutItemSessionExerciseRow> = {}) => ({
  sessionExerciseId: `${n}`,
  exerciseId: `${n}0`,
  order: n,
  name: `Exercise ${n}`,
  thumbnail: `${n}.jpg`,
  reps: [10, 8],
  sets: 2,
  metaData: { id: `${n}`, tempoString: '3-1-1' },
  customisedFields: [],
  requiresBackendSync: false,
  ...extra,
});

const sessionRow = (id: string) => db().objectForPrimaryKey<WorkoutItemSessionRow>(TABLE_NAMES.WorkoutItemSessions, id)!.toJSON();
const exerciseRow = (id: string) => db().objectForPrimaryKey<WorkoutItemSessionExerciseRow>(TABLE_NAMES.WorkoutItemSessionExercises, id)?.toJSON();
/**
 * Reduces each entry to its two ids and name, in list order, so one comparison covers order,
 * identity and content.
 */
const listOf = (id: string) => Array.from(sessionRow(id).exercises, (entry) => [entry.sessionExerciseId, entry.exerciseId, entry.name]);
/**
 * Everything an edit of the custom session must leave alone: the four shared exercise rows and the
 * list of the other session.
 */
const snapshot = () => ({
  catalogue: [1, 2, 3, 4].map((n) => exerciseRow(`${n}`)),
  other: listOf(OTHER),
});

let capture: ReturnType<typeof captureEvents>;
beforeEach(async () => {
  await openMemoryStore(appSchemasForTests());
  // A programme session and the member's copy of it on a calendar day, both listing the catalogue rows.
  db().write(() => {
    // The second pass meets the exercise rows of the first and updates them instead of failing on
    // the duplicate key, which is how both sessions come to link the same rows. The custom one
    // starts with 'name' customised, so the tests can see that edits add to the marks and do not
    // replace them.
    for (const id of [OTHER, CUSTOM]) {
      db().create(
        TABLE_NAMES.WorkoutItemSessions,
        { id, name: 'Legs', exercises: [1, 2, 3, 4].map((n) => exercise(n)), customisedFields: id === CUSTOM ? ['name'] : [], requiresBackendSync: false },
        UPDATE_MODES.All,
      );
    }
  });
  capture = captureEvents(['SYNC_CUSTOM_SESSIONS']);
});
afterEach(() => capture.stop());
afterAll(() => resetDatabaseForTests());

const base = { sessionId: CUSTOM, vendorUuid: VENDOR, calendarId: CALENDAR };
const replacement = exercise(9, { name: 'Lunge', order: 3, metaData: { id: '9', tempoString: '2-0-2' } });

describe('custom-session exercise edits', () => {
  // A copied exercise is named by calendar id, session id, exercise id and place counted from 0.
  // An added one comes first and ends in 90-0, and one switched in for the third entry ends in
  // 90-2. In the re-order the renamed exercise 2 sits at place 1 and ends in 20-1, while the three
  // unchanged entries keep their shared rows.
  it.each<[string, () => unknown, (string | null)[][]]>([
    [
      'add puts the new exercise first, under its own id',
      () => addExerciseToCustomSession({ ...base, exercise: replacement }),
      [[`${CALENDAR}-${CUSTOM}-90-0`, '90', 'Lunge'], ['1', '10', 'Exercise 1'], ['2', '20', 'Exercise 2'], ['3', '30', 'Exercise 3'], ['4', '40', 'Exercise 4']],
    ],
    [
      'remove drops every entry of the exercise',
      () => removeExerciseFromCustomSession({ ...base, exerciseId: '2' }),
      [['1', '10', 'Exercise 1'], ['3', '30', 'Exercise 3'], ['4', '40', 'Exercise 4']],
    ],
    [
      'switch puts the new exercise third and keeps the other three in place',
      () => switchExerciseInCustomSession({ ...base, sessionExerciseId: '3', exercise: replacement }),
      [['1', '10', 'Exercise 1'], ['2', '20', 'Exercise 2'], [`${CALENDAR}-${CUSTOM}-90-2`, '90', 'Lunge'], ['4', '40', 'Exercise 4']],
    ],
    [
      're-order stores the given order; an entry whose fields changed becomes a copy of its own',
      () =>
        reOrderExercisesInCustomSession({
          ...base,
          exercises: [exercise(4), exercise(2, { name: 'Wide squat', order: 0 }), exercise(1), exercise(3)],
        }),
      [['4', '40', 'Exercise 4'], [`${CALENDAR}-${CUSTOM}-20-1`, '20', 'Wide squat'], ['1', '10', 'Exercise 1'], ['3', '30', 'Exercise 3']],
    ],
  ])('%s, and leaves the catalogue and the other session untouched', async (_name, edit, expected) => {
    // Taken before the edit as plain copies, so the later comparison is with the old values and
    // not with live rows.
    const before = snapshot();
    await edit();
    expect(listOf(CUSTOM)).toEqual(expected);
    expect(snapshot()).toEqual(before);
    expect(sessionRow(CUSTOM)).toMatchObject({ customisedFields: ['name', 'exercises'], requiresBackendSync: true });
    // One edit must give one event, however many rows it wrote.
    expect(capture.events).toHaveLength(1);
    expect(capture.events[0]).toMatchObject({ type: 'SYNC_CUSTOM_SESSIONS', vendorUuid: VENDOR, calendarId: CALENDAR });
  });

  it('gives a switched-in exercise its own row, so its tracked sets never share an id with the catalogue session', () => {
    // Exercise 3 is replaced by itself, the case where reusing the row would be easiest to miss.
    // The call is not awaited, so the write must be complete when it returns.
    switchExerciseInCustomSession({ ...base, sessionExerciseId: '3', exercise: exercise(3, { name: 'Exercise 3' }) });
    // The copy has its own metadata row, whose id follows the new session exercise id. Sharing
    // metadata '3' would let a change in the custom session reach the catalogue.
    const own = sessionRow(CUSTOM).exercises[2];
    expect(own).toMatchObject({ exerciseId: '30', order: 3, requiresBackendSync: false, metaData: { id: own.sessionExerciseId, tempoString: '3-1-1' } });
    // The three indexes are equal on both sides, so the session exercise id alone has to keep the
    // tracked set ids apart.
    const set = { workoutIndex: 0, sessionIndex: 0, setIndex: 0 };
    expect(setTrackedExerciseId({ ...set, sessionExerciseId: own.sessionExerciseId })).not.toBe(setTrackedExerciseId({ ...set, sessionExerciseId: '3' }));
    expect(exerciseRow('3')?.metaData).toMatchObject({ id: '3' });
    expect(capture.events).toEqual([{ type: 'SYNC_CUSTOM_SESSIONS', vendorUuid: VENDOR, calendarId: CALENDAR, calendarDaysIds: [CUSTOM] }]);
  });

  // Both additions go to the front, so both would ask for place 0. The second finds that id in use
  // and takes 1, which leaves the list starting with 90-1 and then 90-0.
  it('keeps the ids of two copies of one exercise apart', async () => {
    await addExerciseToCustomSession({ ...base, exercise: replacement });
    await addExerciseToCustomSession({ ...base, exercise: replacement });
    const ids = Array.from(sessionRow(CUSTOM).exercises, (entry) => entry.sessionExerciseId);
    expect(new Set(ids).size).toBe(ids.length);
    // The later copy comes first and takes the next free place number.
    expect(ids.slice(0, 2)).toEqual([`${CALENDAR}-${CUSTOM}-90-1`, `${CALENDAR}-${CUSTOM}-90-0`]);
  });

  it('marks the list customised once, and removing an unlisted exercise still syncs', () => {
    // No entry has exercise id 77, so the list stays as it is, yet each call counts as an edit and
    // triggers its own event. The second call must not add 'exercises' to the customised fields
    // again.
    removeExerciseFromCustomSession({ ...base, exerciseId: '77' });
    removeExerciseFromCustomSession({ ...base, exerciseId: '77' });
    expect(listOf(CUSTOM).map(([id]) => id)).toEqual(['1', '2', '3', '4']);
    expect(sessionRow(CUSTOM).customisedFields).toEqual(['name', 'exercises']);
    expect(capture.events).toHaveLength(2);
  });

  // A switch needs an existing entry whose place it can take. Without the session or that entry it
  // returns quietly, unlike a removal, which syncs even when nothing matched.
  it.each<[string, () => unknown]>([
    ['a session that is not stored', () => switchExerciseInCustomSession({ ...base, sessionId: 'nope', sessionExerciseId: '3', exercise: replacement })],
    ['an exercise the session does not list', () => switchExerciseInCustomSession({ ...base, sessionExerciseId: '77', exercise: replacement })],
  ])('a switch of %s changes nothing and syncs nothing', (_name, edit) => {
    const before = sessionRow(CUSTOM);
    edit();
    expect(sessionRow(CUSTOM)).toEqual(before);
    expect(capture.events).toEqual([]);
  });

  it('writes unflagged and triggers nothing without the sync flag', async () => {
    // The false flag holds back the pending marks on both the session and the new exercise, as
    // well as the event. The list is still recorded as customised, since that mark describes the
    // content and not the sync state.
    await addExerciseToCustomSession({ ...base, exercise: replacement }, false);
    expect(sessionRow(CUSTOM)).toMatchObject({ requiresBackendSync: false, customisedFields: ['name', 'exercises'] });
    expect(sessionRow(CUSTOM).exercises[0]).toMatchObject({ name: 'Lunge', requiresBackendSync: false });
    expect(capture.events).toEqual([]);
  });
});
