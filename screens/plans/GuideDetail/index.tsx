/*
 * Shows a guide and starts plan generation from it, with two ways in. From a recommendation,
 * lessonId is the workout product's id and the texts and frequency come from the route. Otherwise
 * lessonId names a lesson whose assets become variants, one per tab, and the chosen variant
 * supplies the product's id and texts. Either way the product gives the name, picture, weeks and
 * sessions, and Start sends its id to PlanGeneration.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useResults } from '../../../store/core';
import { getCourseSectionLessons } from '../../../store/courses';
import { useTrackingInfo } from '../../../store/workout';
import { COLORS } from '../../../theme/colors';
import { Button } from '../../../ui/buttons/Button';
import { GradientText } from '../../../ui/buttons/GradientText';
import { ScrollableTabs } from '../../../ui/buttons/ScrollableTabs';
import { DayCard } from '../../../ui/cards/DayCard';
import { wp } from '../../../ui/designScale';
import { CachedImage } from '../../../ui/icons/CachedImage';
import { Icon } from '../../../ui/icons/Icon';
import { SCREEN_WIDTH } from '../../../ui/layoutConstants';
import { ActivitySpinner } from '../../../ui/loaders/ActivitySpinner';
import { LoadingIndicator } from '../../../ui/loaders/LoadingIndicator';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { GUIDE_DETAILS_PROPS, GuideDetailsModal } from '../components/GuideDetailsModal';
import type { GuideAsset } from '../guideLibrary';
import { useWorkoutProduct } from '../hooks/useWorkoutProduct';
import { resetTo } from '../resetTo';
import type { PlanSetupParamList } from '../routes';
import { frequencyLine, placeForGeneration, variantsOf } from './rules';

/** One guide before the member starts it: picture, description, frequency, weeks and sessions. */
export default function GuideDetail({ route, navigation }: NativeStackScreenProps<PlanSetupParamList, 'GuideDetail'>) {
  // The guide* params are read on the recommendation path; on the other path the variant takes
  // their place.
  const { lessonId, isFromGuideRecommendation = false, guideFrequency, guideLocation, guideDescription, guideInfoDescription } = route.params;
  // Skipped for a recommendation, where lessonId is not a lesson's id. The $0 in the filter stands
  // for lessonId.
  const [lessons] = useResults(getCourseSectionLessons, { filters: ['id == $0', lessonId], skip: isFromGuideRecommendation, array: true });
  // No lesson, or one without assets, is treated as an empty list.
  const variants = useMemo(() => variantsOf((lessons[0]?.assets as GuideAsset[] | undefined) ?? []), [lessons]);
  // The chosen frequency tab, as a position in variants.
  const [variantIndex, setVariantIndex] = useState(0);
  const [weekIndex, setWeekIndex] = useState(0);
  // The window's visibility is local here, while its texts go through the shared tracking info.
  const [detailsOpen, setDetailsOpen] = useState(false);
  const [, setDetails] = useTrackingInfo('modals', GUIDE_DETAILS_PROPS);

  // Keeps the index inside the list. With no variants yet, Math.min(0, -1) gives -1 and the lookup
  // gives undefined, so no product id is known and the loader below shows.
  const variant = isFromGuideRecommendation ? undefined : variants[Math.min(variantIndex, variants.length - 1)];
  const product = useWorkoutProduct(isFromGuideRecommendation ? lessonId : variant?.id);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without a product.
  if (!product) return <LoadingIndicator isFullScreen />;

  const weeks = product.workouts ?? [];
  // Held inside the list in the same way: index 5 with four weeks gives the last, at 3, and with
  // no weeks the result is an empty list.
  const sessions = weeks[Math.min(weekIndex, weeks.length - 1)]?.sessions ?? [];

  // Both paths send the same three params, and placeForGeneration works out the place from the
  // stored one and the product's name.
  const start = () => {
    if (isFromGuideRecommendation) {
      // The frequency arrives as text and its first character is turned into a number: '4x' gives
      // 4. This holds for single-digit frequencies.
      navigation.navigate('PlanGeneration', {
        location: placeForGeneration(guideLocation, product.name),
        frequency: Number(String(guideFrequency).charAt(0)),
        guidePlanId: lessonId,
      });
    } else if (variant) {
      // A variant already carries its frequency, so nothing is cut from a text. The params are
      // built once because both calls below need them.
      const params = { location: placeForGeneration(variant.locations, product.name), frequency: variant.frequency, guidePlanId: variant.id };
      // resetTo is tried first; if it reports failure, the member is taken there by a plain
      // navigate.
      if (!resetTo(navigation, 'Generator', { screen: 'PlanGeneration', params })) navigation.navigate('PlanGeneration', params);
    }
  };

  // The frequency tabs take the first word of each variant's name: "4 Days" becomes "4x / week". A
  // recommendation shows one tab built from the route's frequency.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View>
          <CachedImage source={product.backgroundImage ?? ''} alt={product.name ?? ''} width={SCREEN_WIDTH} height={300} />
          <LinearGradient colors={['transparent', COLORS.primaryBackground]} style={StyleSheet.absoluteFill} />
          <View style={styles.heroText}>
            <AppText size={wp(20)} color={COLORS.MAIN}>
              {product.name}
            </AppText>
            <AppText color={COLORS.MAIN_OPACITY80} mt={4}>
              {frequencyLine(isFromGuideRecommendation ? guideFrequency : undefined, variant)}
            </AppText>
          </View>
        </View>
        <View style={styles.body}>
          <AppText color={COLORS.MAIN_OPACITY80} lineHeight={20}>
            {isFromGuideRecommendation ? guideDescription : variant?.description}
          </AppText>
          <Box
            row
            vCenter
            mt={16}
            accessibilityRole="button"
            onPress={() => {
              // The texts are stored before the window opens, so it does not open on empty or
              // older ones.
              setDetails({ title: product.name, description: isFromGuideRecommendation ? guideInfoDescription : variant?.infoDescription });
              setDetailsOpen(true);
            }}
          >
            <Icon name="GradientInfo" size={20} />
            <GradientText style={styles.learnMore}>Learn more</GradientText>
          </Box>
          <AppText size={wp(18)} color={COLORS.MAIN} mt={24} mb={10}>
            {isFromGuideRecommendation ? 'Frequency' : 'Choose frequency'}
          </AppText>
          <ScrollableTabs
            tabs={isFromGuideRecommendation ? [`${guideFrequency} / week`] : variants.map((entry) => `${entry.name.split(' ')[0]}x / week`)}
            selectedIndex={isFromGuideRecommendation ? 0 : variantIndex}
            onSelection={(index) => {
              // A recommended guide has one fixed frequency, so its tab does nothing.
              if (isFromGuideRecommendation) return;
              setVariantIndex(index);
              // Another variant brings another product with its own weeks, so the view returns to
              // the first week.
              setWeekIndex(0);
            }}
          />
          <AppText size={wp(18)} color={COLORS.MAIN} mt={24} mb={10}>
            Workout plan
          </AppText>
          {weeks.length > 0 ? <ScrollableTabs tabs={weeks.map((_, index) => `Week ${index + 1}`)} selectedIndex={weekIndex} onSelection={setWeekIndex} /> : null}
          <View style={styles.sessions}>
            {sessions.length === 0 ? (
              <ActivitySpinner color={COLORS.MAIN} />
            ) : (
              sessions.map((session) => (
                <DayCard key={session.id} day={session.name ?? ''} numberOfExercises={session.exercises?.length ?? 0} duration={session.estimatedTime ?? undefined} />
              ))
            )}
          </View>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button type="primary" width={SCREEN_WIDTH - 2 * wp(20)} marginBottom={24} onPress={start}>
          Start
        </Button>
      </View>
      <GuideDetailsModal
        isVisible={detailsOpen}
        onClose={() => {
          // Clearing the texts as well keeps this guide's description out of the shared info once
          // the window is closed.
          setDetailsOpen(false);
          setDetails(null);
        }}
      />
    </View>
  );
}

/**
 * The footer lies over the scrolling content, so the bottom padding of 120 lets the last session
 * scroll clear of the Start button. The footer's solid background hides what passes beneath it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.primaryBackground },
  content: { paddingBottom: 120 },
  heroText: { position: 'absolute', left: 10, right: 10, bottom: 20 },
  body: { paddingHorizontal: 20 },
  learnMore: { fontSize: 16, marginLeft: 8 },
  sessions: { marginTop: 16, gap: 12 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: wp(20), backgroundColor: COLORS.primaryBackground },
});
