import { NOTE_TYPE_EXERCISE, NOTE_TYPE_PRODUCT, type NoteInput, type NoteRow } from '../../../store/notes';

export interface NotesInputParams {
  id?: number;
  exerciseId?: number | string;
  exerciseName?: string;
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** What a note of these params belongs to: an exercise, or else the member's programme (object 1). */
export function noteTarget(params: NotesInputParams): { type: string; objectId: number } {
  return given(params.exerciseId) ? { type: NOTE_TYPE_EXERCISE, objectId: Number(params.exerciseId) } : { type: NOTE_TYPE_PRODUCT, objectId: 1 };
}

/** A note can be saved only with some text; removing a note is the delete icon's work. */
export const canSaveNote = (text: string | null): boolean => (text ?? '').trim() !== '';

/**
 * The note to store: an edit keeps its id, backend id and first-save time; a new note is stamped now.
 */
export function noteToSave(params: NotesInputParams, existing: NoteRow | undefined, text: string, title: string | null, now: Date): NoteInput {
  return {
    id: params.id,
    backendId: existing?.backendId,
    note: text,
    title: title ?? undefined,
    ...noteTarget(params),
    dateCreatedUpdated: existing?.dateCreatedUpdated ?? now.toISOString(),
  };
}
