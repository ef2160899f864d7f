/*
 * Draws one progress entry as a tappable tile and opens its detail screen. Weight and date come
 * from the entry's metadata as text, are formatted for the member's unit, and serve both as the
 * caption and as the accessibility label. The same weight-only flag picks the background and
 * travels with the entry to the detail screen.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';

import { useIsMetric } from '../../../store/auth';
import { convertWeightDisplay } from '../../../store/workout';
import { APP_CONSTANTS } from '../../../theme/constants';
import { COLORS } from '../../../theme/colors';
import { formatLocalDate } from '../../../ui/format/localDateText';
import { SCREEN_WIDTH } from '../../../ui/layoutConstants';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import type { ProgressPhoto } from '../rules/bodyweight';
import { DefaultProgressPicture } from './DefaultProgressPicture';

export interface ProgressPhotoCardProps {
  image: ProgressPhoto;
  navigation: NavigationProp<ParamListBase>;
  setisFocused: (focused: boolean) => void;
  /** The card's width; the grid's half of the screen by default. */
  width?: number;
  /** Stops of a shade over the whole picture, in place of the caption's own. */
  shadeStops?: readonly [string, string, ...string[]];
}

/**
 * Half the screen less four paddings, worked out once when the module loads; the grid relies on it
 * to fit two cards in a row.
 */
const CARD_WIDTH = SCREEN_WIDTH / 2 - 4 * APP_CONSTANTS.APP_PADDING;

/** One entry of the grid: its photo (or the default picture), weight and date; a tap opens it. */
export function ProgressPhotoCard({ image, navigation, setisFocused, width = CARD_WIDTH, shadeStops }: ProgressPhotoCardProps) {
  const isKg = useIsMetric();
  // Missing metadata or a missing flag gives false, so such an entry is drawn from its `url`.
  const weightOnly = Boolean(image.customMetadata?.isWeightOnly);
  // When the conversion gives null or undefined the number is left blank and the unit word still
  // shows.
  const weight = `${convertWeightDisplay(isKg, image.customMetadata?.weight ?? null, 2) ?? ''} ${isKg ? 'kg' : 'lbs'}`;
  const date = formatLocalDate(image.customMetadata?.date, 'DD/MM/YY');
  const open = () => {
    // The caller is told that it loses focus before the navigation starts.
    setisFocused(false);
    navigation.navigate('ProgressDetail', { image, isWeightOnly: weightOnly });
  };
  // The layers are stacked in drawing order: picture, optional shade, caption. With `shadeStops`
  // the caption's own gradient turns fully transparent, so the lower part is not darkened twice.
  return (
    <Box onPress={open} accessibilityRole="button" accessibilityLabel={`${weight} ${date}`} testID="progress-photo-card" width={width} height={200} radius={10} overflow="hidden" mb={12}>
      {weightOnly ? <DefaultProgressPicture /> : <Image source={{ uri: image.url }} style={StyleSheet.absoluteFill} resizeMode="cover" />}
      {shadeStops ? <LinearGradient colors={shadeStops} style={StyleSheet.absoluteFill} /> : null}
      <LinearGradient colors={shadeStops ? ['transparent', 'transparent'] : ['transparent', 'rgba(26,26,26,0.9)']} style={styles.caption}>
        <View>
          <AppText color={COLORS.MAIN} weight700 size={15} testID="progress-photo-weight">
            {weight}
          </AppText>
          <AppText color={COLORS.MAIN_OPACITY80} size={12}>
            {date}
          </AppText>
        </View>
      </LinearGradient>
    </Box>
  );
}

const styles = StyleSheet.create({ caption: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 30, paddingBottom: 10, paddingHorizontal: 10 } });
