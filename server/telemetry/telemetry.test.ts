import http from 'node:http';
import type { AddressInfo } from 'node:net';
import Database from 'better-sqlite3';

import { Router, sendJson } from '../http';
import { telemetryRoutes } from './index';

let server: http.Server;
let base: string;
let db: Database.Database;

beforeAll(async () => {
  db = new Database(':memory:');
  const router = telemetryRoutes(new Router((_req, res) => sendJson(res, 404, { message: 'not found' })), db);
  server = http.createServer((req, res) => void router.handle(req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/telemetry`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  db.close();
});

const post = (body: string) => fetch(base, { method: 'POST', headers: { 'content-type': 'application/json' }, body });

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
    const before = (db.prepare('SELECT COUNT(*) AS count FROM telemetry_reports').get() as { count: number }).count;
    expect((await post(body)).status).toBe(400);
    expect((db.prepare('SELECT COUNT(*) AS count FROM telemetry_reports').get() as { count: number }).count).toBe(before);
  });
});
