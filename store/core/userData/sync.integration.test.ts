/*
 * Runs one complete sync against a test backend started for the purpose, after registering an
 * account. The server is given a copy of one note, three pending notes are written locally, and
 * after the run both the local table and the server's record are read back. Notes are grouped by
 * exercise, so one record and one confirmed key stand for several rows.
 */
import type { ObjectSchema } from '../../../platform/objectdb';
import { register } from '../../auth/account';
import { openMemoryStore, resetDatabaseForTests } from '../../testing/memoryStore';
import { startStandIn, type StandIn } from '../../testing/standIn';
import { db } from '../holder';
import { UPDATE_MODES } from '../queries';
import { BaseSchema } from '../schemaBuilders';
import { rowsOfRecords, type PushedItem, type SyncedRow } from './records';
import { pullUserData, pushUserData, syncUserData, type UserDataSyncSpec } from './sync';

interface NoteRow extends SyncedRow {
  id: string;
  exerciseId: number;
  text: string;
  isDeleted?: boolean;
  requiresBackendSync?: boolean;
}

const Notes: ObjectSchema = {
  name: 'Notes',
  primaryKey: 'id',
  properties: { ...BaseSchema, id: 'string', exerciseId: 'int', text: 'string', isDeleted: 'bool?' },
};

const TYPE = 'userNotes';
const spec: UserDataSyncSpec<NoteRow> = {
  table: 'Notes',
  // One record per exercise, holding every local note of it.
  toItems: (pending) => {
    // The pending n1, n2 and n3 belong to exercises 5, 7 and 5, so the set reduces them to two
    // records.
    const exercises = [...new Set(pending.map((row) => row.exerciseId))];
    return exercises.map<PushedItem>((exerciseId) => ({
      type: TYPE,
      type_id: exerciseId,
      data: db()
        .objects<NoteRow>('Notes')
        .filtered('exerciseId == $0', exerciseId)
        .map((row) => row.toJSON()),
    }));
  },
  // Has to give the same value as `type_id` in `toItems`, since the server confirms records, not
  // single notes.
  keyOf: (row) => row.exerciseId,
  pull: async (client) => rowsOfRecords<NoteRow>(await pullUserData(client, { type: TYPE })),
  write: (rows) =>
    db().write(() => rows.forEach((row) => db().create('Notes', row, UPDATE_MODES.All))),
};

const note = (id: string, exerciseId: number, stamp: string, extra: Partial<NoteRow> = {}): NoteRow => ({
  id,
  exerciseId,
  text: `note ${id}`,
  dateCreatedUpdated: stamp,
  requiresBackendSync: true,
  ...extra,
});

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
  await register({ emailAddress: 'sync@example.com', password: 'sync-member-1' }, 'vendor-sync');
});

afterAll(async () => {
  resetDatabaseForTests();
  await standIn.stop();
});

it('pushes pending rows, marks them synced, removes confirmed deletions and merges the pull', async () => {
  await openMemoryStore([Notes]);
  // The server already holds a newer copy of n2 from another phone.
  await pushUserData(standIn.client, [
    { type: TYPE, type_id: 7, data: [note('n2', 7, '2026-05-01T00:00:00.000Z', { text: 'from the other phone' })] },
  ]);
  spec.write([
    note('n1', 5, '2026-01-01T00:00:00.000Z'),
    note('n2', 7, '2026-02-01T00:00:00.000Z'),
    note('n3', 5, '2026-01-02T00:00:00.000Z', { isDeleted: true }),
  ]);

  await syncUserData(standIn.client, spec);

  const rows = db()
    .objects<NoteRow>('Notes')
    .sorted('id')
    .map((row) => ({ id: row.id, text: row.text, pending: row.requiresBackendSync }));
  // n3 is gone because record 5 was confirmed. n2 keeps the local text: the push sent record 7
  // with the local copy, and `toItems` compares no stamps.
  expect(rows).toEqual([
    { id: 'n1', text: 'note n1', pending: false },
    { id: 'n2', text: 'note n2', pending: false },
  ]);
  const stored = rowsOfRecords<NoteRow>(await pullUserData(standIn.client, { type: TYPE, typeIds: [5] }));
  // On the server the deletion lives on as a marked row inside record 5, so the pull brought n3
  // back and the merge had to leave it out locally.
  expect(stored.map((row) => row.id).sort()).toEqual(['n1', 'n3']);
});
