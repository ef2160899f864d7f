/*
 * Drives the rendered workout session screen through three writes that the store rejects: a typed
 * set, a quick complete and a session completion. Each test seeds a session, renders it and
 * presses through the screen, then checks both the dialog titles and the stored rows. The shared
 * `refusal.on` switch decides whether the two mocked write functions reject or pass through to the
 * real ones. It is set again before each test, because the first test turns it off to retry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appSchemasForTests } from '../../../app/testing/appSchemas';
import { showDialog } from '../../../platform/dialogs';
import { db } from '../../../store/core';
import { resetDatabaseForTests } from '../../../store/testing/memoryStore';
import type { TrackedSetRow } from '../../../store/workout';
import { openSessionStore, renderSession } from '../testing/renderSession';

jest.mock('../../../ui/rows/SwipeableRow', () => jest.requireActual('../testing/PlainSwipeableRow'));
jest.mock('../../../platform/sound', () => jest.requireActual('../testing/countedSound'));
jest.mock('./components/VideoModal', () => jest.requireActual('../testing/StillVideoModal'));
// Only `showDialog` becomes a mock; the module's other exports stay real. No dialog is drawn, so
// the tests read titles from the recorded calls instead of the screen.
jest.mock('../../../platform/dialogs', () => ({ ...jest.requireActual('../../../platform/dialogs'), showDialog: jest.fn() }));

// The store refuses every set and completion write while `refusing` is set.
const refusal = { on: false };
const refused = { message: 'ERROR: The tracked exercise sets could not be stored:', data: [] };
jest.mock('../../../store/workout/modifiers/trackedSets', () => {
  const actual = jest.requireActual('../../../store/workout/modifiers/trackedSets');
  // `refusal.on` is read on each call, not when the mock is created, so a test can bring the store
  // back without rendering again.
  return { ...actual, trackExerciseSets: (...args: unknown[]) => (refusal.on ? Promise.reject(refused) : actual.trackExerciseSets(...args)) };
});
jest.mock('../../../store/workout/modifiers/completedSessions', () => {
  const actual = jest.requireActual('../../../store/workout/modifiers/completedSessions');
  return { ...actual, upsertCompletedSessions: (...args: unknown[]) => (refusal.on ? Promise.reject(refused) : actual.upsertCompletedSessions(...args)) };
});

/**
 * `toJSON` turns the stored rows into plain objects, which `toEqual` can compare by value.
 */
const storedSets = () => db().objects<TrackedSetRow>('TrackedExerciseSets').map((row) => row.toJSON());
const pressText = (text: string) => fireEvent.press(screen.getAllByText(text)[0]);
const dialogTitles = () => jest.mocked(showDialog).mock.calls.map(([title]) => title);

beforeEach(() => {
  // Seeding goes through `openSessionStore` with the switch already on, so that helper must not
  // depend on either mocked write.
  refusal.on = true;
  jest.mocked(showDialog).mockClear();
});
afterAll(() => resetDatabaseForTests());

describe('writes the store refuses', () => {
  // Inside the describe, so that it runs before the library's own cleanup unmounts the screen: the list's
  // batching timer (50 ms) then fires inside act.
  afterEach(async () => {
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });

  it('a tracked set that could not be stored says so, and what was typed stays in the set', async () => {
    await openSessionStore(appSchemasForTests(), [{ name: 'Squat', sets: 2, reps: [10] }]);
    await renderSession();
    await fireEvent.press(await screen.findByLabelText('Set 1: 10 reps'));
    await fireEvent.changeText(screen.getByLabelText('Reps'), '7');
    await fireEvent.changeText(screen.getByLabelText('Weight (kg)'), '60');
    await pressText('Track Reps');
    // Comparing the whole list also fails on a second dialog: one refused write must give exactly
    // one title.
    await waitFor(() => expect(dialogTitles()).toEqual(['Set not saved']));
    expect(storedSets()).toEqual([]);
    // The label still shows the planned 10 reps, not the typed 7, because no row was stored.
    expect(screen.getByLabelText('Set 1: 10 reps')).toBeTruthy();
    // Reopened, the set still holds the typed reps; with the store back, "Track Reps" stores the typed weight.
    await fireEvent.press(screen.getByLabelText('Set 1: 10 reps'));
    expect(screen.getByLabelText('Reps')).toHaveProp('value', '7');
    refusal.on = false;
    await pressText('Track Reps');
    await screen.findByLabelText('Set 1: 7 x 60.00kg');
    // One row, not two: the refused attempt left nothing behind. The weight was not typed again,
    // so 60 comes from the kept entry.
    expect(storedSets()).toEqual([expect.objectContaining({ reps: 7, weight: 60 })]);
  });

  it('a quick complete that could not be stored says so', async () => {
    await openSessionStore(appSchemasForTests(), [{ name: 'Squat', sets: 2, reps: [10] }]);
    await renderSession();
    await fireEvent.press(await screen.findByLabelText('Quick complete Squat'));
    await pressText('Yes');
    await waitFor(() => expect(dialogTitles()).toEqual(['Set not saved']));
    expect(storedSets()).toEqual([]);
  });

  it('a completion that could not be stored says "Session not saved" and keeps the session open', async () => {
    await openSessionStore(appSchemasForTests(), [{ name: 'Squat', sets: 2, reps: [10] }]);
    await renderSession();
    await screen.findAllByText('Complete Session');
    await pressText('Complete Session');
    await screen.findByText('How long was your session?');
    // A stopwatch past 0 lets 0 hours 0 minutes save its seconds.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    // Text matching is case-sensitive: "Complete Session" opens the duration prompt, while
    // "Complete session" confirms it.
    await pressText('Complete session');
    await waitFor(() => expect(dialogTitles()).toEqual(['Session not saved']));
    expect(db().objects('CompletedSessions')).toHaveLength(0);
    expect(screen.getAllByText('Complete Session').length).toBeGreaterThan(0);
    expect(screen.queryByText('How long was your session?')).toBeNull();
  });
});
