/*
 * Drives the app in a browser to check that history steps, reloads, page titles and the Escape key
 * land where a web user expects. Each test opens its own page from the one shared app session,
 * starts collecting page errors before it loads anything, and ends by requiring that none came.
 * The two navigation tests confirm an element of the new screen and then its address and title,
 * because these change separately. The order of steps matters throughout: every Back or Forward
 * depends on the history entries left by the steps before it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startAppSession } from './appSession';
import { artifactPath } from './browser';
import { openRoute, openTab, phone, PLAN_PROFILE, SAMPLE_PLANS, seedMember, signIn } from './flows';

const session = startAppSession();

/** The first session of the first week of the stand-in's "Gym 3 Day Full Body" programme. */
const PROGRAMME = 2602;
const SESSION = { sessionId: '214571', name: 'Full Body A', weekNumber: 1, dayNumber: 1 };

/** Waits until the page's address and title are these (the title follows the screen a moment later). */
async function atPage(page: Page, path: string, title: string): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, so both
  // expected values travel as its argument. Path and title must match in the same poll: the right
  // address under the previous screen's title keeps waiting. The query string is compared as text,
  // so the order of its parameters counts.
  await page.waitForFunction(
    ([wantedPath, wantedTitle]) => `${window.location.pathname}${window.location.search}` === wantedPath && document.title === wantedTitle,
    [path, title] as const,
    { timeout: 20_000 },
  );
}

/**
 * Returns the live array, which the listener goes on filling after this call. Call it before the
 * first navigation, since errors thrown earlier are not recorded, and read it only at the end of
 * the test.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test("the browser's Back goes back within the sign-in screens, and each page is titled by its screen", async () => {
  const page = await session.newPage();
  const errors = collectErrors(page);
  await phone(page);
  await page.goto(session.backend.url);
  await page.getByRole('button', { name: 'Sign Up' }).waitFor({ state: 'visible', timeout: 30_000 });
  await atPage(page, '/', 'ZELTRA');

  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByLabel('Email').waitFor({ state: 'visible' });
  await atPage(page, '/log-in', 'Log In – ZELTRA');

  await page.goBack();
  await page.getByRole('button', { name: 'Sign Up' }).waitFor({ state: 'visible' });
  await atPage(page, '/', 'ZELTRA');
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByRole('heading', { name: 'Sign up', level: 1 }).waitFor({ state: 'visible' });
  await atPage(page, '/sign-up', 'Sign up – ZELTRA');

  // A reload keeps the form; Back from there still returns to the welcome screen.
  await page.reload();
  // A reload starts the whole app again, hence the longer limit than for a step within it.
  await page.getByRole('heading', { name: 'Sign up', level: 1 }).waitFor({ state: 'visible', timeout: 30_000 });
  await page.goBack();
  await page.getByRole('button', { name: 'Sign Up' }).waitFor({ state: 'visible' });
  await atPage(page, '/', 'ZELTRA');
  assert.deepEqual(errors, []);
});

test('Back walks back from a session through the week plan and the tabs; a reload keeps the screen or falls back to its tab', async () => {
  const member = await seedMember(session, { plans: SAMPLE_PLANS, profile: { measurementUnit: 'kg' } });
  const page = await session.newPage();
  const errors = collectErrors(page);
  await phone(page);
  await signIn(page, session, member);
  await page.getByText('Welcome back,').waitFor({ state: 'visible', timeout: 20_000 });
  await atPage(page, '/home', 'Home – ZELTRA');

  await openTab(page, 'Workouts');
  await page.getByRole('heading', { name: 'Workout programmes', level: 1 }).waitFor({ state: 'visible', timeout: 20_000 });
  await atPage(page, '/workouts', 'Workout programmes – ZELTRA');
  await page.getByRole('button', { name: 'Week 1' }).click();
  await page.getByText('Full Body A', { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
  // Opening a week adds its number and the programme's week count to the address, so this entry
  // differs from the plain tab's and Back can tell them apart.
  await atPage(page, '/workouts/week?weekNumber=1&numberOfWeeks=5', 'Week 1 – ZELTRA');
  await page.getByText('Full Body A', { exact: true }).click();
  await page.getByRole('heading', { name: 'Full Body A', level: 1 }).waitFor({ state: 'visible', timeout: 30_000 });
  // Only the title is awaited here, and the next line compares the path without its query, so the
  // test does not depend on which parameters the session's address carries.
  await page.waitForFunction(() => document.title === 'Full Body A – ZELTRA', undefined, { timeout: 20_000 });
  assert.match(new URL(page.url()).pathname, /^\/workouts\/session$/);

  await page.goBack();
  await page.getByText("This Week's Plan").waitFor({ state: 'visible' });
  await atPage(page, '/workouts/week?weekNumber=1&numberOfWeeks=5', 'Week 1 – ZELTRA');
  await page.goBack();
  await atPage(page, '/workouts', 'Workout programmes – ZELTRA');
  // Switching tabs left a history entry too, so a third Back goes from Workouts to Home: session,
  // week, tab, Home.
  await page.goBack();
  await page.getByText('Welcome back,').waitFor({ state: 'visible' });
  await atPage(page, '/home', 'Home – ZELTRA');

  // The week plan needs the week it was opened with, which its address cannot hold: a reload shows the tab.
  await page.goForward();
  // The second step forward goes from the Workouts tab to the week plan. Going forward reuses the
  // entries that the three Backs left; opening a screen by a tap instead would discard them.
  await page.goForward();
  await atPage(page, '/workouts/week?weekNumber=1&numberOfWeeks=5', 'Week 1 – ZELTRA');
  await page.reload();
  await page.getByRole('heading', { name: 'Workout programmes', level: 1 }).waitFor({ state: 'visible', timeout: 30_000 });
  // The address falls back together with the screen: the week's query is gone, not just its
  // content.
  await atPage(page, '/workouts', 'Workout programmes – ZELTRA');

  // Settings needs nothing: a reload keeps it, and Back then returns to the tabs.
  await page.goto(`${session.backend.url}/settings`);
  await page.getByText('Preferred Weight Unit').waitFor({ state: 'visible', timeout: 30_000 });
  await atPage(page, '/settings', 'Settings – ZELTRA');
  await page.screenshot({ path: artifactPath('history-settings-after-reload.png') });
  // This is the screen's own button, not the browser's Back. The app was loaded directly at the
  // settings address, so the button has to lead to Home without an earlier screen in the running
  // app.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Welcome back,').waitFor({ state: 'visible' });
  await atPage(page, '/home', 'Home – ZELTRA');

  // A session's address holds the session: a reload reopens it. The week plan before it cannot be
  // drawn from its address, so Back from there shows the tab.
  await openTab(page, 'Workouts');
  await page.getByRole('button', { name: 'Week 1' }).click();
  await page.getByText('Full Body A', { exact: true }).click();
  await page.getByRole('heading', { name: 'Full Body A', level: 1 }).waitFor({ state: 'visible', timeout: 30_000 });
  await page.reload();
  await page.getByRole('heading', { name: 'Full Body A', level: 1 }).waitFor({ state: 'visible', timeout: 30_000 });
  // The heading alone could come from the address, so an exercise is awaited as well, to show that
  // the session's content loaded again.
  await page.getByText('Barbell Back Squat').first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForFunction(() => document.title === 'Full Body A – ZELTRA', undefined, { timeout: 20_000 });
  await page.goBack();
  await page.getByRole('heading', { name: 'Workout programmes', level: 1 }).waitFor({ state: 'visible', timeout: 20_000 });
  assert.deepEqual(errors, []);
});

test('Escape closes the tracking dialog and the account dialog, each named by its title', async () => {
  // Later keys win over the spread profile, so programme 2602 becomes the active plan. The
  // computed key stores the calendar id under the programme's own number, as "2602".
  const profile = { ...PLAN_PROFILE, activePlan: PROGRAMME, [String(PROGRAMME)]: PLAN_PROFILE.workoutCalendarId, measurementUnit: 'kg' };
  const page = await session.newPage();
  const errors = collectErrors(page);
  await phone(page);
  await signIn(page, session, await seedMember(session, { profile }));
  // The development test route still opens a screen with linking on.
  await openRoute(page, session, 'Workout', SESSION);
  await page.getByText('Barbell Back Squat').first().waitFor({ state: 'visible', timeout: 30_000 });

  // Several exercises may offer a set with this same label, so the first is taken.
  await page.getByRole('button', { name: 'Set 1: 8 reps' }).first().click();
  const tracking = page.getByRole('dialog', { name: 'Sets Tracking' });
  await tracking.waitFor({ state: 'visible' });
  // Pressing set 1 opens the dialog with that set already ticked and set 2 still open. These
  // attributes are read once without retrying, so the dialog must be visible first.
  assert.equal(await tracking.getByRole('checkbox', { name: 'Set 1' }).getAttribute('aria-checked'), 'true');
  assert.equal(await tracking.getByRole('checkbox', { name: 'Set 2' }).getAttribute('aria-checked'), 'false');
  await page.keyboard.press('Escape');
  await tracking.waitFor({ state: 'detached' });
  // Escape must close the dialog alone; the session screen has to remain underneath.
  await page.getByText('Barbell Back Squat').first().waitFor({ state: 'visible' });

  // The account dialog closes by its icon, and by Escape as well; a tap beside it does not close it.
  await openRoute(page, session, 'Settings');
  await page.getByRole('button', { name: 'Delete Account' }).click();
  const deleting = page.getByRole('dialog', { name: 'Are you sure?' });
  await deleting.waitFor({ state: 'visible' });
  await page.mouse.click(10, 10);
  // Nothing can be awaited when the point is that nothing happens. The pause gives a dialog that
  // was closing time to disappear; checked at once, it could still count as visible.
  await page.waitForTimeout(400);
  assert.equal(await deleting.isVisible(), true);
  await page.keyboard.press('Escape');
  await deleting.waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});
