import { addDays, dayDateFromKey, toDayDate } from '../../../store/core/dayDates';

const CHECKIN_INTERVAL_DAYS = 28;

/** The monthly check-in is due without a stored date, or from the day four weeks after it. */
export function isCheckinDue(storedDate: string | null | undefined, today: Date): boolean {
  const last = storedDate ? dayDateFromKey(storedDate) : null;
  if (!last) return true;
  return toDayDate(today).getTime() >= addDays(last, CHECKIN_INTERVAL_DAYS).getTime();
}

/** Place and weekly sessions of a programme named "<place> <sessions> …". */
export function planLocationFrequency(name: string | null | undefined): { location: 'gym' | 'home'; frequency: string } {
  const words = (name ?? '').split(' ');
  return {
    location: (words[0] ?? '').toLowerCase().includes('gym') ? 'gym' : 'home',
    frequency: `${words[1] ?? ''}x`,
  };
}

/** The programme's title on the card: the first "FEMALE " dropped, upper-cased. */
export function programDisplayName(name: string | null | undefined): string | undefined {
  return name ? name.replace('FEMALE ', '').toUpperCase() : undefined;
}

/** Remote settings may carry any text: only an https address is opened. */
export function safeHttpsUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    return new URL(url).protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** Local midnight `days` days before today (after it with "post"), as ISO text: the start of a stats window. */
export function getDate(days: number | string, direction?: string, now: Date = new Date()): string {
  const offset = direction === 'post' ? Number(days) : -Number(days);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset).toISOString();
}
