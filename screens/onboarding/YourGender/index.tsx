/*
 * Asks the member's sex and keeps the pick in local state until Next saves it to the profile under
 * 'mealPlan'. A sex saved earlier is selected from the start. Once the save has finished, the flow
 * goes on to ChooseGuideOptions.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { useProfile } from '../../../store/auth';
import { Button } from '../../../ui/buttons/Button';
import { OptionButton } from '../../plans/components/OptionButton';
import { SetupLayout } from '../../plans/components/SetupLayout';
import { PLAN_OPTIONS } from '../../plans/planOptions';
import type { PlanSetupParamList } from '../../plans/routes';

/** Step 2 of 6: the member's sex, which the calorie target needs. */
export default function YourGender({ navigation }: NativeStackScreenProps<PlanSetupParamList, 'YourGender'>) {
  const [profile, setProfile] = useProfile(undefined, true);
  // Runs on the first render, so a later change of the profile does not replace the member's pick.
  // Anything but a string counts as no answer.
  const [choice, setChoice] = useState(() => (typeof profile['mealPlan.gender'] === 'string' ? profile['mealPlan.gender'] : null));

  // With nothing picked, the press does nothing. The write is awaited, so a save that rejects
  // leaves the member on this step.
  const next = async () => {
    if (!choice) return;
    await setProfile('gender', choice, 'mealPlan');
    navigation.navigate('ChooseGuideOptions');
  };

  return (
    <SetupLayout
      step={[2, 6]}
      title="Select your sex"
      footer={
        <Button type="primary" onPress={next}>
          Next
        </Button>
      }
    >
      {PLAN_OPTIONS.GENDER.map((option) => (
        <OptionButton key={option.value} selected={choice === option.value} marginBottom={12} onPress={() => setChoice(option.value)}>
          {option.name}
        </OptionButton>
      ))}
    </SetupLayout>
  );
}
