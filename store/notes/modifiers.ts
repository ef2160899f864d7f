import { db, trigger, UPDATE_MODES } from '../core';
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

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Writes a note (an upsert by id: a new one is keyed by the second it was made). Needs text and an object. */
export function createNote(note: NoteInput, requiresBackendSync = true): true | undefined {
  try {
    if (!note?.note || note.objectId === null || note.objectId === undefined) return undefined;
    const { dateCreatedUpdated, ...fields } = note;
    const row: Record<string, unknown> = {
      ...fields,
      id: note.id ?? nowSeconds(),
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

/** Marks a stored note deleted and pending; the next sync of its pair sends the document without it. */
export async function deleteNote(note: Pick<NoteRow, 'id'>, requiresBackendSync = true): Promise<boolean> {
  try {
    const stored = db().objectForPrimaryKey<NoteRow>(TABLE_NAMES.Notes, note.id);
    if (!stored) return false;
    const { type, objectId } = stored;
    db().write(() => db().create(TABLE_NAMES.Notes, { id: note.id, isDeleted: true, requiresBackendSync: true }, UPDATE_MODES.All));
    if (requiresBackendSync) trigger(SYNC_NOTES, { type, objectId });
    return true;
  } catch {
    return false;
  }
}

export const NOTES_MODIFIERS = { createNote, deleteNote };
