/*
 * Fetches catalogue content (products, programmes, sessions and exercises) over GraphQL and passes
 * it to the modifiers that write it to the local store. A handler takes the client and an event,
 * reads one root field through fetchRoot, checks the shape of the data and then writes. The
 * product handlers share syncProductList and the programme handlers share programmeSync. Errors
 * are caught inside the handlers: product lists report them, the other syncs drop them. The switch
 * rebuild reads the member's stored switches first, since they decide which replacement exercises
 * to request.
 */
import type { DocumentNode } from 'graphql';

import { recordNonFatal } from '../../../platform/crashReports';
import { DEFAULT_QUERIES, db, isEqualTo, type GraphqlClient, type StoreEvent } from '../../core';
import { upsertProducts, upsertSessions, upsertWorkout } from '../modifiers/catalogue';
import { createExercise } from '../modifiers/creators';
import { isRecord } from '../modifiers/values';
import type { BackendExercise, BackendProduct, BackendRecord, BackendSession, ExerciseSwitch } from '../types';
import {
  BOUGHT_PRODUCTS,
  EXERCISES_BY_CATEGORY,
  EXERCISES_BY_ID,
  SESSIONS_BY_ID,
  VENDOR_PRODUCTS,
  VENDOR_WORKOUT,
  VENDOR_WORKOUT_OVERVIEW,
  WORKOUT_VENDOR_PRODUCTS,
} from './documents';

/** What the catalogue handlers use of the GraphQL client. */
export type CatalogueClient = Pick<GraphqlClient, 'query'>;

/**
 * Products, programmes and sessions are requested with no-cache; exercises looked up by category
 * or by id may come from the client's cache.
 */
type FetchPolicy = 'no-cache' | 'cache-first';

interface ListAnswer<T> {
  data?: T[] | null;
  error?: string | null;
}

/** The `data` and `error` of one root field of an answer. */
async function fetchRoot<T>(
  client: CatalogueClient,
  query: DocumentNode,
  field: string,
  variables: Record<string, unknown>,
  fetchPolicy: FetchPolicy,
): Promise<ListAnswer<T> & { data?: unknown }> {
  const answer = await client.query<Record<string, ListAnswer<T> | null>>({ query, variables, fetchPolicy });
  // A missing answer, a missing field and a null field all become an empty object, so callers can
  // destructure without a check and see data as undefined.
  return answer.data?.[field] ?? {};
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Exercises by their place in the session; those without one go last, ties keep their order. */
function sortedByOrder(exercises: readonly BackendExercise[] | null | undefined): BackendExercise[] {
  // Only a number counts as an order; a string such as "2" ranks last, like a missing one.
  const rank = (exercise: BackendExercise) =>
    typeof exercise.order === 'number' ? exercise.order : Number.POSITIVE_INFINITY;
  // Sorts a copy, leaving the answer's array untouched. Two unordered exercises subtract to NaN,
  // which sort treats as equal, so they keep their sequence: orders none, 2, 1 become 1, 2, none.
  return [...(exercises ?? [])].sort((a, b) => rank(a) - rank(b));
}

function withSortedExercises(session: BackendSession): BackendSession {
  // A session without exercises leaves here with an empty list, not a missing one.
  return { ...session, exercises: sortedByOrder(session.exercises) };
}

async function syncProductList(
  client: CatalogueClient,
  document: DocumentNode,
  field: string,
  variables: Record<string, unknown>,
  bought: boolean,
  language: string | undefined,
): Promise<void> {
  try {
    const answer = await fetchRoot<BackendProduct>(client, document, field, variables, 'no-cache');
    if (!Array.isArray(answer.data)) {
      // Thrown to reach the catch below, so a refusal by the backend is reported like a failed
      // request, with its text: "getProductsFromVendor answered without a product list: vendor
      // unknown".
      throw new Error(`${field} answered without a product list${answer.error ? `: ${answer.error}` : ''}`);
    }
    // An empty list is a valid answer: nothing is reported and nothing is written.
    if (answer.data.length === 0) return;
    await upsertProducts(
      answer.data.map((product) => ({ ...product, bought })),
      language,
    );
  } catch (error) {
    // The report is not awaited, and the sync resolves normally even after a failure.
    void recordNonFatal(error);
  }
}

function vendorProductList(document: DocumentNode, field: string) {
  return (client: CatalogueClient, event: StoreEvent): Promise<void> =>
    syncProductList(client, document, field, { vendorUuid: event.vendorUuid }, false, text(event.language));
}

/** The vendor's product list, stored as products the member does not own. */
export const syncVendorProducts = vendorProductList(VENDOR_PRODUCTS, 'getProductsFromVendor');

/** The vendor's workout products, stored like the vendor's product list. */
export const syncWorkoutVendorProducts = vendorProductList(WORKOUT_VENDOR_PRODUCTS, 'getWorkoutProductsFromVendor');

/** The member's own products. */
export function syncBoughtProducts(client: CatalogueClient): Promise<void> {
  return syncProductList(client, BOUGHT_PRODUCTS, 'getCustomerBoughtProducts', {}, true, undefined);
}

/**
 * Builds both programme handlers, which differ in their document and in whether the event's
 * language reaches the modifier.
 */
function programmeSync(document: DocumentNode, withLanguage: boolean) {
  return async (client: CatalogueClient, event: StoreEvent): Promise<void> => {
    try {
      const { vendorUuid, productID } = event;
      // Ends the run before any request; the catch below swallows the error.
      if (!vendorUuid) throw new Error(`No vendorUuid provided: ${String(vendorUuid)}`);
      const { data } = await fetchRoot(client, document, 'getVendorWorkouts', { vendorUuid, productID }, 'no-cache');
      // Null, a non-record or an empty record means there is no programme to store, so the stored
      // one is left alone.
      if (isRecord(data) && Object.keys(data).length > 0) {
        await upsertWorkout(data, withLanguage ? text(event.language) : undefined);
      }
    } catch {
      // Catalogue syncs are retried by the next event.
    }
  };
}

/** A programme's full content: weeks, sessions and exercises. */
export const syncWorkout = programmeSync(VENDOR_WORKOUT, true);

/** A programme's weeks and sessions without exercises. */
export const syncWorkoutOverview = programmeSync(VENDOR_WORKOUT_OVERVIEW, false);

async function fetchSessions(client: CatalogueClient, sessionIds: unknown, vendorUuid: unknown): Promise<BackendSession[]> {
  const { data } = await fetchRoot<BackendSession>(client, SESSIONS_BY_ID, 'getSessionsById', { sessionIds, vendorUuid }, 'no-cache');
  return Array.isArray(data) ? data : [];
}

/** Catalogue sessions by id. */
export async function syncSessions(client: CatalogueClient, event: StoreEvent): Promise<void> {
  try {
    const sessions = await fetchSessions(client, event.sessionIds, event.vendorUuid);
    await upsertSessions(sessions.map(withSortedExercises));
  } catch {
    // Dropped: the stored sessions stay as they were.
  }
}

/** The exercises of one category, stored unlinked under the member's calendar for exercise switching. */
export async function syncExercisesByCategoryId(client: CatalogueClient, event: StoreEvent): Promise<void> {
  try {
    const { categoryId, vendorUuid, calendarId } = event;
    const { data } = await fetchRoot<BackendExercise>(
      client,
      EXERCISES_BY_CATEGORY,
      'getExercisesByCategoryId',
      { vendorUuid, exerciseCategoryId: categoryId },
      'cache-first',
    );
    // Replaces whatever categories the answer lists with the requested one, so the exercises are
    // stored under the category the event asked for.
    const exercises = (Array.isArray(data) ? data : []).map((exercise) => ({
      ...exercise,
      exercise_categories: [{ id: categoryId as string | number }],
    }));
    if (exercises.length === 0) return;
    db().write(() => {
      for (const exercise of exercises) createExercise(exercise, true, null, null, calendarId, text(event.language));
    });
  } catch {
    // Dropped: the next switch screen asks again.
  }
}

function decodeRecord(value: unknown, times: number): BackendRecord {
  let decoded = value;
  try {
    // times is an upper limit, as decoding stops once the value is no longer a string. With 2, a
    // record encoded twice and one encoded once both decode; unparsable text gives an empty
    // record.
    for (let pass = 0; pass < times && typeof decoded === 'string'; pass += 1) decoded = JSON.parse(decoded);
  } catch {
    return {};
  }
  return isRecord(decoded) ? decoded : {};
}

/** The member's switches of one session, as the session hooks stored them. */
function storedSwitches(sessionId: unknown): ExerciseSwitch[] | null {
  const rows = DEFAULT_QUERIES.getSessionInformation({ filters: isEqualTo('key', `session-${String(sessionId)}`) });
  const value = rows[0]?.string;
  // Null means no switches are stored, and the caller then stores the session as it comes. Text
  // that is not valid JSON throws instead and ends the caller's sync before it sends a request.
  if (typeof value !== 'string') return null;
  const switches = JSON.parse(value) as unknown;
  return Array.isArray(switches) ? (switches as ExerciseSwitch[]) : null;
}

function matchingSwitch(switches: readonly ExerciseSwitch[], exercise: BackendExercise): ExerciseSwitch | undefined {
  // A switch that names a session exercise applies to that place alone; otherwise it applies
  // wherever its original exercise occurs. Ids are compared as strings, so 902 matches '902', and
  // the first matching switch wins.
  return switches.find((entry) =>
    entry.sessionExerciseId !== null && entry.sessionExerciseId !== undefined
      ? String(entry.sessionExerciseId) === String(exercise.session_exercise_id)
      : String(entry.originalExerciseId) === String(exercise.id),
  );
}

/** One session rebuilt with the exercises the member switched in. */
export async function syncCustomSessionExercises(client: CatalogueClient, event: StoreEvent): Promise<void> {
  try {
    const { sessionId, vendorUuid } = event;
    if (!sessionId || !vendorUuid) throw new Error('Missing sessionId or vendorUuid');
    const language = text(event.language);
    const switches = storedSwitches(sessionId);
    // Sent even without switches, then with an empty id list.
    const { data } = await fetchRoot<BackendExercise>(
      client,
      EXERCISES_BY_ID,
      'getExercisesById',
      { vendorUuid, exerciseIds: (switches ?? []).map((entry) => entry.newExerciseId) },
      'cache-first',
    );
    const fetched = Array.isArray(data) ? data : [];
    const [session] = await fetchSessions(client, [sessionId], vendorUuid);
    if (!session) return;
    if (!switches) {
      await upsertSessions([withSortedExercises(session)], undefined, language);
      return;
    }
    const exercises = (session.exercises ?? []).map((exercise) => {
      const change = matchingSwitch(switches, exercise);
      const replacement = change && fetched.find((candidate) => String(candidate.id) === String(change.newExerciseId));
      // No switch for this exercise, or a replacement the backend did not return: the original
      // stays in place.
      if (!replacement) return exercise;
      // The session's metadata is encoded once, a replacement's up to twice. The replacement wins
      // on shared keys: tempoString from the original and cardio from the replacement end up side
      // by side.
      const metaData = { ...decodeRecord(exercise.meta_data, 1), ...decodeRecord(replacement.meta_data, 2) };
      // Fields the replacement lacks, such as session_exercise_id or sets, keep the session's
      // values, so the exercise holds its place.
      return { ...exercise, ...replacement, meta_data: JSON.stringify(metaData) };
    });
    await upsertSessions([{ ...session, exercises: sortedByOrder(exercises) }], undefined, language);
  } catch {
    // Dropped: the session keeps its stored exercises.
  }
}
