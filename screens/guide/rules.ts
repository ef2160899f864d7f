/** The 720-line rendition of a lesson video: the three digits right before a final ".mp4" become 720. */
export function playbackUrl(url: string): string {
  return url.replace(/\d{3}\.mp4$/, '720.mp4');
}

/**
 * The saved-position row of a lesson (or, without one, an asset). The key is the bare number as text, the form
 * positions were stored under: a lesson and an asset with the same number share one row.
 */
export function resumeKey(lessonId: number | undefined, assetId: number | undefined): string | undefined {
  const id = lessonId ?? assetId;
  return id === undefined ? undefined : String(id);
}

/** Which row the player reads: a lesson by `id` or an asset by `assetId`, never both at once. */
export function playerMode(params: { id?: number; assetId?: number } | undefined): 'lesson' | 'asset' | 'none' {
  const hasLesson = params?.id !== undefined;
  const hasAsset = params?.assetId !== undefined;
  if (hasLesson === hasAsset) return 'none';
  return hasLesson ? 'lesson' : 'asset';
}
