/*
 * Browser tests walk through sign-up, log-in and plan set-up, including refusals by the form and
 * by the backend. The longest one takes a new member from the welcome screen to the tabs, reads
 * the stored profile back from the backend, and logs in on a second page. The local helpers get a
 * page through the forms, and the imported set-up steps continue from the screen where signUp
 * stops, so they must run in the order of the app's screens. Members are seeded or created per
 * test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { startAppSession } from './appSession';
import { artifactPath } from './browser';
import { memberProfile, openRoute, phone, refuseNextPlan, SAMPLE_PLANS, seedMember, signIn, type Member } from './flows';
import { acceptMealPlanForm, answerGuideQuestions, fillMealPlanForm, pickBirthDate } from './setUp';

const session = startAppSession();

/**
 * Also handed to the set-up helpers, which call it with their own names: '3-guide-location'
 * becomes signin-3-guide-location.png.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: artifactPath(`signin-${name}.png`) });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The uncaught errors of a page, printed as they happen. */
function pageErrors(page: Page): string[] {
  // The returned array stays live: the listener keeps adding to it after the function returns.
  // Call it before the page is opened and check it at the end of the test.
  const errors: string[] = [];
  page.on('pageerror', (error) => {
    errors.push(error.message);
    console.log(`page error: ${error.message}`);
  });
  // Console errors are only printed, cut to 600 characters, and do not fail a test; uncaught
  // errors do, through the array.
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
  // Two buttons carry this name in turn: this one on the welcome screen opens the form, and the
  // one after the fields submits it. The function does not wait for the outcome, so callers can
  // expect either the tabs or an error message.
  await button(page, 'Log In').click();
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(password);
  await button(page, 'Log In').click();
}

const TOO_SHORT = 'Your password must be at least 8 characters long!';
const TOO_COMMON = 'This password is too easy to guess: please avoid common passwords and repeated patterns.';

/** Opens the sign-up form and fills it in with this e-mail and password. */
async function fillSignUp(page: Page, email: string, password: string): Promise<void> {
  // Opens the form only when it is not showing yet, so the function can be called again to correct
  // a refused password. The exact match is case-sensitive: it finds the form's "Sign up" and not
  // the welcome button's "Sign Up".
  if ((await page.getByText('Sign up', { exact: true }).count()) === 0) {
    await openWelcome(page);
    await shot(page, '1-welcome');
    await button(page, 'Sign Up').click();
    await page.getByText('Sign up', { exact: true }).waitFor();
  }
  await page.getByLabel('First Name').fill('Ada');
  await page.getByLabel('Last Name').fill('Lovell');
  await page.getByLabel('Email Address').fill(email);
  // Without exact, "Password" would match "Confirm Password" as well, and fill refuses a locator
  // with two matches.
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByLabel('Confirm Password').fill(password);
}

async function signUp(page: Page, email: string, password: string): Promise<void> {
  // The password rule is stated before the member submits, and the form applies the backend's rule.
  await fillSignUp(page, email, 'abc123');
  await page.getByText('At least 8 characters, not a common password or a repeated pattern.').waitFor();
  // The six characters of 'abc123' fail the length rule, so the form stays open and can be
  // refilled.
  await button(page, 'Next').click();
  await page.getByText(TOO_SHORT, { exact: true }).waitFor();
  await shot(page, '1-sign-up-short-password');
  // Exactly eight characters, so the length rule passes and the repeated pattern is what gets
  // refused.
  await fillSignUp(page, email, 'aaaaaaaa');
  await button(page, 'Next').click();
  await page.getByText(TOO_COMMON, { exact: true }).waitFor();
  await fillSignUp(page, email, password);
  await shot(page, '1-sign-up');
  await button(page, 'Next').click();
  // The long timeout leaves room for the account to be created. On return the sex has been
  // submitted, and the guide questions come next.
  await page.getByText('Select your sex').waitFor({ timeout: 30_000 });
  await page.getByRole('radio', { name: 'Male', exact: true }).click();
  await shot(page, '2-your-sex');
  await button(page, 'Next').click();
}

test('a new member signs up, sets up a guide and a meal plan and lands on the tabs; a second device logs in to the same plan', async () => {
  // The time in the address makes it new on each run, so sign-up does not meet an existing
  // account.
  const email = `new.${Date.now()}@example.com`;
  const password = 'secret-words-9';
  const page = await session.newPage();
  const errors = pageErrors(page);

  await signUp(page, email, password);
  await answerGuideQuestions(page, shot);

  await page.getByText('Recommended').waitFor();
  await page.getByText('This programme matches all your criteria').waitFor();
  await page.getByText('Our recommendation').waitFor();
  // The recommendation screen shows a programme that meets every answer as well as one that misses
  // the goal.
  await page.getByText('Not matching: Goal').waitFor();
  await shot(page, '5-recommendation');
  await page.getByRole('button', { name: 'Upper Lower Strength' }).click();

  await page.getByText('Gym 4 Day Upper Lower').waitFor({ timeout: 30_000 });
  await page.getByText('4x/week', { exact: true }).waitFor();
  // The detail screen writes the frequency in two ways. Exact matching keeps "4x/week" and "4x /
  // week" apart, so both places are checked.
  await page.getByText('4x / week', { exact: true }).waitFor();
  await page.getByText('Upper Strength', { exact: true }).waitFor();
  await shot(page, '6-guide-detail');
  await button(page, 'Start').click();

  await page.getByText('Generating plan').waitFor();
  await page.getByText('Please wait whilst we generate your workout..').waitFor();
  await shot(page, '7-generating-plan');
  await page.getByText('Workout plan created!').waitFor({ timeout: 30_000 });

  // A decimal comma is read as the decimal point; a birth date no person can have is refused.
  await fillMealPlanForm(page, '72,5');
  await pickBirthDate(page, '1900-06-01');
  await page.getByText('01 Jun 1900', { exact: true }).waitFor();
  // With the other fields validly filled, the birth date is the only reason left to refuse the
  // form.
  await button(page, 'Next').click();
  await page.getByText('- Please enter a valid date of birth', { exact: true }).waitFor();
  await shot(page, '8-meal-plan-birth-date-refused');
  // The message is already visible at this point, so a missing disclaimer means the form really
  // stopped the member.
  assert.equal(await page.getByText('Disclaimer').count(), 0);
  // Only the date is replaced; the weight, height and goal answered before stay in the form, which
  // is then accepted.
  await pickBirthDate(page, '1996-01-10');
  await acceptMealPlanForm(page, shot);
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 30_000 });
  await shot(page, '11-app');

  // The profile reached the backend with the plan's three keys.
  const profile = await waitForProfile(email, (doc) => !!doc.workoutCalendarId && !!doc.mealPlanCalendarId && !!doc.activePlan);
  assert.equal(profile.activePlan, 2745);
  assert.equal(profile.mealPlanCalendarId, 1);
  // The profile also has an entry named after the plan's id, and it holds the same calendar id as
  // workoutCalendarId.
  assert.equal(profile['2745'], profile.workoutCalendarId);
  assert.equal(profile.frequency, '4x');
  assert.equal(profile.location, 'gym');
  // 72,5 kg counts as 72.5 kg, whose whole kilograms the formula takes: (720 + 1125 - 5 x 30 + 5) x 1.3 - 250
  // (or 5 x 29 before the birthday on 10 January).
  const mealPlan = profile.mealPlan as Record<string, unknown>;
  const age = new Date().getMonth() === 0 && new Date().getDate() < 10 ? 29 : 30;
  // The weight is stored as it was typed, comma included; only the calculation reads it as a
  // number.
  assert.equal(mealPlan.weightValue, '72,5');
  // The product is cut to a whole number before the 250 is taken off. At 30 years: 1700 x 1.3 =
  // 2210, giving 1960. At 29: 1705 x 1.3 = 2216.5, cut to 2216, giving 1966. Both lie in the range
  // checked next.
  assert.equal(mealPlan.calories, Math.trunc((720 + 1125 - 5 * age + 5) * 1.3) - 250);
  assert.equal(mealPlan.calorieRange, '1800-2000');

  // Another device: the same member logs in and lands in the app with the same plan.
  const other = await session.newPage();
  await logIn(other, email, password);
  // Arriving at the tabs without any set-up question shows that the plan came from the backend and
  // not from the first page.
  await other.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 30_000 });
  assert.deepEqual(errors, []);
});

test("a refusal of the backend is shown in the app's own words", async () => {
  const member = await seedMember(session);
  const page = await session.newPage();
  const errors = pageErrors(page);
  // The password is acceptable, so the form lets it through and the refusal concerns the e-mail
  // address, which the seeded member already has.
  await fillSignUp(page, member.email, 'another long password');
  await button(page, 'Next').click();
  await page.getByText('An account with this email address already exists. Please log in instead.', { exact: true }).waitFor({ timeout: 20_000 });
  // The other wording of the same refusal must not appear next to the app's own.
  assert.equal(await page.getByText('An account with the given email already exists.').count(), 0);
  await shot(page, 'sign-up-email-used');
  assert.deepEqual(errors, []);
});

test('the intro video has its own black header, 68 points high on the web, and "Skip" opens the sign-up form', async () => {
  const page = await session.newPage();
  await phone(page);
  await openRoute(page, session, 'VideoIntro');
  const skip = page.getByRole('button', { name: 'Skip', exact: true });
  await skip.waitFor();
  // Climbs from the button to the nearest element with an opaque black background and returns its
  // height. A transparent one computes to rgba(0, 0, 0, 0) and is passed over. If none is found
  // the result is 0, which fails the check.
  const bar = await skip.evaluate((element) => {
    let node: Element | null = element;
    while (node && getComputedStyle(node).backgroundColor !== 'rgb(0, 0, 0)') node = node.parentElement;
    return node?.getBoundingClientRect().height ?? 0;
  });
  assert.equal(bar, 68);
  await shot(page, 'video-intro');
  await skip.click();
  await page.getByText('Sign up', { exact: true }).waitFor();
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
  // Arranged before log-in, so that the refusal is waiting when the member presses Start.
  await refuseNextPlan(session, member, 'This programme cannot be laid on a calendar today');
  const page = await session.newPage();
  const errors = pageErrors(page);
  await logIn(page, member.email, member.password);
  // This member was seeded without a profile, so log-in leads to the set-up questions.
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
  // Back returns to the guide's detail screen, from which Start was pressed.
  await page.getByText('Gym 4 Day Upper Lower').waitFor();
  // Asks the backend as well: the refused plan must not have left a calendar id in the profile.
  assert.equal((await memberProfile(session, member.email)).workoutCalendarId, undefined);
  assert.deepEqual(errors, []);
});

test('outside sign-up, the split set-up with no place opens the focus choice, and the guide overview shows its picture', async () => {
  // The profile already has a frequency and a gender but no location, which is the missing place
  // that the first half of this test depends on.
  const member = await seedMember(session, { plans: SAMPLE_PLANS, profile: { frequency: '4x', mealPlan: { gender: 'male' } } });
  const page = await session.newPage();
  const errors = pageErrors(page);
  await phone(page);
  await signIn(page, session, member);
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 30_000 });
  await openRoute(page, session, 'AdjustYourGoal');
  await page.getByText('How would you like to train:').waitFor();
  await shot(page, 'your-goal');
  await button(page, 'Next').click();
  await page.getByText('Choose the focus of your workouts').waitFor();
  await button(page, 'Confirm').waitFor();
  await shot(page, 'adjust-workout-focus');

  // Here the choices come as route params, so the overview can open without the steps before it.
  await openRoute(page, session, 'WorkoutOverView', { location: 'gym', frequency: '4x', gender: 'male', focus: 'Full Body' });
  await page.getByText('We have generated this guide for you').waitFor();
  await button(page, 'Choose Guide').waitFor();
  const picture = page.locator('img[src*="completion"]');
  await picture.waitFor({ state: 'attached' });
  // Measures the element around the image, not the image itself, and rounds away fractions of a
  // pixel. Without a matching image the result is null and the comparison fails.
  const box = await page.evaluate(() => {
    const image = [...document.querySelectorAll('img')].find((element) => element.src.includes('completion'));
    const area = image?.parentElement?.getBoundingClientRect();
    return area ? { width: Math.round(area.width), height: Math.round(area.height) } : null;
  });
  assert.deepEqual(box, { width: 390, height: 844 });
  await shot(page, 'workout-overview');
  assert.deepEqual(errors, []);
});

/**
 * Reads the profile every 250 ms until the condition holds, for up to 20 seconds, because the app
 * may still be saving when its screen is already there.
 */
async function waitForProfile(email: string, ready: (doc: Record<string, unknown>) => boolean): Promise<Record<string, unknown>> {
  const deadline = Date.now() + 20_000;
  for (;;) {
    const doc = await memberProfile(session, email);
    // Past the deadline the last profile is returned even though it is not ready. The caller's
    // assertions then show which value is missing, instead of a bare timeout.
    if (ready(doc) || Date.now() > deadline) return doc;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}
