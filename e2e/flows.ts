/**
 * Shared browser-test flows. Browser tests run a web build with the test hooks on and a stand-in
 * with test seeding on (see `backendProcess.ts`), so a test can set up its member directly and
 * click only through the flow it is about.
 *
 * - `seedMember(session, options)`: creates a member through the stand-in (`POST /__seed/members`)
 *   with the given profile keys; `PLAN_PROFILE` holds the keys of a member with a plan. With
 *   `plans` (`SAMPLE_PLANS`: the first sample programme and the meal plan) the stand-in lays them on
 *   real calendars from the browser's today and gives the member the profile keys of a plan.
 * - `signIn(page, session, member)`: opens the app and signs the member in through the real auth
 *   service (`window.zeltraTest.signIn`); the root navigator then shows the member's branch.
 * - `signOut(page)`: signs out as the app does (auth service, cache, key-value storage, store).
 * - `openTab(page, 'Meals')`: presses a bottom tab by its accessibility label (`bottomTab` finds it).
 * - `openRoute(page, session, 'MealDetail', { id: 5 })`: opens any registered screen with params
 *   (`/__test/<Route>?params=<json>`); a route inside the app needs a signed-in member with a plan.
 * - `telemetry(session, kind)`: the reports the stand-in received (`analytics`, `error`).
 * - `memberProfile(session, email)`: the member's profile document as the stand-in holds it.
 * - `refuseNextPlan(session, member, message)`: the stand-in refuses the member's next workout plan.
 * - `phone(page)`: the 390×844 viewport of the screenshots under `e2e/artifacts/`.
 */
import type { Page } from 'playwright-core';

import { MEAL_PLAN_PRODUCT_ID } from '../server/seed/meals/plans';
import { PROGRAMMES } from '../server/seed/programmes';
import type { AppSession } from './appSession';

export interface Member {
  email: string;
  password: string;
  sub: string;
  username: string;
  /** Present when plans were seeded. */
  workoutCalendarId?: number;
  mealPlanCalendarId?: number;
}

/** Plans for the stand-in to lay; `utcOffset` (minutes east of UTC) defaults to this machine's. */
export interface SeedPlans {
  workout?: { productId: number; weekIds?: number[] };
  mealPlan?: { productId: number };
  utcOffset?: number;
}

/** The first sample programme and the sample meal plan. */
export const SAMPLE_PLANS: SeedPlans = { workout: { productId: PROGRAMMES[0].id }, mealPlan: { productId: MEAL_PLAN_PRODUCT_ID } };

export interface SeedOptions {
  email?: string;
  password?: string;
  firstName?: string;
  lastName?: string;
  profile?: Record<string, unknown>;
  plans?: SeedPlans;
  /** User-data records such as tracked sets and completed sessions; `data` is the record's list of rows. */
  records?: { type: string; typeId: string; data: unknown[]; productId?: number }[];
}

/** The profile keys of a member who has a plan: the app opens on its tabs. */
export const PLAN_PROFILE = { activePlan: 501, '501': 'workout-calendar-1', workoutCalendarId: 'workout-calendar-1', mealPlanCalendarId: 'meal-calendar-1' };

let seeded = 0;

export async function seedMember(session: AppSession, options: SeedOptions = {}): Promise<Member> {
  seeded += 1;
  const email = options.email ?? `member${seeded}.${Date.now()}@example.com`;
  const password = options.password ?? 'correct horse battery';
  const response = await fetch(`${session.backend.url}/__seed/members`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      firstName: 'Test',
      lastName: 'Member',
      ...options,
      ...(options.plans ? { plans: { utcOffset: -new Date().getTimezoneOffset() || 0, ...options.plans } } : {}),
      email,
      password,
    }),
  });
  if (response.status !== 201) throw new Error(`Seeding a member failed (${response.status}): ${await response.text()}`);
  const created = (await response.json()) as Pick<Member, 'sub' | 'username' | 'workoutCalendarId' | 'mealPlanCalendarId'>;
  return { email, password, ...created };
}

export async function phone(page: Page): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
}

/** Waits until the app has loaded its hooks (the root navigator is up). */
async function appLoaded(page: Page): Promise<void> {
  await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 20_000 });
  await page.waitForFunction(() => window.zeltraTest !== undefined, undefined, { timeout: 20_000 });
}

export async function signIn(page: Page, session: AppSession, member: Member): Promise<void> {
  await page.goto(session.backend.url);
  await appLoaded(page);
  await page.evaluate(({ email, password }) => window.zeltraTest?.signIn(email, password), member);
}

export async function signOut(page: Page): Promise<void> {
  await page.evaluate(() => window.zeltraTest?.signOut());
}

/** A tab of the bottom tab bar (screens have tabs of their own, such as the Progress screen's "Progress"). */
export function bottomTab(page: Page, tab: 'Home' | 'Workouts' | 'Meals' | 'Progress' | 'Guide') {
  const bar = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Workouts', exact: true }) });
  return bar.getByRole('tab', { name: tab, exact: true });
}

export async function openTab(page: Page, tab: 'Home' | 'Workouts' | 'Meals' | 'Progress' | 'Guide'): Promise<void> {
  await bottomTab(page, tab).click();
}

export async function openRoute(page: Page, session: AppSession, route: string, params?: Record<string, unknown>): Promise<void> {
  const query = params === undefined ? '' : `?params=${encodeURIComponent(JSON.stringify(params))}`;
  await page.goto(`${session.backend.url}/__test/${route}${query}`);
  await appLoaded(page);
}

export async function telemetry(session: AppSession, kind: 'analytics' | 'error'): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${session.backend.url}/telemetry?kind=${kind}`);
  return ((await response.json()) as { reports: Record<string, unknown>[] }).reports;
}

/** The profile document the stand-in holds for the member (`{}` before the first profile sync). */
export async function memberProfile(session: AppSession, email: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${session.backend.url}/__seed/profile?email=${encodeURIComponent(email)}`);
  if (!response.ok) throw new Error(`Reading the profile failed (${response.status}): ${await response.text()}`);
  return (await response.json()) as Record<string, unknown>;
}

/** Makes the stand-in refuse the member's next workout plan request with this message. */
export async function refuseNextPlan(session: AppSession, member: Member, message: string, status = 409): Promise<void> {
  const response = await fetch(`${session.backend.url}/__seed/plan-refusals`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: member.email, status, message }),
  });
  if (response.status !== 204) throw new Error(`Holding a plan refusal failed (${response.status}): ${await response.text()}`);
}
