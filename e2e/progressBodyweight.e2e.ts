/*
 * Drives the bodyweight view through adding, editing and deleting entries, and through an upload
 * that the storage refuses. Both tests begin with `openBodyweight`, which seeds and signs in a new
 * member with the wanted unit, so the grid starts empty. Changes go through the entry dialog, and
 * `waitForCards` then holds the test until the grid shows the expected weights, newest first.
 * Steps build on the entries left by earlier ones, so their order within a test matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { startAppSession } from './appSession';
import { artifactPath } from './browser';
import { fixturePng } from './fixtureImage';
import { openTab, phone, PLAN_PROFILE, seedMember, signIn } from './flows';

const session = startAppSession();

async function openBodyweight(page: Page, unit: 'kg' | 'lb') {
  // The unit comes after the spread so that it replaces any unit the shared profile has.
  const member = await seedMember(session, { profile: { ...PLAN_PROFILE, measurementUnit: unit } });
  await phone(page);
  await signIn(page, session, member);
  await page.getByRole('tab', { name: 'Home' }).waitFor({ state: 'visible' });
  await openTab(page, 'Progress');
  await page.getByRole('tab', { name: 'Bodyweight' }).click();
  await page.getByText('Current weight').waitFor({ state: 'visible' });
}

const cards = (page: Page) => page.getByTestId('progress-photo-card');

async function cardTexts(page: Page): Promise<string[]> {
  return (await page.getByTestId('progress-photo-weight').allInnerTexts()).map((text) => text.trim());
}

/**
 * Polls for about ten seconds (100 times 100 ms), since the grid catches up some time after a save
 * or delete. The closing assertion reads the cards once more, so a timeout reports the actual
 * weights. An empty `expected` matches as soon as no card is on the page.
 */
async function waitForCards(page: Page, expected: string[]): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if ((await cardTexts(page)).join('|') === expected.join('|')) return;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(await cardTexts(page), expected);
}

async function addEntry(page: Page, weight: string, photo?: Buffer) {
  // Entries are dated to the second: a second apart, they have an order.
  await page.waitForTimeout(1100);
  await page.getByRole('button', { name: 'Add tracking' }).click();
  await page.getByText('Input your current weight :').waitFor({ state: 'visible' });
  await page.getByLabel('Weight', { exact: true }).fill(weight);
  if (photo) {
    // The wait starts before the click that opens the chooser; started afterwards, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload' }).click();
    await (await chooser).setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: photo });
    // Finish must not be pressed before the picked photo has arrived in the dialog.
    await page.getByLabel('Picked photo').waitFor({ state: 'visible' });
  }
  await page.getByRole('button', { name: 'Finish' }).click();
  // The dialog closes only when the save succeeds; the refused upload in the second test leaves it
  // open.
  await page.getByText('Input your current weight :').waitFor({ state: 'hidden' });
}

test('body-weight entries: add weight-only and photo entries, edit one in place, delete down to an empty grid', async () => {
  const page = await (session.newPage());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openBodyweight(page, 'kg');
  assert.equal(await page.getByTestId('current-weight').innerText(), '--');
  await page.getByText('Add your progress images').waitFor({ state: 'visible' });
  await page.getByText("You don't have any tracked data yet!").waitFor({ state: 'visible' });

  // Malformed weights are refused and nothing is saved.
  await page.getByRole('button', { name: 'Add tracking' }).click();
  // Each value breaks the number format in its own way: a unit, a second point, a space, no digit
  // before the point.
  for (const typed of ['80kg', '1.2.3', '80 5', '.5']) {
    await page.getByLabel('Weight', { exact: true }).fill(typed);
    await page.getByText('please enter a valid number').waitFor({ state: 'visible' });
  }
  // The field still holds '.5', so this Finish must leave the dialog open: the next step fills the
  // same field.
  await page.getByRole('button', { name: 'Finish' }).click();
  await page.getByLabel('Weight', { exact: true }).fill('');
  await page.getByRole('button', { name: 'Finish' }).click();
  await page.getByText('please enter your weight').waitFor({ state: 'visible' });
  await page.screenshot({ path: artifactPath('progress-entry-dialog.png') });
  await page.getByRole('button', { name: 'Cancel' }).click();

  // A decimal comma is accepted: '80,5' becomes 80.50 on the card, while the current weight drops
  // the trailing zero.
  await addEntry(page, '80,5');
  await waitForCards(page, ['80.50 kg']);
  assert.equal(await page.getByTestId('current-weight').innerText(), '80.5 kg');

  // Two photos with the picker's same file name stay two entries.
  await addEntry(page, '79', fixturePng());
  await addEntry(page, '78.25', fixturePng(75, 100, [200, 90, 60]));
  // Entered as 80.5, 79 and 78.25, the cards come in the reverse order.
  await waitForCards(page, ['78.25 kg', '79.00 kg', '80.50 kg']);
  assert.equal(await page.getByTestId('current-weight').innerText(), '78.25 kg');
  // All three were entered today: the chart has one point, the newest entry.
  assert.deepEqual(await page.getByTestId('bodyweight-chart-day').count(), 1);
  await page.screenshot({ path: artifactPath('progress-bodyweight.png'), fullPage: true });

  // The weight-only entry gets a new weight without a photo: the same entry changes.
  await cards(page).nth(2).click();
  // Card index 2 is the oldest entry, the one without a photo; its detail view writes the unit
  // without a space.
  await page.getByText(/ \/ 80\.50kg$/).waitFor({ state: 'visible' });
  await page.screenshot({ path: artifactPath('progress-detail-weight-only.png') });
  await page.getByRole('button', { name: 'Add a photo' }).click();
  await page.getByLabel('Weight', { exact: true }).fill('81');
  await page.getByRole('button', { name: 'Finish' }).click();
  await page.getByText('Bodyweight', { exact: true }).first().waitFor({ state: 'visible' });
  // The edited entry keeps its last place among three cards; a newly added one would have come
  // first and made four.
  await waitForCards(page, ['78.25 kg', '79.00 kg', '81.00 kg']);

  // Deleting entries shrinks the grid, down to empty.
  for (const remaining of [['79.00 kg', '81.00 kg'], ['81.00 kg'], []]) {
    // The first card is the newest, so 78.25 goes first, then 79.00, and the edited 81.00 last.
    await cards(page).first().click();
    await page.getByRole('button', { name: 'Delete entry' }).click();
    await page.getByText('Are you sure you want to remove this image?').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Yes' }).click();
    // This text belongs to the bodyweight view, so seeing it means the detail view has been left
    // before the cards are read.
    await page.getByText('Current weight').waitFor({ state: 'visible' });
    await waitForCards(page, remaining);
  }
  await page.getByText("You don't have any tracked data yet!").waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('current-weight').innerText(), '--');
  assert.deepEqual(errors, []);
});

test('a failed upload keeps the dialog open with a message and the typed weight; pounds are shown and stored as kilograms', async () => {
  const page = await session.newPage();
  await openBodyweight(page, 'lb');
  // The storage refuses the upload (a refusal is not retried, unlike a dropped connection).
  await page.route(/\/v0\/b\/[^/]+\/o\?.*name=/, (route) =>
    route.request().method() === 'POST' ? route.fulfill({ status: 403, contentType: 'application/json', body: '{"error":{"code":403,"message":"refused"}}' }) : route.fallback(),
  );
  // No photo is picked in this test: saving a weight alone is enough to meet the refused upload.
  await page.getByRole('button', { name: 'Add tracking' }).click();
  await page.getByText('lbs', { exact: true }).waitFor({ state: 'visible' });
  await page.getByLabel('Weight', { exact: true }).fill('176,37');
  await page.getByRole('button', { name: 'Finish' }).click();
  await page.getByText('Your entry could not be saved. Please check your connection and try again.').waitFor({ state: 'visible' });
  // The field keeps the text as typed, comma included, so the second Finish needs no new input.
  assert.equal(await page.getByLabel('Weight', { exact: true }).inputValue(), '176,37');
  await page.screenshot({ path: artifactPath('progress-entry-failed.png') });

  // The same pattern as in `route` takes the refusal away, and the retry from the still open
  // dialog reaches the storage.
  await page.unroute(/\/v0\/b\/[^/]+\/o\?.*name=/);
  await page.getByRole('button', { name: 'Finish' }).click();
  await page.getByText('Input your current weight :').waitFor({ state: 'hidden' });
  // Stored as about 80.000181 kg, shown again as 176.37 lb.
  await waitForCards(page, ['176.37 lbs']);
});
