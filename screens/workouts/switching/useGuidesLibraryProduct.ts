/*
 * Searches the library course's sections, lessons and assets for the one whose metadata names the
 * product, again only when the course or product id changes.
 */
import { useMemo } from 'react';

import { useCourse, useGuidesLibraryId } from '../../plans/hooks/useGuidesLibrary';
import type { CourseSectionLessonAssetRow } from '../../../store/courses';

export type GuideOfProduct = CourseSectionLessonAssetRow & { location: string; frequency: string; categoryLocation: unknown };

/** The guides library's guide of a workout product (the last one naming it), with its place and frequency. */
export function useGuidesLibraryProduct(productId: unknown): [GuideOfProduct | undefined] {
  const course = useCourse(useGuidesLibraryId());
  return useMemo(() => {
    let found: GuideOfProduct | undefined;
    // Until there is a course the loop has nothing to walk, and the result is `[undefined]`.
    for (const section of course?.sections ?? []) {
      for (const lesson of section.lessons ?? []) {
        for (const asset of lesson.assets ?? []) {
          // Comparing as strings lets product id 12 match "12".
          if (asset.metaData && String(asset.metaData.productId) === String(productId)) {
            found = { ...asset, location: section.name, frequency: lesson.name, categoryLocation: asset.metaData.categoryLocation };
          }
        }
      }
    }
    return [found];
  }, [course, productId]);
}
