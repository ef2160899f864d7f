import { randomFileName } from '../../../storage/pictures';
import { convertWeightSave, parseWeightInput } from '../../../store/workout';
import type { ProgressPhoto } from './bodyweight';

export const ENTER_WEIGHT_MESSAGE = 'please enter your weight';
export const SAVE_FAILED_MESSAGE = 'Your entry could not be saved. Please check your connection and try again.';

const DISPOSITION_PREFIX = "inline; filename*=utf-8''";

/** The message under the weight field while typing: only text that is one decimal number passes. */
export const weightValidationMessage = (text: string): string | null => parseWeightInput(text).error;

export type FinishCheck = { ok: true; weightKg: string } | { ok: false; finishMessage: string | null };

/**
 * What Finish may save: the weight in kilograms as text (unrounded), or why not. An empty or zero
 * weight asks for one; any other text that is not one decimal number saves nothing (the field
 * already says so).
 */
export function checkFinish(text: string, isKg: boolean): FinishCheck {
  const { value, error } = parseWeightInput(text);
  if (error) return Number(text) === 0 ? { ok: false, finishMessage: ENTER_WEIGHT_MESSAGE } : { ok: false, finishMessage: null };
  if (value === null || value === 0) return { ok: false, finishMessage: ENTER_WEIGHT_MESSAGE };
  return { ok: true, weightKg: String(convertWeightSave(isKg, text.trim())) };
}

/** The object name of an entry being edited: the name its content disposition carries, else its own. */
export function editedObjectName(image: Pick<ProgressPhoto, 'name' | 'contentDisposition'>): string {
  const disposition = image.contentDisposition;
  return disposition?.startsWith(DISPOSITION_PREFIX) ? disposition.slice(DISPOSITION_PREFIX.length) : image.name;
}

/**
 * A new entry's object name, never the picker's file name: two photos of the same name (the
 * camera's, a re-picked file) would otherwise overwrite each other's entries.
 */
export const newEntryName = (now: Date = new Date(), random: () => string = randomFileName): string => `${now.getTime()}-${random()}`;

const two = (value: number) => String(Math.trunc(value)).padStart(2, '0');

/** The local time to the second with its UTC offset, e.g. "2024-03-05T09:04:05+01:00". */
export function localIsoWithOffset(moment: Date = new Date()): string {
  const offset = -moment.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  const date = `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
  const time = `${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`;
  return `${date}T${time}${sign}${two(abs / 60)}:${two(abs % 60)}`;
}
