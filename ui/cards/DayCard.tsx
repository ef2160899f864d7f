/*
 * Draws a day as a pressable card in one of three forms: meal, workout or rest. DayCard settles
 * the form first, then picks the title, the detail lines and the icon at the right end from it.
 * The detail components get their data from the card's props and keep no state, so loading,
 * completion and removal are all driven by the parent. A rest day shows only its title and cannot
 * be pressed.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../theme/colors';
import { APP_CONSTANTS } from '../../theme/constants';
import { formatMinutesSeconds } from '../format/formatMinutesSeconds';
import { Icon } from '../icons/Icon';
import { VectorIcon } from '../icons/VectorIcon';
import { MarginView } from '../layout/MarginView';
import { AppText } from '../primitives/AppText';
import { Box } from '../primitives/Box';
import { HapticTouchable } from '../primitives/HapticTouchable';

const { APP_PADDING, HEADER_FONT, SCREEN_WIDTH } = APP_CONSTANTS;

export interface DayMacros {
  calories?: number;
  protein?: number;
  carbs?: number;
  fat?: number;
}

export interface DayCardProps {
  /** "meal" for a meal day; anything else is a workout day. */
  type?: string;
  /** The day number of a meal day, the title of a workout day. */
  day?: string | number;
  numberOfExercises?: number;
  /** Seconds. */
  duration?: number;
  /**
   * Number of stars to draw, shown only on a completed workout day; 3 draws three icons.
   */
  star?: number;
  completed?: boolean;
  /**
   * Has no effect when type is "meal".
   */
  isRest?: boolean;
  macros?: DayMacros;
  completedCalories?: number;
  onPress?: () => void;
  /**
   * Swaps the caret at the right end for a remove button, unless the day is completed.
   */
  removing?: boolean;
  onRemove?: () => void;
  cardStyle?: StyleProp<ViewStyle>;
}

function MealDayLines({ macros, completedCalories }: Pick<DayCardProps, 'macros' | 'completedCalories'>) {
  // Calories decide whether the macros count as loaded, so a missing object, a missing figure and
  // 0 all give the loading line.
  if (!macros?.calories) {
    return (
      <View style={styles.row}>
        <AppText color={COLORS.MAIN_OPACITY80} style={styles.plain}>
          Loading...
        </AppText>
      </View>
    );
  }
  // A missing gram figure or completedCalories reads as 0: calories 2000 with protein 150 alone
  // gives "Protein: 150g", "Carbs: 0g", "Fat: 0g" and "0 / 2000 kcal".
  return (
    <>
      <View style={[styles.row, { marginTop: APP_PADDING }]}>
        {(
          [
            ['Protein:', macros.protein],
            ['Carbs:', macros.carbs],
            ['Fat:', macros.fat],
          ] as const
        ).map(([name, grams]) => (
          <AppText key={name} color={COLORS.MAIN_OPACITY80} style={styles.plain}>
            {`${name} ${grams ?? 0}g`}
          </AppText>
        ))}
      </View>
      <View style={styles.row}>
        <AppText color={COLORS.MAIN_OPACITY80} style={styles.plain}>
          {`${completedCalories ?? 0} / ${macros.calories} kcal`}
        </AppText>
        <VectorIcon iconFamily="MaterialCommunityIcons" name="fire" size={20} color={COLORS.PRIMARY_ACCENT} />
      </View>
    </>
  );
}

function WorkoutDayLines({ numberOfExercises = 0, duration, star, completed }: DayCardProps) {
  // Duration and stars use a ternary ending in null rather than a bare &&, because a 0 would
  // otherwise be rendered as a child of a View, and React Native accepts text only inside Text. A
  // duration of 0 or none therefore just hides the clock.
  return (
    <MarginView mv={APP_PADDING}>
      <View style={styles.row}>
        <View style={styles.item}>
          <Icon name="DumbbellIcon" />
          <AppText size={14} color={COLORS.MAIN}>{` ${numberOfExercises} Exercises`}</AppText>
        </View>
        {duration ? (
          <View style={styles.item}>
            <Icon name="ClockIcon" />
            <AppText size={14} color={COLORS.MAIN}>{` ${formatMinutesSeconds(duration)}`}</AppText>
          </View>
        ) : null}
        {star && completed ? (
          <View style={[styles.row, styles.stars]} testID="day-card-stars">
            {Array.from({ length: star }, (_, index) => (
              // The maintained AntDesign font has no outline star, so Font Awesome's stands in.
              <VectorIcon key={index} iconFamily="FontAwesome" name="star-o" size={15} color={COLORS.PASTEL_YELLOW} />
            ))}
          </View>
        ) : null}
      </View>
    </MarginView>
  );
}

function DayCardEnd({ completed, removing, onRemove }: DayCardProps) {
  // Tested before removing, so a completed day keeps its check icon and offers no remove button
  // even while the list is in removal mode.
  if (completed) return <Icon name="CompleteIcon" />;
  if (removing) {
    return (
      <HapticTouchable onPress={onRemove} accessibilityRole="button" accessibilityLabel="Remove">
        <VectorIcon iconFamily="FontAwesome" name="minus" size={30} color={COLORS.MAIN} padding />
      </HapticTouchable>
    );
  }
  return <Icon name="CaretRight" />;
}

/** The card of one day of a programme or a meal plan. */
export function DayCard(props: DayCardProps) {
  const { type, day, completed = false, isRest = false, onPress, cardStyle = {} } = props;
  const meal = type === 'meal';
  // A meal day is never a rest day, so the three forms exclude one another and the conditions
  // below need no further order.
  const rest = !meal && isRest;
  // A meal with day 3 becomes "Day 3 Meals"; a workout shows its own title, or "Loading..." while
  // that is empty. On a rest day this value is computed but "Rest Day" is drawn instead.
  let title: string;
  if (meal) title = `Day ${day} Meals`;
  else title = day ? String(day) : 'Loading...';
  // Rest switches off the haptic, the press fade, the handler and the button role together;
  // changing one alone would make the card feel pressable when it is not. Where props are spread
  // into a child, completed comes after the spread so that the defaulted value wins over an
  // undefined one.
  return (
    <View style={[styles.outer, cardStyle]}>
      <HapticTouchable iosHaptic={!rest} activeOpacity={rest ? 1 : 0.6} onPress={rest ? undefined : onPress} disabled={rest} accessibilityRole={rest ? 'text' : 'button'}>
        <Box
          row
          center
          pv={12}
          ph={16}
          radius={12}
          backgroundColor={COLORS.deepGrey}
          vGradient={completed && !rest}
          gradientStartColor={COLORS.primaryBackground}
          gradientEndColor={COLORS.secondaryBackground}
        >
          <View style={styles.body}>
            {rest ? (
              <AppText color={COLORS.MAIN} style={styles.restTitle}>
                Rest Day
              </AppText>
            ) : (
              <AppText type="dayInfo" color={COLORS.MAIN} style={{ paddingTop: APP_PADDING }}>
                {title}
              </AppText>
            )}
            {meal ? <MealDayLines macros={props.macros} completedCalories={props.completedCalories} /> : null}
            {!meal && !rest ? <WorkoutDayLines {...props} completed={completed} /> : null}
          </View>
          {rest ? null : <DayCardEnd {...props} completed={completed} />}
        </Box>
      </HapticTouchable>
    </View>
  );
}

/**
 * Built once when the module loads, so the width is fixed from then on: a SCREEN_WIDTH of 400
 * gives a card 380 wide.
 */
const styles = StyleSheet.create({
  outer: { width: 0.95 * SCREEN_WIDTH, alignSelf: 'center', marginBottom: 2 * APP_PADDING },
  body: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  item: { flexDirection: 'row', alignItems: 'center', marginTop: APP_PADDING, marginRight: 12 },
  stars: { marginTop: APP_PADDING, marginLeft: 2 },
  plain: { paddingRight: APP_PADDING },
  restTitle: {
    fontFamily: HEADER_FONT,
    fontSize: 18,
    fontWeight: '600',
    textShadowColor: 'rgba(0,0,0,.2)',
    textShadowRadius: 2,
    textShadowOffset: { width: 2, height: 3 },
  },
});
