/*
 * Hosts the two progress tabs and starts the syncs behind them. Focus drives the data: gaining it
 * triggers the history sync, reloads the entries and refreshes the statistics for the chosen
 * period. The triggers return nothing used here; the results reach the screen through the store
 * hooks. The photo entries are loaded once at this level and shared by the current weight and the
 * Bodyweight tab, and the entry dialog calls the same reload. A check-in param switches the tab
 * and opens the dialog.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { useProfile } from '../../../store/auth';
import { trigger, useConfig, useResults } from '../../../store/core';
import { getWorkoutStats, WORKOUT_EVENTS, type WorkoutStatsRow } from '../../../store/workout';
import { COLORS } from '../../../theme/colors';
import { TabSwitcher } from '../../../ui/buttons/TabSwitcher';
import { LoadingIndicator } from '../../../ui/loaders/LoadingIndicator';
import { AppText } from '../../../ui/primitives/AppText';
import { BodyweightTab } from '../components/BodyweightTab';
import { ProgressEntryModal } from '../components/ProgressEntryModal';
import { YourStatsPanel } from '../components/YourStatsPanel';
import { useCurrentWeight } from '../hooks/useCurrentWeight';
import { usePersonalBests } from '../hooks/usePersonalBests';
import { useProgressPhotos } from '../hooks/useProgressPhotos';
import { personalBestExerciseIds, type PersonalBestRow } from '../rules/personalBests';
import { progressStatTiles, STATS_FILTERS, statsDateFrom, type StatsFilter } from '../rules/stats';

export interface ProgressParams {
  isCheckin?: boolean;
  reload?: boolean;
}

interface ProgressScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<{ Progress: ProgressParams | undefined }, 'Progress'>;
}

const TABS = ['Progress', 'Bodyweight'] as const;

/** The Progress tab: statistics and personal bests on one tab, body weight and photos on the other. */
export default function ProgressScreen({ navigation, route }: ProgressScreenProps) {
  const { vendorUuid } = useConfig();
  const [profile] = useProfile(undefined, true);
  const [tab, setTab] = useState<string>('Progress');
  const [filter, setFilter] = useState<StatsFilter>('Week');
  const [entryVisible, setEntryVisible] = useState(false);
  // Starts as true so the effects that test it run on mount as well. The Bodyweight tab also
  // receives the setter.
  const [focused, setFocused] = useState(true);
  const [firstRender, setFirstRender] = useState(true);
  const { images, reload } = useProgressPhotos();
  const { currentWeight, unit } = useCurrentWeight(images);
  const { personalBests, personalBestMaxSets, personalBestsCategories } = usePersonalBests();
  // Only the row with id 0 is read. Until it exists stats[0] is undefined, and progressStatTiles
  // is called with that.
  const [stats] = useResults<WorkoutStatsRow>(getWorkoutStats, { filters: ['id == $0', 0], array: true });

  // The spinner stands for the first frame only.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFirstRender(false));
    // Cancelling the frame keeps an unmounted screen from getting a state update.
    return () => cancelAnimationFrame(frame);
  }, []);

  // The callback must keep its identity between renders, since useFocusEffect runs again whenever
  // it gets a new function. Without useCallback each render would trigger another sync.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      trigger(WORKOUT_EVENTS.SYNC_TRACKED_EXERCISES_HISTORY, { vendorUuid, hasPB: true });
      // Losing focus clears the flag, so the next return is a change from false to true and the
      // effects below run again.
      return () => setFocused(false);
    }, [vendorUuid]),
  );

  // Each return to the screen lists the entries again.
  useEffect(() => {
    if (focused) void reload();
  }, [focused, reload]);

  useEffect(() => {
    // Runs on focus and also when the filter changes, because the start date comes from the chosen
    // period.
    if (focused) trigger(WORKOUT_EVENTS.SYNC_WORKOUT_STATS, { vendorUuid, isAllProductsWorkoutStat: true, withDiff: true, dateFrom: statsDateFrom(filter) });
  }, [focused, filter, vendorUuid]);

  // The tracked sets behind the personal bests, for their history screens.
  const idsKey = personalBestExerciseIds(personalBests).join(',');
  // Joining the ids into text lets the effect compare by content: a new array with the same ids
  // gives the same key and no second sync. Ids 3 and 7 become "3,7" and are split back into [3,
  // 7]. An empty list gives an empty key, which is skipped because splitting it would yield the id
  // 0.
  useEffect(() => {
    if (idsKey) trigger(WORKOUT_EVENTS.SYNC_TRACKED_EXERCISES, { exerciseId: idsKey.split(',').map(Number) });
  }, [idsKey]);

  // A check-in arrival opens the entry dialog on the Bodyweight tab; a later arrival with the same
  // param changes nothing while the screen stays.
  const isCheckin = route.params?.isCheckin === true;
  const [seenCheckin, setSeenCheckin] = useState(false);
  // State is set during render so that the right tab and the dialog appear without a frame of the
  // old view. The comparison stops the loop: with the param true and seenCheckin false, both
  // become true and the next pass skips the block. When the param goes back to false, seenCheckin
  // follows, so a later true opens the dialog again.
  if (isCheckin !== seenCheckin) {
    setSeenCheckin(isCheckin);
    if (isCheckin) {
      setTab('Bodyweight');
      setEntryVisible(true);
    }
  }

  // The unit falls back to pounds while the profile has no text in this field.
  const unitWord = typeof profile.measurementUnit === 'string' ? profile.measurementUnit : 'lb';
  // Name and thumbnail travel along because the history screen shows the thumbnail from the params
  // and uses the name when its own query finds no row.
  const openHistory = (best: PersonalBestRow) =>
    navigation.navigate('History', {
      exerciseId: best.exerciseId,
      exerciseName: best.exerciseName,
      sessionExerciseId: best.sessionExerciseId,
      exerciseThumbnail: best.exerciseThumbnail,
      time: best.time,
    });

  // This return has to stay below all the hooks, as React needs the same hooks in the same order
  // on the first render and on later ones.
  if (firstRender) return <LoadingIndicator isFullScreen />;
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText type="title" heading={1} color={COLORS.MAIN} center>
          Your Progress
        </AppText>
        <TabSwitcher tabs={TABS} selectedTab={tab} setSelectedTab={setTab} />
        {tab === 'Progress' ? (
          <YourStatsPanel
            trackedStats={progressStatTiles(stats[0], filter, unitWord)}
            personalBestMaxSets={personalBestMaxSets}
            personalBestsCategories={personalBestsCategories}
            filters={STATS_FILTERS}
            filter={filter}
            setFilter={setFilter}
            onOpenHistory={openHistory}
          />
        ) : (
          <BodyweightTab
            images={images}
            currentWeight={currentWeight}
            unit={unit}
            navigation={navigation}
            setisFocused={setFocused}
            toggleModal={() => setEntryVisible((visible) => !visible)}
          />
        )}
      </ScrollView>
      <ProgressEntryModal
        isInputModalVisible={entryVisible}
        toggleModal={() => setEntryVisible((visible) => !visible)}
        setInputModalVisible={() => setEntryVisible(false)}
        getUserProgressImages={reload}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.primaryBackground },
  content: { paddingTop: 16, paddingBottom: 40, gap: 16 },
});
