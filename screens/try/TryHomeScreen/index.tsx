/*
 * Lays out the landing tab of the try mode: a hero image, a card for the sample workout and a
 * weight chart. Everything about the workout comes from `SAMPLE_SESSION`, apart from its completed
 * mark, which is read from the try state. Pressing the card or the chart moves to another tab.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { DayCard } from '../../../ui/cards/DayCard';
import { ImageHeader } from '../../../ui/cards/ImageHeader';
import { AppText } from '../../../ui/primitives/AppText';
import { TryWeightChart } from '../components/TryWeightChart';
import type { TryTabParamList } from '../navigationTypes';
import { SAMPLE_SESSION } from '../sampleData';
import { useTryCompletedSession } from '../state/useTryCompletedSession';

type Props = BottomTabScreenProps<TryTabParamList, 'Home'>;

/**
 * The path has to be a literal, because Metro resolves required images when it bundles.
 */
const HERO = require('../../../assets/images/HomeScreen/tobin_hero_1.jpg');

/** The try mode's home: the sample workout to start and an empty weight chart. */
export default function TryHomeScreen({ navigation }: Props) {
  const [completed] = useTryCompletedSession(SAMPLE_SESSION.id);
  // Goes to the workouts tab and names the session as its nested screen, which also keeps the tab
  // bar hidden from the first frame. The target is cut to whole minutes, so 60.5 would be passed
  // on as 60, while the card receives the uncut value.
  const openSession = () =>
    navigation.navigate('TryWorkoutStack', {
      screen: 'TryWorkoutsSession',
      params: { id: SAMPLE_SESSION.id, name: SAMPLE_SESSION.name, targetDuration: Math.trunc(SAMPLE_SESSION.estimatedTime) },
    });
  return (
    <ScrollView bounces={false} style={styles.screen} contentContainerStyle={styles.content}>
      <ImageHeader image={HERO} headerHeight={280} />
      <AppText type="subtitle" color={COLORS.MAIN} ml={20} mt={20} mb={10}>
        Upcoming workout
      </AppText>
      <DayCard day={SAMPLE_SESSION.name} numberOfExercises={SAMPLE_SESSION.exercises.length} duration={SAMPLE_SESSION.estimatedTime} completed={completed} onPress={openSession} />
      <AppText type="subtitle" color={COLORS.MAIN} ml={20} mt={20} mb={10}>
        Weight Progress
      </AppText>
      <View style={styles.chart}>
        <TryWeightChart onPress={() => navigation.navigate('TryProgressScreen')} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  content: { paddingBottom: 30 },
  chart: { width: '95%', alignSelf: 'center' },
});
