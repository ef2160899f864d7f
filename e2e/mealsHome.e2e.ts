/*
 * Checks the Nutrition home in three journeys: adjusting the calorie band and opening a suggested
 * meal, changing the goal through the meal plan form, and creating and deleting an own day plan.
 * Each test opens a page and hands it to a local helper, which seeds a member, signs in and stops
 * on the Meals tab. The helper returns the list that the page's error listener keeps filling, so a
 * test compares it with an empty list only after its last step.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startAppSession } from './appSession';
import { artifactPath } from './browser';
import { openTab, phone, PLAN_PROFILE, seedMember, signIn } from './flows';
import { completeMealPlanForm } from './setUp';

/**
 * The session is shared by the tests, but each seeds a member of its own, so a band, goal or plan
 * saved in one is not what the next one starts from.
 */
const session = startAppSession();

/** A member who finished set-up: maintaining at 80 kg, whose answers give the 1900-2100 band. */
const MEAL_PROFILE = {
  ...PLAN_PROFILE,
  mealPlan: { goal: 'maintain weight', gender: 'female', weightValue: 80, weightUnit: 'kg', calorieRange: '1900-2100', diet: 'Standard' },
};

async function openNutrition(page: Page): Promise<string[]> {
  // The caller gets this same array, not a copy: errors raised after the return still land in it.
  const errors: string[] = [];
  // The listener is attached before sign-in so that errors thrown while the app starts are caught
  // too. It hears uncaught exceptions, not messages logged to the console.
  page.on('pageerror', (error) => errors.push(error.message));
  await phone(page);
  await signIn(page, session, await seedMember(session, { profile: MEAL_PROFILE }));
  await page.getByRole('tab', { name: 'Home' }).waitFor({ state: 'visible' });
  await openTab(page, 'Meals');
  await page.getByText('Nutrition', { exact: true }).waitFor({ state: 'visible' });
  return errors;
}

test('the Meals tab shows the macro targets and the suggested days, and the band can be adjusted', async () => {
  const page = await session.newPage();
  const errors = await openNutrition(page);
  await page.getByText('Macro Targets', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Here are 3 meal plans for you to follow based on your training schedule').waitFor({ state: 'visible' });
  // Maintaining at 80 kg: 1.8 g of protein per kg.
  await page.getByText('144g', { exact: true }).waitFor({ state: 'visible' });
  // The maintaining day of the 2000 kcal plan has 2000 kcal, which falls in the band 2000-2200.
  await page.getByText('2000-2200', { exact: true }).waitFor({ state: 'visible' });
  // The loose match finds each text that contains "kcal", and waiting on several matches at once
  // is an error in Playwright, hence the first one.
  await page.getByText('kcal', { exact: false }).first().waitFor({ state: 'visible' });
  await page.screenshot({ path: artifactPath('meals-nutrition-home.png') });

  await page.getByRole('button', { name: 'Edit' }).click();
  await page.getByText('Adjust your calories', { exact: true }).waitFor({ state: 'visible' });
  await page.getByLabel('Calorie band').selectOption({ label: '2100-2300' });
  await page.waitForTimeout(600); // the dialog fades in
  await page.screenshot({ path: artifactPath('meals-adjust-calories.png') });
  await page.getByText('Save', { exact: true }).click();
  // The dialog must be gone before the band is looked for: while it is open, "2100-2300" is also
  // an option in its list, so the next wait could match more than the home's own text.
  await page.getByText('Adjust your calories', { exact: true }).waitFor({ state: 'hidden' });
  await page.getByText('2100-2300', { exact: true }).waitFor({ state: 'visible' });

  // A suggested meal opens its details with its ingredients.
  const tile = page.getByRole('button', { name: /./ }).filter({ hasText: / kcal$/ }).first();
  await tile.waitFor({ state: 'visible', timeout: 20_000 });
  // The tile's label ends in its calories, while the details show the bare name: "Chicken bowl,
  // 450 kcal" is cut to "Chicken bowl".
  const mealName = ((await tile.getAttribute('aria-label')) ?? '').replace(/, \d+ kcal$/, '');
  await tile.click();
  await page.getByText('Ingredients', { exact: true }).waitFor({ state: 'visible' });
  // The name can also stand on the tile behind the dialog, so the last match in page order is
  // taken.
  await page.getByText(mealName, { exact: true }).last().waitFor({ state: 'visible' });
  await page.waitForTimeout(600); // the dialog fades in
  await page.screenshot({ path: artifactPath('meals-meal-details.png') });
  await page.getByRole('button', { name: 'Close' }).last().click();
  await page.getByText('Ingredients', { exact: true }).waitFor({ state: 'hidden' });
  assert.deepEqual(errors, []);
});

test('the goal pill opens the meal plan form, whose new answers come back to the macro targets', async () => {
  const page = await session.newPage();
  const errors = await openNutrition(page);
  const goalPill = page.getByRole('button', { name: 'Change goal' });
  // Checking the old label first makes the later change meaningful: the pill starts on the goal of
  // the seeded answers and must end on another one.
  await goalPill.getByText('Body Recomp', { exact: true }).waitFor({ state: 'visible' });
  await goalPill.click();
  // The form helper calls back with a page and a step name. Only the step "8-meal-plan-form" saves
  // a picture; for other names the callback resolves at once, so the helper can await it either
  // way.
  await completeMealPlanForm(page, (shotPage, name) => (name === '8-meal-plan-form' ? shotPage.screenshot({ path: artifactPath('meals-update-macro-targets.png') }) : Promise.resolve()));
  // The generation texts run their course, then the form goes back to the Meals tab.
  await page.getByText('Your plan created!').waitFor({ state: 'visible', timeout: 20_000 });
  // A locator is looked up afresh at each use, so the one made before the form opened finds the
  // pill as it is drawn now.
  await goalPill.getByText('Cutting', { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByText('Update macro targets').waitFor({ state: 'hidden' });
  assert.deepEqual(errors, []);
});

test('an own day plan is created by name, shows on the home and is deleted after a warning', async () => {
  const page = await session.newPage();
  const errors = await openNutrition(page);
  await page.getByText('Your Plan', { exact: true }).click();
  await page.getByText('Create your own meal plan', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Add Now', { exact: true }).click();
  await page.getByText('Add a name', { exact: true }).waitFor({ state: 'visible' });
  // An empty name creates nothing and keeps the dialog open.
  await page.getByText('Create', { exact: true }).click();
  await page.getByText('Add a name', { exact: true }).waitFor({ state: 'visible' });
  await page.getByPlaceholder('Enter a name for your meal plan').fill('Rest day');
  await page.waitForTimeout(600); // the dialog fades in
  await page.screenshot({ path: artifactPath('meals-plan-name.png') });
  await page.getByText('Create', { exact: true }).click();
  // The new plan opens in its editor.
  await page.getByText('There are no meals yet', { exact: true }).waitFor({ state: 'visible' });
  // The pattern ignores case and may match more than one label, so the first match is pressed.
  await page.getByLabel(/back/i).first().click();
  // The editor, whose name field shows the plan's name too, leaves the page as the list comes back.
  await page.getByRole('button', { name: 'Edit plan name' }).waitFor({ state: 'detached' });
  await page.getByText('Rest day', { exact: true }).waitFor({ state: 'visible' });
  // A plan without meals is listed with zero for each total rather than with blanks.
  await page.getByText('0 kcal . 0g protein . 0g carbs . 0g fat', { exact: true }).waitFor({ state: 'visible' });
  await page.screenshot({ path: artifactPath('meals-own-plans.png') });

  await page.getByRole('button', { name: 'Delete Rest day' }).click();
  await page.getByText('Are you sure you want to delete "Rest day" meal plan?', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Continue', { exact: true }).click();
  // This invitation was shown before the first plan existed, so its return means that the list is
  // empty again. The wait has to come first because the count below reads the page once, without
  // retrying.
  await page.getByText('Create your own meal plan', { exact: true }).waitFor({ state: 'visible' });
  assert.equal(await page.getByText('Rest day', { exact: true }).count(), 0);
  assert.deepEqual(errors, []);
});
