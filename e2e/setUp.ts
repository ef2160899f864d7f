import type { Page } from 'playwright-core';

type Shot = (page: Page, name: string) => Promise<unknown>;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const noShot: Shot = async () => undefined;

/** The guide questions of a new member: the gym, four days, a strength focus. */
export async function answerGuideQuestions(page: Page, shot: Shot = noShot): Promise<void> {
  await page.getByText('Where do you want to exercise?').waitFor();
  await shot(page, '3-guide-location');
  await page.getByRole('radio', { name: 'Gym', exact: true }).click();
  await page.getByText('How often do you want to train?').waitFor();
  await page.getByRole('radio', { name: '4x/week', exact: true }).click();
  await page.getByText('What is your focus?').waitFor();
  await page.getByRole('radio', { name: 'Strength', exact: true }).click();
  await page.getByText('Choose up to 2 options').waitFor();
  await shot(page, '4-guide-focus');
  // The focus is stored 800 ms after the tap.
  await page.waitForTimeout(1000);
  await button(page, 'Submit').click();
}

/** Answers the meal plan form's fields, without going on. */
export async function fillMealPlanForm(page: Page, weight = '80'): Promise<void> {
  await page.getByText('Update macro targets').waitFor({ timeout: 30_000 });
  await page.getByRole('radio', { name: 'kg', exact: true }).click();
  await page.getByLabel('Weight', { exact: true }).fill(weight);
  await page.getByRole('radio', { name: 'm', exact: true }).click();
  await page.getByLabel('Metres').fill('1');
  await page.getByLabel('Cm').fill('80');
  await page.getByRole('radio', { name: 'Moderately Active', exact: true }).click();
  await page.getByRole('radio', { name: 'Lose Weight', exact: true }).click();
}

/** Picks a date of birth ("YYYY-MM-DD") on the birthday sheet. */
export async function pickBirthDate(page: Page, day: string): Promise<void> {
  await button(page, 'Date of birth').click();
  await page.getByText('Select your birthday').waitFor();
  await page.locator('input[type="date"]').fill(day);
  await button(page, 'Done').click();
  await page.getByText('Select your birthday').waitFor({ state: 'hidden' });
}

/** Goes on from the answered meal plan form up to the meal plan's generation. */
export async function acceptMealPlanForm(page: Page, shot: Shot = noShot): Promise<void> {
  await shot(page, '8-meal-plan-form');
  await button(page, 'Next').click();
  await page.getByText('Disclaimer').waitFor();
  await shot(page, '9-disclaimer');
  await button(page, 'Accept').click();
  await page.getByText('Generating meal plan').waitFor();
  await shot(page, '10-generating-meal-plan');
}

/** The meal plan form of a new member, answered up to the meal plan's generation. */
export async function completeMealPlanForm(page: Page, shot: Shot = noShot): Promise<void> {
  await fillMealPlanForm(page);
  await acceptMealPlanForm(page, shot);
}
