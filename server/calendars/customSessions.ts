import { readSessions } from '../catalogue/read';
import type { Db } from '../database';
import { findRecords } from '../userData/records';
import { customSessionRecordType } from './write';

interface CustomSessionData {
  id?: string;
  sessionId?: number;
  name?: string;
  estimatedTime?: number;
}

/**
 * The member's copies of the sessions laid on a calendar: each catalogue session under the id of its
 * calendar-day session, with the name and time the member gave it.
 */
export function readCustomSessions(db: Db, sub: string, vendorUuid: string, calendarId: number, calendarDays?: readonly string[]) {
  const records = findRecords(db, sub, {
    type: customSessionRecordType(calendarId),
    ...(calendarDays ? { typeIds: calendarDays } : {}),
  });
  const catalogue = new Map<number, ReturnType<typeof readSessions>[number] | undefined>();
  return records.flatMap((record) => {
    const data = JSON.parse(record.data) as CustomSessionData;
    const sessionId = Number(data.sessionId);
    if (!catalogue.has(sessionId)) catalogue.set(sessionId, readSessions(db, vendorUuid, [sessionId])[0]);
    const session = catalogue.get(sessionId);
    if (!session) return [];
    return [
      {
        ...session,
        id: data.id ?? String(record.type_id),
        name: data.name ?? session.name,
        estimated_time: data.estimatedTime ?? session.estimated_time,
        time_spent: null,
        custom: false,
      },
    ];
  });
}
