/*
 * Assembles the check-in domain for the rest of the store. The sync handler is tied to its event
 * and also to the list of unsent changes, so both routes run the same function. Everything is
 * offered by name and once more as a single package object.
 */
import { CHECKINS_CONSTS, CHECKINS_TYPES, TABLE_NAMES } from './constants';
import { CHECKINS_EVENTS } from './events';
import { CHECKINS_HANDLERS, syncCheckins } from './handlers';
import { CHECKINS_MODIFIERS } from './modifiers';
import { CHECKINS_QUERIES } from './queries';
import { Checkins, CHECKINS_SCHEMA } from './schemas';
import { useCheckin } from './useCheckin';
import type { StoreAction, UnsentChanges } from '../core';
import { unsentRowsOf } from '../core/userData/sync';

/**
 * Whoever registers this list makes the sync event run the handler; triggering the event before
 * that reaches nothing from here.
 */
export const CHECKINS_ACTIONS: StoreAction[] = [{ event: CHECKINS_EVENTS.SYNC_CHECKINS, handler: syncCheckins }];
/** What the check-in domain writes on the device first and sends later. */
export const CHECKINS_UNSENT: UnsentChanges[] = [unsentRowsOf(TABLE_NAMES.Checkins, syncCheckins)];

export {
  Checkins,
  CHECKINS_CONSTS,
  CHECKINS_EVENTS,
  CHECKINS_HANDLERS,
  CHECKINS_MODIFIERS,
  CHECKINS_QUERIES,
  CHECKINS_SCHEMA,
  CHECKINS_TYPES,
  TABLE_NAMES,
  useCheckin,
};
export { getCheckins } from './queries';
export { upsertCheckin, upsertCheckins, type CheckinInput, type CheckinRow } from './modifiers';
export { syncCheckins } from './handlers';

/** The check-in package: the store registers its actions and the app's extension of its table. */
const CHECKINS_PACKAGE = {
  ACTIONS: CHECKINS_ACTIONS,
  HANDLERS: CHECKINS_HANDLERS,
  EVENTS: CHECKINS_EVENTS,
  MODIFIERS: CHECKINS_MODIFIERS,
  QUERIES: CHECKINS_QUERIES,
  SCHEMA: CHECKINS_SCHEMA,
  CONSTS: CHECKINS_CONSTS,
  TYPES: CHECKINS_TYPES,
  useCheckin,
};

/**
 * Holds the same objects as the named exports, so either import style sees the same tables and
 * handlers.
 */
export default CHECKINS_PACKAGE;
