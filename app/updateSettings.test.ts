/*
 * Checks the three outcomes of `updateSettings`: updates off without a server, on with a full set
 * of signing settings, and an error when one of these is missing. Each test passes its own
 * environment object, so `process.env` plays no part in the results.
 */
import { updateSettings } from '../app.config';

describe('over-the-air update settings', () => {
  it('check nothing in a build that names no update server', () => {
    expect(updateSettings({})).toEqual({ checkAutomatically: 'ON_LOAD', fallbackToCacheTimeout: 0, enabled: false });
  });

  it('check at every start and install only bundles signed with the configured key', () => {
    expect(
      updateSettings({
        UPDATES_URL: 'https://updates.example.com/manifest',
        UPDATES_CODE_SIGNING_CERTIFICATE: './certs/certificate.pem',
        UPDATES_CODE_SIGNING_KEY_ID: 'main',
      }),
    ).toEqual({
      checkAutomatically: 'ON_LOAD',
      fallbackToCacheTimeout: 0,
      enabled: true,
      url: 'https://updates.example.com/manifest',
      codeSigningCertificate: './certs/certificate.pem',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
  });

  // Each case leaves out one of the two settings. The call below sits in a function so that
  // `expect` can catch what it throws.
  it.each([{ UPDATES_CODE_SIGNING_KEY_ID: 'main' }, { UPDATES_CODE_SIGNING_CERTIFICATE: './certs/certificate.pem' }])(
    'refuse an update server without its signing settings (%j)',
    (signing) => {
      expect(() => updateSettings({ UPDATES_URL: 'https://updates.example.com/manifest', ...signing })).toThrow(/only signed updates may install/);
    },
  );
});
