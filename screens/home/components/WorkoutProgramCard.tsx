import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { imageHeaderGradient } from '../../../ui/cards/imageHeaderGradients';
import { ProgressCircle } from '../../../ui/cards/ProgressCircle';
import { useHasNewLessonAssets } from '../../../ui/cards/useHasNewLessonAssets';
import { hp, wp } from '../../../ui/designScale';
import { CachedImage, type CachedImageSource } from '../../../ui/icons/CachedImage';
import { Icon } from '../../../ui/icons/Icon';
import { ImagePlaceholder } from '../../../ui/icons/ImagePlaceholder';
import { NewBadgeBubble } from '../../../ui/icons/NewBadgeBubble';
import { SCREEN_WIDTH } from '../../../ui/layoutConstants';
import { AppText } from '../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';

export interface WorkoutProgramCardProps {
  /** A picture reference, or with `url` an address. */
  image: CachedImageSource | null | undefined;
  url?: boolean;
  gradient?: string;
  /** 0 gives nine sixteenths of the screen width. */
  headerHeight?: number;
  withInfo?: boolean;
  sessionsPercentage?: number;
  workoutsProgramName?: string;
  noSessionPercentage?: boolean;
  onSwitchPress?: () => void;
  onPress?: () => void;
  /** Allows the bubble for new course content. */
  newBadge?: boolean;
}

const noop = (): void => undefined;
const RING_SIZE = 75;
const RING_WIDTH = 7;

/** The followed programme: its picture, and with `withInfo` its name, the "Switch" pill and its completion ring. */
export function WorkoutProgramCard({
  image,
  url = false,
  gradient = 'full',
  headerHeight = 0,
  withInfo = false,
  sessionsPercentage = 0,
  workoutsProgramName = '',
  noSessionPercentage = false,
  onSwitchPress = noop,
  onPress = noop,
  newBadge = false,
}: WorkoutProgramCardProps) {
  const hasNewLessonAssets = useHasNewLessonAssets(newBadge);
  const height = headerHeight || 0.5625 * SCREEN_WIDTH;
  const stops = imageHeaderGradient(gradient);
  const source = url && typeof image === 'string' ? { uri: image } : image;
  // The card's press lies under its info row rather than around it, so that the "Switch" pill is a
  // button of its own and not one inside another; a press on the name or the ring still opens the card.
  return (
    <View style={[styles.card, { height }]} testID="workout-program-card">
      {source ? (
        <CachedImage source={source} alt={workoutsProgramName} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : (
        <ImagePlaceholder width={SCREEN_WIDTH} height={height} />
      )}
      {stops ? <LinearGradient colors={stops} style={StyleSheet.absoluteFill} pointerEvents="none" /> : null}
      {newBadge && hasNewLessonAssets ? <NewBadgeBubble size={wp(62)} style={styles.badge} /> : null}
      <HapticTouchable onPress={onPress} iosHaptic accessibilityLabel={workoutsProgramName || 'Programme'} style={StyleSheet.absoluteFill} />
      {withInfo ? (
        <View style={styles.info} pointerEvents="box-none">
          <View style={styles.titleColumn} pointerEvents="box-none">
            <View pointerEvents="none">
              <AppText size={wp(24)} weight700 color={COLORS.MAIN} numberOfLines={2}>
                {workoutsProgramName}
              </AppText>
            </View>
            <HapticTouchable onPress={onSwitchPress} iosHaptic accessibilityLabel="Switch" style={styles.pill}>
              <BlurView intensity={30} tint="dark" style={StyleSheet.absoluteFill} />
              {/* Over the blur: a positioned layer paints above content that is not positioned (web). */}
              <View style={styles.pillContent}>
                <Icon name="SwitchIcon" size={wp(16)} color={COLORS.MAIN} />
                <AppText color={COLORS.MAIN} size={14} ml={6}>
                  Switch
                </AppText>
              </View>
            </HapticTouchable>
          </View>
          {noSessionPercentage ? null : (
            <View pointerEvents="none">
              <ProgressCircle percentage={sessionsPercentage} size={RING_SIZE} ringWidth={RING_WIDTH} color={COLORS.orange} trackColor={COLORS.MAIN_OPACITY20} />
            </View>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: SCREEN_WIDTH, overflow: 'hidden' },
  badge: { position: 'absolute', top: wp(20), right: wp(16) },
  info: { position: 'absolute', left: wp(16), right: wp(16), bottom: wp(16), flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  titleColumn: { width: '50%' },
  pill: {
    width: wp(98),
    height: hp(32),
    marginTop: 8,
    borderRadius: hp(16),
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  pillContent: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
});
