/*
 * Draws a named cover as a pressable card of fixed height. The caller supplies the name, the image
 * and the press handler, and the card keeps no state of its own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { APP_CONSTANTS } from '../../../theme/constants';
import { wp } from '../../../ui/designScale';
import { CachedImage } from '../../../ui/icons/CachedImage';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';

export interface LibraryCardData {
  name: string;
  image: { uri: string } | null;
}

export interface LibraryOptionCardProps {
  data: LibraryCardData;
  onPress: () => void;
  /** Accepted from callers that mark a choice; it changes nothing. */
  isSelected?: boolean;
}

const WIDTH = (0.85 * APP_CONSTANTS.SCREEN_WIDTH) / 2;
/**
 * Both stops share one colour and differ only in opacity, from 0 at the top to 0.9 at the bottom,
 * which keeps the name readable over a bright picture.
 */
const SHADE = ['rgba(15, 18, 26, 0)', 'rgba(15, 18, 26, 0.9)'] as const;

/** A cover card of the library: the picture, darkened toward the bottom, with the name near the bottom edge. */
export function LibraryOptionCard({ data, onPress }: LibraryOptionCardProps) {
  // Later children lie on top, so the gradient must follow the picture and precede the name. A
  // null image leaves the gradient over the card's background colour. The name box sets no left or
  // right offset; the card's alignItems centres it.
  return (
    <HapticTouchable onPress={onPress} iosHaptic accessibilityRole="button" accessibilityLabel={data.name} style={styles.card}>
      {data.image ? <CachedImage source={data.image} alt={data.name ?? ''} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
      <LinearGradient colors={SHADE} style={StyleSheet.absoluteFill} />
      <Box absolute bottom={wp(20)} width={wp(122)}>
        <AppText center size={wp(24)} color={COLORS.MAIN}>
          {data.name}
        </AppText>
      </Box>
    </HapticTouchable>
  );
}

const styles = StyleSheet.create({
  card: { width: WIDTH, height: 240, borderRadius: 20, overflow: 'hidden', marginBottom: 16, backgroundColor: COLORS.CARD_BACKGROUND, alignItems: 'center' },
});
