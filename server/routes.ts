/*
 * Gathers the route plugins of the backend's areas into one read-only list and defines the
 * smallest, a health check, right here. Each plugin adds its own paths to the app it is given.
 */
import { cloudStorageRoutes } from './cloudStorage/routes';
import { graphqlRoutes } from './graphql/routes';
import type { BackendRoutes } from './http/area';
import { identityRoutes } from './identity/routes';
import { mediaRoutes } from './media/routes';
import { pushRoutes } from './push/routes';
import { remoteConfigRoutes } from './remoteConfig/routes';
import { supportRoutes } from './support/routes';
import { telemetryRoutes } from './telemetry/routes';
import { testSeedingRoutes } from './testSeeding/routes';

/**
 * Answers a fixed body and reads no stored data, so it shows only that requests are being handled.
 */
const healthRoutes: BackendRoutes = async (app) => {
  app.get('/health', async () => ({ status: 'ok' }));
};

/** Every area of the backend; a new area adds its `routes.ts` plugin here. */
export const backendRoutes: readonly BackendRoutes[] = [
  healthRoutes,
  identityRoutes,
  graphqlRoutes,
  telemetryRoutes,
  mediaRoutes,
  cloudStorageRoutes,
  remoteConfigRoutes,
  pushRoutes,
  supportRoutes,
  testSeedingRoutes,
];
