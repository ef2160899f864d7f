import { recordNonFatal } from '../../platform/crashReports';
import { gql } from '../../platform/graphql';
import { db, type GraphqlClient, type StoreEvent } from '../core';
import type { UserDataItem } from '../core/userData/records';
import { USER_DATA_ITEM_FIELDS } from '../core/userData/documents';
import { NOTE_TYPE_EXERCISE, TABLE_NAMES } from './constants';
import { createNote, type NoteRow } from './modifiers';

export const UPSERT_USER_NOTES_DATA = gql`
  mutation ($type_id: ID!, $data: AWSJSON) {
    upsertUserNotesData(type_id: $type_id, data: $data) { data { ${USER_DATA_ITEM_FIELDS} } }
  }
`;

export const GET_USER_NOTES_DATA = gql`
  query ($type_id: ID!) {
    getUserNotesData(type_id: $type_id) { data { ${USER_DATA_ITEM_FIELDS} } }
  }
`;

/** Ids before this second (2010-01-01) are not creation times: such notes get one from their stamp. */
const FIRST_VALID_ID = 1262304000;

const pairNotes = (type: unknown, objectId: unknown) =>
  db()
    .objects<NoteRow>(TABLE_NAMES.Notes)
    .filtered('type == $0 AND objectId == $1', type ?? null, objectId === null || objectId === undefined ? null : Number(objectId))
    .map((row) => row.toJSON() as NoteRow);

function asList(content: unknown): NoteRow[] {
  if (Array.isArray(content)) return content as NoteRow[];
  return content !== null && typeof content === 'object' ? [content as NoteRow] : [];
}

/** The notes of the server's document to restore: of exercise notes the newest record per exercise. */
function notesOfAnswer(type: unknown, records: readonly UserDataItem[]): NoteRow[] {
  if (type !== NOTE_TYPE_EXERCISE) {
    const first = records[0];
    return first?.data ? asList(JSON.parse(first.data)).filter((note) => note.note && note.id) : [];
  }
  const newest = new Map<unknown, { createdAt: string; notes: NoteRow[] }>();
  for (const record of records) {
    const notes = asList(record.data ? JSON.parse(record.data) : null);
    const objectId = notes[0]?.objectId;
    const createdAt = record.created_at ?? '';
    const kept = newest.get(objectId);
    if (!kept || createdAt > kept.createdAt) newest.set(objectId, { createdAt, notes });
  }
  return [...newest.values()].flatMap((entry) => entry.notes);
}

function restore(note: NoteRow): void {
  if (!note.id || note.id < FIRST_VALID_ID) {
    const stamp = note.dateCreatedUpdated ? new Date(note.dateCreatedUpdated).getTime() : Date.now();
    createNote({ ...note, id: Math.floor((Number.isNaN(stamp) ? Date.now() : stamp) / 1000) }, true);
  } else {
    createNote({ ...note }, false);
  }
}

/**
 * One run for a pair of note type and object: when a note of the pair is pending, its live notes
 * go as the pair's document; the pair's deleted notes are then removed (never another pair's,
 * whose deletion has not been sent yet); the server's document is written over the local notes.
 */
export async function syncNotes(client: GraphqlClient, event: StoreEvent): Promise<void> {
  // The payload's note type is laid over the event name, so `type` is the note type here.
  const type = event.type ?? null;
  const objectId = event.objectId ?? null;
  const syncKey = `${String(type)}_${String(objectId)}`;
  try {
    const notes = pairNotes(type, objectId);
    if (notes.some((note) => note.requiresBackendSync)) {
      const live = notes.filter((note) => !note.isDeleted);
      await client.mutate({ mutation: UPSERT_USER_NOTES_DATA, variables: { type_id: syncKey, data: JSON.stringify(live) } });
      const sentDeletions = notes.filter((note) => note.isDeleted).map((note) => note.id);
      if (sentDeletions.length > 0) {
        db().write(() => {
          for (const id of sentDeletions) db().delete(db().objectForPrimaryKey(TABLE_NAMES.Notes, id));
        });
      }
    }
    const answer = await client.query<{ getUserNotesData?: { data?: UserDataItem[] | null } | null }>({
      query: GET_USER_NOTES_DATA,
      variables: { type_id: syncKey },
      fetchPolicy: 'network-only',
    });
    for (const note of notesOfAnswer(type, answer.data?.getUserNotesData?.data ?? [])) restore(note);
  } catch (error) {
    void recordNonFatal(error);
  }
}

export const NOTES_HANDLERS = { syncNotes };
