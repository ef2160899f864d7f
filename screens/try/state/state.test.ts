/*
 * Runs the tracked-set store, the completion rule and the quick-completion rows against the real
 * sample session. Rows from a small factory pass through the store's write first, so the functions
 * under test receive snapshots whose ids and empty values the store has already settled. The last
 * case also writes generated rows back into a store and reads them again.
 */
import { SAMPLE_SESSION, sampleExercise } from '../sampleData';
import { exercisesComplete } from './completion';
import { quickCompleteRows, type QuickCompleteRequest } from './quickComplete';
import { createTrySetsStore, type TrySetInput } from './trySets';

/**
 * The squat plans three sets of 8 reps and the lunge three of 10; the expected counts and rows
 * below rest on these numbers.
 */
const [squat, lunge] = SAMPLE_SESSION.exercises;
const SESSION = SAMPLE_SESSION.id;

function set(sessionExerciseId: string, setIndex: number, fields: Partial<TrySetInput> = {}): TrySetInput {
  // The overrides come last, so a case can replace any default, even reps with null. The
  // exerciseId stays 41430 for lunge rows too, which completion does not notice because it matches
  // on sessionExerciseId.
  return { sessionId: SESSION, sessionExerciseId, exerciseId: 41430, sessionIndex: 0, setIndex, unit: 'kg', isComplete: true, isArchived: false, reps: 8, ...fields };
}

function storeWith(rows: TrySetInput[]) {
  // A fixed clock makes dateLogged predictable enough to compare exactly.
  const store = createTrySetsStore(() => new Date('2026-12-28T10:00:00Z'));
  store.write(rows);
  return store;
}

describe('tried sets', () => {
  it('keeps one row per set, replaced by each later write, and tells listeners', () => {
    const store = storeWith([set(squat.sessionExerciseId, 0, { weight: 60 })]);
    let told = 0;
    // Subscribing after the first write means the count covers the second write alone.
    store.subscribe(() => (told += 1));
    // The fractional weight must come back unchanged: the store truncates reps and time to whole
    // numbers, but not weight.
    store.write([set(squat.sessionExerciseId, 0, { isComplete: false, weight: 27.215594 })]);
    expect(store.getSnapshot()).toEqual([
      expect.objectContaining({ id: `${squat.sessionExerciseId}-0-0-0`, isComplete: false, weight: 27.215594, dateLogged: '2026-12-28T10:00:00.000Z' }),
    ]);
    expect(told).toBe(1);
  });

  it.each<[string, Partial<TrySetInput>]>([
    ['a fractional set index', { setIndex: 0.5 }],
    ['no session exercise id', { sessionExerciseId: '' }],
  ])('refuses a row with %s and stays unchanged', (_, fields) => {
    const store = storeWith([]);
    // The defaults already hold reps and a completion flag, so the overridden field alone can
    // cause the refusal.
    expect(store.write([{ ...set(squat.sessionExerciseId, 0), ...fields }])).toBe(0);
    expect(store.getSnapshot()).toEqual([]);
  });
});

describe('exercise completion', () => {
  const ids = [squat.sessionExerciseId];
  // Counting looks at weight, reps or time and ignores isComplete, so an unticked set with 8 reps
  // still counts while a cleared one does not. A set archived or in round 1 leaves two counted
  // against three planned.
  it.each<[string, TrySetInput[], boolean]>([
    ['three sets with reps', [0, 1, 2].map((index) => set(squat.sessionExerciseId, index)), true],
    ['three sets, one untracked with its reps kept', [set(squat.sessionExerciseId, 0), set(squat.sessionExerciseId, 1), set(squat.sessionExerciseId, 2, { isComplete: false })], true],
    ['two sets', [0, 1].map((index) => set(squat.sessionExerciseId, index)), false],
    ['three cleared sets', [0, 1, 2].map((index) => set(squat.sessionExerciseId, index, { reps: null, isComplete: false })), false],
    ['one set in another round', [set(squat.sessionExerciseId, 0), set(squat.sessionExerciseId, 1), set(squat.sessionExerciseId, 2, { sessionIndex: 1 })], false],
    ['one archived set', [set(squat.sessionExerciseId, 0), set(squat.sessionExerciseId, 1), set(squat.sessionExerciseId, 2, { isArchived: true })], false],
    ['sets of another exercise', [0, 1, 2].map((index) => set(lunge.sessionExerciseId, index)), false],
  ])('%s', (_, rows, complete) => {
    expect(exercisesComplete(ids, 0, storeWith(rows).getSnapshot(), sampleExercise)).toEqual([complete]);
  });

  it('completes an id without a plan at its first set, but only beside one that has a plan', () => {
    const sets = storeWith([set('unplanned', 0)]).getSnapshot();
    // The unknown id has a plan length of 0 and one counted set, so it passes; the squat has a
    // plan but no sets.
    expect(exercisesComplete(['unplanned', squat.sessionExerciseId], 0, sets, sampleExercise)).toEqual([true, false]);
    // Alone, its missing plan makes every plan undefined, and the early return answers false
    // before any set is counted.
    expect(exercisesComplete(['unplanned'], 0, sets, sampleExercise)).toEqual([false]);
  });
});

describe('quick completion rows', () => {
  const request = (fields: Partial<QuickCompleteRequest>): QuickCompleteRequest => ({
    ids: [squat.sessionExerciseId], setIndex: null, complete: true, clear: false, sessionId: SESSION, sessionIndex: 0, unit: 'kg', ...fields,
  });
  // Shortens each row to a comparable tuple; an undefined weight is read as null.
  const pick = ({ sessionExerciseId, setIndex, reps, weight, isComplete, unit }: TrySetInput) => [sessionExerciseId === squat.sessionExerciseId ? 'A' : 'B', setIndex, reps, weight ?? null, isComplete, unit];

  // In the tracked case the 6 reps and 60 kg survive and only completion flips to true. Clearing
  // is decided before the tracked row is looked up, so its 60 is dropped and the unit is the
  // request's.
  it.each<[string, Partial<QuickCompleteRequest>, TrySetInput[], unknown[][]]>([
    ['every planned set, planned reps, no weight', {}, [], [['A', 0, 8, null, true, 'kg'], ['A', 1, 8, null, true, 'kg'], ['A', 2, 8, null, true, 'kg']]],
    ['one set only', { setIndex: 1 }, [], [['A', 1, 8, null, true, 'kg']]],
    ['two exercises of a list', { ids: [squat.sessionExerciseId, lunge.sessionExerciseId], setIndex: 0 }, [], [['A', 0, 8, null, true, 'kg'], ['B', 0, 10, null, true, 'kg']]],
    ['a tracked set keeps what was tracked', { setIndex: 0 }, [set(squat.sessionExerciseId, 0, { reps: 6, weight: 60, isComplete: false })], [['A', 0, 6, 60, true, 'kg']]],
    ['clearing empties every set', { complete: false, clear: true, unit: 'lb' }, [set(squat.sessionExerciseId, 0, { weight: 60 })], [['A', 0, null, null, false, 'lb'], ['A', 1, null, null, false, 'lb'], ['A', 2, null, null, false, 'lb']]],
    ['an id the sample lacks gives no row', { ids: ['elsewhere'] }, [], []],
  ])('%s', (_, fields, tracked, expected) => {
    const rows = quickCompleteRows(request(fields), sampleExercise, storeWith(tracked).getSnapshot());
    expect(rows.map(pick)).toEqual(expected);
    // Checks the fields that the tuple leaves out.
    for (const row of rows) expect(row).toMatchObject({ sessionId: SESSION, sessionIndex: 0, isArchived: false });
  });

  it('never changes the sample session', () => {
    // Text taken beforehand is needed here, since a second reference to the same object would show
    // any change on both sides.
    const before = JSON.stringify(SAMPLE_SESSION);
    const store = storeWith([]);
    store.write(quickCompleteRows(request({}), sampleExercise, []));
    // The snapshot now holds the rows of the first write, so clearing runs over sets that are
    // already tracked.
    store.write(quickCompleteRows(request({ clear: true, complete: false }), sampleExercise, store.getSnapshot()));
    expect(JSON.stringify(SAMPLE_SESSION)).toBe(before);
  });
});
