import { startCase } from './startCase';

/** A session title without its week number, in start case: "upper body week 1" → "Upper Body". */
export function formatSessionTitle(title: string | null | undefined): string {
  if (!title) return '';
  return startCase(title.replace(/week \d/g, ''));
}
