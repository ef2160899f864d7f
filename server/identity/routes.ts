import type { BackendRoutes } from '../http/area';

/** The user and identity pools, called by the app's auth library. */
export const identityRoutes: BackendRoutes = async (app, { identity, browser }) => {
  app.post('/cognito-idp', { config: { cors: browser } }, identity.userPool);
  app.post('/cognito-identity', { config: { cors: browser } }, identity.identityPool);
};
