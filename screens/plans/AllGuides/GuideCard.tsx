/*
 * Draws a guide as a picture with a dark gradient, a title and small pills laid over it. The card
 * and its round info button have separate press handlers, so the owner decides what opening and
 * explaining a guide mean. The card keeps no state; what it shows comes from its props.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { wp } from '../../../ui/designScale';
import { CachedImage } from '../../../ui/icons/CachedImage';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../ui/layoutConstants';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';

/**
 * Every prop is optional: missing texts become empty strings and missing handlers do nothing, so a
 * guide with incomplete data still renders.
 */
export interface GuideCardProps {
  image?: string;
  title?: string;
  /**
   * Press on the card itself.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Press on the info button in the top right corner.
   */
  secondaryOnPress?: () => void;
  /**
   * Adds the "New" badge in the top left corner, opposite the info button.
   */
  isNewGuide?: boolean;
  location?: string;
  daySplit?: string;
  difficulty?: string;
}

const nothing = () => undefined;
/**
 * Leaves 16 on each side: a screen 390 wide gives a card of 358. The picture uses the same width,
 * so the two edges agree.
 */
const WIDTH = SCREEN_WIDTH - 32;

/**
 * Renders nothing for an empty text, so no blank pill takes up room in the row. A long text is cut
 * to one line to keep the fixed height.
 */
function Pill({ text, width }: { text: string; width: number }) {
  return text ? (
    <View style={[styles.pill, { width }]}>
      <AppText size={15} color={COLORS.MAIN} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  ) : null;
}

/** A large picture card of a guide with its place, split and difficulty, and an info button. */
export function GuideCard({ image = '', title = '', onPress = nothing, style, secondaryOnPress = nothing, isNewGuide = false, location = '', daySplit = '', difficulty = '' }: GuideCardProps) {
  // The order matters: later children draw over earlier ones, so the picture comes first, then the
  // gradient, then the badge, button and texts. The gradient runs from left to right, darkest on
  // the left where the title begins.
  return (
    <Box onPress={onPress} accessibilityRole="button" accessibilityLabel={title} width={WIDTH} selfCenter style={style}>
      <CachedImage source={image} alt={title} width={WIDTH} height={wp(300)} style={{ borderRadius: wp(12) }} />
      <LinearGradient colors={['rgba(15, 18, 26, 0.7)', 'transparent']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.band} />
      {isNewGuide ? (
        <View style={styles.newPill}>
          <AppText weight700 color={COLORS.MAIN}>
            New
          </AppText>
        </View>
      ) : null}
      <Box onPress={secondaryOnPress} accessibilityRole="button" accessibilityLabel={`About ${title}`} style={styles.info} center>
        <View style={styles.infoRing}>
          <AppText weight700 color={COLORS.orange} size={14}>
            i
          </AppText>
        </View>
      </Box>
      <View style={styles.texts}>
        <AppText size={24} color={COLORS.MAIN} mb={8}>
          {title}
        </AppText>
        <View style={styles.pills}>
          <Pill text={location} width={70} />
          <Pill text={daySplit} width={wp(106)} />
          <Pill text={difficulty} width={wp(115)} />
        </View>
      </View>
    </Box>
  );
}

/**
 * The overlays are positioned absolutely and take no space, so the picture sets the card's height.
 * Radii are half the height where a round shape is wanted: 35 / 2 for the button, 10 of 20 for the
 * ring, 17 of 34 for the pills.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: SCREEN_HEIGHT / 3, borderRadius: wp(12) },
  newPill: { position: 'absolute', top: wp(12), left: wp(12), paddingHorizontal: 12, paddingVertical: 4, borderRadius: 20, backgroundColor: COLORS.DARK_GRAY },
  info: { position: 'absolute', top: wp(16), right: wp(16), width: wp(35), height: wp(35), borderRadius: wp(35) / 2, backgroundColor: COLORS.DARK_GRAY },
  infoRing: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5, borderColor: COLORS.orange, alignItems: 'center', justifyContent: 'center' },
  texts: { position: 'absolute', left: 10, bottom: 20, right: 10 },
  pills: { flexDirection: 'row', gap: 6 },
  pill: { height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6, backgroundColor: 'rgba(255, 255, 255, 0.40)', opacity: 0.93 },
});
