import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { currentUserInfo, type AuthUserInfo } from '../../platform/auth';
import { crashReports } from '../../platform/crashReports';
import { push } from '../../platform/push';
import { hideSplashScreen } from '../../platform/splashScreen';
import { AUTH_EVENTS, signedInSince } from '../../store/auth';
import { trigger } from '../../store/core';
import { COURSE_EVENTS } from '../../store/courses';
import { initAnalytics } from '../../services';

/** How long after sign-in (with the store ready) the profile sync waits. */
export const PROFILE_SYNC_DELAY_MS = 100;

/**
 * How long the profile sync still waits at `now` (performance clock): its delay runs from the later
 * of the moments the sign-in flag turned true (`signedInAt`; null when not known, then from now) and
 * the store was first seen ready (`readyAt`).
 */
export function profileSyncWait(now: number, signedInAt: number | null, readyAt: number): number {
  const since = Math.max(signedInAt ?? now, readyAt);
  return Math.max(0, PROFILE_SYNC_DELAY_MS - (now - since));
}

export interface RootInputs {
  signedIn: boolean | null;
  ready: boolean;
  pushAppId: string | undefined;
  vendorUuid: string;
  screensCourseId: number | undefined;
}

/**
 * The root navigator's reactions, in order: the profile sync after sign-in, the splash screen and
 * analytics once the store is ready, the signed-in user's identity for crash reports and the
 * push service (both forget the member at sign-out), and the course the screens show.
 */
export function useRootEffects({ signedIn, ready, pushAppId, vendorUuid, screensCourseId }: RootInputs): void {
  const [user, setUser] = useState<AuthUserInfo | null>(null);
  const registered = useRef(false);
  const readySince = useRef<number | null>(null);

  // The delay runs from the moment the member became signed in (or the store ready), not from the
  // render that shows the member's branch, nor from after its first paint and its screens' effects:
  // the member waits for the profile sync.
  useLayoutEffect(() => {
    const now = performance.now();
    readySince.current = ready ? (readySince.current ?? now) : null;
    if (signedIn === true && ready) {
      const wait = profileSyncWait(now, signedInSince(), readySince.current ?? now);
      const timer = setTimeout(() => trigger(AUTH_EVENTS.SYNC_USER_PROFILE, {}, true), wait);
      return () => clearTimeout(timer);
    }
    if (signedIn === false) hideSplashScreen();
    return undefined;
  }, [signedIn, ready]);

  useEffect(() => {
    if (!ready) return;
    hideSplashScreen();
    void initAnalytics();
  }, [ready]);

  useEffect(() => {
    let current = true;
    // Null once signed out: on a shared phone the next member's reports and notifications must not
    // carry this one's name.
    currentUserInfo().then(
      (info) => {
        if (current) setUser(info);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [signedIn]);

  useEffect(() => {
    const reports = crashReports();
    void reports.setCrashlyticsCollectionEnabled(true);
    if (!user?.id) {
      void reports.forgetUser();
      return;
    }
    // The user pool's `sub` is never sent.
    void reports.setUserId(user.id);
    void reports.setAttributes({ username: user.username, email: user.attributes.email });
  }, [user]);

  useEffect(() => {
    if (!user) {
      if (registered.current) push().logout();
      registered.current = false;
      return;
    }
    if (!user.attributes.email || !pushAppId) return;
    const service = push();
    registered.current = true;
    service.setLogLevel(__DEV__ ? 'verbose' : 'warn');
    service.initialize(pushAppId, { openLaunchUrlsInApp: false });
    if (user.username) service.login(user.username);
    service.addEmail(user.attributes.email);
    void service.requestPermission(true);
  }, [user, pushAppId]);

  useEffect(() => {
    if (signedIn === true && screensCourseId !== undefined && screensCourseId !== null) {
      trigger(COURSE_EVENTS.SYNC_COURSE, { vendorUuid, productID: screensCourseId }, true);
    }
    // The course follows the sign-in flag and the flag value only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signedIn, screensCourseId]);
}
