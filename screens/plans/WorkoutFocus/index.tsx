/*
 * Lets the member pick one workout focus from those the plan lookup offers for the earlier
 * answers, then sends all the answers on to plan generation. A pick made here wins over the focus
 * in the profile, and pressing the button with neither shows a message instead of moving on. In
 * sign-up the next screen opens in the same stack; otherwise the navigation is reset to
 * 'Generator' with the plan screen nested inside it.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProfile } from '../../../store/auth';
import { APP_CONSTANTS } from '../../../theme/constants';
import { APP_TEXTS } from '../../../theme/texts';
import { Button } from '../../../ui/buttons/Button';
import { WRAPPED_SCREEN_WIDTH } from '../../../ui/layoutConstants';
import { OptionButton } from '../components/OptionButton';
import { SetupLayout } from '../components/SetupLayout';
import { focusOptionsFor } from '../planLookup';
import { resetTo } from '../resetTo';
import type { PlanSetupParamList } from '../routes';

type Props = NativeStackScreenProps<PlanSetupParamList, 'WorkoutFocus' | 'AdjustWorkoutFocus'>;

export const NO_FOCUS = 'Please select your focus';

/** The focus of the workouts among those that exist for the chosen days; it hands the answers to plan generation. */
export default function WorkoutFocus({ route, navigation }: Props) {
  // A default also applies to a key that is present but undefined, so a location passed on as
  // undefined becomes home here.
  const { signup = false, location = APP_CONSTANTS.HOME, frequency, homeWeights, gender } = route.params ?? {};
  const [profile] = useProfile();
  const [chosen, setFocus] = useState<string | null>(null);
  const [messages, setMessages] = useState<string[]>([]);
  const options = useMemo(() => focusOptionsFor(frequency, location, gender, homeWeights), [frequency, location, gender, homeWeights]);

  // A focus the profile holds is the choice until the member picks one.
  const focus = chosen ?? (typeof profile.focus === 'string' && profile.focus !== '' ? profile.focus : null);

  // Picking an option also removes the message left by a press without a focus.
  const choose = (value: string) => {
    setFocus(value);
    setMessages([]);
  };

  const next = () => {
    if (!focus) {
      setMessages([NO_FOCUS]);
      return;
    }
    // Ends the press when no frequency was handed over, so the params below hold both a focus and
    // a frequency.
    if (!frequency) return;
    const params = { location, frequency, focus, homeWeights, gender };
    if (signup) navigation.navigate('PlanGeneration', params);
    else resetTo(navigation as unknown as NavigationProp<ParamListBase>, 'Generator', { screen: 'PlanGeneration', params });
  };

  return (
    <SetupLayout
      step={signup ? [5, 6] : [2, 2]}
      title={APP_TEXTS.PLANS.TITLES.WORKOUT_FOCUS.TITLE}
      messages={messages}
      footer={
        <Button type="primary" onPress={next}>
          {signup ? 'Next' : 'Confirm'}
        </Button>
      }
    >
      <View style={styles.grid}>
        {options.map((entry) => (
          <OptionButton key={entry.value} width={(WRAPPED_SCREEN_WIDTH - 10) / 2} marginBottom={10} selected={focus === entry.value} onPress={() => choose(entry.value)}>
            {entry.name}
          </OptionButton>
        ))}
      </View>
    </SetupLayout>
  );
}

/**
 * Each option is half of the wrapped width less 10, so two fill a row: at a width of 350 that is
 * 170 + 10 + 170.
 */
const styles = StyleSheet.create({ grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' } });
