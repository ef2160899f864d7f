/*
 * Checks the two write sequences of the meal detail, adding to a plan and archiving, against fake
 * writers that record their calls. The shared call list proves the order, and the mocks' arguments
 * show what would be stored.
 */
import type { MealRow } from '../../../store/meals';
import { addMealFromDetail, archiveMeal, type MealWriters } from './steps';

/**
 * Its `mealId` is 0, so a test can tell whether the row id took its place.
 */
const ownRecipe = {
  id: '1735344000-1735380000-0-1',
  mealId: 0,
  name: 'Mac And Cheese',
  image: null,
  calories: 500,
  protein: 20,
  carbs: 60,
  fat: 18,
  custom: true,
  food: [],
  date: new Date('2026-12-28T00:00:00Z'),
} as unknown as MealRow;
const catalogueMeal = { ...ownRecipe, id: '600101', mealId: 7003, custom: false, name: 'Greek yoghurt power bowl' } as MealRow;

/**
 * Null stands for a failed write, because passing undefined would trigger the default of one
 * written row. The fake turns null into the undefined that the real signature allows.
 */
function writers(written: string[] | null = ['row']) {
  const calls: string[] = [];
  const fake: MealWriters & { calls: string[] } = {
    calls,
    createMeals: jest.fn(async () => {
      calls.push('createMeals');
      return written ?? undefined;
    }),
    addMealToDayPlan: jest.fn(() => {
      calls.push('addMealToDayPlan');
    }),
  };
  return fake;
}

describe('Add Meal from the meal detail', () => {
  // The stepper value of 3 is passed on purpose; the plan must still receive 1.
  it('stores the plan on an own recipe first, then adds it with one serving whatever the stepper says', async () => {
    const fake = writers();
    expect(await addMealFromDetail(ownRecipe, true, 'plan-1', 3, fake)).toBe(true);
    expect(fake.calls).toEqual(['createMeals', 'addMealToDayPlan']);
    expect(fake.createMeals).toHaveBeenCalledWith([expect.objectContaining({ id: ownRecipe.id, mealPlanId: 'plan-1', custom: true })], true);
    expect(fake.addMealToDayPlan).toHaveBeenCalledWith(expect.objectContaining({ id: ownRecipe.id, mealId: ownRecipe.id }), 1);
  });

  it('adds a catalogue meal with its catalogue id and the servings shown, writing no row', async () => {
    const fake = writers();
    expect(await addMealFromDetail(catalogueMeal, false, 'plan-1', 2, fake)).toBe(true);
    expect(fake.createMeals).not.toHaveBeenCalled();
    expect(fake.addMealToDayPlan).toHaveBeenCalledWith(expect.objectContaining({ id: '600101', mealId: 7003, calories: 500 }), 2);
  });

  it('stops when the recipe write fails, so the plan is not changed', async () => {
    const fake = writers(null);
    expect(await addMealFromDetail(ownRecipe, true, 'plan-1', 1, fake)).toBe(false);
    expect(fake.addMealToDayPlan).not.toHaveBeenCalled();
  });

  it('leaves the shown record untouched', async () => {
    // A deep copy is needed: comparing the object with a second reference to itself would pass
    // even after a change.
    const before = structuredClone(ownRecipe);
    await addMealFromDetail(ownRecipe, true, 'plan-1', 1, writers());
    expect(ownRecipe).toEqual(before);
  });
});

describe('archiving an own recipe', () => {
  // The write is attempted in both rows of the table, so the archived mark is checked for the
  // failure too; only the returned value differs.
  it.each([
    ['a stored write', ['row'], true],
    ['a failed write', null, false],
  ])('%s reports %p and writes the row archived', async (_case, written, result) => {
    const fake = writers(written);
    expect(await archiveMeal(ownRecipe, fake)).toBe(result);
    expect(fake.createMeals).toHaveBeenCalledWith([expect.objectContaining({ id: ownRecipe.id, isArchived: true })], true);
  });
});
