/*
 * Draws a shop's picture as a background, with its title and button gathered in the bottom right
 * corner. A press hands the link to openLink; the void drops that call's result, so the banner
 * waits for nothing and shows no outcome.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../../theme/colors';
import { Button } from '../../../../ui/buttons/Button';
import { SCREEN_WIDTH } from '../../../../ui/layoutConstants';
import { openLink } from '../../../../ui/openLink';
import { AppText } from '../../../../ui/primitives/AppText';

export interface ShopBannerProps {
  image: string;
  link: string;
  title: string;
}

/** A picture banner with a title and a "Shop Now" button that opens the shop's page. */
export function ShopBanner({ image, link, title }: ShopBannerProps) {
  return (
    <ImageBackground source={{ uri: image }} style={styles.banner} imageStyle={styles.picture}>
      <View style={styles.bottom}>
        <AppText type="subtitle" color={COLORS.MAIN} mb={8}>
          {title}
        </AppText>
        <Button type="primary" width={SCREEN_WIDTH / 3} marginBottom={0} onPress={() => void openLink(link)}>
          Shop Now
        </Button>
      </View>
    </ImageBackground>
  );
}

/**
 * The picture's radius goes through imageStyle, because it has to round the image itself and not
 * the box around the title and button.
 */
const styles = StyleSheet.create({
  banner: { height: 200, width: '100%', justifyContent: 'flex-end', alignItems: 'flex-end' },
  picture: { borderRadius: 10 },
  bottom: { alignItems: 'flex-end', padding: 12 },
});
