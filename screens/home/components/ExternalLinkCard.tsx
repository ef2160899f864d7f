/*
 * Draws a remote link either as a picture or as a text row with an arrow, and opens it on a press.
 * A picture's size is unknown until it is measured, so its height comes from a hook that starts at
 * 0 and follows the picture's address.
 */
import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { APP_CONSTANTS } from '../../../theme/constants';
import { wp } from '../../../ui/designScale';
import { Icon } from '../../../ui/icons/Icon';
import { openLink } from '../../../ui/openLink';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';
import { safeHttpsUrl } from '../rules/homeRules';

export interface ExternalLink {
  title?: string;
  subtitle?: string;
  url?: string;
  icon?: string;
  imageUrl?: string;
}

/** Height of a picture card drawn across the column at the picture's own proportions; 0 until measured. */
function usePictureHeight(imageUrl: string | undefined): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!imageUrl) return undefined;
    let live = true;
    // The height keeps the picture's proportions at the card's width. With a 390 wide screen and
    // wp(32) at 32, a 1000 by 500 picture gives 358 * 500 / 1000 = 179. A failed measurement gives
    // 0, which leaves the picture without height.
    Image.getSize(
      imageUrl,
      (width, pixelHeight) => live && setHeight(((APP_CONSTANTS.SCREEN_WIDTH - wp(32)) * pixelHeight) / width),
      () => live && setHeight(0),
    );
    // Also runs when the address changes, so a slow answer for the old picture cannot overwrite
    // the new one's height.
    return () => {
      live = false;
    };
  }, [imageUrl]);
  return height;
}

/** A card from remote settings; it opens its page only when the address is https. */
export function ExternalLinkCard({ title, subtitle, url, imageUrl }: ExternalLink) {
  const height = usePictureHeight(imageUrl);
  const open = () => {
    // A rejected or missing address gives nothing to open, and the press then does nothing.
    const safe = safeHttpsUrl(url);
    if (safe) void openLink(safe);
  };
  return (
    <HapticTouchable onPress={open} accessibilityRole="link" accessibilityLabel={title} iosHaptic>
      {imageUrl ? (
        <Image source={{ uri: imageUrl }} style={{ width: '100%', height, borderRadius: wp(8) }} resizeMode="stretch" />
      ) : (
        <Box row spaceBetween alignItems="center" backgroundColor={COLORS.MINE_SHAFT_GREY} radius={wp(8)} ph={wp(16)} pv={wp(23)}>
          <Box flex={1}>
            <AppText size={wp(18)} color={COLORS.MAIN}>
              {title}
            </AppText>
            <AppText size={wp(14)} weight500 color={COLORS.MAIN_OPACITY60}>
              {subtitle}
            </AppText>
          </Box>
          <Icon name="GradientArrowRight" size={33} />
        </Box>
      )}
    </HapticTouchable>
  );
}
