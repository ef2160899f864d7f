/*
 * Runs the handlers of each sign-in sync against a backend that answers null, then checks that the
 * GraphQL client's cache is still empty. The handlers come from the app's own action registry, so
 * the test follows what the app registers. Each case has a fresh in-memory store and a fresh
 * client, so that no answer of one sync can show up in another's check.
 */
import { Kind, parse, type OperationDefinitionNode } from 'graphql';

import { clientOnFetch } from '../platform/graphql/testing/clientOnFetch';
import type { StoreAction, StoreEvent } from '../store/core';
import { openMemoryStore, resetDatabaseForTests } from '../store/testing/memoryStore';
import { quastore } from './config';
import { appSchemasForTests } from './testing/appSchemas';

const VENDOR = 'vendor-1';
const PLAN = 3001;
const CALENDAR = 52;

/**
 * The syncs a sign-in and Home start, with the payloads they carry. Their answers go into the object
 * database; course syncs are left out, as a repeated course may be answered from the client's cache.
 */
const SIGN_IN_SYNCS: [string, Record<string, unknown>][] = [
  ['SYNC_USER_PROFILE', {}],
  ['SYNC_WORKOUT', { vendorUuid: VENDOR, productID: PLAN }],
  ['SYNC_CUSTOM_SESSIONS', { vendorUuid: VENDOR, calendarId: CALENDAR }],
  ['SYNC_VENDOR_PRODUCTS', { vendorUuid: VENDOR }],
  ['SYNC_MEALPLAN', { vendorUuid: VENDOR, products: [1] }],
  ['SYNC_CALENDARS', { mealPlanIds: [1], workoutIds: [PLAN, 1] }],
  ['SYNC_CUSTOM_MEALS', {}],
  ['SYNC_TRACKED_EXERCISES_HISTORY', { vendorUuid: VENDOR, hasPB: true }],
  ['SYNC_COMPLETED_MEALS', {}],
  ['SYNC_COMPLETED_SESSIONS', { productId: PLAN }],
  ['LEGACY_SYNC_COMPLETED_SESSIONS', {}],
  ['SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS', { vendorUuid: VENDOR, calendarIds: [1, CALENDAR] }],
  ['SYNC_FILTERED_CALENDAR_DAYS_BY_CALENDAR_IDS', { vendorUuid: VENDOR, calendarIds: [CALENDAR], productId: PLAN }],
  ['SYNC_CHECKINS', { vendorUuid: VENDOR }],
  ['SYNC_NOTES', { type: 'product', objectId: 1 }],
  ['SYNC_WORKOUT_STATS', { vendorUuid: VENDOR, products: [PLAN], dateFrom: '2026-12-22' }],
  ['SYNC_WORKOUT_STATS', { vendorUuid: VENDOR, calendarId: CALENDAR, productId: PLAN }],
  ['SYNC_WORKOUT_STATS', {}],
  ['SYNC_WORKOUT_BY_SCHEDULE', { vendorUuid: VENDOR, productId: PLAN }],
  ['SYNC_NEXT_WORKOUT_SESSION', { vendorUuid: VENDOR, productId: PLAN, calendarId: CALENDAR }],
  ['SYNC_NEXT_WORKOUT_SESSION', { vendorUuid: VENDOR, productId: PLAN }],
];

/** A backend that answers every root field of every request with null. */
async function answerNull(_input: unknown, init?: RequestInit): Promise<Response> {
  const { query } = JSON.parse(String(init?.body)) as { query: string };
  // A document may hold fragments beside the operation, so the first operation is searched for
  // instead of taking the first definition.
  const operation = parse(query).definitions.find((definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION);
  const data: Record<string, null> = {};
  for (const selection of operation?.selectionSet.selections ?? []) {
    // The answer is keyed by alias where there is one, as a GraphQL response is: `a: getX` gives
    // `{ a: null }`. Fragment spreads at the root are passed over.
    if (selection.kind === Kind.FIELD) data[selection.alias?.value ?? selection.name.value] = null;
  }
  return new Response(JSON.stringify({ data }), { headers: { 'content-type': 'application/json' } });
}

/**
 * One event can have several handlers in different action lists; flattening keeps the registry's
 * order, in which they also run below.
 */
const handlersOf = (event: string) =>
  (quastore.actions.flat() as StoreAction[]).filter((action) => action.event === event).map((action) => action.handler);

beforeEach(async () => {
  await openMemoryStore(appSchemasForTests());
});
afterAll(() => resetDatabaseForTests());

describe('the syncs of a sign-in', () => {
  it.each(SIGN_IN_SYNCS)('%s %j leaves no copy of its answers in the client cache', async (event, payload) => {
    const client = clientOnFetch(answerNull);
    const handlers = handlersOf(event);
    // An event that nobody handles would otherwise skip the loop and never send a request.
    expect(handlers.length).toBeGreaterThan(0);
    // Awaited one after the other, so that each handler has finished before the cache is read, and
    // a rejection fails the case.
    for (const handler of handlers) await handler(client, { type: event, ...payload } as StoreEvent);
    // Asked at all: the client library is built by the first request.
    expect(client.cache.extract()).toEqual({});
  });
});
