import type { Backend } from '../backend';
import { startTestBackend } from '../integration/stubClients';

let backend: Backend;
let base: string;

beforeAll(async () => {
  backend = await startTestBackend();
  base = `${backend.url}/telemetry`;
});

afterAll(() => backend.close());

const post = (body: string) => fetch(base, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
const count = () => (backend.db.prepare('SELECT COUNT(*) AS count FROM telemetry_reports').get() as { count: number }).count;

describe('telemetry routes', () => {
  it('stores reports and lists them back in order, filtered by kind', async () => {
    expect((await post(JSON.stringify({ kind: 'error', message: "it's broken'); DROP TABLE x;--" }))).status).toBe(201);
    expect((await post(JSON.stringify({ kind: 'event', name: 'track_set' }))).status).toBe(201);
    const all = (await (await fetch(base)).json()) as { reports: Record<string, unknown>[] };
    expect(all.reports.map((report) => report.kind)).toEqual(['error', 'event']);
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
    expect(count()).toBe(before);
  });
});
