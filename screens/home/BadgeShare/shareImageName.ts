import { startCase } from '../../../ui/format/startCase';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The readable name of a shared sticker image: the app's name, the start-cased workout name and
 * the local time "D-M-YYYY-hh-mm-ss" on the 12-hour clock, every whitespace turned into "-". The
 * start case drops every punctuation mark, so no name can reach another folder.
 */
export function ShareImageFileName(displayName: string | undefined, name: string | undefined, at: Date): string {
  const hours = at.getHours() % 12 || 12;
  const time = `${at.getDate()}-${at.getMonth() + 1}-${at.getFullYear()}-${twoDigits(hours)}-${twoDigits(at.getMinutes())}-${twoDigits(at.getSeconds())}`;
  const prefix = displayName ? `${displayName}-` : '';
  return `${prefix}${startCase(name ?? '')}-${time}.jpeg`.replace(/\s/g, '-');
}

/** The title (and single-app message) of a shared sticker. */
export function shareTitle(displayName: string | undefined): string {
  return displayName ? `Today's ${displayName} workout'` : "Today's workout";
}
