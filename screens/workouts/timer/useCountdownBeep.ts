import { useEffect, useRef } from 'react';

import { useShortSound } from '../../../platform/sound';
import { useProfile } from '../../../store/auth';
import { nextBeep, type BeepFlags } from './beepRule';

const BEEP = require('../../../assets/sounds/beep.wav') as number;

/** Beeps once three seconds before a countdown ends, while the member has the timer sound on. */
export function useCountdownBeep(seconds: number): void {
  const [profile] = useProfile();
  const enabled = profile.restTimeSoundEnabled === 'enabled';
  const play = useShortSound(BEEP);
  const flags = useRef<BeepFlags>({ armed: false, played: false });
  useEffect(() => {
    const next = nextBeep(flags.current, seconds, enabled);
    flags.current = next.flags;
    if (next.play) play();
    // Only a change of the seconds moves the beep on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [seconds]);
}
