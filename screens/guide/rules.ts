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

interface CourseLike {
  id: number;
}

/** The catalogue's entries: the execution course first when stored, then the library's sections; none without the library. */
export function catalogueEntries<C extends CourseLike & { sections?: Iterable<S> | null }, S>(
  courses: Iterable<C> | null | undefined,
  libraryId: unknown,
  executionId: unknown,
): { library: C | null; entries: (C | S)[] } {
  const list = Array.from(courses ?? []);
  const library = list.find((course) => course.id === libraryId) ?? null;
  if (!library) return { library: null, entries: [] };
  const execution = list.find((course) => course.id === executionId);
  const sections = Array.from(library.sections ?? []);
  return { library, entries: execution ? [execution, ...sections] : sections };
}

interface LessonAssetLike {
  assetType?: string | null;
  thumbnail?: string | null;
}

/** A lesson card's picture: the thumbnail of its first video asset. */
export function lessonThumbnail(assets: Iterable<LessonAssetLike> | null | undefined): string | null {
  for (const asset of assets ?? []) if (asset.assetType === 'Video') return asset.thumbnail || null;
  return null;
}

/** Whether the player remembers and offers to resume the watched position: everywhere but Android. */
export function remembersPosition(os: string): boolean {
  return os !== 'android';
}
