import { NOTES_CONSTS, TABLE_NAMES } from './constants';
import { NOTES_SCHEMA, NotesSchema } from './schemas';

export { NOTES_CONSTS, NOTES_SCHEMA, NotesSchema, TABLE_NAMES };

/** The notes package; its queries, modifiers and sync join with the notes data. */
const notesPackage = { SCHEMA: NOTES_SCHEMA, CONSTS: NOTES_CONSTS };

export default notesPackage;
