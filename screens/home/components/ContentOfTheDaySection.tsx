/*
 * Shows the featured course's name above its lessons: one lesson as a centred card, several as a
 * snapping carousel, and none as the name alone. The hook supplies the lessons, the section fixes
 * their order, and each card opens the lesson's detail screen by its id.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { APP_CONSTANTS } from '../../../theme/constants';
import { wp } from '../../../ui/designScale';
import { CachedImage } from '../../../ui/icons/CachedImage';
import { Icon } from '../../../ui/icons/Icon';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';
import { useFeaturedCourseContent } from '../hooks/useFeaturedCourseContent';
import { assetPicture, shuffled, type ContentAsset } from '../rules/featuredContent';
import { SnapCarousel } from './SnapCarousel';

const { SCREEN_HEIGHT } = APP_CONSTANTS;
/**
 * Shared by both layouts. The carousel derives its card height from it: a width of 200 gives 200 /
 * 0.73, about 274. A single card uses 30% of the screen height instead.
 */
const CARD_WIDTH = wp(200);

/**
 * The picture fills the card behind the play icon; without one the grey box stays, so the card
 * keeps its size and can still be pressed. The title sits outside the touchable, and titleWidth
 * limits it only in the carousel.
 */
function AssetCard({ asset, height, titleWidth }: { asset: ContentAsset; height: number; titleWidth?: number }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const picture = assetPicture(asset);
  return (
    <Box width={CARD_WIDTH}>
      <HapticTouchable iosHaptic accessibilityRole="button" accessibilityLabel={asset.title} onPress={() => navigation.navigate('CourseDetail', { assetId: asset.id })}>
        <Box width={CARD_WIDTH} height={height} radius={wp(20)} overflow="hidden" backgroundColor={COLORS.MINE_SHAFT_GREY} center>
          {picture ? <CachedImage source={{ uri: picture }} alt={asset.title ?? ''} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
          <Box style={styles.play}>
            <Icon name="Play" size={wp(32)} />
          </Box>
        </Box>
      </HapticTouchable>
      <Box width={titleWidth} mt={8}>
        <AppText size={16} weight800 color={COLORS.MAIN}>
          {asset.title}
        </AppText>
      </Box>
    </Box>
  );
}

/** The featured course's lessons as cards that open the lesson player, in a new random order at each mount. */
export const ContentOfTheDaySection = memo(function ContentOfTheDaySection() {
  const { name, todaysContent } = useFeaturedCourseContent();
  // Memoised so the cards keep their places when the section renders again; a new lesson list is
  // shuffled afresh. Lists of none or one are passed through, as there is nothing to reorder.
  const order = useMemo(() => (todaysContent.length > 1 ? shuffled(todaysContent) : todaysContent), [todaysContent]);
  return (
    <Box mt={wp(28)} width="100%">
      <AppText size={24} weight500 color={COLORS.MAIN} mh={16} mb={12}>
        {name}
      </AppText>
      {order.length === 1 ? (
        <Box center>
          <AssetCard asset={order[0]!} height={0.3 * SCREEN_HEIGHT} />
        </Box>
      ) : order.length > 1 ? (
        <SnapCarousel contentContainerStyle={{ paddingLeft: wp(12) }}>
          {order.map((asset) => (
            <Box key={asset.id} mr={wp(12)}>
              <AssetCard asset={asset} height={CARD_WIDTH / 0.73} titleWidth={wp(190)} />
            </Box>
          ))}
        </SnapCarousel>
      ) : null}
    </Box>
  );
});

// Above the picture, which is laid over the whole card.
const styles = StyleSheet.create({ play: { zIndex: 1 } });
