/*
 * Tests a backend started in-process over real HTTP, and the reading of its configuration from
 * environment variables. One backend on temporary folders serves the whole first group, so those
 * tests share its address and data folder. The configuration tests pass their own environment
 * objects and start nothing.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { PortInUseError, startBackend, type Backend } from './backend';
import { configFromEnv, type ServerConfig } from './config';

function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'zeltra-backend-'));
}

describe('the stand-in process', () => {
  let config: ServerConfig;
  let backend: Backend;

  beforeAll(async () => {
    // Port 0 lets the system choose a free port. The nested data folder does not exist yet, so the
    // start has to create it, and the missing web folder sets up the 404 case below.
    config = { port: 0, dataDir: path.join(tempDir(), 'nested', 'data'), webDir: path.join(tempDir(), 'no-web') };
    backend = await startBackend(config);
  });

  afterAll(() => backend.close());

  it('creates its data folder and database file', () => {
    expect(fs.existsSync(path.join(config.dataDir, 'backend.sqlite'))).toBe(true);
  });

  it('answers its health check', async () => {
    const response = await fetch(`${backend.url}/health`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: 'ok' });
  });

  it('says so when the web app has not been built', async () => {
    const response = await fetch(`${backend.url}/`);
    expect(response.status).toBe(404);
    expect(await response.text()).toMatch(/has not been built: run `npm start`/);
  });

  it('reports a taken port clearly', async () => {
    const port = Number(new URL(backend.url).port);
    // Uses a data folder of its own: the shared one is locked by the running backend, and the lock
    // is taken before the port is tried.
    await expect(startBackend({ ...config, port, dataDir: tempDir() })).rejects.toThrow(PortInUseError);
  });
});

describe('configFromEnv', () => {
  it('defaults to port 4000, the project folders and the default origins', () => {
    const config = configFromEnv({});
    expect(config.port).toBe(4000);
    expect(path.basename(config.dataDir)).toBe('.data');
    expect(path.basename(config.webDir)).toBe('dist');
    expect(config.corsOrigins).toBeUndefined();
  });

  it('reads the origins allowed to call from the browser', () => {
    // The space after the comma is not part of the second origin.
    expect(configFromEnv({ CORS_ORIGINS: 'http://localhost:8081, https://app.example.com' }).corsOrigins).toEqual([
      'http://localhost:8081',
      'https://app.example.com',
    ]);
  });

  // A port must be a whole number in range. An origin is scheme, host and port, so a wildcard or
  // an address with a path is refused.
  it.each([
    [{ PORT: '-1' }, /PORT must be/],
    [{ PORT: '70000' }, /PORT must be/],
    [{ PORT: '12.5' }, /PORT must be/],
    [{ PORT: 'http' }, /PORT must be/],
    [{ CORS_ORIGINS: '*' }, /CORS_ORIGINS must list origins/],
    [{ CORS_ORIGINS: 'http://localhost:8081/app' }, /CORS_ORIGINS must list origins/],
  ])('rejects %p', (env, message) => {
    expect(() => configFromEnv(env)).toThrow(message);
  });
});
