/*
 * Signs in a member seeded with a workout and a meal plan and checks in the GraphQL traffic that
 * both calendars were pulled. Responses gather in one array from before sign-in on, and the
 * function from `watchPulls` decodes that growing array afresh at each call, so polling it picks
 * up late answers.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Response } from 'playwright-core';

import { startAppSession } from './appSession';
import { phone, SAMPLE_PLANS, seedMember, signIn } from './flows';
import { graphqlCalls } from './graphqlCalls';

const session = startAppSession();

interface PulledRecords {
  type: string;
  count: number;
}

/** The record types and counts the app pulled with `postFilteredUserData` (calendars and their days). */
function watchPulls(responses: Response[]): () => Promise<PulledRecords[]> {
  return async () => {
    const pulls: PulledRecords[] = [];
    for (const response of responses) {
      for (const call of await graphqlCalls(response)) {
        if (call.field !== 'postFilteredUserData' || typeof call.variables.type !== 'string') continue;
        const answer = call.data as { data?: unknown[] } | null | undefined;
        // An answer without data counts as 0, so the pull is still listed but fails the count
        // checks below.
        pulls.push({ type: call.variables.type, count: answer?.data?.length ?? 0 });
      }
    }
    return pulls;
  };
}

test('a member seeded with a workout and a meal plan opens on the tabs and syncs both calendars', async () => {
  const member = await seedMember(session, { plans: SAMPLE_PLANS });
  assert.ok(member.workoutCalendarId && member.mealPlanCalendarId);
  const page = await session.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const responses: Response[] = [];
  // Listening starts before sign-in, or the first sync could be missed.
  page.on('response', (response) => {
    if (response.url().endsWith('/graphql')) responses.push(response);
  });
  await phone(page);
  await signIn(page, session, member);
  await page.getByText('Welcome back,').waitFor({ state: 'visible' });

  const pulls = watchPulls(responses);
  const wanted = [`${member.workoutCalendarId}-userCalendarDays`, `${member.mealPlanCalendarId}-userCalendarDays`, 'userWorkoutCalendar'];
  // Waits about five seconds at most (50 times 100 ms). Running out does not fail here; the
  // assertions below then name what is absent.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const pulled = await pulls();
    if (wanted.every((type) => pulled.some((pull) => pull.type === type))) break;
    await page.waitForTimeout(100);
  }
  // If a type was pulled more than once, the last count wins.
  const byType = new Map((await pulls()).map((pull) => [pull.type, pull.count]));
  assert.ok((byType.get(`${member.workoutCalendarId}-userCalendarDays`) ?? 0) > 0, 'workout days pulled');
  assert.ok((byType.get(`${member.mealPlanCalendarId}-userCalendarDays`) ?? 0) > 0, 'meal plan days pulled');
  assert.equal(byType.get('userWorkoutCalendar'), 1);
  assert.deepEqual(errors, []);
});
