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

/** A stored value read as a decimal number (text is parsed); NaN when it is none. */
const decimal = (value: unknown): number => (typeof value === 'number' ? value : Number.parseFloat(String(value)));

/** Weight × reps summed over the sets; a set without weight or reps makes it no number. */
export function volumeOf(performance: readonly LoggedSet[]): number {
  let volume = 0;
  for (const set of performance) volume += decimal(set.weight ?? Number.NaN) * decimal(set.reps ?? Number.NaN);
  return volume;
}

const counts = (performance: readonly LoggedSet[], volume: number) => {
  const firstWeight = Number(performance[0]?.weight ?? 0);
  return firstWeight !== 0 && Number.isFinite(volume) && volume !== 0;
};

const loggedAt = (set: Pick<LoggedSet, 'dateLogged'> | undefined): number => {
  if (!set) return 0;
  const time = set.dateLogged instanceof Date ? set.dateLogged.getTime() : Date.parse(set.dateLogged);
  return Number.isNaN(time) ? 0 : time;
};

/**
 * Performances newest first by the date their first set was logged, whatever order their set ids
 * give (a later session exercise can have a smaller id); equally dated ones keep their order.
 */
export function newestFirst<S extends Pick<LoggedSet, 'dateLogged'>>(performances: readonly S[][]): S[][] {
  return performances
    .map((performance, index) => ({ performance, at: loggedAt(performance[0]), index }))
    .sort((left, right) => right.at - left.at || left.index - right.index)
    .map(({ performance }) => performance);
}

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
    const volume = volumeOf(performance);
    if (!counts(performance, volume)) continue;
    if (bestVolume === null || volume >= bestVolume) {
      best = performance;
      bestVolume = volume;
    }
  }
  const history = newestFirst(performances);
  let heaviest: number | null = performances.length ? 0 : null;
  for (const performance of performances) {
    for (const set of performance) heaviest = Math.max(heaviest ?? 0, Number(set.weight ?? 0) || 0);
  }
  const dated = best?.find((set) => Number(set.weight ?? 0) === heaviest);
  return {
    history,
    maxExerciseVolumeHistory: best,
    maxExerciseVolume: bestVolume,
    personalBest: heaviest,
    personalBestDate: dated ? dated.dateLogged : null,
  };
}
