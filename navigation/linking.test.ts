/*
 * Tests the mapping between browser addresses and navigation states in both directions, and the
 * page titles made from routes. Reading goes through stateFromPath, whose nested result
 * focusedChain flattens into one list of route names per navigator level. Writing goes through
 * pathFromState with hand-built states.
 */
import { APP_DISPLAY_NAME } from '../config/appName';
import { pathFromState, stateFromPath } from './linking';
import { pageTitle } from './pageTitles';

/** The route names from the root down the focused routes of a state, with the leaf's params. */
function focusedChain(path: string): { names: string[][]; params: unknown } | undefined {
  let state = stateFromPath(path);
  if (!state) return undefined;
  const names: string[][] = [];
  let params: unknown;
  // Goes down one navigator per turn and ends at the route without a nested state. Each level
  // records its whole stack, not just the focused route, so a row can prove that a screen lies
  // below another for Back.
  while (state) {
    names.push(state.routes.map((route) => route.name));
    // A state may come without an index; the last route then counts as focused, as in the linking
    // code.
    const route = state.routes[state.index ?? state.routes.length - 1];
    // Overwritten at each level, so the leaf's params are what remains.
    params = route.params;
    state = route.state as typeof state;
  }
  return { names, params };
}

describe('addresses of the screens', () => {
  // Each row holds a name, the path, the expected stacks from the root down and the leaf's params,
  // where null means the params are not checked. For the session without an id, the check on
  // sessionId fails and Workout is dropped from [WorkoutProgrammes, Workout]; the index goes from
  // 1 to min(1, 0) = 0, which leaves the programme list.
  it.each<[string, string, string[][] | undefined, unknown]>([
    ['the welcome screen', '/', [['Auth'], ['Welcome']], null],
    ['the log-in form, above the welcome screen so that Back returns there', '/log-in', [['Auth'], ['Welcome', 'Login']], null],
    ['a tab', '/workouts', [['App'], ['AppTabs'], ['Workouts'], ['WorkoutProgrammes']], null],
    ['settings above the tabs', '/settings', [['App'], ['AppTabs', 'Settings']], null],
    [
      'a session with all it needs, its numbers read back as numbers',
      '/workouts/session?sessionId=214571&name=Full%20Body%20A&weekNumber=1&dayNumber=2',
      [['App'], ['AppTabs'], ['Workouts'], ['WorkoutProgrammes', 'Workout']],
      { sessionId: '214571', name: 'Full Body A', weekNumber: 1, dayNumber: 2 },
    ],
    ['a session without its id falls back to the tab', '/workouts/session?weekNumber=1&dayNumber=2', [['App'], ['AppTabs'], ['Workouts'], ['WorkoutProgrammes']], null],
    ['a week of the programme, whose week the address cannot hold, falls back to the tab', '/workouts/week?weekNumber=2', [['App'], ['AppTabs'], ['Workouts'], ['WorkoutProgrammes']], null],
    ['a recipe by its id', '/meals/recipe?id=5&custom=false', [['App'], ['AppTabs'], ['Meals'], ['Meals', 'MealDetail']], { id: 5, custom: false }],
    ['the development test route is no address', '/__test/Settings', undefined, null],
    ['nor is an unknown one', '/nowhere', undefined, null],
  ])('%s', (_name, path, names, params) => {
    const chain = focusedChain(path);
    // For a path that opens nothing the chain is undefined, so the expected names are undefined
    // too.
    expect(chain?.names).toEqual(names);
    if (params !== null) expect(chain?.params).toEqual(params);
  });

  it('writes only the params an address can hold, and a screen without an address shows its tab', () => {
    // Wraps a Workouts stack in the App and AppTabs levels, since addresses are resolved from the
    // root. Index 1 focuses Workouts, not Home; the cast allows states without the keys a live
    // navigator adds.
    const tabs = (workouts: object): Parameters<typeof pathFromState>[0] => ({ routes: [{ name: 'App', state: { routes: [{ name: 'AppTabs', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Workouts', state: workouts }] } }] } }] }) as unknown as Parameters<typeof pathFromState>[0];
    const week = { routes: [{ name: 'WorkoutProgrammes' }, { name: 'WorkoutProgram', params: { week: { id: 7, days: [] }, weekNumber: 2, numberOfWeeks: 5 } }] };
    // The week param is an object and is filtered out, while the two numbers stay in the query.
    expect(pathFromState(tabs(week))).toBe('/workouts/week?weekNumber=2&numberOfWeeks=5');
    const swap = { routes: [{ name: 'WorkoutProgrammes' }, { name: 'SwitchExercise', params: { exerciseId: 3 } }] };
    // SwitchExercise has no entry in the address map, so it is dropped and the programme list
    // below it supplies the path.
    expect(pathFromState(tabs(swap))).toBe('/workouts');
  });
});

describe('page titles', () => {
  // Rows give the screen's options, its route and the full title. MealDetail has a title in the
  // table, so its row proves that options.title takes precedence; Welcome has none there, so no
  // dash is written.
  it.each<[string, { title?: unknown } | undefined, { name: string; params?: object } | undefined, string]>([
    ['a screen by its route', undefined, { name: 'WorkoutProgrammes' }, `Workout programmes – ${APP_DISPLAY_NAME}`],
    ['a week by its number', undefined, { name: 'WorkoutProgram', params: { weekNumber: 3 } }, `Week 3 – ${APP_DISPLAY_NAME}`],
    ['a session by its name as shown', undefined, { name: 'Workout', params: { name: 'full body a week 1' } }, `Full Body A – ${APP_DISPLAY_NAME}`],
    ['a title the screen sets wins', { title: 'Chicken Salad' }, { name: 'MealDetail' }, `Chicken Salad – ${APP_DISPLAY_NAME}`],
    ['a screen without a title of its own: the app name alone', undefined, { name: 'Welcome' }, APP_DISPLAY_NAME],
    ['no route yet', undefined, undefined, APP_DISPLAY_NAME],
  ])('%s', (_name, options, route, expected) => {
    expect(pageTitle(options, route)).toBe(expected);
  });
});
