import { useCallback, useEffect, useState } from 'react';

import { currentUserInfo, type AuthUserInfo } from '../../../platform/auth';
import { cloudStorage } from '../../../platform/cloudStorage';
import { recordError } from '../../../services/recordError';
import { useIsLoggedIn, useLogout } from '../../../store/auth';

/**
 * The signed-in member's attributes, read again each time the member signs in (a failed read keeps the last),
 * and a sign-out that also signs out of photo storage; a failed step is reported, never thrown.
 */
export function useCurrentUser(): { user: AuthUserInfo['attributes'] | undefined; logout: () => Promise<void> } {
  const loggedIn = useIsLoggedIn();
  const appLogout = useLogout();
  const [info, setInfo] = useState<AuthUserInfo | null>(null);
  useEffect(() => {
    if (!loggedIn) return undefined;
    let live = true;
    currentUserInfo().then(
      (next) => live && next && setInfo(next),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loggedIn]);

  const logout = useCallback(async () => {
    try {
      // The member chose to stay signed in rather than lose unsent changes.
      if (!(await appLogout())) return;
      await cloudStorage.signOut();
    } catch (error) {
      await recordError(error, 'CurrentUser/logout').catch(() => undefined);
    }
  }, [appLogout]);

  return { user: info?.attributes, logout };
}
