/*
 * Asks where the member trains and hands the pick to YourGoal as a route param. The sex that came
 * in with the route is passed along beside it, so YourGoal gets both answers. The profile is read
 * just to select an earlier place.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { useProfile } from '../../../store/auth';
import { Button } from '../../../ui/buttons/Button';
import { OptionButton } from '../../plans/components/OptionButton';
import { SetupLayout } from '../../plans/components/SetupLayout';
import { PLAN_OPTIONS } from '../../plans/planOptions';
import type { PlanSetupParamList } from '../../plans/routes';

/** Step 3 of 6 of the older path: where the member trains. It writes nothing. */
export default function YourLocation({ navigation, route }: NativeStackScreenProps<PlanSetupParamList, 'YourLocation'>) {
  const [profile] = useProfile();
  // Seeded once from the profile; a missing or non-string place leaves every option unselected.
  const [choice, setChoice] = useState(() => (typeof profile.location === 'string' ? profile.location : null));

  // Needs a pick to go on. The route may have come without params, in which case gender goes on as
  // undefined.
  const next = () => {
    if (choice) navigation.navigate('YourGoal', { location: choice, gender: route.params?.gender });
  };

  return (
    <SetupLayout
      step={[3, 6]}
      title="Select your location"
      footer={
        <Button type="primary" onPress={next}>
          Next
        </Button>
      }
    >
      {PLAN_OPTIONS.LOCATION.map((option) => (
        <OptionButton key={option.value} selected={choice === option.value} marginBottom={12} onPress={() => setChoice(option.value)}>
          {option.name}
        </OptionButton>
      ))}
    </SetupLayout>
  );
}
