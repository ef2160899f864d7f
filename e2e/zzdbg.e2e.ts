/*
 * Walks through one week of a member's meal plan: opens the week, opens its first day, then adds a
 * listed breakfast and a custom meal. The number of meal cards is taken once before anything is
 * added, and both additions are measured against it, so the steps depend on their order. Along the
 * way it prints console messages, GraphQL traffic and the state of the page to the log.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppSession } from './appSession';
import { artifactPath } from './browser';
import { openRoute, SAMPLE_PLANS } from './flows';
import { pageErrors, settle, shown, signInMealMember } from './mealsFlows';

const session = startAppSession();

const DAY_MS = 86_400_000;
/** The stand-in lays the meal plan from the member's today, as day dates at UTC midnight. */
function thisWeek(): { startDate: string; endDate: string; weekNumber: number } {
  const now = new Date();
  // Takes the local calendar day and sets it at UTC midnight. At 23:30 on a Monday in UTC-5 it is
  // already Tuesday in UTC, yet this still gives Monday.
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  // Six days on is the seventh day, so both ends belong to the week: Monday to Sunday.
  return { startDate: new Date(today).toISOString(), endDate: new Date(today + 6 * DAY_MS).toISOString(), weekNumber: 1 };
}

test('a calendar week of the meal plan opens its days, and a breakfast and a custom meal are placed on a day', async () => {
  const page = await session.newPage();
  const errors = pageErrors(page);
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 300)));
  // The filter reads the request's body, not the answer, and ignores case; both are cut short in
  // the log.
  page.on('response', async (r) => { if (r.url().endsWith('/graphql')) { const b = r.request().postData() ?? ''; if (/Category|Meals|meal/i.test(b)) console.log('GQL', r.status(), b.slice(0, 200), (await r.text()).slice(0, 300)); } });
  await signInMealMember(page, session, { plans: SAMPLE_PLANS });
  await openRoute(page, session, 'MealDays', { calendarWeek: thisWeek() });
  await shown(page, 'WEEK 1').waitFor({ state: 'visible' });
  await shown(page, 'Day 1 Meals').waitFor({ state: 'visible', timeout: 20_000 });
  // The first day of the balanced plan: 2000 kcal, nothing eaten yet.
  await shown(page, '0 / 2000 kcal').first().waitFor({ state: 'visible', timeout: 20_000 });
  await page.screenshot({ path: artifactPath('meals-plan-week.png') });

  await shown(page, 'Day 1 Meals').click();
  await shown(page, 'DAY 1').waitFor({ state: 'visible' });
  // A locator is evaluated anew at each use, so the later counts include the cards added since.
  const cards = page.getByRole('button').filter({ hasText: 'Calories:' }).filter({ visible: true });
  // count() does not wait, so without a visible card first the baseline could be 0 and the later
  // sums wrong.
  await cards.first().waitFor({ state: 'visible' });
  const before = await cards.count();
  await settle(page);
  await page.screenshot({ path: artifactPath('meals-plan-day.png') });

  // A breakfast of the standard diet, in its calorie variant.
  await page.getByRole('button', { name: 'Add a meal' }).click();
  await page.getByPlaceholder('Find a meal').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Breakfast' }).filter({ visible: true }).click();
  // After a fixed four seconds the button texts and the accessibility tree go to the log, cut to
  // 3000 and 4000 characters. Nothing is asserted here; the wait for the breakfast itself comes
  // next.
  await page.waitForTimeout(4000); await page.screenshot({ path: '/work/tmp/integ/dbg.png' }); console.log((await page.getByRole('button').allInnerTexts()).join(' | ').slice(0, 3000)); console.log(await page.locator('body').ariaSnapshot().then(s => s.slice(0, 4000)));
  await page.getByRole('button', { name: 'Greek Yoghurt Power Bowl' }).waitFor({ state: 'visible', timeout: 20_000 });
  await page.screenshot({ path: artifactPath('meals-add-switch.png') });
  await page.getByRole('button', { name: 'Greek Yoghurt Power Bowl' }).click();
  await shown(page, 'Please select your calorie variant').waitFor({ state: 'visible' });
  await page.getByLabel('Calorie variant').waitFor({ state: 'visible' });
  await settle(page);
  await page.screenshot({ path: artifactPath('meals-calorie-variant.png') });
  await shown(page, 'Add').last().click();
  await shown(page, 'DAY 1').waitFor({ state: 'visible' });
  // Role names match without regard to case, so this spelling and the one pressed above are the
  // same to the locator.
  await page.getByRole('button', { name: 'Greek yoghurt power bowl' }).filter({ visible: true }).waitFor({ state: 'visible' });
  assert.equal(await cards.count(), before + 1);

  // A custom meal: the name first, then the calories are asked for.
  await page.getByRole('button', { name: 'Add a meal' }).click();
  await page.getByRole('button', { name: 'Custom Meal' }).filter({ visible: true }).click();
  await shown(page, 'You don’t have any custom meals. Why not try adding one?').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Add' }).filter({ visible: true }).first().click();
  await shown(page, 'Nutritional Values').waitFor({ state: 'visible' });
  // The exact name keeps "Add a meal" out. The button is pressed three times: with an empty form,
  // with a name only, and with both values, and only the last press should place the meal.
  const addButton = page.getByRole('button', { name: 'Add', exact: true }).filter({ visible: true }).last();
  await addButton.click();
  await shown(page, 'Please enter a name for your custom meal').waitFor({ state: 'visible' });
  await page.getByLabel('Meal Name').filter({ visible: true }).fill('lentil DAHL');
  await addButton.click();
  await shown(page, 'PLease enter calories value for your custom meal').waitFor({ state: 'visible' });
  await page.getByLabel('Calories').filter({ visible: true }).fill('520');
  // The message has to go as soon as calories are filled in, before the button is pressed again.
  await shown(page, 'PLease enter calories value for your custom meal').waitFor({ state: 'hidden' });
  await settle(page);
  await page.screenshot({ path: artifactPath('meals-custom-meal.png') });
  await addButton.click();
  await shown(page, 'DAY 1').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Lentil DAHL' }).filter({ visible: true }).waitFor({ state: 'visible' });
  // Still measured from the count before the breakfast, so one listed and one custom meal make
  // two.
  assert.equal(await cards.count(), before + 2);
  assert.deepEqual(errors, []);
});
