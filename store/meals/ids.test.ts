/*
 * Pins the exact values the id builders give, since a changed id would no longer find rows stored
 * under the old one. The table's ids are computed while the tests are being collected, and the
 * shared body only compares them. The two later tests cover own meals told apart by nothing but
 * their row, and input that holds no date.
 */
import { localMidnight } from '../core/dayDates';
import { calendarCompletedMealId, completedMealsRecordKey, customMealId, foodCategoryRowId, foodRowId, mealMetaDataId, secondsOf } from './ids';

const DAY = '2026-03-02T00:00:00.000Z';
/**
 * `DAY` at UTC midnight, as calendar meal ids carry it. Own meal ids use local midnight instead:
 * one hour ahead of UTC that is 1772406000.
 */
const DAY_SECONDS = 1772409600;
/** Local midnight of 2 March 2026 on the phone, whose zone the suite may run in. */
const LOCAL_DAY_SECONDS = localMidnight(new Date(DAY)).getTime() / 1000;

describe('meal ids', () => {
  it.each<[string, string | number | null, string | number | null]>([
    ['a new own meal: local midnight of its date, its writing, meal id and order', customMealId({ date: DAY, meal_id: 12, order: 3 }, 1800000000), `${LOCAL_DAY_SECONDS}-1800000000-12-3`],
    ['a new own meal dated by its local "YYYY-MM-DD"', customMealId({ date: '2026-03-02', order: 1 }, 1800000000), `${LOCAL_DAY_SECONDS}-1800000000-0-1`],
    ['a new own meal dated by a stored day date', customMealId({ date: new Date(DAY) }, 1800000000), `${LOCAL_DAY_SECONDS}-1800000000-0-0`],
    ['an own meal without date, meal id or order', customMealId({}, 1800000000), '0-1800000000-0-0'],
    ['an ingredient line', foodRowId(7001, 905), '7001-905'],
    ['a food category', foodCategoryRowId(7001, 905, 13), '7001-905-13'],
    ['meta data of an own meal: its leading digits', mealMetaDataId(`${DAY_SECONDS}-1800000000-0-0`), DAY_SECONDS],
    ['a calendar meal of the catalogue', calendarCompletedMealId({ calendarId: 52, date: DAY, mealId: 7001, order: 2 }), `52-${DAY_SECONDS}-7001-2`],
    ['an own calendar meal, named by its row', calendarCompletedMealId({ calendarId: 52, date: DAY, mealId: 0, dayMealId: 'own-1', order: 2 }), `52-${DAY_SECONDS}-own-1-2`],
    ['a calendar meal without order', calendarCompletedMealId({ calendarId: 52, date: new Date(DAY), mealId: 7001 }), `52-${DAY_SECONDS}-7001-0`],
    ['the record of a plan day', completedMealsRecordKey({ mealPlanDayId: 4181, calendarId: 52 }), 4181],
    ['the record of calendar marks', completedMealsRecordKey({ mealPlanDayId: null, calendarId: 52 }), 'calendar-52'],
  ])('%s', (_case, id, expected) => {
    // `toBe` also tells number from text: a plan day's record key must stay the number 4181, not
    // '4181'.
    expect(id).toBe(expected);
  });

  // Calendar, day, meal id 0 and order are equal, so only `dayMealId` separates `1-1772409600-a-0`
  // from `1-1772409600-b-0`.
  it('keeps two own meals of one day and order apart', () => {
    const first = calendarCompletedMealId({ calendarId: 1, date: DAY, mealId: 0, dayMealId: 'a', order: 0 });
    const second = calendarCompletedMealId({ calendarId: 1, date: DAY, mealId: 0, dayMealId: 'b', order: 0 });
    expect(first).not.toBe(second);
  });

  // The last value passes the early return and parses to NaN, which would otherwise end up as text
  // inside ids.
  it.each([[null], [undefined], [''], ['not a date']])('gives 0 seconds for %p', (value) => {
    expect(secondsOf(value)).toBe(0);
  });
});
