import { APP_DISPLAY_NAME } from '../config/appName';
import { AUTH_ACTIONS, AUTH_SCHEMAS, AUTH_UNSENT } from '../store/auth';
import { CALENDARS_ACTIONS, CALENDARS_SCHEMA, CALENDARS_UNSENT } from '../store/calendars';
import { DEFAULT_SCHEMA, type StoreConfig } from '../store/core';
import { CHECKINS_ACTIONS, CHECKINS_UNSENT } from '../store/checkins';
import { COURSE_ACTION, COURSE_SCHEMA } from '../store/courses';
import { MEAL_ACTIONS, MEAL_SCHEMA, MEAL_UNSENT } from '../store/meals';
import { NOTES_ACTIONS, NOTES_SCHEMA, NOTES_UNSENT } from '../store/notes';
import { WORKOUT_ACTIONS, WORKOUT_MIGRATIONS, WORKOUT_SCHEMA, WORKOUT_UNSENT } from '../store/workout';
import { APP_MIGRATIONS, createAppTables } from './appTables';
import { SUPPORT } from '../theme/constants';
import { production, staging, type EnvironmentBlock } from '../config/environments';
import { buildSettings } from '../config/settings';

export { staging, production };
export type { EnvironmentBlock };
export const mealPlanId = 2031;

/**
 * The store's registry. Each list has a fixed position: schemas of a table listed later replace
 * earlier ones, migrations run in list order, and the actions lists register in this order.
 */
export const quastore: StoreConfig = {
  configs: {
    active: {
      schemas: [
        AUTH_SCHEMAS,
        DEFAULT_SCHEMA,
        WORKOUT_SCHEMA,
        MEAL_SCHEMA,
        CALENDARS_SCHEMA,
        NOTES_SCHEMA,
        COURSE_SCHEMA,
        ...createAppTables(),
      ],
      migrations: [WORKOUT_MIGRATIONS, ...APP_MIGRATIONS],
      version: 37,
      clear: false,
    },
  },
  // Registered in this order, which is also the order in which two handlers of one event run:
  // workout, meal, calendar, profile, note, course, check-in.
  actions: [WORKOUT_ACTIONS, MEAL_ACTIONS, CALENDARS_ACTIONS, AUTH_ACTIONS, NOTES_ACTIONS, COURSE_ACTION, CHECKINS_ACTIONS],
  // Sent while a member is signed in (at start, on reconnect, on return to the foreground) and before log-out.
  unsent: [WORKOUT_UNSENT, NOTES_UNSENT, MEAL_UNSENT, CALENDARS_UNSENT, AUTH_UNSENT, CHECKINS_UNSENT],
};

const appConfig = {
  name: 'ZeltraApp',
  displayName: APP_DISPLAY_NAME,
  vendorUuid: buildSettings.vendorUuid,
  oneSignal: buildSettings.pushAppId,
  staging,
  production,
  quastore,
  mealPlanId,
  reviewPromptProps: {
    AppleAppId: buildSettings.appleAppId,
    GooglePackageName: buildSettings.googlePackageName,
    link: SUPPORT,
  },
};

export type AppConfig = typeof appConfig;
export default appConfig;
