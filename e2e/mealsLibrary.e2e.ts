/*
 * Walks the recipe library from its first list to a section's own grid, narrowing it by carbs, by
 * search words and by a diet filter on the way. One omelette recipe serves as the marker: it
 * should vanish under a search or filter that excludes it and return when that is lifted. The
 * steps share one page, so each narrowing is undone before the next begins.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppSession } from './appSession';
import { artifactPath } from './browser';
import { openNutrition, pageErrors, settle, signInMealMember } from './mealsFlows';

const session = startAppSession();

test('the recipe library lists the diet plans’ recipes by carbs, searches, filters and opens a recipe with its servings', async () => {
  const page = await session.newPage();
  const errors = pageErrors(page);
  await signInMealMember(page, session);
  await openNutrition(page);
  await page.getByRole('tab', { name: 'Recipe Ideas' }).click();

  // High carb at first: the omelette (51 g) shows, the overnight oats (47 g) do not.
  const omelette = page.getByRole('button', { name: 'Spinach and egg omelette on toast' });
  await omelette.waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByText('Breakfast . 450 kcal', { exact: true }).first().waitFor({ state: 'visible' });
  // A count does not wait, so a zero means something only because the omelette has already
  // appeared and the list is therefore filled.
  assert.equal(await page.getByRole('button', { name: 'Berry overnight oats' }).count(), 0);
  await page.screenshot({ path: artifactPath('meals-recipe-library.png') });

  await page.getByRole('button', { name: 'Med Carb' }).click();
  await page.getByRole('button', { name: 'Berry overnight oats' }).waitFor({ state: 'visible' });
  // Goes back to the group that holds the omelette, which later steps expect to see again.
  await page.getByRole('button', { name: 'High Carb' }).click();

  // Search word by word.
  await page.getByPlaceholder('Search').fill('chicken-rice');
  await page.getByRole('button', { name: 'Chicken, rice and broccoli bowl' }).waitFor({ state: 'visible' });
  assert.equal(await omelette.count(), 0);
  await page.getByPlaceholder('Search').fill('pizza');
  await page.getByText('There are no recipes with this name', { exact: true }).waitFor({ state: 'visible' });
  // Clearing the field lifts the search, so that the filter below is tested on its own.
  await page.getByPlaceholder('Search').fill('');

  // A vegan filter leaves the omelette out; its chip removes it again.
  await page.getByRole('button', { name: 'Filters' }).click();
  // Role names match by substring unless told otherwise, so without the exact match a longer label
  // containing "Vegan" would fit as well.
  await page.getByRole('button', { name: 'Vegan', exact: true }).click();
  // The number on the button is the count of chosen filters, here one.
  await page.getByText('Apply filters (1)', { exact: true }).waitFor({ state: 'visible' });
  await settle(page);
  await page.screenshot({ path: artifactPath('meals-recipe-filters.png') });
  await page.getByText('Apply filters (1)', { exact: true }).click();
  await page.getByRole('button', { name: 'Peanut butter banana oats' }).waitFor({ state: 'visible' });
  assert.equal(await omelette.count(), 0);
  await page.getByRole('button', { name: 'Remove Vegan' }).click();
  await omelette.waitFor({ state: 'visible' });

  // The recipe's detail: three eggs for one serving, six for two.
  await omelette.click();
  await page.getByText('Method', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Ingredients', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('3 piece', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Whisk the eggs with a pinch of salt.', { exact: true }).waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'More servings' }).click();
  await page.getByText('6 piece', { exact: true }).waitFor({ state: 'visible' });
  await settle(page);
  await page.screenshot({ path: artifactPath('meals-meal-detail.png') });
  await page.getByRole('button', { name: 'Fewer servings' }).click();
  // The first press goes from two servings to one, and the second finds the count at one already.
  // The amount must still read three eggs, so one serving is the floor.
  await page.getByRole('button', { name: 'Fewer servings' }).click();
  await page.getByText('3 piece', { exact: true }).waitFor({ state: 'visible' });
  // Nothing is targeted, so there is nothing to add to.
  assert.equal(await page.getByText('Add Meal', { exact: true }).count(), 0);

  // "View all" opens the section's grid, starting again on high carb.
  await page.getByLabel('Back').first().click();
  await page.getByRole('button', { name: 'View all Breakfast' }).click();
  // The library below in the stack has a Breakfast heading too, so hidden copies are filtered out.
  await page.getByText('Breakfast', { exact: true }).filter({ visible: true }).first().waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Peanut butter banana oats' }).waitFor({ state: 'visible' });
  await settle(page);
  await page.screenshot({ path: artifactPath('meals-category-page.png') });
  // No breakfast recipe is low in carbs, and an empty group gives the same message as a search
  // without a match.
  await page.getByRole('button', { name: 'Low Carb' }).click();
  await page.getByText('There are no recipes with this name', { exact: true }).waitFor({ state: 'visible' });
  assert.deepEqual(errors, []);
});
