/*
 * Reshapes the flat build settings into one block of backend and sign-in settings for staging and
 * one for production, both built once on import by the same function.
 */
import { buildSettings, type BuildSettings } from './settings';

/** The backend and identity settings of one environment. */
export interface EnvironmentBlock {
  aws: { url: string; region: string; type: 'AWS_IAM' };
  cognito: {
    identityPoolId: string;
    region: string;
    userPoolId: string;
    userPoolWebClientId: string;
    /**
     * Text rather than a boolean: 'false' is truthy in a plain condition, so compare it as a
     * string.
     */
    mandatorySignIn?: string;
    /** Where the auth library sends user-pool and identity-pool calls. */
    userPoolEndpoint: string;
    identityPoolEndpoint: string;
  };
}

/**
 * Fixed for both environments and not read from a variable, unlike the pool ids.
 */
const REGION = 'eu-west-1';

function environment(settings: BuildSettings['production' | 'staging']): EnvironmentBlock {
  return {
    aws: { url: settings.graphqlUrl, region: REGION, type: 'AWS_IAM' },
    cognito: {
      identityPoolId: settings.identityPoolId,
      region: REGION,
      userPoolId: settings.userPoolId,
      userPoolWebClientId: settings.userPoolWebClientId,
      mandatorySignIn: 'false',
      userPoolEndpoint: settings.userPoolEndpoint,
      identityPoolEndpoint: settings.identityPoolEndpoint,
    },
  };
}

export const staging = environment(buildSettings.staging);
export const production = environment(buildSettings.production);
