/*
 * Renders the form for body data, activity and goal, together with its birthday sheet, disclaimer
 * and progress dialog. `useMealPlanForm` supplies the answers, their setters, the message and the
 * dialog states; this component itself keeps only whether the birthday sheet is open. Next calls
 * the hook's `next`, and Accept in the disclaimer calls its `accept`. The callback handed to the
 * hook decides where the member goes at the end.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { APP_CONSTANTS } from '../../../theme/constants';
import { Button } from '../../../ui/buttons/Button';
import { TextField } from '../../../ui/fields/TextField';
import { Icon } from '../../../ui/icons/Icon';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { SheetHost } from '../../../ui/sheets/SheetHost';
import { GeneratingPlanModal } from '../components/GeneratingPlanModal';
import { OptionButton } from '../components/OptionButton';
import { SetupLayout } from '../components/SetupLayout';
import { PLAN_OPTIONS } from '../planOptions';
import { resetTo } from '../resetTo';
import type { PlanSetupParamList } from '../routes';
import { DateOfBirthSheet } from './components/DateOfBirthSheet';
import { DisclaimerModal } from './components/DisclaimerModal';
import { UnitPills } from './components/UnitPills';
import { formatBirthDate } from './rules';
import { useMealPlanForm } from './useMealPlanForm';

/**
 * The names are labels only; the constants are what the pills compare with the profile and report
 * back.
 */
const WEIGHT_UNITS = [
  { name: 'lbs', value: APP_CONSTANTS.UNIT_LB },
  { name: 'kg', value: APP_CONSTANTS.UNIT_KG },
];
/**
 * "ft" carries the inches constant: with that unit the two height fields hold feet and inches.
 */
const HEIGHT_UNITS = [
  { name: 'm', value: APP_CONSTANTS.UNIT_METER },
  { name: 'ft', value: APP_CONSTANTS.UNIT_INCHES },
];

/** Body data, activity and goal, from which the daily calorie target and its band are stored. */
export default function MealPlan({ route, navigation }: NativeStackScreenProps<PlanSetupParamList, 'MealPlan'>) {
  // Opened without params, the screen counts as outside the sign-up flow: no step counter, and
  // Cancel is shown.
  const { signup = false, shouldUpdateMacros = false } = route.params ?? {};
  // The cast gives up the typed route names of this navigator, so a misspelt 'AppTabs' below would
  // not be caught by the type check.
  const nav = navigation as unknown as NavigationProp<ParamListBase>;
  // The birthday sheet closes by calling its setter with no value; `open === true` turns that into
  // false and keeps this state a boolean.
  const [birthdaySheet, setBirthdaySheet] = useState(false);
  const { profile, form, edit, setDob, message, disclaimerOpen, closeDisclaimer, loadingText, next, accept } = useMealPlanForm(() => {
    // In the sign-up flow the app has replaced the onboarding by now.
    if (signup) return;
    // When the screen is the first in its history there is nothing to return to, so the stack is
    // reset to the tabs instead.
    if (nav.canGoBack()) nav.goBack();
    else resetTo(nav, 'AppTabs');
  });
  // Read from the profile, as the height pills are, so the labels and the highlighted unit agree.
  // With no unit stored this is false, and the fields read Metres and Cm.
  const feet = profile['mealPlan.heightMeter'] === APP_CONSTANTS.UNIT_INCHES;

  // Cancel is hidden only when `signup` and `shouldUpdateMacros` are both true; otherwise it
  // resets to the Meals tab and does not go back. The progress dialog is open for any text other
  // than null, so even an empty string would show it. The sheet and the dialogs sit beside the
  // layout inside `SheetHost`, not within the form's own content.
  return (
    <SheetHost>
      <SetupLayout
        step={signup ? [6, 6] : undefined}
        title="Update macro targets"
        messages={message ? [message] : []}
        footer={
          <>
            <Button type="primary" marginBottom={16} onPress={next}>
              Next
            </Button>
            {signup && shouldUpdateMacros ? null : (
              <AppText center color={COLORS.PRIMARY_ACCENT} mb={40} accessibilityRole="button" onPress={() => resetTo(nav, 'AppTabs', { screen: 'Meals' })}>
                Cancel
              </AppText>
            )}
          </>
        }
      >
        <UnitPills label="Weight" units={WEIGHT_UNITS} selected={profile['mealPlan.weightUnit']} onSelect={edit.weightUnit} />
        <TextField value={form.weight} onChangeText={edit.weight} keyboardType="decimal-pad" autoCapitalize="none" aria-label="Weight" />
        <UnitPills label="Height" units={HEIGHT_UNITS} selected={profile['mealPlan.heightMeter']} onSelect={edit.heightUnit} />
        <View style={styles.heightRow}>
          <TextField
            value={form.heightFirst}
            onChangeText={edit.heightFirst}
            keyboardType="number-pad"
            placeholder={feet ? 'Feet' : 'Metres'}
            aria-label={feet ? 'Feet' : 'Metres'}
            containerStyle={styles.half}
          />
          <TextField
            value={form.heightSecond}
            onChangeText={edit.heightSecond}
            keyboardType="number-pad"
            placeholder={feet ? 'Inches' : 'Cm'}
            aria-label={feet ? 'Inches' : 'Cm'}
            containerStyle={styles.half}
          />
        </View>
        <AppText size={16} weight600 color={COLORS.MAIN} mt={20} mb={10}>
          Date of birth
        </AppText>
        <Box row spaceBetween vCenter ph={20} height={54} radius={15} backgroundColor={COLORS.deepGrey} onPress={() => setBirthdaySheet(true)} accessibilityRole="button" accessibilityLabel="Date of birth">
          <AppText color={COLORS.MAIN}>{formatBirthDate(form.dob)}</AppText>
          <Icon name="GradientChevronRight" size={17} />
        </Box>
        <AppText size={16} weight600 color={COLORS.MAIN} mt={24} mb={10}>
          How active are you?
        </AppText>
        {PLAN_OPTIONS.ACTIVITY_LEVEL.map((option) => (
          <OptionButton key={option.value} selected={form.activityLevel === option.value} marginBottom={10} onPress={() => edit.activityLevel(option.value)}>
            {option.name}
          </OptionButton>
        ))}
        <AppText size={16} weight600 color={COLORS.MAIN} mt={24} mb={10}>
          What is your goal?
        </AppText>
        {PLAN_OPTIONS.GOAL.map((option) => (
          <OptionButton key={option.value} selected={form.goal === option.value} marginBottom={10} onPress={() => edit.goal(option.value)}>
            {option.name}
          </OptionButton>
        ))}
      </SetupLayout>
      <DateOfBirthSheet visible={birthdaySheet} dob={form.dob} setDob={setDob} setShowDOBPicker={(open) => setBirthdaySheet(open === true)} />
      <DisclaimerModal visible={disclaimerOpen} onAccept={() => void accept()} onCancel={closeDisclaimer} />
      <GeneratingPlanModal visible={loadingText !== null} title="Generating meal plan" text={loadingText ?? ''} />
    </SheetHost>
  );
}

/**
 * Both height fields take equal shares of the row, whichever unit's placeholder they show.
 */
const styles = StyleSheet.create({
  heightRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  half: { flex: 1 },
});
