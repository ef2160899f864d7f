import { recordNonFatal } from '../../../platform/crashReports';
import { db, type GraphqlClient, type StoreEvent } from '../../core';
import { dayDateFromSeconds } from '../../core/dayDates';
import { acceptedKeys, mergeByNewestStamp, rowsOfRecords, type PushedItem, type UserDataItem } from '../../core/userData/records';
import { isOlderThanStored, pullUserData, pushUserData, settlePushedRows } from '../../core/userData/sync';
import { TABLE_NAMES } from '../constants';
import { calendarDayId, daySecondsOfId, digitsOfId } from '../ids';
import { upsertCalendarDays } from '../modifiers/days';
import type { CalendarDayRow, LooseRecord } from '../types';
import { GET_FILTERED_CALENDAR_DAYS } from './documents';

/** A day record's type: its calendar id (or, without a calendar, its product id) and "-userCalendarDays". */
export const dayRecordType = (prefix: number | string): string => `${prefix}-userCalendarDays`;

export function dayRecordOf(day: CalendarDayRow): PushedItem {
  const prefix = day.calendarId || day.productId;
  return {
    type: dayRecordType(prefix),
    type_id: `${prefix}-${daySecondsOfId(day.id)}`,
    data: { ...day, id: daySecondsOfId(day.id), date: dayDateFromSeconds(digitsOfId(day.id)).toISOString() },
  };
}

const dayKeyOf = (row: LooseRecord): string => calendarDayId(daySecondsOfId(row.id as string | number), String(row.type));

function pendingDays(): CalendarDayRow[] {
  return db()
    .objects<CalendarDayRow>(TABLE_NAMES.CalendarDays)
    .filtered('requiresBackendSync == true')
    .sorted('id', true)
    .map((row) => row.toJSON());
}

/**
 * Pushes every pending day as one record each, settles the days the server accepted (unchanged ones
 * marked synced, soft-deleted ones removed) and gives the echo rows and the pending deletions' ids.
 */
export async function pushCalendarDays(client: GraphqlClient): Promise<{ mutated: LooseRecord[]; deletedIds: string[] }> {
  const pending = pendingDays();
  const deletedIds = pending.filter((day) => day.isDeleted).map((day) => day.id);
  if (pending.length === 0) return { mutated: [], deletedIds };
  const records = await pushUserData(client, pending.map(dayRecordOf), pending[0].productId);
  const mutated = rowsOfRecords<LooseRecord>(records);
  const stored = new Set(acceptedKeys(records));
  // Soft-deleted days go only once the server has their key; others wait for the next push.
  settlePushedRows(TABLE_NAMES.CalendarDays, pending.filter((day) => stored.has(dayRecordOf(day).type_id as string)));
  return { mutated, deletedIds };
}

type Pull = (client: GraphqlClient, event: StoreEvent) => Promise<LooseRecord[]> | null;

/** The rows of day records, each stamped by its own `dateCreatedUpdated` or else by the record's `updated_at`. */
function stampedRows(records: readonly UserDataItem[], useRecordTime: boolean): LooseRecord[] {
  return records.flatMap((record) =>
    rowsOfRecords<LooseRecord>([record]).map((row) =>
      useRecordTime && !row.dateCreatedUpdated && record.updated_at ? { ...row, dateCreatedUpdated: record.updated_at } : row,
    ),
  );
}

async function runDaySync(client: GraphqlClient, event: StoreEvent, pull: Pull): Promise<void> {
  try {
    const { mutated, deletedIds } = await pushCalendarDays(client);
    const pulling = pull(client, event);
    if (!pulling) return;
    const pulled = await pulling;
    const withDayKeys = (rows: LooseRecord[]) =>
      rows.filter((row) => String(row.id) !== '0').map((row) => ({ ...row, id: dayKeyOf(row) }));
    // The echo of a pushed deletion is not written back: the write would bring the day back.
    const deleted = new Set(deletedIds);
    const echo = withDayKeys(mutated).filter((row) => !deleted.has(row.id));
    const merged = mergeByNewestStamp(echo, withDayKeys(pulled), deletedIds);
    // A day edited again (or refused) since the push keeps its local content until it has been sent,
    // and a day stored newer than this run's copy (by a run that overlapped it) keeps its own.
    const stillPending = new Set(pendingDays().map((day) => day.id));
    await upsertCalendarDays(
      merged.filter((row) => !stillPending.has(row.id) && !isOlderThanStored(TABLE_NAMES.CalendarDays, row)),
      false,
    );
  } catch (error) {
    void recordNonFatal(error);
  }
}

const idsOf = (value: unknown): unknown[] | null => (Array.isArray(value) ? value : null);

const pullByType = (ids: unknown[], productIds: unknown[] | undefined, useRecordTime: boolean) => (client: GraphqlClient) =>
  Promise.all(
    ids.map((id) =>
      pullUserData(client, {
        type: dayRecordType(id as string | number),
        ...(productIds ? { productIds: productIds as (string | number)[] } : {}),
      }),
    ),
  ).then((answers) => answers.flatMap((records) => stampedRows(records, useRecordTime)));

/** Days laid on products without a calendar, one pull per product. */
export function syncCalendarDaysByProductIds(client: GraphqlClient, event: StoreEvent): Promise<void> {
  return runDaySync(client, event, (graphql) => {
    const productIds = idsOf(event.productIds);
    return productIds ? pullByType(productIds, undefined, false)(graphql) : null;
  });
}

/** The days of calendars, one pull per calendar, narrowed by the event's products when it names any. */
export function syncCalendarDaysByCalendarIds(client: GraphqlClient, event: StoreEvent): Promise<void> {
  return runDaySync(client, event, (graphql) => {
    const calendarIds = idsOf(event.calendarIds);
    const productIds = event.productIds === undefined ? undefined : idsOf(event.productIds);
    if (!calendarIds || productIds === null) return null;
    return pullByType(calendarIds, productIds, true)(graphql);
  });
}

interface FilteredAnswer {
  getFilteredCalendarDays?: { data?: UserDataItem[] | null } | null;
}

/**
 * The days of calendars through the filtered query, the i-th calendar with the i-th product. Always
 * from the network: a cached answer would bring back days the member has changed since.
 */
export function syncFilteredCalendarDaysByCalendarId(client: GraphqlClient, event: StoreEvent): Promise<void> {
  return runDaySync(client, event, (graphql) => {
    const calendarIds = idsOf(event.calendarIds);
    const productIds = idsOf(event.productIds) ?? [];
    if (!calendarIds) return null;
    return Promise.all(
      calendarIds.map(async (calendarId, position) => {
        const productId = productIds[position];
        const variables = calendarId
          ? { calendarId, ...(productId === undefined || productId === null ? {} : { productId }) }
          : {};
        const answer = await graphql.query<FilteredAnswer>({
          query: GET_FILTERED_CALENDAR_DAYS,
          variables,
          fetchPolicy: 'no-cache',
        });
        const records = answer.data?.getFilteredCalendarDays?.data;
        if (!Array.isArray(records)) throw new Error('getFilteredCalendarDays answered without a record list');
        return stampedRows(records, true);
      }),
    ).then((answers) => answers.flat());
  });
}
