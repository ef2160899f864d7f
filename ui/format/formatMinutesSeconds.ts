/** A duration in whole seconds as minutes and seconds: 0 → "00s", 61 → "1 min 01s", 120 → "2 mins". */
export function formatMinutesSeconds(totalSeconds: number): string {
  const minutes = Math.floor(totalSeconds / 60);
  const seconds = totalSeconds - 60 * minutes;
  const minutesPart = `${minutes} min${minutes > 1 ? 's' : ''}`;
  const secondsPart = `${`0${seconds}`.slice(-2)}s`;
  if (minutes && seconds) return `${minutesPart} ${secondsPart}`;
  return minutes ? minutesPart : secondsPart;
}
