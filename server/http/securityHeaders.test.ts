/*
 * Runs build settings from small environment maps through both functions, so one expected list
 * checks the collected origins and the policy text.
 */
import { readBuildSettings } from '../../config/settings';
import { configuredOrigins, pagePolicy } from './securityHeaders';

describe('the page policy', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['the local defaults', {}, ['http://localhost:4000']],
    ['a backend elsewhere with its own asset host', { EXPO_PUBLIC_BACKEND_URL: 'https://api.example.com', EXPO_PUBLIC_ASSET_HOST: 'https://cdn.example.net/assets' },
      ['https://api.example.com', 'https://cdn.example.net']],
    ['the hosted photo storage', { EXPO_PUBLIC_CLOUD_EMULATOR_URL: '' },
      ['http://localhost:4000', 'https://firebasestorage.googleapis.com', 'https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com']],
  ])('lets the app call the addresses of %s', (_case, env, origins) => {
    expect(configuredOrigins(readBuildSettings(env))).toEqual(origins);
    // The closing semicolon proves nothing follows the listed origins in that directive.
    expect(pagePolicy(readBuildSettings(env))).toContain(`connect-src 'self' data: blob: ${origins.join(' ')};`);
  });
});
