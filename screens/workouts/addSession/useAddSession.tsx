import { StackActions, useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { useActivePlanId, useProfile } from '../../../store/auth';
import { useConfig } from '../../../store/core';
import { addSessionToCalendarDay } from '../../../store/workout';
import { COLORS } from '../../../theme/colors';
import { VectorIcon } from '../../../ui/icons/VectorIcon';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';
import { addDate, type LibrarySession } from './rules';

/**
 * Adds a library session to the week plan's day as the member's own (not waited for: the week plan shows
 * it from the store) and goes back to the week plan, `screensBack` screens.
 */
export function useAddSession(screensBack: 1 | 2) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute();
  const { vendorUuid } = useConfig();
  const productId = Number(useActivePlanId()) || undefined;
  const [profile] = useProfile();
  const calendarId = Number(profile.workoutCalendarId) || undefined;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HapticTouchable iosHaptic onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Back">
          <VectorIcon iconFamily="Feather" name="chevron-left" size={30} color={COLORS.orange} />
        </HapticTouchable>
      ),
    });
  }, [navigation]);

  return (session: LibrarySession) => {
    // The day gets a day session of its own id with a copy of the session's fields; its exercises arrive
    // with the member's custom sessions, so two days never share one row.
    const { id, exercises: _exercises, customisedFields, ...fields } = session;
    void addSessionToCalendarDay({
      ...fields,
      customisedFields: Array.from(customisedFields ?? []).filter((field): field is string => typeof field === 'string'),
      sessionId: id,
      order: 2,
      date: addDate((params as { date?: unknown } | undefined)?.date),
      productId,
      vendorUuid,
      user: true,
      custom: true,
      calendarId,
      meal: [],
    });
    navigation.dispatch(StackActions.pop(screensBack));
  };
}
