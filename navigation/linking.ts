import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { buildSettings } from '../config/settings';
import { isTestRoutePath } from './testRoute/target';

type State = NavigationState | PartialState<NavigationState>;
/** A state read from an address. */
type AddressState = NonNullable<ReturnType<typeof defaultStateFromPath>>;
type Params = Readonly<Record<string, unknown>>;
type Config = NonNullable<LinkingOptions<ParamListBase>['config']>;

/** The address of one screen, or of a navigator and the screens in it. */
interface ScreenAddress {
  path?: string;
  parse?: Readonly<Record<string, (value: string) => unknown>>;
  initialRouteName?: string;
  screens?: Readonly<Record<string, string | ScreenAddress>>;
}

const toNumber = (value: string) => Number(value);
const toBoolean = (value: string) => value === 'true';

/**
 * The addresses of the screens in the browser. A screen left out shows its tab's (or its stack's)
 * address; the development test route (`/__test/…`) is no address here, so member builds never
 * open it.
 */
const SCREENS: Readonly<Record<string, string | ScreenAddress>> = {
  Auth: {
    initialRouteName: 'Welcome',
    screens: { Welcome: '', Login: 'log-in', SignUp: 'sign-up', TryApp: 'try', VideoIntro: 'intro' },
  },
  PlanStack: { path: 'set-up' },
  App: {
    initialRouteName: 'AppTabs',
    screens: {
      AppTabs: {
        screens: {
          Home: { screens: { Home: 'home' } },
          Workouts: {
            initialRouteName: 'WorkoutProgrammes',
            screens: {
              WorkoutProgrammes: 'workouts',
              WorkoutProgram: { path: 'workouts/week', parse: { weekNumber: toNumber, numberOfWeeks: toNumber } },
              Workout: { path: 'workouts/session', parse: { weekNumber: toNumber, dayNumber: toNumber, targetDuration: toNumber } },
            },
          },
          Meals: {
            initialRouteName: 'Meals',
            screens: {
              Meals: 'meals',
              MealDetail: { path: 'meals/recipe', parse: { id: toNumber, mealId: toNumber, dayMealId: toNumber, order: toNumber, custom: toBoolean } },
              ShoppingList: 'meals/shopping-list',
            },
          },
          Progress: { initialRouteName: 'Progress', screens: { Progress: 'progress' } },
          Guide: {
            initialRouteName: 'GuideCatalogue',
            screens: {
              GuideCatalogue: 'guide',
              CourseList: { path: 'guide/course', parse: { id: toNumber } },
              CourseDetail: { path: 'guide/lesson', parse: { id: toNumber, assetId: toNumber } },
            },
          },
        },
      },
      Settings: 'settings',
      Notes: { path: 'notes', parse: { exerciseId: toNumber } },
    },
  },
};

// The navigators' param lists are untyped, so their map of addresses is checked by the shape above.
export const LINKING_CONFIG: Config = { screens: SCREENS as Config['screens'] };

/**
 * What a screen needs of its params to be drawn from its address alone; one that was opened with
 * more (a week of the programme, a session chosen on the week plan) falls back to its tab on a reload.
 */
const RESTORABLE: Readonly<Record<string, (params: Params) => boolean>> = {
  WorkoutProgram: (params) => params.week !== undefined,
  Workout: (params) => typeof params.sessionId === 'string' && params.sessionId !== '',
  MealDetail: (params) => Number.isFinite(params.id),
  CourseList: (params) => Number.isFinite(params.id),
  CourseDetail: (params) => Number.isFinite(params.id) || Number.isFinite(params.assetId),
};

const isPlain = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);

/**
 * The part of a state that addresses can show: the routes that have an address (a screen without
 * one shows the address of the screen below it), with only the params an address can hold
 * (objects such as a programme week or a record are left out).
 */
function addressable<S extends State>(state: S, screens: Readonly<Record<string, string | ScreenAddress>>): S | undefined {
  const focused = state.index ?? state.routes.length - 1;
  const kept = state.routes.flatMap((route, position) => {
    const address = screens[route.name];
    if (address === undefined || position > focused) return [];
    const nested = route.state && typeof address !== 'string' && address.screens ? addressable(route.state, address.screens) : undefined;
    const params = route.params === undefined ? undefined : Object.fromEntries(Object.entries(route.params).filter(([, value]) => isPlain(value)));
    return [{ ...route, params, state: nested }];
  });
  // The focused route, or the nearest one below it that has an address.
  return kept.length === 0 ? undefined : ({ ...state, routes: kept, index: kept.length - 1 } as S);
}

/** The state without the routes that cannot be drawn from their params; an emptied stack shows its first screen. */
export function withoutUnrestorable<S extends State>(state: S): S | undefined {
  const routes = state.routes.flatMap((route) => {
    const check = RESTORABLE[route.name];
    if (check && !check((route.params ?? {}) as Params)) return [];
    if (!route.state) return [route];
    const nested = withoutUnrestorable(route.state);
    return [nested === undefined ? { ...route, state: undefined } : { ...route, state: nested }];
  });
  if (routes.length === 0) return undefined;
  return { ...state, routes, index: Math.min(state.index ?? routes.length - 1, routes.length - 1) } as S;
}

/** The navigation state an address opens, or undefined for an address that is no screen's. */
export function stateFromPath(path: string, config: Config = LINKING_CONFIG): AddressState | undefined {
  const state = defaultStateFromPath(path, config);
  return state ? withoutUnrestorable(state) : undefined;
}

/** The address of a navigation state. */
export function pathFromState(state: State, config: Config = LINKING_CONFIG): string {
  return defaultPathFromState(addressable(state, config.screens as Readonly<Record<string, string | ScreenAddress>>) ?? { routes: [] }, config);
}

// A page opened at the development test route keeps that address, so that a reload opens the
// same screen with the same params again.
const onTestRoute = buildSettings.testHooks && typeof window !== 'undefined' && isTestRoutePath(window.location.pathname);

/**
 * The browser's address follows the screen, so that its Back goes back within the app and a
 * reload opens the same screen. Phones keep their own back handling and open no addresses.
 */
export const LINKING: LinkingOptions<ParamListBase> = {
  enabled: Platform.OS === 'web' && !onTestRoute,
  prefixes: [],
  config: LINKING_CONFIG,
  getStateFromPath: (path, options) => stateFromPath(path, options ?? LINKING_CONFIG),
  getPathFromState: (state, options) => pathFromState(state, options ?? LINKING_CONFIG),
};
