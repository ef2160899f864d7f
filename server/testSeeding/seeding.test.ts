/*
 * Exercises the member seeding route over HTTP against real backends, checking both the answers
 * and the rows left in the database. Each test starts its own backend and closes it in a `finally`
 * block, so members made in one test don't exist in another. Within a test the order of requests
 * counts, because later ones rely on e-mails that earlier ones have taken or left free.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startBackend, type Backend } from '../backend';
import { MEAL_PLAN_PRODUCT_ID } from '../seed/meals/plans';
import { PROGRAMMES } from '../seed/programmes';

async function backendWith(testSeeding: boolean): Promise<Backend> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zeltra-seed-'));
  // Port 0 lets the system pick a free port, so callers must take the address from `backend.url`.
  // The new directory made per call keeps the data of the backends apart.
  return startBackend({ port: 0, dataDir, webDir: path.join(dataDir, 'no-web'), testSeeding });
}

const seed = (backend: Backend, body: unknown) =>
  fetch(`${backend.url}/__seed/members`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('test seeding of members', () => {
  it('is not there unless the setting turns it on', async () => {
    const backend = await backendWith(false);
    try {
      const response = await seed(backend, { email: 'ann@example.com', password: 'correct horse' });
      expect(response.status).toBe(404);
    } finally {
      await backend.close();
    }
  });

  it('creates a member who signs in with the password, with the profile document given', async () => {
    const backend = await backendWith(true);
    try {
      const profile = { activePlan: 501, workoutCalendarId: 'cal-w', mealPlanCalendarId: 'cal-m' };
      // Despite the spaces and capitals in this e-mail, the username in the answer must start with
      // the trimmed, lower-case address, followed by `#`.
      const created = await seed(backend, { email: ' Ann@Example.com ', password: 'correct horse', firstName: 'Ann', profile });
      expect(created.status).toBe(201);
      const { sub, username } = await created.json();
      expect(username).toMatch(/^ann@example\.com#/);

      // This protocol names the operation in the `x-amz-target` header, not in the path. Signing
      // in straight after seeding shows that the password works without a further step.
      const signIn = await fetch(`${backend.url}/cognito-idp`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth' },
        body: JSON.stringify({
          AuthFlow: 'USER_PASSWORD_AUTH',
          ClientId: 'zeltralocalclient000000001',
          AuthParameters: { USERNAME: username, PASSWORD: 'correct horse' },
        }),
      });
      expect(signIn.status).toBe(200);
      const stored = backend.db
        .prepare<[string], { data: string }>("SELECT data FROM user_data WHERE user_sub = ? AND type = 'userProfile'")
        .get(sub);
      // A missing row becomes the text `null`, so the test then fails on the comparison and not on
      // parsing undefined.
      expect(JSON.parse(stored?.data ?? 'null')).toEqual(profile);

      const records = [{ type: 'userCompletedSessions', typeId: 's1', data: [{ id: 'c1', sessionId: 's1', timeSpent: 60 }] }];
      const withRecords = await seed(backend, { email: 'cy@example.com', password: 'correct horse', records });
      const cy = (await withRecords.json()) as { sub: string };
      const rows = backend.db
        .prepare<[string], { data: string }>("SELECT data FROM user_data WHERE user_sub = ? AND type = 'userCompletedSessions'")
        .all(cy.sub);
      // One record given makes one row, whose text parses back to the whole `data` array.
      expect(rows.map((row) => JSON.parse(row.data))).toEqual([records[0].data]);
      expect((await seed(backend, { email: 'di@example.com', password: 'correct horse', records: [{ type: 'x' }] })).status).toBe(400);

      // Refused because the first request of this test already took the address, although it was
      // written with capitals and spaces there.
      expect((await seed(backend, { email: 'ann@example.com', password: 'correct horse' })).status).toBe(400);
      expect((await seed(backend, { email: 'bob@example.com', password: 'correct horse', profile: [1] })).status).toBe(400);
    } finally {
      await backend.close();
    }
  });
  it('lays a workout programme and a meal plan for the member and gives their keys to the profile', async () => {
    const backend = await backendWith(true);
    const records = (sub: string, type: string) =>
      backend.db.prepare<[string, string], { data: string }>('SELECT data FROM user_data WHERE user_sub = ? AND type = ?').all(sub, type);
    try {
      const [programme] = PROGRAMMES;
      const plans = { workout: { productId: programme.id }, mealPlan: { productId: MEAL_PLAN_PRODUCT_ID } };
      const created = await seed(backend, { email: 'cleo@example.com', password: 'correct horse', profile: { location: 'gym' }, plans });
      expect(created.status).toBe(201);
      const { sub, workoutCalendarId, mealPlanCalendarId } = await created.json();
      const [profile] = records(sub, 'userProfile');
      // The given `location` stays and the plans add their keys beside it. The workout calendar
      // appears twice: by name, and under the programme id as a text key.
      expect(JSON.parse(profile.data)).toEqual({
        location: 'gym',
        workoutCalendarId,
        activePlan: programme.id,
        [String(programme.id)]: workoutCalendarId,
        mealPlanCalendarId,
      });
      // Calendar days are stored under a record type that starts with the calendar's id, so the
      // ids from the answer lead to them.
      expect(records(sub, `${workoutCalendarId}-userCalendarDays`).length).toBeGreaterThanOrEqual(programme.weekIds.length);
      expect(records(sub, `${mealPlanCalendarId}-userCalendarDays`).length).toBeGreaterThan(0);

      const refused = await seed(backend, { email: 'dan@example.com', password: 'correct horse', plans: { workout: { productId: 999 } } });
      expect(refused.status).toBe(400);
      expect(await refused.json()).toMatchObject({ message: 'No workout programme 999 for this vendor' });
      // Nothing was made: the same e-mail can be seeded again with a plan that exists.
      expect((await seed(backend, { email: 'dan@example.com', password: 'correct horse', plans })).status).toBe(201);
    } finally {
      await backend.close();
    }
  });

  // Each row gives a label, the request headers and the expected status. The body is the same
  // valid member throughout, so the headers alone decide the refusal: 415 for a type other than
  // JSON, 403 for JSON from a foreign origin.
  it.each<[string, Record<string, string>, number]>([
    ['a page of another origin, posting as no-cors', { 'content-type': 'text/plain', origin: 'http://evil.example' }, 415],
    ['a page of another origin, with a JSON type', { 'content-type': 'application/json', origin: 'http://evil.example' }, 403],
    ['a form of the backend\'s own page', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
  ])('refuses a member sent by %s', async (_case, headers, status) => {
    const backend = await backendWith(true);
    try {
      // Calls `fetch` directly because `seed` fixes the content type to JSON.
      const response = await fetch(`${backend.url}/__seed/members`, { method: 'POST', headers, body: JSON.stringify({ email: 'eve@example.com', password: 'correct horse' }) });
      expect(response.status).toBe(status);
      // The status alone would not show that nothing was written, so the user table is counted
      // too.
      expect(backend.db.prepare("SELECT COUNT(*) AS count FROM idp_users WHERE email = 'eve@example.com'").get()).toEqual({ count: 0 });
    } finally {
      await backend.close();
    }
  });
});
