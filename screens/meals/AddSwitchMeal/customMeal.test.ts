/*
 * Checks addCustomMeal against fakes that log the order of calls, and once against the real store
 * functions on an in-memory store. The fakes show what each payload holds and where the function
 * stops when a step fails. The stored-day test fills a day with two meals, switches one and reads
 * the day's list back.
 */
import { appSchemasForTests } from '../../../app/testing/appSchemas';
import { db, UPDATE_MODES } from '../../../store/core';
import * as meals from '../../../store/meals';
import { openMemoryStore, resetDatabaseForTests } from '../../../store/testing/memoryStore';
import { addCustomMeal, PHOTO_FAILED, validationMessage, type CustomMealDeps } from './customMeal';

const DAY = '2026-12-28T00:00:00.000Z';
/**
 * Calendar ids hold the day in whole seconds, not milliseconds; DAY gives 1798416000.
 */
const SECONDS = Date.parse(DAY) / 1000;
/**
 * Mixes strings and numbers as the dialog does: typed figures are text, untouched ones are still
 * the number 0.
 */
const form = { name: 'lentil DAHL', calories: '520', carbs: 0, protein: '21.5', fat: 0 };

/**
 * The written ids are what createMeals resolves to; null turns into undefined, which stands for a
 * meal that was not stored. With uploadPhoto left null the upload step is skipped.
 */
function deps(written: string[] | null = ['own-row'], uploadPhoto: CustomMealDeps['uploadPhoto'] = null) {
  const calls: string[] = [];
  return {
    calls,
    createMeals: jest.fn(async () => {
      calls.push('createMeals');
      return written ?? undefined;
    }),
    uploadPhoto,
    addMealToCalendarDay: jest.fn(async () => {
      calls.push('add');
    }),
    swapMealInCalendarDay: jest.fn(async () => {
      calls.push('swap');
    }),
  };
}

describe('the custom meal dialog', () => {
  it.each([
    [{ name: null, calories: null }, 'Please enter a name for your custom meal'],
    [{ name: 'Soup', calories: '' }, 'PLease enter calories value for your custom meal'],
    [{ name: 'Soup', calories: '300' }, null],
  ])('%j asks %p', (values, message) => {
    expect(validationMessage(values)).toBe(message);
  });

  it('stores the meal in start case and places it at the order, keyed by the day, 0 and the order', async () => {
    const fake = deps();
    expect(await addCustomMeal(form, { order: 2, date: DAY, vendorUuid: 'v' }, fake)).toEqual({ placed: true, rowId: 'own-row', calendarMealId: `${SECONDS}-0-2` });
    // Start case raises the first letters and leaves the rest, so "lentil DAHL" becomes "Lentil
    // DAHL". The figures pass through as typed, with calories still the string "520".
    expect(fake.createMeals).toHaveBeenCalledWith(
      [expect.objectContaining({ name: 'Lentil DAHL', calories: '520', carbs: 0, protein: '21.5', image: null, custom: true, order: 2, meal_id: 0, productId: 2601 })],
      true,
    );
    expect(fake.addMealToCalendarDay).toHaveBeenCalledWith(
      expect.objectContaining({ id: `${SECONDS}-0-2`, dayMealId: 'own-row', mealId: 0, order: 2, custom: true, user: true, mealGroup: 2, type: 'MealPlan' }),
    );
    expect(fake.swapMealInCalendarDay).not.toHaveBeenCalled();
  });

  it('switching replaces the old meal in the one write that places the new one, after the meal is stored', async () => {
    const fake = deps();
    await addCustomMeal(form, { order: 1, date: DAY, mealId: 150111, dayMealId: '50111', vendorUuid: 'v' }, fake);
    // Storing has to come first, because the swap needs the new row's id and takes it from what
    // createMeals returns.
    expect(fake.calls).toEqual(['createMeals', 'swap']);
    // The old calendar row's id is put together from the day, its mealId and the order, not looked
    // up: meal 150111 at order 1 gives 1798416000-150111-1.
    expect(fake.swapMealInCalendarDay).toHaveBeenCalledWith(
      expect.objectContaining({
        order: 1,
        existingMeal: expect.objectContaining({ id: `${SECONDS}-150111-1`, mealId: 150111, dayMealId: '50111', custom: true }),
        replaceMeal: expect.objectContaining({ id: 'own-row', dayMealId: 'own-row', mealId: 0 }),
      }),
    );
  });

  it('places nothing when the meal is not stored, or the photo cannot be uploaded', async () => {
    const unstored = deps(null);
    // The mealId makes this a switch. Stopping after createMeals means no swap is called, so the
    // old meal keeps its place.
    expect(await addCustomMeal(form, { order: 1, date: DAY, mealId: 7001 }, unstored)).toEqual({ placed: false, message: null });
    expect(unstored.calls).toEqual(['createMeals']);
    // The upload runs before the meal is stored, so a rejected one leaves no calls at all, not
    // even createMeals.
    const offline = deps(['own-row'], async () => Promise.reject(new Error('offline')));
    expect(await addCustomMeal(form, { order: 1, date: DAY }, offline)).toEqual({ placed: false, message: PHOTO_FAILED });
    expect(offline.calls).toEqual([]);
  });

  it('checks the fields before anything is written', async () => {
    const fake = deps();
    // An empty string counts as a missing name, just as null does.
    expect(await addCustomMeal({ ...form, name: '' }, { order: 1, date: DAY }, fake)).toEqual({ placed: false, message: 'Please enter a name for your custom meal' });
    expect(fake.calls).toEqual([]);
  });
});

describe('switching on a stored day', () => {
  it('leaves the day listing the custom meal in place of the switched one, written in one go', async () => {
    await openMemoryStore(appSchemasForTests());
    db().write(() => db().create('Products', { id: 2601, name: 'Meal Plan', type: 'MealPlan', bought: false }, UPDATE_MODES.All));
    await meals.addMealToCalendarDay({ mealId: 150111, dayMealId: '50111', order: 1, date: new Date(DAY), productId: 2601, mealGroup: 1 }, false);
    // A second meal on the same day shows that the swap leaves the other entries alone.
    await meals.addMealToCalendarDay({ mealId: 150112, dayMealId: '50112', order: 2, date: new Date(DAY), productId: 2601, mealGroup: 2 }, false);
    const outcome = await addCustomMeal(form, { order: 1, date: DAY, mealId: 150111, dayMealId: '50111', vendorUuid: 'v' }, {
      // Replaces the true that addCustomMeal passes as its second argument, so the test asks for
      // no backend sync.
      createMeals: (items) => meals.createMeals(items, false),
      uploadPhoto: null,
      addMealToCalendarDay: meals.addMealToCalendarDay,
      swapMealInCalendarDay: (payload) => meals.swapMealInCalendarDay(payload, false),
    });
    expect(outcome.placed).toBe(true);
    // The day's key is its seconds followed by the type, so both meals placed above are found
    // under the same day.
    const day = db().objectForPrimaryKey<{ meals: { id: string; dayMealId: string; custom: boolean; isDeleted: boolean }[] }>('CalendarDays', `${SECONDS}-MealPlan`);
    const listed = Array.from(day?.meals ?? [], (meal) => [meal.dayMealId, meal.custom, meal.isDeleted]);
    // The kept meal comes first and the new one last although its order is 1, so a position in
    // this list does not tell a meal's order.
    expect(listed).toEqual([
      ['50112', false, false],
      [outcome.placed ? outcome.rowId : '', true, false],
    ]);
    resetDatabaseForTests();
  });
});
