import { useMemo } from 'react';

import { useFeatureFlags } from '../../../services/featureFlags';
import { useResults } from '../../../store/core';
import { getCourses, type CourseRow } from '../../../store/courses';
import { courseAssets, type ContentAsset } from '../rules/featuredContent';

/** The featured course of the remote flags: its name and every asset of its lessons. */
export function useFeaturedCourseContent(): { name?: string; todaysContent: ContentAsset[] } {
  const flags = useFeatureFlags() as { productIds?: { courses?: { featuredCourseId?: unknown } } };
  const courseId = Number(flags.productIds?.courses?.featuredCourseId) || undefined;
  const [courses] = useResults<CourseRow>(getCourses, { filters: ['id == $0', courseId], skip: !courseId, array: true });
  const course = courses[0];
  const sectionCount = course?.sections?.length ?? 0;
  // Gathered again only when the number of sections changes; lessons added within them show on the next mount.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const todaysContent = useMemo(() => courseAssets(course), [sectionCount, course?.id]);
  return { name: course?.name || undefined, todaysContent };
}
