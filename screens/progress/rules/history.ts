import { convertWeightDisplay, UNIT_KG, UNIT_LB, type TrackedSetRow } from '../../../store/workout';
import { formatMinutesSeconds } from '../../../ui/format/formatMinutesSeconds';
import { formatLocalDate } from '../../../ui/format/localDateText';

/** What the history screen reads of a tracked set. */
export type HistorySetRow = Pick<TrackedSetRow, 'id' | 'reps' | 'weight' | 'time' | 'dateLogged' | 'dateCreatedUpdated'>;

const present = (value: number | null | undefined): value is number => value !== null && value !== undefined && value !== 0;
const moment = (value: Date | string | null | undefined): number => {
  const time = value instanceof Date ? value.getTime() : Date.parse(String(value ?? ''));
  return Number.isNaN(time) ? 0 : time;
};
const shown = (isKg: boolean, kilograms: number | null | undefined) => convertWeightDisplay(isKg, kilograms ?? null, 0) ?? '0';

export interface HighlightTile {
  label: string;
  value: string;
}

/**
 * The highlights: the heaviest set, the largest single-set volume, and of the best performance (the
 * history's first entry) the set tracked first.
 */
export function highlightTiles(maxWeight: number, maxWeightVolume: number, best: readonly HistorySetRow[], isKg: boolean): HighlightTile[] {
  const unit = isKg ? 'Kg' : 'lbs';
  const first = [...best].sort((a, b) => moment(a.dateCreatedUpdated) - moment(b.dateCreatedUpdated))[0];
  return [
    { label: 'Weight PB', value: `${shown(isKg, maxWeight)} ${unit}` },
    { label: 'Volume PB', value: `${shown(isKg, maxWeightVolume)} ${unit}` },
    { label: 'Last tracked', value: first ? `${first.reps ?? 0}x${shown(isKg, first.weight)}${unit}` : '' },
  ];
}

/** A performance tile's date: its first set's day, "DD/MM/YYYY". */
export const performanceDate = (history: readonly HistorySetRow[]): string => formatLocalDate(history[0]?.dateLogged, 'DD/MM/YYYY');

/** The sets a tile shows as bubbles: those with a weight or a time, newest first. */
export function bubbleSets<S extends HistorySetRow>(history: readonly S[]): S[] {
  return history.filter((set) => present(set.weight) || present(set.time)).sort((a, b) => moment(b.dateLogged) - moment(a.dateLogged));
}

/** A bubble's text: a timed set's duration, else "8 x 80.00kg" in the member's unit. */
export function bubbleText(set: Pick<HistorySetRow, 'reps' | 'weight' | 'time'>, isKg: boolean): string {
  if (present(set.time)) return formatMinutesSeconds(set.time);
  return `${set.reps ?? 0} x ${convertWeightDisplay(isKg, set.weight ?? null, 2) ?? ''}${isKg ? UNIT_KG : UNIT_LB}`;
}

/** Every set of every history entry, each once (the best performance is listed twice). */
export function allSetsOnce<S extends HistorySetRow>(history: readonly (readonly S[])[]): S[] {
  const seen = new Map<string, S>();
  for (const set of history.flat()) if (!seen.has(set.id)) seen.set(set.id, set);
  return [...seen.values()];
}

export const deleteQuestion = (date: string): string => `Do you want to delete this record from ${date}?`;
export const resetQuestion = (name: string): string =>
  `Do you want to reset “${name}” data? This will remove all exercise history and highlights.`;
