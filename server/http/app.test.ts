/*
 * Tests the HTTP layer from outside: one real backend is started over a temporary web folder, and
 * requests go to it over the network. That backend is shared by every test and closed at the end.
 * Tests of files and page headers use rawGet to see the bytes as sent; those of routes, CORS and
 * body limits use fetch.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { startBackend, type Backend } from '../backend';
import { DEV_SERVER_ORIGIN } from './cors';
import { MAX_BODY_BYTES } from './app';

/**
 * One character repeated 20,000 times compresses very well, which the size check on compressed
 * answers relies on. The whole text is 20,016 characters.
 */
const BUNDLE = `console.log(${JSON.stringify('x'.repeat(20_000))});`;
/**
 * The long hexadecimal part makes this a name with a content hash, and the tests expect such a
 * file to be cached as immutable.
 */
const BUNDLE_PATH = '/_expo/static/js/web/AppEntry-0123456789abcdef0123456789abcdef.js';

/** A raw request, so that nothing is decoded or added on the way. */
function rawGet(url: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    http
      .request(url, { method, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The chunks are joined without undoing any compression, so a test can check the encoded
        // size and decode the body itself.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject)
      .end();
  });
}

describe('the HTTP layer', () => {
  let backend: Backend;
  let webDir: string;

  beforeAll(async () => {
    // The web folder is a child of this one and secret.txt lies beside it, so a route that climbs
    // a single level would reach the file.
    const outside = fs.mkdtempSync(path.join(os.tmpdir(), 'zeltra-web-'));
    fs.writeFileSync(path.join(outside, 'secret.txt'), 'secret');
    webDir = path.join(outside, 'web');
    fs.mkdirSync(path.join(webDir, path.dirname(BUNDLE_PATH)), { recursive: true });
    fs.writeFileSync(path.join(webDir, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(webDir, BUNDLE_PATH), BUNDLE);
    // The 64 bytes are the content-length that the HEAD test expects.
    fs.writeFileSync(path.join(webDir, 'favicon.ico'), Buffer.alloc(64, 1));
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zeltra-http-'));
    // Port 0 lets the system pick a free port, so tests must take the address from backend.url.
    backend = await startBackend({ port: 0, dataDir, webDir });
  });

  afterAll(() => backend.close());

  describe('the web app', () => {
    // A path without an extension that matches no file gets the app's page, so client-side routes
    // survive a reload. A missing file with an extension gets a plain 404 instead of HTML.
    it.each([
      ['/', 200, 'text/html', '<html>app</html>', 'no-cache'],
      ['/workouts/week/3', 200, 'text/html', '<html>app</html>', 'no-cache'],
      [BUNDLE_PATH, 200, 'javascript', BUNDLE, 'public, max-age=31536000, immutable'],
      ['/missing.js', 404, 'text/plain', 'Not found', null],
    ])('GET %s answers %i %s', async (route, status, type, body, cache) => {
      const response = await rawGet(`${backend.url}${route}`);
      expect(response.status).toBe(status);
      expect(response.headers['content-type']).toContain(type);
      expect(response.body.toString()).toBe(body);
      // A missing header reads as undefined and is turned into null to match the table.
      expect(response.headers['cache-control'] ?? null).toBe(cache);
    });

    // In the routes with %2f the encoded slash is not a separator to the URL parser, so they reach
    // the server as written.
    it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/a/..%2f..%2fsecret.txt'])(
      'keeps %s inside the web folder',
      async (route) => {
        const response = await rawGet(`${backend.url}${route}`);
        // The exact status is left open: what counts is that neither success nor the file's text
        // comes back.
        expect(response.status).not.toBe(200);
        expect(response.body.toString()).not.toContain('secret');
      },
    );

    it.each(['gzip', 'br'])('sends the bundle compressed with %s when the browser accepts it', async (encoding) => {
      const response = await rawGet(`${backend.url}${BUNDLE_PATH}`, { 'accept-encoding': encoding });
      expect(response.headers['content-encoding']).toBe(encoding);
      // A tenth of the bundle is about 2,001 bytes, so an answer that carries the encoding header
      // but is not compressed fails here.
      expect(response.body.length).toBeLessThan(BUNDLE.length / 10);
      const decoded = encoding === 'gzip' ? zlib.gunzipSync(response.body) : zlib.brotliDecompressSync(response.body);
      expect(decoded.toString()).toBe(BUNDLE);
    });

    it('answers a range of a file', async () => {
      // Both ends of a byte range are included, so 0-10 means 11 bytes, hence slice(0, 11).
      const response = await rawGet(`${backend.url}${BUNDLE_PATH}`, { range: 'bytes=0-10' });
      expect(response.status).toBe(206);
      expect(response.headers['content-range']).toBe(`bytes 0-10/${BUNDLE.length}`);
      expect(response.body.toString()).toBe(BUNDLE.slice(0, 11));
    });

    it('answers HEAD without a body', async () => {
      const response = await rawGet(`${backend.url}/favicon.ico`, {}, 'HEAD');
      expect(response.status).toBe(200);
      // HEAD must announce the length GET would send while the body stays empty.
      expect(response.headers['content-length']).toBe('64');
      expect(response.body.length).toBe(0);
    });
  });

  describe('security headers', () => {
    // The flag marks the routes that answer with the HTML page; only those carry a content
    // security policy, while the other three headers are expected on every answer.
    it.each([
      ['/', true],
      ['/workouts/week/3', true],
      [BUNDLE_PATH, false],
      ['/health', false],
      ['/missing.js', false],
    ])('GET %s answers with no sniffing, no referrer and no framing', async (route, page) => {
      const { headers } = await rawGet(`${backend.url}${route}`);
      expect([headers['x-content-type-options'], headers['referrer-policy'], headers['x-frame-options']]).toEqual(['nosniff', 'no-referrer', 'DENY']);
      const policy = headers['content-security-policy'];
      if (!page) return expect(policy).toBeUndefined();
      expect(policy).toContain("frame-ancestors 'none'");
      // The closing semicolon is part of the check: it fails if another script source is added to
      // the end of the list.
      expect(policy).toContain("script-src 'self' 'unsafe-eval';");
      // The group after the port demands the end of the directive or a space, so a longer port
      // such as 40001 does not match.
      expect(policy).toMatch(/connect-src 'self' data: blob: http:\/\/localhost:4000(;| )/);
    });
  });

  describe('what is not there', () => {
    // A known path with the wrong method answers 405 and lists the methods it takes; a path below
    // a known one is not part of it and answers 404. HEAD appears in the list wherever GET does.
    it.each([
      ['GET', '/graphql', 405, 'POST'],
      ['PUT', '/telemetry', 405, 'GET, HEAD, POST'],
      ['PATCH', '/health', 405, 'GET, HEAD'],
      ['GET', '/cognito-idp', 405, 'POST'],
      ['GET', '/graphql/schema', 404, undefined],
      ['POST', '/health/deep', 404, undefined],
      ['DELETE', '/workouts', 404, undefined],
    ])('%s %s answers %i', async (method, route, status, allow) => {
      const response = await fetch(`${backend.url}${route}`, { method });
      expect(response.status).toBe(status);
      // headers.get gives null for a missing header, which is turned into undefined to match the
      // rows without an Allow value.
      expect(response.headers.get('allow') ?? undefined).toBe(allow);
      // Guards against the web app's fallback page answering for an API path, which a client would
      // take for a success.
      expect(response.headers.get('content-type')).not.toContain('text/html');
    });
  });

  describe('cross-origin requests', () => {
    // Sends what a browser sends before a cross-origin call. Node's fetch lets the test set the
    // origin header itself.
    const preflight = (route: string, origin: string, method = 'POST') =>
      fetch(`${backend.url}${route}`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': method, 'access-control-request-headers': 'authorization,x-amz-date,cognitotoken' },
      });

    it.each(['/graphql', '/cognito-idp', '/cognito-identity', '/telemetry'])('allows the app on the dev server to call %s', async (route) => {
      const response = await preflight(route, DEV_SERVER_ORIGIN);
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe(DEV_SERVER_ORIGIN);
      // The answer must repeat the requested names exactly, or a browser would refuse to send the
      // signed request.
      expect(response.headers.get('access-control-allow-headers')).toBe('authorization,x-amz-date,cognitotoken');
      expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    });

    it('allows the backend\'s own address', async () => {
      // The port is known only once the backend runs, so the origin is built from its address.
      const own = `http://127.0.0.1:${new URL(backend.url).port}`;
      expect((await preflight('/graphql', own)).headers.get('access-control-allow-origin')).toBe(own);
    });

    // The text null is what browsers send as the origin of a page that has none of its own, such
    // as a sandboxed frame.
    it.each(['http://localhost:9999', 'http://evil.example', 'null'])('gives the page of %s no access', async (origin) => {
      const response = await preflight('/graphql', origin);
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
      // Only the missing grant is checked, on the real request as well as the pre-flight; without
      // it the browser keeps the answer from the page.
      const post = await fetch(`${backend.url}/telemetry`, { method: 'POST', headers: { origin }, body: '{}' });
      expect(post.headers.get('access-control-allow-origin')).toBeNull();
    });

    it('never answers another origin on the telemetry listing, even the app\'s', async () => {
      // This origin is granted access on POST to the same path, so a missing grant here shows that
      // the setting belongs to the method and not to the path.
      const response = await fetch(`${backend.url}/telemetry`, { headers: { origin: DEV_SERVER_ORIGIN } });
      expect(response.status).toBe(200);
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
      const pre = await preflight('/telemetry', DEV_SERVER_ORIGIN, 'GET');
      expect(pre.headers.get('access-control-allow-origin')).toBe(DEV_SERVER_ORIGIN);
      // The pre-flight is the route's (POST); the listing itself still carries no grant.
      expect(response.headers.get('access-control-allow-credentials')).toBeNull();
    });

    it('answers the app\'s own origin on the actual request', async () => {
      // A browser checks the grant again on the real answer, so passing the pre-flight alone would
      // not be enough.
      const response = await fetch(`${backend.url}/telemetry`, { method: 'POST', headers: { origin: DEV_SERVER_ORIGIN, 'content-type': 'application/json' }, body: '{}' });
      expect(response.status).toBe(201);
      expect(response.headers.get('access-control-allow-origin')).toBe(DEV_SERVER_ORIGIN);
    });
  });

  describe('bodies over the limit', () => {
    it('answers 413 with a message and closes the connection', async () => {
      // The body is 10,485,761 bytes, one more than the limit, so a limit that is off by one byte
      // upwards would show.
      const response = await fetch(`${backend.url}/telemetry`, { method: 'POST', body: Buffer.alloc(MAX_BODY_BYTES + 1, 32) });
      expect(response.status).toBe(413);
      expect(response.headers.get('connection')).toBe('close');
      expect(((await response.json()) as { message: string }).message).toBe('Request body is too large');
    });
  });
});
