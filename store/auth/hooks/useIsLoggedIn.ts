import { useEffect, useState } from 'react';

import { currentSession, listenAuthEvents, type AuthEventName } from '../../../platform/auth';

const FLAG_AFTER: Record<AuthEventName, boolean> = {
  signIn: true,
  signUp: true,
  signOut: false,
  signIn_failure: false,
  signUp_failure: false,
};

/**
 * Whether a member is signed in: null until known, then following the auth events. A stored
 * session found at mount turns it true; finding nobody signed in leaves it as it is.
 */
export function useIsLoggedIn(): boolean | null {
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  useEffect(() => {
    let active = true;
    const stop = listenAuthEvents(({ event }) => {
      if (active && event in FLAG_AFTER) setSignedIn(FLAG_AFTER[event]);
    });
    currentSession().then(
      (session) => {
        if (active && session !== null) setSignedIn(true);
      },
      () => undefined,
    );
    return () => {
      active = false;
      stop();
    };
  }, []);
  return signedIn;
}
