import type { QueryFilter } from '../../../store/core';
import { NOTE_TYPE_EXERCISE, NOTE_TYPE_PRODUCT, type NoteRow } from '../../../store/notes';

/** The general notes belong to no exercise: they are kept under this object. */
export const GENERAL_NOTES_OBJECT_ID = 1;

/** The live notes of one kind: an exercise's when an exercise id is given, else the general notes. */
export function notesFilter(exerciseId: number | null | undefined): QueryFilter {
  const exercise = exerciseId !== null && exerciseId !== undefined;
  return [
    'type == $0 AND objectId == $1 AND isDeleted != true',
    exercise ? NOTE_TYPE_EXERCISE : NOTE_TYPE_PRODUCT,
    exercise ? Number(exerciseId) : GENERAL_NOTES_OBJECT_ID,
  ];
}

const stamp = (note: Pick<NoteRow, 'dateCreatedUpdated'>): number => {
  const time = note.dateCreatedUpdated ? new Date(note.dateCreatedUpdated).getTime() : Number.NaN;
  return Number.isNaN(time) ? 0 : time;
};

/** The notes newest first by their last change; notes without a readable stamp go last. */
export function newestFirst<T extends Pick<NoteRow, 'dateCreatedUpdated'>>(notes: readonly T[]): T[] {
  return [...notes].sort((a, b) => stamp(b) - stamp(a));
}

/** Whether two lists hold the same notes with the same shown fields, in the same order. */
export function sameNotes(a: readonly NoteRow[], b: readonly NoteRow[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((note, index) => {
    const other = b[index];
    return note.id === other.id && note.title === other.title && note.note === other.note && note.dateCreatedUpdated === other.dateCreatedUpdated;
  });
}
