import { hp, wp } from '../../../ui/designScale';
import { StickerKind, WEEKLY_STICKERS, type StickerKey } from './stickers/stickerValues';

export interface BadgeShareParams {
  name?: string;
  sessionId?: string;
  sessionIndex?: number;
  home?: boolean;
  weekNumber?: number;
  dayNumber?: number;
  weekName?: string;
  date?: string;
  fromWeeklyStreaks?: boolean;
}

/** The stickers the pager offers: the week's two from the weekly card, all four after a workout. */
export function stickersFor(params: Pick<BadgeShareParams, 'fromWeeklyStreaks'>): readonly StickerKey[] {
  return params.fromWeeklyStreaks ? WEEKLY_STICKERS : StickerKind;
}

/** The page shown at a scroll offset: the nearest whole page, within the pages there are. */
export function pageAt(offset: number, pageWidth: number, pages: number): number {
  if (!(pageWidth > 0) || pages <= 0) return 0;
  return Math.min(pages - 1, Math.max(0, Math.round(offset / pageWidth)));
}

export interface BadgeSizes {
  page: number;
  phoneHeight: number;
  radius: number;
}

/** The page (and sticker) width, the phone screen's height and its corner radius. */
export function badgeSizes(shortDevice: boolean): BadgeSizes {
  return shortDevice ? { page: 211, phoneHeight: 446, radius: wp(38) } : { page: hp(250), phoneHeight: hp(530), radius: wp(44) };
}

/** A navigation state as far as closing the share screen reads it. */
export interface NavState {
  key?: string;
  index?: number;
  type?: string;
  routes: readonly ({ name: string; key?: string; state?: NavState } & Record<string, unknown>)[];
  [field: string]: unknown;
}

/**
 * The state with the completed workout taken off the top of the focused stack that shows it (when
 * it replaced the session and is that stack's only screen, the stack's first screen takes its
 * place); unchanged without one.
 */
function withoutCompletedWorkout(state: NavState): NavState {
  const index = state.index ?? state.routes.length - 1;
  const focused = state.routes[index];
  if (!focused) return state;
  if (state.type === 'stack' && focused.name === 'CompletedWorkout') {
    if (index > 0) return { ...state, routes: state.routes.filter((_, position) => position !== index), index: index - 1 };
    const first = Array.isArray(state.routeNames) ? (state.routeNames[0] as string | undefined) : undefined;
    // Marked stale, so the navigator fills in the new route's key and params as when it opens.
    if (first && first !== 'CompletedWorkout') return { ...state, stale: true, routes: [{ name: first }], index: 0 };
  }
  if (!focused.state) return state;
  const inner = withoutCompletedWorkout(focused.state);
  return inner === focused.state ? state : { ...state, routes: state.routes.map((route, position) => (position === index ? { ...route, state: inner } : route)) };
}

/**
 * The app stack's state once the share screen (its top route) closes: after a workout the
 * completed-workout screen below it closes too; opened from the Home tab, where no completed
 * workout lies below, only the share screen closes.
 */
export function closedShareState(state: NavState): NavState {
  const routes = state.routes.slice(0, -1);
  return withoutCompletedWorkout({ ...state, routes, index: Math.max(0, routes.length - 1) });
}
