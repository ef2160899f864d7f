/*
 * Covers telemetry at two levels: over HTTP against one shared backend, and directly on stores
 * with small caps or pages. The HTTP cases share that backend's table, so what one of them stores
 * is visible to the next. The store cases each open an in-memory database of their own and start
 * empty. The last case applies the same idea of a bounded table to push devices.
 */
import Database from 'better-sqlite3';

import type { Backend } from '../backend';
import { startTestBackend } from '../integration/stubClients';
import { pushStore } from '../push/store';
import { telemetryStore } from './store';

let backend: Backend;
let base: string;

beforeAll(async () => {
  backend = await startTestBackend();
  base = `${backend.url}/telemetry`;
});

afterAll(() => backend.close());

const post = (body: string) => fetch(base, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
/**
 * Reads the table directly, so a check on what was stored does not depend on the listing route.
 */
const count = () => (backend.db.prepare('SELECT COUNT(*) AS count FROM telemetry_reports').get() as { count: number }).count;

describe('telemetry routes', () => {
  it('stores reports and lists them back in order, filtered by kind', async () => {
    expect((await post(JSON.stringify({ kind: 'error', message: "it's broken'); DROP TABLE x;--" }))).status).toBe(201);
    expect((await post(JSON.stringify({ kind: 'event', name: 'track_set' }))).status).toBe(201);
    const all = (await (await fetch(base)).json()) as { reports: Record<string, unknown>[] };
    // Expects exactly these two reports, so no earlier case may store one in the shared backend.
    expect(all.reports.map((report) => report.kind)).toEqual(['error', 'event']);
    // The quote and the SQL text come back unchanged because values are bound to the statement,
    // not pasted into it.
    expect(all.reports[0]).toMatchObject({ message: "it's broken'); DROP TABLE x;--", receivedAt: expect.any(String) });
    const errors = (await (await fetch(`${base}?kind=error`)).json()) as { reports: unknown[] };
    expect(errors.reports).toHaveLength(1);
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['a JSON list', '[1, 2]'],
  ])('refuses %s', async (_case, body) => {
    const before = count();
    const response = await post(body);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { message: string }).message).toMatch(/^A report must be/);
    // The status alone would not show that nothing was written; the unchanged count does.
    expect(count()).toBe(before);
  });
});

describe('what telemetry keeps', () => {
  const ids = (page: { reports: { id: number }[] }) => page.reports.map((report) => report.id);

  it('drops the oldest reports beyond the number and the bytes kept', () => {
    const store = telemetryStore(new Database(':memory:'), { reports: 3, bytes: 200 });
    // Each body, such as `{"kind":"event","n":1}`, takes 22 bytes, so four make 88 and only the
    // cap of three reports drops the first.
    const added = [1, 2, 3, 4].map((n) => store.add({ kind: 'event', n }));
    expect(ids(store.list({ kind: null, after: 0, limit: 10 }))).toEqual(added.slice(1));
    // This body takes 176 bytes. With the three kept ones that makes 242; dropping one leaves 220,
    // still over 200, and dropping a second leaves 198, so the newest small report survives beside
    // it.
    const large = store.add({ kind: 'error', text: 'x'.repeat(150) });
    expect(ids(store.list({ kind: null, after: 0, limit: 10 }))).toEqual([added[3], large]);
  });

  it('lists a page at a time, naming where the next one starts', () => {
    const store = telemetryStore(new Database(':memory:'));
    // Odd positions become errors, so the kinds run event, error, event, error, event.
    const added = Array.from({ length: 5 }, (_, n) => store.add({ kind: n % 2 ? 'error' : 'event' }));
    // The store reads one row more than the limit: a third row shows that more follow, and `next`
    // is the id of the last report shown, not of the extra one.
    const first = store.list({ kind: null, after: 0, limit: 2 });
    expect(first).toEqual({ reports: [expect.objectContaining({ id: added[0] }), expect.objectContaining({ id: added[1] })], next: added[1] });
    expect(ids(store.list({ kind: null, after: first.next!, limit: 2 }))).toEqual(added.slice(2, 4));
    // Only one report is left after the fourth, so the page carries no `next`.
    expect(store.list({ kind: null, after: added[3]!, limit: 2 })).toEqual({ reports: [expect.objectContaining({ id: added[4] })] });
    expect(ids(store.list({ kind: 'error', after: 0, limit: 10 }))).toEqual([added[1], added[3]]);
  });

  // `abc` becomes NaN, which is no whole number, and 1001 is one above the largest page; 1000
  // itself is allowed.
  it.each([
    ['after=-1', 400],
    ['limit=1001', 400],
    ['limit=abc', 400],
    ['after=0&limit=1000', 200],
  ])('answers the listing with %s by %i', async (query, status) => {
    expect((await fetch(`${base}?${query}`)).status).toBe(status);
  });

  it('keeps a bounded number of push devices, dropping the longest unchanged', () => {
    const store = pushStore(new Database(':memory:'), 2);
    const device = (subscriptionId: string) => ({ subscriptionId, appId: 'a', externalId: null, emails: [], logLevel: 'warn', openLaunchUrlsInApp: false, permissionRequested: false, fallbackToSettings: false });
    // Saving `d1` a second time makes `d2` the longest unchanged, so `d2` is the one dropped when
    // `d3` exceeds the cap of two.
    for (const id of ['d1', 'd2', 'd1', 'd3']) store.save(device(id));
    expect(store.list().map((entry) => entry.subscriptionId).sort()).toEqual(['d1', 'd3']);
  });
});
