/*
 * Offers replacements for one exercise from three sources and hands the pick on. Stored rows of
 * the alternative category become the recommendations, earlier check-ins of the replaced exercise
 * become the previous choices, and the feature flags list the muscle groups for home or gym.
 * Tapping a card in the first two lists switches at once, while tapping a muscle group only
 * navigates to SwitchExercise with that category. The video buttons write to the shared modals
 * tracking info. Each of the first two sections disappears, heading included, when its list is
 * empty.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFeatureFlags } from '../../../services/featureFlags';
import { useActivePlanId, useProfile } from '../../../store/auth';
import { getCheckins, type CheckinRow } from '../../../store/checkins';
import { trigger, useConfig, useResults } from '../../../store/core';
import { getWorkoutItemSessionExercises, SYNC_EXERCISES_BY_CATEGORY_ID, useTrackingInfo, type WorkoutItemSessionExerciseRow } from '../../../store/workout';
import { COLORS } from '../../../theme/colors';
import { GradientText } from '../../../ui/buttons/GradientText';
import { TabSwitcher } from '../../../ui/buttons/TabSwitcher';
import { startCase } from '../../../ui/format/startCase';
import { Icon } from '../../../ui/icons/Icon';
import { AppText } from '../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';
import { ExerciseSwapCard } from '../switching/components/ExerciseSwapCard';
import { SwitchVideo } from '../switching/components/SwitchVideo';
import { useSwitchHeader } from '../switching/components/useSwitchHeader';
import { byTitle, initialPlace, previousChoices, recommendedExercises, type ExerciseCategory } from '../switching/rules';
import { useGuidesLibraryProduct } from '../switching/useGuidesLibraryProduct';
import { useSwitchExercise } from '../switching/useSwitchExercise';

/**
 * Every field is optional, and the screen also opens with no params at all, because a missing
 * object is read as an empty one.
 */
interface Params {
  categoryId?: number[];
  alternativeCategoryId?: number | null;
  exerciseId?: string;
}

/**
 * Each level is optional, so a flag set that lacks a branch reads as undefined instead of
 * throwing. The lists in `exerciseCategories` are keyed by place, with the same strings as PLACES.
 */
interface SwitchFlags {
  features?: { session?: { exerciseSwitching?: { previousExerciseSwitch?: boolean } } };
  exercise?: { exerciseSwitching?: { exerciseCategories?: Record<string, ExerciseCategory[]> } };
}

/**
 * These strings are both the tab values and the keys into the flags' `exerciseCategories`, so
 * renaming one here without the flags empties its list.
 */
const PLACES = ['home', 'gym'];
/**
 * Tests for presence, not truthiness: 0 and false count as given, so a category id of 0 is still
 * looked up.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Choosing what to do instead of an exercise: the programme's alternatives, earlier choices, or a muscle group. */
export default function SwitchExerciseCategory({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  useSwitchHeader();
  // `exerciseId` comes from the route and feeds the recommendations; the previous choices use
  // `replacedId` from the tracking info instead.
  const { alternativeCategoryId, exerciseId } = (route.params ?? {}) as Params;
  const flags = useFeatureFlags() as SwitchFlags;
  const { vendorUuid } = useConfig();
  const [profile] = useProfile();
  const [replacedId] = useTrackingInfo('switchExercise', 'exerciseId');
  const [, setVideo] = useTrackingInfo('modals', 'videoModal');
  const switchTo = useSwitchExercise(1);

  // Normalises the param to a whole number or null: '12' and 12.7 both become 12. Null means there
  // is no alternative category, which turns off both the sync and the query below.
  const alternative = given(alternativeCategoryId) ? Math.trunc(Number(alternativeCategoryId)) : null;
  // The sync and the query work as a pair: this asks for the category's exercises, and the query
  // below reads whatever rows the store holds for it.
  useEffect(() => {
    if (alternative !== null) trigger(SYNC_EXERCISES_BY_CATEGORY_ID, { vendorUuid, calendarId: profile.workoutCalendarId, categoryId: alternative });
    // Synced on opening and when the alternative category changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [alternative]);
  // `skip` covers the null case, where the filter would otherwise compare the category with null.
  const [alternatives] = useResults<WorkoutItemSessionExerciseRow>(getWorkoutItemSessionExercises, {
    filters: ['categoryId == $0', alternative],
    skip: alternative === null,
    array: true,
  });
  const recommended = useMemo(() => recommendedExercises(alternatives, exerciseId), [alternatives, exerciseId]);

  // The flag must be exactly true, and there must be a tracked exercise to look up; failing
  // either, both queries for earlier choices are skipped.
  const showPrevious = flags.features?.session?.exerciseSwitching?.previousExerciseSwitch === true && given(replacedId);
  // `String(replacedId)` is evaluated even while the query is skipped, and gives 'undefined' or
  // 'null' when no exercise is tracked. The skip keeps that text from being used as an id.
  const [checkins] = useResults<CheckinRow>(getCheckins, {
    filters: ['fromExerciseId == $0 AND isDeleted != true', String(replacedId)],
    skip: !showPrevious,
    array: true,
  });
  // Repeated choices collapse to one id in order of first appearance: check-ins to a, b and a give
  // [a, b]. Converting to text first makes 7 and '7' the same id.
  const chosenIds = useMemo(() => [...new Set(checkins.map((checkin) => String(checkin.toExerciseId)))], [checkins]);
  // The check-ins supply only the ids here; this second query fetches the exercise rows that
  // `previousChoices` combines with them. It waits until there is at least one id.
  const [chosenRows] = useResults<WorkoutItemSessionExerciseRow>(getWorkoutItemSessionExercises, {
    filters: ['exerciseId IN $0', chosenIds],
    skip: !showPrevious || chosenIds.length === 0,
    array: true,
  });
  // Checks `showPrevious` again, so the section is empty when the flag is off, whatever the two
  // queries hold.
  const previous = useMemo(() => (showPrevious ? previousChoices(checkins, chosenRows) : []), [showPrevious, checkins, chosenRows]);

  const [guide] = useGuidesLibraryProduct(useActivePlanId());
  // The initialiser runs on the first render only; after that the tabs alone change the place.
  const [place, setPlace] = useState(() => initialPlace(guide));
  // A place with no list in the flags gives an empty array, so the heading and tabs stay and no
  // category buttons follow.
  const categories = byTitle(flags.exercise?.exerciseSwitching?.exerciseCategories?.[place] ?? []);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText size={24} center color={COLORS.MAIN} mb={20}>
          Choose Category
        </AppText>
        {recommended.length > 0 ? (
          <>
            <View style={styles.heading}>
              <Icon name="Star" size={18} color={COLORS.orange} />
              <AppText size={16} weight600 color={COLORS.orange} ml={6}>
                Tobin Recommends
              </AppText>
            </View>
            {recommended.map((row) => (
              <ExerciseSwapCard
                key={row.sessionExerciseId ?? row.exerciseId}
                image={row.thumbnail}
                title={row.name}
                onVideoPress={() => setVideo(row.video)}
                onPress={() => void switchTo(row, row.categoryId, null)}
              />
            ))}
          </>
        ) : null}
        {previous.length > 0 ? (
          <>
            <AppText size={16} weight600 color={COLORS.MAIN} mh={16} mb={10} mt={8}>
              Previously Chosen
            </AppText>
            {previous.map((entry) => (
              <ExerciseSwapCard
                key={entry.exerciseId}
                image={entry.thumbnail}
                title={entry.name}
                category={entry.category}
                date={entry.date}
                onVideoPress={() => setVideo(entry.video)}
                onPress={() => void switchTo(entry, entry.categoryId, entry.category)}
              />
            ))}
          </>
        ) : null}
        <AppText size={16} weight600 color={COLORS.MAIN} mh={16} mb={10} mt={8}>
          Choose By Category
        </AppText>
        <View style={styles.tabs}>
          <TabSwitcher tabs={PLACES} selectedTab={place} setSelectedTab={setPlace} />
        </View>
        {categories.map((category) => (
          <HapticTouchable
            key={category.id}
            iosHaptic
            style={styles.category}
            onPress={() => navigation.navigate('SwitchExercise', { categoryId: category.id, categoryTitle: category.title })}
            accessibilityRole="button"
          >
            <GradientText style={styles.categoryText}>{startCase(category.title)}</GradientText>
          </HapticTouchable>
        ))}
      </ScrollView>
      <SwitchVideo />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.primaryBackground },
  content: { paddingTop: 16, paddingBottom: 60 },
  heading: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 10 },
  tabs: { marginHorizontal: 16, marginBottom: 12 },
  category: { marginHorizontal: 16, marginBottom: 10, paddingVertical: 16, paddingHorizontal: 16, borderRadius: 12, backgroundColor: COLORS.secondaryBackground },
  categoryText: { fontSize: 16, fontWeight: '600' },
});
