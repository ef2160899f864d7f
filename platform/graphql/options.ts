import type { AuthSession, AwsCredentials } from '../auth';
import type { FetchFunction } from './signedFetch';

export interface GraphqlClientOptions {
  /** The AppSync endpoint. */
  url: string;
  region: string;
  /** The identity pool's current credentials; asked for every request. */
  credentials: () => Promise<AwsCredentials>;
  /** The user's current session, or null; asked for every request. */
  session: () => Promise<AuthSession | null>;
  /** Defaults to the global fetch at the time of each request. */
  fetch?: FetchFunction;
}
