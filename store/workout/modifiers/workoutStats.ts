import { db, trigger, UPDATE_MODES } from '../../core';
import { TABLE_NAMES } from '../constants';
import { SYNC_WORKOUT_STATS } from '../events';
import { failure, writeOrFail } from './failure';
import { integerValue, isRecord, now } from './values';

/** Figures as the statistics sync hands them over, keyed by the product they belong to. */
export type WorkoutStatsInput = Record<string, unknown> & {
  productId?: unknown;
  previousStats?: unknown;
  diff?: unknown;
};

const COMPARED = ['completedPercentage', 'timeSpent', 'totalKgLifted', 'totalPBs', 'workoutsCompleted'] as const;
const PLAIN = ['completedPercentage', 'workoutsCompleted', 'workoutsTotal', 'exercises', 'completedExercises', 'sets', 'reps'] as const;

const orZero = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : value);
const orEmpty = (value: unknown) => (value === undefined || value === null || value === 0 || value === '' ? null : value);

/** The previous-period or change figures: a missing or zero figure is stored empty. */
function compared(id: unknown, figures: unknown): Record<string, unknown> {
  const source = isRecord(figures) ? figures : {};
  return Object.fromEntries([['id', id], ...COMPARED.map((field) => [field, orEmpty(source[field])])]);
}

function statsRow(stats: WorkoutStatsInput, requiresBackendSync: boolean): Record<string, unknown> {
  // Product ids come back from the API as text.
  const id = integerValue(stats.productId);
  const row: Record<string, unknown> = {
    id,
    timeSpent: orZero(stats.timeSpent),
    totalKgLifted: orZero(stats.totalKgLifted),
    totalPBs: orZero(stats.totalPBs),
    dateCreatedUpdated: now(),
    requiresBackendSync,
    PreviousStats: compared(id, stats.previousStats),
    diff: compared(id, stats.diff),
  };
  for (const field of PLAIN) row[field] = stats[field];
  return row;
}

/** Writes one statistics row per object (with its previous-period and change rows) in one write. */
export async function upsertWorkoutStats(stats: WorkoutStatsInput[], requiresBackendSync = true): Promise<void> {
  if (!Array.isArray(stats)) throw failure('No workout stats provided to upsertWorkoutStats', stats);
  const rows = stats.map((entry) => statsRow(entry, requiresBackendSync));
  writeOrFail(
    () => db().write(() => rows.forEach((row) => db().create(TABLE_NAMES.WorkoutStats, row, UPDATE_MODES.All))),
    'ERROR: The workout stats could not be stored:',
    stats,
  );
  if (requiresBackendSync) trigger(SYNC_WORKOUT_STATS);
}
