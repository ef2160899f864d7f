/*
 * Shows a week's workouts and passes each action on to the store or to another screen.
 * `useWeekPlan` turns the week from the route into days and tiles, and the tiles render in the
 * order it returns them. Opening a tile writes the session to the shared tracking info and then
 * navigates; removing one goes through a store modifier. Adding a workout passes on the week's
 * earliest day, and the last week also gets a button that leads to the next programme.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useConfig, useModifier } from '../../../store/core';
import { localMidnight } from '../../../store/core/dayDates';
import { removeSessionFromCalendarDay, useTrackingInfo, type RemoveSessionPayload } from '../../../store/workout';
import { COLORS } from '../../../theme/colors';
import { Button } from '../../../ui/buttons/Button';
import { Icon } from '../../../ui/icons/Icon';
import { VectorIcon } from '../../../ui/icons/VectorIcon';
import { AppText } from '../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';
import { resetTo } from '../../plans/resetTo';
import type { WeekParam } from '../programmes/weekRules';
import { WeekPlanWorkoutTile } from './components/WeekPlanWorkoutTile';
import { useWeekPlan } from './useWeekPlan';

/**
 * All of these may be missing: without `weekNumber` the heading has no number, and the last-week
 * button stays hidden.
 */
interface Params {
  week?: WeekParam;
  weekNumber?: number;
  numberOfWeeks?: number;
}

/** One week of the programme: its workouts, each opened, removed by a swipe, or a library workout added. */
export default function WorkoutProgramScreen({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { week, weekNumber, numberOfWeeks } = (route.params ?? {}) as Params;
  const { vendorUuid } = useConfig();
  // `days` is kept beside `tiles` because the date for an added workout comes from the days, which
  // does not depend on there being a tile.
  const { days, tiles } = useWeekPlan(week);
  const [, setSession] = useTrackingInfo('session', []);
  // The cast is needed because only `vendorUuid` is known at this point; `id` and `date` arrive
  // with each call, which passes `vendorUuid` again.
  const remove = useModifier<RemoveSessionPayload, Promise<void>>(removeSessionFromCalendarDay, { vendorUuid } as RemoveSessionPayload);

  // A layout effect sets the back button before the screen is painted, so the header does not
  // first appear with another one.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HapticTouchable iosHaptic onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Back">
          <VectorIcon iconFamily="Feather" name="chevron-left" size={37} color={COLORS.orange} />
        </HapticTouchable>
      ),
    });
  }, [navigation]);

  // `index` is the tile's position in the list, counted from 0, and `dayNumber` counts from 1: the
  // third tile sends 3, whichever weekday it is laid on. The tracking info is written before
  // navigating, so the session is already set when the Workout screen opens.
  const open = (sessionId: string, name: string, estimatedTime: number, index: number) => {
    setSession('sessionId', sessionId);
    setSession('name', name);
    // The session and its name ride in the params too, so that a reload of the page reopens the session.
    navigation.navigate('Workout', { sessionId, name, targetDuration: estimatedTime, weekNumber, dayNumber: index + 1 });
  };
  // Sorts a copy, because `sort` reorders in place and `days` belongs to the hook, whose memos
  // depend on it. With no days this is undefined, and `addWorkout` then sends no date. On a phone
  // at UTC+2, a day stored at 00:00 UTC is sent as 22:00 UTC of the evening before, which is that
  // phone's midnight.
  const earliest = [...days].sort((left, right) => new Date(left.date).getTime() - new Date(right.date).getTime())[0];
  // A day is stored at 00:00 UTC of its date; the phone's own midnight of that date is the moment of that day.
  const addWorkout = () => navigation.navigate('AddSessionCategory', { date: earliest ? localMidnight(new Date(earliest.date)).toISOString() : undefined });
  // The undefined check matters: with both params missing, undefined would equal undefined and
  // every such week would count as the last. Week 8 of 8 passes, week 7 of 8 does not.
  const lastWeek = weekNumber !== undefined && weekNumber === numberOfWeeks;

  return (
    <View style={styles.screen}>
      <ScrollView showsVerticalScrollIndicator={false} bounces={false} contentContainerStyle={[styles.content, lastWeek ? styles.roomForButton : null]}>
        <AppText size={24} heading={1} center color={COLORS.MAIN} mt={28}>
          {`Week ${weekNumber ?? ''}`}
        </AppText>
        <View style={styles.planRow}>
          <AppText size={24} heading={2} color={COLORS.MAIN}>
            This Week&apos;s Plan
          </AppText>
          <HapticTouchable iosHaptic onPress={addWorkout} style={styles.add} accessibilityRole="button" accessibilityLabel="Add workout">
            <Icon name="Plus" size={14} color={COLORS.orange} />
            <AppText size={14} color={COLORS.MAIN} ml={6}>
              Add workout
            </AppText>
          </HapticTouchable>
        </View>
        <View style={styles.info}>
          <Icon name="Info" size={14} color={COLORS.MAIN_OPACITY50} />
          <AppText size={12} ml={6} style={styles.infoText}>
            Swipe left on the workout tile to delete it from this week’s plan
          </AppText>
        </View>
        {tiles.map((tile, index) => (
          <WeekPlanWorkoutTile
            key={tile.id}
            workoutItem={tile}
            removing={false}
            onPress={(sessionId, name, estimatedTime) => open(sessionId, name, estimatedTime, index)}
            onRemove={(id, date) => void remove({ id, date: localMidnight(date), vendorUuid })}
          />
        ))}
      </ScrollView>
      {lastWeek ? (
        <View style={styles.bottom}>
          <Button type="primary" marginBottom={0} onPress={() => resetTo(navigation, 'Generator', { screen: 'ChooseGuideOptions', params: { isProgramCompleted: true } })}>
            Get your next program
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `bottom` floats over the scroll area, so `roomForButton` raises the bottom padding from 40 to
 * 120 in the last week and lets the final tile scroll clear of the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.primaryBackground },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  roomForButton: { paddingBottom: 120 },
  planRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 24 },
  add: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 8, borderRadius: 30, backgroundColor: COLORS.secondaryGrey },
  info: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 16 },
  infoText: { flex: 1 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
});
