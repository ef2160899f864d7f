import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { loadCatalogue } from './catalogue/load';
import { catalogueSettingsFromEnv } from './catalogue/settings';
import type { ServerConfig } from './config';
import { openDatabase, type Db } from './database';
import { graphqlEndpoint } from './graphql/endpoint';
import { graphqlModules } from './graphql/modules';
import { Router, sendJson } from './http';
import { createIdentityService } from './identity';
import { serveWebApp } from './staticFiles';
import { telemetryRoutes } from './telemetry';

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

export function buildRouter(config: ServerConfig, db: Db): Router {
  const identity = createIdentityService({ db, dataDir: config.dataDir });
  const router = new Router((req, res) => serveWebApp(config.webDir, req, res))
    .add('GET', '/health', (_req, res) => sendJson(res, 200, { status: 'ok' }))
    .add('POST', '/cognito-idp', identity.userPool)
    .add('POST', '/cognito-identity', identity.identityPool)
    .add('POST', '/graphql', graphqlEndpoint({ db, identity, modules: graphqlModules }));
  return telemetryRoutes(router, db);
}

/** Opens the data folder and starts listening; resolves once the port is bound. */
export async function startBackend(config: ServerConfig): Promise<Backend> {
  const db = openDatabase(config.dataDir);
  let router: Router;
  try {
    loadCatalogue(db, catalogueSettingsFromEnv());
    router = buildRouter(config, db);
  } catch (error) {
    db.close();
    throw error;
  }
  const server = http.createServer((req, res) => void router.handle(req, res));
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(config.port, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    db.close();
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') throw new PortInUseError(config.port);
    throw error;
  }
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://localhost:${port}`,
    db,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => {
          db.close();
          if (error) reject(error);
          else resolve();
        });
      }),
  };
}
