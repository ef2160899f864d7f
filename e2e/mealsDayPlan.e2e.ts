import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startAppSession } from './appSession';
import { artifactPath } from './browser';
import { openNutrition, pageErrors, settle, signInMealMember } from './mealsFlows';

const session = startAppSession();

/** Drags a row to the left with the mouse, as a finger swipes it on a phone. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  assert.ok(box, 'the row is on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 220, y, { steps: 12 });
  await page.mouse.up();
}

test('an own day plan is filled from the recipe library with two servings, sums its macros and loses a meal by swipe', async () => {
  const page = await session.newPage();
  const errors = pageErrors(page);
  await signInMealMember(page, session);
  await openNutrition(page);
  await page.getByText('Your Plan', { exact: true }).click();
  await page.getByText('Add Now', { exact: true }).click();
  await page.getByPlaceholder('Enter a name for your meal plan').fill('Training day');
  await page.getByText('Create', { exact: true }).click();

  // The new plan opens in its editor, empty.
  await page.getByText('There are no meals yet', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Training day', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('0/2000', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('0/144g', { exact: true }).waitFor({ state: 'visible' });
  await page.screenshot({ path: artifactPath('meals-day-plan-empty.png') });

  await page.getByText('+  Add Meal', { exact: true }).click();
  await page.getByText('Add a meal to your plan', { exact: true }).waitFor({ state: 'visible' });
  await settle(page);
  await page.screenshot({ path: artifactPath('meals-add-meal-to-plan.png') });
  await page.getByText('Recipe Library', { exact: true }).click();

  const omelette = page.getByRole('button', { name: 'Spinach and egg omelette on toast' });
  await omelette.waitFor({ state: 'visible', timeout: 20_000 });
  await omelette.click();
  await page.getByRole('button', { name: 'More servings' }).click();
  await page.getByText('6 piece', { exact: true }).waitFor({ state: 'visible' });
  await page.screenshot({ path: artifactPath('meals-meal-detail-add.png') });
  await page.getByText('Add Meal', { exact: true }).click();

  // Back in the editor: one serving on the tile, two in the totals.
  await page.getByText('Meal 1', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('450 kcal, 34g protein, 51g carbs, 13g fat', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('900/2000', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('68/144g', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('+ Add Side', { exact: true }).waitFor({ state: 'visible' });
  await page.screenshot({ path: artifactPath('meals-day-plan.png') });

  await swipeLeft(page, page.getByRole('button', { name: 'Spinach and egg omelette on toast' }));
  await page.getByText('WARNING', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Are you sure you want to delete Spinach and egg omelette on toast?', { exact: true }).waitFor({ state: 'visible' });
  await page.screenshot({ path: artifactPath('meals-day-plan-delete.png') });
  await page.getByText('Continue', { exact: true }).click();
  await page.getByText('There are no meals yet', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('0/2000', { exact: true }).waitFor({ state: 'visible' });
  assert.deepEqual(errors, []);
});
