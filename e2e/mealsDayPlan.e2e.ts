/*
 * Drives one browser journey through a member's own day plan: it is created by name, filled with a
 * library recipe at two servings, checked against its totals and emptied again by a swipe. All
 * steps share one page and build on each other, so the plan made at the start is the one the
 * delete acts on. Uncaught page errors are gathered from before sign-in and compared with an empty
 * list at the very end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startAppSession } from './appSession';
import { artifactPath } from './browser';
import { openNutrition, pageErrors, settle, shown, signInMealMember } from './mealsFlows';

const session = startAppSession();

/** Drags a row to the left with the mouse, as a finger swipes it on a phone; a screenshot path saves the held swipe. */
async function swipeLeft(page: Page, row: Locator, heldShot?: string): Promise<void> {
  // A row that is not visible has no box, so the assertion stops here with a clear message instead
  // of failing in the arithmetic below.
  const box = await row.boundingBox();
  assert.ok(box, 'the row is on screen');
  const y = box.y + box.height / 2;
  // The press lands 20 px inside the right edge and the drag ends 200 px further left: a row at x
  // 10 that is 370 wide is dragged from 360 to 160.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Twelve steps send moves in between, so the page sees a travelling pointer rather than one
  // jump.
  await page.mouse.move(box.x + box.width - 220, y, { steps: 12 });
  // The picture has to come before the button is released, because the release ends the swipe.
  if (heldShot) await page.screenshot({ path: heldShot });
  await page.mouse.up();
}

test('an own day plan is filled from the recipe library with two servings, sums its macros and loses a meal by swipe', async () => {
  const page = await session.newPage();
  const errors = pageErrors(page);
  await signInMealMember(page, session);
  await openNutrition(page);
  await shown(page, 'Your Plan').click();
  await shown(page, 'Add Now').click();
  await page.getByPlaceholder('Enter a name for your meal plan').fill('Training day');
  await shown(page, 'Create').click();

  // The new plan opens in its editor, empty.
  await shown(page, 'There are no meals yet').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Edit plan name' }).filter({ hasText: 'Training day' }).waitFor({ state: 'visible' });
  await shown(page, '0/2000').waitFor({ state: 'visible' });
  // 144 is the seeded member's 80 kg times 1.8 g of protein.
  await shown(page, '0/144g').waitFor({ state: 'visible' });
  await page.screenshot({ path: artifactPath('meals-day-plan-empty.png') });

  await shown(page, '+  Add Meal').click();
  await shown(page, 'Add a meal to your plan').waitFor({ state: 'visible' });
  await settle(page);
  await page.screenshot({ path: artifactPath('meals-add-meal-to-plan.png') });
  await shown(page, 'Recipe Library').click();

  const omelette = page.getByRole('button', { name: 'Spinach and egg omelette on toast' });
  await omelette.waitFor({ state: 'visible', timeout: 20_000 });
  await omelette.click();
  await page.getByRole('button', { name: 'More servings' }).click();
  // Three eggs per serving become six, which shows that the second serving has registered before
  // the meal is added.
  await shown(page, '6 piece').waitFor({ state: 'visible' });
  await page.screenshot({ path: artifactPath('meals-meal-detail-add.png') });
  await shown(page, 'Add Meal').click();

  // Back in the editor: one serving on the tile, two in the totals.
  await shown(page, 'Meal 1').waitFor({ state: 'visible' });
  await shown(page, '450 kcal, 34g protein, 51g carbs, 13g fat').waitFor({ state: 'visible' });
  // Twice 450 kcal makes 900, and on the next line twice 34 g of protein makes 68.
  await shown(page, '900/2000').waitFor({ state: 'visible' });
  await shown(page, '68/144g').waitFor({ state: 'visible' });
  await shown(page, '+ Add Side').waitFor({ state: 'visible' });
  await page.screenshot({ path: artifactPath('meals-day-plan.png') });

  // A swipe held open shows the orange delete icon behind the tile; letting go asks before the delete.
  await swipeLeft(page, page.getByRole('button', { name: 'Spinach and egg omelette on toast' }), artifactPath('meals-day-plan-swipe.png'));
  await shown(page, 'WARNING').waitFor({ state: 'visible' });
  await shown(page, 'Are you sure you want to delete Spinach and egg omelette on toast?').waitFor({ state: 'visible' });
  await page.screenshot({ path: artifactPath('meals-day-plan-delete.png') });
  await shown(page, 'Continue').click();
  await shown(page, 'There are no meals yet').waitFor({ state: 'visible' });
  await shown(page, '0/2000').waitFor({ state: 'visible' });
  assert.deepEqual(errors, []);
});
