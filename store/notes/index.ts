import type { StoreAction, UnsentChanges } from '../core';
import { NOTES_CONSTS, TABLE_NAMES } from './constants';
import { NOTES_EVENTS } from './events';
import { NOTES_HANDLERS, syncNotes, UNSENT_NOTES } from './handlers';
import { NOTES_MODIFIERS } from './modifiers';
import { NOTES_QUERIES } from './queries';
import { NOTES_SCHEMA, NotesSchema } from './schemas';

export const NOTES_ACTIONS: StoreAction[] = [{ event: NOTES_EVENTS.SYNC_NOTES, handler: syncNotes }];
/** What the notes domain writes on the device first and sends later. */
export const NOTES_UNSENT: UnsentChanges[] = [UNSENT_NOTES];

export { NOTES_CONSTS, NOTES_EVENTS, NOTES_HANDLERS, NOTES_MODIFIERS, NOTES_QUERIES, NOTES_SCHEMA, NotesSchema, TABLE_NAMES };
export { createNote, deleteNote, type NoteInput, type NoteRow } from './modifiers';
export { getNotes } from './queries';
export { syncNotes } from './handlers';
export { NOTE_TYPE_EXERCISE, NOTE_TYPE_PRODUCT, ALLOWED_NOTE_TYPES } from './constants';

/**
 * The notes package. Its migration of stores from before the image fields is not run by the
 * store configuration, so the package carries none.
 */
const NOTES_PACKAGE = {
  ACTIONS: NOTES_ACTIONS,
  HANDLERS: NOTES_HANDLERS,
  EVENTS: NOTES_EVENTS,
  MODIFIERS: NOTES_MODIFIERS,
  QUERIES: NOTES_QUERIES,
  SCHEMA: NOTES_SCHEMA,
  CONSTS: NOTES_CONSTS,
};

export default NOTES_PACKAGE;
