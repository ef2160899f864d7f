/*
 * Checks the pure rules over own day plans with small hand-built plans: macro totals, adding,
 * removing and updating meals, and the order of the plan list. The helpers build entries and plans
 * with fixed macros and a fixed date, so each expected value can be worked out by hand. The meal
 * changes return new groups rather than a plan, which is why their results are mapped straight to
 * ids, while the list functions return whole plans with their totals.
 */
import {
  entryOf,
  getTotalMacros,
  lastOrder,
  listAfterSave,
  plansOfRecords,
  withMealAdded,
  withMealRemoved,
  withMealUpdated,
  type UserMealPlanDay,
  type UserMealPlanMeal,
} from './plans';

const NOW = new Date('2026-03-02T08:00:00.000Z');
/**
 * The meal passed to `entryOf` has no serving, so the entry takes the 1 given here; `extra` is
 * spread last so that a case can override it, even with 0.
 */
const entry = (id: string, order: number, type: 'main' | 'side', extra: Partial<UserMealPlanMeal> = {}): UserMealPlanMeal => ({
  ...entryOf({ id, calories: 100, carbs: 10, fat: 5, protein: 8 }, 1, 'p', order, type, NOW),
  ...extra,
});
const plan = (meals: UserMealPlanMeal[][], extra: Partial<UserMealPlanDay> = {}): UserMealPlanDay => ({ id: 'p', meals, isDeleted: false, ...extra });

describe('own day meal plans', () => {
  // Every entry has 100 calories, so the second case gives 100 * 2 + 100 * 1 = 300: a serving of 0
  // is falsy and falls back to 1.
  it.each<[string, UserMealPlanMeal[][], { calories: number; carbs: number; fat: number; protein: number }]>([
    ['no meals', [], { calories: 0, carbs: 0, fat: 0, protein: 0 }],
    ['serving 2 counts twice, serving 0 once', [[entry('a', 0, 'main', { serving: 2 })], [entry('b', 1, 'main', { serving: 0 })]], { calories: 300, carbs: 30, fat: 15, protein: 24 }],
    ['sides count with their main', [[entry('a', 0, 'main'), entry('s', 1, 'side')]], { calories: 200, carbs: 20, fat: 10, protein: 16 }],
  ])('totals of %s', (_case, meals, totals) => {
    expect(getTotalMacros(plan(meals))).toEqual(totals);
  });

  it('gives a side meal the order after the last group\'s main and puts it in the chosen group', () => {
    // The orders have a gap, which shows that the last order is read from the entry and not
    // counted from the groups: 3, so the side gets 4.
    const current = plan([[entry('a', 1, 'main')], [entry('b', 3, 'main')]]);
    expect(lastOrder(current)).toBe(3);
    const side = entry('s', lastOrder(current) + 1, 'side');
    expect(withMealAdded(current, side, 0).map((group) => group.map((meal) => `${meal.id}${meal.order}`))).toEqual([['a1', 's4'], ['b3']]);
    // Index 2 is one past the last group, so the side opens a group there; the main meal below
    // ignores its index 0 and goes to the end.
    expect(withMealAdded(current, side, 2).map((group) => group.map((meal) => meal.id))).toEqual([['a'], ['b'], ['s']]);
    expect(withMealAdded(current, entry('c', 4, 'main'), 0).map((group) => group.map((meal) => meal.id))).toEqual([['a'], ['b'], ['c']]);
  });

  it('removes a main meal with its sides, or the sides alone, and drops emptied groups', () => {
    const current = plan([[entry('a', 0, 'main'), entry('s', 1, 'side')], [entry('b', 2, 'main')]]);
    // Removing the whole group first empties it, and the filter for empty groups then takes it out
    // of the plan.
    expect(withMealRemoved(current, 0, false).map((group) => group.map((meal) => meal.id))).toEqual([['b']]);
    expect(withMealRemoved(current, 0, true).map((group) => group.map((meal) => meal.id))).toEqual([['a'], ['b']]);
  });

  it('updates every entry of the same id, and reports when none matched', () => {
    const current = plan([[entry('a', 0, 'main')], [entry('a', 1, 'main')]]);
    expect(withMealUpdated(current, 'a', { serving: 3 })?.flat().map((meal) => meal.serving)).toEqual([3, 3]);
    expect(withMealUpdated(current, 'zzz', { serving: 3 })).toBeNull();
  });

  it('lists loaded plans newest first, those without a date in front, deleted ones left out', () => {
    // A record holds its plan as JSON text of a one-element array, and its own `created_at` counts
    // only when the plan has no `createdAt`.
    const record = (data: unknown, created_at: string | null) => ({ data: JSON.stringify(data), created_at });
    const plans = plansOfRecords([
      record([plan([], { id: 'old', createdAt: '2026-01-01T00:00:00.000Z' })], null),
      record([plan([], { id: 'gone', isDeleted: true })], '2026-04-01T00:00:00.000Z'),
      record([plan([], { id: 'record-date' })], '2026-02-01T00:00:00.000Z'),
      record([{ id: 'no-date', meals: [], isDeleted: false }], null),
    ]);
    expect(plans.map((entry) => [entry.id, entry.createdAt ?? null])).toEqual([
      ['no-date', null],
      ['record-date', '2026-02-01T00:00:00.000Z'],
      ['old', '2026-01-01T00:00:00.000Z'],
    ]);
  });

  it('replaces a saved plan with fresh totals and drops a deleted one', () => {
    const listed = [plan([], { id: 'a' }), plan([], { id: 'b' })];
    const saved = listAfterSave(listed, plan([[entry('x', 0, 'main')]], { id: 'a' }));
    // One entry with 100 calories and serving 1 gives 100, worked out at the save since the plan
    // passed in has no totals.
    expect(saved.find((entry) => entry.id === 'a')?.totalMacros?.calories).toBe(100);
    expect(listAfterSave(saved, plan([], { id: 'b', isDeleted: true })).map((entry) => entry.id)).toEqual(['a']);
  });
});
