import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Hashed bundle files: their names change with their content, so they may be kept for good. */
const HASHED = /(^|\/)_expo\/static\/|[.-][0-9a-f]{16,}\.[a-z0-9]+$/;

/** The cache rule of a file of the web app (its compressed copies follow the original). */
export function cacheControlOf(file: string): string {
  const original = file.split(path.sep).join('/').replace(/\.(br|gz)$/, '');
  return HASHED.test(original) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Paths of the backend's own routes (keyed by their first segment) and their methods, so that
 * what is not there answers 404 or 405 there, while every other path without a file extension
 * is one of the app's own pages.
 */
export class RouteTable {
  private readonly segments = new Set<string>();
  private readonly methods = new Map<string, Set<string>>();

  add(url: string, method: string | string[]): void {
    if (url === '/*' || url === '*' || url === '/') return;
    this.segments.add(firstSegment(url));
    const methods = this.methods.get(url) ?? new Set<string>();
    for (const name of ([] as string[]).concat(method)) if (name !== 'OPTIONS') methods.add(name);
    this.methods.set(url, methods);
  }

  isApiPath(pathname: string): boolean {
    return this.segments.has(firstSegment(pathname));
  }

  methodsOf(pathname: string): string[] {
    return [...(this.methods.get(pathname) ?? [])].sort();
  }
}

/** Keeps the table of every route registered on `app` from now on. */
export function watchRoutes(app: FastifyInstance): RouteTable {
  const routes = new RouteTable();
  app.addHook('onRoute', (route) => routes.add(route.url, route.method));
  return routes;
}

function firstSegment(url: string): string {
  return url.split('/')[1] ?? '';
}

function pathnameOf(request: FastifyRequest): string {
  return new URL(request.url, 'http://localhost').pathname;
}

/**
 * Serves the exported web app at `/` (content types, ranges, ETags; hashed bundle files cached for
 * good, everything else revalidated) and answers what is not there: 405 or 404 on the backend's
 * own paths, the app's page for the app's routes (so that they survive a reload), 404 otherwise.
 */
export async function serveWebApp(app: FastifyInstance, webDir: string, routes: RouteTable): Promise<void> {
  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    suppressWarning: true,
    cacheControl: false,
    // The build writes `.br` and `.gz` copies; other files are compressed as they are sent.
    preCompressed: true,
    setHeaders: (reply, file) => reply.header('cache-control', cacheControlOf(path.relative(webDir, file))),
  });
  const index = path.join(webDir, 'index.html');

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const pathname = pathnameOf(request);
    if (routes.isApiPath(pathname)) {
      const allowed = routes.methodsOf(pathname);
      if (allowed.length > 0 && !allowed.includes(request.method)) {
        return reply.code(405).header('allow', allowed.join(', ')).send({ message: `${request.method} is not allowed on ${pathname}` });
      }
      return reply.code(404).send({ message: `${pathname} does not exist` });
    }
    const page = (request.method === 'GET' || request.method === 'HEAD') && path.posix.extname(pathname) === '';
    if (page && fs.existsSync(index)) {
      return reply.sendFile('index.html');
    }
    return reply
      .code(404)
      .type('text/plain; charset=utf-8')
      .send(fs.existsSync(index) ? 'Not found' : 'The web app has not been built: run `npm start`.');
  });
}
