import { db, newRowId, trigger, UPDATE_MODES } from '../core';
import { TABLE_NAMES } from './constants';
import { SYNC_NOTES } from './events';

export interface NoteRow {
  id: number;
  backendId?: number | null;
  type: string;
  objectId: number;
  note: string;
  title?: string | null;
  image?: string | null;
  imageTitle?: string | null;
  tags?: string[];
  date?: Date | string | null;
  isDeleted?: boolean | null;
  dateCreatedUpdated?: string;
  requiresBackendSync?: boolean;
}

export interface NoteInput extends Partial<NoteRow> {
  [field: string]: unknown;
}

/** A new note's id, unique among the member's notes on every phone. */
export const newNoteId = (at?: number): number =>
  newRowId((id) => db().objectForPrimaryKey(TABLE_NAMES.Notes, id) !== null, at);

/** Writes a note (an upsert by id: a new one gets an id of its own). Needs text and an object. */
export function createNote(note: NoteInput, requiresBackendSync = true): true | undefined {
  try {
    if (!note?.note || note.objectId === null || note.objectId === undefined) return undefined;
    const { dateCreatedUpdated, ...fields } = note;
    const row: Record<string, unknown> = {
      ...fields,
      id: note.id ?? newNoteId(),
      objectId: Math.trunc(Number(note.objectId)),
      note: note.note,
      title: note.title,
      ...(note.type ? { type: note.type } : {}),
      ...(note.date ? {} : { date: new Date() }),
      requiresBackendSync,
    };
    if (requiresBackendSync) row.dateCreatedUpdated = dateCreatedUpdated ?? new Date().toISOString();
    else if (dateCreatedUpdated !== undefined) row.dateCreatedUpdated = dateCreatedUpdated;
    db().write(() => db().create(TABLE_NAMES.Notes, row, UPDATE_MODES.All));
    if (requiresBackendSync) trigger(SYNC_NOTES, { type: note.type, objectId: note.objectId });
    return true;
  } catch {
    return undefined;
  }
}

/**
 * Marks a stored note deleted, stamped and pending: the deletion travels as the note marked so, and
 * its stamp lets it win over older copies of the note on other phones.
 */
export async function deleteNote(note: Pick<NoteRow, 'id'>, requiresBackendSync = true): Promise<boolean> {
  try {
    const stored = db().objectForPrimaryKey<NoteRow>(TABLE_NAMES.Notes, note.id);
    if (!stored) return false;
    const { type, objectId } = stored;
    const deletion = { id: note.id, isDeleted: true, requiresBackendSync: true, dateCreatedUpdated: new Date().toISOString() };
    db().write(() => db().create(TABLE_NAMES.Notes, deletion, UPDATE_MODES.All));
    if (requiresBackendSync) trigger(SYNC_NOTES, { type, objectId });
    return true;
  } catch {
    return false;
  }
}

export const NOTES_MODIFIERS = { createNote, deleteNote };
