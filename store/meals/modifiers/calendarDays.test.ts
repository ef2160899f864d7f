/*
 * Checks how meals are added to, removed from and swapped on a calendar day, by looking at three
 * things after a call: the day's list, the meal rows and the sync events received. The list and
 * the rows are checked separately because a replaced meal leaves the list while its row stays
 * stored. Events arrive after the call has resolved, so tests that look at them wait with `flush`
 * first. Each test starts with an empty store that holds one product.
 */
import { appSchemasForTests } from '../../../app/testing/appSchemas';
import type { CalendarDayRow } from '../../calendars';
import { db, UPDATE_MODES } from '../../core';
import { addEventHandler, removeAllEventHandlers } from '../../core/eventBus';
import { openMemoryStore, resetDatabaseForTests } from '../../testing/memoryStore';
import { addMealToCalendarDay, removeMealFromCalendarDay, swapMealInCalendarDay } from './calendarDays';

const DATE = new Date('2026-03-02T00:00:00.000Z');
const SECONDS = 1772409600;
/**
 * A day's id is its seconds and its type, here `1772409600-MealPlan`; the type is taken from the
 * product when the payload has none.
 */
const DAY_ID = `${SECONDS}-MealPlan`;
const vendorUuid = 'vendor';

const day = () => db().objectForPrimaryKey<CalendarDayRow>('CalendarDays', DAY_ID);
/**
 * Gives undefined, not an empty list, while the day is not stored.
 */
const listed = () => day()?.meals.map((meal) => `${meal.id}${meal.isDeleted ? ':deleted' : ''}`);
/**
 * `extra` is spread last, so a test can override the defaults, as the one that moves a meal to
 * group 3 does.
 */
const add = (mealId: number, order: number, extra: Record<string, unknown> = {}) =>
  addMealToCalendarDay({ mealId, order, date: DATE, productId: 2601, vendorUuid, mealGroup: 1, ...extra });
/**
 * Gives events time to arrive. Without the wait, an empty `syncs` would not show that nothing was
 * fired.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 50));

let syncs: Record<string, unknown>[];
beforeEach(async () => {
  await openMemoryStore(appSchemasForTests());
  // Each test's handlers fill its own list: an event of the test before may still be on its way.
  const received: Record<string, unknown>[] = [];
  syncs = received;
  // Both events are recorded, so a test sees which of the two a write chose and that the other
  // stayed out.
  for (const name of ['SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS', 'SYNC_CALENDAR_DAYS_BY_PRODUCT_IDS']) {
    addEventHandler(name, (...args) => received.push(args[0] as Record<string, unknown>));
  }
  // A swap looks up this product's type and returns without writing when the product is not
  // stored.
  db().write(() => db().create('Products', { id: 2601, name: 'Meal Plan', type: 'MealPlan', bought: false }, UPDATE_MODES.All));
});
afterEach(() => removeAllEventHandlers());
afterAll(() => resetDatabaseForTests());

describe('meals of calendar days', () => {
  // Both meals have meal id 0, so the row id falls back to `dayMealId`. Built from the meal id,
  // both would be `1772409600-0-1` and the second would overwrite the first.
  it('keeps two own meals of a day at one order apart', async () => {
    await add(0, 1, { custom: true, dayMealId: 'own-a' });
    await add(0, 1, { custom: true, dayMealId: 'own-b' });
    expect(listed()).toEqual([`${SECONDS}-own-a-1`, `${SECONDS}-own-b-1`]);
  });

  it('creates the day with a one-meal list and asks for its product\'s sync', async () => {
    await add(7001, 1);
    await flush();
    expect(day()).toMatchObject({ type: 'MealPlan', productId: 2601, requiresBackendSync: true });
    expect(listed()).toEqual([`${SECONDS}-7001-1`]);
    // The new day has no calendar yet, so the sync is asked for by its product.
    expect(syncs).toEqual([expect.objectContaining({ type: 'SYNC_CALENDAR_DAYS_BY_PRODUCT_IDS', vendorUuid, productIds: [2601] })]);
  });

  it('keeps one row for the same meal and order, appends a new order at the end, and syncs by calendar once the day has one', async () => {
    await add(7001, 4);
    await add(7002, 1);
    // Meal 7001 at order 4 gives the id `1772409600-7001-4` again, so this updates the stored row
    // and leaves its place in the list alone.
    await add(7001, 4, { mealGroup: 3 });
    // The list follows the sequence of adding, not `order`: the meal of order 4 stays ahead of the
    // one of order 1.
    expect(listed()).toEqual([`${SECONDS}-7001-4`, `${SECONDS}-7002-1`]);
    expect(db().objectForPrimaryKey<{ mealGroup: number }>('CalendarDayMeals', `${SECONDS}-7001-4`)?.mealGroup).toBe(3);
    db().write(() => db().create('CalendarDays', { id: DAY_ID, calendarId: 52 }, UPDATE_MODES.All));
    await flush();
    // Empties the array in place because the handlers hold this same array; a new one assigned to
    // `syncs` would receive nothing. The wait before it lets the events of the earlier adds arrive
    // first.
    syncs.length = 0;
    await add(7003, 2);
    await flush();
    expect(syncs).toEqual([expect.objectContaining({ type: 'SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS', calendarIds: [52] })]);
  });

  it('removes a meal by marking it deleted in the list; the flag only decides whether the sync fires', async () => {
    await add(7001, 1);
    await flush();
    syncs.length = 0;
    await removeMealFromCalendarDay({ id: `${SECONDS}-7001-1`, date: DATE, vendorUuid }, false);
    await flush();
    expect(listed()).toEqual([`${SECONDS}-7001-1:deleted`]);
    // The day is flagged for the backend although the call passed false, so a later sync can still
    // pick the removal up.
    expect(day()?.requiresBackendSync).toBe(true);
    expect(syncs).toEqual([]);
  });

  it('swaps the replaced entry for the new meal at the end of the list, with the old order and flags', async () => {
    await add(0, 1, { custom: true, dayMealId: 'own-a' });
    await add(0, 2, { custom: true, dayMealId: 'own-b' });
    await swapMealInCalendarDay({
      order: 1,
      date: DATE,
      productId: 2601,
      vendorUuid,
      existingMeal: { id: `${SECONDS}-own-a-1`, mealId: 0, custom: true, mealGroup: 1 },
      replaceMeal: { id: '101', mealId: 7001, dayMealId: '101', mealGroup: 1 },
    });
    // The new id is built from the `id` of `replaceMeal`, 101, and not from its meal id 7001. It
    // stands last although its order is 1.
    expect(listed()).toEqual([`${SECONDS}-own-b-2`, `${SECONDS}-101-1`]);
    // `custom` is true because the flags come from the replaced meal, even though the new one has
    // a catalogue meal id.
    expect(db().objectForPrimaryKey('CalendarDayMeals', `${SECONDS}-101-1`)).toMatchObject({ mealId: 7001, order: 1, custom: true, isDeleted: false });
    // The replaced row itself is written deleted for the sync; no second row is made from its id.
    expect(db().objectForPrimaryKey('CalendarDayMeals', `${SECONDS}-own-a-1`)).toMatchObject({ isDeleted: true, requiresBackendSync: true });
    expect(db().objects<{ id: string }>('CalendarDayMeals').map((row) => row.id).sort()).toEqual([`${SECONDS}-101-1`, `${SECONDS}-own-a-1`, `${SECONDS}-own-b-2`]);
  });

  it('finds the replaced row by day, meal and order when it is named by its meal id', async () => {
    await add(7001, 1);
    // No row has the id '7001', so the old row's id is built from day, meal and order:
    // `1772409600-7001-1`.
    await swapMealInCalendarDay({ order: 1, date: DATE, productId: 2601, vendorUuid, existingMeal: { id: '7001', mealId: 7001 }, replaceMeal: { id: '102', mealId: 7002, dayMealId: '102', mealGroup: 1 } });
    expect(listed()).toEqual([`${SECONDS}-102-1`]);
    expect(db().objectForPrimaryKey('CalendarDayMeals', `${SECONDS}-7001-1`)).toMatchObject({ isDeleted: true });
  });

  // The cases stop at different points: some return at a check before the transaction, others fail
  // inside it.
  it.each([
    ['an add without order', () => addMealToCalendarDay({ mealId: 1, date: DATE, productId: 2601, mealGroup: 1 })],
    ['an add of a new row without meal group', () => addMealToCalendarDay({ mealId: 1, order: 0, date: DATE, productId: 2601 })],
    ['an add of a new day without product', () => addMealToCalendarDay({ mealId: 1, order: 0, date: DATE, mealGroup: 1, type: 'MealPlan' })],
    ['a removal of a meal that is not stored', () => removeMealFromCalendarDay({ id: 'nope', date: DATE, vendorUuid })],
    ['a swap for a product that is not stored', () => swapMealInCalendarDay({ order: 0, date: DATE, productId: 1, vendorUuid, existingMeal: { id: 'a' }, replaceMeal: { id: 'b' } })],
  ])('writes nothing and fires nothing for %s', async (_case, write) => {
    // The writers swallow their errors, so this resolves in the failing cases too, and only the
    // store and the events can show the outcome.
    await write();
    await flush();
    expect(day()).toBeNull();
    // For the new day without product, the meal row is created before the day fails, so an empty
    // table shows that the transaction was rolled back as a whole.
    expect(db().objects('CalendarDayMeals')).toHaveLength(0);
    expect(syncs).toEqual([]);
  });
});
