import type { CalendarDayMealRow, CalendarDayRow } from '../../../../store/calendars';
import type { MealRow } from '../../../../store/meals';

/** A meal of a meal-plan day, as the home's meal cards show it. */
export type TryDayMeal = Partial<MealRow> & {
  calendarMealId: string;
  order: number;
  custom: boolean;
  date: Date;
  dayMealId?: string | null;
  /** The calendar of the day's meal plan. */
  calendarId?: number | null;
};

type DayMealEntry = Pick<CalendarDayMealRow, 'id' | 'mealId' | 'dayMealId' | 'order' | 'custom' | 'isDeleted'>;

/** The meal ids a day's entries name, to ask the backend for. */
export function dayMealIds(day: Pick<CalendarDayRow, 'meals'> | undefined): number[] {
  return day ? Array.from(day.meals, (entry) => entry.mealId).filter((id): id is number => typeof id === 'number') : [];
}

/**
 * A day's meals in order: each entry not deleted joined with its meal (by its row id `dayMealId`
 * when it has one, else by `mealId`); an entry whose meal is not stored keeps only its own fields.
 */
export function dayMealsOf(day: Pick<CalendarDayRow, 'date' | 'calendarId'> & { meals: readonly DayMealEntry[] }, meals: readonly MealRow[]): TryDayMeal[] {
  return day.meals
    .filter((entry) => !entry.isDeleted)
    .map((entry) => {
      const meal = entry.dayMealId ? meals.find((row) => row.id === entry.dayMealId) : meals.find((row) => row.mealId === entry.mealId);
      return { ...(meal ?? {}), calendarMealId: entry.id, order: entry.order, custom: entry.custom, date: day.date, calendarId: day.calendarId };
    })
    .sort((left, right) => left.order - right.order);
}

/** The first session id of the first day, or the id kept so far while no day has one. */
export function recentSessionId(days: readonly Pick<CalendarDayRow, 'sessions'>[], kept: string | null): string | null {
  const first = days[0]?.sessions[0];
  return first?.sessionId !== undefined && first.sessionId !== null ? String(first.sessionId) : kept;
}
