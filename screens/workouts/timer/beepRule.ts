export interface BeepFlags {
  armed: boolean;
  played: boolean;
}

/**
 * The next flags of a countdown's warning beep at `seconds`, and whether to play now: once at three
 * seconds before zero, armed again only after the countdown reached zero.
 */
export function nextBeep(flags: BeepFlags, seconds: number, enabled: boolean): { flags: BeepFlags; play: boolean } {
  const whole = Math.floor(seconds);
  if (enabled && whole === 3 && !flags.armed) return { flags: { armed: true, played: true }, play: true };
  if (flags.played && flags.armed && whole === 0) return { flags: { armed: false, played: false }, play: false };
  return { flags, play: false };
}
