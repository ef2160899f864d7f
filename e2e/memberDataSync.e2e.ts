import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page, Response } from 'playwright-core';

import { startAppSession } from './appSession';
import { artifactPath } from './browser';
import { openRoute, openTab, phone, PLAN_PROFILE, seedMember, signIn, type Member } from './flows';

const session = startAppSession();

/** The first session of the first week of the stand-in's "Gym 3 Day Full Body" programme. */
const PROGRAMME = 2602;
const SESSION = { sessionId: '214571', name: 'Full Body A', weekNumber: 1, dayNumber: 1 };
const PROFILE = { ...PLAN_PROFILE, activePlan: PROGRAMME, [String(PROGRAMME)]: PLAN_PROFILE.workoutCalendarId, measurementUnit: 'kg' };

/** A device of the member: its own browser context, signed in. */
async function device(member: Member): Promise<Page> {
  const page = await session.newPage();
  await phone(page);
  await signIn(page, session, member);
  return page;
}

async function openSession(page: Page): Promise<void> {
  await openRoute(page, session, 'Workout', SESSION);
  await page.getByText('Barbell Back Squat').first().waitFor({ state: 'visible', timeout: 30_000 });
}

/** Tracks a set of the first exercise through the dialog, in kilograms. */
async function trackSet(page: Page, set: number, reps: string, weight: string): Promise<void> {
  await page.getByRole('button', { name: `Set ${set}: 8 reps` }).first().click();
  await page.getByText('Sets Tracking', { exact: true }).first().waitFor({ state: 'visible' });
  await page.getByLabel('Reps', { exact: true }).fill(reps);
  await page.getByLabel('Weight (kg)').fill(weight);
  await page.getByText('Track Reps', { exact: true }).click();
}

/** Leaves the session for the settings screen inside the app: with the backend down, no page can load. */
async function openSettingsFromSession(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Exit session' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await openTab(page, 'Home');
  await page.getByLabel('Settings', { exact: true }).click();
  await page.getByRole('button', { name: 'Log Out' }).waitFor({ state: 'visible' });
}

async function seesSets(page: Page, names: readonly string[], timeout = 30_000): Promise<void> {
  for (const name of names) await page.getByRole('button', { name }).first().waitFor({ state: 'visible', timeout });
}

/** The next push of tracked sets that the backend answers. */
function nextSetPush(page: Page, timeout = 30_000): Promise<Response> {
  return page.waitForResponse(
    (response) => response.url().endsWith('/graphql') && response.ok() && (response.request().postData() ?? '').includes('upsertBatchUserData'),
    { timeout },
  );
}

/** What the server holds, seen by a device that has never held any of it. */
async function serverShows(member: Member, names: readonly string[]): Promise<void> {
  const fresh = await device(member);
  await openSession(fresh);
  await seesSets(fresh, names);
  await fresh.context().close();
}

test('two devices of a member tracking different sets of one exercise both keep every set after a reload', async () => {
  const member = await seedMember(session, { profile: PROFILE });
  const first = await device(member);
  const second = await device(member);
  // Both have the session open before either tracks: the second has not pulled the first one's set.
  await openSession(first);
  await openSession(second);

  const firstPushed = nextSetPush(first);
  await trackSet(first, 1, '8', '20');
  await seesSets(first, ['Set 1: 8 x 20.00kg']);
  await firstPushed;
  const secondPushed = nextSetPush(second);
  await trackSet(second, 2, '6', '25');
  await seesSets(second, ['Set 2: 6 x 25.00kg']);
  await secondPushed;

  const both = ['Set 1: 8 x 20.00kg', 'Set 2: 6 x 25.00kg'];
  await Promise.all([first.reload(), second.reload()]);
  await seesSets(first, both);
  await seesSets(second, both);
  await serverShows(member, both);
});

test('a set tracked while the backend is down reaches it after a restart without a further tap', async () => {
  const member = await seedMember(session, { profile: PROFILE });
  const page = await device(member);
  await openSession(page);

  await session.backend.halt();
  try {
    await trackSet(page, 1, '5', '30');
    await seesSets(page, ['Set 1: 5 x 30.00kg']);
    await page.waitForTimeout(1000);
  } finally {
    await session.backend.restart();
  }
  // Sent by the retries alone; the longest wait between two of them is a minute.
  await nextSetPush(page, 70_000);
  await serverShows(member, ['Set 1: 5 x 30.00kg']);
});

/**
 * With the backend down, a member with a session open tracks a set, goes to the settings and
 * presses "Log Out"; `answer` is given the question asked, while the backend is still down.
 */
async function logOutWithUnsentSet(page: Page, set: string, answer: (question: Locator) => Promise<void>): Promise<void> {
  const [, number, reps, weight] = /^Set (\d+): (\d+) x (\d+)\.00kg$/.exec(set)!;
  await openSession(page);
  await session.backend.halt();
  try {
    await trackSet(page, Number(number), reps, weight);
    await seesSets(page, [set]);
    await openSettingsFromSession(page);
    await page.getByRole('button', { name: 'Log Out' }).click();
    const question = page.getByRole('alertdialog', { name: 'Some of your changes are not saved yet. Log out anyway?' });
    await question.waitFor({ state: 'visible', timeout: 30_000 });
    await answer(question);
  } finally {
    await session.backend.restart();
  }
}

test('log-out with unsent sets asks first: Cancel keeps the member and the sets, which go before a later log-out', async () => {
  const member = await seedMember(session, { profile: PROFILE });
  const page = await device(member);
  await logOutWithUnsentSet(page, 'Set 3: 4 x 35.00kg', async (question) => {
    assert.deepEqual(await question.getByRole('button').allTextContents(), ['Cancel', 'Log Out']);
    await page.screenshot({ path: artifactPath('settings-logout-unsent.png') });
    await question.getByRole('button', { name: 'Cancel' }).click();
    await question.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Log Out' }).waitFor({ state: 'visible' });
  });

  // With the backend back, log-out sends the set and leaves without asking.
  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('button', { name: 'Sign Up', exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
  await serverShows(member, ['Set 3: 4 x 35.00kg']);
});

test('log-out with unsent sets goes ahead when the member confirms, and the next member sees none of them', async () => {
  const member = await seedMember(session, { profile: PROFILE });
  const next = await seedMember(session, { profile: PROFILE });
  const page = await device(member);
  await logOutWithUnsentSet(page, 'Set 1: 7 x 40.00kg', async (question) => {
    await question.getByRole('button', { name: 'Log Out' }).click();
    await page.getByRole('button', { name: 'Sign Up', exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
  });
  await page.evaluate(({ email, password }) => window.zeltraTest?.signIn(email, password), next);
  await openSession(page);
  await seesSets(page, ['Set 1: 8 reps']);
  assert.equal(await page.getByRole('button', { name: 'Set 1: 7 x 40.00kg' }).count(), 0);
});
