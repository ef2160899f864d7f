/*
 * Holds the pieces shared by the static meal plan pages: a hook that replaces the header's back
 * button, a pressable row for a day and a text card for a meal. The hook works by side effect on
 * the navigation options, so a page calls it once at its top and renders nothing for it. The two
 * components keep no state and draw what their props give them.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { VectorIcon } from '../../../ui/icons/VectorIcon';
import { Icon } from '../../../ui/icons/Icon';
import { SCREEN_WIDTH } from '../../../ui/layoutConstants';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';
import { dayNameParts } from './rules';

/** Both static pages go back through a caret of their own. */
export function useCaretBack(): void {
  const navigation = useNavigation<{ goBack(): void; setOptions(options: object): void }>();
  // A layout effect runs before the screen is painted, so the header does not first appear with
  // its default back button. It runs again just when the navigation object changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HapticTouchable iosHaptic accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} style={styles.back}>
          <Icon name="CaretLeft" size={24} />
        </HapticTouchable>
      ),
    });
  }, [navigation]);
}

/**
 * The visible text is split and upper-cased, while the accessibility label keeps the name as it
 * came.
 */
export function MealPlanDayRow({ name, onPress }: { name: string; onPress: () => void }) {
  // "Day 1 Lower Carb" gives "DAY" in orange and "1 LOWER CARB" in bold. A name without a blank,
  // such as "Breakfast", leaves the second part empty and its text is left out.
  const [first, rest] = dayNameParts(name);
  return (
    <Box
      height={70}
      radius={12}
      mh={15}
      mb={10}
      ph={16}
      row
      vCenter
      spaceBetween
      vGradient
      gradientStartColor={COLORS.primaryBackground}
      gradientEndColor={COLORS.secondaryBackground}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      <AppText size={16}>
        <AppText color={COLORS.orange}>{first}</AppText>
        {rest ? <AppText weight700 color={COLORS.MAIN}>{` ${rest}`}</AppText> : null}
      </AppText>
      <VectorIcon iconFamily="AntDesign" name="right" size={20} color={COLORS.orange} />
    </Box>
  );
}

/**
 * Leaving out onPress passes undefined on to the Box, as the day page does for its meals.
 */
export function MealTextCard({ title, subtitle, onPress }: { title: string; subtitle: string; onPress?: () => void }) {
  return (
    <Box width={SCREEN_WIDTH - 32} selfCenter backgroundColor="rgba(255,255,255,0.06)" radius={15} pAll={14} mb={10} onPress={onPress}>
      <AppText size={16} color={COLORS.MAIN}>
        {title}
      </AppText>
      <AppText size={14} color="rgba(255,255,255,0.6)" mt={4}>
        {subtitle}
      </AppText>
    </Box>
  );
}

const styles = StyleSheet.create({ back: { paddingHorizontal: 12, paddingVertical: 8 } });
