import { displayWeight, UNIT_KG, UNIT_LB } from '../../../store/workout';

/** Kind names of exercise groups by their size. */
export function groupTitle(size: number): string {
  if (size < 2) return '';
  if (size === 2) return 'superset';
  if (size === 3) return 'triset';
  if (size === 4) return 'Quadset';
  return 'circuit';
}

const TIPS: Readonly<Record<string, string>> = {
  single_dropset:
    'On the final set, once you hit the rep target with your working weight, drop the weight by ⅓ and continue to failure',
  double_dropset:
    'On the final set, once you hit the rep target with your working weight, drop the weight by ⅓ and continue for another 8-10 reps. Then drop the weight by ⅓ again and continue until you reach failure',
  partial_reps: 'On the final 2 sets perform 5-10 additional reps with half the range of motion (bottom of the range)',
  rest_pause:
    'On the final set, once you hit the rep target with your working weight, rest at the bottom of the movement for 10 seconds, then continue for another 4-6 reps using the same weight. Rest again for another 10 seconds and perform another 3-6 reps with  the same weight.',
  Superset:
    'Perform both exercises back to back, with minimal rest in between the 2. Take a longer rest period than usual before you complete the superset again.',
};

/** The tip text of a technique (or of "Superset"); none for any other key. */
export function techniqueTip(key: string | null | undefined): string | undefined {
  return key ? TIPS[key] : undefined;
}

/** Whether a group's tiles show the title and technique header. */
export function showsGroupInfo(size: number, technique: string | null | undefined): boolean {
  return technique !== 'assisted_reps' && (size > 1 || !!technique);
}

/** The header line: the title, or the technique with its first "_" as a space. */
export function groupHeader(title: string, technique: string | null | undefined): string {
  return title || (technique ?? '').replace('_', ' ');
}

export interface SetLabelInput {
  complete: boolean;
  plannedReps: number | null | undefined;
  reps: number | string | null | undefined;
  /** Kilograms. */
  weight: number | string | null | undefined;
  isKg: boolean;
}

const given = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The face of a rep-based set: what is planned, or what was tracked in the member's unit. */
export function setLabel({ complete, plannedReps, reps, weight, isKg }: SetLabelInput): string {
  if (!complete) return `${plannedReps ?? ''} reps`;
  let text = given(reps) ? String(reps) : `x ${plannedReps ?? ''}`;
  const kilograms = given(weight) ? Number(weight) : NaN;
  const shown = Number.isFinite(kilograms) ? displayWeight(kilograms, isKg ? UNIT_KG : UNIT_LB) : null;
  if (shown !== null && Math.round(shown) !== 0) text += ` x ${shown.toFixed(2)}${isKg ? UNIT_KG : UNIT_LB}`;
  return text;
}

/** The last-lift tag: reps, then "x" and the weight in the member's unit when there is one. */
export function lastLiftText(reps: number | null | undefined, weight: number | null | undefined, isKg: boolean, preferredUnit: string): string {
  const shown = displayWeight(weight, isKg ? UNIT_KG : UNIT_LB);
  return `${reps ?? ''}${shown !== null && weight ? `x${shown.toFixed(2)} ${preferredUnit}` : ''}`;
}

const two = (value: number) => String(value).padStart(2, '0');

/** A countdown clock: "mm:ss", or "HH:mm:ss" from an hour on or when forced; wraps at 24 hours. */
export function formatTimerClock(seconds: number, forceHours = false): string {
  const total = Math.floor(Math.abs(seconds)) % 86_400;
  const hours = Math.floor(total / 3600);
  const clock = `${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
  return Math.abs(seconds) >= 3600 || forceHours ? `${two(hours)}:${clock}` : clock;
}

/** The stopwatch face: "H:mm:ss", hours without a leading zero. */
export function formatStopwatch(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  return `${Math.floor(total / 3600)}:${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
}

export type TempoPhase = 'eccentric' | 'bottom' | 'concentric' | 'top';

/** The four phases in tempo order. */
export const TEMPO_PHASES: readonly TempoPhase[] = ['eccentric', 'bottom', 'concentric', 'top'];

/** The tempo tag's phases: one per character, with the drawing of its phase. */
export function tempoPhases(tempo: string | null | undefined): { digit: string; phase: TempoPhase }[] {
  const kinds = ['eccentric', 'bottom', 'concentric'] as const;
  return Array.from(tempo ?? '', (digit, index) => ({ digit, phase: index < 3 ? kinds[index] : 'top' }));
}

const CHIP_LENGTH = 17;

/** The previous-choice chip's label: the exercise's name, cut to 17 characters and "..." when longer. */
export function previousChoiceLabel(name: string): string {
  return name.length > CHIP_LENGTH ? `${name.slice(0, CHIP_LENGTH)}...` : name;
}
