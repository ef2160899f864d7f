import type { BackendRoutes } from '../http/area';
import { readRemoteValues } from './values';

/** The remote configuration (feature flags): `GET /remote-config` answers `{ parameters: { key: raw text } }`. */
export const remoteConfigRoutes: BackendRoutes = async (app, { config, browser }) => {
  app.get('/remote-config', { config: { cors: browser } }, async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    return { parameters: readRemoteValues(config.dataDir) };
  });
};
