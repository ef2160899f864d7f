import { ScrollView, StyleSheet } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { ImageHeader } from '../../../ui/cards/ImageHeader';
import { ProgramStatsCard } from '../../../ui/cards/ProgramStatsCard';
import { formatHoursMinutes } from '../../../ui/format/formatHoursMinutes';
import { TitledContainer } from '../../../ui/layout/TitledContainer';
import { AppText } from '../../../ui/primitives/AppText';
import { TryWeekList } from '../components/TryWeekList';
import { useRaiseSignUp } from '../state/hooks';

const HERO = require('../../../assets/images/HomeScreen/tobin_hero.png');

/** Fixed figures of the programme shown to visitors, whatever the device holds. */
const PREVIEW_STATS = {
  workouts: { value: '4/86' },
  completed: { value: '20%' },
  time: { value: `${formatHoursMinutes(7900)} hrs` },
};
const PREVIEW_WEEKS = 12;

/** A picture of a programme as a member sees it; every week asks the visitor to sign up. */
export default function TryWorkoutPreview() {
  const raiseSignUp = useRaiseSignUp();
  return (
    <ScrollView bounces={false} showsVerticalScrollIndicator={false} style={styles.screen}>
      <ImageHeader image={HERO} headerHeight={300} />
      <AppText type="title" color={COLORS.MAIN} center mv={16}>
        VOVAZ
      </AppText>
      <ProgramStatsCard data={PREVIEW_STATS} />
      <TitledContainer height={10}>
        <TryWeekList weeks={PREVIEW_WEEKS} onPressWeek={raiseSignUp} />
      </TitledContainer>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND },
});
