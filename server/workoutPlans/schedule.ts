/*
 * Lays a programme's weeks out by the schedule a member has stored. `memberSchedule` finds and
 * parses the record, and `layBySchedule` takes its result, where null means the catalogue's own
 * layout. The stored JSON is checked only for being an object, so the layout code converts each
 * field as it reads it.
 */
import type { readWorkout } from '../catalogue/read';
import { readSessions } from '../catalogue/read';
import type { Db } from '../database';
import { findRecords } from '../userData/records';

export const WORKOUT_SCHEDULE_TYPE = 'workoutSchedule';

type Programme = NonNullable<ReturnType<typeof readWorkout>>;
type Session = Programme['workouts'][number]['sessions'][number];

/**
 * The fields are unknown because they come from JSON the member pushed; ids and positions may be
 * strings or numbers.
 */
interface Slot {
  sessionId?: unknown;
  originalId?: unknown;
  dayPosition?: unknown;
  sessionPosition?: unknown;
  isDeleted?: unknown;
}

interface ScheduleData {
  weeks?: { id?: unknown; weekPosition?: unknown; sessions?: Slot[] }[];
}

/** The member's newest schedule of a programme, or null. */
export function memberSchedule(db: Db, sub: string, productId: number): ScheduleData | null {
  const records = findRecords(db, sub, { type: WORKOUT_SCHEDULE_TYPE, typeIds: [String(productId)] });
  // Taking the last record as the newest relies on `findRecords` returning them oldest first.
  const newest = records.at(-1);
  if (!newest) return null;
  const data = JSON.parse(newest.data) as unknown;
  // A stored null, array or plain value counts as no schedule. Text that is not JSON would already
  // have thrown above.
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as ScheduleData) : null;
}

const scheduledExercise = (exercise: Session['exercises'][number]) => ({ ...exercise, embed_url: null, sprout_id: null });

/**
 * The programme with each week's sessions laid as the schedule says: the slots not removed, each the
 * catalogue session now in it on its day and place. A week the schedule does not name keeps its
 * sessions one a day from day 0.
 */
export function layBySchedule(db: Db, vendorUuid: string, programme: Programme, schedule: ScheduleData | null) {
  const sessionCache = new Map<number, Session | undefined>();
  const sessionOf = (id: number) => {
    // Testing with `has` lets a session that was not found be remembered as undefined, so a
    // repeated id is read once per call.
    if (!sessionCache.has(id)) sessionCache.set(id, readSessions(db, vendorUuid, [id])[0] as Session | undefined);
    return sessionCache.get(id);
  };
  const workouts = programme.workouts.map((week, position) => {
    // The week's id is tried first, then its index in the schedule's list. With two weeks and one
    // entry matching neither id, the first week takes that entry and the second keeps the
    // catalogue layout.
    const planned = schedule?.weeks?.find((candidate) => Number(candidate.id) === week.id) ?? schedule?.weeks?.[position];
    const sessions = planned
      ? (planned.sessions ?? [])
          .filter((slot) => slot.isDeleted !== true)
          .flatMap((slot) => {
            const session = sessionOf(Number(slot.sessionId));
            // A slot whose session is not in the catalogue is dropped, leaving the other slots in
            // place.
            if (!session) return [];
            return [
              {
                ...session,
                time_spent: null,
                originalId: String(slot.originalId ?? slot.sessionId),
                dayPosition: Number(slot.dayPosition) || 0,
                sessionPosition: Number(slot.sessionPosition) || 0,
                exercises: session.exercises.map(scheduledExercise),
              },
            ];
          })
      : week.sessions.map((session, day) => ({
          ...session,
          time_spent: null,
          originalId: String(session.id),
          dayPosition: day,
          sessionPosition: 0,
          exercises: session.exercises.map(scheduledExercise),
        }));
    return { id: week.id, name: week.name, meta_data: week.meta_data, sessions };
  });
  // Counts the sessions actually laid, replacing any catalogue total: a week of three with one
  // slot removed adds 2.
  return { ...programme, workouts, total_sessions: workouts.reduce((sum, week) => sum + week.sessions.length, 0) };
}
