import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page, Route } from 'playwright-core';

import { startAppSession } from './appSession';
import { artifactPath } from './browser';
import { openRoute, phone, PLAN_PROFILE, seedMember, signIn } from './flows';

const session = startAppSession();

const PROGRAMME = 2602;
const SESSION_ID = 214571;
const PROFILE = { ...PLAN_PROFILE, activePlan: PROGRAMME, [String(PROGRAMME)]: PLAN_PROFILE.workoutCalendarId, measurementUnit: 'kg' };
const EXERCISES = 12;
const SETS = 5;

type Json = Record<string, unknown>;

/** The session in every answer, widened to 12 exercises of 5 sets of 10 reps, one after another. */
function widened(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(widened);
  if (value === null || typeof value !== 'object') return value;
  const record = value as Json;
  if (Number(record.id) === SESSION_ID && Array.isArray(record.exercises) && record.exercises.length > 0) {
    const lifts = (record.exercises as Json[]).filter((exercise) => !exercise.time);
    const exercises = Array.from({ length: EXERCISES }, (_, index) => ({
      ...lifts[index % lifts.length],
      session_exercise_id: 9_900_000 + index,
      order: index + 1,
      sets: SETS,
      reps: [10],
      time: null,
      is_superset: false,
      name: `${String(lifts[index % lifts.length].name)} ${index + 1}`,
    }));
    return { ...record, exercises };
  }
  return Object.fromEntries(Object.entries(record).map(([key, entry]) => [key, widened(entry)]));
}

/** The stand-in's catalogue answers with the session widened to the size this test is about. */
async function widenSession(page: Page): Promise<void> {
  await page.route('**/graphql', async (route: Route) => {
    const body = route.request().postData() ?? '';
    if (!/getVendorWorkouts|getSessionsById/.test(body)) return route.fallback();
    // The request goes to this file's stand-in, as every request of the page does (`appSession`).
    const built = new URL(route.request().url());
    const target = new URL(built.pathname, session.backend.url);
    const response = await route.fetch({ url: target.href, headers: { ...route.request().headers(), host: built.host } });
    const answer = (await response.json()) as unknown;
    await route.fulfill({ response, json: widened(answer) });
  });
}

/**
 * Milliseconds from the press of `control` to the first frame after the page shows `shown` (by its
 * accessibility label or text), measured in the page.
 */
async function pressToFrame(page: Page, control: Locator, shown: string): Promise<number> {
  await page.evaluate((wanted) => {
    const marks: Record<string, number> = {};
    (window as unknown as { pressMarks: Record<string, number> }).pressMarks = marks;
    document.addEventListener('pointerdown', () => (marks.pressed = performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      // Found by its accessibility label or its text (no named helper: the page runs this as it is).
      if (marks.pressed === undefined) return;
      if (document.querySelector(`[aria-label="${wanted}"]`) === null && !document.body.innerText.includes(wanted)) return;
      observer.disconnect();
      requestAnimationFrame(() => (marks.drawn = performance.now()));
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  }, shown);
  await control.click();
  await page.waitForFunction(() => (window as unknown as { pressMarks: Record<string, number> }).pressMarks.drawn !== undefined);
  return page.evaluate(() => {
    const marks = (window as unknown as { pressMarks: Record<string, number> }).pressMarks;
    return marks.drawn - marks.pressed;
  });
}

test('a session of 12 exercises × 5 sets shows every tile, and a set tracked in it is drawn at once', async () => {
  const member = await seedMember(session, { profile: PROFILE });
  const page = await session.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await widenSession(page);
  await phone(page);
  await signIn(page, session, member);
  await openRoute(page, session, 'Workout', { sessionId: String(SESSION_ID), name: 'Full Body A', weekNumber: 1, dayNumber: 1 });
  await page.getByText('Barbell Back Squat 1', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
  await page.screenshot({ path: artifactPath('workout-session-12x5.png') });

  // Every tile, each with its five sets, down to the footer: the list draws more as it scrolls.
  const seen = new Set<string>();
  const footer = page.getByText('Complete Session', { exact: true });
  for (let step = 0; step < 60; step += 1) {
    for (const label of await page.getByLabel(/^Quick complete /).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''))) seen.add(label);
    const bottom = await footer.boundingBox();
    if (seen.size === EXERCISES && bottom && bottom.y + bottom.height <= 844) break;
    // The list itself is scrolled, wherever the pointer is: a wheel over anything else would scroll nothing.
    await page.getByLabel(/^Quick complete /).first().evaluate((tile) => {
      let node: HTMLElement | null = tile.parentElement;
      while (node && !(node.scrollHeight > node.clientHeight && /(auto|scroll)/.test(getComputedStyle(node).overflowY))) node = node.parentElement;
      node?.scrollBy(0, 400);
    });
    await page.waitForTimeout(150);
  }
  assert.equal(seen.size, EXERCISES, [...seen].join(', '));
  assert.equal(await page.getByRole('button', { name: /^Set 5: 10 reps$/ }).count() > 0, true);

  // Track sets of the seventh exercise, timed from the press to the frame that shows them.
  await page.mouse.wheel(0, -100_000);
  const seventh = page.getByText('Barbell Back Squat 7', { exact: true });
  const openings: number[] = [];
  const tracks: number[] = [];
  for (let run = 0; run < 3; run += 1) {
    await seventh.scrollIntoViewIfNeeded();
    const nameTop = (await seventh.boundingBox())!.y;
    const bubbles = page.getByRole('button', { name: `Set ${run + 1}: 10 reps`, exact: true });
    const tops = await bubbles.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().top));
    const below = tops.map((top, index) => ({ top, index })).filter(({ top }) => top > nameTop).sort((a, b) => a.top - b.top)[0];
    assert.ok(below, 'the seventh tile shows its sets');
    openings.push(await pressToFrame(page, bubbles.nth(below.index), 'Select the sets to track'));
    await page.getByLabel('Weight (kg)').fill(String(40 + run));
    const done = `Set ${run + 1}: 10 x ${40 + run}.00kg`;
    tracks.push(await pressToFrame(page, page.getByText('Track Reps', { exact: true }), done));
    await page.getByRole('button', { name: done }).waitFor({ state: 'visible' });
  }
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  console.log(`12 × 5 session, web build: press → dialog drawn ${openings.map((value) => value.toFixed(0)).join(', ')} ms (median ${median(openings).toFixed(0)}); "Track Reps" → set drawn complete ${tracks.map((value) => value.toFixed(0)).join(', ')} ms (median ${median(tracks).toFixed(0)})`);
  await page.waitForTimeout(500); // the dialog's fade
  await page.screenshot({ path: artifactPath('workout-session-12x5-tracked.png') });
  // Bounds for a loaded machine: a render of every tile (as before the memo boundaries) takes far longer.
  assert.ok(median(openings) < 150, `the dialog took ${median(openings)} ms`);
  assert.ok(median(tracks) < 200, `the tracked set took ${median(tracks)} ms`);
  assert.deepEqual(errors, []);
});
