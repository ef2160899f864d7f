/*
 * Lays out a meal's calories, protein, carbs and fat as equally wide cards in a fixed order.
 * Values are turned into text first, so numbers and strings are treated alike and a missing item
 * still yields four cards.
 */
import { COLORS } from '../../../theme/colors';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';

export interface NutrientsRowProps {
  item: { calories?: number | string | null; protein?: number | string | null; carbs?: number | string | null; fat?: number | string | null } | null;
}

/**
 * Tests for null and undefined explicitly, so 0 shows as "0" and just an absent value becomes ''.
 */
const show = (value: number | string | null | undefined) => (value === null || value === undefined ? '' : String(value));

/** A meal's energy and macros as four gradient cards, label above value. */
export function NutrientsRow({ item }: NutrientsRowProps) {
  // The unit is added whether or not there is a value: 25 gives "25g" and null gives "g". Calories
  // carry no unit because their label names it.
  const cards = [
    ['Kcal', show(item?.calories)],
    ['Protein', `${show(item?.protein)}g`],
    ['Carbs', `${show(item?.carbs)}g`],
    ['Fat', `${show(item?.fat)}g`],
  ] as const;
  // The label colour appends 99 as an alpha pair, 153 of 255 or 60 %, which needs COLORS.MAIN to
  // be a six-digit hex colour.
  return (
    <Box row spaceBetween mh={15} mv={12}>
      {cards.map(([label, value]) => (
        <Box
          key={label}
          flex
          mh={3}
          pv={10}
          radius={12}
          overflow="hidden"
          vGradient
          gradientStartColor={COLORS.primaryBackground}
          gradientEndColor={COLORS.secondaryBackground}
          center
        >
          <AppText size={14} color={`${COLORS.MAIN}99`} center>
            {label}
          </AppText>
          <AppText size={28} lineHeight={34} color={COLORS.MAIN} center numberOfLines={1} adjustsFontSizeToFit>
            {value}
          </AppText>
        </Box>
      ))}
    </Box>
  );
}
