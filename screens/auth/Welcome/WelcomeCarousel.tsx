/*
 * Turns the list of welcome slides into pages of a carousel with dots. The slide texts come from
 * WELCOME_SLIDES, so adding or reordering slides there needs no change here.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { CardCarousel } from '../../../ui/carousel/CardCarousel';
import { SCREEN_WIDTH } from '../../../ui/layoutConstants';
import { AppText } from '../../../ui/primitives/AppText';
import { WELCOME_SLIDES } from './slides';

function WelcomeCarouselSlide({ title, description }: { title: string; description: string }) {
  return (
    <View style={styles.slide}>
      <AppText weight700 size={24} center color={COLORS.MAIN} mb={12}>
        {title}
      </AppText>
      <AppText size={16} center color={COLORS.MAIN} lineHeight={22}>
        {description}
      </AppText>
    </View>
  );
}

/** The five slides that present the app, page by page with dots. */
export function WelcomeCarousel() {
  return (
    <CardCarousel cardWidth={SCREEN_WIDTH} showPagination testID="welcome-carousel">
      {WELCOME_SLIDES.map((slide, index) => (
        <WelcomeCarouselSlide key={`${slide.title}-${index}`} title={slide.title} description={slide.description} />
      ))}
    </CardCarousel>
  );
}

/**
 * The slide is as wide as the carousel's cardWidth, both SCREEN_WIDTH; keep the two equal, or a
 * page no longer holds exactly one slide. The minimum height gives short and long texts the same
 * room.
 */
const styles = StyleSheet.create({
  slide: { width: SCREEN_WIDTH, minHeight: 220, paddingHorizontal: 30, alignItems: 'center', justifyContent: 'center' },
});
