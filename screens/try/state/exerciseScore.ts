import { toDisplayWeight } from '../weights';
import type { TrySet } from './trySets';

export interface BestPerformance {
  /** The best performance's volume in the display unit: whole weights times reps; 0 without one. */
  score: number;
  /** The complete sets of that performance, newest id first; empty without one. */
  sets: readonly TrySet[];
}

const NONE: BestPerformance = { score: 0, sets: [] };

/**
 * The exercise's best performance: its complete sets grouped by session exercise and round, each
 * scored by weight times reps. A performance whose first set has no weight does not score.
 */
export function bestPerformance(sets: readonly TrySet[], exerciseId: number, isKg: boolean): BestPerformance {
  const performances = new Map<string, TrySet[]>();
  const ordered = sets
    .filter((set) => set.exerciseId === exerciseId && set.isComplete && !set.isArchived)
    .sort((left, right) => (left.id < right.id ? 1 : left.id > right.id ? -1 : 0));
  for (const set of ordered) {
    const key = `${set.sessionExerciseId}|${set.sessionIndex}`;
    performances.set(key, [...(performances.get(key) ?? []), set]);
  }
  let best = NONE;
  for (const performance of performances.values()) {
    if (!performance[0].weight) continue;
    const score = performance.reduce((sum, set) => sum + toDisplayWeight(set.weight ?? 0, isKg) * (set.reps ?? 0), 0);
    if (score > best.score) best = { score, sets: performance };
  }
  return best;
}
