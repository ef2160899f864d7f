import { upsertSessionInformation, type SessionInformationRow } from '../../core';
import { leadingInteger } from '../ids';

/** The session keys that record the outcome of a plan request, one set per kind of plan. */
export const PLAN_OUTCOME_ROWS = {
  MealPlan: {
    status: 'MEALPLAN_GENERATION_STATUS',
    message: 'MEALPLAN_GENERATION_MESSAGE',
    calendarId: 'MEALPLAN_CALENDAR_ID',
  },
  Workout: {
    status: 'WORKOUT_GENERATION_STATUS',
    message: 'WORKOUT_GENERATION_MESSAGE',
    calendarId: 'WORKOUT_CALENDAR_ID',
  },
} as const;

export type PlanKind = keyof typeof PLAN_OUTCOME_ROWS;

/** The status written when the backend accepted a plan whose calendar id the app cannot keep. */
export const UNUSABLE_CALENDAR_STATUS = 502;

/** The status written when a plan request got no answer at all: the backend was not reached. */
export const UNREACHABLE_STATUS = -1;
/** The status written when the backend turned a plan request down with errors instead of an answer. */
export const REFUSED_REQUEST_STATUS = 400;

/**
 * The status of a plan request that failed outright: the HTTP status the backend answered with,
 * a refusal for errors in its answer, and unreachable when nothing came back.
 */
export function failedRequestStatus(error: unknown): number {
  const { networkError, graphQLErrors } = (error ?? {}) as { networkError?: { statusCode?: unknown } | null; graphQLErrors?: readonly unknown[] };
  if (networkError) return typeof networkError.statusCode === 'number' ? networkError.statusCode : UNREACHABLE_STATUS;
  if (graphQLErrors && graphQLErrors.length > 0) return REFUSED_REQUEST_STATUS;
  // A fetch that could not be sent fails with a bare type error.
  return error instanceof TypeError ? UNREACHABLE_STATUS : REFUSED_REQUEST_STATUS;
}

export interface PlanOutcome {
  status?: unknown;
  message?: unknown;
  calendarId?: unknown;
}

/** A status as an integer from its leading digits; empty when missing, not a number, or 0. */
function statusOf(value: unknown): number | null {
  const status = leadingInteger(value);
  return Number.isFinite(status) && status !== 0 ? status : null;
}

/** A calendar id the table can hold, or null when there is none or it is not a whole number. */
export function calendarIdOf(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

const hasCalendarId = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * Writes the three outcome rows of a plan request in one call. An answer whose calendar id cannot be
 * kept is recorded as a failure, so that a screen waiting for the calendar does not wait for ever.
 * Gives the calendar id that was stored.
 */
export function writePlanOutcome(kind: PlanKind, outcome: PlanOutcome): number | null {
  const keys = PLAN_OUTCOME_ROWS[kind];
  const calendarId = calendarIdOf(outcome.calendarId);
  const unusable = hasCalendarId(outcome.calendarId) && calendarId === null;
  const message = typeof outcome.message === 'string' ? outcome.message : null;
  const rows: Partial<SessionInformationRow>[] = [
    { id: keys.status, key: 'status', int: unusable ? UNUSABLE_CALENDAR_STATUS : statusOf(outcome.status) },
    {
      id: keys.message,
      key: 'message',
      string: unusable ? `The plan's calendar id could not be kept: ${JSON.stringify(outcome.calendarId)}` : message,
    },
    { id: keys.calendarId, key: 'calendarId', int: calendarId },
  ];
  upsertSessionInformation(rows);
  return calendarId;
}

/**
 * Records a request that failed outright, so that a screen waiting for the answer learns it at once;
 * the error's own text is for the crash reports, not for the member.
 */
export const writeFailedPlanRequest = (kind: PlanKind, error: unknown): void => {
  writePlanOutcome(kind, { status: failedRequestStatus(error) });
};

/** Empties the outcome rows when a request starts. */
export const clearPlanOutcome = (kind: PlanKind): void => {
  writePlanOutcome(kind, {});
};
