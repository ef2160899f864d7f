import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { EnvironmentBlock } from '../../config/environments';
import { production } from '../../config/environments';
import { configureAuth, currentCredentials, currentSession } from '../../platform/auth';
import { createGraphqlClient, type GraphqlClient } from '../../platform/graphql';
import { startBackend, type Backend } from '../../server/backend';

export interface StandIn {
  backend: Backend;
  client: GraphqlClient;
  environment: EnvironmentBlock;
  stop(): Promise<void>;
}

/**
 * Starts the stand-in on a free loopback port with a fresh data folder and points the real auth
 * library and GraphQL client of the app at it (integration tests only).
 */
export async function startStandIn(): Promise<StandIn> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zeltra-store-'));
  const backend = await startBackend({ port: 0, dataDir, webDir: path.join(dataDir, 'no-web') });
  const environment: EnvironmentBlock = {
    aws: { ...production.aws, url: `${backend.url}/graphql` },
    cognito: {
      ...production.cognito,
      userPoolEndpoint: `${backend.url}/cognito-idp`,
      identityPoolEndpoint: `${backend.url}/cognito-identity`,
    },
  };
  configureAuth(environment);
  const client = createGraphqlClient({
    url: environment.aws.url,
    region: environment.aws.region,
    credentials: currentCredentials,
    session: currentSession,
  });
  return {
    backend,
    client,
    environment,
    stop: async () => {
      await backend.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
