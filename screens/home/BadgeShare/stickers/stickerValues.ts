import type { TrackedSetRow, WorkoutStatsRow } from '../../../../store/workout';
import { formatClockDuration } from '../../../../ui/format/formatClockDuration';
import { getWeightVolume } from '../../rules/volume';

/** The stickers in pager order. */
export const StickerKind = ['session', 'streak', 'day-complete', 'weekly'] as const;
export type StickerKey = (typeof StickerKind)[number];

/** The stickers a screen opened from the weekly card offers. */
export const WEEKLY_STICKERS: readonly StickerKey[] = ['streak', 'weekly'];

export interface SessionFigures {
  reps: number;
  sets: number;
  totalExercise: number;
}

export const NO_SESSION_FIGURES: SessionFigures = { reps: 0, sets: 0, totalExercise: 0 };

type CountedSet = Pick<TrackedSetRow, 'isComplete' | 'reps' | 'sessionExerciseId'>;

/**
 * The session sticker's figures from the workout's tracked sets: complete sets, reps of every
 * listed set, and the exercises whose first listed set is complete. An empty list keeps the
 * previous figures, and so does an exercise count of 0.
 */
export function nextSessionFigures(previous: SessionFigures, sets: readonly CountedSet[]): SessionFigures {
  if (sets.length === 0) return previous;
  const firstOfExercise = new Map<string, CountedSet>();
  for (const set of sets) if (!firstOfExercise.has(set.sessionExerciseId)) firstOfExercise.set(set.sessionExerciseId, set);
  const exercises = [...firstOfExercise.values()].filter((set) => set.isComplete).length;
  return {
    sets: sets.filter((set) => set.isComplete).length,
    reps: sets.reduce((sum, set) => sum + (Number(set.reps) || 0), 0),
    totalExercise: exercises > 0 ? exercises : previous.totalExercise,
  };
}

export interface WeeklyValues {
  pbs: number;
  workouts: number;
  exercises: number;
  time: string;
  volume: string;
  volumeLabel: string;
  change: string;
  changeLabel: 'Increase' | 'Decrease';
}

type WeeklyRow = Pick<WorkoutStatsRow, 'totalPBs' | 'workoutsCompleted' | 'completedExercises' | 'timeSpent' | 'totalKgLifted' | 'diff'>;

/** A figure with its sign; a figure that reads 0 takes none. */
const signed = (figure: number, negative: boolean) => (figure === 0 ? '0' : `${negative ? '-' : '+'}${figure}`);

/** The weekly sticker's six values from the plan's statistics row (none: all 0) in the given unit. */
export function weeklyStickerValues(row: WeeklyRow | null | undefined, unit: string): WeeklyValues {
  const { volumeValue, volumeLabel } = getWeightVolume(row?.totalKgLifted ?? 0, unit);
  const change = row?.diff?.totalKgLifted ?? 0;
  const changeFigure = getWeightVolume(Math.abs(change), unit).volumeValue;
  return {
    pbs: row?.totalPBs ?? 0,
    workouts: row?.workoutsCompleted ?? 0,
    exercises: row?.completedExercises ?? 0,
    time: formatClockDuration(row?.timeSpent ?? 0),
    volume: signed(volumeValue, false),
    volumeLabel,
    change: signed(changeFigure, change < 0),
    changeLabel: change > 0 ? 'Increase' : 'Decrease',
  };
}

/** "Week" for a streak of 0 or 1, "Weeks" above. */
export function streakWeeksLabel(count: number): string {
  return count > 1 ? 'Weeks' : 'Week';
}
