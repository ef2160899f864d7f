/*
 * Pins the rules for what a set's tracking sheet opens with, what its bubble reads and which row a
 * tap writes, together with the scoring of such rows. The rule functions keep no state, so tables
 * of input and expected result cover them. Rows hold kilograms while the sheet works in the
 * display unit, which is why several cases run in pounds.
 */
import { SAMPLE_SESSION } from '../sampleData';
import { createTrySetsStore, type TrySet } from '../state/trySets';
import { bestPerformance } from '../state/exerciseScore';
import { toDisplayWeight } from '../weights';
import { bodyWeightSet, bubbleLabel, prefill, savedSet, selectionFromStored, untrackedSet, type PrefillInput, type SetIdentity } from './setRules';

const squat = SAMPLE_SESSION.exercises[0];
/**
 * The sample exercise carries its id as the string '41430', while a set row needs a number, so it
 * is written out here.
 */
const identity: SetIdentity = { sessionId: SAMPLE_SESSION.id, sessionExerciseId: squat.sessionExerciseId, exerciseId: 41430, sessionIndex: 0, setIndex: 0, time: null };

/**
 * Writes the rows to a new store and reads its snapshot, so no case sees another's sets. A case's
 * own fields are spread last and win over the defaults; weight has no default, which the scoring
 * case without weights depends on.
 */
function stored(fields: Partial<TrySet>[]): TrySet[] {
  const store = createTrySetsStore();
  store.write(fields.map((field) => ({ ...identity, unit: 'kg', isComplete: true, isArchived: false, reps: 8, ...field })));
  return [...store.getSnapshot()];
}

describe('prefill of the tracking sheet', () => {
  const base: PrefillInput = { selection: { weight: null, reps: null }, bodyWeight: false, previousWeight: null, bestWeight: null, bestReps: null, tracked: false, storedReps: null, plannedReps: 8 };
  // In the last case no weight is known, so it falls to 1, and the reps are the stored 7 rather
  // than the planned 8 because the set is tracked.
  it.each<[string, Partial<PrefillInput>, number, number | null]>([
    ['nothing known: weight 1 and the planned reps', {}, 1, 8],
    ['the previous set gives the weight', { previousWeight: 60, bestWeight: 80 }, 60, 8],
    ['else the best performance gives weight and reps', { bestWeight: 80, bestReps: 6 }, 80, 6],
    ['a chosen weight and reps stay', { selection: { weight: 50, reps: 5 }, previousWeight: 60, bestReps: 6 }, 50, 5],
    ['a body-weight set opens at 1', { bodyWeight: true, selection: { weight: 50, reps: null }, previousWeight: 60 }, 1, 8],
    ['a tracked set without best reps keeps its stored reps', { tracked: true, storedReps: 7 }, 1, 7],
  ])('%s', (_, input, weight, reps) => {
    expect(prefill({ ...base, ...input })).toEqual({ weight, reps });
  });
});

describe('selection from the stored set', () => {
  // The current selection is weight 33 and reps 3 throughout, so a 33 in the result shows that the
  // weight was carried over instead of read from the row.
  it.each<[string, Partial<TrySet> | null, boolean, boolean, { weight: number | null; reps: number | null }]>([
    ['kilograms read back as stored', { weight: 60, reps: 8 }, true, false, { weight: 60, reps: 8 }],
    ['pounds typed read back as typed', { weight: 100 / 2.20462, reps: 8 }, false, false, { weight: 100, reps: 8 }],
    ['body weight keeps the current weight', { weight: 60, reps: 8 }, true, true, { weight: 33, reps: 8 }],
    ['no stored set empties the selection', null, true, false, { weight: null, reps: null }],
  ])('%s', (_, row, isKg, bodyWeight, expected) => {
    // Destructuring an empty array leaves set undefined, the form selectionFromStored takes for a
    // missing row.
    const [set] = row ? stored([row]) : [];
    expect(selectionFromStored(set, { weight: 33, reps: 3 }, isKg, bodyWeight)).toEqual(expected);
  });
});

describe('bubble label', () => {
  // A stored 0 counts as no weight, so the last case loses the separator and the unit too.
  it.each<[boolean, number, boolean, string]>([
    [false, 0, true, '8'],
    [true, 60, true, '8 | 60kg'],
    [true, 100 / 2.20462, false, '8 | 100lbs'],
    [true, 0, true, '8'],
  ])('tracked %s, %s kg, in kilograms %s → %s', (tracked, kilograms, isKg, text) => {
    expect(bubbleLabel(tracked, 8, 8, kilograms, isKg)).toBe(text);
  });
});

describe('rows written by a bubble', () => {
  it('saves a weight typed in pounds at full precision, so 100 lbs reads back as 100 lbs', () => {
    const saved = savedSet(identity, { weight: 100, reps: 8 }, false);
    expect(saved.weight).toBeCloseTo(45.3593, 4);
    expect(toDisplayWeight(saved.weight ?? 0, false)).toBe(100);
  });

  // Body weight ignores the chosen 60 and stores 1 of the display unit, which for pounds is 1 /
  // 2.20462, about 0.4536 kg.
  it.each([
    ['save in kilograms', savedSet(identity, { weight: 60, reps: 8 }, true), { reps: 8, weight: 60, isComplete: true, unit: 'kg' }],
    ['body weight in kilograms', bodyWeightSet(identity, { weight: 60, reps: 8 }, true), { reps: 8, weight: 1, isComplete: true }],
    ['body weight in pounds', bodyWeightSet(identity, { weight: 60, reps: 8 }, false), { reps: 8, weight: 0.45359290943563974, isComplete: true }],
    ['untracking keeps reps and weight', untrackedSet(identity, { weight: 60, reps: 6 }, true), { reps: 6, weight: 60, isComplete: false }],
    ['untracking an empty selection', untrackedSet(identity, { weight: null, reps: null }, true), { reps: 1, weight: 1, isComplete: false }],
  ])('%s', (_, written, expected) => {
    expect(written).toMatchObject({ ...expected, sessionExerciseId: squat.sessionExerciseId, setIndex: 0, isArchived: false });
  });
});

describe('best performance', () => {
  it('scores complete sets with a weight by round and keeps the best round', () => {
    // Round 1 has one complete set worth 130 × 8 = 1040, which beats 2 × 60 × 8 = 960 in round 0.
    // Its incomplete set must not count, or the score would be 1840.
    const sets = stored([
      { setIndex: 0, weight: 60 },
      { setIndex: 1, weight: 60 },
      { setIndex: 0, sessionIndex: 1, weight: 130 },
      { setIndex: 1, sessionIndex: 1, weight: 100, isComplete: false },
    ]);
    const best = bestPerformance(sets, 41430, true);
    expect(best.score).toBe(1040);
    expect(best.sets.map((set) => [set.sessionIndex, set.setIndex])).toEqual([[1, 0]]);
  });

  it('gives no score to sets tracked without a weight', () => {
    expect(bestPerformance(stored([{ setIndex: 0 }, { setIndex: 1 }]), 41430, true)).toEqual({ score: 0, sets: [] });
  });
});
