/*
 * Runs the user data sync on an in-memory table with fake clients whose push and pull answers are
 * scripted. A run sends pending rows, settles those the server confirmed (marked synced, or
 * removed if deleted) and merges what it pulls. The tests step in between these stages with an
 * edit, a second run or a logout, and then read the table to see that no later local change was
 * lost. Each test starts on a newly opened store.
 */
import type { GraphqlClient } from '../../../platform/graphql';
import { openMemoryStore, resetDatabaseForTests } from '../../testing/memoryStore';
import { db } from '../holder';
import { UPDATE_MODES } from '../queries';
import type { SyncedRow, UserDataItem } from './records';
import { beginStoreReset } from '../storeReset';
import { syncUserData, unsentRowsOf, type UserDataSyncSpec } from './sync';

interface Row extends SyncedRow {
  id: string;
  productId: number;
  isDeleted?: boolean;
  requiresBackendSync?: boolean;
}

const Rows = {
  name: 'Rows',
  primaryKey: 'id',
  properties: { id: 'string', productId: 'int', isDeleted: 'bool?', requiresBackendSync: 'bool', dateCreatedUpdated: 'string?' },
};

/** A client whose push stores only the keys it is told to accept, and whose pull answers fixed rows. */
function fakeClient(
  acceptKeys: string[],
  pulled: Row[],
  whilePushing: () => void = () => undefined,
): { client: GraphqlClient; pushed: unknown[] } {
  // Handed out by reference and filled during the run, so a test reads it after awaiting the sync.
  const pushed: unknown[] = [];
  const record = (type_id: string, data: unknown): UserDataItem => ({
    id: type_id,
    user_id: 'u',
    product_id: null,
    type: 't',
    type_id,
    data: JSON.stringify(data),
    created_at: null,
    updated_at: null,
  });
  const mutate = jest.fn(async ({ variables }: { variables: Record<string, unknown> }) => {
    // One mock serves both calls: only a push carries `body`, so a request without it is answered
    // as a pull.
    if ('body' in variables) {
      const items = JSON.parse(variables.body as string) as { type_id: string; data: unknown }[];
      pushed.push(...items);
      // Runs after the body was captured and before the answer is given, so a write made here is
      // newer than the copy the server confirms.
      whilePushing();
      // A refused item is simply missing from the echo: with 'a' accepted, pushing a and b
      // confirms a alone.
      const stored = items.filter((item) => acceptKeys.includes(String(item.type_id)));
      return { data: { upsertBatchUserData: { data: stored.map((item) => record(item.type_id, item.data)) } } };
    }
    return { data: { postFilteredUserData: { data: [record('pull', pulled)] } } };
  });
  return { client: { mutate } as unknown as GraphqlClient, pushed };
}

const write = (rows: Row[]) => db().write(() => rows.forEach((row) => db().create('Rows', row, UPDATE_MODES.All)));
const spec = (narrow: boolean): UserDataSyncSpec<Row> => ({
  table: 'Rows',
  // One record per row, keyed by the row's own id, so a test can confirm or refuse rows one by
  // one. `keyOf` has to give that same id.
  toItems: (pending) => pending.map((row) => ({ type: 't', type_id: row.id, data: row })),
  keyOf: (row) => row.id,
  ...(narrow ? { productOf: (row: Row) => row.productId } : {}),
  pull: async (client: GraphqlClient) => {
    // Sent without `body` to reach the mock's pull branch; the document can be empty because the
    // mock looks only at the variables.
    const answer = (await client.mutate({ mutation: {} as never, variables: { type: 't' } })) as {
      data: { postFilteredUserData: { data: UserDataItem[] } };
    };
    return JSON.parse(answer.data.postFilteredUserData.data[0].data!) as Row[];
  },
  write,
});
/**
 * Gives one short text per row, such as 'b:pending:deleted', sorted by id so that the order of
 * writes does not matter.
 */
const state = () =>
  db()
    .objects<Row>('Rows')
    .sorted('id')
    .map((row) => `${row.id}:${row.requiresBackendSync ? 'pending' : 'synced'}${row.isDeleted ? ':deleted' : ''}`);

const stored = () => db().objectForPrimaryKey<Row>('Rows', 'a')?.toJSON();

async function waitFor(condition: () => boolean): Promise<void> {
  // Each zero timeout lets the waiting promises move on. The loop has no limit of its own, so the
  // condition must come true.
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => openMemoryStore([Rows]));
afterAll(() => resetDatabaseForTests());

describe('syncUserData', () => {
  it('keeps everything pending when the server accepts no key, and resurrects no deletion', async () => {
    write([
      { id: 'a', productId: 1, requiresBackendSync: true },
      { id: 'b', productId: 1, requiresBackendSync: true, isDeleted: true },
    ]);
    // The pulled b carries a stamp while the local deletion has none, yet it must not replace the
    // deletion, which is still unsent.
    const { client } = fakeClient([], [{ id: 'b', productId: 1, dateCreatedUpdated: 'z' }]);
    await syncUserData(client, spec(false));
    expect(state()).toEqual(['a:pending', 'b:pending:deleted']);
  });

  it('removes only the deletions whose key was accepted', async () => {
    write([
      { id: 'a', productId: 1, requiresBackendSync: true, isDeleted: true },
      { id: 'b', productId: 1, requiresBackendSync: true, isDeleted: true },
    ]);
    await syncUserData(fakeClient(['a'], []).client, spec(false));
    expect(state()).toEqual(['b:pending:deleted']);
  });

  it('pushes only the product of the newest pending row when the domain narrows by product', async () => {
    write([
      { id: 'a', productId: 1, requiresBackendSync: true },
      { id: 'c', productId: 2, requiresBackendSync: true, isDeleted: true },
    ]);
    const { client, pushed } = fakeClient(['a', 'c'], [{ id: 'a', productId: 1, dateCreatedUpdated: 'x' }]);
    await syncUserData(client, spec(true));
    // c counts as the newest pending row, so only product 2 goes out. Key a would be accepted too,
    // but it is never sent and so stays pending, even though the pull holds a stamped copy of it.
    expect((pushed as Row[]).map((item) => item.type_id)).toEqual(['c']);
    expect(state()).toEqual(['a:pending']);
  });

  it('still pulls and merges when nothing is pending', async () => {
    const { client, pushed } = fakeClient([], [{ id: 'p', productId: 3, dateCreatedUpdated: 'x' }]);
    await syncUserData(client, spec(false));
    expect(pushed).toEqual([]);
    expect(state()).toEqual(['p:synced']);
  });

  describe('an edit made while the push is on its way', () => {
    const original = { id: 'a', productId: 1, requiresBackendSync: true, dateCreatedUpdated: '2026-01-01T00:00:00.000Z' };

    // The second case keeps the old stamp, so comparing stamps alone would take the row for the
    // copy that was sent and mark the edit synced; the content has to count as well.
    it.each([
      ['a new stamp and product', { productId: 7, dateCreatedUpdated: '2026-01-01T00:00:05.000Z' }],
      ['a field changed without a new stamp', { productId: 7 }],
    ])('stays pending with its new content (%s)', async (_case, edit) => {
      write([original]);
      // The server echoes the copy that was sent and holds nothing newer.
      const { client } = fakeClient(['a'], [], () => write([{ ...original, ...edit }]));
      await syncUserData(client, spec(false));
      // The written rows leave out the optional `isDeleted`, which reads back as null.
      expect(stored()).toEqual({ ...original, ...edit, isDeleted: null });
      expect(state()).toEqual(['a:pending']);
    });

    it('is sent by the next run and then marked synced', async () => {
      write([original]);
      const edit = { productId: 7, dateCreatedUpdated: '2026-01-01T00:00:05.000Z' };
      await syncUserData(fakeClient(['a'], [], () => write([{ ...original, ...edit }])).client, spec(false));
      // The first run confirmed only the original, so the edit is still pending; this client
      // changes nothing during its push, and the row can settle with product 7.
      const { client, pushed } = fakeClient(['a'], []);
      await syncUserData(client, spec(false));
      expect((pushed as { data: Row }[]).map((item) => item.data.productId)).toEqual([7]);
      expect(state()).toEqual(['a:synced']);
      expect(stored()?.productId).toBe(7);
    });

    it('keeps a deletion that was undone meanwhile', async () => {
      write([{ ...original, isDeleted: true }]);
      // The server accepts the copy marked as deleted, but the row has been restored by then;
      // removing it on the accepted key alone would lose it.
      await syncUserData(fakeClient(['a'], [], () => write([{ ...original, isDeleted: false }])).client, spec(false));
      expect(state()).toEqual(['a:pending']);
    });
  });

  describe('two runs that overlap', () => {
    const older = { id: 'a', productId: 10, requiresBackendSync: true, dateCreatedUpdated: '2026-01-01T00:00:00.000Z' };
    const newer = { ...older, productId: 12, dateCreatedUpdated: '2026-01-01T00:00:05.000Z' };

    /** A client whose pulls wait until released, answering what the server held when each was sent. */
    function slowPullClient() {
      let server: Row[] = [];
      const releases: (() => void)[] = [];
      const mutate = jest.fn(async ({ variables }: { variables: Record<string, unknown> }) => {
        if ('body' in variables) {
          const items = JSON.parse(variables.body as string) as { type_id: string; data: Row }[];
          // Each push replaces what the server holds, so after the second run's push it has
          // product 12.
          server = items.map((item) => item.data);
          return { data: { upsertBatchUserData: { data: items.map((item) => ({ type_id: item.type_id, data: JSON.stringify(item.data) })) } } };
        }
        // Taken before the wait: the first run's pull still answers with product 10 when it is
        // released after the second push.
        const answer = server;
        await new Promise<void>((resolve) => releases.push(resolve));
        return { data: { postFilteredUserData: { data: [{ type_id: 'pull', data: JSON.stringify(answer) }] } } };
      });
      return { client: { mutate } as unknown as GraphqlClient, releases };
    }

    it('never writes the first run\'s older copy over the edit the second run sent', async () => {
      const { client, releases } = slowPullClient();
      write([older]);
      const first = syncUserData(client, spec(false));
      // A waiting pull proves that the first run has already pushed the older row, so the edit
      // below belongs to the second run alone.
      await waitFor(() => releases.length === 1);
      write([newer]);
      const second = syncUserData(client, spec(false));
      await waitFor(() => releases.length === 2);
      // The second run's pull answers first, then the first run's with the copy it pushed.
      releases[1]();
      await second;
      releases[0]();
      await first;
      // When the first run's answer arrives, the row is already synced, so no pending flag holds
      // it back. Its stamp, five seconds later than the pulled one, has to keep product 12 in
      // place.
      expect(stored()).toMatchObject({ productId: 12, dateCreatedUpdated: newer.dateCreatedUpdated });
      expect(state()).toEqual(['a:synced']);
    });

    it('still takes a pulled copy that is newer than the stored one', async () => {
      write([{ ...older, requiresBackendSync: false }]);
      // The counterpart to the overlap: here the pulled stamp is the later one and the stored row
      // is not pending, so product 12 replaces 10.
      await syncUserData(fakeClient([], [{ ...newer, requiresBackendSync: false }]).client, spec(false));
      expect(stored()?.productId).toBe(12);
    });
  });

  it('writes nothing when the member logged out while the run waited for the backend', async () => {
    write([{ id: 'a', productId: 1, requiresBackendSync: true }]);
    // The reset begins between the push and its answer. The server confirms a and would deliver p,
    // but the run may neither mark the one nor write the other.
    const { client } = fakeClient(['a'], [{ id: 'p', productId: 3, dateCreatedUpdated: 'x' }], () => void beginStoreReset(db()));
    await syncUserData(client, spec(false));
    expect(state()).toEqual(['a:pending']);
  });

  describe('unsentRowsOf', () => {
    // With the product narrowing, two products need two runs. When no key is accepted, the first
    // run leaves both rows pending, and stopping there keeps `send` from repeating forever.
    it.each([
      ['runs again while each run sends one more product', ['a', 'c'], 2, ['a:synced', 'c:synced']],
      ['stops after a run that sent nothing', [], 1, ['a:pending', 'c:pending']],
    ])('%s', async (_case, accepted, runs, after) => {
      write([
        { id: 'a', productId: 1, requiresBackendSync: true },
        { id: 'c', productId: 2, requiresBackendSync: true },
      ]);
      const { client } = fakeClient(accepted, []);
      // Wrapped in a mock to count the runs that `send` starts.
      const sync = jest.fn(() => syncUserData(client, spec(true)));
      const unsent = unsentRowsOf('Rows', sync);
      expect(await unsent.pending()).toBe(true);
      await unsent.send(client);
      expect(sync).toHaveBeenCalledTimes(runs);
      expect(state()).toEqual(after);
      // Has to agree with the table: false after both rows were sent, true while a row still ends
      // in 'pending'.
      expect(await unsent.pending()).toBe(after.some((row) => row.endsWith('pending')));
    });
  });
});
