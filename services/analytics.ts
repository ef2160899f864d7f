import { useMemo } from 'react';

import { analytics, type AnalyticsParams } from '../platform/analytics';
import { currentUserInfo, type AuthUserInfo } from '../platform/auth';
import { crashReports } from '../platform/crashReports';
import { installExceptionHandlers } from './exceptionHandlers';

/** Logs an analytics event; a failure is ignored. */
export async function trackEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
  try {
    await analytics().logEvent(name, params);
  } catch {
    // Usage events are never worth a failure.
  }
}

export function useAnalytics() {
  return useMemo(() => ({ trackEvent }), []);
}

/** The user information without the user pool's `sub`, which never goes to crash reporting. */
function withoutSub(user: AuthUserInfo) {
  const { sub: _sub, ...attributes } = user.attributes;
  return { ...user, attributes };
}

/**
 * Starts monitoring: crash reports and analytics on, the exception handlers installed (in
 * development builds only when `allowInDev`), and the signed-in member named in crash reports.
 * Completes with true, or with nothing after a failure, which is recorded.
 */
export async function initAnalytics(allowInDev = false): Promise<true | undefined> {
  const reports = crashReports();
  try {
    await reports.setCrashlyticsCollectionEnabled(true);
    await analytics().setAnalyticsCollectionEnabled(true);
    if (!__DEV__ || allowInDev) installExceptionHandlers();
    const user = await currentUserInfo().catch(() => null);
    if (user) {
      try {
        await Promise.all([reports.setUserId(user.id), reports.setUserName(user.username), reports.setUserEmail(user.attributes.email)]);
      } catch (error) {
        await reports.setAttribute('auth-result', JSON.stringify(withoutSub(user)));
        await reports.recordError(error instanceof Error ? error : new Error(String(error)));
      }
    }
    return true;
  } catch (error) {
    await reports.recordError(error instanceof Error ? error : new Error(String(error)));
    return undefined;
  }
}
