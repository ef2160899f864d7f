import { fireEvent, screen } from '@testing-library/react-native';

import { appSchemasForTests } from '../../../app/testing/appSchemas';
import { db } from '../../../store/core';
import { resetDatabaseForTests } from '../../../store/testing/memoryStore';
import type { TrackedSetRow } from '../../../store/workout';
import { openSessionStore, renderSession } from '../testing/renderSession';

const storedSets = () =>
  db()
    .objects<TrackedSetRow>('TrackedExerciseSets')
    .map((row) => row.toJSON())
    .sort((a, b) => a.setIndex - b.setIndex);

jest.mock('../../../ui/rows/SwipeableRow', () => jest.requireActual('../testing/PlainSwipeableRow'));
jest.mock('../../../platform/sound', () => jest.requireActual('../testing/countedSound'));
jest.mock('./components/VideoModal', () => jest.requireActual('../testing/StillVideoModal'));

afterAll(() => resetDatabaseForTests());

describe('sets tracking dialog', () => {
  it('opens on the tapped set and tracks the selected sets with the typed values', async () => {
    await openSessionStore(appSchemasForTests(), [{ name: 'Squat', sets: 4, reps: [10] }], { measurementUnit: 'lb' });
    await renderSession();
    await fireEvent.press(await screen.findByLabelText('Set 3: 10 reps'));
    expect(await screen.findByLabelText('Set 3', { exact: true })).toBeChecked();
    expect(screen.getByText('Select All')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Set 1', { exact: true }));
    await fireEvent.changeText(screen.getByLabelText('Reps'), '8');
    await fireEvent.changeText(screen.getByLabelText('Weight (lb)'), '100');
    await fireEvent.press(screen.getAllByText('Track Reps')[0]);
    await screen.findByLabelText('Set 3: 8 x 100.00lb');
    expect(screen.getByLabelText('Set 1: 8 x 100.00lb')).toBeTruthy();
    expect(screen.getByLabelText('Set 2: 10 reps')).toBeTruthy();
    expect(storedSets().map(({ setIndex, reps, weight, unit, isComplete }) => ({ setIndex, reps, weight, unit, isComplete }))).toEqual([
      { setIndex: 0, reps: 8, weight: expect.closeTo(100 / 2.20462, 6), unit: 'kg', isComplete: true },
      { setIndex: 2, reps: 8, weight: expect.closeTo(100 / 2.20462, 6), unit: 'kg', isComplete: true },
    ]);
  });
});
