import type { BackendRoutes } from '../http/area';
import { cloudAuthRoutes } from './authRoutes';
import { cloudObjectRoutes } from './objectRoutes';

/** Photo storage and its sign-in, in the local-emulator protocol of the storage service's library. */
export const cloudStorageRoutes: BackendRoutes = async (app, context) => {
  await app.register(cloudAuthRoutes, context);
  await app.register(cloudObjectRoutes, context);
};
