import { useResults } from '../../store/core';
import { getCourseSectionLessonAssets } from '../../store/courses';

const NEW_ASSETS = { filters: 'metaData.new=true', array: true } as const;

/**
 * Whether any course lesson asset is marked new, live: it follows course syncs, and is false
 * while the store is not ready or while `enabled` is false (then no query runs).
 */
export function useHasNewLessonAssets(enabled = true): boolean {
  const [assets] = useResults(getCourseSectionLessonAssets, { ...NEW_ASSETS, skip: !enabled });
  return assets.length > 0;
}
