/*
 * Checks when the save button is enabled, the form's first values, and which dependencies a save
 * calls and with what, for new recipes and for edits. The fakes store nothing; they return the row
 * ids and photo address a test needs and record their calls, so a test can also show that a step
 * was skipped. The time is passed in as NOW, which keeps the expected date fixed.
 */
import type { MealRow } from '../../../store/meals';
import { canSave, initialForm, PHOTO_FAILED, SAVE_FAILED, saveCustomRecipe, type RecipeSaveDeps } from './save';

/**
 * Months count from 0 here, so 11 is December and the local date is 2026-12-28.
 */
const NOW = new Date(2026, 11, 28, 15, 30);
/**
 * Protein is the untouched initial number, the other figures are typed text. The casing shows that
 * first letters are raised and the rest left alone: 'CHEESE' stays as it is.
 */
const form = { name: 'mac and CHEESE', kcal: '500', carbs: '12.5', protein: 0, fat: '9' };
const stored = {
  id: '1735344000-1735380000-0-1',
  mealId: 0,
  name: 'Mac And Cheese',
  image: 'https://storage.test/old.jpg',
  calories: 480,
  carbs: 10,
  protein: 0,
  fat: 8,
  custom: true,
  mealPlanId: 'plan-7',
} as MealRow;

/**
 * A failed write is given as null and turned into undefined inside, because passing undefined
 * would bring in the default ['new-row'].
 */
function deps(written: string[] | null = ['new-row'], upload: () => Promise<string> = async () => 'https://storage.test/new.jpg') {
  // With satisfies the object is checked against RecipeSaveDeps but keeps its mock types, so
  // mock.calls stays available.
  return {
    createMeals: jest.fn(async () => written ?? undefined),
    uploadPhoto: jest.fn(upload),
    addMealToDayPlan: jest.fn(),
    updateMealInDayPlan: jest.fn(),
  } satisfies RecipeSaveDeps;
}

describe('the save button', () => {
  // Carbs decide the close cases: the text '0' was typed and passes, while the number 0 is the
  // untouched start value and '' a cleared field, so both fail. A name of three spaces passes, as
  // it is not empty.
  it.each([
    [{ name: 'Oats', kcal: '300', carbs: '40', protein: 0, fat: 0 }, true],
    [{ name: 'Oats', kcal: '300', carbs: '0', protein: 0, fat: 0 }, true],
    [{ name: '   ', kcal: '300', carbs: '1', protein: 0, fat: 0 }, true],
    [{ name: 'Oats', kcal: '300', carbs: 0, protein: 0, fat: 0 }, false],
    [{ name: 'Oats', kcal: '300', carbs: '', protein: 0, fat: 0 }, false],
    [{ name: 'Oats', kcal: '', carbs: '40', protein: 0, fat: 0 }, false],
    [{ name: null, kcal: '300', carbs: '40', protein: 0, fat: 0 }, false],
  ])('%j → %p', (values, enabled) => {
    expect(canSave(values)).toBe(enabled);
  });

  it('fills an edit from the recipe, a recipe of 0 kcal with an empty kcal field', () => {
    // Figures come back as text for the fields. Calories of 0 give '' but protein of 0 gives '0',
    // so this edit cannot be saved until kcal is typed.
    expect(initialForm({ ...stored, calories: 0 })).toEqual({ name: 'Mac And Cheese', kcal: '', carbs: '10', protein: '0', fat: '8' });
    expect(initialForm(null)).toEqual({ name: null, kcal: null, carbs: 0, protein: 0, fat: 0 });
  });
});

describe('saving a new recipe', () => {
  it('from the plan editor: uploads the photo, stores the recipe and adds it to the plan with one serving', async () => {
    const fake = deps();
    const outcome = await saveCustomRecipe(form, { picked: true, existingImage: null }, { order: 1, mealPlanDayId: 'plan-7' }, fake, NOW);
    expect(outcome).toEqual({ saved: true });
    // The stored record keeps the figures as typed, '500' and '12.5'; they become numbers only for
    // the plan entry checked below.
    expect(fake.createMeals).toHaveBeenCalledWith(
      [
        expect.objectContaining({
          name: 'Mac And CHEESE',
          calories: '500',
          carbs: '12.5',
          protein: 0,
          image: 'https://storage.test/new.jpg',
          custom: true,
          date: '2026-12-28',
          order: 1,
          mealPlanId: 'plan-7',
          meal_id: 0,
          productId: 2601,
        }),
      ],
      true,
    );
    // The id returned by createMeals fills both id and dayMealId.
    expect(fake.addMealToDayPlan).toHaveBeenCalledWith(expect.objectContaining({ id: 'new-row', dayMealId: 'new-row', mealId: 0, carbs: 12.5 }), 1);
  });

  it('from the recipe library: joins no plan and records none', async () => {
    const fake = deps();
    // The record has no plan key because the route has no mealPlanDayId; fromQuanbyRecipe is what
    // skips adding it to the day plan.
    await saveCustomRecipe(form, { picked: false, existingImage: null }, { order: 1, fromQuanbyRecipe: true }, fake, NOW);
    const [[[record]]] = fake.createMeals.mock.calls as unknown as [[[Record<string, unknown>]]];
    expect(record).not.toHaveProperty('mealPlanId');
    expect(record.image).toBeNull();
    expect(fake.uploadPhoto).not.toHaveBeenCalled();
    expect(fake.addMealToDayPlan).not.toHaveBeenCalled();
  });

  // The failures stop at different steps: the failed write comes after a successful upload, while
  // the failed upload ends the save before createMeals is called.
  it.each([
    ['a failed write', deps(null), SAVE_FAILED],
    ['a failed upload', deps(['new-row'], async () => Promise.reject(new Error('offline'))), PHOTO_FAILED],
  ])('%s says so and changes no plan', async (_case, fake, message) => {
    const outcome = await saveCustomRecipe(form, { picked: true, existingImage: null }, { order: 1, mealPlanDayId: 'plan-7' }, fake, NOW);
    expect(outcome).toEqual({ saved: false, message });
    expect(fake.addMealToDayPlan).not.toHaveBeenCalled();
  });
});

describe('saving an edit', () => {
  it('uploads a newly picked photo and stores its address, then updates the entry of the recipe’s plan', async () => {
    const fake = deps();
    const outcome = await saveCustomRecipe(form, { picked: true, existingImage: stored.image }, { mealToEdit: stored }, fake, NOW);
    expect(outcome).toEqual({ saved: true });
    expect(fake.createMeals).toHaveBeenCalledWith([expect.objectContaining({ id: stored.id, name: 'Mac And CHEESE', image: 'https://storage.test/new.jpg' })], true);
    // The plan entry is found by the recipe's own plan id and row id, and gets numbers where the
    // form holds text.
    expect(fake.updateMealInDayPlan).toHaveBeenCalledWith('plan-7', stored.id, {
      name: 'Mac And CHEESE',
      calories: 500,
      carbs: 12.5,
      protein: 0,
      fat: 9,
      image: 'https://storage.test/new.jpg',
    });
  });

  // With nothing picked, existingImage is written as given, so null is how a removed photo reaches
  // the row.
  it.each([
    ['keeps the existing image without a new photo', stored.image, stored.image],
    ['drops it when the member removed it', null, null],
  ])('%s', async (_case, existingImage, image) => {
    const fake = deps();
    await saveCustomRecipe(form, { picked: false, existingImage }, { mealToEdit: stored }, fake, NOW);
    expect(fake.createMeals).toHaveBeenCalledWith([expect.objectContaining({ image })], true);
    expect(fake.uploadPhoto).not.toHaveBeenCalled();
  });

  it('changes no plan when the write fails, or when the recipe is in none', async () => {
    const failed = deps(null);
    expect(await saveCustomRecipe(form, { picked: false, existingImage: null }, { mealToEdit: stored }, failed, NOW)).toEqual({ saved: false, message: SAVE_FAILED });
    expect(failed.updateMealInDayPlan).not.toHaveBeenCalled();
    const planless = deps();
    // The recipe's mealPlanId decides whether a plan is updated; with null that step is skipped
    // although the write succeeded.
    await saveCustomRecipe(form, { picked: false, existingImage: null }, { mealToEdit: { ...stored, mealPlanId: null } }, planless, NOW);
    expect(planless.updateMealInDayPlan).not.toHaveBeenCalled();
  });
});
