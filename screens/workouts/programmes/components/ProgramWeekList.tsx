/*
 * Turns the calendar weeks into cards and hands the same week param to both the card and the week
 * plan it opens, so the two read the same days.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { CalendarWeek } from '../../../../store/calendars';
import { ProgramWeekCard } from './ProgramWeekCard';

/** The programme's weeks, each opening its week plan; a spinner until there are weeks. */
export function ProgramWeekList({ item }: { item: readonly CalendarWeek[] }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // An empty list is taken as not loaded yet, so a calendar without weeks keeps the spinner.
  if (item.length === 0) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator color="white" />
      </View>
    );
  }
  return (
    <View style={styles.list}>
      {item.map((week, index) => {
        // Dates become ISO strings because navigation params should be serialisable;
        // weekDaysFilter parses them back.
        const param = { startDate: week.startDate.toISOString(), endDate: week.endDate.toISOString() };
        return (
          <ProgramWeekCard
            key={week.weekNumber}
            week={param}
            weekNumber={index + 1}
            onPress={() => navigation.navigate('WorkoutProgram', { week: param, weekNumber: index + 1, numberOfWeeks: item.length })}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { height: 200, alignItems: 'center', justifyContent: 'center' },
  list: { marginTop: 16 },
});
