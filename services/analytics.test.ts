/*
 * Checks what analytics and crash reporting send, using a recorder in place of the real services.
 * Tests set the signed-in user or fill the key-value storage, trigger an event, a start or an
 * error, and then inspect the recorded events and crashes. Several of them search the serialised
 * crash for values that must stay on the device.
 */
import { keyValue } from '../platform/keyValue';
import { currentUserInfo } from '../platform/auth';
import { initAnalytics, trackEvent } from './analytics';
import { attachKeyValueStorage } from './crashAttachments';
import { reportUncaughtError } from './exceptionHandlers';
import { recordTelemetry } from './testing/recordingTelemetry';

// Jest hoists this call above the imports, so the analytics code receives the mock when it loads.
jest.mock('../platform/auth', () => ({ currentUserInfo: jest.fn() }));
const userInfo = jest.mocked(currentUserInfo);

let telemetry: ReturnType<typeof recordTelemetry>;
beforeEach(() => (telemetry = recordTelemetry()));
afterEach(async () => {
  telemetry.restore();
  // The storage is shared between tests, so entries left behind could end up in a later test's
  // crash report.
  await keyValue.removeAll();
});

const ann = {
  id: 'eu-west-1:identity-1',
  username: 'ann@example.com#vendor',
  attributes: { sub: 'sub-secret', email: 'ann@example.com', given_name: 'Ann', family_name: 'Lee' },
};

describe('analytics events', () => {
  // The first case omits the parameters and expects an empty object, the default of `trackEvent`.
  it.each<[Parameters<typeof trackEvent>, object]>([
    [['add_note'], {}],
    [['track_set', { name: 'Squat', id: 12, number_of_sets: 3 }], { name: 'Squat', id: 12, number_of_sets: 3 }],
  ])('trackEvent(%j) sends the parameters %j', async (args, params) => {
    await trackEvent(...args);
    expect(telemetry.events).toEqual([{ kind: 'analytics', name: args[0], params, time: expect.any(String) }]);
  });
});

describe('initAnalytics', () => {
  it('with nobody signed in turns collection on and names no user', async () => {
    userInfo.mockResolvedValue(null);
    // Collection is switched off beforehand so that the start has something to turn on; the error
    // recorded afterwards must arrive.
    await telemetry.crashReports.setCrashlyticsCollectionEnabled(false);
    expect(await initAnalytics()).toBe(true);
    await telemetry.crashReports.recordError(new Error('after start'));
    expect(telemetry.crashes).toMatchObject([{ message: 'after start', user: { id: null, name: null, email: null } }]);
  });

  it("names the signed-in member by identity id, user name and e-mail, never by the pool's sub", async () => {
    userInfo.mockResolvedValue(ann);
    await initAnalytics();
    // The error is recorded after the start because the user is named during it.
    await telemetry.crashReports.recordError(new Error('later'));
    expect(telemetry.crashes[0].user).toEqual({ id: ann.id, name: ann.username, email: 'ann@example.com' });
    expect(JSON.stringify(telemetry.crashes)).not.toContain('sub-secret');
  });

  // A rejected lookup is treated like nobody signed in: the start still completes with true and no
  // crash is recorded.
  it('completes when the user information cannot be read', async () => {
    userInfo.mockRejectedValue(new Error('not configured'));
    expect(await initAnalytics()).toBe(true);
    expect(telemetry.crashes).toEqual([]);
  });
});

describe('an uncaught error', () => {
  it("is recorded by its text form with the allowed storage entries and none of the auth library's session", async () => {
    // The keys imitate those of the auth library, whose entries hold the user name and tokens.
    const clientKey = 'CognitoIdentityServiceProvider.zeltralocalclient000000001';
    await keyValue.set(`${clientKey}.LastAuthUser`, 'ann@example.com#vendor');
    await keyValue.set(`${clientKey}.ann.idToken`, 'eyJ.secret-id-token');
    await keyValue.set(`${clientKey}.ann.refreshToken`, 'secret-refresh-token');
    await keyValue.set('aws.cognito.identity-id.eu-west-1:pool', 'eu-west-1:identity-1');
    await keyValue.set('zeltra.appearance', 'dark');
    await reportUncaughtError(new TypeError("Cannot read properties of undefined (reading 'id')"));
    expect(telemetry.crashes).toHaveLength(1);
    // The handler wraps the text form of the error in a new `Error`, so the kind moves from `name`
    // into the message.
    expect(telemetry.crashes[0]).toMatchObject({ name: 'Error', message: "TypeError: Cannot read properties of undefined (reading 'id')" });
    const sent = JSON.stringify(telemetry.crashes[0]);
    for (const secret of ['secret-id-token', 'secret-refresh-token', 'eu-west-1:identity-1', 'ann@example.com']) {
      expect(sent).not.toContain(secret);
    }
  });

  it('carries exactly the allowed entries of the key-value storage', async () => {
    await keyValue.set('zeltra.appearance', 'dark');
    await keyValue.set('CognitoIdentityServiceProvider.client.ann.idToken', 'eyJ.secret');
    // Passes its own list because the default one is empty. The three keys cover each case: listed
    // and stored, stored but not listed, and listed but absent. Only the first becomes an
    // attribute.
    await attachKeyValueStorage(telemetry.crashReports, keyValue, new Set(['zeltra.appearance', 'zeltra.absent']));
    await telemetry.crashReports.recordError(new Error('crash'));
    expect(telemetry.crashes[0].attributes).toEqual({ 'zeltra.appearance': 'dark' });
  });
});
