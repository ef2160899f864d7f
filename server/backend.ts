/*
 * Brings the backend up in a fixed order and hands back a handle that takes it down again. The
 * data folder is prepared and locked before the database is opened, then the app is built on that
 * database and bound to the port. If opening or listening fails, what was acquired is released
 * before the error goes on.
 */
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { readBuildSettings } from '../config/settings';
import { loadCatalogue } from './catalogue/load';
import { catalogueSettingsFromEnv } from './catalogue/settings';
import type { ServerConfig } from './config';
import { lockDataDir } from './dataLock';
import { openDatabase, prepareDataDir, type Db } from './database';
import { buildHttpApp } from './http/app';
import { BrowserOrigins, browserCors } from './http/cors';
import { createIdentityService } from './identity';
import { backendRoutes } from './routes';

export interface Backend {
  /** Address the backend listens on, such as http://localhost:4000. */
  readonly url: string;
  readonly db: Db;
  close(): Promise<void>;
}

export class PortInUseError extends Error {
  constructor(readonly port: number) {
    super(`Port ${port} is already in use: stop the other process or set PORT to a free port.`);
  }
}

/**
 * Loads the catalogue into the database before the app exists, so no request can arrive ahead of
 * it.
 */
async function buildApp(config: ServerConfig, db: Db, origins: BrowserOrigins): Promise<FastifyInstance> {
  loadCatalogue(db, catalogueSettingsFromEnv());
  const identity = createIdentityService({ db, dataDir: config.dataDir });
  return buildHttpApp({ config, db, identity, browser: browserCors(origins), origins }, backendRoutes);
}

/**
 * Takes the data folder (refusing one that another backend uses), opens it and starts listening;
 * resolves once the port is bound.
 */
export async function startBackend(config: ServerConfig): Promise<Backend> {
  prepareDataDir(config.dataDir);
  // Comes before the database is opened, so a second backend is refused before it touches the
  // file.
  const unlock = lockDataDir(config.dataDir);
  let db: Db;
  try {
    db = openDatabase(config.dataDir);
  } catch (error) {
    unlock();
    throw error;
  }
  const origins = new BrowserOrigins(config.corsOrigins, readBuildSettings(process.env).backendUrl);
  let app: FastifyInstance;
  try {
    app = await buildApp(config, db, origins);
    await app.listen({ port: config.port, host: '::' });
  } catch (error) {
    db.close();
    unlock();
    // Only a taken port gets the friendlier error; other failures pass through unchanged.
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') throw new PortInUseError(config.port);
    throw error;
  }
  const { port } = app.server.address() as AddressInfo;
  // With port 0 the real number is known only after binding, so the app's own origin joins the
  // object that was already handed to it.
  origins.addOwn(port);
  return {
    url: `http://localhost:${port}`,
    db,
    close: async () => {
      // The app closes first, so that requests no longer need the database, and the folder is
      // unlocked last. The finally block does this even when closing the app fails.
      try {
        await app.close();
      } finally {
        db.close();
        unlock();
      }
    },
  };
}
