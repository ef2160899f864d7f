/*
 * Connects the GraphQL calendar operations to the code that lays, reads and moves calendars. Each
 * resolver first requires a signed-in member and passes that member's sub on, so lookups are made
 * on the member's behalf. Operations that lay a plan turn refusals into a status and message in
 * their answer, while the others let errors reach GraphQL. Arguments are normalised here, before
 * they reach the generators.
 */
import { catalogueId, text } from '../catalogue/module';
import { catalogueSettingsFromEnv, type CatalogueSettings } from '../catalogue/settings';
import { ApiError, requireMember, type GraphqlModule } from '../graphql/module';
import { findRecords } from '../userData/records';
import { readCustomSessions } from './customSessions';
import { generateMealPlanCalendar, generateWorkoutCalendar, PlanRefused, programmeWeekIds } from './generate';
import { mealPlanDaysOf } from './mealPlans';
import { takeHeldRefusal } from './refusals';
import { ownCalendar } from './registry';
import { calendarTypeDefs } from './schema';
import { moveCalendarStart } from './startDay';
import { dayRecordType } from './write';

/**
 * Text, fractions and unsafe integers become null; for the two offsets, the generator then counts
 * null as 0.
 */
const integerOrNull = (value: unknown): number | null => (typeof value === 'number' && Number.isSafeInteger(value) ? value : null);

/** Runs a generation and answers its outcome the way each operation reports it; refusals change nothing. */
function outcomeOf(run: () => number): { status: number; message: string; calendarId: number | null } {
  try {
    return { status: 200, message: 'Plan created', calendarId: run() };
  } catch (error) {
    if (error instanceof PlanRefused) return { status: error.status, message: error.message, calendarId: null };
    // The generator's lookup of an existing calendar throws this when the calendar is not the
    // member's.
    if (error instanceof ApiError) return { status: 403, message: error.message, calendarId: null };
    // An unexpected failure must not pass for a refusal, so it goes on to GraphQL as an error.
    throw error;
  }
}

const generationAnswer = (outcome: ReturnType<typeof outcomeOf>) => ({
  data: { status_code: String(outcome.status), message: outcome.message, calendarId: outcome.calendarId },
});

export function calendarsModule(settings: CatalogueSettings = catalogueSettingsFromEnv()): GraphqlModule {
  // Created once per module, so requests share the meal catalogue it builds on first use.
  const mealPlanDays = mealPlanDaysOf(settings);

  return {
    typeDefs: calendarTypeDefs,
    Query: {
      getFilteredCalendarDays(args, context) {
        const member = requireMember(context);
        // A calendar id takes precedence over a product id, and ownership is checked before its
        // days are read.
        if (args.calendarId !== undefined && args.calendarId !== null) {
          const calendar = ownCalendar(context.db, member.sub, args.calendarId);
          return { data: findRecords(context.db, member.sub, { type: dayRecordType(calendar.id) }) };
        }
        const productId = catalogueId(args.productId);
        if (productId === null) throw new ApiError('getFilteredCalendarDays needs a calendarId or a productId');
        return { data: findRecords(context.db, member.sub, { type: dayRecordType(productId) }) };
      },

      getCustomSessionsData(args, context) {
        const member = requireMember(context);
        const calendar = ownCalendar(context.db, member.sub, args.calendarId);
        // Undefined means no filter, giving the sessions of the whole calendar; an empty list is
        // still passed on as a filter.
        const calendarDays = Array.isArray(args.calendarDays) ? args.calendarDays.map(String) : undefined;
        const data = readCustomSessions(context.db, member.sub, text(args.vendorUuid), calendar.id, calendarDays);
        return { data, error: null, statusCode: 200, eTag: null };
      },
    },
    Mutation: {
      postGenerateWorkout(args, context) {
        const member = requireMember(context);
        const vendorUuid = text(args.vendorUuid);
        // An unreadable id becomes 0, which leaves the refusal to the generator's product check
        // and keeps the answer in its usual form.
        const productId = catalogueId(args.productId) ?? 0;
        return generationAnswer(
          outcomeOf(() =>
            generateWorkoutCalendar(context.db, {
              sub: member.sub,
              vendorUuid,
              productId,
              weekIds: programmeWeekIds(context.db, vendorUuid, productId),
            }),
          ),
        );
      },

      postGenerateMealPlan(args, context) {
        const member = requireMember(context);
        const productId = catalogueId(args.productId) ?? 0;
        // Another vendor or an unknown product gives no days here, which the generator answers
        // with status 404.
        return generationAnswer(
          outcomeOf(() =>
            generateMealPlanCalendar(context.db, {
              sub: member.sub,
              productId,
              calendarId: integerOrNull(args.calendarId),
              days: mealPlanDays(text(args.vendorUuid), productId),
            }),
          ),
        );
      },

      upsertCustomWorkoutPlan(args, context) {
        const member = requireMember(context);
        // Looked up before the arguments are read: a refusal held for this member is answered as
        // it stands and no plan is laid.
        const refusal = takeHeldRefusal(member.sub);
        if (refusal) return { statusCode: refusal.status, message: refusal.message, calendarId: null };
        // Anything but a list counts as no weeks, which the generator refuses with status 400 if
        // the product is known.
        const workouts = Array.isArray(args.workouts) ? (args.workouts as ({ id?: unknown } | null)[]) : [];
        // A week id that cannot be read is kept as text so the refusal can name it. An unreadable
        // calendar id becomes −1, not null, because null would lay the plan on a new calendar
        // instead of failing the ownership lookup.
        const outcome = outcomeOf(() =>
          generateWorkoutCalendar(context.db, {
            sub: member.sub,
            vendorUuid: text(args.vendorUuid),
            productId: catalogueId(args.productId) ?? 0,
            weekIds: workouts.map((week) => catalogueId(week?.id) ?? String(week?.id)),
            calendarId: args.calendarId === undefined || args.calendarId === null ? null : (catalogueId(args.calendarId) ?? -1),
            utcOffset: integerOrNull(args.utcOffset),
            startOffset: integerOrNull(args.startOffset),
            resetStartDate: args.resetStartDate === true,
          }),
        );
        return { statusCode: outcome.status, message: outcome.message, calendarId: outcome.calendarId };
      },

      updateCalendarStartDay(args, context) {
        const member = requireMember(context);
        const calendar = ownCalendar(context.db, member.sub, args.calendarId);
        return { data: moveCalendarStart(context.db, member.sub, calendar, Number(args.day)) };
      },
    },
  };
}
