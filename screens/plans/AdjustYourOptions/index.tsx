/*
 * Collects the answers that narrow the plan table and passes them to AdjustFocus as route params.
 * Each answer starts from the profile and then lives in local state; the profile's setter is not
 * taken here. The place decides whether the equipment question shows, and place, sex and equipment
 * together decide which days are offered. The header's back button leaves for the tabs.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProfile } from '../../../store/auth';
import { COLORS } from '../../../theme/colors';
import { APP_CONSTANTS } from '../../../theme/constants';
import { Button } from '../../../ui/buttons/Button';
import { WRAPPED_SCREEN_WIDTH } from '../../../ui/layoutConstants';
import { AppText } from '../../../ui/primitives/AppText';
import { clearWorkoutOutcome } from '../clearWorkoutOutcome';
import { AccentBackButton } from '../components/AccentBackButton';
import { OptionButton } from '../components/OptionButton';
import { SetupLayout } from '../components/SetupLayout';
import { SwitchGuideHeading } from '../components/SwitchGuideHeading';
import { PLAN_OPTIONS } from '../planOptions';
import { daysKeysOf } from '../planLookup';
import { resetTo } from '../resetTo';
import type { PlanSetupParamList } from '../routes';

/**
 * Profile values are untyped here, so a non-string or an empty string becomes undefined, meaning
 * unanswered.
 */
const asText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
/**
 * Two buttons and a gap of 10 fill a row: at a wrapped width of 340 each is 165, which leaves 10
 * between them.
 */
const HALF = (WRAPPED_SCREEN_WIDTH - 10) / 2;

function Question({ title }: { title: string }) {
  return (
    <AppText size={16} weight600 color={COLORS.MAIN} mt={16} mb={10}>
      {title}
    </AppText>
  );
}

/** Switching guide by the fixed plan table: place, home equipment, sex and days a week. */
export default function AdjustYourOptions({ navigation }: NativeStackScreenProps<PlanSetupParamList, 'AdjustYourOptions'>) {
  // A change of type alone, the object is the same. It lets a route name such as 'AppTabs' pass
  // without a check against PlanSetupParamList.
  const nav = navigation as unknown as NavigationProp<ParamListBase>;
  const [profile] = useProfile(undefined, true);
  const [gender, setGender] = useState(() => asText(profile['mealPlan.gender']));
  const [location, setLocation] = useState(() => asText(profile.location));
  // The gym needs no equipment; each switch to home starts from the profile's.
  const equipmentFor = (place: string | undefined) => (place === APP_CONSTANTS.GYM ? undefined : asText(profile.homeWeights));
  // Goes through the same rule as a tap on a place, so a member whose saved place is the gym
  // starts without equipment even if the profile holds some.
  const [homeWeights, setHomeWeights] = useState(() => equipmentFor(asText(profile.location)));
  const [frequency, setFrequency] = useState(() => asText(profile.frequency));

  // The empty list makes this run once, when the screen mounts, and not after each answer.
  useEffect(() => clearWorkoutOutcome(true), []);
  // A layout effect puts the custom button in the header before the screen is painted, so the
  // native back button does not flash first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerBackVisible: false, headerLeft: () => <AccentBackButton color={COLORS.MAIN} onPress={() => resetTo(nav, 'AppTabs')} /> });
  }, [navigation, nav]);

  // Draws one question's options and marks the current one. The callback receives the option's
  // value, not its visible name.
  const row = (options: readonly { name: string; value: string }[], current: string | undefined, choose: (value: string) => void) => (
    <View style={styles.row}>
      {options.map((option) => (
        <OptionButton key={option.value} secondary width={HALF} marginBottom={10} selected={current === option.value} onPress={() => choose(option.value)}>
          {option.name}
        </OptionButton>
      ))}
    </View>
  );

  // Worked out on each render, so the days follow the three answers above. parseInt reads the
  // leading digits for the label: a key that starts with 3 shows as "3x", while the whole key is
  // stored as the frequency.
  const days = daysKeysOf(location, gender, homeWeights).map((key) => ({ name: `${parseInt(key, 10)}x`, value: key }));
  return (
    <SetupLayout
      footer={
        <Button type="primary" onPress={() => navigation.navigate('AdjustFocus', { location, frequency, homeWeights, gender })}>
          Next
        </Button>
      }
    >
      <SwitchGuideHeading step={1} />
      {row(PLAN_OPTIONS.LOCATION, location, (place) => {
        // Place and equipment are set together, so no render pairs the gym with home equipment.
        // Tapping Home again also returns the equipment to the profile's, dropping a pick made
        // since.
        setLocation(place);
        setHomeWeights(equipmentFor(place));
      })}
      {location === APP_CONSTANTS.HOME ? (
        <>
          <Question title="How would you like to train:" />
          {row(PLAN_OPTIONS.HOME_WEIGHT, homeWeights, setHomeWeights)}
        </>
      ) : null}
      <Question title="What is your gender?" />
      {row(PLAN_OPTIONS.GENDER, gender, setGender)}
      <Question title="How many times per week?" />
      {row(days, frequency, setFrequency)}
    </SetupLayout>
  );
}

/**
 * The free width goes between the two buttons, which is where the gap left by HALF appears.
 */
const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' } });
