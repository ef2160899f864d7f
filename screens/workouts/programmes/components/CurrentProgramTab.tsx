/*
 * Shows the plan the member follows and starts the two ways out of it. The active plan id selects
 * the workout row, which supplies the picture and the name for a reset, while the calendar id in
 * the profile selects the weeks and useGuideProgress supplies the title and figures. Switching
 * goes straight to the guide choice; resetting first passes through ResetGuideModal. Both leave
 * through resetTo.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFeatureFlags } from '../../../../services/featureFlags';
import { useActivePlanId, useProfile } from '../../../../store/auth';
import { useCalendarWeeks } from '../../../../store/calendars';
import { useResults } from '../../../../store/core';
import { getWorkouts, type WorkoutRow } from '../../../../store/workout';
import { COLORS } from '../../../../theme/colors';
import { ImageHeader } from '../../../../ui/cards/ImageHeader';
import { ProgramStatsCard } from '../../../../ui/cards/ProgramStatsCard';
import { Icon } from '../../../../ui/icons/Icon';
import { AppText } from '../../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../../ui/primitives/HapticTouchable';
import { ResetGuideModal } from '../../../home/components/ResetGuideModal';
import { TrainingManualCard } from '../../../home/components/TrainingManualCard';
import { useGuideProgress } from '../../../home/hooks/useGuideProgress';
import { guideDisplayName, placeAndFrequencyOf } from '../../../plans/guideProductName';
import { resetTo } from '../../../plans/resetTo';
import { programStats } from '../rules';
import { ProgramWeekList } from './ProgramWeekList';

/**
 * Each level is optional, so flags without this branch read as undefined instead of throwing, and
 * the manual card then stays away.
 */
interface ManualFlags {
  features?: { homeScreen?: { trainingManual?: { enabled?: boolean } } };
}

/** The programme the member follows: its picture, figures and weeks, with switching and resetting it. */
export function CurrentProgramTab() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [profile] = useProfile();
  // A missing, zero or non-numeric plan id becomes undefined, a single "no plan" value that the
  // query below tests with skip.
  const planId = Number(useActivePlanId()) || undefined;
  // Without a plan id the query is skipped, so the filter is not run with undefined. The first row
  // is taken as the programme and may be undefined, which is why later reads use optional
  // chaining.
  const [workouts] = useResults<WorkoutRow>(getWorkouts, { filters: ['id == $0', planId], skip: !planId, array: true });
  const programme = workouts[0];
  const progress = useGuideProgress();
  // The calendar id gets the same treatment as the plan id: zero or a non-number turns into
  // undefined.
  const { weekArray } = useCalendarWeeks(Number(profile.workoutCalendarId) || undefined);
  const flags = useFeatureFlags() as ManualFlags;
  const [resetOpen, setResetOpen] = useState(false);
  // Empty until the progress carries a programme name; the same text serves as the heading and as
  // the guide name in the reset dialog.
  const title = progress.workoutsProgramName ? guideDisplayName(progress.workoutsProgramName) : '';

  const switchGuide = () => resetTo(navigation, 'Generator', { screen: 'ChooseGuideOptions' });
  // Runs only when the dialog's primary button is pressed; the "Reset guide" button merely opens
  // the dialog.
  const resetGuide = () => {
    setResetOpen(false);
    // The place and frequency are derived from the programme's stored name and spread into the
    // params. As resetGuide comes after the spread, no key from it can override the true.
    resetTo(navigation, 'Generator', {
      screen: 'PlanGeneration',
      params: { guidePlanId: planId, ...placeAndFrequencyOf(programme?.name), resetGuide: true },
    });
  };

  // The reset button needs at least one completed session, and an unknown count is read as 0, so
  // it stays hidden while progress is not known.
  return (
    <View>
      <ImageHeader
        image={programme?.backgroundImage ?? null}
        url
        headerHeight={300}
        gradient="bottom"
        noSessionPercentage
        newBadge={false}
        onSwitchPress={switchGuide}
      />
      <View style={styles.titleRow}>
        <AppText size={20} weight700 color={COLORS.MAIN} style={styles.title}>
          {title}
        </AppText>
        {(progress.numOfCompletedSession ?? 0) > 0 ? (
          <HapticTouchable iosHaptic onPress={() => setResetOpen(true)} style={styles.reset} accessibilityRole="button">
            <Icon name="Switch" size={14} color={COLORS.orange} />
            <AppText size={13} color={COLORS.MAIN} ml={6}>
              Reset guide
            </AppText>
          </HapticTouchable>
        ) : null}
      </View>
      <ProgramStatsCard data={programStats(progress)} />
      <ProgramWeekList item={weekArray} />
      {flags.features?.homeScreen?.trainingManual?.enabled === true ? <TrainingManualCard /> : null}
      <ResetGuideModal visible={resetOpen} onClose={() => setResetOpen(false)} onPrimaryPress={resetGuide} guideName={title} />
    </View>
  );
}

/**
 * The title takes the free width with flex 1, so a long name gives way to the reset button instead
 * of pushing it out of the row.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 20, marginVertical: 16 },
  title: { flex: 1, marginRight: 8 },
  reset: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 20, backgroundColor: COLORS.secondaryBackground },
});
