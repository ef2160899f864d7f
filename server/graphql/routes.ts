/*
 * Registers POST /graphql with its own body limit and CORS setting, and builds its endpoint once,
 * at registration, over the whole module list.
 */
import type { BackendRoutes } from '../http/area';
import { graphqlEndpoint } from './endpoint';
import { MAX_GRAPHQL_BODY_BYTES } from './limits';
import { graphqlModules } from './modules';

/** The signed GraphQL API the app's client calls. */
export const graphqlRoutes: BackendRoutes = async (app, { db, identity, browser }) => {
  app.post('/graphql', { config: { cors: browser }, bodyLimit: MAX_GRAPHQL_BODY_BYTES }, graphqlEndpoint({ db, identity, modules: graphqlModules }));
};
