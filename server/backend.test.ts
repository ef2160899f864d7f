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
    const webDir = tempDir();
    fs.writeFileSync(path.join(webDir, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(webDir, 'bundle.js'), 'console.log(1)');
    config = { port: 0, dataDir: path.join(tempDir(), 'nested', 'data'), webDir };
    backend = await startBackend(config);
  });

  afterAll(() => backend.close());

  it('creates its data folder and database file', () => {
    expect(fs.existsSync(path.join(config.dataDir, 'backend.sqlite'))).toBe(true);
  });

  it.each([
    ['/health', 200, 'application/json', '{"status":"ok"}'],
    ['/bundle.js', 200, 'text/javascript', 'console.log(1)'],
    ['/', 200, 'text/html', '<html>app</html>'],
    ['/workouts/week/3', 200, 'text/html', '<html>app</html>'],
    ['/missing.js', 404, 'text/plain', 'Not found'],
  ])('GET %s answers %i %s', async (route, status, type, body) => {
    const response = await fetch(`${backend.url}${route}`);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toBe(body);
  });

  it('answers CORS pre-flights', async () => {
    const response = await fetch(`${backend.url}/graphql`, {
      method: 'OPTIONS',
      headers: { 'access-control-request-headers': 'authorization,x-amz-date' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')).toBe('authorization,x-amz-date');
  });

  it('reports a taken port clearly', async () => {
    const port = Number(new URL(backend.url).port);
    await expect(startBackend({ ...config, port, dataDir: tempDir() })).rejects.toThrow(PortInUseError);
  });
});

describe('configFromEnv', () => {
  it('defaults to port 4000 and the project folders', () => {
    const config = configFromEnv({});
    expect(config.port).toBe(4000);
    expect(path.basename(config.dataDir)).toBe('.data');
    expect(path.basename(config.webDir)).toBe('dist');
  });

  it.each(['-1', '70000', '12.5', 'http'])('rejects PORT=%s', (port) => {
    expect(() => configFromEnv({ PORT: port })).toThrow(/PORT must be/);
  });
});
