import assert from 'node:assert/strict';
import { test } from 'node:test';

import { startAppSession } from './appSession';
import { artifactPath } from './browser';
import { phone, SAMPLE_PLANS, seedMember, signIn } from './flows';
import { PROGRAMMES } from '../server/seed/programmes';

const session = startAppSession();

const DAY_MS = 86_400_000;
const PLAN = PROGRAMMES[0].id;

const NOW = Date.now();
const TWO_DAYS_AGO = new Date(NOW - 2 * DAY_MS).toISOString();
const YESTERDAY = new Date(NOW - DAY_MS).toISOString();

/** Two sessions of the plan done in the last week (not on its calendar): 50 and 40 minutes, with two sets of one exercise. */
function trackedWeek() {
  const [twoDaysAgo, yesterday] = [TWO_DAYS_AGO, YESTERDAY];
  const completions = [
    { id: 'done-1', sessionId: 'home-s1', sessionIndex: 0, productId: PLAN, timeSpent: 3000, completedDate: twoDaysAgo },
    { id: 'done-2', sessionId: 'home-s2', sessionIndex: 0, productId: PLAN, timeSpent: 2400, completedDate: yesterday },
  ];
  const sets = [
    { id: 'set-1', sessionId: 'home-s1', sessionExerciseId: 'x1', exerciseId: 1, setIndex: 0, reps: 10, weight: 100, unit: 'kg', isComplete: true, dateLogged: twoDaysAgo },
    { id: 'set-2', sessionId: 'home-s2', sessionExerciseId: 'x1', exerciseId: 1, setIndex: 0, reps: 10, weight: 110, unit: 'kg', isComplete: true, dateLogged: yesterday },
  ];
  return [
    { type: 'userCompletedSessions', typeId: String(PLAN), productId: PLAN, data: completions },
    { type: 'trackedExercise', typeId: '1', data: sets },
  ];
}

test('Home greets the member and shows the week, its four figures, the programme card and the check-in', async () => {
  const member = await seedMember(session, {
    firstName: 'Ada',
    lastName: 'Lovelace',
    profile: { measurementUnit: 'kg' },
    plans: SAMPLE_PLANS,
    records: trackedWeek(),
  });
  const page = await session.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await phone(page);
  await signIn(page, session, member);

  await page.getByText('Welcome back,').waitFor({ state: 'visible' });
  await page.getByText('Ada Lovelace').waitFor({ state: 'visible' });
  await page.getByText('AL', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Consistency streak').waitFor({ state: 'visible' });
  // One bar per planned session of the programme's first week, one filled per session done this week.
  const doneThisWeek = await page.evaluate(
    (moments) => {
      const monday = new Date();
      monday.setHours(0, 0, 0, 0);
      monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
      return moments.filter((moment) => new Date(moment) >= monday).length;
    },
    [TWO_DAYS_AGO, YESTERDAY],
  );
  await page.waitForFunction(
    (filled) => document.querySelectorAll('[role="progressbar"][aria-valuenow="100"]').length === filled,
    doneThisWeek,
  );
  assert.ok((await page.getByRole('progressbar').count()) > doneThisWeek);

  // 100 kg × 10 + 110 kg × 10 lifted, one personal best (the heavier set), two workouts, 90 minutes.
  await page.getByText('Hours spent').waitFor({ state: 'visible', timeout: 20_000 });
  const tile = async (icon: string) => (await page.getByTestId(`stat-${icon}`).innerText()).split('\n');
  await page.screenshot({ path: artifactPath('home.png') });
  assert.deepEqual(await tile('Dumbbell'), ['2100', 'Volume kg']);
  assert.deepEqual(await tile('Badge'), ['1', 'Personal', 'bests']);
  assert.deepEqual(await tile('Flag'), ['2', 'Workouts', 'completed']);
  assert.deepEqual(await tile('Clock'), ['1:30', 'Hours', 'spent']);

  // The seeded programme's card: its picture and name; the completions lie off its calendar, so 0 % and
  // never congratulated as finished.
  await page.getByText(PROGRAMMES[0].name.toUpperCase()).waitFor({ state: 'visible' });
  await page.getByText('0%').waitFor({ state: 'visible' });
  await page.getByText('0%').scrollIntoViewIfNeeded();
  // The blurred "Switch" pill under the name and the 75-point ring beside it.
  const pill = await page.getByRole('button', { name: 'Switch', exact: true }).boundingBox();
  const ring = await page.getByTestId('progress-circle').boundingBox();
  assert.ok(pill && ring);
  assert.equal(Math.round(ring.width), 75);
  assert.ok(pill.x < ring.x, 'the pill sits left of the ring');
  await page.getByTestId('workout-program-card').evaluate((card) => card.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(1200);
  await page.screenshot({ path: artifactPath('home-programme.png') });
  assert.equal(await page.getByText('Congrats! You have finished your workout plan!').count(), 0);

  await page.getByText('Monthly Check-in').waitFor({ state: 'visible' });

  // "Check-in" stores today, hides the card and opens the Progress tab asking for the entry.
  await page.getByText('Check-in', { exact: true }).click();
  await page.getByText('Input your current weight :').waitFor({ state: 'visible' });
  assert.equal(await page.getByRole('tab', { name: 'Bodyweight' }).getAttribute('aria-selected'), 'true');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByText('Consistency streak').waitFor({ state: 'visible' });
  assert.equal(await page.getByText('Monthly Check-in').count(), 0);

  // The week panel's share icon opens the badge share screen for the weekly stickers.
  await page.getByLabel('Share your week').click();
  await page.getByText('Share Your Workout Sticker', { exact: true }).waitFor({ state: 'visible' });
  await page.getByTestId('streak-sticker').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('session-sticker').count(), 0);
  assert.deepEqual(errors, []);
});
