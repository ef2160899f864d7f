/*
 * Checks the share screen's pure rules: the stickers offered, the page for a scroll offset, and
 * the navigation state left after closing. The closing cases build nested states by hand, an app
 * stack holding tabs that hold stacks, and then look at which routes and indexes remain.
 */
import { closedShareState, pageAt, stickersFor, type NavState } from './rules';

describe('stickersFor', () => {
  it.each([
    [{}, ['session', 'streak', 'day-complete', 'weekly']],
    [{ fromWeeklyStreaks: false }, ['session', 'streak', 'day-complete', 'weekly']],
    [{ fromWeeklyStreaks: true }, ['streak', 'weekly']],
  ])('%p', (params, expected) => {
    expect(stickersFor(params)).toEqual(expected);
  });
});

describe('pageAt', () => {
  // At a width of 250 the page changes at 125, since 125 / 250 = 0.5 rounds up while 124 gives
  // 0.496. Offset 900 rounds to 4 and is held at the last page, 3. A width of 0 returns before the
  // division.
  it.each([
    [0, 250, 4, 0],
    [124, 250, 4, 0],
    [125, 250, 4, 1],
    [760, 250, 4, 3],
    [900, 250, 4, 3],
    [-40, 250, 4, 0],
    [100, 0, 4, 0],
  ])('offset %p at width %p of %p pages is page %p', (offset, width, pages, expected) => {
    expect(pageAt(offset, width, pages)).toBe(expected);
  });
});

describe('closedShareState', () => {
  // The share screen is the top route. Without tabs the state field is left out altogether, as for
  // a navigator that has not rendered yet.
  const appStack = (tabs: NavState | undefined) => ({
    type: 'stack',
    key: 'app',
    index: 1,
    routes: [{ name: 'AppTabs', key: 'tabs-route', ...(tabs ? { state: tabs } : {}) }, { name: 'BadgeShare', key: 'share' }],
  });
  // The last name given is the focused screen.
  const workouts = (...names: string[]): NavState => ({ type: 'stack', key: 'workouts', index: names.length - 1, routes: names.map((name) => ({ name, key: name })) });
  const tabs = (index: number, workoutStack: NavState): NavState => ({
    type: 'tab',
    key: 'tabs',
    index,
    routes: [{ name: 'Home', key: 'home', state: { type: 'stack', key: 'home-stack', index: 0, routes: [{ name: 'Home', key: 'home-screen' }] } }, { name: 'Workouts', key: 'w', state: workoutStack }],
  });

  it('after a workout closes the share screen and the completed workout below it', () => {
    // The focused path runs from AppTabs through tab 1 to the completed workout at index 2.
    // Removing it must also lower the index to 1, or it would point past the end.
    const closed = closedShareState(appStack(tabs(1, workouts('WorkoutProgrammes', 'Workout', 'CompletedWorkout'))));
    expect(closed.routes.map((route) => route.name)).toEqual(['AppTabs']);
    expect(closed.index).toBe(0);
    const workoutStack = closed.routes[0].state?.routes[1].state;
    expect(workoutStack?.routes.map((route) => route.name)).toEqual(['WorkoutProgrammes', 'Workout']);
    expect(workoutStack?.index).toBe(1);
  });

  it('puts the stack\'s first screen in place of a completed workout that replaced the session', () => {
    // Here the completed workout is the stack's only route, so removing it would leave an empty
    // stack; routeNames supplies the replacement.
    const alone: NavState = { ...workouts('CompletedWorkout'), routeNames: ['WorkoutProgrammes', 'Workout', 'CompletedWorkout'] };
    const closed = closedShareState(appStack(tabs(1, alone)));
    expect(closed.routes[0].state?.routes[1].state).toMatchObject({ stale: true, index: 0, routes: [{ name: 'WorkoutProgrammes' }] });
  });

  // Only focused routes are followed. On the Home tab the search ends at the Home screen, and with
  // History on top the focused name doesn't match, so both workout stacks stay whole.
  it.each([
    ['from the Home tab, the Workouts tab behind it untouched', tabs(0, workouts('Workout', 'CompletedWorkout')), ['Workout', 'CompletedWorkout']],
    ['when another screen lies on top of the completed workout', tabs(1, workouts('CompletedWorkout', 'History')), ['CompletedWorkout', 'History']],
  ])('closes only the share screen %s', (_case, tabState, workoutRoutes) => {
    const closed = closedShareState(appStack(tabState));
    expect(closed.routes.map((route) => route.name)).toEqual(['AppTabs']);
    expect(closed.routes[0].state?.routes[1].state?.routes.map((route) => route.name)).toEqual(workoutRoutes);
  });

  it('closes only the share screen when the tabs were never opened', () => {
    // With no nested state to descend into, just the top route goes and the index drops from 1 to
    // 0.
    expect(closedShareState(appStack(undefined))).toEqual({ type: 'stack', key: 'app', index: 0, routes: [{ name: 'AppTabs', key: 'tabs-route' }] });
  });
});
