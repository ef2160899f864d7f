/**
 * Shared steps of the meal screens' browser tests: a member who finished set-up (maintaining at
 * 80 kg on the standard diet, whose answers give the 1900-2100 band) on the Nutrition home.
 */
import type { Page } from 'playwright-core';

import type { AppSession } from './appSession';
import { openTab, phone, PLAN_PROFILE, seedMember, signIn, type Member, type SeedOptions } from './flows';

export const MEAL_PROFILE = {
  ...PLAN_PROFILE,
  mealPlan: { goal: 'maintain weight', weightValue: 80, weightUnit: 'kg', calorieRange: '1900-2100', diet: 'Standard' },
};

/** Collects the page's uncaught errors, which every meal test expects to stay empty. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Signs a new meal member in on a phone-sized page and waits for the app's tabs. */
export async function signInMealMember(page: Page, session: AppSession, options: SeedOptions = {}): Promise<Member> {
  await phone(page);
  const member = await seedMember(session, { profile: MEAL_PROFILE, ...options });
  await signIn(page, session, member);
  await page.getByRole('tab', { name: 'Home' }).waitFor({ state: 'visible' });
  return member;
}

export async function openNutrition(page: Page): Promise<void> {
  await openTab(page, 'Meals');
  await page.getByText('Nutrition', { exact: true }).waitFor({ state: 'visible' });
}

/** Lets a dialog or screen finish fading in before a screenshot. */
export const settle = (page: Page) => page.waitForTimeout(600);

/** The shown copy of an exact text; screens lower in the stack stay in the page, hidden. */
export const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
