/*
 * Drives the in-memory notes store with a scripted clock, then reads the result through its
 * snapshot and generalNotes. Ids and list order both derive from save times, so the times given
 * decide each expectation.
 */
import { createTryNotesStore, generalNotes } from './tryNotes';

function clock(...isoTimes: string[]) {
  let index = 0;
  // Gives one time per call and repeats the last when they run out; each save with text takes one.
  return () => new Date(isoTimes[Math.min(index++, isoTimes.length - 1)]);
}

describe('a visitor\'s notes', () => {
  it('gives a new note the second it was saved, moving on past a note of the same second', () => {
    const notes = createTryNotesStore(clock('2026-12-28T10:00:00.100Z', '2026-12-28T10:00:00.900Z'));
    const first = notes.save({ note: 'one', objectId: 1 });
    const second = notes.save({ note: 'two', objectId: 1 });
    // Both times round down to the same second, so the second note moves on from 1798452000 to
    // 1798452001.
    expect([first?.id, second?.id]).toEqual([1798452000, 1798452001]);
  });

  it('keeps an edited note\'s first save time, so its place in the list stays', () => {
    const notes = createTryNotesStore(clock('2026-12-28T10:00:00Z', '2026-12-28T11:00:00Z', '2026-12-28T12:00:00Z'));
    const older = notes.save({ note: 'older', objectId: 1 })!;
    notes.save({ note: 'newer', objectId: 1 });
    // This save takes the 12:00 time, yet the note keeps 10:00 and stays below the newer one.
    notes.save({ id: older.id, note: 'older, edited', objectId: 1 });
    expect(generalNotes(notes.getSnapshot()).map((note) => [note.note, note.dateCreatedUpdated])).toEqual([
      ['newer', '2026-12-28T11:00:00.000Z'],
      ['older, edited', '2026-12-28T10:00:00.000Z'],
    ]);
  });

  it.each([
    ['an empty text', ''],
    ['only spaces', '   '],
  ])('saves nothing for %s', (_, note) => {
    const notes = createTryNotesStore();
    expect(notes.save({ note, objectId: 1 })).toBeNull();
    expect(notes.getSnapshot()).toEqual([]);
  });

  it('lists only general notes that are not deleted', () => {
    const notes = createTryNotesStore(clock('2026-12-28T10:00:00Z', '2026-12-28T10:00:05Z', '2026-12-28T10:00:09Z'));
    const gone = notes.save({ note: 'gone', objectId: 1 })!;
    notes.save({ note: 'of an exercise', objectId: 41430 });
    notes.save({ note: 'kept', objectId: 1 });
    // Removal only marks the note, so it stays in the snapshot and generalNotes filters it out.
    expect(notes.remove(gone.id)).toBe(true);
    expect(notes.remove(12345)).toBe(false);
    expect(generalNotes(notes.getSnapshot()).map((note) => note.note)).toEqual(['kept']);
  });
});
