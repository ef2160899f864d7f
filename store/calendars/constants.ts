/**
 * Holds the calendar kinds and the names of the calendar tables in one place.
 */
export const CALENDAR_TYPES = { Workout: 'Workout', MealPlan: 'MealPlan', Yoga: 'Yoga' } as const;
/**
 * Derived from the values above, so adding a kind there widens this union too.
 */
export type CalendarType = (typeof CALENDAR_TYPES)[keyof typeof CALENDAR_TYPES];

export const TABLE_NAMES = {
  Calendars: 'Calendars',
  CalendarDays: 'CalendarDays',
  CalendarDayMeals: 'CalendarDayMeals',
  CalendarDaySessions: 'CalendarDaySessions',
} as const;

export const CALENDARS_CONSTS = { TABLE_NAMES };
