/*
 * Lets the member pick one focus and sends it, with the answers received as route params, to
 * WorkoutOverView. The choices come from focusOptionsFor, which gets the days, place, sex and home
 * equipment. The pick lives in this screen's state and is not saved here; the route params are its
 * way onward.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { APP_TEXTS } from '../../../theme/texts';
import { Button } from '../../../ui/buttons/Button';
import { SCREEN_WIDTH } from '../../../ui/layoutConstants';
import { AppText } from '../../../ui/primitives/AppText';
import { OptionButton } from '../components/OptionButton';
import { SetupLayout } from '../components/SetupLayout';
import { SwitchGuideHeading } from '../components/SwitchGuideHeading';
import { focusOptionsFor } from '../planLookup';
import type { PlanSetupParamList } from '../routes';

const FOCUS = APP_TEXTS.PLANS.TITLES.WORKOUT_FOCUS;

/** The focus of the switch-guide path, among those the plan table has for the chosen days. */
export default function AdjustFocus({ route, navigation }: NativeStackScreenProps<PlanSetupParamList, 'AdjustFocus'>) {
  // The fallback object lets the screen open without params. Here signup changes the button's
  // label, 'Next' against 'Confirm', and nothing else.
  const { signup = false, location, frequency, homeWeights, gender } = route.params ?? {};
  // Starts at null, which keeps the button disabled until the member taps a focus. On the way out
  // null becomes undefined, the form the route param takes for a missing value.
  const [focus, setFocus] = useState<string | null>(null);
  // Looked up again when one of the four answers changes, not on each tap. An input added to the
  // lookup must be added to the dependency list too, or the options go stale.
  const options = useMemo(() => focusOptionsFor(frequency, location, gender, homeWeights), [frequency, location, gender, homeWeights]);
  return (
    <SetupLayout
      footer={
        <Button
          type="primary"
          disabled={!focus}
          onPress={() => navigation.navigate('WorkoutOverView', { location, frequency, focus: focus ?? undefined, homeWeights, gender })}
        >
          {signup ? 'Next' : 'Confirm'}
        </Button>
      }
    >
      <SwitchGuideHeading step={2} />
      <AppText size={22} weight700 center color={COLORS.MAIN} mb={8}>
        {FOCUS.TITLE}
      </AppText>
      <AppText center color={COLORS.PRIMARY_ACCENT} style={styles.description}>
        {FOCUS.DESCRIPTION}
      </AppText>
      <View style={styles.grid}>
        {options.map((entry) => (
          <OptionButton key={entry.value} width={SCREEN_WIDTH / 2.4} marginBottom={10} selected={focus === entry.value} onPress={() => setFocus(entry.value)}>
            {entry.name}
          </OptionButton>
        ))}
      </View>
    </SetupLayout>
  );
}

/**
 * The grid wraps at two options a row: each is SCREEN_WIDTH / 2.4 wide, so on a 360 wide screen
 * two take 300 and a third would not fit.
 */
const styles = StyleSheet.create({
  description: { alignSelf: 'center', maxWidth: 260, marginBottom: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
});
