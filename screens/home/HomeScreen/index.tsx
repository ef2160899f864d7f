/*
 * Gathers the active plan, the profile, the feature flags and the guide's progress, and lays them
 * out as one scrolling page. The plan id drives most of it: it filters the two live queries, is
 * sent with the statistics sync at each focus, and goes into the plan actions. The sync returns
 * nothing here; its figures show up when the statistics query updates. Optional cards depend on
 * the profile, the flags or the progress, and the plan actions leave Home altogether for the plan
 * generator.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { lazy, Suspense, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFeatureFlags } from '../../../services/featureFlags';
import { useActivePlanId, useProfile } from '../../../store/auth';
import { localDateKey } from '../../../store/core/dayDates';
import { trigger, useConfig, useResults } from '../../../store/core';
import {
  getWorkouts,
  getWorkoutStats,
  useNextCalendarDaySession,
  WORKOUT_EVENTS,
  type WorkoutRow,
  type WorkoutStatsRow,
} from '../../../store/workout';
import { COLORS } from '../../../theme/colors';
import { ImageHeader } from '../../../ui/cards/ImageHeader';
import { hp, wp } from '../../../ui/designScale';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';
import { Icon } from '../../../ui/icons/Icon';
import { ContentOfTheDaySection } from '../components/ContentOfTheDaySection';
import { GuideCompletedCard } from '../components/GuideCompletedCard';
import { ExternalLinkCard, type ExternalLink } from '../components/ExternalLinkCard';
import { MonthlyCheckinCard } from '../components/MonthlyCheckinCard';
import { ResetGuideModal } from '../components/ResetGuideModal';
import { StatTiles } from '../components/StatTiles';
import { StreakCard } from '../components/StreakCard';
import { TrainingManualCard } from '../components/TrainingManualCard';
import { useGuideProgress } from '../hooks/useGuideProgress';
import { useWeeklyStreak } from '../hooks/useWeeklyStreak';
import { getDate, isCheckinDue, programDisplayName } from '../rules/homeRules';
import { volumeUnit } from '../rules/volume';
import { usePlanActions } from './usePlanActions';

// The header changes the photo through the photo storage library, which is large: it loads with Home, not
// with the app's first screen.
const HomeAvatarHeader = lazy(() => import('../components/HomeAvatarHeader').then((module) => ({ default: module.HomeAvatarHeader })));

/** The Home tab's first screen: greeting, this week, the programme and the day's content. */
export default function HomeScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  // A missing, non-numeric or zero id becomes undefined, and that one value switches off the
  // queries and the sync below. "12" gives 12, while "" gives 0 and so undefined.
  const planId = Number(useActivePlanId()) || undefined;
  const [profile, , setMany] = useProfile(undefined, true);
  const { vendorUuid } = useConfig();
  const flags = useFeatureFlags();
  // Created once per mount, so the check-in test keeps the same date across renders, even past
  // midnight while Home stays mounted.
  const [today] = useState(() => new Date());
  // No control of Home opens it: the programme card offers no reset.
  const [resetOpen, setResetOpen] = useState(false);
  // Both queries ask for arrays filtered to the one plan, and both are skipped without a plan id
  // rather than run with an undefined filter value.
  const [programmes] = useResults<WorkoutRow>(getWorkouts, { filters: ['id == $0', planId], skip: !planId, array: true });
  const [stats] = useResults<WorkoutStatsRow>(getWorkoutStats, { filters: ['id == $0', planId], skip: !planId, array: true });
  const progress = useGuideProgress();
  const streak = useWeeklyStreak();
  // Undefined until a row is there, which is why the reads of it below are optional.
  const programme = programmes[0];
  const actions = usePlanActions(navigation, planId, programme?.name);
  // Not shown here: it asks for the next session's own copy, so the Workouts tab has it ready.
  useNextCalendarDaySession(Number(profile.workoutCalendarId) || undefined, programme?.workouts?.length);

  // Each showing asks for the last seven days again; the figures arrive through the live query.
  useFocusEffect(
    useCallback(() => {
      // The callback must keep its identity between renders, because useFocusEffect runs again
      // whenever it changes. With these dependencies it repeats only on a new focus, plan or
      // vendor id.
      if (planId) trigger(WORKOUT_EVENTS.SYNC_WORKOUT_STATS, { vendorUuid, products: [planId], dateFrom: getDate(7) });
    }, [planId, vendorUuid]),
  );

  // The profile field is not trusted to be text; any other type counts as no date.
  const checkinDate = typeof profile.progressCheckinDate === 'string' ? profile.progressCheckinDate : undefined;
  const checkinDue = isCheckinDue(checkinDate, today);
  const checkIn = () => {
    // Uses the moment of the press, not the date held since mount, so a check-in after midnight is
    // stored under the right day. The profile change also makes checkinDue be worked out again.
    setMany({ progressCheckinDate: localDateKey(new Date()) });
    // Names the tab and then the screen inside it, so that the params reach the inner screen.
    navigation.navigate('Progress', { screen: 'Progress', params: { isCheckin: true } });
  };
  const unit = volumeUnit(profile.measurementUnit);
  // The flags are remote and untyped: the cast checks nothing, and a missing list becomes an empty
  // one, so no cards are drawn.
  const links = (flags.externalLinks ?? []) as ExternalLink[];
  const name = programDisplayName(progress.workoutsProgramName);
  // Only a real true turns the section on; a missing level, "true" or 1 leaves it off.
  const contentOfTheDay = (flags.features as { homeScreen?: { contentOfTheDay?: unknown } } | undefined)?.homeScreen?.contentOfTheDay === true;

  // The fallback is as tall as the header it stands for, a circle of hp(55) plus margins of 12 and
  // 16, so the page does not jump when the header loads. The statistics tiles wait for a first
  // row. A link's key includes its index because two remote links may share a title.
  return (
    <>
    <ScrollView bounces={false} style={styles.screen} contentContainerStyle={styles.content}>
      <Suspense fallback={<Box height={hp(55) + 28} />}>
        <HomeAvatarHeader />
      </Suspense>
      <Box mh={16} pAll={12} radius={16} borderWidth={1} borderColor={COLORS.MINE_SHAFT_GREY} backgroundColor={COLORS.HEADER}>
        <Box row spaceBetween alignItems="center" mb={10}>
          <AppText weight700 size={18} color={COLORS.MAIN}>
            Your week
          </AppText>
          <HapticTouchable accessibilityLabel="Share your week" iosHaptic onPress={() => navigation.navigate('BadgeShare', { fromWeeklyStreaks: true })}>
            <Icon name="ShareIcon" size={22} />
          </HapticTouchable>
        </Box>
        <StreakCard {...streak} />
        {stats[0] ? <StatTiles stats={stats[0]} unit={unit} /> : null}
        {checkinDue ? <MonthlyCheckinCard onPress={checkIn} /> : null}
      </Box>
      {progress.guideCompleted ? (
        <GuideCompletedCard title="Congrats! You have finished your workout plan!" onStartNewGuide={actions.chooseGuide} onRestartGuide={actions.restart} />
      ) : null}
      <View style={styles.programme}>
        <ImageHeader
          onPress={() => navigation.navigate('Workouts')}
          image={programme?.backgroundImage ?? null}
          url
          headerHeight={hp(244)}
          gradient="bottom"
          withInfo
          sessionsPercentage={progress.sessionsPercentage}
          workoutsProgramName={name}
          onSwitchPress={actions.chooseGuide}
          newBadge={false}
        />
      </View>
      <TrainingManualCard />
      {contentOfTheDay ? <ContentOfTheDaySection /> : null}
      {links.map((link, index) => (
        <Box key={`${link.title}-${index}`} mh={16} mt={wp(8)}>
          <ExternalLinkCard {...link} />
        </Box>
      ))}
    </ScrollView>
    <ResetGuideModal
      visible={resetOpen}
      guideName={name ?? ''}
      onClose={() => setResetOpen(false)}
      onPrimaryPress={() => {
        // Hides the modal before the reset replaces the navigation that Home belongs to.
        setResetOpen(false);
        actions.reset();
      }}
    />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  content: { paddingBottom: 40 },
  programme: { marginTop: 16 },
});
