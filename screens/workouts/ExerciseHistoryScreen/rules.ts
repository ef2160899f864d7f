import { convertWeightDisplay, newestFirst, UNIT_KG, UNIT_LB, type TrackedSetRow } from '../../../store/workout';
import { formatMinutesSeconds } from '../../../ui/format/formatMinutesSeconds';

/** What scoring and the cards read of a tracked set. */
export type HistorySet = Pick<TrackedSetRow, 'sessionExerciseId' | 'sessionIndex' | 'setIndex' | 'reps' | 'weight' | 'time' | 'dateLogged'>;

const present = (value: number | null | undefined): value is number => value !== null && value !== undefined && value !== 0;

/** Whether the set carries a time (a time of 0 is none). */
export const hasTime = (set: Pick<HistorySet, 'time'> | undefined): boolean => present(set?.time);

/**
 * The score of one performance: reps × weight in the member's unit rounded to whole numbers, summed.
 * None when its first set has no weight, or when a set without weight or reps leaves the sum no number
 * (or the sum is 0).
 */
export function performanceScore(performance: readonly HistorySet[], isKg: boolean): number | null {
  if (!present(performance[0]?.weight)) return null;
  let score = 0;
  for (const set of performance) {
    const shown = convertWeightDisplay(isKg, set.weight ?? null, 0);
    score += (shown === null ? Number.NaN : Number(shown)) * (set.reps ?? Number.NaN);
  }
  return Number.isFinite(score) && score !== 0 ? score : null;
}

export interface ExerciseScore<S extends HistorySet> {
  /** The personal best (an empty list when nothing scores), then every performance newest first. */
  history: S[][];
  PBScore: number;
  thisExerciseScore: number;
  /** Kilograms, as stored. */
  maxWeight: number;
  maxWeightVolume: number;
  firstHistory: S[] | undefined;
}

/**
 * Scores an exercise's performances: the best by score (of equal scores the older one), the best of one
 * session exercise, the newest performance and the heaviest set and set volume.
 */
export function exerciseScore<S extends HistorySet>(performances: readonly S[][], isKg: boolean, sessionExerciseId?: string | null): ExerciseScore<S> {
  const byDate = newestFirst(performances);
  const scored = byDate.flatMap((performance, index) => {
    const score = performanceScore(performance, isKg);
    return score === null ? [] : [{ performance, score, index }];
  });
  // Highest first; of equal scores the one further down the newest-first list (the older) first.
  const ranking = [...scored].sort((left, right) => right.score - left.score || right.index - left.index);
  const best = ranking[0];
  const ofSessionExercise = ranking.find(({ performance }) => performance[0]?.sessionExerciseId === sessionExerciseId);
  const history = [best?.performance ?? [], ...byDate];
  let maxWeight = 0;
  let maxWeightVolume = 0;
  for (const set of history.flat()) {
    maxWeight = Math.max(maxWeight, set.weight ?? 0);
    maxWeightVolume = Math.max(maxWeightVolume, (set.weight ?? 0) * (set.reps ?? 0));
  }
  return {
    history,
    PBScore: best?.score ?? 0,
    thisExerciseScore: ofSessionExercise?.score ?? 0,
    maxWeight,
    maxWeightVolume,
    firstHistory: byDate[0],
  };
}

/**
 * Whether the history entry at `index` gets a card: a timed performance only in its place by date (not
 * as the personal best at 0), any other one when its first set has a weight.
 */
export function showsHistoryCard(performance: readonly HistorySet[], index: number): boolean {
  const first = performance[0];
  if (!first) return false;
  return hasTime(first) ? index > 0 : present(first.weight);
}

/** The bubbles of a card: sets with a weight or a time, by set index. */
export function historyBubbles(performance: readonly HistorySet[], isKg: boolean): { key: string; text: string }[] {
  return performance
    .filter((set) => present(set.weight) || hasTime(set))
    .sort((left, right) => left.setIndex - right.setIndex)
    .map((set) => {
      const key = `${set.sessionExerciseId}-${set.sessionIndex}-${set.setIndex}`;
      if (hasTime(set) && set.time !== 1) return { key, text: formatMinutesSeconds(set.time ?? 0) };
      const weight = convertWeightDisplay(isKg, set.weight ?? null, 2);
      return { key, text: `${set.reps ?? ''} | ${weight ? `${weight}${isKg ? UNIT_KG : UNIT_LB}` : ''}` };
    });
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (value: number) => String(value).padStart(2, '0');

const asDate = (value: Date | string | null | undefined): Date | null => {
  if (value === null || value === undefined) return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
};

/** A performance's date on its card, in the phone's time: "03-Feb-2026 09:05". */
export function historyCardDate(value: Date | string | null | undefined): string {
  const date = asDate(value);
  if (!date) return '';
  return `${two(date.getDate())}-${MONTHS[date.getMonth()]}-${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** A note's chip, in the phone's time: "03/02/26 - 09:05". */
export function noteChipDate(value: Date | string | null | undefined): string {
  const date = asDate(value);
  if (!date) return '';
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${two(date.getFullYear() % 100)} - ${two(date.getHours())}:${two(date.getMinutes())}`;
}
