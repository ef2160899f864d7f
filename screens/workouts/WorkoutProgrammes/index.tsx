/*
 * Switches between two programme views inside one scrolling page, with the chosen tab's index as
 * its only state.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { IndexTabSwitcher } from '../../../ui/buttons/IndexTabSwitcher';
import { AppText } from '../../../ui/primitives/AppText';
import { AllProgramsTab } from '../programmes/components/AllProgramsTab';
import { CurrentProgramTab } from '../programmes/components/CurrentProgramTab';

/**
 * The order is tied to the render below: index 0 shows CurrentProgramTab and any other index shows
 * AllProgramsTab.
 */
const TABS = ['Current Program', 'All Programs'];

/** The Workouts tab's first screen: the programme the member follows, or the catalogue of programmes. */
export default function WorkoutProgrammes() {
  // Starts on the current programme. Only the chosen tab is mounted, so switching away discards
  // the other tab's local state.
  const [tab, setTab] = useState(0);
  return (
    <ScrollView style={styles.screen} bounces={false} contentContainerStyle={styles.content}>
      <AppText size={24} heading={1} center color={COLORS.MAIN} mt={12}>
        Workout programmes
      </AppText>
      <View style={styles.tabs}>
        <IndexTabSwitcher tabs={TABS} selectedTab={tab} setSelectedTab={setTab} />
      </View>
      {tab === 0 ? <CurrentProgramTab /> : <AllProgramsTab />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.primaryBackground },
  content: { paddingBottom: 40 },
  tabs: { marginHorizontal: 20, marginTop: 16 },
});
