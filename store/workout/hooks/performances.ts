import type { TrackedSetRow } from '../types';

type LoggedSet = Pick<TrackedSetRow, 'sessionExerciseId' | 'sessionIndex' | 'weight' | 'reps' | 'dateLogged'>;

/**
 * The sets of one session exercise in one round, grouped in the order their first set stands;
 * each keeps its sets in list order.
 */
export function groupPerformances<S extends LoggedSet>(sets: readonly S[]): S[][] {
  const groups = new Map<string, S[]>();
  for (const set of sets) {
    const key = `${set.sessionExerciseId}-${set.sessionIndex}`;
    const group = groups.get(key);
    if (group) group.push(set);
    else groups.set(key, [set]);
  }
  return [...groups.values()];
}

/** Weight × reps summed over the sets; a set without weight or reps makes it no number. */
export function volumeOf(performance: readonly LoggedSet[]): number {
  return performance.reduce(
    (sum, set) => sum + Number.parseFloat(String(set.weight)) * Number.parseFloat(String(set.reps)),
    0,
  );
}

const counts = (performance: readonly LoggedSet[]) => {
  const volume = volumeOf(performance);
  const firstWeight = Number(performance[0]?.weight ?? 0);
  return firstWeight !== 0 && Number.isFinite(volume) && volume !== 0;
};

const loggedAt = (set: LoggedSet | undefined) => (set ? new Date(set.dateLogged).getTime() : 0);

export interface PersonalBest<S> {
  history: S[][];
  maxExerciseVolumeHistory: S[] | null;
  maxExerciseVolume: number | null;
  personalBest: number | null;
  personalBestDate: LoggedSet['dateLogged'] | null;
}

/**
 * The best performance by volume (of equal volumes the later one in the list), the heaviest set,
 * and the date of that weight in the best performance; the history comes out newest first.
 */
export function personalBestOf<S extends LoggedSet>(performances: readonly S[][]): PersonalBest<S> {
  let best: S[] | null = null;
  let bestVolume: number | null = null;
  for (const performance of performances) {
    if (!counts(performance)) continue;
    const volume = volumeOf(performance);
    if (bestVolume === null || volume >= bestVolume) {
      best = performance;
      bestVolume = volume;
    }
  }
  const history = [...performances].sort((left, right) => loggedAt(right[0]) - loggedAt(left[0]));
  const heaviest = performances.length
    ? Math.max(...performances.flatMap((performance) => performance.map((set) => Number(set.weight ?? 0) || 0)))
    : null;
  const dated = best?.find((set) => Number(set.weight ?? 0) === heaviest);
  return {
    history,
    maxExerciseVolumeHistory: best,
    maxExerciseVolume: bestVolume,
    personalBest: heaviest,
    personalBestDate: dated ? dated.dateLogged : null,
  };
}
