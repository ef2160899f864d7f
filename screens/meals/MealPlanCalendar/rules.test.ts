/*
 * Pins down the pure rules of the calendar plan with small hand-made rows and no store. The cases
 * cover which ids a week lists, which stored meal a calendar meal resolves to, the order of a
 * day's meals, and the sums of its macros.
 */
import type { CalendarDayMealRow } from '../../../store/calendars';
import type { MealRow } from '../../../store/meals';
import { dayMacros, dayMealsInOrder, mealOf, weekMealIds } from './rules';

const calendarMeal = (id: string, mealId: number, order: number, dayMealId: string | null = null, isDeleted = false) =>
  ({ id, mealId, order, dayMealId, isDeleted }) as CalendarDayMealRow;
/**
 * Carbs, fat and protein are the same for each meal, so their sums show how many meals were
 * counted.
 */
const meal = (id: string, mealId: number, calories: number) => ({ id, mealId, calories, carbs: 10, fat: 5, protein: 20 }) as MealRow;

describe('the calendar meal plan', () => {
  it('lists the week’s catalogue meal ids, deleted and repeated ones too, without 0', () => {
    // Meal b has no catalogue id and drops out, c is deleted but stays, and 7001 comes back once
    // per day that uses it.
    const days = [{ meals: [calendarMeal('a', 7001, 0), calendarMeal('b', 0, 1, 'own'), calendarMeal('c', 7002, 2, null, true)] }, { meals: [calendarMeal('d', 7001, 0)] }];
    expect(weekMealIds(days)).toEqual([7001, 7002, 7001]);
    expect(weekMealIds([])).toEqual([]);
  });

  it('finds a meal by its row when that is stored, else by its catalogue id', () => {
    // The first two rows share catalogue id 7001 and differ in calories, so the result tells which
    // lookup won. The row with mealId 0 proves that 0 never matches as a catalogue id, even when a
    // stored row has it.
    const stored = [meal('7001', 7001, 400), meal('600101', 7001, 450), meal('own', 0, 300)];
    expect(mealOf(calendarMeal('a', 7001, 0, '600101'), stored)?.calories).toBe(450);
    expect(mealOf(calendarMeal('a', 7001, 0), stored)?.calories).toBe(400);
    expect(mealOf(calendarMeal('a', 7001, 0, '50111'), stored)?.calories).toBe(400);
    expect(mealOf(calendarMeal('a', 0, 0, 'missing'), stored)).toBeNull();
  });

  it('orders a day’s live meals by order', () => {
    const meals = [calendarMeal('x', 1, 2), calendarMeal('y', 2, 0), calendarMeal('z', 3, 1), calendarMeal('gone', 4, 3, null, true)];
    expect(dayMealsInOrder(meals).map((row) => row.id)).toEqual(['y', 'z', 'x']);
  });

  it('sums the found meals of a day, and has no sums when none is found', () => {
    const stored = [meal('7001', 7001, 400), meal('7002', 7002, 350)];
    // Two meals count: 400 + 350 = 750. Meal 7009 is not stored, and the deleted one would add
    // another 400 if it were included.
    expect(dayMacros([calendarMeal('a', 7001, 0), calendarMeal('b', 7002, 1), calendarMeal('c', 7009, 2), calendarMeal('d', 7001, 3, null, true)], stored)).toEqual({
      calories: 750,
      carbs: 20,
      fat: 10,
      protein: 40,
    });
    expect(dayMacros([calendarMeal('c', 7009, 2)], stored)).toBeNull();
    expect(dayMacros([calendarMeal('a', 7001, 0, null, true)], stored)).toBeNull();
  });
});
