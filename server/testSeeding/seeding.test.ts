import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startBackend, type Backend } from '../backend';

async function backendWith(testSeeding: boolean): Promise<Backend> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zeltra-seed-'));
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
      const created = await seed(backend, { email: ' Ann@Example.com ', password: 'correct horse', firstName: 'Ann', profile });
      expect(created.status).toBe(201);
      const { sub, username } = await created.json();
      expect(username).toMatch(/^ann@example\.com#/);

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
      expect(JSON.parse(stored?.data ?? 'null')).toEqual(profile);

      expect((await seed(backend, { email: 'ann@example.com', password: 'correct horse' })).status).toBe(400);
      expect((await seed(backend, { email: 'bob@example.com', password: 'correct horse', profile: [1] })).status).toBe(400);
    } finally {
      await backend.close();
    }
  });
});
