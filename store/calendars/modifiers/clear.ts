import { db } from '../../core';
import { TABLE_NAMES as WORKOUT_TABLES } from '../../workout/constants';
import { CALENDAR_TYPES, TABLE_NAMES, type CalendarType } from '../constants';

const TYPES = Object.values(CALENDAR_TYPES) as string[];

type Row = Record<string, unknown> & { requiresBackendSync?: boolean };

/** The primary key of a row of the child tables that a clear removes. */
const keyOf = (table: string, row: Row) => String(table === WORKOUT_TABLES.WorkoutItemSessionExercises ? row.sessionExerciseId : row.id);

/** Keys of the rows that the kept rows list under `field`. */
function linkedKeys(rows: Iterable<Row>, field: string, table: string): string[] {
  return Array.from(rows).flatMap((row) => ((row[field] as Row[] | undefined) ?? []).map((child) => keyOf(table, child)));
}

export interface ClearCalendarOptions {
  type?: CalendarType | string;
  /** Keep the rows not yet sent to the backend, and what they hold, so that their sync still sends them. */
  keepPending?: boolean;
}

/**
 * Deletes the local calendars and days of one type before a new plan is laid, with every day session
 * and the member's session copies (workout and yoga) or every day meal (meal plans). Resolves whether
 * the data was deleted.
 */
export async function clearAllCalendarData(options: ClearCalendarOptions | null | undefined): Promise<boolean> {
  try {
    const type = options?.type;
    if (typeof type !== 'string' || !TYPES.includes(type)) {
      throw new Error(`Invalid type passed to clearAllCalendarData. Must be one of: ${TYPES.join(', ')}`);
    }
    const keepPending = options?.keepPending === true;
    const database = db();
    const meals = type === CALENDAR_TYPES.MealPlan;
    const tables = meals
      ? [TABLE_NAMES.CalendarDayMeals]
      : [TABLE_NAMES.CalendarDaySessions, WORKOUT_TABLES.WorkoutItemSessions, WORKOUT_TABLES.WorkoutItemSessionExercises];
    database.write(() => {
      const days = database.objects<Row>(TABLE_NAMES.CalendarDays).filtered('type == $0', type);
      const kept = new Set<string>();
      if (keepPending) {
        const pendingDays = Array.from(days).filter((day) => day.requiresBackendSync === true);
        linkedKeys(pendingDays, meals ? 'meals' : 'sessions', tables[0]).forEach((key) => kept.add(key));
      }
      database.delete(keepPending ? Array.from(days).filter((day) => day.requiresBackendSync !== true) : days);
      database.delete(database.objects(TABLE_NAMES.Calendars).filtered('type == $0', type));
      for (const table of tables) {
        if (!database.tableNames().includes(table)) continue;
        const rows = database.objects<Row>(table);
        if (!keepPending) {
          database.delete(rows);
          continue;
        }
        const keep = Array.from(rows).filter((row) => row.requiresBackendSync === true || kept.has(keyOf(table, row)));
        if (table === WORKOUT_TABLES.WorkoutItemSessions) linkedKeys(keep, 'exercises', WORKOUT_TABLES.WorkoutItemSessionExercises).forEach((key) => kept.add(key));
        database.delete(Array.from(rows).filter((row) => !keep.includes(row)));
      }
    });
    return true;
  } catch {
    return false;
  }
}
