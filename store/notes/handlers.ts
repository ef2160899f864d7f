import { recordNonFatal } from '../../platform/crashReports';
import { gql } from '../../platform/graphql';
import { currentStoreEpoch, db, UPDATE_MODES, type GraphqlClient, type StoreEvent } from '../core';
import { mergeOverServer, type UserDataItem } from '../core/userData/records';
import { settlePushedRows } from '../core/userData/sync';
import { retryUnsentChangesLater, type UnsentChanges } from '../core/userData/unsentChanges';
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

type PairKey = { type: unknown; objectId: unknown };
/** A note as the sync handles it: every field it carries, known or not. */
type SyncedNote = NoteRow & { [field: string]: unknown };

const pairNotes = ({ type, objectId }: PairKey) =>
  db()
    .objects<SyncedNote>(TABLE_NAMES.Notes)
    .filtered('type == $0 AND objectId == $1', type ?? null, objectId === null || objectId === undefined ? null : Number(objectId))
    .map((row) => row.toJSON() as SyncedNote);

function asList(content: unknown): SyncedNote[] {
  if (Array.isArray(content)) return content as SyncedNote[];
  return content !== null && typeof content === 'object' ? [content as SyncedNote] : [];
}

/** The notes of the server's document to restore: of exercise notes the newest record per exercise. */
function notesOfAnswer(type: unknown, records: readonly UserDataItem[]): SyncedNote[] {
  if (type !== NOTE_TYPE_EXERCISE) {
    const first = records[0];
    return first?.data ? asList(JSON.parse(first.data)).filter((note) => note.note && note.id) : [];
  }
  const newest = new Map<unknown, { createdAt: string; notes: SyncedNote[] }>();
  for (const record of records) {
    const notes = asList(record.data ? JSON.parse(record.data) : null);
    const objectId = notes[0]?.objectId;
    const createdAt = record.created_at ?? '';
    const kept = newest.get(objectId);
    if (!kept || createdAt > kept.createdAt) newest.set(objectId, { createdAt, notes });
  }
  return [...newest.values()].flatMap((entry) => entry.notes);
}

async function serverNotes(client: GraphqlClient, type: unknown, syncKey: string): Promise<SyncedNote[]> {
  const answer = await client.query<{ getUserNotesData?: { data?: UserDataItem[] | null } | null }>({
    query: GET_USER_NOTES_DATA,
    variables: { type_id: syncKey },
    fetchPolicy: 'no-cache',
  });
  return notesOfAnswer(type, answer.data?.getUserNotesData?.data ?? []);
}

const needsNewId = (note: SyncedNote) => !note.id || note.id < FIRST_VALID_ID;

const timeOf = (value: unknown): number => (typeof value === 'string' || value instanceof Date ? new Date(value).getTime() : Number.NaN);

/**
 * A note from before creation-time ids gets one from its stamp (its date without one, the first
 * valid second without either), with its old id's last digits: every phone, at every run, gives
 * the same note the same new id.
 */
function withValidId(note: SyncedNote): SyncedNote {
  if (!needsNewId(note)) return note;
  const at = [timeOf(note.dateCreatedUpdated), timeOf(note.date), FIRST_VALID_ID * 1000].find((time) => !Number.isNaN(time))!;
  return { ...note, id: Math.trunc(at) * 1000 + (Math.abs(Math.trunc(Number(note.id) || 0)) % 1000) };
}

const stampOf = (note: Pick<SyncedNote, 'dateCreatedUpdated'>) => note.dateCreatedUpdated ?? '';

/**
 * Whether the stored copy of a note is to be kept over the server's: a later stamp, or an edit not
 * sent yet that is at least as new (a deletion or change made while a run was under way).
 */
function storedWins(stored: SyncedNote, server: SyncedNote): boolean {
  return stampOf(stored) > stampOf(server) || (stored.requiresBackendSync === true && stampOf(stored) >= stampOf(server));
}

/** Writes one note of the server's document over the stored one, or deletes the stored one for a marked deletion. */
function restore(note: SyncedNote): void {
  if (needsNewId(note)) {
    // Sent back with its new id by the next run of its pair.
    createNote(withValidId(note), true);
    return;
  }
  const stored = db().objectForPrimaryKey<SyncedNote>(TABLE_NAMES.Notes, note.id);
  if (stored && storedWins(stored, note)) return;
  if (note.isDeleted) {
    if (stored) db().write(() => db().delete(stored));
    return;
  }
  createNote({ ...note }, false);
}

/**
 * Another phone that pushed between this one's read and its push replaced the document without
 * the notes sent here: a note this phone holds as sent that the document lacks goes pending again.
 */
function resendNotesTheServerLacks(pair: PairKey, onServer: readonly SyncedNote[]): void {
  const ids = new Set(onServer.map((note) => String(note.id)));
  const lacking = pairNotes(pair).filter((note) => !note.requiresBackendSync && !ids.has(String(note.id)));
  if (lacking.length === 0) return;
  db().write(() => {
    for (const note of lacking) db().create(TABLE_NAMES.Notes, { id: note.id, requiresBackendSync: true }, UPDATE_MODES.All);
  });
}

/**
 * One run for a pair of note type and object. When a note of the pair is pending, the pair's notes
 * (deletions as marked notes) go as its document, laid over the server's document so that notes
 * another phone sent are kept; the sent notes are then settled (a sent deletion leaves the
 * phone). The server's document is then written over the local notes, except where a local
 * note is newer or waiting to be sent.
 */
export async function syncNotes(client: GraphqlClient, event: StoreEvent): Promise<void> {
  // The payload's note type is laid over the event name, so `type` is the note type here.
  const pair: PairKey = { type: event.type ?? null, objectId: event.objectId ?? null };
  const syncKey = `${String(pair.type)}_${String(pair.objectId)}`;
  const epoch = currentStoreEpoch();
  try {
    const pending = pairNotes(pair).filter((note) => note.requiresBackendSync);
    if (pending.length > 0) {
      const document = mergeOverServer((await serverNotes(client, pair.type, syncKey)).map(withValidId), pairNotes(pair));
      await client.mutate({ mutation: UPSERT_USER_NOTES_DATA, variables: { type_id: syncKey, data: JSON.stringify(document) } });
      if (currentStoreEpoch() !== epoch) return;
      settlePushedRows(TABLE_NAMES.Notes, pending);
    }
    const onServer = await serverNotes(client, pair.type, syncKey);
    // The member logged out while this ran: their notes stay out of the next member's store.
    if (currentStoreEpoch() !== epoch) return;
    for (const note of onServer) restore(note);
    resendNotesTheServerLacks(pair, onServer.map(withValidId));
  } catch (error) {
    void recordNonFatal(error);
  }
  if (currentStoreEpoch() === epoch && pairNotes(pair).some((note) => note.requiresBackendSync)) retryUnsentChangesLater();
}

/** The distinct pairs of the notes waiting to be sent. */
function pendingPairs(): PairKey[] {
  const pairs = new Map<string, PairKey>();
  for (const note of db().objects<SyncedNote>(TABLE_NAMES.Notes).filtered('requiresBackendSync == true')) {
    pairs.set(`${note.type}_${note.objectId}`, { type: note.type, objectId: note.objectId });
  }
  return [...pairs.values()];
}

/** The notes waiting for the backend, sent pair by pair. */
export const UNSENT_NOTES: UnsentChanges = {
  pending: () => pendingPairs().length > 0,
  send: async (client) => {
    for (const pair of pendingPairs()) await syncNotes(client, { type: String(pair.type), objectId: pair.objectId });
  },
};

export const NOTES_HANDLERS = { syncNotes };
