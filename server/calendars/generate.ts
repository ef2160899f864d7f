import { parseLongDate } from '../../store/core/dayDates';
import type { Db } from '../database';
import { DAY_SECONDS, layMealPlan, layWorkoutPlan, localTodaySeconds, type LaidMealDay, type LaidWeek } from './layout';
import { ownCalendar, registerCalendar, updateCalendarProduct, type CalendarKind } from './registry';
import { calendarRecordData, writeLaidPlan } from './write';

/** The product under which a member's records that belong to no catalogue product are kept. */
export const OWN_RECORDS_PRODUCT_ID = 1;

/** A request the stand-in refuses before it writes anything, with the status it answers. */
export class PlanRefused extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

interface Placement {
  sub: string;
  /** An existing calendar of the member to lay the plan on again; a new calendar otherwise. */
  calendarId?: number | null;
  /** Minutes east of UTC of the member's phone: the plan starts on the member's local today. */
  utcOffset?: number | null;
  /** Days after today on which a new plan starts. */
  startOffset?: number | null;
  /** Lay an existing calendar from today instead of its own start. */
  resetStartDate?: boolean | null;
  now?: Date;
}

export interface WorkoutPlanRequest extends Placement {
  vendorUuid: string;
  productId: number;
  /** Catalogue week ids; anything else is refused by name. */
  weekIds: readonly (number | string)[];
}

export interface MealPlanRequest extends Placement {
  productId: number;
  days: readonly LaidMealDay[];
}

/** The weeks of a vendor's programme, in programme order. */
export function programmeWeekIds(db: Db, vendorUuid: string, productId: number): number[] {
  const rows = db.prepare('SELECT id FROM catalogue_weeks WHERE vendor_uuid = ? AND product_id = ? ORDER BY position').all(vendorUuid, productId);
  return (rows as { id: number }[]).map((row) => row.id);
}

/** The weeks a workout plan lays, checked against the vendor's catalogue; refuses before anything is written. */
export function weeksOf(db: Db, vendorUuid: string, productId: number, weekIds: readonly (number | string)[]): { weeks: LaidWeek[]; programme: number } {
  const own = productId === OWN_RECORDS_PRODUCT_ID;
  if (!own && !db.prepare("SELECT 1 FROM catalogue_products WHERE vendor_uuid = ? AND id = ? AND type = 'Workout'").get(vendorUuid, productId)) {
    throw new PlanRefused(404, `No workout programme ${productId} for this vendor`);
  }
  if (weekIds.length === 0) throw new PlanRefused(400, 'A workout plan needs at least one programme week');
  const weekOf = db.prepare('SELECT product_id FROM catalogue_weeks WHERE vendor_uuid = ? AND id = ?');
  const sessionsOf = db.prepare('SELECT id FROM catalogue_sessions WHERE vendor_uuid = ? AND week_id = ? ORDER BY position');
  const programmes = new Set<number>();
  const weeks = weekIds.map((id) => {
    const week = weekOf.get(vendorUuid, id) as { product_id: number } | undefined;
    if (!week || (!own && week.product_id !== productId)) {
      throw new PlanRefused(400, `Unknown programme week ${JSON.stringify(id)} for programme ${productId}`);
    }
    programmes.add(week.product_id);
    return { id: Number(id), sessionIds: (sessionsOf.all(vendorUuid, id) as { id: number }[]).map((session) => session.id) };
  });
  // The days of a plan kept under the member's own product still belong to the programme of its weeks.
  return { weeks, programme: own && programmes.size === 1 ? [...programmes][0] : productId };
}

function startOf(db: Db, request: Placement, type: CalendarKind, calendarId: number | null): number {
  const today = localTodaySeconds(request.now ?? new Date(), request.utcOffset ?? 0);
  if (calendarId !== null && request.resetStartDate !== true) {
    const stored = calendarRecordData(db, request.sub, type, calendarId);
    const start = typeof stored?.startDate === 'string' ? parseLongDate(stored.startDate) : null;
    if (start) return start.getTime() / 1000;
  }
  return today + Math.trunc(request.startOffset ?? 0) * DAY_SECONDS;
}

/** Checks an existing calendar before anything is written; null for a new one. */
function existingCalendar(db: Db, request: Placement, type: CalendarKind): number | null {
  if (request.calendarId === undefined || request.calendarId === null) return null;
  return ownCalendar(db, request.sub, request.calendarId, type).id;
}

/**
 * Lays a programme's weeks on a new (or the member's given) workout calendar in one transaction:
 * the calendar record, its day records and a custom session per day session. Gives the calendar id.
 */
export function generateWorkoutCalendar(db: Db, request: WorkoutPlanRequest): number {
  const existing = existingCalendar(db, request, 'Workout');
  const { weeks, programme } = weeksOf(db, request.vendorUuid, request.productId, request.weekIds);
  return db.transaction(() => {
    const startSeconds = startOf(db, request, 'Workout', existing);
    const calendarId = existing ?? registerCalendar(db, request.sub, 'Workout', request.productId);
    if (existing !== null) updateCalendarProduct(db, calendarId, request.productId);
    const target = { calendarId, calendarProductId: request.productId, dayProductId: programme, startSeconds, stamp: new Date().toISOString() };
    writeLaidPlan(db, request.sub, layWorkoutPlan(target, weeks), programme);
    return calendarId;
  })();
}

/** Lays a meal plan's days on a new (or the member's given) meal-plan calendar in one transaction. */
export function generateMealPlanCalendar(db: Db, request: MealPlanRequest): number {
  const existing = existingCalendar(db, request, 'MealPlan');
  if (request.days.length === 0) throw new PlanRefused(404, `Meal plan ${request.productId} has no days`);
  return db.transaction(() => {
    const startSeconds = startOf(db, request, 'MealPlan', existing);
    const calendarId = existing ?? registerCalendar(db, request.sub, 'MealPlan', request.productId);
    const target = { calendarId, calendarProductId: request.productId, dayProductId: request.productId, startSeconds, stamp: new Date().toISOString() };
    writeLaidPlan(db, request.sub, layMealPlan(target, request.days), request.productId);
    return calendarId;
  })();
}
