import { useEffect } from 'react';

import { useFeatureFlags } from '../../../services/featureFlags';
import { trigger, useConfig, useResults } from '../../../store/core';
import { COURSE_EVENTS, getCourses, type CourseRow } from '../../../store/courses';

/** The guides library's course id from the flags; none until the flags have loaded. */
export function useGuidesLibraryId(): number | undefined {
  const flags = useFeatureFlags();
  const id = Number(flags.productIds?.courses?.guidesLibrary);
  return Number.isInteger(id) && id > 0 ? id : undefined;
}

/** A course, live from the store; with `sync` its sync runs whenever the id is set or changes. */
export function useCourse(courseId: number | undefined, sync = false): CourseRow | undefined {
  const { vendorUuid } = useConfig();
  useEffect(() => {
    if (sync && courseId) trigger(COURSE_EVENTS.SYNC_COURSE, { vendorUuid, productID: courseId });
  }, [sync, courseId, vendorUuid]);
  const [rows] = useResults(getCourses, { filters: ['id == $0', courseId ?? 0], skip: !courseId, array: true });
  return rows[0];
}
