import type { FastifyCorsOptions } from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** CORS of this route; routes without it answer no cross-origin request. */
    cors?: FastifyCorsOptions | false;
  }
}

/** Route-level CORS options of the routes the app calls from the browser. */
export type BrowserCors = FastifyCorsOptions;

/** Where `npx expo start` serves the app during development. */
export const DEV_SERVER_ORIGIN = 'http://localhost:8081';

/**
 * The origins the app is served from. Configured origins are taken as they are; without them,
 * the backend's own address (once it listens), the address the app is built to call and the
 * local dev server.
 */
export class BrowserOrigins {
  private readonly origins: Set<string>;

  constructor(
    private readonly configured: readonly string[] | undefined,
    backendUrl: string,
  ) {
    this.origins = new Set(configured ?? [new URL(backendUrl).origin, DEV_SERVER_ORIGIN]);
  }

  /** Adds the address the backend listens on, unless the origins are configured. */
  addOwn(port: number): void {
    if (this.configured) return;
    this.origins.add(`http://localhost:${port}`);
    this.origins.add(`http://127.0.0.1:${port}`);
  }

  allows(origin: string | undefined): boolean {
    return origin !== undefined && this.origins.has(origin);
  }
}

export function browserCors(origins: BrowserOrigins): BrowserCors {
  return {
    origin: (origin, callback) => callback(null, origins.allows(origin)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    maxAge: 600,
  };
}

/**
 * Pre-flights are `OPTIONS` requests of their own, so every route with a CORS config gets an
 * `OPTIONS` route beside it with the same config; the CORS hook answers it.
 */
export function addPreflightRoutes(app: FastifyInstance): void {
  const answered = new Set<string>();
  app.addHook('onRoute', function addPreflight(route) {
    const cors = route.config?.cors;
    if (!cors || route.method === 'OPTIONS' || answered.has(route.url)) return;
    answered.add(route.url);
    // `this` is the instance that declared the route, which adds its own prefix again.
    this.options(route.url.slice(route.prefix.length), { config: { cors } }, (_request, reply) => reply.code(204).send());
  });
}
