import { db } from '../../core';
import { TABLE_NAMES as WORKOUT_TABLES } from '../../workout/constants';
import { CALENDAR_TYPES, TABLE_NAMES, type CalendarType } from '../constants';

const TYPES = Object.values(CALENDAR_TYPES) as string[];

/**
 * Deletes the local calendars and days of one type before a new plan is laid, with every day session
 * and the member's session copies (workout and yoga) or every day meal (meal plans). Resolves whether
 * the data was deleted.
 */
export async function clearAllCalendarData(options: { type?: CalendarType | string } | null | undefined): Promise<boolean> {
  try {
    const type = options?.type;
    if (typeof type !== 'string' || !TYPES.includes(type)) {
      throw new Error(`Invalid type passed to clearAllCalendarData. Must be one of: ${TYPES.join(', ')}`);
    }
    const database = db();
    database.write(() => {
      database.delete(database.objects(TABLE_NAMES.CalendarDays).filtered('type == $0', type));
      database.delete(database.objects(TABLE_NAMES.Calendars).filtered('type == $0', type));
      const tables =
        type === CALENDAR_TYPES.MealPlan
          ? [TABLE_NAMES.CalendarDayMeals]
          : [TABLE_NAMES.CalendarDaySessions, WORKOUT_TABLES.WorkoutItemSessions, WORKOUT_TABLES.WorkoutItemSessionExercises];
      for (const table of tables) {
        if (database.tableNames().includes(table)) database.delete(database.objects(table));
      }
    });
    return true;
  } catch {
    return false;
  }
}
