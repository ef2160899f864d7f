import { utcOffsetMinutes } from '../../../store/core/dayDates';

const pad = (value: number) => String(value).padStart(2, '0');

/** The phone's local date and time with its UTC offset, as a progress entry records it ("2026-12-28T14:05:09+01:00"). */
export function localIsoWithOffset(moment: Date): string {
  const offset = utcOffsetMinutes(moment);
  const sign = offset < 0 ? '-' : '+';
  const zone = `${sign}${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`;
  const date = `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
  return `${date}T${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}${zone}`;
}
