/*
 * Checks the two check-in writers against an in-memory store opened before each case, reading the
 * stored rows back through the getCheckins query. The writers get false as their sync argument, so
 * no sync event is triggered and the cases look at the rows alone.
 */
import { appSchemasForTests } from '../../app/testing/appSchemas';
import { localDateKey } from '../core/dayDates';
import { openMemoryStore, resetDatabaseForTests } from '../testing/memoryStore';
import { upsertCheckin, upsertCheckins } from './modifiers';
import { getCheckins } from './queries';

const rows = () => getCheckins({ sort: 'id' }).map((row) => ({ id: row.id, date: row.date, restTime: row.restTime ?? null }));

beforeEach(() => openMemoryStore(appSchemasForTests()));
afterAll(() => resetDatabaseForTests());

describe('check-in writers', () => {
  it.each([
    ['a type but no date', { type: 'rest' }],
    ['a date but no type', { date: '2026-03-02' }],
  ])('write nothing for %s', (_case, checkin) => {
    expect(upsertCheckin(checkin, false)).toBeUndefined();
    expect(rows()).toEqual([]);
  });

  it('keep one row per day and type; fields given only once keep their values', () => {
    // Both writes build the id 2026-05-01-rest, so the second updates the first row: restTime goes
    // from 60 to 90, while activeRestExerciseId, left out of the second write, stays '7'.
    upsertCheckin({ date: '2026-05-01', type: 'rest', restTime: 60, activeRestExerciseId: '7' }, false);
    upsertCheckin({ date: '2026-05-01', type: 'rest', restTime: 90 }, false);
    expect(getCheckins().map((row) => [row.id, row.restTime, row.activeRestExerciseId])).toEqual([['2026-05-01-rest', 90, '7']]);
  });

  it('store a day text unchanged and a date value as its local day', () => {
    // Months count from 0, so this is 1 May, 23:30 on the local clock. West of Greenwich its UTC
    // date is already 2 May.
    const evening = new Date(2026, 4, 1, 23, 30);
    upsertCheckin({ date: '2026-05-01', type: 'a' }, false);
    upsertCheckin({ date: evening, type: 'b' }, false);
    expect(rows()).toEqual([
      { id: '2026-05-01-a', date: '2026-05-01', restTime: null },
      { id: `${localDateKey(evening)}-b`, date: localDateKey(evening), restTime: null },
    ]);
  });

  it('file a list element without a date under today and refuse what is not a list', () => {
    // The cast lets a string past the type checker to reach the array guard.
    expect(upsertCheckins('nope' as never, false)).toBeUndefined();
    upsertCheckins([{ type: 'c', restTime: 5 }], false);
    expect(rows()).toEqual([{ id: `${localDateKey(new Date())}-c`, date: localDateKey(new Date()), restTime: 5 }]);
  });
});
