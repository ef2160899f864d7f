/*
 * Answers the GraphQL fields for tracked sets, workout statistics and completed sessions. A
 * resolver takes the member from `requireMember` and passes that member's `sub` to the loaders,
 * which return stored sets and completions. For statistics these rows may be narrowed to one
 * product by `programmeData`, then `figuresOf` turns them into numbers that are renamed to the
 * answer's fields. The two legacy session mutations go through `requireSession` before they write
 * or delete. Nothing is kept between calls; the database handle comes with the context.
 */
import { catalogueId, text } from '../catalogue/module';
import { catalogueSettingsFromEnv } from '../catalogue/settings';
import type { Db } from '../database';
import { ApiError, requireMember, type GraphqlModule } from '../graphql/module';
import { deleteRecordsOfProducts, findRecords } from '../userData/records';
import { exerciseFacts, isCatalogueSession, sessionsOfProduct } from './catalogueFacts';
import { comparedPart, countedSets, currentBests, differenceOf, figuresOf, previousPeriod, type Figures, type Period } from './figures';
import { createLegacyCompletion, deleteLegacyCompletions, legacyCompletions } from './legacy';
import {
  completionTypes,
  memberCompletions,
  memberSets,
  TRACKED_EXERCISE_TYPE,
  type StoredCompletion,
  type StoredSet,
} from './memberData';
import { trackingTypeDefs } from './schema';

const OK = { statusCode: 200 };

/**
 * Undefined, null and empty text all give null, so a client may send a blank field for a bound it
 * leaves out. `Date.parse` only tests the text; the value goes on exactly as the client wrote it.
 */
function isoTime(value: unknown, name: string): string | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) throw new ApiError(`${name} must be an ISO 8601 time`);
  return value;
}

/**
 * Null means "not given" and lets the caller choose a default with `??`. 0, -1 and 1.5 are
 * refused, and so is the text "2", because `Number.isInteger` does not convert.
 */
function positiveInteger(value: unknown, name: string): number | null {
  if (value === undefined || value === null) return null;
  if (!Number.isInteger(value) || (value as number) < 1) throw new ApiError(`${name} must be a whole number above 0`);
  return value as number;
}

/** The member's data of one programme: its completions and the sets of its sessions. */
function programmeData(db: Db, vendorUuid: string, productId: number, sets: StoredSet[], completions: StoredCompletion[]) {
  // Compared as numbers, so a completion stored with product id "12" still belongs to product 12.
  const done = completions.filter((row) => Number(row.productId) === productId);
  const catalogueSessions = sessionsOfProduct(db, vendorUuid, productId);
  // A session counts if the catalogue lists it or the member completed it under this product. With
  // catalogue sessions 10 and 11 and a completion of 12, the sets of all three are kept. Both
  // sides are turned to text because a `Set` treats 12 and "12" as different values.
  const sessions = new Set([...catalogueSessions, ...done.map((row) => String(row.sessionId))]);
  // `planned` stays undefined, not 0, when the catalogue lists no session of the product.
  // `figuresOf` then gets the same input as from callers that have no programme at all.
  return {
    completions: done,
    sets: sets.filter((set) => sessions.has(String(set.sessionId))),
    planned: catalogueSessions.length > 0 ? catalogueSessions.length : undefined,
  };
}

/**
 * `previousStats` and `diff` come from the same earlier figures, so they are both filled or both
 * null.
 */
function productEntry(productId: number, figures: Figures, previous: Figures | null) {
  return {
    productId,
    timeSpent: figures.timeSpent,
    totalSets: figures.sets,
    exercises: figures.exercises,
    workoutsTotal: figures.workoutsTotal,
    workoutsCompleted: figures.workoutsCompleted,
    completedPercentage: figures.completedPercentage,
    totalKgLifted: figures.totalKgLifted,
    totalPBs: figures.totalPBs,
    totalExercisesCompleted: figures.completedExercises,
    previousStats: previous ? comparedPart(previous) : null,
    diff: previous ? differenceOf(figures, previous) : null,
  };
}

function historyPage(db: Db, sub: string, args: Record<string, unknown>) {
  const sets = memberSets(db, sub);
  // Bests are taken from the full list before filtering and paging, so `isPB` on a page is judged
  // against the member's whole history.
  const bests = currentBests(sets);
  // Newest first. Equal times subtract to 0, which is falsy, so the id decides, the greater one
  // first. Without that second key, sets logged at the same moment would have no order of their
  // own to page by.
  const chosen = (args.hasPB === true ? sets.filter((set) => bests.has(set.id)) : sets).sort(
    (a, b) => Date.parse(b.dateLogged ?? '') - Date.parse(a.dateLogged ?? '') || (a.id < b.id ? 1 : -1),
  );
  const page = positiveInteger(args.page, 'page') ?? 1;
  // Without a page size the whole list is one page. For an empty list the length 0 becomes 1, so
  // the size stays positive.
  const pageSize = positiveInteger(args.pageSize, 'pageSize') ?? (chosen.length || 1);
  // Page 2 with size 20 takes positions 20 to 39. A page past the end gives an empty list, while
  // `total` still counts all chosen sets.
  const shown = chosen.slice((page - 1) * pageSize, page * pageSize);
  // Looked up for the shown sets only, so a small page does not fetch facts for the entire
  // history.
  const facts = exerciseFacts(db, catalogueSettingsFromEnv().vendorUuid, shown.map((set) => set.exerciseId));
  return {
    currentPage: page,
    total: chosen.length,
    data: shown.map((set) => {
      // An exercise without catalogue facts keeps its row and gets empty texts and an empty list,
      // so a page never comes out shorter than its slice.
      const exercise = facts.get(set.exerciseId);
      return {
        ...set,
        requiresBackendSync: false,
        exerciseName: exercise?.name ?? '',
        exerciseThumbnail: exercise?.thumbnail ?? '',
        exerciseCategories: exercise?.categories ?? [],
        isPB: bests.has(set.id),
      };
    }),
  };
}

/**
 * Gives the id as text after `catalogueId` has read it, so callers write and delete by that form
 * and not by the raw argument. An unreadable or unknown id throws, which stops the mutation before
 * it touches a record.
 */
function requireSession(db: Db, sessionId: unknown): string {
  const id = catalogueId(sessionId);
  if (id === null || !isCatalogueSession(db, catalogueSettingsFromEnv().vendorUuid, id)) {
    throw new ApiError(`No session ${JSON.stringify(sessionId)} in the catalogue`, 'NotFoundException');
  }
  return String(id);
}

/**
 * Tracked sets, completions and statistics. Every figure is computed from the signed-in member's
 * own records only.
 */
export const trackingModule: GraphqlModule = {
  typeDefs: trackingTypeDefs,
  Query: {
    getUserTrackedExerciseData(args, context) {
      const member = requireMember(context);
      const ids = [...(Array.isArray(args.exerciseIDs) ? args.exerciseIDs : []), ...(args.exerciseID ? [args.exerciseID] : [])];
      // Nulls in the list are dropped. If nothing is left, `typeIds` is an empty list, which
      // `findRecords` takes as "match nothing"; passing undefined instead would return all tracked
      // exercises.
      const typeIds = ids.filter((id): id is string => typeof id === 'string');
      return { data: findRecords(context.db, member.sub, { type: TRACKED_EXERCISE_TYPE, typeIds }) };
    },

    getUserTrackedExerciseDataHistory(args, context) {
      return historyPage(context.db, requireMember(context).sub, args);
    },

    getUserCalendarWorkoutStats(args, context) {
      const member = requireMember(context);
      const productId = catalogueId(args.productId);
      const calendarId = catalogueId(args.calendarId);
      if (productId === null || calendarId === null) throw new ApiError('productId and calendarId must be whole numbers');
      // Narrowed before `programmeData`, so the completed sessions it adds to the catalogue's list
      // come from this calendar only.
      const completions = memberCompletions(context.db, member.sub).filter((row) => Number(row.calendarId) === calendarId);
      const data = programmeData(context.db, text(args.vendorUuid), productId, memberSets(context.db, member.sub), completions);
      // The empty period sets neither bound.
      const figures = figuresOf(data.sets, data.completions, {}, data.planned);
      return {
        data: {
          timeSpent: figures.timeSpent,
          totalSets: figures.sets,
          totalReps: figures.reps,
          totalExercises: figures.exercises,
          totalKgLifted: figures.totalKgLifted,
          completedWorkout: figures.workoutsCompleted,
          completedExercises: figures.completedExercises,
          totalWorkout: figures.workoutsTotal,
          completedPercentage: figures.completedPercentage,
        },
      };
    },

    getAllUserWorkoutStats(_args, context) {
      const member = requireMember(context);
      const sets = memberSets(context.db, member.sub);
      // No planned count is passed, since these figures span all programmes.
      const figures = figuresOf(sets, memberCompletions(context.db, member.sub), {});
      return {
        data: [
          {
            totalExercises: figures.exercises,
            totalKgLifted: figures.totalKgLifted,
            // Every weight above is already counted in kilograms.
            totalLbsLifted: 0,
            totalSets: figures.sets,
            totalReps: figures.reps,
            workoutsCompleted: figures.workoutsCompleted,
            timeSpent: figures.timeSpent,
          },
        ],
      };
    },

    getCustomerCompletedSessions(_args, context) {
      return { error: null, data: legacyCompletions(context.db, requireMember(context).sub) };
    },
  },

  Mutation: {
    postWorkoutStatsByVendor(args, context) {
      const member = requireMember(context);
      const period: Period = { from: isoTime(args.dateFrom, 'dateFrom'), to: isoTime(args.dateTo, 'dateTo') };
      // Null here skips the second run of `figuresOf` and leaves `previousStats` and `diff` null.
      const previous = args.withDiff === true ? previousPeriod(period) : null;
      // Applied once to the full list, so each product entry and both periods start from the same
      // sets.
      const sets = countedSets(memberSets(context.db, member.sub));
      const completions = memberCompletions(context.db, member.sub);
      const products = Array.isArray(args.products) ? args.products.map(catalogueId) : [];
      // One unreadable id refuses the whole request. The cast to `number[]` further down relies on
      // this check.
      if (products.some((id) => id === null)) throw new ApiError('products must be whole numbers');
      // Both runs get the same rows and the same planned count; only the period differs. The rows
      // are not cut by date here, so `figuresOf` has to be given the period.
      const entry = (productId: number, data: { sets: StoredSet[]; completions: StoredCompletion[]; planned?: number }) =>
        productEntry(
          productId,
          figuresOf(data.sets, data.completions, period, data.planned),
          previous ? figuresOf(data.sets, data.completions, previous, data.planned) : null,
        );
      if (products.length === 0) return { data: [entry(0, { sets, completions })], error: null };
      return {
        data: (products as number[]).map((productId) =>
          entry(productId, programmeData(context.db, text(args.vendorUuid), productId, sets, completions)),
        ),
        error: null,
      };
    },

    deleteUserSessionsByProductId(args, context) {
      const member = requireMember(context);
      // `args.data` is the already parsed JSON. The optional chaining lets null fall through to
      // the error below instead of failing on the property read.
      const products = (args.data as { products?: unknown } | null)?.products;
      if (!Array.isArray(products) || products.some((id) => catalogueId(id) === null)) {
        throw new ApiError('data must be the JSON text of {"products": [product ids]}');
      }
      // Product ids are stored as text, so they are compared as text. The answer repeats these ids
      // whether or not a record matched; an empty list deletes nothing and answers an empty list.
      const ids = products.map((id) => String(catalogueId(id)));
      deleteRecordsOfProducts(context.db, member.sub, completionTypes(context.db, member.sub), ids);
      return { data: ids };
    },

    deleteSession(args, context) {
      const member = requireMember(context);
      // The argument `requireSession` is evaluated first, so an unknown session throws before the
      // delete runs.
      deleteLegacyCompletions(context.db, member.sub, requireSession(context.db, args.sessionID));
      return OK;
    },

    completeSessionCreateNewRecord(args, context) {
      const member = requireMember(context);
      const sessionId = requireSession(context.db, args.sessionID);
      // 0 seconds is accepted; negative numbers and fractions are refused.
      if (!Number.isInteger(args.timeSpent) || (args.timeSpent as number) < 0) throw new ApiError('timeSpent must be a whole number of seconds');
      createLegacyCompletion(context.db, member.sub, sessionId, args.timeSpent as number, typeof args.feedback === 'string' ? args.feedback : null);
      return OK;
    },
  },
};
