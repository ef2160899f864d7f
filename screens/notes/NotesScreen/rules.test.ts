/*
 * Tests the filter, order and comparison behind the notes screen as plain functions. The filter is
 * checked down to its query text and arguments, the order by ids, and the comparison by altering
 * one thing at a time against a common base.
 */
import { NOTE_TYPE_EXERCISE, NOTE_TYPE_PRODUCT, type NoteRow } from '../../../store/notes';
import { newestFirst, notesFilter, sameNotes } from './rules';

/**
 * Extra fields are spread last, so they override the defaults.
 */
const note = (id: number, dateCreatedUpdated?: string, extra: Partial<NoteRow> = {}): NoteRow => ({
  id,
  type: NOTE_TYPE_PRODUCT,
  objectId: 1,
  note: `note ${id}`,
  dateCreatedUpdated,
  ...extra,
});

describe('notesFilter', () => {
  it.each([
    [42, NOTE_TYPE_EXERCISE, 42],
    [0, NOTE_TYPE_EXERCISE, 0],
    [undefined, NOTE_TYPE_PRODUCT, 1],
    [null, NOTE_TYPE_PRODUCT, 1],
  ])('exercise %p lists the notes of type %p on object %p, the id as an argument', (exerciseId, type, objectId) => {
    expect(notesFilter(exerciseId)).toEqual(['type == $0 AND objectId == $1 AND isDeleted != true', type, objectId]);
  });

  it('keeps a text id from the route out of the query text', () => {
    // The cast lets text through the number type, as a route parameter could. Number() turns it
    // into NaN, and the query text holds only placeholders.
    const [query, , objectId] = notesFilter('7 OR 1 == 1' as unknown as number) as [string, string, number];
    expect(query).not.toContain('7');
    expect(objectId).toBeNaN();
  });
});

describe('newestFirst', () => {
  it('orders by the last change, newest first, and puts notes without a stamp last', () => {
    // Note 2 has no stamp and counts as time 0, so it sorts behind the others.
    const notes = [note(1, '2024-01-02T10:00:00Z'), note(2), note(3, '2024-03-01T08:00:00Z'), note(4, '2024-01-02T11:00:00Z')];
    expect(newestFirst(notes).map((row) => row.id)).toEqual([3, 4, 1, 2]);
    // The input keeps its order because the sort works on a copy.
    expect(notes.map((row) => row.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('sameNotes', () => {
  const base = [note(1, '2024-01-01T00:00:00Z', { title: 'Grip' }), note(2, '2024-01-02T00:00:00Z')];
  it.each([
    ['an equal copy', base.map((row) => ({ ...row })), true],
    ['a changed text', [base[0], { ...base[1], note: 'edited' }], false],
    ['a changed title', [{ ...base[0], title: 'Stance' }, base[1]], false],
    ['a new stamp', [base[0], { ...base[1], dateCreatedUpdated: '2024-02-01T00:00:00Z' }], false],
    ['one note fewer', [base[0]], false],
  ])('%s is %p', (_name, other, same) => {
    expect(sameNotes(base, other)).toBe(same);
  });
});
