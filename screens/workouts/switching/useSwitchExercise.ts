import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { useAnalytics } from '../../../services';
import { useProfile } from '../../../store/auth';
import { upsertCheckin } from '../../../store/checkins';
import { useConfig, useModifier } from '../../../store/core';
import { switchExerciseInCustomSession, useTrackingInfo, type WorkoutItemSessionExerciseRow } from '../../../store/workout';
import { switchCheckin, switchedExercise } from './rules';

type Chosen = Partial<WorkoutItemSessionExerciseRow> & { exerciseId: string; name: string };

/**
 * Puts the chosen exercise in the session in place of the one being switched, records the switch and
 * returns to the session (`screensBack` screens back).
 */
export function useSwitchExercise(screensBack: 1 | 2) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { vendorUuid } = useConfig();
  const [profile] = useProfile();
  const [switching] = useTrackingInfo('switchExercise', ['exerciseId', 'sessionExerciseId', 'isSuperSet']);
  const [sessionId] = useTrackingInfo('session', 'sessionId');
  const record = useModifier(upsertCheckin, {});
  const { trackEvent } = useAnalytics();

  return async (chosen: Chosen, categoryId: number | null, category: string | null | undefined) => {
    // A session or exercise that is not stored is left as it is; the switch is still recorded.
    switchExerciseInCustomSession({
      sessionId: String(sessionId ?? ''),
      sessionExerciseId: String(switching.sessionExerciseId ?? ''),
      exercise: switchedExercise(chosen, switching.isSuperSet === true, categoryId),
      vendorUuid,
      calendarId: profile.workoutCalendarId,
    });
    void trackEvent('switch_exercise', { id: chosen.exerciseId, name: chosen.name });
    await record(switchCheckin(switching.exerciseId, chosen.exerciseId, category, new Date()));
    navigation.dispatch(StackActions.pop(screensBack));
  };
}
