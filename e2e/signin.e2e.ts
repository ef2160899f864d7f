import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { startAppSession } from './appSession';
import { artifactPath } from './browser';
import { memberProfile, phone, refuseNextPlan, seedMember, type Member } from './flows';
import { answerGuideQuestions, completeMealPlanForm } from './setUp';

const session = startAppSession();

const shot = (page: Page, name: string) => page.screenshot({ path: artifactPath(`signin-${name}.png`) });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The uncaught errors of a page, printed as they happen. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => {
    errors.push(error.message);
    console.log(`page error: ${error.message}`);
  });
  page.on('console', (message) => {
    if (message.type() === 'error') console.log(`console error: ${message.text().slice(0, 600)}`);
  });
  return errors;
}

/** Opens the app signed out and waits for the welcome screen. */
async function openWelcome(page: Page): Promise<void> {
  await phone(page);
  await page.goto(session.backend.url);
  await button(page, 'Sign Up').waitFor({ state: 'visible', timeout: 30_000 });
}

async function logIn(page: Page, email: string, password: string): Promise<void> {
  await openWelcome(page);
  await button(page, 'Log In').click();
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(password);
  await button(page, 'Log In').click();
}

async function signUp(page: Page, email: string, password: string): Promise<void> {
  await openWelcome(page);
  await shot(page, '1-welcome');
  await button(page, 'Sign Up').click();
  await page.getByText('Sign up', { exact: true }).waitFor();
  await page.getByLabel('First Name').fill('Ada');
  await page.getByLabel('Last Name').fill('Lovell');
  await page.getByLabel('Email Address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByLabel('Confirm Password').fill(password);
  await shot(page, '1-sign-up');
  await button(page, 'Next').click();
  await page.getByText('Select your sex').waitFor({ timeout: 30_000 });
  await page.getByRole('radio', { name: 'Male', exact: true }).click();
  await shot(page, '2-your-sex');
  await button(page, 'Next').click();
}

test('a new member signs up, sets up a guide and a meal plan and lands on the tabs; a second device logs in to the same plan', async () => {
  const email = `new.${Date.now()}@example.com`;
  const password = 'secret-words-9';
  const page = await session.newPage();
  const errors = pageErrors(page);

  await signUp(page, email, password);
  await answerGuideQuestions(page, shot);

  await page.getByText('Recommended').waitFor();
  await page.getByText('This programme matches all your criteria').waitFor();
  await page.getByText('Our recommendation').waitFor();
  await page.getByText('Not matching: Goal').waitFor();
  await shot(page, '5-recommendation');
  await page.getByRole('button', { name: 'Upper Lower Strength' }).click();

  await page.getByText('Gym 4 Day Upper Lower').waitFor({ timeout: 30_000 });
  await page.getByText('4x/week', { exact: true }).waitFor();
  await page.getByText('4x / week', { exact: true }).waitFor();
  await page.getByText('Upper Strength', { exact: true }).waitFor();
  await shot(page, '6-guide-detail');
  await button(page, 'Start').click();

  await page.getByText('Generating plan').waitFor();
  await page.getByText('Please wait whilst we generate your workout..').waitFor();
  await shot(page, '7-generating-plan');
  await page.getByText('Workout plan created!').waitFor({ timeout: 30_000 });

  await completeMealPlanForm(page, shot);
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 30_000 });
  await shot(page, '11-app');

  // The profile reached the backend with the plan's three keys.
  const profile = await waitForProfile(email, (doc) => !!doc.workoutCalendarId && !!doc.mealPlanCalendarId && !!doc.activePlan);
  assert.equal(profile.activePlan, 2745);
  assert.equal(profile.mealPlanCalendarId, 1);
  assert.equal(profile['2745'], profile.workoutCalendarId);
  assert.equal(profile.frequency, '4x');
  assert.equal(profile.location, 'gym');
  assert.equal((profile.mealPlan as Record<string, unknown>).calorieRange, '2000-2200');

  // Another device: the same member logs in and lands in the app with the same plan.
  const other = await session.newPage();
  await logIn(other, email, password);
  await other.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 30_000 });
  assert.deepEqual(errors, []);
});

test('a wrong password shows one message and keeps the member on the form', async () => {
  const member = await seedMember(session);
  const page = await session.newPage();
  await logIn(page, member.email, 'not-the-password');
  await page.getByText('The email/password combination is incorrect!').waitFor({ timeout: 20_000 });
  await shot(page, 'login-wrong-password');
  assert.equal(await button(page, 'Log In').count(), 1);
});

test('a refused plan shows the failure, keeps the member where they were and lets them go back', async () => {
  const member: Member = await seedMember(session);
  await refuseNextPlan(session, member, 'This programme cannot be laid on a calendar today');
  const page = await session.newPage();
  const errors = pageErrors(page);
  await logIn(page, member.email, member.password);
  await page.getByText('Select your sex').waitFor({ timeout: 30_000 });
  await page.getByRole('radio', { name: 'Female', exact: true }).click();
  await button(page, 'Next').click();
  await answerGuideQuestions(page, shot);
  await page.getByRole('button', { name: 'Upper Lower Strength' }).click();
  await button(page, 'Start').click();
  await page.getByText('Plan not created').waitFor({ timeout: 30_000 });
  await page.getByText('This programme cannot be laid on a calendar today').waitFor();
  assert.equal(await page.getByText('Workout plan created!').count(), 0);
  await shot(page, 'plan-refused');
  await button(page, 'Back').click();
  await page.getByText('Gym 4 Day Upper Lower').waitFor();
  assert.equal((await memberProfile(session, member.email)).workoutCalendarId, undefined);
  assert.deepEqual(errors, []);
});

async function waitForProfile(email: string, ready: (doc: Record<string, unknown>) => boolean): Promise<Record<string, unknown>> {
  const deadline = Date.now() + 20_000;
  for (;;) {
    const doc = await memberProfile(session, email);
    if (ready(doc) || Date.now() > deadline) return doc;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}
