import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { useProfile } from '../../../../store/auth';
import { getCheckins, upsertCheckin } from '../../../../store/checkins';
import { useResults } from '../../../../store/core';
import { useIsCompletedExercise, useQuickComplete, useTrackingInfo, type WorkoutItemSessionExerciseRow } from '../../../../store/workout';
import { groupTitle, showsGroupInfo, techniqueTip } from '../../rules/labels';
import { restCheckinType } from '../../rules/restCheckin';
import { RestTimerCard } from './RestTimerCard';
import { SessionExerciseTile } from './SessionExerciseTile';
import { useRestTimer } from './useRestTimer';

export interface ExerciseGroupProps {
  exercises: WorkoutItemSessionExerciseRow[];
  activeExerciseId: string | null;
  activeExercise: unknown;
  weekNumber: number | undefined;
}

/** One exercise, or a superset and larger group, with its shared header, completion and rest card. */
export function ExerciseGroup({ exercises, activeExerciseId, activeExercise, weekNumber }: ExerciseGroupProps) {
  const [session] = useTrackingInfo('session', ['sessionId', 'sessionIndex', 'complete']);
  const [restModal, setRestModal] = useTrackingInfo('modals', 'restModal');
  const [, setModal] = useTrackingInfo('modals', []);
  const sessionIndex = (session.sessionIndex as number | null) ?? 0;
  const { setActive, setComplete } = useQuickComplete(session.sessionId, sessionIndex);
  const [profile] = useProfile();
  const [showTip, setShowTip] = useState(false);
  const activeRest = useRestTimer(activeExercise);

  const multi = exercises.length > 1;
  const title = groupTitle(exercises.length);
  const technique = (exercises[0]?.metaData?.type as string[] | undefined)?.[0];
  const ids = useMemo(() => exercises.map((exercise) => exercise.sessionExerciseId).filter((id): id is string => !!id), [exercises]);
  const completion = useIsCompletedExercise(multi ? ids : (ids[0] ?? ''), sessionIndex);
  const list = Array.isArray(completion) ? completion : [completion];
  const groupComplete = list.length > 0 && list.every(Boolean);

  const quickComplete = () => {
    const done = multi ? groupComplete || session.complete === true : groupComplete;
    if (done) {
      void setComplete(ids, null, false).catch(() => undefined);
      return;
    }
    setActive(ids, null);
    setModal('inCompleteSetModal', true);
  };

  const ownsRest = exercises.some((exercise, index) => (multi || index === 0) && String(exercise.exerciseId) === activeExerciseId);
  const showRest = restModal === true && ownsRest && profile.restTimerEnabled === 'enabled';
  const [lastRest] = useResults(getCheckins, {
    filters: ['activeRestExerciseId == $0 AND isDeleted != true', String(activeExerciseId)],
    sort: 'dateCreatedUpdated',
    reverse: true,
    skip: !activeExerciseId,
    array: true,
  });
  const restTime = (lastRest[0] as { restTime?: number } | undefined)?.restTime ?? null;
  const restDone = (seconds: number) => {
    setRestModal(false);
    upsertCheckin({
      date: new Date(),
      type: restCheckinType(activeRest, new Date()),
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
}
