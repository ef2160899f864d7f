import { useEffect, useState } from 'react';

import { currentSession, listenAuthEvents, type AuthEventName } from '../../../platform/auth';

const FLAG_AFTER: Record<AuthEventName, boolean> = {
  signIn: true,
  signUp: true,
  signOut: false,
  signIn_failure: false,
  signUp_failure: false,
};

/** When the flag last turned true, by the performance clock; null while it is not true. */
let trueSince: number | null = null;

/**
 * When the signed-in flag turned true (the auth event or the stored session found), by the
 * performance clock, or null while nobody is signed in: the moment the root's profile-sync delay
 * counts from, which comes before the render that shows the member's branch.
 */
export function signedInSince(): number | null {
  return trueSince;
}

/** An auth event is the moment itself; a stored session found by a later caller leaves an earlier moment. */
function noteFlag(value: boolean, fromEvent: boolean): void {
  if (!value) trueSince = null;
  else if (fromEvent || trueSince === null) trueSince = performance.now();
}

/**
 * Whether a member is signed in: null until known, then following the auth events. A stored
 * session found at mount turns it true; finding nobody signed in leaves it as it is.
 */
export function useIsLoggedIn(): boolean | null {
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  useEffect(() => {
    let active = true;
    const stop = listenAuthEvents(({ event }) => {
      if (!active || !(event in FLAG_AFTER)) return;
      noteFlag(FLAG_AFTER[event], true);
      setSignedIn(FLAG_AFTER[event]);
    });
    currentSession().then(
      (session) => {
        if (!active || session === null) return;
        noteFlag(true, false);
        setSignedIn(true);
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
