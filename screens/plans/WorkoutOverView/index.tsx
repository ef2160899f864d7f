/*
 * Looks up the plan that fits the member's answers, loads its product and lists the sessions of
 * the first week as numbered cards under the plan's name. The answers arrive as route params and
 * are used twice: for the lookup, and unchanged as the params of plan generation. "Choose Guide"
 * resets the navigation to 'Generator', while the back control only returns to the screen before.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { SYNC_WORKOUT_OVERVIEW } from '../../../store/workout';
import { COLORS } from '../../../theme/colors';
import { APP_CONSTANTS } from '../../../theme/constants';
import { Button } from '../../../ui/buttons/Button';
import { AppLogo } from '../../../ui/icons/AppLogo';
import { VectorIcon } from '../../../ui/icons/VectorIcon';
import { AppText } from '../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';
import { useWorkoutProduct } from '../hooks/useWorkoutProduct';
import { findPlanId } from '../planLookup';
import { resetTo } from '../resetTo';
import type { PlanSetupParamList } from '../routes';
import { DailyFocusCard } from './DailyFocusCard';

const COMPLETION_BACKGROUND = require('../../../assets/images/backgrounds/completion.png');

/** The programme the plan table gives for the answers, with the days of its first week. */
export default function WorkoutOverView({ route, navigation }: NativeStackScreenProps<PlanSetupParamList, 'WorkoutOverView'>) {
  // Kept whole beside the single values because the button hands this same object on.
  const answers = route.params ?? {};
  const { location, frequency, gender, focus, homeWeights } = answers;
  // For the gym the equipment is left out of the lookup, so a leftover 'Dumbbells & Bench' cannot
  // affect which plan is found. It still travels on in `answers`.
  const { planId } = findPlanId(frequency, location, gender, focus, location !== APP_CONSTANTS.GYM ? homeWeights : undefined);
  const product = useWorkoutProduct(planId, SYNC_WORKOUT_OVERVIEW);
  // The first entry of `workouts` is the first week. With no product, or no weeks in it, the empty
  // list simply draws no cards.
  const sessions = product?.workouts?.[0]?.sessions ?? [];

  // A layout effect runs before the screen is painted, so the header is not seen for a moment and
  // then removed.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  // The order of the children matters: the picture comes first and lies behind the rest, and the
  // back control comes last so that it stays on top of the scrolling content. Cards get index + 1,
  // which makes the first session "Day 1".
  return (
    <View style={styles.screen}>
      <Image source={COMPLETION_BACKGROUND} resizeMode="cover" style={StyleSheet.absoluteFill} testID="completion-background" aria-hidden />
      <ScrollView contentContainerStyle={styles.content}>
        <AppLogo width={50} height={80} style={styles.logo} />
        <View style={styles.foot}>
          <AppText center color={COLORS.MAIN}>
            {' We have generated this guide for you'}
          </AppText>
          <AppText center size={22} weight700 color={COLORS.PRIMARY_ACCENT} mt={8} mb={24}>
            {(product?.name ?? '').toUpperCase()}
          </AppText>
          <AppText size={18} weight700 color={COLORS.MAIN} mb={12}>
            Daily Focuses
          </AppText>
          {sessions.map((session, index) => (
            <DailyFocusCard key={session.id} index={index + 1} name={session.name ?? ''} estimatedTime={session.estimatedTime ?? 0} />
          ))}
          <Button type="primary" marginBottom={40} onPress={() => resetTo(navigation as unknown as NavigationProp<ParamListBase>, 'Generator', { screen: 'PlanGeneration', params: answers })}>
            Choose Guide
          </Button>
        </View>
      </ScrollView>
      <HapticTouchable style={styles.back} accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()}>
        <VectorIcon iconFamily="AntDesign" name="left" size={30} color={COLORS.MAIN} />
      </HapticTouchable>
    </View>
  );
}

/**
 * `flexGrow` together with the automatic top margin of `foot` pushes the text and cards to the
 * bottom when they are short, and lets them scroll when they are long. `back` is placed absolutely
 * and does not scroll with them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.primaryBackground },
  content: { flexGrow: 1, paddingHorizontal: 20 },
  logo: { alignSelf: 'center', marginTop: 30 },
  foot: { marginTop: 'auto', paddingTop: 40 },
  back: { position: 'absolute', top: 40, left: 20 },
});
