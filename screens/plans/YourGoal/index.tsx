/*
 * Collects the equipment for home training, the days a week and, in sign-up, the unit, then hands
 * the answers to the focus screen. Two steps share this one screen: step 0 asks for equipment,
 * step 1 for the split and unit. The profile gives the starting choices and local state holds them
 * from then on. Sign-up saves them to the profile before moving on; outside it they travel only as
 * route params.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState } from 'react';

import { useProfile } from '../../../store/auth';
import { COLORS } from '../../../theme/colors';
import { APP_CONSTANTS } from '../../../theme/constants';
import { Button } from '../../../ui/buttons/Button';
import { AppText } from '../../../ui/primitives/AppText';
import { clearWorkoutOutcome } from '../clearWorkoutOutcome';
import { AccentBackButton } from '../components/AccentBackButton';
import { OptionButton } from '../components/OptionButton';
import { SetupLayout } from '../components/SetupLayout';
import { PLAN_OPTIONS } from '../planOptions';
import { daysKeysOf } from '../planLookup';
import { resetTo } from '../resetTo';
import type { PlanSetupParamList } from '../routes';

type Props = NativeStackScreenProps<PlanSetupParamList, 'YourGoal' | 'AdjustYourGoal'>;

/**
 * Turns anything but a non-empty string into undefined, so the fallback with ?? and the checks for
 * a missing answer also work for an empty saved value.
 */
const asText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The split set-up of the older path: home equipment, days a week and, when signing up, the unit. */
export default function YourGoalScreen({ route, navigation }: Props) {
  const { signup = false, location: place, gender: genderParam } = route.params ?? {};
  const nav = navigation as unknown as NavigationProp<ParamListBase>;
  const [profile, , setProfileValues] = useProfile(undefined, true);
  // The initial function runs once, so a later change in the profile does not replace what the
  // member has picked here.
  const [daysKey, setDaysKey] = useState(() => asText(profile.frequency));
  const [unit, setUnit] = useState(() => asText(profile.measurementUnit));
  const [equipment, setEquipment] = useState<string | undefined>();
  // The gym starts at the split; home, and also no place at all, starts at the equipment.
  const [step, setStep] = useState(place === APP_CONSTANTS.GYM ? 1 : 0);
  // The gender in the profile wins over the route's. There is no setter, so it stays fixed for the
  // visit.
  const [sex] = useState(() => asText(profile['mealPlan.gender']) ?? genderParam);

  useEffect(() => {
    clearWorkoutOutcome();
    // A member who is signing up but already has a workout calendar is sent straight on to the
    // meal plan.
    if (signup && profile.workoutCalendarId) navigation.navigate('MealPlan');
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerBackVisible: false,
      // In sign-up the button goes one screen back; elsewhere it leaves the set-up for the app's
      // tabs.
      headerLeft: () => <AccentBackButton onPress={() => (signup ? navigation.goBack() : resetTo(nav, 'AppTabs'))} />,
    });
  }, [navigation, nav, signup]);

  const next = () => {
    // Only the home path asks for equipment; with no place chosen the answers go on as they are.
    if (place === APP_CONSTANTS.HOME && step === 0) {
      // Without a choice of equipment the press does nothing; with one it only changes the step,
      // and the next press goes on.
      if (equipment) setStep(1);
      return;
    }
    const answers = { location: place, frequency: daysKey, homeWeights: equipment, gender: sex };
    if (signup) {
      // All three answers are required in sign-up, and a press with one missing changes nothing.
      if (!daysKey || !unit || !place) return;
      // Equipment is written only if it was chosen here, so signing up for the gym does not
      // overwrite a saved value.
      setProfileValues({ frequency: daysKey, introVideo: true, measurementUnit: unit, ...(equipment ? { homeWeights: equipment } : {}) });
      navigation.navigate('WorkoutFocus', answers);
    } else if (nav.getState()?.routeNames.includes('AdjustWorkoutFocus')) {
      // Reached only when the current stack has this route; in other stacks the press has no
      // effect.
      navigation.navigate('AdjustWorkoutFocus', answers);
    }
  };

  // Worked out on each render, so the splits offered follow the equipment chosen on step 0.
  const days = daysKeysOf(place, sex, equipment);
  // Outside sign-up the step marks move with the state: step 0 gives [1, 2] and step 1 gives [2,
  // 3], while sign-up stays at [4, 6]. A split's label takes the number from its key, so '4x'
  // reads "4 days a week".
  return (
    <SetupLayout
      step={signup ? [4, 6] : [1 + step, 2 + step]}
      footer={
        <Button type="primary" onPress={next}>
          Next
        </Button>
      }
    >
      {step === 0 ? (
        <>
          <AppText size={20} weight700 color={COLORS.MAIN} mt={24} mb={8}>
            How would you like to train:
          </AppText>
          <AppText color={COLORS.MAIN_OPACITY60} mb={24}>
            {"If you don't have access to dumbbells or a bench, the bodyweight is a perfect option"}
          </AppText>
          {PLAN_OPTIONS.HOME_WEIGHT.map((option) => (
            <OptionButton key={option.value} selected={equipment === option.value} marginBottom={12} onPress={() => setEquipment(option.value)}>
              {option.name}
            </OptionButton>
          ))}
        </>
      ) : (
        <>
          <AppText color={COLORS.MAIN_OPACITY60} mt={24}>
            Location:
          </AppText>
          <AppText size={18} weight700 color={COLORS.MAIN} mb={16}>
            {place ? place.charAt(0).toUpperCase() + place.slice(1) : ''}
          </AppText>
          <AppText size={20} weight700 color={COLORS.MAIN} mb={16}>
            Select your split
          </AppText>
          {days.map((key) => (
            <OptionButton key={key} selected={daysKey === key} marginBottom={12} onPress={() => setDaysKey(key)}>
              {`${parseInt(key, 10)} days a week`}
            </OptionButton>
          ))}
          {signup ? (
            <>
              <AppText size={18} weight700 color={COLORS.MAIN} mt={16} mb={16}>
                Preferred unit of measurement
              </AppText>
              {PLAN_OPTIONS.MEASUREMENT.map((option) => (
                <OptionButton key={option.value} selected={unit === option.value} marginBottom={12} onPress={() => setUnit(option.value)}>
                  {option.name}
                </OptionButton>
              ))}
            </>
          ) : null}
        </>
      )}
    </SetupLayout>
  );
}
