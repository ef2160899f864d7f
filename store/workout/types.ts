/** A record as the backend sends it: snake_case fields, `meta_data` as JSON text. */
export type BackendRecord = Record<string, unknown>;

/**
 * Ids may come as text or number, and a field may be missing or null, so convert ids before
 * comparing them and default lists before looping. Fields not named here stay readable as
 * `unknown` through `BackendRecord`.
 */
export interface BackendExercise extends BackendRecord {
  id?: string | number;
  exercise_id?: string | number | null;
  session_exercise_id?: string | number | null;
  order?: number | null;
  meta_data?: string | null;
  exercise_categories?: { id: string | number; name?: string }[] | null;
}

export interface BackendSession extends BackendRecord {
  id?: string | number;
  exercises?: BackendExercise[] | null;
  meta_data?: string | null;
}

export interface BackendWeek extends BackendRecord {
  id?: string | number;
  sessions?: BackendSession[] | null;
}

/**
 * The nesting runs programme, `workouts` (weeks), `sessions`, `exercises`, and at each of these
 * steps the list may be null or absent.
 */
export interface BackendProgramme extends BackendRecord {
  id?: string | number;
  workouts?: BackendWeek[] | null;
}

export interface BackendProduct extends BackendRecord {
  id?: string | number;
  bought?: boolean;
  variants?: BackendRecord[] | null;
  workoutStats?: BackendRecord | null;
  meta_data?: string | null;
}

/** One exercise switch of a session, as the session hooks keep it. */
export interface ExerciseSwitch {
  originalExerciseId: string | number;
  newExerciseId: string | number;
  sessionExerciseId?: string | number | null;
}

/**
 * Uses null for an absent value where the backend type also allows a missing field, so code that
 * builds a row must fill in each field.
 */
export interface WorkoutItemSessionExerciseRow {
  /**
   * Text here but a number on `TrackedSetRow`, so convert before matching the two, as the
   * integration test does with `Number(...)`.
   */
  exerciseId: string;
  sessionExerciseId: string | null;
  order: number | null;
  name: string;
  video: string | null;
  thumbnail: string;
  sets: number | null;
  reps: number[];
  time: number | null;
  info: string | null;
  isSuperset: boolean | null;
  isDropset: boolean | null;
  isFailure: boolean | null;
  categoryId: number | null;
  categoryOrder: number | null;
  alternativeCategoryId: number | null;
  /**
   * An object here, while the backend's `meta_data` is JSON text, so it has to be parsed on the
   * way in.
   */
  metaData: Record<string, unknown> | null;
  customisedFields: (string | null)[];
  dateCreatedUpdated: string;
  requiresBackendSync: boolean;
}

export interface WorkoutItemSessionRow {
  id: string;
  originalId: string | null;
  name: string | null;
  estimatedTime: number | null;
  exercises: WorkoutItemSessionExerciseRow[];
  metaData: Record<string, unknown> | null;
  customisedFields: (string | null)[];
  dayPosition: number | null;
  sessionPosition: number | null;
  dateCreatedUpdated: string;
  requiresBackendSync: boolean;
}

export interface WorkoutItemRow {
  id: number;
  name: string;
  /**
   * Kept beside the list; the type does not tie it to `sessions.length`, so code that changes one
   * must consider the other.
   */
  totalSessions: number;
  sessions: WorkoutItemSessionRow[];
  metaData: Record<string, unknown> | null;
}

export interface WorkoutRow {
  id: number;
  variantId: number;
  sellerId: number;
  type: string;
  name: string;
  description: string;
  boughtDescription: string;
  backgroundImage: string | null;
  coverImage: string;
  /**
   * One item per week: the integration test flattens these to reach the sessions.
   */
  workouts: WorkoutItemRow[];
}

export interface VariantDownloadRow {
  id: number;
  name: string;
  src: string;
}

export interface VariantRow {
  id: number;
  name: string;
  downloads: VariantDownloadRow[];
}

/**
 * The integration test reads a row by the product's id for the week and the row with id 1 for all
 * time.
 */
export interface WorkoutStatsRow {
  id: number;
  timeSpent: number;
  exercises: number;
  sets: number | null;
  reps: number | null;
  workoutsTotal: number;
  workoutsCompleted: number;
  completedPercentage: number;
  completedExercises: number;
  totalKgLifted: number | null;
  totalPBs: number | null;
  PreviousStats?: ComparedStatsRow | null;
  /**
   * The change against the earlier period; with nothing earlier, the integration test expects 1800
   * both in `totalKgLifted` and in its diff.
   */
  diff?: ComparedStatsRow | null;
}

/** The figures a period is compared by (`PreviousStats`, `DiffStats`). */
export interface ComparedStatsRow {
  id: number;
  completedPercentage: number | null;
  timeSpent: number | null;
  totalKgLifted: number | null;
  totalPBs: number | null;
  workoutsCompleted: number | null;
}

export interface ProductRow {
  id: number;
  vendorUuid: string | null;
  variantId: number | null;
  name: string;
  type: string;
  description: string | null;
  coverImage: string | null;
  backgroundImage: string | null;
  shopName: string | null;
  variants: VariantRow[];
  workoutStats: WorkoutStatsRow | null;
  metaData: { id: number; mainFocus: string[]; experienceLevel: string[]; weeklySplit: string[] } | null;
  bought: boolean;
  eTag: string | null;
}

/** One logged set of one exercise (`TrackedExerciseSets`). */
export interface TrackedSetRow {
  id: string;
  dateLogged: Date | string;
  sessionId: string;
  sessionExerciseId: string;
  exerciseId: number;
  setIndex: number;
  reps: number | null;
  time: number | null;
  weight: number | null;
  unit: string;
  isComplete: boolean;
  sessionIndex: number;
  workoutIndex: number;
  calendarId: number | null;
  isArchived: boolean;
  dateCreatedUpdated: string;
  /**
   * True while local changes still have to reach the backend; after a sync the integration test
   * expects false.
   */
  requiresBackendSync: boolean;
}

/** A set as callers hand it to the set modifiers: any field may be missing or given as text. */
export type TrackedSetInput = { [F in keyof TrackedSetRow]?: TrackedSetRow[F] | string | number | null } & Record<string, unknown>;

/** One completed round of one session (`CompletedSessions`). */
export interface CompletedSessionRow {
  /**
   * Made of the session id and the round: session index 0 gives `${sessionId}-0`.
   */
  id: string;
  workoutIndex: number;
  sessionIndex: number;
  sessionId: string;
  timeSpent: number;
  mood: number | null;
  feedback: string | null;
  image: string | null;
  calendarId: number | null;
  productId: number;
  /**
   * Can be null, unlike on `WorkoutIndexRow`, so test for `true` rather than comparing with
   * `false`.
   */
  isDeleted: boolean | null;
  completedDate?: Date | string | null;
  dateCreatedUpdated: string;
  requiresBackendSync: boolean;
}

/**
 * Accepts loose input in the way `TrackedSetInput` does: a field may be missing, null, text or a
 * number, and extra keys pass the type check. Values therefore need normalising before they become
 * a row.
 */
export type CompletedSessionInput = { [F in keyof CompletedSessionRow]?: CompletedSessionRow[F] | string | number | null } & Record<
  string,
  unknown
>;

/** How a store modifier rejects input it cannot take, or a write the store refused. */
export interface FailureRecord {
  message: string;
  data: unknown;
}

/** One run of a member through a programme. */
export interface WorkoutIndexRow {
  id: number;
  productId: number;
  index: number;
  isDeleted: boolean;
  active: boolean;
  createdAt: Date;
  dateCreatedUpdated: string;
  requiresBackendSync: boolean;
}

/** One slot of a weekly schedule: which session lies on which day of the week, in which place. */
export interface ScheduleSlot {
  id: string;
  originalId: string;
  sessionId: string;
  dayPosition: number;
  sessionPosition: number;
  /**
   * Null and a missing field are both allowed, so code that branches on the four kinds also needs
   * a path for no modification.
   */
  modificationType?: 'switch' | 'add' | 'delete' | 'move' | null;
  isDeleted?: boolean;
  created?: Date;
  updated?: Date;
}

export interface ScheduleWeek {
  id: number;
  weekPosition: number;
  sessions: ScheduleSlot[];
}

export interface Schedule {
  id: number;
  weeks: ScheduleWeek[];
  isDeleted?: boolean;
  startDate?: Date;
}

/** The stored weekly schedule of a programme. */
export type WorkoutScheduleRow = Schedule & {
  /**
   * The intersection turns `isDeleted` and `startDate`, optional on `Schedule`, into required
   * fields: a stored schedule must carry both.
   */
  requiresBackendSync: boolean;
  isDeleted: boolean;
  startDate: Date;
};
