import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useProfile } from '../../../../store/auth';
import { getCheckins, upsertCheckin } from '../../../../store/checkins';
import { useResults } from '../../../../store/core';
import { useIsCompletedExercise, useSetCompletion, useTrackedState, useTrackingInfo, type WorkoutItemSessionExerciseRow } from '../../../../store/workout';
import { groupTitle, showsGroupInfo, techniqueTip } from '../../rules/labels';
import { ownsRest, restCheckinType } from '../../rules/restCheckin';
import { RestTimerCard } from './RestTimerCard';
import { SessionExerciseTile } from './SessionExerciseTile';
import { showSetNotSaved } from '../setNotSaved';

export interface ExerciseGroupProps {
  exercises: WorkoutItemSessionExerciseRow[];
  /** The `exerciseId` of the exercise whose set was last made active, kept by the session screen. */
  activeExerciseId: string | null;
  /** The session exercise id (or ids) last made active: the rest check-in's exercise. */
  activeRestExercise: unknown;
  weekNumber: number | undefined;
}

/**
 * One exercise, or a superset and larger group, with its shared header, completion and rest card.
 * The screen hands the active exercise only to the group that holds it, so that tracking a set
 * renders no other group.
 */
export const ExerciseGroup = memo(function ExerciseGroup({ exercises, activeExerciseId, activeRestExercise, weekNumber }: ExerciseGroupProps) {
  const [session] = useTrackingInfo('session', ['sessionId', 'sessionIndex', 'complete']);
  const owner = ownsRest(exercises, activeExerciseId);
  const [, setModal] = useTrackingInfo('modals', []);
  // Only the group that may show the rest card follows its key.
  const state = useTrackedState();
  const restModal = owner ? (state.modals as Record<string, unknown> | undefined)?.restModal : undefined;
  const sessionIndex = (session.sessionIndex as number | null) ?? 0;
  const { setActive, setComplete } = useSetCompletion(session.sessionId, sessionIndex);
  const [profile] = useProfile();
  const [showTip, setShowTip] = useState(false);

  const multi = exercises.length > 1;
  const title = groupTitle(exercises.length);
  const technique = (exercises[0]?.metaData?.type as string[] | undefined)?.[0];
  const ids = useMemo(() => exercises.map((exercise) => exercise.sessionExerciseId).filter((id): id is string => !!id), [exercises]);
  const completion = useIsCompletedExercise(multi ? ids : (ids[0] ?? ''), sessionIndex);
  const list = Array.isArray(completion) ? completion : [completion];
  const groupComplete = list.length > 0 && list.every(Boolean);

  const toggle = () => {
    const done = multi ? groupComplete || session.complete === true : groupComplete;
    if (done) {
      void setComplete(ids, null, false).catch(showSetNotSaved);
      return;
    }
    setActive(ids, null);
    setModal('inCompleteSetModal', true);
  };
  // One function for the group's life, acting on the latest render, so the tiles keep their props.
  const latestToggle = useRef(toggle);
  useLayoutEffect(() => {
    latestToggle.current = toggle;
  });
  const quickComplete = useCallback(() => latestToggle.current(), []);

  const showRest = owner && restModal === true && profile.restTimerEnabled === 'enabled';
  const [lastRest] = useResults(getCheckins, {
    filters: ['activeRestExerciseId == $0 AND isDeleted != true', String(activeExerciseId)],
    sort: 'dateCreatedUpdated',
    reverse: true,
    skip: !activeExerciseId,
    array: true,
  });
  const restTime = (lastRest[0] as { restTime?: number } | undefined)?.restTime ?? null;
  const restDone = (seconds: number) => {
    setModal('restModal', false);
    upsertCheckin({
      date: new Date(),
      type: restCheckinType(activeRestExercise, new Date()),
      isDeleted: false,
      activeRestExerciseId: String(activeExerciseId),
      restTime: seconds,
    });
  };

  return (
    <View>
      {exercises.map((exercise, index) => (
        <SessionExerciseTile
          key={exercise.sessionExerciseId ?? index}
          exercise={exercise}
          last={index < exercises.length - 1}
          notFirst={index > 0}
          isSuperSet={multi}
          onQuickComplete={quickComplete}
          exerciseComplete={groupComplete}
          showInfo={index === 0 && showsGroupInfo(exercises.length, technique)}
          showTip={showTip}
          setShowTip={setShowTip}
          info={technique}
          title={title}
          handleInfoTip={techniqueTip}
          weekNumber={weekNumber}
        />
      ))}
      {showRest ? <RestTimerCard restTime={restTime} onComplete={restDone} /> : null}
    </View>
  );
});
