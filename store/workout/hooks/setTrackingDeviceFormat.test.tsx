/*
 * Follows a weight from the store into an editable entry and back, checking that it stays a number
 * under a locale that swaps the roles of "." and ",". Each test starts from a store with one
 * planned exercise, edits an entry through `useTrackSet`, writes it with `save` or `setComplete`,
 * and then reads the stored row. In the last test both hooks render under one wrapper, so the
 * typed value reaches the completion through the shared tracking state.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { appSchemasForTests } from '../../../app/testing/appSchemas';
import { db, UPDATE_MODES } from '../../core';
import { removeAllEventHandlers } from '../../core/eventBus';
import { openMemoryStore, resetDatabaseForTests } from '../../testing/memoryStore';
import { trackExerciseSets } from '../modifiers/trackedSets';
import { workoutHookWrapper } from '../testing/hookWrapper';
import type { TrackedSetRow } from '../types';
import { useQuickComplete } from './useQuickComplete';
import { useTrackSet } from './useTrackSet';

// A phone that groups digits with "." and writes "," as its decimal mark.
jest.mock('../../../platform/device/locale', () => ({
  deviceNumberFormat: () => ({ decimalSeparator: ',', digitGroupingSeparator: '.', measurementSystem: 'metric', currencyCode: 'EUR', languageTag: 'de-DE' }),
  preferredLanguageCodes: () => ['de'],
}));

const wrapper = workoutHookWrapper();
/**
 * The last part of the id is the set index: '51-0-0-1' is the set at index 1.
 */
const stored = (id: string) => db().objectForPrimaryKey<TrackedSetRow>('TrackedExerciseSets', id)?.toJSON();
/**
 * Three decimals make a mix-up visible: "2.125" read with this phone's "." as grouping mark would
 * become 2125.
 */
const cardio = { sessionId: '812', sessionExerciseId: '51', exerciseId: 510, sessionIndex: 0, setIndex: 0, reps: 10, weight: 2.125, unit: 'kg', isComplete: true };

beforeEach(async () => {
  await openMemoryStore(appSchemasForTests());
  db().write(() => {
    // Two sets are planned but `reps` holds one value; the last test expects that 10 for set index
    // 1 as well.
    db().create('WorkoutItemSessionExercises', { sessionExerciseId: '51', exerciseId: '510', name: 'Bike', thumbnail: 't.png', sets: 2, reps: [10] }, UPDATE_MODES.All);
  });
});
afterEach(() => removeAllEventHandlers());
afterAll(() => resetDatabaseForTests());

describe('weights between the store and a save, on a phone with "," as decimal mark', () => {
  it('keeps a stored weight a number when only the reps change, and shows it in the phone format', async () => {
    await trackExerciseSets([cardio], false);
    const { result } = await renderHook(() => useTrackSet('812', 0, '51', 0), { wrapper });
    await waitFor(() => expect(result.current.weight).toBe('2,125'));
    await act(() => {
      result.current.update('reps', 12);
    });
    await act(async () => {
      await result.current.save();
    });
    expect(stored('51-0-0-0')).toMatchObject({ reps: 12, weight: 2.125 });
  });

  // In "22.5" the "." is read as a decimal mark although this phone groups with it. Text with both
  // marks is stored as null, not as 1234.5, while the reps are still saved.
  it.each([
    ['22,5', 22.5],
    ['22.5', 22.5],
    ['80', 80],
    ['1.234,5', null],
  ])('reads the typed text %s as %p kilograms', async (typed, kilograms) => {
    const { result } = await renderHook(() => useTrackSet('812', 0, '51', 1), { wrapper });
    await act(() => {
      result.current.update('reps', 8);
      result.current.update('weight', typed);
    });
    await act(async () => {
      await result.current.save();
    });
    expect(stored('51-0-0-1')).toMatchObject({ reps: 8, weight: kilograms });
  });

  it('completes a set with a typed weight in either decimal mark as a number', async () => {
    const { result } = await renderHook(() => ({ set: useTrackSet('812', 0, '51', 1), quick: useQuickComplete('812', 0) }), { wrapper });
    // Only the weight is typed, so the completed row takes its reps from the plan.
    await act(() => {
      result.current.set.update('weight', '7,5');
    });
    await act(async () => {
      await result.current.quick.setComplete('51', 1);
    });
    expect(stored('51-0-0-1')).toMatchObject({ reps: 10, weight: 7.5 });
  });
});
