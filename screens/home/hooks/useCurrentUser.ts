import { useEffect, useState } from 'react';

import { currentUserInfo, type AuthUserInfo } from '../../../platform/auth';
import { useIsLoggedIn } from '../../../store/auth';

/** The signed-in member's attributes, read again each time the member signs in; a failed read keeps the last. */
export function useCurrentUser(): { user: AuthUserInfo['attributes'] | undefined } {
  const loggedIn = useIsLoggedIn();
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
  return { user: info?.attributes };
}
