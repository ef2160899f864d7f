import { useActivePlan } from '../../../auth/hooks/usePlanKeys';
import { useActiveCalendar } from '../../../calendars/hooks/useActiveCalendar';
import { useConfig, useModifier } from '../../../core';
import { toDayDate } from '../../../core/dayDates';
import {
  addSessionToCalendarDay,
  moveSessionToCalendarDay,
  removeSessionFromCalendarDay,
  type CalendarDaySessionItem,
  type MoveSessionPayload,
  type RemoveSessionPayload,
} from '../../modifiers/calendarDaySessions';
import { useCalendarDaySessionsOrder } from './useCalendarDaySessionsOrder';

/**
 * The add, remove and move operations of calendar-day sessions bound to one date (a moment of the
 * phone), the member's Workout plan and calendar and the build's vendor; each call's payload is laid
 * over these defaults and synced.
 */
export function useAddRemoveCalendarDaySession(date: Date, customisedFields: string[] = [], syncFilteredCalendarDays = false) {
  const { vendorUuid } = useConfig();
  const order = useCalendarDaySessionsOrder(toDayDate(date));
  const nextOrder = typeof order === 'number' ? order : 0;
  const [productId] = useActivePlan('workout');
  const [calendarId] = useActiveCalendar('workout');
  const plan = { productId: productId as number, calendarId: calendarId as number };
  const add = useModifier<CalendarDaySessionItem, ReturnType<typeof addSessionToCalendarDay>>(addSessionToCalendarDay, {
    order: nextOrder,
    date,
    ...plan,
    custom: false,
    vendorUuid,
    customisedFields,
    syncFilteredCalendarDays,
  });
  const remove = useModifier<RemoveSessionPayload, Promise<void>>(removeSessionFromCalendarDay, { vendorUuid, syncFilteredCalendarDays });
  // A moved session takes its place from the day it goes to: the next order of the hook's own date
  // says nothing about that day.
  const move = useModifier<MoveSessionPayload, string | undefined>(moveSessionToCalendarDay, {
    removeDate: date,
    ...plan,
    vendorUuid,
    syncFilteredCalendarDays,
  });
  return [add, remove, move] as const;
}
