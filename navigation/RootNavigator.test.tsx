/*
 * Checks which branch the root navigator shows for a given session and profile, and which syncs,
 * crash-report details and push calls follow a change of session. A test sets the mocked session
 * and user, writes a profile to the in-memory store where it needs one, mounts the navigator with
 * `start` and waits in `shown` for a branch's test id. Sign-in and sign-out then go through
 * `emitAuth`, which `beforeEach` ties to the listener registered while mounting. Mocks and profile
 * have to be in place before `start`, or the first render works from other data.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { currentSession, currentUserInfo, listenAuthEvents, type AuthEvent } from '../platform/auth';
import { setPush, type Push } from '../platform/push';
import { upsertProfileInformation } from '../store/auth/modifiers';
import { AUTH_SCHEMAS } from '../store/auth';
import { DEFAULT_SCHEMA, mapValueToRealmObject } from '../store/core';
import { openMemoryStore, resetDatabaseForTests } from '../store/testing/memoryStore';
import { recordTelemetry } from '../services/testing/recordingTelemetry';
import RootNavigator from './RootNavigator';
import { recordEvents, ShellProviders, VENDOR } from './testing/shellProviders';

// The branches are under test here, not the tabs' own screens, whose store tables this store leaves out.
jest.mock('./home/HomeStack', () => jest.requireActual('./testing/RouteName').RouteName);
// The tab stacks are default imports, so the factory returns the component itself: a module
// without `__esModule` is taken as its own default export.
jest.mock('./meals/MealsStack', () => jest.requireActual('./testing/RouteName').RouteName);
// The branches' own stacks are tested with their screens; here each shows as the branch's name.
jest.mock('./auth/AuthStack', () => ({ AuthStack: jest.requireActual('./testing/RouteName').RouteName }));
// `PlanStack` is imported by name, so it has to be a property here. The component is required
// inside the factory because Jest hoists `jest.mock` above the imports.
jest.mock('../screens/onboarding/PlanStack', () => ({ PlanStack: jest.requireActual('./testing/RouteName').RouteName }));
// The other screens of the later screens' file, which is what the branches load from.
jest.mock('../screens/try/TryApp', () => jest.requireActual('./testing/RouteName').RouteName);
jest.mock('../screens/dev/KitGallery', () => jest.requireActual('./testing/RouteName').RouteName);
// The app stack registers both names as screens, and a screen whose component is undefined makes
// the navigator throw.
jest.mock('../screens/plans/GeneratorStack', () => ({ GeneratorStack: () => null, MealGeneratorStack: () => null }));

// Bare mocks without behaviour: `beforeEach` gives them the signed-out answers, and a test
// overrides those it needs.
jest.mock('../platform/auth', () => ({
  currentSession: jest.fn(),
  currentUserInfo: jest.fn(),
  listenAuthEvents: jest.fn(),
}));

/**
 * Id, username, sub and email all differ, so an assertion can tell which of them reached a
 * service: push login takes the username, crash reports the id.
 */
const ann = {
  id: 'eu-west-1:identity-1',
  username: 'ann@example.com#vendor',
  attributes: { sub: 'sub-1', email: 'ann@example.com', given_name: 'Ann', family_name: 'Lee' },
};

/**
 * Does nothing until the code under test subscribes; from then on it delivers an event to the
 * latest listener.
 */
let emitAuth: (event: AuthEvent) => Promise<void> = async () => undefined;
let recorder: ReturnType<typeof recordEvents>;
let telemetry: ReturnType<typeof recordTelemetry>;
let pushCalls: unknown[][];

/**
 * A push service that writes each call to one shared list, so tests can check the order across
 * methods as well as the arguments.
 */
function fakePush(): Push {
  // The closure reads `pushCalls` when called, not when created, so a test may assign a new array
  // halfway and still catch later calls.
  const call = (name: string) => (...args: unknown[]) => {
    pushCalls.push([name, ...args]);
  };
  return {
    setLogLevel: call('setLogLevel'),
    initialize: call('initialize'),
    login: call('login'),
    logout: call('logout'),
    addEmail: call('addEmail'),
    requestPermission: async (fallback) => {
      pushCalls.push(['requestPermission', fallback]);
      return false;
    },
  };
}

beforeEach(async () => {
  await openMemoryStore([...AUTH_SCHEMAS, ...DEFAULT_SCHEMA], 37);
  jest.mocked(listenAuthEvents).mockImplementation((listener) => {
    // Runs the listener inside `act`, so that the state updates it causes are applied before the
    // test goes on.
    emitAuth = async (event) => {
      await act(async () => listener(event));
    };
    return () => undefined;
  });
  // Signed out is the starting point: without an override, both the session and the user resolve
  // to null.
  jest.mocked(currentSession).mockResolvedValue(null);
  jest.mocked(currentUserInfo).mockResolvedValue(null);
  recorder = recordEvents(['SYNC_USER_PROFILE', 'SYNC_COURSE']);
  telemetry = recordTelemetry();
  pushCalls = [];
  setPush(fakePush());
});
// The recorder, the telemetry and the push service are set outside the component tree, so
// unmounting does not undo them and the next test would inherit them.
afterEach(() => {
  recorder.stop();
  telemetry.restore();
  setPush(null);
});
afterAll(() => resetDatabaseForTests());

/**
 * Makes one stored object per key and writes them in a single call: `{ workoutCalendarId: 'w',
 * activePlan: 501 }` becomes two objects.
 */
const writeProfile = (values: Record<string, string | number>) =>
  upsertProfileInformation(Object.entries(values).map(([key, value]) => mapValueToRealmObject(key, value)), false);

async function start() {
  await render(
    <ShellProviders>
      <NavigationContainer>
        <RootNavigator />
      </NavigationContainer>
    </ShellProviders>,
  );
}

/** Waits for the branch's screen, then for the tab view's settling timer (32 ms) to run. */
async function shown(route: string) {
  await screen.findByTestId(`route-${route}`);
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}
const eventsOf = (type: string) => recorder.events.filter((event) => event.type === type);
/** The course the root navigator syncs for the screens (the app stack syncs four others). */
const screensCourse = () => eventsOf('SYNC_COURSE').filter((event) => event.productID === 6141);

describe('the root navigator', () => {
  // The extra 150 ms outlast the 100 ms delay of the profile sync; an earlier check would find an
  // empty list even if that sync were on its way.
  it('shows sign-in while nobody is signed in, and syncs neither the profile nor a course', async () => {
    await start();
    await shown('Auth');
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(recorder.events).toEqual([]);
  });

  // All three keys must be present and truthy for the app branch, so 0 and '' count as missing.
  // That branch is recognised by "Home" because the real tabs are mounted and their first tab's
  // mocked stack shows its route name.
  it.each([
    ['all three plan keys', { workoutCalendarId: 'w', mealPlanCalendarId: 'm', activePlan: 501 }, 'Home'],
    ['no meal plan calendar', { workoutCalendarId: 'w', activePlan: 501 }, 'PlanStack'],
    ['an active plan of 0', { workoutCalendarId: 'w', mealPlanCalendarId: 'm', activePlan: 0 }, 'PlanStack'],
    ['an empty workout calendar id', { workoutCalendarId: '', mealPlanCalendarId: 'm', activePlan: 501 }, 'PlanStack'],
  ])('a signed-in member with %s sees %s', async (_case, profile, route) => {
    await writeProfile(profile);
    jest.mocked(currentSession).mockResolvedValue({ idToken: 'token' });
    await start();
    await shown(route);
  });

  // Starts signed out with a complete profile, so the events alone move the navigator between Auth
  // and Home.
  it('switches at once on sign-in and sign-out, syncing the profile 100 ms after sign-in and the screens course', async () => {
    await writeProfile({ workoutCalendarId: 'w', mealPlanCalendarId: 'm', activePlan: 501 });
    await start();
    await shown('Auth');

    // Set before the event, so that a lookup of the user during sign-in already finds Ann.
    jest.mocked(currentUserInfo).mockResolvedValue(ann);
    // Taken before the event is sent, so the measured gap includes the handling of the event and
    // cannot come out shorter than the delay itself.
    const signedInAt = Date.now();
    await emitAuth({ event: 'signIn' });
    await shown('Home');
    await waitFor(() => expect(eventsOf('SYNC_USER_PROFILE')).toEqual([{ type: 'SYNC_USER_PROFILE', queue: true }]));
    expect(recorder.firstAt('SYNC_USER_PROFILE') - signedInAt).toBeGreaterThanOrEqual(100);
    expect(screensCourse()).toEqual([{ type: 'SYNC_COURSE', queue: true, vendorUuid: VENDOR, productID: 6141 }]);

    await emitAuth({ event: 'signOut' });
    await shown('Auth');
    expect(screen.queryByTestId('route-Home')).toBeNull();

    // The recorder keeps the events of the first sign-in, so a total of two means that the second
    // one synced exactly once more.
    await emitAuth({ event: 'signIn' });
    await shown('Home');
    await waitFor(() => expect(eventsOf('SYNC_USER_PROFILE')).toHaveLength(2));
    expect(screensCourse()).toHaveLength(2);
  });

  it("names the member in crash reports without the pool's sub and registers them with the push service", async () => {
    jest.mocked(currentSession).mockResolvedValue({ idToken: 'token' });
    jest.mocked(currentUserInfo).mockResolvedValue(ann);
    await start();
    // The permission request is the last call of the registration; once it is there, the whole
    // sequence can be compared in order.
    await waitFor(() => expect(pushCalls).toContainEqual(['requestPermission', true]));
    expect(pushCalls).toEqual([
      ['setLogLevel', 'verbose'],
      ['initialize', 'push-app', { openLaunchUrlsInApp: false }],
      ['login', ann.username],
      ['addEmail', 'ann@example.com'],
      ['requestPermission', true],
    ]);
    // The error is recorded after registration and carries no user itself, so the details in the
    // report come from what sign-in set.
    await telemetry.crashReports.recordError(new Error('later'));
    expect(telemetry.crashes[0]).toMatchObject({
      user: { id: ann.id },
      attributes: { username: ann.username, email: 'ann@example.com' },
    });
    expect(JSON.stringify(telemetry.crashes[0])).not.toContain('sub-1');
  });

  it('forgets the member in crash reports and the push registration at sign-out', async () => {
    jest.mocked(currentSession).mockResolvedValue({ idToken: 'token' });
    jest.mocked(currentUserInfo).mockResolvedValue(ann);
    await start();
    await waitFor(() => expect(pushCalls).toContainEqual(['requestPermission', true]));
    // Drops the sign-in calls, so that the comparison below sees what sign-out adds: a single
    // `logout`.
    pushCalls = [];

    jest.mocked(currentUserInfo).mockResolvedValue(null);
    await emitAuth({ event: 'signOut' });
    await shown('Auth');
    expect(pushCalls).toEqual([['logout']]);
    await telemetry.crashReports.recordError(new Error('after sign-out'));
    expect(telemetry.crashes[0]).toMatchObject({ user: { id: null, name: null, email: null }, attributes: {} });
    // Searching the whole report for "ann" covers the username and the email at once, wherever
    // they might be nested; the id is checked above.
    expect(JSON.stringify(telemetry.crashes[0])).not.toContain('ann');
  });
});
