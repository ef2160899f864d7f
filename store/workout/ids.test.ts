/*
 * Pins the text format of tracked-set and completion ids, and the numeric ordering used to pick
 * the newest one. Stored rows are found by these ids, so a changed expectation here means a
 * changed key.
 */
import { completedSessionId, newestById, setTrackedExerciseId } from './ids';

describe('setTrackedExerciseId', () => {
  // Zero is a valid round or set index but not a valid session exercise, and an absent run is
  // written as 0.
  it.each<[string, Parameters<typeof setTrackedExerciseId>[0], string | null]>([
    ['first set of the first round', { sessionExerciseId: '5521', sessionIndex: 0, setIndex: 0 }, '5521-0-0-0'],
    ['run, round and set given', { sessionExerciseId: '5521', workoutIndex: 2, sessionIndex: 1, setIndex: 3 }, '5521-2-1-3'],
    ['the eleventh round', { sessionExerciseId: 77, workoutIndex: null, sessionIndex: 10, setIndex: 2 }, '77-0-10-2'],
    ['no set index', { sessionExerciseId: '5521', sessionIndex: 0 }, null],
    ['no round', { sessionExerciseId: '5521', setIndex: 0 }, null],
    ['session exercise 0', { sessionExerciseId: 0, sessionIndex: 0, setIndex: 0 }, null],
    ['no record', null, null],
  ])('%s', (_case, set, expected) => {
    expect(setTrackedExerciseId(set)).toBe(expected);
  });
});

describe('completedSessionId', () => {
  // A calendar id of 0 counts as absent, so it adds no prefix.
  it.each([
    [{ sessionId: 812, sessionIndex: 0 }, '812-0'],
    [{ sessionId: '812', sessionIndex: 10, calendarId: 9001 }, '9001-812-10'],
    [{ sessionId: 812, sessionIndex: 3, calendarId: 0 }, '812-3'],
  ])('%j gives %s', (row, expected) => {
    expect(completedSessionId(row)).toBe(expected);
  });
});

describe('newestById', () => {
  it('takes the eleventh round over the tenth, not the greatest text', () => {
    // Compared as text, "812-9" would win, since "9" sorts after "1".
    expect(newestById([{ id: '812-9' }, { id: '812-10' }, { id: '812-2' }])?.id).toBe('812-10');
    expect(newestById([])).toBeUndefined();
  });
});
