import { DAY_MS, formatCalendarDate } from '../../store/core/dayDates';

export const DAY_SECONDS = DAY_MS / 1000;

/** One programme week as laid: its catalogue sessions in order. */
export interface LaidWeek {
  id: number;
  sessionIds: number[];
}

/** One meal-plan day as laid: its catalogue day meals in order. */
export interface LaidMealDay {
  meals: { mealId: number; dayMealId: number; order: number }[];
}

export interface CalendarRecordData {
  id: number;
  productId: number;
  type: 'Workout' | 'MealPlan';
  startDate: string;
  endDate: string;
}

export interface LaidDay {
  seconds: number;
  data: Record<string, unknown>;
}

export interface LaidCustomSession {
  id: string;
  data: { id: string; calendarId: number; sessionId: number; date: string; order: number };
}

export interface LaidPlan {
  calendar: CalendarRecordData;
  days: LaidDay[];
  customSessions: LaidCustomSession[];
}

/** The day seconds of the member's local today, from the phone's offset from UTC in minutes. */
export function localTodaySeconds(now: Date, utcOffsetMinutes = 0): number {
  const shifted = new Date(now.getTime() + utcOffsetMinutes * 60_000);
  return Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate()) / 1000;
}

const isoOf = (seconds: number) => new Date(seconds * 1000).toISOString();

function calendarData(id: number, productId: number, type: CalendarRecordData['type'], start: number, dayCount: number) {
  return {
    id,
    productId,
    type,
    startDate: formatCalendarDate(new Date(start * 1000)),
    endDate: formatCalendarDate(new Date((start + (Math.max(dayCount, 1) - 1) * DAY_SECONDS) * 1000)),
  };
}

interface PlanTarget {
  calendarId: number;
  /** The product the calendar is kept under. */
  calendarProductId: number;
  /** The product the days belong to (the programme or meal plan itself). */
  dayProductId: number;
  startSeconds: number;
  stamp: string;
}

function dayData(target: PlanTarget, seconds: number, type: string, entries: { meals?: unknown[]; sessions?: unknown[] }) {
  return {
    id: seconds,
    date: isoOf(seconds),
    type,
    productId: target.dayProductId,
    calendarId: target.calendarId,
    isDeleted: false,
    dateCreatedUpdated: target.stamp,
    meals: entries.meals ?? [],
    sessions: entries.sessions ?? [],
  };
}

/**
 * Lays a programme's weeks, seven days each, from the start day: the sessions of a week are spread
 * over its days in order (session k of n on day ⌊7k / n⌋), and a day holds one record listing its
 * sessions, each with a custom session of the same id.
 */
export function layWorkoutPlan(target: PlanTarget, weeks: readonly LaidWeek[]): LaidPlan {
  const { calendarId, startSeconds, stamp } = target;
  const days: LaidDay[] = [];
  const customSessions: LaidCustomSession[] = [];
  weeks.forEach((week, weekIndex) => {
    const byDay = new Map<number, number[]>();
    week.sessionIds.forEach((sessionId, position) => {
      const dayIndex = weekIndex * 7 + Math.floor((position * 7) / week.sessionIds.length);
      byDay.set(dayIndex, [...(byDay.get(dayIndex) ?? []), sessionId]);
    });
    for (const [dayIndex, sessionIds] of byDay) {
      const seconds = startSeconds + dayIndex * DAY_SECONDS;
      const sessions = sessionIds.map((sessionId, order) => ({
        id: `${calendarId}-${seconds}-${sessionId}-${order}`,
        sessionId,
        order,
        displayOrder: order,
        custom: false,
        user: false,
        isDeleted: false,
        dateCreatedUpdated: stamp,
      }));
      days.push({ seconds, data: dayData(target, seconds, 'Workout', { sessions }) });
      for (const session of sessions) {
        customSessions.push({
          id: session.id,
          data: { id: session.id, calendarId, sessionId: session.sessionId, date: isoOf(seconds), order: session.order },
        });
      }
    }
  });
  return {
    calendar: calendarData(calendarId, target.calendarProductId, 'Workout', startSeconds, weeks.length * 7),
    days,
    customSessions,
  };
}

/** Lays a meal plan's days one after the other from the start day. */
export function layMealPlan(target: PlanTarget, planDays: readonly LaidMealDay[]): LaidPlan {
  const { calendarId, startSeconds, stamp } = target;
  const days = planDays.map((planDay, index) => {
    const seconds = startSeconds + index * DAY_SECONDS;
    const meals = planDay.meals.map((meal) => ({
      id: `${calendarId}-${seconds}-${meal.mealId}-${meal.order}`,
      mealId: meal.mealId,
      dayMealId: String(meal.dayMealId),
      order: meal.order,
      mealGroup: meal.order,
      custom: false,
      user: false,
      isDeleted: false,
      dateCreatedUpdated: stamp,
    }));
    return { seconds, data: dayData(target, seconds, 'MealPlan', { meals }) };
  });
  return {
    calendar: calendarData(calendarId, target.calendarProductId, 'MealPlan', startSeconds, planDays.length),
    days,
    customSessions: [],
  };
}
