import { appSchemasForTests } from '../../app/testing/appSchemas';
import { memoryStorage, type StorageAdapter } from '../../platform/objectdb';
import { register } from '../auth/account';
import { db } from '../core';
import { removeAllEventHandlers } from '../core/eventBus';
import { openMemoryStore, resetDatabaseForTests } from '../testing/memoryStore';
import { startStandIn, type StandIn } from '../testing/standIn';
import { NOTE_TYPE_EXERCISE, TABLE_NAMES } from './constants';
import { GET_USER_NOTES_DATA, syncNotes, UPSERT_USER_NOTES_DATA } from './handlers';
import { createNote, deleteNote, type NoteRow } from './modifiers';

let standIn: StandIn;
let phoneA: StorageAdapter;
let phoneB: StorageAdapter;
let exercise = 100;

const note = (text: string, extra: Partial<NoteRow> = {}) =>
  createNote({ note: text, objectId: exercise, type: NOTE_TYPE_EXERCISE, ...extra });
const sync = () => syncNotes(standIn.client, { type: NOTE_TYPE_EXERCISE, objectId: exercise });
/**
 * Reopening a storage used before brings back that phone's notes, sent or pending, so a test can
 * go back and forth.
 */
const onPhone = async (phone: StorageAdapter) => {
  await openMemoryStore(appSchemasForTests(), 1, phone);
};

/** The pair's notes on this phone: live ones by text, and whether any is still unsent. */
const localNotes = () =>
  db()
    .objects<NoteRow>(TABLE_NAMES.Notes)
    .filtered('objectId == $0', exercise)
    .map((row) => `${row.note}${row.isDeleted ? ' (deleted)' : ''}${row.requiresBackendSync ? ' pending' : ''}`)
    .sort();

/**
 * Reads past the client's cache, so that it shows what the server holds now; a missing document
 * counts as an empty list.
 */
async function serverDocument(): Promise<NoteRow[]> {
  const answer = await standIn.client.query<{ getUserNotesData: { data: { data: string }[] } }>({
    query: GET_USER_NOTES_DATA,
    variables: { type_id: `${NOTE_TYPE_EXERCISE}_${exercise}` },
    fetchPolicy: 'no-cache',
  });
  return JSON.parse(answer.data.getUserNotesData.data[0]?.data ?? '[]') as NoteRow[];
}
const serverNotes = async () => (await serverDocument()).map((row) => `${row.note}${row.isDeleted ? ' (deleted)' : ''}`).sort();

beforeAll(async () => {
  standIn = await startStandIn();
  await openMemoryStore(appSchemasForTests());
  await register({ emailAddress: 'notes-phones@example.com', password: 'notes-phones-1' }, 'vendor-notes');
});

beforeEach(() => {
  exercise += 1;
  phoneA = memoryStorage();
  phoneB = memoryStorage();
});

afterAll(async () => {
  removeAllEventHandlers();
  resetDatabaseForTests();
  await standIn.stop();
});

describe('notes of one exercise on two phones of one member', () => {
  it('keeps the notes of both phones, each written in the same millisecond, on the server and on each phone', async () => {
    // Notes are written by id, so if both phones drew the same id from this one millisecond, one
    // note would replace the other.
    const now = jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-12-29T08:00:00.000Z'));
    await onPhone(phoneA);
    note('Elbows in');
    await sync();
    // Phone B has not pulled yet.
    await onPhone(phoneB);
    note('Brace first');
    now.mockRestore();
    await sync();
    expect(await serverNotes()).toEqual(['Brace first', 'Elbows in']);
    expect(localNotes()).toEqual(['Brace first', 'Elbows in']);

    // Phone A has nothing pending here, so this run pushes nothing and only pulls the note of
    // phone B.
    await onPhone(phoneA);
    await sync();
    expect(localNotes()).toEqual(['Brace first', 'Elbows in']);
  });

  it('sends a note again when the server\'s document turns out to lack it (another phone replaced it in between)', async () => {
    await onPhone(phoneA);
    note('Keep this');
    await sync();
    // Plays the other phone: the upsert replaces the whole document, here with an empty list.
    await standIn.client.mutate({
      mutation: UPSERT_USER_NOTES_DATA,
      variables: { type_id: `${NOTE_TYPE_EXERCISE}_${exercise}`, data: JSON.stringify([]) },
    });
    // Nothing is pending at the start, so this run only pulls, finds the note missing and marks it
    // pending; the push comes with the next run.
    await sync();
    expect(localNotes()).toEqual(['Keep this pending']);
    await sync();
    expect(await serverNotes()).toEqual(['Keep this']);
    expect(localNotes()).toEqual(['Keep this']);
  });

  it('gives two notes saved in one millisecond on one phone two ids', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-12-29T08:00:00.000Z'));
    await onPhone(phoneA);
    note('First');
    note('Second');
    jest.restoreAllMocks();
    expect(localNotes()).toEqual(['First pending', 'Second pending']);
  });

  it('carries a deletion as a stamped note, so a phone that still holds the note neither keeps nor brings it back', async () => {
    await onPhone(phoneA);
    note('Old cue');
    await sync();
    await onPhone(phoneB);
    await sync();
    expect(localNotes()).toEqual(['Old cue']);

    await onPhone(phoneA);
    // `createNote` returns no id, so it is read back from the store.
    const [stored] = db().objects<NoteRow>(TABLE_NAMES.Notes).filtered('objectId == $0', exercise).map((row) => row.id);
    await deleteNote({ id: stored });
    await sync();
    // Once sent, the deleted row leaves this phone, and the marked note in the server's document
    // does not bring it back.
    expect(localNotes()).toEqual([]);

    // Phone B writes another note before it has pulled: the deleted one stays deleted.
    await onPhone(phoneB);
    // Phone B still holds the old note as sent, so its push lays an outdated copy over a document
    // that marks the note deleted.
    note('New cue');
    await sync();
    expect(await serverNotes()).toEqual(['New cue', 'Old cue (deleted)']);
    expect(localNotes()).toEqual(['New cue']);
  });

  it('keeps a stored note whose stamp is later than the server\'s copy of it', async () => {
    await onPhone(phoneA);
    // An id this large counts as a valid creation-time id, so the sync compares both copies under
    // it instead of giving the note a new one.
    note('Newer text', { id: 1_800_000_000_000_001, dateCreatedUpdated: '2026-12-29T09:00:00.000Z' });
    await standIn.client.mutate({
      mutation: UPSERT_USER_NOTES_DATA,
      variables: {
        type_id: `${NOTE_TYPE_EXERCISE}_${exercise}`,
        data: JSON.stringify([
          { id: 1_800_000_000_000_001, note: 'Older text', objectId: exercise, type: NOTE_TYPE_EXERCISE, dateCreatedUpdated: '2026-12-29T08:00:00.000Z' },
        ]),
      },
    });
    // Marked sent, as when a later run had sent it while this run's pull was on its way.
    db().write(() => db().create(TABLE_NAMES.Notes, { id: 1_800_000_000_000_001, requiresBackendSync: false }, 'modified'));
    // With nothing pending there is no push, so the stamps alone decide at the pull: 09:00 stored
    // beats 08:00 on the server.
    await sync();
    expect(localNotes()).toEqual(['Newer text']);
  });

  // The new id is the time in milliseconds * 1000 plus the old id's last three digits: 1500 % 1000
  // = 500.
  it.each([
    ['its stamp', { dateCreatedUpdated: '2020-01-01T00:00:00.000Z' }, Date.parse('2020-01-01T00:00:00.000Z') * 1000 + 500],
    ['the first valid second, without stamp or date', {}, Date.parse('2010-01-01T00:00:00.000Z') * 1000 + 500],
  ])('gives a note from before creation-time ids a new one from %s, which replaces it on the server', async (_case, fields, id) => {
    await onPhone(phoneA);
    await standIn.client.mutate({
      mutation: UPSERT_USER_NOTES_DATA,
      variables: {
        type_id: `${NOTE_TYPE_EXERCISE}_${exercise}`,
        data: JSON.stringify([{ id: 1500, note: 'Legacy', objectId: exercise, type: NOTE_TYPE_EXERCISE, ...fields }]),
      },
    });
    // The first run stores the note under its new id as pending, and the second sends it in place
    // of the old one. The third shows that the id then stays the same.
    await sync();
    await sync();
    await sync();
    expect((await serverDocument()).map((row) => row.id)).toEqual([id]);
    expect(localNotes()).toEqual(['Legacy']);
  });
});
