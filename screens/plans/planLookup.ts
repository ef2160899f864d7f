import { APP_CONSTANTS } from '../../theme/constants';
import { WORKOUT_FOCUS_FEMALE, WORKOUT_FOCUS_HOME, WORKOUT_FOCUS_MALE, type FocusEntry } from './focusLists';
import { PlanId, type PlanLeaf } from './planTable';

type Tree = { [key: string]: Tree | PlanLeaf | undefined };

/** Walks the table one whole, case-sensitive key per level; a missing key ends the walk. */
function walk(path: (string | undefined)[]): unknown {
  let node: unknown = PlanId;
  for (const key of path) {
    if (key === undefined || node === null || typeof node !== 'object' || !Object.hasOwn(node, key)) return undefined;
    node = (node as Tree)[key];
  }
  return node;
}

const isLeaf = (node: unknown): node is PlanLeaf =>
  !!node && typeof node === 'object' && typeof (node as PlanLeaf).id === 'number' && Array.isArray((node as PlanLeaf).weekIds);

/**
 * The programme for a days key ("4x"), place, sex and focus; home programmes also need the
 * equipment, gym programmes must not get one. No near match and no default.
 */
export function findPlanId(
  days: string | undefined,
  location: string = APP_CONSTANTS.GYM,
  gender?: string | null,
  focus?: string | null,
  homeWeights?: string | null,
): { planId?: number; weekIds?: number[] } {
  const path = homeWeights ? [location, gender ?? undefined, homeWeights, days, focus ?? undefined] : [location, gender ?? undefined, days, focus ?? undefined];
  const leaf = walk(path);
  return isLeaf(leaf) ? { planId: leaf.id, weekIds: leaf.weekIds } : {};
}

/** The days keys of one branch, in table order: place and sex, and for home the equipment. */
export function daysKeysOf(location?: string | null, gender?: string | null, homeWeights?: string | null): string[] {
  const path = location === APP_CONSTANTS.HOME ? [location, gender ?? undefined, homeWeights ?? undefined] : [location ?? undefined, gender ?? undefined];
  const node = walk(path);
  return node && typeof node === 'object' && !isLeaf(node) ? Object.keys(node) : [];
}

export interface CustomWorkoutPlanRequest {
  vendorUuid: string;
  productId: number;
  workouts: { id: number; duration: number }[];
}

/** The custom workout plan request for a programme's weeks, a week of seven days each. */
export function generatePlanOption(
  productId: number | null | undefined,
  weekIds: readonly number[] | null | undefined,
  vendorUuid: string | null | undefined,
): CustomWorkoutPlanRequest | undefined {
  if (!productId || !weekIds || !vendorUuid) return undefined;
  return { vendorUuid, productId, workouts: weekIds.map((id) => ({ id, duration: 7 })) };
}

/** The focus list of a place: home by equipment, gym by sex (none without a sex). */
function focusListOf(location: string | null | undefined, gender?: string | null, homeWeights?: string | null): FocusEntry[] {
  if (location === APP_CONSTANTS.HOME) return (homeWeights && WORKOUT_FOCUS_HOME[homeWeights]) || [];
  if (gender === APP_CONSTANTS.MALE) return WORKOUT_FOCUS_MALE;
  if (gender === APP_CONSTANTS.FEMALE) return WORKOUT_FOCUS_FEMALE;
  return [];
}

/** The focus answers for a days key ("4x" gives 4 days), in list order. */
export function focusOptionsFor(
  days: string | number | null | undefined,
  location: string | null | undefined,
  gender?: string | null,
  homeWeights?: string | null,
): FocusEntry[] {
  const count = parseInt(String(days ?? ''), 10);
  if (Number.isNaN(count)) return [];
  return focusListOf(location, gender, homeWeights).filter((entry) => entry.split.includes(count));
}
