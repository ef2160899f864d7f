import { useEffect } from 'react';

import { allProgramsCourseId } from '../../screens/workouts/programmes/allPrograms';
import { useFeatureFlags } from '../../services/featureFlags';
import { trigger, useConfig } from '../../store/core';
import { COURSE_EVENTS } from '../../store/courses';
import { SYNC_WORKOUT } from '../../store/workout';
import { APP_CONSTANTS } from '../../theme/constants';

/**
 * What the Workouts tab's screens read: the all-programmes course (again when the flags name another)
 * and the workout library and core sessions, once.
 */
export function useWorkoutsStackSyncs(): void {
  const { vendorUuid } = useConfig();
  const flags = useFeatureFlags();
  const courseId = allProgramsCourseId(flags.productIds?.courses?.allProgramsCourseId);
  useEffect(() => {
    trigger(COURSE_EVENTS.SYNC_COURSE, { vendorUuid, productID: courseId });
  }, [vendorUuid, courseId]);
  useEffect(() => {
    for (const productID of APP_CONSTANTS.SYNC_ONLOAD_WORKOUTS) trigger(SYNC_WORKOUT, { vendorUuid, productID });
    // The library products are synced once, when the stack mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
