/*
 * Draws one statistic as a gradient ring with an icon and a value laid over it and the label
 * below. The stickers choose sizes and colours; StatCircle places the layers and hands each piece
 * of text to StatText, which picks between gradient and plain text. Later layers cover earlier
 * ones, so the ring has to come first.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { COLORS } from '../../../../theme/colors';
import { FONT_FAMILIES } from '../../../../theme/fontFamilies';
import { GradientText } from '../../../../ui/buttons/GradientText';
import { AccentGradient, useSvgId } from '../../../../ui/icons/AccentGradient';
import { Icon } from '../../../../ui/icons/Icon';
import { AppText } from '../../../../ui/primitives/AppText';

/** A value's colour: one colour, or the accent gradient. */
export type StatColour = string | 'gradient';

export interface StatCircleProps {
  icon: string;
  /**
   * Side of the square that holds the ring, and also the width of the whole item; the icon's size
   * and offset are fractions of it.
   */
  size: number;
  value: string | number;
  /**
   * A line break in the label starts a new line under the ring.
   */
  label: string;
  valueColour: StatColour;
  valueSize: number;
  labelColour: StatColour;
  labelSize: number;
}

/**
 * Renders one line of text in either colour mode. The marker 'gradient' has to be caught first,
 * since AppText would receive it as a colour name. The gradient branch sets its own font and line
 * height, 1.25 times the size: 12 gives 15.
 */
function StatText({ text, colour, size, testID }: { text: string; colour: StatColour; size: number; testID?: string }) {
  if (colour === 'gradient') {
    return (
      <GradientText testID={testID} numberOfLines={1} style={{ fontFamily: FONT_FAMILIES.PRIMARY_FONT_BOLD, fontSize: size, lineHeight: size * 1.25, textAlign: 'center' }}>
        {text}
      </GradientText>
    );
  }
  return (
    <AppText testID={testID} hasSecondaryFont weight700 center size={size} color={colour} numberOfLines={1}>
      {text}
    </AppText>
  );
}

/** A statistic of a sticker: a ring with its drawing on top, the value across its middle, the label under it. */
export function StatCircle({ icon, size, value, label, valueColour, valueSize, labelColour, labelSize }: StatCircleProps) {
  // The same id names the gradient and is referenced by the ring's stroke. A sticker shows several
  // circles at once, so the id comes from a hook instead of being a constant.
  const gradient = useSvgId('stat');
  // "Tonne\nlifted" gives two texts, "Tonne" and "lifted". Each line is its own key below, so the
  // lines of one label must differ.
  const lines = label.split('\n');
  // The ring is drawn in a 100-unit box and scaled to size: radius 46 plus half the stroke, 1.5,
  // reaches 47.5 and stays inside the edge at 50. The icon spans 12% to 36% of the height, above
  // the value centred at 50%. Screen readers get label and value as one phrase, such as "Tonne
  // lifted: +12".
  return (
    <View style={[styles.item, { width: size }]} accessibilityLabel={`${label.replace('\n', ' ')}: ${value}`}>
      <View style={{ width: size, height: size }}>
        <Svg width={size} height={size} viewBox="0 0 100 100" style={StyleSheet.absoluteFill}>
          <AccentGradient id={gradient} height={100} />
          <Circle cx={50} cy={50} r={46} stroke={`url(#${gradient})`} strokeWidth={3} fill={COLORS.MAIN_CONTRAST_OPACITY40} />
        </Svg>
        <View style={[styles.icon, { top: size * 0.12 }]}>
          <Icon name={icon} size={size * 0.24} />
        </View>
        <View style={styles.value}>
          <StatText text={String(value)} colour={valueColour} size={valueSize} testID="sticker-value" />
        </View>
      </View>
      {lines.map((line) => (
        <StatText key={line} text={line} colour={labelColour} size={labelSize} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', marginHorizontal: 2, marginBottom: 6 },
  icon: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  value: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
});
