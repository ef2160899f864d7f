/*
 * Two browser tests seed a member with the same fixed history and read the Progress figures and
 * one exercise's history back from the screen. The history is dated relative to now, so each set
 * falls in a known week or month and the expected totals can be worked out by hand. Text is read
 * from the page without waiting, so the checks poll or first wait for a landmark. In the second
 * test the steps build on each other: a declined deletion, an accepted one, then the reset.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { startAppSession } from './appSession';
import { artifactPath } from './browser';
import { openTab, phone, PLAN_PROFILE, seedMember, signIn } from './flows';

/**
 * Both tests use this session, so each seeds a member of its own and the deletions of the second
 * cannot change the figures of the first.
 */
const session = startAppSession();

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const BENCH = 3001;
const LAT = 3008;

/**
 * Bench press 10 × 60 kg 45 days ago, 8 × 80 kg 10 days ago (a new best) and 8 × 70 kg a day ago;
 * lat pulldown 10 × 50 kg a day ago; three workouts of 30, 40 and 50 minutes on those days.
 */
function trackedHistory() {
  // The extra hour puts each entry clearly past the day boundary: 1 day ago means 25 hours ago.
  // Days 1, 10 and 45 then fall in the current week, the week before it, and the month before the
  // current one.
  const ago = (days: number) => new Date(Date.now() - days * DAY_MS - HOUR_MS).toISOString();
  // Sets of one exercise share the sessionExerciseId and differ by id, sessionIndex and date, so
  // they count as separate performances.
  const set = (id: string, exerciseId: number, sessionExerciseId: string, sessionIndex: number, reps: number, weight: number, days: number) => ({
    id,
    sessionId: 'pr-s1',
    sessionExerciseId,
    exerciseId,
    sessionIndex,
    setIndex: 0,
    reps,
    weight,
    unit: 'kg',
    isComplete: true,
    dateLogged: ago(days),
  });
  // timeSpent is in seconds: 1800, 2400 and 3000 are the 30, 40 and 50 minutes.
  const completion = (id: string, timeSpent: number, days: number) => ({ id, sessionId: 'pr-s1', productId: PLAN_PROFILE.activePlan, timeSpent, completedDate: ago(days) });
  return [
    { type: 'trackedExercise', typeId: String(BENCH), data: [set('b-1', BENCH, 'x-bench', 0, 10, 60, 45), set('b-2', BENCH, 'x-bench', 1, 8, 80, 10), set('b-3', BENCH, 'x-bench', 2, 8, 70, 1)] },
    { type: 'trackedExercise', typeId: String(LAT), data: [set('l-1', LAT, 'x-lat', 0, 10, 50, 1)] },
    { type: 'userCompletedSessions', typeId: String(PLAN_PROFILE.activePlan), data: [completion('c-1', 1800, 45), completion('c-2', 2400, 10), completion('c-3', 3000, 1)] },
  ];
}

async function tiles(page: Page): Promise<string[][]> {
  // allInnerTexts returns at once with whatever is rendered, even an empty list, so callers need
  // waitForTiles while the figures load. Each tile becomes its lines of text, such as ['2',
  // 'Exercises', 'completed'].
  const texts = await page.getByTestId('progress-stat').allInnerTexts();
  return texts.map((text) => text.split('\n').map((line) => line.trim()));
}

async function waitForTiles(page: Page, expected: string[][]): Promise<void> {
  // Retries for about ten seconds, with 100 ms between reads. A failed read counts like a mismatch
  // and is tried again.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      assert.deepEqual(await tiles(page), expected);
      return;
    } catch {
      await page.waitForTimeout(100);
    }
  }
  // The last comparison stands outside the try, so a lasting mismatch fails the test with the
  // actual and expected tiles side by side.
  assert.deepEqual(await tiles(page), expected);
}

test('the Progress tab shows the week, month and all-time figures of the tracked data and the personal bests by category', async () => {
  const member = await seedMember(session, { profile: { ...PLAN_PROFILE, measurementUnit: 'kg' }, records: trackedHistory() });
  const page = await session.newPage();
  const errors: string[] = [];
  // Registered before sign-in, so uncaught errors from the whole run are collected for the check
  // at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  await phone(page);
  await signIn(page, session, member);
  await page.getByRole('tab', { name: 'Home' }).waitFor({ state: 'visible' });
  await openTab(page, 'Progress');
  await page.getByText('Your Progress').waitFor({ state: 'visible' });

  // The last 7 days: 8 × 70 + 10 × 50 kg lifted, 8 × 80 kg in the 7 days before.
  await waitForTiles(page, [
    ['1060', 'Volume kg'],
    ['+420', 'kg since', 'previous week'],
    ['2', 'Exercises', 'completed'],
    ['0', 'Achieved', 'PBs'],
    ['50:00', 'Total time', 'spent'],
    ['1', 'Sessions', 'done'],
  ]);
  await page.screenshot({ path: artifactPath('progress-week.png'), fullPage: true });
  await page.getByText('Lat Pulldown').waitFor({ state: 'visible' });

  // A string name matches by substring and without regard to case, so first() keeps the click from
  // failing when several tabs match.
  await page.getByRole('tab', { name: 'Month' }).first().click();
  // Adds the set of 10 days ago: 640 + 560 + 500 = 1700 kg, against 600 kg in the month before,
  // hence +1100. The 80 kg set beats the earlier 60 kg, which is the one PB. 2400 + 3000 seconds
  // make 01:30:00.
  await waitForTiles(page, [
    ['1700', 'Volume kg'],
    ['+1100', 'kg since', 'previous month'],
    ['3', 'Exercises', 'completed'],
    ['1', 'Achieved', 'PBs'],
    ['01:30:00', 'Total time', 'spent'],
    ['2', 'Sessions', 'done'],
  ]);

  await page.getByRole('tab', { name: 'All' }).first().click();
  // All sets together give 1700 + 600 = 2300 kg and 7200 seconds. There is no earlier period to
  // compare with, so the list has five tiles, without the difference.
  await waitForTiles(page, [
    ['2300', 'Volume kg'],
    ['4', 'Exercises', 'completed'],
    ['1', 'Achieved', 'PBs'],
    ['02:00:00', 'Total time', 'spent'],
    ['3', 'Sessions', 'done'],
  ]);

  // One best per exercise, under the category of its exercise: the lat pulldown's comes first.
  const categories = page.getByTestId('pb-categories').getByRole('tab');
  const lat = page.getByRole('button', { name: 'Lat Pulldown' });
  assert.match(await lat.innerText(), /10x50kg/);
  // The count does not wait. It is meaningful here because reading the lat pulldown's text has
  // already waited for the list to render.
  assert.equal(await page.getByRole('button', { name: 'Barbell Bench Press' }).count(), 0);

  const search = page.getByPlaceholder('Search');
  // The bench press has a best, but in the other category. The empty result shows that the search
  // stays within the open category.
  await search.fill('bench');
  await page.getByText('No personal bests matching your search were found.').waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Clear search' }).click();
  await lat.waitFor({ state: 'visible' });

  const categoryNames = await categories.allInnerTexts();
  assert.equal(categoryNames.length, 2);
  // nth counts from zero, so this opens the second category, the bench press's.
  await categories.nth(1).click();
  const bench = page.getByRole('button', { name: 'Barbell Bench Press' });
  assert.match(await bench.innerText(), /8x80kg/);
  await page.screenshot({ path: artifactPath('progress-personal-bests.png'), fullPage: true });

  // A best opens its exercise's history.
  await bench.click();
  await page.getByText('Highlights').waitFor({ state: 'visible' });
  await page.getByText('Weight PB').waitFor({ state: 'visible' });
  assert.deepEqual(errors, []);
});

/** Drags a row to the left with the mouse, as a finger swipes it on a phone. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  // The box is null when the row is not visible. Its coordinates are those of the viewport, the
  // same ones the mouse uses.
  const box = await row.boundingBox();
  assert.ok(box, 'the row is on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // The drag covers 200 pixels, from 20 inside the right edge: on a row 390 wide starting at 0,
  // from x = 370 to 170. The 12 steps send intermediate moves, so the app sees a drag and not one
  // jump.
  await page.mouse.move(box.x + box.width - 220, y, { steps: 12 });
  await page.mouse.up();
}

const localDay = (daysAgo: number) => {
  // The same offset as in trackedHistory, so the date matches the seeded entry. It is formatted in
  // this process's time zone as DD/MM/YYYY; getMonth counts from zero, hence the + 1.
  const date = new Date(Date.now() - daysAgo * DAY_MS - HOUR_MS);
  return `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;
};

test("a personal best's history: highlights, one performance deleted by swipe, then the whole exercise reset", async () => {
  const member = await seedMember(session, { profile: { ...PLAN_PROFILE, measurementUnit: 'kg' }, records: trackedHistory() });
  const page = await session.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await phone(page);
  await signIn(page, session, member);
  await page.getByRole('tab', { name: 'Home' }).waitFor({ state: 'visible' });
  await openTab(page, 'Progress');
  await page.getByTestId('pb-categories').getByRole('tab').nth(1).click();
  await page.getByRole('button', { name: 'Barbell Bench Press' }).click();

  // The best performance (8 × 80 kg) first, then all three newest first.
  await page.getByText('Highlights').waitFor({ state: 'visible' });
  const highlights = page.getByTestId('history-highlight');
  await page.getByText('Weight PB').waitFor({ state: 'visible' });
  assert.deepEqual(
    (await highlights.allInnerTexts()).map((text) => text.split('\n').map((line) => line.trim())),
    [['80 Kg', 'Weight PB'], ['640 Kg', 'Volume PB'], ['8x80Kg', 'Last tracked']],
  );
  const tiles = page.getByTestId('history-sets-tile');
  const tileTexts = async () => (await tiles.allInnerTexts()).map((text) => text.split('\n').map((line) => line.trim()).filter(Boolean));
  // Waits up to about five seconds for one tile under the highlights and three in the list.
  // Running out of attempts is no failure in itself; the comparison below then reports what was
  // there.
  for (let attempt = 0; attempt < 50 && (await tiles.count()) !== 4; attempt += 1) await page.waitForTimeout(100);
  assert.deepEqual(await tileTexts(), [
    ['Sets', localDay(10), '8 x 80.00kg'],
    ['Sets', localDay(1), '8 x 70.00kg'],
    ['Sets', localDay(10), '8 x 80.00kg'],
    ['Sets', localDay(45), '10 x 60.00kg'],
  ]);
  await page.screenshot({ path: artifactPath('progress-history.png'), fullPage: true });

  // "No" keeps the performance; "Yes" archives it.
  await swipeLeft(page, tiles.nth(3));
  // Index 3 is the oldest entry, since index 0 is the best performance and 1 to 3 are the list.
  await page.getByText(`Do you want to delete this record from ${localDay(45)}?`).waitFor({ state: 'visible' });
  await page.waitForTimeout(400); // the sheet slides in
  await page.screenshot({ path: artifactPath('progress-history-delete.png') });
  // Without exact, "No" would also match any longer text containing those letters.
  await page.getByText('No', { exact: true }).click();
  // The sheet has to be gone before the row under it is counted and swiped again.
  await page.getByText(`Do you want to delete this record from ${localDay(45)}?`).waitFor({ state: 'hidden' });
  assert.equal(await tiles.count(), 4);
  await swipeLeft(page, tiles.nth(3));
  await page.getByText('Yes', { exact: true }).click();
  for (let attempt = 0; attempt < 50 && (await tiles.count()) !== 3; attempt += 1) await page.waitForTimeout(100);
  // Compares only the date line of each tile. The 45-day entry is gone, while the best performance
  // still appears twice, as highlight and in the list.
  assert.deepEqual((await tileTexts()).map((lines) => lines[1]), [localDay(10), localDay(1), localDay(10)]);

  await page.getByRole('button', { name: 'Reset data' }).click();
  await page.getByText('Do you want to reset “Barbell Bench Press” data? This will remove all exercise history and highlights.').waitFor({ state: 'visible' });
  await page.getByText('Yes', { exact: true }).click();
  // After the reset the app goes back to the Progress screen, without a tap on a back button.
  await page.getByText('Your Progress').waitFor({ state: 'visible' });
  assert.deepEqual(errors, []);
});
