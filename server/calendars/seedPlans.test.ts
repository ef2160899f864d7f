/*
 * Exercises the parsing, checking and laying of seed plans against an in-memory database loaded
 * with the sample catalogue. Parsing is tested on plain values alone, while checking and laying
 * read programmes from the database and meal plan days through one shared lookup. The laid result
 * is judged twice: by the profile keys handed back, and by the day records found under the
 * calendar ids in those keys.
 */
import Database from 'better-sqlite3';

import { loadCatalogue } from '../catalogue/load';
import type { Db } from '../database';
import { MEAL_PLAN_PRODUCT_ID } from '../seed/meals/plans';
import { PROGRAMMES } from '../seed/programmes';
import { findRecords } from '../userData/records';
import { PlanRefused } from './generate';
import { mealPlanDaysOf } from './mealPlans';
import { checkSeedPlans, parseSeedPlans, seedPlans, SeedPlansError } from './seedPlans';

const VENDOR = '7d6f3c52-2b1e-4c8a-9f0d-5a4e3b2c1d00';
const HOST = 'https://assets.example.com';
const [PROGRAMME] = PROGRAMMES;
const mealPlanDays = mealPlanDaysOf({ vendorUuid: VENDOR, assetHost: HOST });

let db: Db;
// A new database for each test keeps the records laid for sub-ann in one test out of the test that
// expects that member to have none.
beforeEach(() => {
  db = new Database(':memory:');
  loadCatalogue(db, { assetHost: HOST, vendorUuid: VENDOR });
});
afterEach(() => db.close());

describe('parseSeedPlans', () => {
  // The empty array is refused although its typeof is 'object', and the empty mealPlan fails
  // because its productId is undefined.
  it.each([
    [[], 'plans must be a JSON object'],
    [{ workout: { productId: '2602' } }, 'plans.workout.productId must be a programme id'],
    [{ workout: { productId: 2602, weekIds: [1, 'x'] } }, 'plans.workout.weekIds must be a list of week ids'],
    [{ mealPlan: {} }, 'plans.mealPlan.productId must be a meal plan id'],
    [{ utcOffset: 1.5 }, 'plans.utcOffset must be whole minutes'],
  ])('refuses %j', (value, message) => {
    expect(() => parseSeedPlans(value)).toThrow(new SeedPlansError(message));
  });

  it('reads a full request and nothing', () => {
    expect(parseSeedPlans({ workout: { productId: 2602 }, mealPlan: { productId: 2601 }, utcOffset: -300 })).toEqual({
      workout: { productId: 2602 },
      mealPlan: { productId: 2601 },
      utcOffset: -300,
    });
    // An absent value gives null, while an empty object would give a plans object with nothing in
    // it.
    expect(parseSeedPlans(undefined)).toBeNull();
  });
});

describe('seedPlans', () => {
  it('lays a whole programme and a meal plan and gives the profile keys of a member with a plan', () => {
    const profile = seedPlans(db, 'sub-ann', VENDOR, { workout: { productId: PROGRAMME.id }, mealPlan: { productId: MEAL_PLAN_PRODUCT_ID } }, mealPlanDays);
    // The programme's own key must hold the very id found under workoutCalendarId, not just some
    // number.
    expect(profile).toEqual({
      workoutCalendarId: expect.any(Number),
      activePlan: PROGRAMME.id,
      [String(PROGRAMME.id)]: profile.workoutCalendarId,
      mealPlanCalendarId: expect.any(Number),
    });
    // The calendar id is part of the record type, so this finds the days of the new workout
    // calendar alone.
    const workoutDays = findRecords(db, 'sub-ann', { type: `${profile.workoutCalendarId}-userCalendarDays` });
    const lastWeekStart = Math.max(...workoutDays.map((record) => JSON.parse(record.data).id as number));
    const firstDay = Math.min(...workoutDays.map((record) => JSON.parse(record.data).id as number));
    // Day ids are seconds, so the gap is cut down to whole weeks. With four weeks laid from day 0,
    // a last day anywhere from day 21 to day 27 gives 3, so rest days at the end of the last week
    // do not matter.
    expect(Math.floor((lastWeekStart - firstDay) / (7 * 86400))).toBe(PROGRAMME.weekIds.length - 1);
    expect(findRecords(db, 'sub-ann', { type: `${profile.mealPlanCalendarId}-userCalendarDays` }).length).toBeGreaterThan(0);
  });

  // The second case names a week that does exist, but under another programme, so the refusal must
  // come from the pairing and not from a missing week.
  it.each([
    ['an unknown programme', { workout: { productId: 999 } }, 'No workout programme 999 for this vendor'],
    ['a week of another programme', { workout: { productId: PROGRAMME.id, weekIds: [PROGRAMMES[1].weekIds[0]] } }, `Unknown programme week ${PROGRAMMES[1].weekIds[0]} for programme ${PROGRAMME.id}`],
    ['a meal plan without days', { mealPlan: { productId: 4242 } }, 'Meal plan 4242 has no days'],
  ])('checks %s before a member is made', (_name, plans, message) => {
    expect(() => checkSeedPlans(db, VENDOR, plans, mealPlanDays)).toThrow(message);
  });

  it('refuses an unknown programme before it writes anything', () => {
    // The thrown class matters here as well as the refusal: it must be PlanRefused, the class
    // checkSeedPlans also uses.
    expect(() => seedPlans(db, 'sub-ann', VENDOR, { workout: { productId: 999 } }, mealPlanDays)).toThrow(PlanRefused);
    expect(findRecords(db, 'sub-ann', {})).toEqual([]);
  });
});
