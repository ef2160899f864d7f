const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The stopwatch face: "H:mm:ss", the hours starting again after a day as on a clock. */
export function stopwatchText(seconds: number | null | undefined): string {
  const total = Math.max(0, Math.floor(seconds ?? 0));
  const hours = Math.floor(total / 3600) % 24;
  return `${hours}:${twoDigits(Math.floor(total / 60) % 60)}:${twoDigits(total % 60)}`;
}

/** A countdown's face: "mm:ss", the minutes starting again after an hour. */
export function countdownText(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(total / 60) % 60)}:${twoDigits(total % 60)}`;
}
