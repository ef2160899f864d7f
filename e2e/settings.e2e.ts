/*
 * Two browser tests check that a member's weight unit follows the member and not the browser. In
 * each, a member whose unit is kg logs out and a second member, expected to see lbs, signs in on
 * the same page, so a leftover setting would show as the wrong unit. The first test changes the
 * unit on the screen and also looks into local storage; the second reloads the page right after
 * log-out. Both read the unit through the same polling helper.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startAppSession } from './appSession';
import { artifactPath } from './browser';
import { openRoute, phone, PLAN_PROFILE, seedMember, signIn } from './flows';

const session = startAppSession();

async function selectedUnit(page: Page): Promise<string[]> {
  // The anchored pattern and the group's name limit the search to the two unit pills.
  const pills = page.getByRole('radiogroup', { name: 'Weight unit' }).getByRole('radio', { name: /^(lbs|kg)$/ });
  // A list and not a single value, so that no selection or two at once can be told from a proper
  // one: with both checked, the join gives "lbs,kg" and matches neither unit.
  const selected: string[] = [];
  for (const pill of await pills.all()) {
    if ((await pill.getAttribute('aria-checked')) === 'true') selected.push((await pill.innerText()).trim());
  }
  return selected;
}

async function waitForUnit(page: Page, unit: 'lbs' | 'kg'): Promise<void> {
  // About five seconds of retries, since the stored unit may arrive after the screen is drawn. The
  // closing assertion then fails with the actual selection.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    if ((await selectedUnit(page)).join() === unit) return;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(await selectedUnit(page), [unit]);
}

test('settings switch the weight unit, show the deletion help, and log out to a clean device', async () => {
  const first = await seedMember(session, { profile: PLAN_PROFILE });
  const second = await seedMember(session, { profile: PLAN_PROFILE });
  const page = await session.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await phone(page);

  await signIn(page, session, first);
  await page.getByRole('tab', { name: 'Home' }).waitFor({ state: 'visible' });
  await openRoute(page, session, 'Settings');
  await page.getByText(`Email: ${first.email}`).waitFor({ state: 'visible' });
  await page.getByText('Powered by QUANBY').waitFor({ state: 'visible' });
  await waitForUnit(page, 'lbs');
  await page.screenshot({ path: artifactPath('settings.png') });

  await page.getByRole('radio', { name: 'kg', exact: true }).click();
  // This change is also the groundwork for the end of the test: only because the first member now
  // has kg does lbs for the second one prove anything.
  await waitForUnit(page, 'kg');

  await page.getByRole('button', { name: 'Delete Account' }).click();
  await page.getByText('Are you sure?').waitFor({ state: 'visible' });
  await page.getByText('Please contact our support team who can assist you with deleting your account.').waitFor();
  await page.waitForTimeout(400); // the dialog fades in
  await page.screenshot({ path: artifactPath('settings-delete-account.png') });
  await page.getByRole('button', { name: 'Close' }).click();
  // The dialog must be closed before the Log Out button behind it is tapped.
  await page.getByText('Are you sure?').waitFor({ state: 'hidden' });

  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('button', { name: 'Sign Up', exact: true }).waitFor({ state: 'visible' });
  // Every key left in local storage fails the check, except those starting with "firebase", which
  // are filtered out.
  assert.deepEqual(await page.evaluate(() => Object.keys(window.localStorage).filter((key) => !key.startsWith('firebase'))), []);

  // The next member on this browser starts from an empty store: the first one's unit is not theirs.
  // Signed in on the same page, as a member would, without reloading it.
  await page.evaluate(({ email, password }) => window.zeltraTest?.signIn(email, password), second);
  await page.getByRole('tab', { name: 'Home' }).waitFor({ state: 'visible' });
  await openRoute(page, session, 'Settings');
  await page.getByText(`Email: ${second.email}`).waitFor({ state: 'visible' });
  await waitForUnit(page, 'lbs');
  // Checked once the second e-mail is visible, so the screen is already the new member's when the
  // first address is looked for.
  assert.equal(await page.getByText(first.email).count(), 0);
  assert.deepEqual(errors, []);
});

test('a page reload straight after log-out brings none of the member back for the next one', async () => {
  const first = await seedMember(session, { profile: { ...PLAN_PROFILE, measurementUnit: 'kg' } });
  const second = await seedMember(session, { profile: PLAN_PROFILE });
  const page = await session.newPage();
  await phone(page);
  await signIn(page, session, first);
  await page.getByRole('tab', { name: 'Home' }).waitFor({ state: 'visible' });
  await openRoute(page, session, 'Settings');
  // Makes sure the first member's kg has really loaded before log-out; otherwise there would be
  // nothing to carry over.
  await waitForUnit(page, 'kg');

  await page.getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('button', { name: 'Sign Up', exact: true }).waitFor({ state: 'visible' });
  // The welcome screen shows before the emptied store has reached the browser's disk; a reload at
  // once must still start empty.
  await page.reload();
  await page.getByRole('button', { name: 'Sign Up', exact: true }).waitFor({ state: 'visible' });
  // The reload builds a new window, and the sign-in hook appears only once the app has started.
  // The call below uses ?. and would silently do nothing if it ran too early.
  await page.waitForFunction(() => window.zeltraTest !== undefined);
  // The page is still at the settings address, so the next member's app opens there.
  await page.evaluate(({ email, password }) => window.zeltraTest?.signIn(email, password), second);
  await page.getByText(`Email: ${second.email}`).waitFor({ state: 'visible' });
  await waitForUnit(page, 'lbs');
});
