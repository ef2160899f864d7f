/*
 * Gives the row shapes of the calendar tables, where a day holds its meal and session rows as
 * nested lists.
 */
import type { CalendarType } from './constants';

/**
 * Shared by all rows; requiresBackendSync marks a change that still has to be sent.
 */
type Synced = {
  dateCreatedUpdated?: string;
  requiresBackendSync?: boolean;
};

/**
 * The type field accepts any string, so the compiler won't catch a misspelt one.
 */
export type CalendarRow = Synced & {
  id: number;
  startDate: Date;
  endDate: Date;
  type: CalendarType | string;
  productId: number;
  isDeleted: boolean;
};

export type CalendarDayMealRow = Synced & {
  id: string;
  mealId: number;
  dayMealId?: string | null;
  order: number;
  mealGroup: number;
  custom: boolean;
  user: boolean;
  isDeleted: boolean;
};

export type CalendarDaySessionRow = Synced & {
  id: string;
  sessionId: number;
  order: number;
  custom: boolean;
  user: boolean;
  isDeleted: boolean;
  /**
   * May be absent or null, so readers need a fallback.
   */
  displayOrder?: number | null;
};

export type CalendarDayRow = Synced & {
  id: string;
  date: Date;
  type: CalendarType | string;
  productId: number;
  calendarId?: number | null;
  isDeleted: boolean;
  meals: CalendarDayMealRow[];
  sessions: CalendarDaySessionRow[];
};

/** A calendar or day as it arrives from the backend or a writer: fields are read loosely. */
export type LooseRecord = Record<string, unknown>;
