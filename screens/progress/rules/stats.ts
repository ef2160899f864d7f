import type { WorkoutStatsRow } from '../../../store/workout';
import { getDate } from '../../home/rules/homeRules';
import { getWeightVolume } from '../../home/rules/volume';

/** The statistics periods: the last 7 days, the last 30 days, or everything (null, shown as "All"). */
export type StatsFilter = 'Week' | 'Month' | null;
export const STATS_FILTERS: readonly StatsFilter[] = ['Week', 'Month', null];

export const filterLabel = (filter: StatsFilter): string => filter ?? 'All';

export interface StatTileData {
  value: string | number;
  label: string;
}

/** The start of a period's statistics window: local midnight 7 or 30 days ago; null for all time. */
export function statsDateFrom(filter: StatsFilter, now: Date = new Date()): string | null {
  if (filter === 'Week') return getDate(7, undefined, now);
  if (filter === 'Month') return getDate(30, undefined, now);
  return null;
}

const two = (value: number) => String(value).padStart(2, '0');

/** Seconds as "mm:ss" below an hour and "HH:mm:ss" from an hour on, the hours counted in full. */
export function formatStatsClock(seconds: number | null | undefined): string {
  const whole = Math.max(0, Math.floor(Number(seconds) || 0));
  const hours = Math.floor(whole / 3600);
  const rest = `${two(Math.floor((whole % 3600) / 60))}:${two(whole % 60)}`;
  return hours > 0 ? `${two(hours)}:${rest}` : rest;
}

const isTonnes = (label: string) => /^Ton/.test(label);

/** The change in lifted volume against the previous period, with its sign, and its unit word. */
function volumeChange(diffKg: number, unit: string): { value: string; word: string } {
  const { volumeValue, volumeLabel } = getWeightVolume(Math.abs(diffKg), unit.toLowerCase());
  return { value: `${diffKg < 0 ? '-' : '+'}${volumeValue}`, word: isTonnes(volumeLabel) ? 'Tonne' : unit };
}

/**
 * The Progress tab's tiles from the statistics row (missing figures count as 0): volume, the change
 * since the previous week or month (only with those filters), exercises, personal bests, time and
 * sessions. `unit` is the profile's unit, "lb" when it holds none.
 */
export function progressStatTiles(stats: Partial<WorkoutStatsRow> | null | undefined, filter: StatsFilter, unit = 'lb'): StatTileData[] {
  const volume = getWeightVolume(stats?.totalKgLifted ?? 0, unit.toLowerCase());
  const tiles: StatTileData[] = [{ value: volume.volumeValue, label: volume.volumeLabel }];
  if (filter === 'Week' || filter === 'Month') {
    const change = volumeChange(stats?.diff?.totalKgLifted ?? 0, unit);
    tiles.push({ value: change.value, label: `${change.word} since\nprevious ${filter.toLowerCase()}` });
  }
  tiles.push(
    { value: stats?.completedExercises ?? 0, label: 'Exercises\ncompleted' },
    { value: stats?.totalPBs ?? 0, label: 'Achieved\nPBs' },
    { value: formatStatsClock(stats?.timeSpent), label: 'Total time\nspent' },
    { value: stats?.workoutsCompleted ?? 0, label: 'Sessions\ndone' },
  );
  return tiles;
}
