import type { StoredCompletion, StoredSet } from './memberData';

/** Kilograms per pound, for sets logged in pounds. */
const KG_PER_LB = 0.453592;

export interface Period {
  /** ISO times; the period holds moments from `from` (included) to `to` (excluded). */
  from?: string | null;
  to?: string | null;
}

export interface Figures {
  timeSpent: number;
  workoutsCompleted: number;
  workoutsTotal: number;
  completedPercentage: number;
  sets: number;
  reps: number;
  exercises: number;
  completedExercises: number;
  totalKgLifted: number;
  totalPBs: number;
}

const timeOf = (row: { dateLogged?: string | null; completedDate?: string | null; dateCreatedUpdated?: string | null }) =>
  Date.parse(row.dateLogged ?? row.completedDate ?? row.dateCreatedUpdated ?? '');

export function inPeriod(moment: number, period: Period): boolean {
  if (Number.isNaN(moment)) return !period.from && !period.to;
  if (period.from && moment < Date.parse(period.from)) return false;
  if (period.to && moment >= Date.parse(period.to)) return false;
  return true;
}

/** The sets that count: complete, not set aside. */
export const countedSets = (sets: readonly StoredSet[]) => sets.filter((set) => set.isComplete !== false && !set.isArchived);

const kilograms = (set: StoredSet) => {
  const weight = Number(set.weight ?? 0) || 0;
  return (set.unit ?? 'kg').toLowerCase() === 'lb' ? weight * KG_PER_LB : weight;
};

/**
 * The sets that set a new personal best: heavier than every earlier set of the same exercise (the
 * first weighted set of an exercise only sets the mark).
 */
export function personalBestMoments(sets: readonly StoredSet[]): StoredSet[] {
  const byExercise = new Map<number, StoredSet[]>();
  for (const set of countedSets(sets)) {
    if (kilograms(set) <= 0) continue;
    byExercise.set(set.exerciseId, [...(byExercise.get(set.exerciseId) ?? []), set]);
  }
  const moments: StoredSet[] = [];
  for (const list of byExercise.values()) {
    let best: number | null = null;
    const order = (a: StoredSet, b: StoredSet) =>
      timeOf(a) - timeOf(b) || (a.sessionIndex ?? 0) - (b.sessionIndex ?? 0) || (a.setIndex ?? 0) - (b.setIndex ?? 0);
    for (const set of [...list].sort(order)) {
      if (best !== null && kilograms(set) > best) moments.push(set);
      best = Math.max(best ?? 0, kilograms(set));
    }
  }
  return moments;
}

/** The heaviest set of each exercise (the earliest of equal ones): the member's current bests. */
export function currentBests(sets: readonly StoredSet[]): Set<string> {
  const best = new Map<number, StoredSet>();
  for (const set of countedSets(sets)) {
    const holder = best.get(set.exerciseId);
    if (kilograms(set) <= 0) continue;
    if (!holder || kilograms(set) > kilograms(holder) || (kilograms(set) === kilograms(holder) && timeOf(set) < timeOf(holder))) {
      best.set(set.exerciseId, set);
    }
  }
  return new Set([...best.values()].map((set) => set.id));
}

/**
 * The figures of a period from the member's own sets and completions. `plannedSessions` is the
 * number of sessions of the programme (absent over all programmes: then every completion counts
 * as planned).
 */
export function figuresOf(
  sets: readonly StoredSet[],
  completions: readonly StoredCompletion[],
  period: Period,
  plannedSessions?: number,
): Figures {
  const done = completions.filter((row) => inPeriod(timeOf(row), period));
  const lifted = countedSets(sets).filter((set) => inPeriod(timeOf(set), period));
  const workoutsCompleted = done.length;
  const workoutsTotal = plannedSessions ?? workoutsCompleted;
  const distinctSessions = new Set(done.map((row) => String(row.sessionId))).size;
  return {
    timeSpent: done.reduce((sum, row) => sum + (Number(row.timeSpent) || 0), 0),
    workoutsCompleted,
    workoutsTotal,
    completedPercentage: workoutsTotal > 0 ? Math.min(100, Math.round((100 * distinctSessions) / workoutsTotal)) : 0,
    sets: lifted.length,
    reps: lifted.reduce((sum, set) => sum + (Number(set.reps) || 0), 0),
    exercises: new Set(lifted.map((set) => set.exerciseId)).size,
    completedExercises: new Set(lifted.map((set) => `${set.sessionExerciseId}-${set.sessionIndex ?? 0}`)).size,
    totalKgLifted: Math.floor(lifted.reduce((sum, set) => sum + kilograms(set) * (Number(set.reps) || 0), 0)),
    totalPBs: personalBestMoments(sets).filter((set) => inPeriod(timeOf(set), period)).length,
  };
}

/** The period of the same length just before `period`; none for a period without start. */
export function previousPeriod(period: Period, now: number = Date.now()): Period | null {
  if (!period.from) return null;
  const from = Date.parse(period.from);
  const to = period.to ? Date.parse(period.to) : now;
  if (Number.isNaN(from) || Number.isNaN(to)) return null;
  return { from: new Date(from - (to - from)).toISOString(), to: period.from };
}

export const COMPARED_FIGURES = ['workoutsCompleted', 'completedPercentage', 'timeSpent', 'totalKgLifted', 'totalPBs'] as const;

export function comparedPart(figures: Figures): Record<(typeof COMPARED_FIGURES)[number], number> {
  return Object.fromEntries(COMPARED_FIGURES.map((field) => [field, figures[field]])) as Record<
    (typeof COMPARED_FIGURES)[number],
    number
  >;
}

export function differenceOf(current: Figures, previous: Figures) {
  return Object.fromEntries(COMPARED_FIGURES.map((field) => [field, current[field] - previous[field]]));
}
