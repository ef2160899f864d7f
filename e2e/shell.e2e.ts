/*
 * Three browser tests cover the frame around the screens: where a member lands after sign-in, the
 * five bottom tabs, and opening a screen directly by route. The landing depends on the seeded
 * profile, so each test seeds its own member before signing in. The tab test also compares what
 * the app sent out, the analytics events and the push registration, with what the backend of the
 * session recorded. The registration is polled for, because it can still be incomplete when the
 * screens are ready.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppSession } from './appSession';
import { artifactPath } from './browser';
import { bottomTab, openRoute, openTab, phone, PLAN_PROFILE, seedMember, signIn, signOut, telemetry } from './flows';

const session = startAppSession();

/**
 * The loop below visits the tabs in this order. As const keeps the names as literal types instead
 * of plain strings.
 */
const TABS = ['Home', 'Workouts', 'Meals', 'Progress', 'Guide'] as const;
/** The first screen of each tab: a tab holding a stack opens on the stack's first route. */

interface Registration {
  /**
   * Matched against the member's username; an entry with null here never matches.
   */
  externalId: string | null;
  emails: string[];
  permissionRequested: boolean;
  logLevel: string;
}

/** The push registration of a member once the stand-in has it complete (it arrives in steps). */
async function waitForRegistration(externalId: string): Promise<Registration> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    // Fetched anew on every attempt, and from the test process, not from the page.
    const { registrations } = (await (await fetch(`${session.backend.url}/push/registrations`)).json()) as { registrations: Registration[] };
    // Both conditions must hold for the same entry. One that has the id but no permission request
    // yet is still on its way and is passed over.
    const found = registrations.find((entry) => entry.externalId === externalId && entry.permissionRequested);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Throwing after about five seconds names the member in the failure, and callers never have to
  // handle a missing registration.
  throw new Error(`No push registration of ${externalId}`);
}

test('a member without a plan lands on plan set-up, and signing out returns to sign-in', async () => {
  // An active plan and a workout calendar alone are not enough: with this profile the app still
  // asks for the sex, the first set-up question.
  const member = await seedMember(session, { profile: { activePlan: 501, workoutCalendarId: 'w-1' } });
  const page = await session.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await phone(page);
  await signIn(page, session, member);
  await page.getByText('Select your sex').waitFor({ state: 'visible' });
  await signOut(page);
  await page.getByRole('button', { name: 'Sign Up', exact: true }).waitFor({ state: 'visible' });
  // The count does not wait, so it comes after the welcome button is visible and the old screen
  // has had its chance to leave.
  assert.equal(await page.getByText('Select your sex').count(), 0);
  assert.deepEqual(errors, []);
});

test('a member with a plan lands on Home and switches through all five tabs', async () => {
  const member = await seedMember(session, { profile: PLAN_PROFILE });
  const page = await session.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await phone(page);
  await signIn(page, session, member);
  await page.getByText('Welcome back,').waitFor({ state: 'visible' });
  for (const tab of TABS) {
    await openTab(page, tab);
    // Every tab opens on its own first screen, known by its text.
    if (tab === 'Meals') await page.getByText('Nutrition', { exact: true }).waitFor({ state: 'visible' });
    else if (tab === 'Progress') await page.getByText('Your Progress').waitFor({ state: 'visible' });
    else if (tab === 'Guide') await page.getByText('Education Library', { exact: true }).waitFor({ state: 'visible' });
    else if (tab === 'Workouts') await page.getByText('Workout programmes', { exact: true }).waitFor({ state: 'visible' });
    else await page.getByText('Welcome back,').waitFor({ state: 'visible' });
    // Read after the screen's own text has appeared, so the highlighted tab and the content are
    // checked to agree.
    assert.equal(await bottomTab(page, tab).getAttribute('aria-selected'), 'true');
    await page.screenshot({ path: artifactPath(`tab-${tab.toLowerCase()}.png`) });
  }

  // The stand-in recorded the push registration and received the events of this run.
  await page.evaluate(() => window.zeltraTest?.trackEvent('workout_completed', { id: 77, name: 'Upper Body' }));
  const events = await telemetry(session, 'analytics');
  // The whole list is compared, so an additional event from sign-in or tab switching would fail
  // too. Only name and params are kept, which leaves other recorded fields out of the comparison.
  assert.deepEqual(
    events.map(({ name, params }) => ({ name, params })),
    [{ name: 'workout_completed', params: { id: 77, name: 'Upper Body' } }],
  );
  // The registration is looked up by username, while the e-mail address is one of the values
  // checked in it.
  const registered = await waitForRegistration(member.username);
  assert.deepEqual(
    { emails: registered.emails, permissionRequested: registered.permissionRequested, logLevel: registered.logLevel },
    { emails: [member.email], permissionRequested: true, logLevel: 'warn' },
  );
  assert.deepEqual(errors, []);
});

test('the test route opens a registered screen with its params, with the app header', async () => {
  const member = await seedMember(session, { profile: PLAN_PROFILE });
  const page = await session.newPage();
  await phone(page);
  await signIn(page, session, member);
  await page.getByText('Welcome back,').waitFor({ state: 'visible' });
  await openRoute(page, session, 'BadgeShare', { name: 'Porridge' });
  // Attached asks only that the text is in the document, not that it can be seen. Finding
  // "Porridge" inside the sticker shows that the params reached the screen.
  await page.getByTestId('day-complete-sticker').getByText('Porridge', { exact: true }).waitFor({ state: 'attached' });

  // Opened from the previous route without params, and without signing in again.
  await openRoute(page, session, 'NotesInput');
  await page.getByText('Add Note', { exact: true }).waitFor({ state: 'visible' });
  await page.screenshot({ path: artifactPath('app-header.png') });
});
