/*
 * Shows the guides that fit the profile's focuses, place and frequency, followed by a second list
 * of close matches. The course is flattened into guides and filtered twice with the same criteria,
 * and one helper draws both lists with different tags and colours. A tap opens the detail screen
 * with values taken from the guide's record. Analytics depend on the first render alone, while the
 * lists follow later changes of library and profile.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAnalytics } from '../../../services/analytics';
import { useProfile } from '../../../store/auth';
import { COLORS } from '../../../theme/colors';
import { CardCarousel } from '../../../ui/carousel/CardCarousel';
import { SCREEN_WIDTH, WRAPPER_MARGIN } from '../../../ui/layoutConstants';
import { AppText } from '../../../ui/primitives/AppText';
import { wp } from '../../../ui/designScale';
import { filterGuidesByCriteria, flattenGuideLibrary, highlightedFirst, parseGuideFocuses, type GuideRecord } from '../guideLibrary';
import { useCourse, useGuidesLibraryId } from '../hooks/useGuidesLibrary';
import type { PlanSetupParamList } from '../routes';
import { RecommendedGuideCard } from './RecommendedGuideCard';

const NO_MATCH =
  'There’s no program that matches all your criteria, but we’ve found some that meet most of them below — or you can try adjusting your selections.';
const GRADIENT = [COLORS.primaryGradient, COLORS.secondaryGradient] as const;
/**
 * The same colour twice, because the tag takes a pair of colours; this one comes out flat instead
 * of as a gradient.
 */
const DANGER = [COLORS.danger, COLORS.danger] as const;

/** The guides that fit the member's answers, and the close matches beside them. */
export default function GuideRecommendation({ navigation }: NativeStackScreenProps<PlanSetupParamList, 'GuideRecommendation'>) {
  const { trackEvent } = useAnalytics();
  const [profile] = useProfile();
  const library = useCourse(useGuidesLibraryId());
  const focuses = parseGuideFocuses(profile.guideFocuses);

  // Depending on `focuses` itself would defeat the memo, since a newly parsed array differs by
  // identity even when its content is the same.
  const { recommended, close } = useMemo(() => {
    const guides = flattenGuideLibrary(library);
    // Without guides or without a focus there is nothing to compare, so both lists are empty and
    // the filters are not run.
    if (guides.length === 0 || focuses.length === 0) return { recommended: [], close: [] };
    // Only the first list is reordered by `highlightedFirst`; the close matches keep the order the
    // filter returns.
    return {
      recommended: highlightedFirst(filterGuidesByCriteria(guides, focuses, profile.location, profile.frequency)),
      close: filterGuidesByCriteria(guides, focuses, profile.location, profile.frequency, { excludeFocusMatch: true }),
    };
    // The focus list is parsed from its JSON text on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [library, profile.guideFocuses, profile.location, profile.frequency]);

  // Only what the member saw first counts: guides arriving later send nothing.
  const firstRecommended = useRef(recommended.length);
  // `useRef` uses its argument on the first render only, so the count stays at 0 if the library
  // was not there yet, even after the lists have filled.
  useEffect(() => {
    if (firstRecommended.current === 0) return;
    const place = String(profile.location);
    const split = String(profile.frequency);
    // The second event is sent from the first one's `then`, which fixes their order. For the place
    // "gym" the first carries the id "gym-guide".
    void trackEvent('recommended_guide_location', { id: `${place}-guide`, name: place }).then(() =>
      trackEvent('recommended_guide_split', { id: `${split}-guide-split`, name: split }),
    );
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The frequency travels with the guide's id because `frequencyLine` prefers a defined
  // `guideFrequency` to the one in a variant's name.
  const open = (guide: GuideRecord) =>
    navigation.navigate('GuideDetail', {
      lessonId: guide.id,
      isFromGuideRecommendation: true,
      guideFrequency: guide.frequency,
      guideLocation: guide.location,
      guideDescription: guide.guideDescription,
      guideInfoDescription: guide.infoDescription,
    });

  // A plain function and not a component: a component type created on every render would make
  // React remount the cards each time. The caller guards the recommended list against being empty,
  // while an empty list of close matches gives a carousel without cards.
  const carousel = (guides: GuideRecord[], tag: string, colors: readonly [string, string]) => (
    <CardCarousel cardWidth={SCREEN_WIDTH / 1.8} cardMargin={16} contentContainerStyle={styles.carousel}>
      {guides.map((guide) => (
        <RecommendedGuideCard
          key={guide.id}
          image={guide.thumbnail}
          name={guide.title}
          location={guide.location}
          frequency={guide.frequency}
          tag={tag}
          tagGradientColors={colors}
          isSingle={guides.length === 1}
          onPress={() => open(guide)}
        />
      ))}
    </CardCarousel>
  );

  // With no full match, the `NO_MATCH` text takes the place of the first carousel and the line
  // under the heading is left out; the close matches section is drawn in either case.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.block}>
        <AppText weight700 size={wp(26)} color={COLORS.MAIN}>
          Recommended
        </AppText>
        {recommended.length > 0 ? (
          <AppText color={COLORS.MAIN_OPACITY60} mt={6}>
            {recommended.length === 1 ? 'This programme matches all your criteria' : 'These programmes match all your criteria'}
          </AppText>
        ) : null}
      </View>
      {recommended.length > 0 ? (
        carousel(recommended, 'Our recommendation', GRADIENT)
      ) : (
        <AppText center color={COLORS.MAIN} style={styles.noMatch}>
          {NO_MATCH}
        </AppText>
      )}
      <View style={styles.block}>
        <AppText weight700 size={wp(22)} color={COLORS.MAIN}>
          Close matches
        </AppText>
        <AppText color={COLORS.MAIN_OPACITY60} mt={6}>
          These programmes match some of your criteria but still can be a good match
        </AppText>
      </View>
      {carousel(close, 'Not matching: Goal', DANGER)}
    </ScrollView>
  );
}

/**
 * The horizontal margin sits on the text blocks and not on the scroll view, so the carousels can
 * use the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.primaryBackground },
  content: { paddingBottom: 40 },
  block: { paddingHorizontal: WRAPPER_MARGIN, marginTop: 24, marginBottom: 16 },
  carousel: { paddingHorizontal: 16 },
  noMatch: { marginHorizontal: WRAPPER_MARGIN, paddingVertical: 24 },
});
