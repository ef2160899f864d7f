/*
 * Checks which object a note is attached to, what an edit preserves and which texts may be saved.
 */
import { NOTE_TYPE_EXERCISE, NOTE_TYPE_PRODUCT, type NoteRow } from '../../../store/notes';
import { canSaveNote, noteToSave } from './rules';

/**
 * Passed in as the clock, so the expected timestamp is exact.
 */
const now = new Date('2026-03-01T10:00:00.000Z');

describe('note editor', () => {
  // Without an exercise the note goes to object 1; the string "77" must come out as the number 77.
  it.each([
    ['a general note', {}, { type: NOTE_TYPE_PRODUCT, objectId: 1 }],
    ['a note of exercise 123', { exerciseId: 123, exerciseName: 'Squat' }, { type: NOTE_TYPE_EXERCISE, objectId: 123 }],
    ['a note of exercise "77" from the history', { exerciseId: '77' }, { type: NOTE_TYPE_EXERCISE, objectId: 77 }],
  ])('saves %s with its type and object', (_case, params, target) => {
    expect(noteToSave(params, undefined, 'Text', 'Title', now)).toEqual({ id: undefined, backendId: undefined, note: 'Text', title: 'Title', ...target, dateCreatedUpdated: now.toISOString() });
  });

  // The stored January time has to win over the March clock.
  it('keeps an edited note its id, backend id and first-save time', () => {
    const stored: NoteRow = { id: 5, backendId: 90, type: NOTE_TYPE_EXERCISE, objectId: 123, note: 'old', dateCreatedUpdated: '2026-01-01T08:00:00.000Z' };
    expect(noteToSave({ id: 5, exerciseId: 123 }, stored, 'new', null, now)).toMatchObject({ id: 5, backendId: 90, note: 'new', dateCreatedUpdated: '2026-01-01T08:00:00.000Z' });
  });

  // Whitespace alone, line breaks included, counts as no text because the check trims first.
  it.each([
    [null, false],
    ['', false],
    ['  \n ', false],
    ['Deload next week', true],
  ])('allows saving the text %j: %s', (text, allowed) => {
    expect(canSaveNote(text)).toBe(allowed);
  });
});
