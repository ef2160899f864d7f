/*
 * Walks through the app's screens in a real browser, runs axe on them and tests keyboard, focus
 * and label behaviour on the way. Each test hands one findings array to `check`, which adds to it
 * without failing, and asserts at its end that the array is empty, so one run can report several
 * screens. The direct assertions and waits in between stop a test at once, before its findings are
 * reported. As `check` measures whatever the page shows, each step first waits for something
 * belonging to the screen it has opened.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { startAppSession } from './appSession';
import { artifactPath } from './browser';
import { openTab, phone, SAMPLE_PLANS, seedMember, signIn } from './flows';

/**
 * Called at module level because it registers the hooks that start and stop the backend and the
 * browser. Its getters throw until the first hook has run, so read them inside tests only.
 */
const session = startAppSession();

/** The rules of WCAG 2.1, levels A and AA. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/** The impacts that fail the check. */
const FAILING = new Set(['critical', 'serious']);

/**
 * Rules left out, each with its reason. None is needed today: a rule goes here only when a
 * finding is the check's and not the app's, never to pass a screen.
 */
const EXCEPTIONS: Readonly<Record<string, string>> = {};

/**
 * One broken rule on one screen; the same rule broken on two screens gives two entries.
 */
interface Finding {
  screen: string;
  rule: string;
  impact: string;
  /**
   * At most three of the elements concerned, each as shortened HTML with a hint from axe.
   */
  nodes: string[];
}

/** The critical and serious findings of axe on the page as it is now, named after the screen. */
async function check(page: Page, screen: string, findings: Finding[]): Promise<void> {
  // Dialogs and screens fade in; a half-drawn one is measured with the wrong colours.
  await page.waitForTimeout(700);
  // Only the keys of `EXCEPTIONS` reach axe, as rule ids; the reasons are for readers. An empty
  // list leaves out nothing.
  const results = await new AxeBuilder({ page }).withTags(TAGS).disableRules(Object.keys(EXCEPTIONS)).analyze();
  for (const violation of results.violations) {
    // Lesser impacts are dropped here. A violation without an impact becomes '', which is not in
    // the set, so it is dropped as well.
    if (!FAILING.has(violation.impact ?? '')) continue;
    // The markup is cut to 140 characters to keep the report readable. The first line of axe's
    // summary is a general heading, so the second, with the first concrete problem, is taken.
    findings.push({
      screen,
      rule: violation.id,
      impact: violation.impact ?? '',
      nodes: violation.nodes.slice(0, 3).map((node) => `${node.html.slice(0, 140)} (${node.failureSummary?.split('\n')[1]?.trim() ?? ''})`),
    });
  }
}

/**
 * Serves as the assertion message: a line with screen, impact and rule, then the elements indented
 * by four spaces.
 */
function report(findings: readonly Finding[]): string {
  return findings.map((finding) => `${finding.screen}: ${finding.impact} ${finding.rule}\n    ${finding.nodes.join('\n    ')}`).join('\n');
}

/**
 * Falls back to the tag name when the focused element has no label, so lost focus typically shows
 * as 'BODY' in a failed comparison.
 */
const focusedLabel = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName ?? null);

test('the sign-in screens pass the accessibility check, and their errors are read out with focus on the first field in error', async () => {
  const findings: Finding[] = [];
  const page = await session.newPage();
  await phone(page);
  await page.goto(session.backend.url);
  await page.getByRole('button', { name: 'Sign Up' }).waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByRole('img', { name: 'ZELTRA logo' }).waitFor({ state: 'visible' });
  await check(page, 'Welcome', findings);

  // The carousel moves by keyboard: its dots are buttons that show their slide.
  const firstSlide = page.getByRole('button', { name: 'Slide 1 of 5' });
  assert.equal(await firstSlide.getAttribute('aria-pressed'), 'true');
  // Focus and Enter instead of a click: a dot that only reacted to the pointer would fail here.
  await page.getByRole('button', { name: 'Slide 3 of 5' }).focus();
  await page.keyboard.press('Enter');
  // The page updates some time after the key press, so the new state is polled for; only then is
  // the first dot read once.
  await page.waitForFunction(() => document.querySelector('[aria-label="Slide 3 of 5"]')?.getAttribute('aria-pressed') === 'true');
  assert.equal(await firstSlide.getAttribute('aria-pressed'), 'false');

  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByLabel('Email').fill('nobody@example.com');
  await page.getByLabel('Password').fill('not the password');
  // Same name as the button clicked above: that one opened the form, this one submits it.
  await page.getByRole('button', { name: 'Log In' }).click();
  const failed = page.getByText('The email/password combination is incorrect!');
  await failed.waitFor({ state: 'visible', timeout: 20_000 });
  // The live region is the parent of the text, hence the step up with `..`.
  assert.equal(await failed.locator('xpath=..').getAttribute('aria-live'), 'assertive');
  // Focus may move later than the message appears, so this waits for it.
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Email');
  await check(page, 'Log in, after a failed attempt', findings);

  await page.goBack();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByLabel('First Name').fill('Ada');
  await page.getByLabel('Last Name').fill('Lovell');
  await page.getByLabel('Email Address').fill('ada.lovell@example.com');
  // Labels match by substring, so without `exact` this would also find 'Confirm Password', and
  // Playwright refuses to fill when two fields match.
  await page.getByLabel('Password', { exact: true }).fill('correct horse battery');
  // Differs only by the final exclamation mark. The other fields are filled in, which makes this
  // one the first in error.
  await page.getByLabel('Confirm Password').fill('correct horse battery!');
  await page.getByRole('button', { name: 'Next' }).click();
  const mismatch = page.getByText('Your passwords do not match!');
  await mismatch.waitFor({ state: 'visible' });
  assert.equal(await mismatch.locator('xpath=..').getAttribute('aria-live'), 'assertive');
  assert.equal(await focusedLabel(page), 'Confirm Password');
  assert.equal(await page.getByLabel('Confirm Password').getAttribute('aria-invalid'), 'true');
  assert.equal(await page.getByLabel('First Name').getAttribute('autocomplete'), 'given-name');
  await page.screenshot({ path: artifactPath('a11y-sign-up-error.png') });
  await check(page, 'Sign up, after a failed attempt', findings);

  assert.equal(findings.length, 0, report(findings));
});

test('the main screens of a member pass the accessibility check, reached by clicking', async () => {
  const findings: Finding[] = [];
  // The member is stored before the page signs in. The sample plans and the profile supply what
  // later steps look for, such as the programme card and the kg setting.
  const member = await seedMember(session, {
    plans: SAMPLE_PLANS,
    profile: {
      measurementUnit: 'kg',
      mealPlan: { goal: 'maintain weight', gender: 'female', weightValue: 80, weightUnit: 'kg', calorieRange: '1900-2100', diet: 'Standard' },
    },
  });
  const page = await session.newPage();
  await phone(page);
  await signIn(page, session, member);
  await page.getByRole('heading', { name: 'Test Member', level: 1 }).waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByRole('button', { name: 'GYM 3 DAY FULL BODY' }).waitFor({ state: 'visible', timeout: 20_000 });
  await check(page, 'Home', findings);

  await page.getByRole('button', { name: 'Settings' }).click();
  const units = page.getByRole('radiogroup', { name: 'Weight unit' });
  await units.waitFor({ state: 'visible' });
  assert.equal(await units.getByRole('radio', { name: 'kg', exact: true }).getAttribute('aria-checked'), 'true');
  await check(page, 'Settings', findings);
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Notes' }).click();
  await page.getByText('You have no notes here, why not create one…').waitFor({ state: 'visible' });
  await check(page, 'Notes', findings);
  await page.goBack();

  // The programme card is a button of its own, which opens the Workouts tab.
  await page.getByRole('button', { name: 'GYM 3 DAY FULL BODY' }).click();
  await page.getByRole('heading', { name: 'Workout programmes', level: 1 }).waitFor({ state: 'visible', timeout: 20_000 });
  // `exact` matters: '0/15' is also part of '10/15'.
  await page.getByText('0/15', { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
  await check(page, 'Workouts', findings);

  await page.getByRole('button', { name: 'Week 1' }).click();
  // Anchored at the start only, as the label may go on after the workout's name.
  await page.getByRole('button', { name: /^Full Body A/ }).waitFor({ state: 'visible', timeout: 20_000 });
  // The swipe actions behind the tiles are no stops of the keyboard.
  assert.equal(await page.getByRole('button', { name: 'Delete' }).count(), 0);
  await check(page, 'Week plan', findings);

  await page.getByRole('button', { name: /^Full Body A/ }).click();
  const tick = page.getByRole('checkbox', { name: 'Quick complete Barbell Back Squat' });
  await tick.waitFor({ state: 'visible', timeout: 30_000 });
  // Compared with the string 'false', so a missing attribute, which reads as null, fails too.
  assert.equal(await tick.getAttribute('aria-checked'), 'false');
  // The session's header draws no title: it leaves no heading without a name behind.
  const headings = (await page.locator('[role="heading"], h1, h2').allInnerTexts()).map((heading) => heading.trim());
  assert.ok(headings.includes('Full Body A'), headings.join());
  // The texts were trimmed above, so a heading of mere spaces counts as empty.
  assert.deepEqual(headings.filter((heading) => heading === ''), []);
  await check(page, 'Session', findings);
  // Several exercises can have a set with this label; `first()` avoids the error for more than one
  // match.
  await page.getByRole('button', { name: 'Set 1: 8 reps' }).first().click();
  const tracking = page.getByRole('dialog', { name: 'Sets Tracking' });
  await tracking.waitFor({ state: 'visible' });
  await page.screenshot({ path: artifactPath('a11y-tracking-dialog.png') });
  await check(page, 'Session, tracking dialog open', findings);
  await page.keyboard.press('Escape');
  // Detached, not just hidden: the dialog must be gone from the page before the step back.
  await tracking.waitFor({ state: 'detached' });
  // The session hides the tab bar: Back returns to the week plan, under the tabs.
  await page.goBack();
  await page.getByText("This Week's Plan").waitFor({ state: 'visible' });

  await openTab(page, 'Meals');
  await page.getByRole('heading', { name: 'Nutrition', level: 1 }).waitFor({ state: 'visible', timeout: 20_000 });
  // Finds a meal without knowing the plan's content: a button with a non-empty accessible name
  // whose text ends in ' kcal'.
  const meal = page.getByRole('button', { name: /./ }).filter({ hasText: / kcal$/ }).first();
  await meal.waitFor({ state: 'visible', timeout: 20_000 });
  await check(page, 'Meals', findings);
  // Cuts the calories off the label, so 'Porridge, 450 kcal' would give 'Porridge', the name that
  // the dialog and its picture must carry.
  const mealName = ((await meal.getAttribute('aria-label')) ?? '').replace(/, \d+ kcal$/, '');
  await meal.click();
  const details = page.getByRole('dialog', { name: mealName });
  await details.waitFor({ state: 'visible' });
  await details.getByRole('img', { name: mealName }).waitFor({ state: 'visible' });
  await check(page, 'Meal details', findings);
  await page.keyboard.press('Escape');
  await details.waitFor({ state: 'detached' });

  await openTab(page, 'Progress');
  await page.getByRole('heading', { name: 'Your Progress', level: 1 }).waitFor({ state: 'visible', timeout: 20_000 });
  await check(page, 'Progress', findings);

  await openTab(page, 'Guide');
  await page.getByRole('heading', { name: 'Education Library', level: 1 }).waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByRole('button', { name: 'Exercise Execution', exact: true }).waitFor({ state: 'visible' });
  await check(page, 'Guide', findings);

  assert.equal(findings.length, 0, report(findings));
});
