/*
 * Checks the pure rules that join a meal-plan day's entries with stored meals and pick a recent
 * session id. The builders below make plain rows, so no store is opened and each case passes its
 * rows straight to the rule.
 */
import type { MealRow } from '../../../../store/meals';
import { dayMealIds, dayMealsOf, recentSessionId } from './dayMealRules';

const DATE = new Date('2026-12-28T00:00:00Z');
const meal = (id: string, mealId: number, name: string) => ({ id, mealId, name, calories: 400 }) as MealRow;
/**
 * The overrides are spread last, so a case names only the fields that differ from a plain,
 * undeleted entry.
 */
const entry = (id: string, mealId: number, order: number, fields: Record<string, unknown> = {}) => ({ id, mealId, order, custom: false, isDeleted: false, dayMealId: null, ...fields });

describe('the meals of a meal-plan day on the try home', () => {
  // The last two share meal id 2: a lookup by mealId finds Salad first, so only dayMealId can
  // reach My salad.
  const meals = [meal('m1', 1, 'Oats'), meal('m2', 2, 'Salad'), meal('own', 2, 'My salad')];

  it('joins entries with their meals in order, leaving out deleted ones, by row id before meal id', () => {
    const day = { date: DATE, calendarId: 9, meals: [entry('e3', 2, 3, { dayMealId: 'own' }), entry('e1', 1, 1), entry('e2', 2, 2, { isDeleted: true })] };
    expect(dayMealsOf(day, meals).map((row) => [row.calendarMealId, row.name, row.order])).toEqual([
      ['e1', 'Oats', 1],
      ['e3', 'My salad', 3],
    ]);
  });

  it('keeps an entry whose meal is not stored with its own fields only', () => {
    const day = { date: DATE, calendarId: 9, meals: [entry('e9', 77, 0, { custom: true })] };
    expect(dayMealsOf(day, meals)).toEqual([{ calendarMealId: 'e9', order: 0, custom: true, date: DATE, calendarId: 9 }]);
  });

  // An undefined day gives an empty list, so callers need no check before the day has loaded.
  it('asks for the meal ids the day names', () => {
    expect(dayMealIds({ meals: [entry('e1', 1, 0), entry('e2', 5, 1)] as never })).toEqual([1, 5]);
    expect(dayMealIds(undefined)).toEqual([]);
  });
});

describe('the recent calendar workout', () => {
  it.each<[string, { sessions: { sessionId: number }[] }[], string | null, string | null]>([
    ['no day in the window', [], null, null],
    ['a day with a session', [{ sessions: [{ sessionId: 812 }, { sessionId: 813 }] }], null, '812'],
    ['a day without sessions keeps the earlier id', [{ sessions: [] }], '812', '812'],
  ])('%s', (_, days, kept, expected) => {
    expect(recentSessionId(days as never, kept)).toBe(expected);
  });
});
