/**
 * `BENCH_SHORT=1` (continuous integration): each benchmark runs once untimed and once timed, and
 * checks its results but not its time budgets, so that it fails when a benchmark breaks, never
 * because a figure came out slow on a loaded machine.
 */
export const SHORT = process.env.BENCH_SHORT === '1';

/** Timed runs of each figure, after the untimed one. */
export const RUNS = SHORT ? 1 : 5;

/** A full run's guard against a figure gone far off its budget; a short run leaves figures alone. */
export function expectWithinBudget(ms: number, budgetMs: number): void {
  if (!SHORT) expect(ms).toBeLessThan(budgetMs);
}
