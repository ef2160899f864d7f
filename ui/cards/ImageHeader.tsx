import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import { APP_CONSTANTS } from '../../theme/constants';
import { hp, wp } from '../designScale';
import { CachedImage, type CachedImageSource } from '../icons/CachedImage';
import { Icon } from '../icons/Icon';
import { ImagePlaceholder } from '../icons/ImagePlaceholder';
import { NewBadgeBubble } from '../icons/NewBadgeBubble';
import { AppText } from '../primitives/AppText';
import { Box } from '../primitives/Box';
import { HapticTouchable } from '../primitives/HapticTouchable';
import { imageHeaderGradient } from './imageHeaderGradients';
import { ProgressCircle } from './ProgressCircle';
import { useHasNewLessonAssets } from './useHasNewLessonAssets';

const { APP_PADDING, SCREEN_WIDTH } = APP_CONSTANTS;

/** 16:9 of the screen width, read once when the app loads. */
export const DEFAULT_HEADER_HEIGHT = 0.5625 * SCREEN_WIDTH;

export interface ImageHeaderProps {
  /** A picture reference, or with `url` an address. */
  image?: CachedImageSource | null;
  /** What the picture shows; the programme's name by default, and without either it is decorative. */
  imageAlt?: string;
  url?: boolean;
  headerHeight?: number;
  gradient?: string;
  /** Allows the "New!" bubble. */
  newBadge?: boolean;
  /**
   * Makes the picture a button (named by the programme's name) that lies beside, not around, the
   * header's own buttons, so that each stays a control of its own.
   */
  onPress?: () => void;
  /** Press handler of the "Switch" pill; null draws no pill. */
  onSwitchPress?: (() => void) | null;
  withInfo?: boolean;
  workoutsProgramName?: string;
  sessionsPercentage?: number;
  noSessionPercentage?: boolean;
  onReset?: () => void;
  numOfCompletedSessions?: number;
}

function noop(): void {}

/** The picture at the top of programme, meal and try-mode screens. */
export function ImageHeader({
  image,
  imageAlt,
  onPress,
  url = false,
  headerHeight,
  gradient,
  newBadge = true,
  onSwitchPress = noop,
  withInfo,
  workoutsProgramName,
  sessionsPercentage = 0,
  noSessionPercentage,
  onReset,
  numOfCompletedSessions = 0,
}: ImageHeaderProps) {
  const hasNewLessonAssets = useHasNewLessonAssets(newBadge);
  const height = headerHeight || DEFAULT_HEADER_HEIGHT;
  const stops = imageHeaderGradient(gradient);
  const source = url && typeof image === 'string' ? { uri: image } : image;
  return (
    <View style={[styles.container, { height }]} testID="image-header">
      <View style={styles.layer}>
        {source ? (
          <CachedImage source={source} alt={imageAlt ?? workoutsProgramName ?? ''} resizeMode="cover" style={StyleSheet.absoluteFill} />
        ) : (
          <ImagePlaceholder width={SCREEN_WIDTH} height={250} borderRadius={20} />
        )}
        <View style={styles.cluster}>
          {newBadge && hasNewLessonAssets ? (
            <Box center ml={wp(40)}>
              <NewBadgeBubble size={hp(50)} style={{ marginBottom: hp(5) }} />
            </Box>
          ) : null}
          {onSwitchPress === null ? null : (
            <Box onPress={onSwitchPress} backgroundColor={COLORS.secondaryGrey} row radius={50} ph={16} pv={10} vCenter accessibilityRole="button">
              <Icon name="Switch" size={wp(16)} color={COLORS.orange} style={{ marginRight: wp(6) }} />
              <AppText color={COLORS.MAIN} size={14}>
                Switch
              </AppText>
            </Box>
          )}
        </View>
        {stops ? <LinearGradient testID="image-header-gradient" colors={stops} style={[StyleSheet.absoluteFill, styles.overlay]} /> : null}
        {onPress ? (
          <HapticTouchable iosHaptic onPress={onPress} style={[StyleSheet.absoluteFill, styles.overlay]} accessibilityLabel={workoutsProgramName || imageAlt || undefined} />
        ) : null}
      </View>
      {withInfo ? (
        <View style={styles.info}>
          <AppText type="subtitle" color={COLORS.MAIN} style={styles.programName}>
            {workoutsProgramName}
          </AppText>
          {onReset && numOfCompletedSessions > 0 ? (
            <HapticTouchable onPress={onReset} style={styles.reset} accessibilityRole="button">
              <Icon name="Switch" size={wp(16)} style={{ marginRight: wp(6) }} />
              <AppText center color={COLORS.PRIMARY_ACCENT} size={wp(14)}>
                Reset guide
              </AppText>
            </HapticTouchable>
          ) : null}
          {noSessionPercentage ? null : (
            <View style={styles.passThrough}>
              <ProgressCircle percentage={sessionsPercentage} />
            </View>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'center' },
  // Clipped to the header: the image placeholder is drawn taller than the header it fills.
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1, overflow: 'hidden' },
  cluster: { position: 'absolute', top: wp(20), right: wp(16), zIndex: 2 },
  overlay: { zIndex: 1 },
  info: {
    // Presses beside the reset button reach the picture below.
    pointerEvents: 'box-none',
    position: 'absolute',
    top: 100,
    width: '100%',
    height: '100%',
    padding: 4 * APP_PADDING,
    zIndex: 2,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  // The name and the ring are drawn over the picture; a press on them is the picture's.
  programName: { width: '45%', pointerEvents: 'none' },
  passThrough: { pointerEvents: 'none' },
  reset: { flexDirection: 'row', alignItems: 'center' },
});
