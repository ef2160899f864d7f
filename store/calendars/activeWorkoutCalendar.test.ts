/*
 * Checks the lookup of the active workout calendar against an in-memory store opened anew for each
 * test with the app's schemas. The profile rows carry ids as text, and these lead to the calendar
 * and workout rows seeded beside them.
 */
import { appSchemasForTests } from '../../app/testing/appSchemas';
import { db, UPDATE_MODES } from '../core';
import { openMemoryStore, resetDatabaseForTests } from '../testing/memoryStore';
import { TABLE_NAMES as WORKOUT_TABLES } from '../workout/constants';
import { getActiveWorkoutCalendar } from './activeWorkoutCalendar';
import { upsertCalendars } from './modifiers/calendars';

beforeEach(() => openMemoryStore(appSchemasForTests()));
afterAll(() => resetDatabaseForTests());

/**
 * Uses the key as id, like an uncategorised profile row, and stores the value as text; the lookup
 * has to turn '2075' into the number 2075 to match the primary key.
 */
const profile = (key: string, value: string) =>
  db().write(() => db().create('ProfileInformation', { id: key, key, string: value }, UPDATE_MODES.All));

describe('getActiveWorkoutCalendar', () => {
  it('gives the calendar of the profile and the session ids of every week of the active workout', async () => {
    await upsertCalendars([{ id: 9, type: 'Workout', productId: 2075, startDate: new Date(0), endDate: new Date(0) }], false);
    db().write(() =>
      db().create(
        WORKOUT_TABLES.Workouts,
        {
          id: 2075,
          variantId: 1,
          sellerId: 1,
          type: 'Workout',
          name: 'Gym 4',
          description: '',
          boughtDescription: '',
          coverImage: '',
          workouts: [
            { id: 1, name: 'Week 1', totalSessions: 2, sessions: [{ id: '11' }, { id: '12' }] },
            { id: 2, name: 'Week 2', totalSessions: 1, sessions: [{ id: '21' }] },
          ],
        },
        UPDATE_MODES.All,
      ),
    );
    profile('workoutCalendar', '9');
    profile('activeWorkout', '2075');
    // Calendar 9 comes from workoutCalendar and the sessions from activeWorkout. The two weeks are
    // flattened in order: 11 and 12 from week 1, then 21 from week 2.
    const { calendar, sessionIds } = getActiveWorkoutCalendar();
    expect(calendar).toMatchObject({ id: 9, productId: 2075 });
    expect(sessionIds).toEqual(['11', '12', '21']);
  });

  it('gives nothing without the profile keys', () => {
    expect(getActiveWorkoutCalendar()).toEqual({ calendar: null, sessionIds: [] });
  });
});
