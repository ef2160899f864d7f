/*
 * Resolves the scheduled programme and the two next-session queries. Each resolver first requires
 * a signed-in member, then converts the arguments and hands the reading to the schedule or
 * next-session functions, passing the member's `sub` so that only that member's records count.
 * Unusable ids are thrown as errors, while an unknown programme is an ordinary answer.
 */
import { ownCalendar } from '../calendars/registry';
import { catalogueId, text } from '../catalogue/module';
import { readWorkout } from '../catalogue/read';
import { ApiError, requireMember, type GraphqlModule } from '../graphql/module';
import { nextCalendarSession, nextProgrammeSession } from './nextSession';
import { layBySchedule, memberSchedule } from './schedule';
import { workoutPlanTypeDefs } from './schema';

/**
 * Turns the argument into a catalogue id, or throws when `catalogueId` gives null, so the code
 * after it can rely on a number.
 */
function productOf(value: unknown): number {
  const productId = catalogueId(value);
  if (productId === null) throw new ApiError('productId must name a programme');
  return productId;
}

export const workoutPlansModule: GraphqlModule = {
  typeDefs: workoutPlanTypeDefs,
  Query: {
    getWorkoutByWorkoutSchedule(args, context) {
      const member = requireMember(context);
      const vendorUuid = text(args.vendorUuid);
      const productId = productOf(args.productID);
      const programme = readWorkout(context.db, vendorUuid, productId);
      // Reported inside the answer with status 404, so the client receives data it can read
      // instead of a GraphQL error.
      if (!programme) return { data: null, error: 'No such programme', statusCode: 404 };
      return { data: layBySchedule(context.db, vendorUuid, programme, memberSchedule(context.db, member.sub, productId)), error: null, statusCode: 200 };
    },

    getUserNextCalendarWorkoutSession(args, context) {
      const member = requireMember(context);
      const calendar = ownCalendar(context.db, member.sub, args.calendarId, 'Workout');
      // Called for its check alone: an unusable product id is refused, but the calendar by itself
      // decides which session comes next.
      productOf(args.productId);
      return { data: nextCalendarSession(context.db, member.sub, text(args.vendorUuid), calendar.id), error: null };
    },

    getUserNextWorkoutSession(args, context) {
      const member = requireMember(context);
      return { data: nextProgrammeSession(context.db, member.sub, text(args.vendorUuid), productOf(args.productId)), error: null };
    },
  },
};
