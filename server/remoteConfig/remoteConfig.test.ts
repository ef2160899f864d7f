/*
 * Runs a real backend on a temporary data folder and checks two areas over HTTP: the remote
 * configuration file and the push registrations. Both tests share the one backend and folder, so
 * what a test writes or registers stays there for later ones. The first test relies on finding no
 * configuration file at its start.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startBackend, type Backend } from '../backend';
import { newMember } from '../integration/stubClients';
import { REMOTE_CONFIG_FILE } from './values';

describe('the remote configuration and push registrations', () => {
  let backend: Backend;
  let dataDir: string;

  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zeltra-remote-'));
    // Port 0 lets the system pick a free port, so requests take their address from backend.url.
    backend = await startBackend({ port: 0, dataDir, webDir: path.join(dataDir, 'no-web') });
  });
  afterAll(() => backend.close());

  const remoteValues = async () => {
    const response = await fetch(`${backend.url}/remote-config`);
    expect(response.status).toBe(200);
    return response.json();
  };

  it('answers the values kept in the data folder as raw texts, read anew for every request', async () => {
    expect(await remoteValues()).toEqual({ parameters: {} });
    fs.writeFileSync(path.join(dataDir, REMOTE_CONFIG_FILE), JSON.stringify({ features: { session: { tempoModal: true } }, flag: 'false' }));
    // An object arrives as its JSON text, while a value that is already a text passes unchanged,
    // without added quotes.
    expect(await remoteValues()).toEqual({ parameters: { features: '{"session":{"tempoModal":true}}', flag: 'false' } });
    fs.writeFileSync(path.join(dataDir, REMOTE_CONFIG_FILE), JSON.stringify({ flag: 'true' }));
    expect(await remoteValues()).toEqual({ parameters: { flag: 'true' } });
  });

  it('keeps the latest registration of each device and refuses a malformed one', async () => {
    const registration = {
      subscriptionId: 'device-1',
      appId: 'app',
      externalId: null,
      emails: [],
      logLevel: 'warn',
      openLaunchUrlsInApp: false,
      permissionRequested: false,
      fallbackToSettings: false,
    };
    const ann = await newMember(backend, 'ann@example.com');
    const post = (body: unknown) =>
      fetch(`${backend.url}/push/registrations`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${ann.idToken}` },
        body: JSON.stringify(body),
      });
    expect((await post(registration)).status).toBe(204);
    // The same subscriptionId replaces the row saved just before. Naming a member makes the route
    // compare externalId and e-mails with Ann's token.
    expect((await post({ ...registration, externalId: 'ann@example.com#vendor', emails: ['ann@example.com'] })).status).toBe(204);
    // A text in place of the list fails in parseRegistration, before anything is saved, so the
    // listing below still shows the second registration.
    expect((await post({ ...registration, emails: 'ann@example.com' })).status).toBe(400);
    const { registrations } = await (await fetch(`${backend.url}/push/registrations`)).json();
    expect(registrations).toEqual([{ ...registration, externalId: 'ann@example.com#vendor', emails: ['ann@example.com'], updatedAt: expect.any(String) }]);
  });
});
