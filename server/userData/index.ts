/*
 * Serves a member's generic records: batch push, filtered pull and the profile document. A push
 * passes through `pushedRecords` for its shape, `checkOwnership` for what it refers to, and only
 * then `upsertRecords`, so a refusal leaves the table untouched. The profile lives in the same
 * table under a fixed type, which means a pull can return it too.
 */
import { ownCalendar } from '../calendars/registry';
import type { Db } from '../database';
import { ApiError, requireMember, type GraphqlModule } from '../graphql/module';
import { findRecords, ownRecordIds, upsertRecords, type PushedRecord, type RecordKey } from './records';
import { userDataTypeDefs } from './schema';

/** The profile document is kept as the member's one record of this type. */
export const PROFILE_TYPE = 'userProfile';
/** Longest record type, and longest text id of a record or product. */
const MAX_TYPE_LENGTH = 64;
const MAX_KEY_LENGTH = 128;

/**
 * Lists and null also have `typeof` "object", so both are ruled out by name.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A number stays a number, because the storage layer remembers which form the writer used.
 * Integers beyond the safe range are refused, as they may already have lost digits when the JSON
 * was parsed.
 */
function recordKey(value: unknown, position: number): RecordKey {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && value !== '' && value.length <= MAX_KEY_LENGTH) return value;
  throw new ApiError(`Item ${position}: type_id must be an integer or a non-empty text of at most ${MAX_KEY_LENGTH} characters`);
}

/**
 * Unlike a record key, a product id always becomes text. Null means the item names no product, and
 * the caller then uses the batch's.
 */
function productKey(value: unknown, position: number): string | null {
  if (value === undefined || value === null) return null;
  if ((typeof value === 'number' && Number.isSafeInteger(value)) || (typeof value === 'string' && value !== '' && value.length <= MAX_KEY_LENGTH)) {
    return String(value);
  }
  throw new ApiError(`Item ${position}: product_id must be an integer or a non-empty text of at most ${MAX_KEY_LENGTH} characters`);
}

/** Checks the whole batch before anything is written, so a bad item loses nothing. */
function pushedRecords(body: unknown, batchProductId: string | null): PushedRecord[] {
  // A missing body is an empty batch and answers an empty list.
  if (body === undefined || body === null) return [];
  if (!Array.isArray(body)) throw new ApiError('body must be the JSON text of a list of items');
  return body.map((item: unknown, position) => {
    if (!isObject(item)) throw new ApiError(`Item ${position} must be an object`);
    if (typeof item.type !== 'string' || item.type === '' || item.type.length > MAX_TYPE_LENGTH) {
      throw new ApiError(`Item ${position}: type must be a non-empty text of at most ${MAX_TYPE_LENGTH} characters`);
    }
    // A list is allowed as content; plain texts, numbers and a missing `data` are not.
    if (item.data === null || typeof item.data !== 'object') {
      throw new ApiError(`Item ${position}: data must be an object or a list`);
    }
    // The item's own product wins over the batch's. In a batch for product "9", an item with
    // `product_id` 2 is stored under "2", and one with null or no `product_id` under "9".
    return {
      type: item.type,
      typeId: recordKey(item.type_id, position),
      data: JSON.stringify(item.data),
      productId: productKey(item.product_id, position) ?? batchProductId,
    };
  });
}

/** Record families keyed by one of the member's calendars: `<calendarId>-<family>`. */
const CALENDAR_FAMILIES = /^(\d+)-userCustomSessions$/;
/** Record types whose pushes may name the stored record they update by its `id`. */
const UPDATABLE_BY_ID = new Set(['workoutSchedule', 'userTrackedGuides']);

/**
 * Refuses a batch that names a calendar or a stored record of another member (or one that does not
 * exist), before anything is written.
 */
function checkOwnership(db: Db, sub: string, body: unknown, records: readonly PushedRecord[]): void {
  // `pushedRecords` gives one record per item in the same order, so a position means the same item
  // in both lists. With a null body there are no records, and the cast below is never reached.
  records.forEach((record, position) => {
    const calendar = CALENDAR_FAMILIES.exec(record.type);
    // For "12-userCustomSessions" the captured id is "12". The result is not used, so the refusal
    // depends on `ownCalendar` throwing.
    if (calendar) ownCalendar(db, sub, calendar[1]);
    // Read from the raw body because `PushedRecord` does not carry it. The id serves as a check
    // only: the write finds its row by type and `type_id`.
    const named = (body as Record<string, unknown>[])[position]?.id;
    if (named === undefined || named === null || !UPDATABLE_BY_ID.has(record.type)) return;
    const id = Number(named);
    if (!Number.isSafeInteger(id) || !ownRecordIds(db, sub, record.type, [id]).has(id)) {
      throw new ApiError(`Item ${position}: no ${record.type} record ${JSON.stringify(named)} of this member`, 'ForbiddenException');
    }
  });
}

/**
 * Null and undefined mean "no filter", while an empty list is passed on and matches nothing. The
 * elements are not checked here; their type rests on the schema.
 */
function optionalList<T>(value: unknown): T[] | undefined {
  return value === undefined || value === null ? undefined : (value as T[]);
}

export const userDataModule: GraphqlModule = {
  typeDefs: userDataTypeDefs,
  Query: {
    getCustomerUserProfileData(_args, context) {
      const member = requireMember(context);
      return { data: findRecords(context.db, member.sub, { type: PROFILE_TYPE }) };
    },
  },
  Mutation: {
    upsertBatchUserData(args, context) {
      const member = requireMember(context);
      const productId = typeof args.productId === 'string' ? args.productId : null;
      const records = pushedRecords(args.body, productId);
      checkOwnership(context.db, member.sub, args.body, records);
      return { data: upsertRecords(context.db, member.sub, records) };
    },

    postFilteredUserData(args, context) {
      const member = requireMember(context);
      // With no filter given, this returns all records of the member.
      return {
        data: findRecords(context.db, member.sub, {
          type: typeof args.type === 'string' ? args.type : undefined,
          typeIds: optionalList<string>(args.typeIds),
          productIds: optionalList<string | null>(args.productIds),
        }),
      };
    },

    upsertUserProfileData(args, context) {
      const member = requireMember(context);
      if (!isObject(args.data)) throw new ApiError('data must be the JSON text of an object');
      // Using the member's own `sub` as key makes each write hit the same row, so there is at most
      // one profile. One record in gives one record out, hence the destructuring.
      const [stored] = upsertRecords(context.db, member.sub, [
        { type: PROFILE_TYPE, typeId: member.sub, data: JSON.stringify(args.data), productId: null },
      ]);
      return { data: stored };
    },
  },
};
