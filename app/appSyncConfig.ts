import { currentCredentials, type AwsCredentials } from '../platform/auth';
import type { EnvironmentBlock } from './config';
import { environmentBlock } from './environment';

export interface AppSyncConfig {
  url: string;
  region: string;
  auth: { type: 'AWS_IAM'; credentials: () => Promise<AwsCredentials> };
  /** Requests are never queued or answered from an offline store. */
  disableOffline: true;
}

/** The GraphQL client settings of an environment: IAM signing with the identity pool's current credentials. */
export function appSyncConfigFor(environment: EnvironmentBlock): AppSyncConfig {
  return {
    url: environment.aws.url,
    region: environment.aws.region,
    auth: { type: environment.aws.type, credentials: currentCredentials },
    disableOffline: true,
  };
}

const appSyncConfig = appSyncConfigFor(environmentBlock());

export default appSyncConfig;
