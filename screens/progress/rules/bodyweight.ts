import { isInWeek, isoWeekStart, localDateKey, toDayDate } from '../../../store/core/dayDates';
import type { ListedImage } from '../../../storage/operations';
import type { StatsFilter } from './stats';

/** A progress entry: an object of the member's photo folder with its weight (kg) and date in its metadata. */
export type ProgressPhoto = ListedImage;

const LB_PER_KG = 2.20462;

/** The moment of an entry: its own `date`, else when its object was created. */
const entryMoment = (image: ProgressPhoto): Date => new Date(image.customMetadata?.date ?? image.timeCreated);

/** Whether a moment's local day lies in the ISO week ("Week") or else the calendar month of `today`. */
export function inPeriod(moment: Date, filter: Exclude<StatsFilter, null> | undefined, today: Date): boolean {
  const day = toDayDate(moment);
  const todayDay = toDayDate(today);
  if (Number.isNaN(day.getTime())) return false;
  if (filter === 'Week') return isInWeek(day, isoWeekStart(todayDay));
  return day.getUTCFullYear() === todayDay.getUTCFullYear() && day.getUTCMonth() === todayDay.getUTCMonth();
}

export interface ChartPoint {
  /** The weight in the display unit with one decimal. */
  weight: string;
  /** The local day, "YYYY-MM-DD". */
  date: string;
}

/**
 * The chart's points: one per day (the first entry of the day in list order, which is newest
 * first), days ascending, within the period of `filter` (null keeps every day). The chart shows
 * kilograms only when the unit is exactly "kg".
 */
export function chartPoints(images: readonly ProgressPhoto[], isKg: boolean, filter: StatsFilter | undefined, today: Date): ChartPoint[] {
  const points = images
    .map((image) => ({ image, moment: entryMoment(image) }))
    .filter(({ moment }) => filter === null || inPeriod(moment, filter, today))
    .map(({ image, moment }) => {
      const kilograms = Number(image.customMetadata?.weight);
      return { weight: (isKg ? kilograms : kilograms * LB_PER_KG).toFixed(1), date: Number.isNaN(moment.getTime()) ? '' : localDateKey(moment) };
    });
  // A stable sort: entries of one day keep their order, so the first is the newest.
  const sorted = [...points].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  return sorted.filter((point, index) => index === 0 || sorted[index - 1].date !== point.date);
}

export interface ChartScale {
  max: number;
  min: number;
  range: number;
  /** The axis values from the top down, each with its label ("" for none). */
  axis: { value: number; label: string }[];
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The decimals (1 or 2) that show a step of the axis exactly, so equal steps read as equal steps. */
function stepDecimals(step: number): number {
  return Math.abs(step * 10 - Math.round(step * 10)) < 1e-9 ? 1 : 2;
}

/** "79.50" reads "79.5" and "80.0" reads "80". */
const trimZeros = (text: string): string => (text.includes('.') ? text.replace(/\.?0+$/, '') : text);

export function chartScale(points: readonly ChartPoint[]): ChartScale {
  const weights = points.map((point) => Number(point.weight));
  const max = weights.length ? Number(Math.max(...weights).toFixed(1)) : 0;
  const min = weights.length ? Number(Math.min(...weights).toFixed(1)) : 0;
  const range = max - min || 1;
  const values = [...new Set([0, 1, 2, 3, 4].map((n) => round2(max - round2((n * range) / 4))))];
  const decimals = stepDecimals(range / 4);
  const axis = values.map((value) => ({
    value,
    label: value === 0 || Number.isNaN(value) ? '' : trimZeros(value.toFixed(decimals)),
  }));
  return { max, min, range, axis };
}

export interface ChartCoordinate {
  x: number;
  y: number;
}

/** Point i at x = i × step (step = width / points) and y = height × (max − weight) / range; a y that is no number is 0. */
export function chartCoordinates(points: readonly ChartPoint[], scale: ChartScale, width: number, height: number): ChartCoordinate[] {
  const step = points.length ? width / points.length : width;
  return points.map((point, index) => {
    const y = (height * (scale.max - Number(point.weight))) / scale.range;
    return { x: index * step, y: Number.isNaN(y) ? 0 : y };
  });
}

const fixed = (value: number) => Number(value.toFixed(2));

/** A Catmull-Rom curve through the points as cubic Bézier segments. */
function curveThrough(points: readonly ChartCoordinate[]): string {
  let path = '';
  for (let i = 0; i < points.length - 1; i += 1) {
    const p0 = points[i - 1] ?? points[i];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[i + 2] ?? p2;
    const c1 = { x: p1.x + (p2.x - p0.x) / 6, y: p1.y + (p2.y - p0.y) / 6 };
    const c2 = { x: p2.x - (p3.x - p1.x) / 6, y: p2.y - (p3.y - p1.y) / 6 };
    path += ` C${fixed(c1.x)} ${fixed(c1.y)} ${fixed(c2.x)} ${fixed(c2.y)} ${fixed(p2.x)} ${fixed(p2.y)}`;
  }
  return path;
}

/**
 * The chart's line and filled area: the line enters at the left edge at the first point's height,
 * runs through the points and continues level past the right edge; the area lies between it and
 * the bottom edge. Without points the line lies on the bottom edge and nothing is filled.
 */
export function chartPaths(coordinates: readonly ChartCoordinate[], width: number, height: number, curved = false): { line: string; area: string | null } {
  if (coordinates.length === 0) return { line: `M0 ${height} L${fixed(width)} ${height}`, area: null };
  const first = coordinates[0];
  const last = coordinates[coordinates.length - 1];
  const through = curved
    ? curveThrough(coordinates)
    : coordinates
        .slice(1)
        .map((point) => ` L${fixed(point.x)} ${fixed(point.y)}`)
        .join('');
  const line = `M0 ${fixed(first.y)} L${fixed(first.x)} ${fixed(first.y)}${through} L${fixed(width + 1)} ${fixed(last.y)}`;
  return { line, area: `${line} L${fixed(width + 1)} ${height} L0 ${height} Z` };
}

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A point's day label, "DD MMM". */
export function dayLabel(date: string): string {
  const match = /^\d{4}-(\d{2})-(\d{2})$/.exec(date);
  return match ? `${match[2]} ${MONTH_NAMES[Number(match[1]) - 1]}` : '';
}

/** The grid's entries: newest first by their `date` text, within the week or month of `today` unless all are asked for. */
export function gridEntries(images: readonly ProgressPhoto[], filter: StatsFilter, today: Date): ProgressPhoto[] {
  const dated = (image: ProgressPhoto) => image.customMetadata?.date ?? '';
  return [...images]
    .sort((a, b) => (dated(a) < dated(b) ? 1 : dated(a) > dated(b) ? -1 : 0))
    .filter((image) => filter === null || inPeriod(new Date(dated(image)), filter, today));
}

/** The weight card's figure: the current weight as a number (80.50 reads 80.5), 0 without one. */
export function currentWeightFigure(currentWeight: string | null): string {
  const figure = Number(currentWeight ?? 0);
  return String(Number.isNaN(figure) ? 0 : figure);
}
