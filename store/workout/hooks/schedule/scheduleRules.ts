import type { Schedule, ScheduleSlot } from '../../types';

export type { Schedule, ScheduleSlot, ScheduleWeek } from '../../types';

/** The programme as the schedule reads it: weeks with their sessions' original ids. */
export interface ProgrammeWeeks {
  workouts: { id: number; sessions: { originalId?: string | null; id: string }[] }[];
}

/** A slot's id: time of the change in ms, its session, day and place joined with "-". */
export const scheduleSessionId = (time: number, sessionId: string, dayPosition: number, sessionPosition: number): string =>
  [time, sessionId, dayPosition, sessionPosition].join('-');

/**
 * The schedule of a programme the member has not arranged: session j of week i on day j, first in its
 * day. Each week's slots are stamped a millisecond apart, so the same session in the same place of two
 * weeks keeps two slots.
 */
export function defaultSchedule(productId: number, programme: ProgrammeWeeks, startDate: Date | undefined, time = Date.now()): Schedule {
  return {
    id: productId,
    ...(startDate ? { startDate } : {}),
    weeks: programme.workouts.map((week, weekPosition) => ({
      id: week.id,
      weekPosition,
      sessions: week.sessions.map((session, day) => {
        const originalId = String(session.originalId || session.id);
        return {
          id: scheduleSessionId(time + weekPosition, originalId, day, 0),
          originalId,
          sessionId: originalId,
          dayPosition: day,
          sessionPosition: 0,
          isDeleted: false,
        };
      }),
    })),
  };
}

/** One past the last place of a day that is not removed (0 for an empty day). */
export function nextPositionOfDay(slots: readonly ScheduleSlot[], dayPosition: number): number {
  const places = slots.filter((slot) => slot.dayPosition === dayPosition && !slot.isDeleted).map((slot) => slot.sessionPosition);
  return places.length === 0 ? 0 : Math.max(...places) + 1;
}

type WeekEdit = (slots: ScheduleSlot[], now: Date) => ScheduleSlot[];

/** The schedule with one week's slots changed; the other weeks stay as they are. */
export function editWeek(schedule: Schedule, weekIndex: number, edit: WeekEdit, now = new Date()): Schedule {
  return {
    ...schedule,
    weeks: schedule.weeks.map((week, index) => (index === weekIndex ? { ...week, sessions: edit(week.sessions, now) } : week)),
  };
}

const matches = (slot: ScheduleSlot, sessionId: string, dayPosition: number, sessionPosition: number) =>
  slot.sessionId === sessionId && slot.dayPosition === dayPosition && slot.sessionPosition === sessionPosition;

export const switchSlot =
  (dayPosition: number, sessionPosition: number, newSessionId: string, oldSessionId: string): WeekEdit =>
  (slots, now) =>
    slots.map((slot) =>
      matches(slot, oldSessionId, dayPosition, sessionPosition)
        ? {
            ...slot,
            modificationType: 'switch',
            sessionId: newSessionId,
            id: scheduleSessionId(now.getTime(), newSessionId, dayPosition, sessionPosition),
            updated: now,
          }
        : slot,
    );

export const addSlot =
  (dayPosition: number, sessionId: string): WeekEdit =>
  (slots, now) => {
    const sessionPosition = nextPositionOfDay(slots, dayPosition);
    return [
      ...slots,
      {
        id: scheduleSessionId(now.getTime(), sessionId, dayPosition, sessionPosition),
        originalId: sessionId,
        sessionId,
        dayPosition,
        sessionPosition,
        modificationType: 'add',
        isDeleted: false,
        created: now,
        updated: now,
      },
    ];
  };

export const removeSlot =
  (dayPosition: number, sessionPosition: number, sessionId: string): WeekEdit =>
  (slots, now) =>
    slots.map((slot) => (matches(slot, sessionId, dayPosition, sessionPosition) ? { ...slot, isDeleted: true, updated: now, modificationType: 'delete' } : slot));

export const moveSlot =
  (fromDay: number, fromPosition: number, sessionId: string, toDay: number): WeekEdit =>
  (slots, now) => {
    const sessionPosition = nextPositionOfDay(slots, toDay);
    return slots.map((slot) =>
      matches(slot, sessionId, fromDay, fromPosition)
        ? {
            ...slot,
            dayPosition: toDay,
            sessionPosition,
            modificationType: 'move',
            id: scheduleSessionId(now.getTime(), sessionId, toDay, sessionPosition),
            updated: now,
          }
        : slot,
    );
  };

/** A week's sessions as seven day lists (days 0 to 6), each in place order; other days are left out. */
export function sessionsByDay<S extends { dayPosition?: number | null; sessionPosition?: number | null }>(sessions: readonly S[]): S[][] {
  return Array.from({ length: 7 }, (_, day) =>
    sessions.filter((session) => session.dayPosition === day).sort((a, b) => (a.sessionPosition ?? 0) - (b.sessionPosition ?? 0)),
  );
}
