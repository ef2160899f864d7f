import type { AnalyticsParams } from '../platform/analytics';
import type { GraphqlClient } from '../platform/graphql';
import { trackEvent } from '../services';
import { login, logout } from '../store/auth';
import appConfig from './config';

/** What browser tests can call in a build with test hooks on (`window.zeltraTest`). */
export interface TestHooks {
  signIn(email: string, password: string): Promise<true>;
  signOut(): Promise<true>;
  /** Sends an analytics event as a screen would. */
  trackEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

declare global {
  interface Window {
    zeltraTest?: TestHooks;
  }
}

/**
 * Development and test builds only: lets browser tests sign a member in and out through the real
 * auth service before the sign-in and settings screens take that over.
 */
export function installTestHooks(client: GraphqlClient): void {
  if (typeof window === 'undefined') return;
  window.zeltraTest = {
    signIn: (email, password) => login(email, password, appConfig.vendorUuid),
    signOut: () => logout(client),
    trackEvent,
  };
}
