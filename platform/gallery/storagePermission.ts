/** Only Android releases before 11 ask for the storage permission before a picture is written to the gallery. */
export function needsStoragePermission(os: string, release: string | number | undefined): boolean {
  const number = Number.parseFloat(String(release ?? ''));
  return os === 'android' && Number.isFinite(number) && number < 11;
}
