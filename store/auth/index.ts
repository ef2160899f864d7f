/*
 * Joins the account and profile code into one entry point, offered both as named exports and as a
 * default record with short upper-case keys. It holds no state and runs no logic of its own.
 */
import { AUTH_ACTIONS, AUTH_UNSENT } from './actions';
import { AUTH_CONSTS } from './constants';
import { AUTH_EVENTS } from './events';
import { AUTH_HANDLERS } from './handlers/syncProfileInformation';
import { useLogin, useLogout, useRegister, useRemoveUser } from './hooks/useAccount';
import { useIsLoggedIn } from './hooks/useIsLoggedIn';
import { useActivePlanId, useHasActivePlan } from './hooks/usePlanKeys';
import { useProfile } from './hooks/useProfile';
import { useProfileForm } from './hooks/useProfileForm';
import { useUserVersions } from './hooks/useUserVersions';
import { AUTH_MODIFIERS } from './modifiers';
import { AUTH_QUERIES } from './queries';
import { AUTH_SCHEMAS } from './schemas';

/** Every account and profile hook in one record. */
export function useAuth() {
  // The hooks are handed out uncalled, so useAuth itself subscribes to nothing; the rules of hooks
  // apply where a caller runs them. useRemoveUser and the two plan hooks are named exports only.
  return { useRegister, useIsLoggedIn, useLogin, useProfile, useProfileForm, useLogout, useUserVersions };
}

export {
  AUTH_ACTIONS,
  AUTH_UNSENT,
  AUTH_CONSTS,
  AUTH_EVENTS,
  AUTH_HANDLERS,
  AUTH_MODIFIERS,
  AUTH_QUERIES,
  AUTH_SCHEMAS,
  useActivePlanId,
  useHasActivePlan,
  useIsLoggedIn,
  useLogin,
  useLogout,
  useProfile,
  useProfileForm,
  useRegister,
  useRemoveUser,
  useUserVersions,
};
export { LogoutError, login, logout, register, type RegisterForm } from './account';
export { cognitoUsername } from './username';
export { isMetricUnit, useIsMetric } from './hooks/useIsMetric';
export { signedInSince } from './hooks/useIsLoggedIn';
export type { ProfileRow } from './types';

/**
 * Narrower than the named exports: useLogin is reached by name or through useAuth, and AUTH_UNSENT
 * by name.
 */
export default {
  useAuth,
  useRegister,
  useIsLoggedIn,
  useProfile,
  useProfileForm,
  useLogout,
  useUserVersions,
  ACTIONS: AUTH_ACTIONS,
  HANDLERS: AUTH_HANDLERS,
  EVENTS: AUTH_EVENTS,
  MODIFIERS: AUTH_MODIFIERS,
  QUERIES: AUTH_QUERIES,
  SCHEMA: AUTH_SCHEMAS,
  CONSTS: AUTH_CONSTS,
};
