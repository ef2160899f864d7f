import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppSession } from './appSession';
import { artifactPath } from './browser';
import { openRoute } from './flows';
import { openNutrition, pageErrors, settle, shown, signInMealMember } from './mealsFlows';

const session = startAppSession();

/** The catalogue ids of the library's beef bolognese and chicken stir-fry (standard diet only). */
const BOLOGNESE = 7013;
const STIR_FRY = 7015;

test('the shopping list sums a week’s planned meals per unit and keeps a tick after a reload', async () => {
  const page = await session.newPage();
  const errors = pageErrors(page);
  await signInMealMember(page, session);
  // The library stores the recipes' meals on the device.
  await openNutrition(page);
  await page.getByRole('tab', { name: 'Recipe Ideas' }).click();
  await page.getByRole('button', { name: 'Lean beef bolognese' }).waitFor({ state: 'visible', timeout: 20_000 });

  await openRoute(page, session, 'ShoppingList', { mealIds: [BOLOGNESE, STIR_FRY, BOLOGNESE], weekNumber: 2 });
  await shown(page, 'Shopping List').waitFor({ state: 'visible' });
  const oil = page.getByRole('checkbox', { name: 'Olive oil' });
  await oil.waitFor({ state: 'visible', timeout: 20_000 });
  // Each planned use counts once, whatever copies of a meal the store holds: the bolognese twice (half a
  // tablespoon of oil and 150 g of mince each) and the stir-fry once (a tablespoon of oil, one pepper).
  const amountOf = (name: string) => page.getByRole('checkbox', { name }).innerText();
  assert.match(await amountOf('Olive oil'), /^Olive oil\s+2 tbsp$/);
  assert.match(await amountOf('Lean beef mince'), /^Lean beef mince\s+300 g$/);
  assert.match(await amountOf('Red pepper'), /^Red pepper\s+1 piece$/);
  const names = await page.getByRole('checkbox').allInnerTexts();
  assert.deepEqual(
    names.map((text) => text.split('\n')[0]),
    ['Broccoli', 'Brown rice', 'Carrot', 'Chicken breast', 'Chopped tomatoes', 'Lean beef mince', 'Olive oil', 'Red pepper', 'Wholewheat pasta'],
  );

  assert.equal(await oil.getAttribute('aria-checked'), 'false');
  await oil.click();
  await page.waitForFunction(() => document.querySelector('[aria-label="Olive oil"]')?.getAttribute('aria-checked') === 'true');
  await settle(page);
  await page.screenshot({ path: artifactPath('meals-shopping-list.png') });

  await page.reload();
  await page.getByRole('checkbox', { name: 'Olive oil' }).waitFor({ state: 'visible', timeout: 20_000 });
  assert.equal(await page.getByRole('checkbox', { name: 'Olive oil' }).getAttribute('aria-checked'), 'true');
  assert.equal(await page.getByRole('checkbox', { name: 'Broccoli' }).getAttribute('aria-checked'), 'false');
  assert.deepEqual(errors, []);
});
