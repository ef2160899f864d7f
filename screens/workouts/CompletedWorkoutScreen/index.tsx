/*
 * Closes a finished session: it shows the final score, takes a rating and leads on to BadgeShare.
 * The route params say which completion is meant, and the score and rating hooks get the same
 * session id and index, so both concern the same one. Opening the screen also triggers a sync of
 * the workout statistics. ReviewPrompt is mounted along with the screen and decides for itself
 * when to appear.
 */
import { CommonActions, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useActivePlanId } from '../../../store/auth';
import { trigger, useConfig } from '../../../store/core';
import { SYNC_WORKOUT_STATS } from '../../../store/workout';
import { COLORS } from '../../../theme/colors';
import { Button } from '../../../ui/buttons/Button';
import { startCase } from '../../../ui/format/startCase';
import { AppLogo } from '../../../ui/icons/AppLogo';
import { Icon } from '../../../ui/icons/Icon';
import { AppText } from '../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';
import { getDate } from '../../home/rules/homeRules';
import { FinalScoreBadge } from './components/FinalScoreBadge';
import { RatingBars } from './components/RatingBars';
import { ReviewPrompt } from './components/ReviewPrompt';
import { useCompletionScore } from './useCompletionScore';
import { useSessionRating } from './useSessionRating';

/**
 * All fields are optional because the params are cast from the route without a check, so the
 * screen has to cope with any of them being absent.
 */
export interface CompletedWorkoutParams {
  name?: string;
  sessionId?: string;
  sessionIndex?: number;
  weekName?: string;
  date?: string;
  home?: boolean;
  weekNumber?: number;
  dayNumber?: number;
}

type Props = NativeStackScreenProps<ParamListBase>;

/** The finished session: its final score, the member's rating of it, then on to the sticker. */
export default function CompletedWorkoutScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as CompletedWorkoutParams;
  const { sessionId, home = false } = params;
  // A missing or non-numeric index counts as 0 for the score and the rating.
  const sessionIndex = typeof params.sessionIndex === 'number' ? params.sessionIndex : 0;
  const insets = useSafeAreaInsets();
  const { vendorUuid } = useConfig();
  const planId = useActivePlanId();

  // A layout effect runs before the screen is painted, which keeps the navigator's own header from
  // flashing up first.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  useEffect(() => {
    // The plan id is the one known at mount; a change of plan while the screen is open does not
    // trigger another sync.
    trigger(SYNC_WORKOUT_STATS, { vendorUuid, products: [planId], dateFrom: getDate(7) });
    // The statistics are asked for once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const score = useCompletionScore(sessionId, sessionIndex);
  const { rating, feedback, rate } = useSessionRating(sessionId, sessionIndex);

  // With `home` set, the whole stack is replaced by Home alone, so a later back gesture cannot
  // return to the finished workout. Otherwise just this screen is left.
  const back = () => {
    if (home) navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
    else navigation.goBack();
  };
  const next = () => {
    const { name, weekName, date, weekNumber, dayNumber } = params;
    // Index and home go on as they were received, without the defaults used above, so BadgeShare
    // can still tell an absent value from 0 or false.
    navigation.navigate('BadgeShare', { name, sessionId, sessionIndex: params.sessionIndex, weekName, date, home: params.home, weekNumber, dayNumber });
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 10 }]}>
      <HapticTouchable iosHaptic onPress={back} style={styles.back} accessibilityRole="button" accessibilityLabel="Back">
        <Icon name="CaretLeft" size={32} color={COLORS.orange} />
      </HapticTouchable>
      <View style={styles.logo}>
        <AppLogo />
      </View>
      <FinalScoreBadge totalScore={score} />
      <AppText size={20} center color={COLORS.MAIN} mt={40}>
        Rate Your Performance
      </AppText>
      <RatingBars totalStars={5} currentStars={rating} setStar={rate} />
      <AppText size={16} center color={COLORS.orange} mt={14} testID="rating-feedback">
        {startCase(feedback)}
      </AppText>
      <View style={[styles.footer, { paddingBottom: insets.bottom }]}>
        <Button type="primary" onPress={next} marginBottom={40}>
          Next
        </Button>
      </View>
      <ReviewPrompt />
    </View>
  );
}

/**
 * The footer is pinned to the bottom, outside the column's flow; the render adds the bottom inset
 * so that the button stays clear of the system's gesture area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.primaryBackground },
  back: { position: 'absolute', left: 16, top: 16, zIndex: 1, padding: 4 },
  logo: { alignItems: 'center', marginTop: 10 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
