import appConfig, { type EnvironmentBlock } from './config';

export type EnvironmentName = 'production' | 'staging';

/** The backend environment this build talks to. */
export const ENVIRONMENT: EnvironmentName = 'production';

export function environmentBlock(name: EnvironmentName = ENVIRONMENT): EnvironmentBlock {
  return appConfig[name];
}

export default ENVIRONMENT;
