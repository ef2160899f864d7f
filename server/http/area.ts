import type { FastifyPluginAsync } from 'fastify';

import type { ServerConfig } from '../config';
import type { Db } from '../database';
import type { IdentityService } from '../identity';
import type { BrowserCors, BrowserOrigins } from './cors';

/** What every area of the backend gets when its routes are registered. */
export interface BackendContext {
  config: ServerConfig;
  db: Db;
  identity: IdentityService;
  /**
   * CORS of the routes the app calls from the browser (`{ config: { cors: browser } }`; spread it
   * to add to it, e.g. `exposedHeaders`): cross-origin requests are answered for the app's own
   * origins only, and only on those routes.
   */
  browser: BrowserCors;
  /** The app's own origins, whose pages may write to the browser routes. */
  origins: BrowserOrigins;
}

/** The routes of one area (a Fastify plugin), listed once in `server/routes.ts`. */
export type BackendRoutes = FastifyPluginAsync<BackendContext>;

