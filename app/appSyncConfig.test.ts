/*
 * Pins the build's configuration: which environment block is picked, what the GraphQL settings
 * take from it, the app's names and the store version.
 */
import appConfig, { production, quastore, staging } from './config';
import { appSyncConfigFor } from './appSyncConfig';
import { environmentBlock } from './environment';

describe('environment settings', () => {
  it('take the endpoint, region and all four pool settings of the chosen block', () => {
    expect(environmentBlock('staging')).toBe(staging);
    // No name given means `ENVIRONMENT`, here production; `toBe` asks for the very same object,
    // not an equal copy.
    expect(environmentBlock()).toBe(production);
    const config = appSyncConfigFor(environmentBlock('staging'));
    expect(config).toMatchObject({ url: staging.aws.url, region: 'eu-west-1', auth: { type: 'AWS_IAM' }, disableOffline: true });
    // The ids are checked by shape, so a new pool in the same region passes.
    expect(staging.cognito).toMatchObject({
      identityPoolId: expect.stringMatching(/^eu-west-1:[0-9a-f-]{36}$/),
      userPoolId: expect.stringMatching(/^eu-west-1_[A-Za-z0-9]{9}$/),
      userPoolWebClientId: expect.stringMatching(/^[a-z0-9]{26}$/),
      mandatorySignIn: 'false',
    });
  });

  it('name the app and register it under its display name', () => {
    expect(appConfig).toMatchObject({ name: 'ZeltraApp', displayName: 'ZELTRA', mealPlanId: 2031 });
    expect(quastore.configs.active).toMatchObject({ version: 37, clear: false });
  });
});
