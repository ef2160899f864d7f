/*
 * Lists the guides that fit the profile and lets the member start one or read about it. The
 * library is flattened and filtered, and each result becomes a GuideCard. A press on the card goes
 * to PlanGeneration with the guide's id, place and frequency. The info button puts texts and a
 * visible flag in the shared 'modals' info, from which the details window is opened.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useProfile } from '../../../store/auth';
import { useTrackingInfo } from '../../../store/workout';
import { COLORS } from '../../../theme/colors';
import { AppText } from '../../../ui/primitives/AppText';
import { GUIDE_DETAILS_MODAL, GUIDE_DETAILS_PROPS, GuideDetailsModal } from '../components/GuideDetailsModal';
import { flattenGuideLibrary, guidesForProfile } from '../guideLibrary';
import { useCourse, useGuidesLibraryId } from '../hooks/useGuidesLibrary';
import type { PlanSetupParamList } from '../routes';
import { GuideCard } from './GuideCard';

/** Every guide of the member's place and frequency, as picture cards. */
export default function AllGuides({ navigation }: NativeStackScreenProps<PlanSetupParamList, 'AllGuides'>) {
  const [profile] = useProfile();
  const library = useCourse(useGuidesLibraryId());
  const [modals, setModal] = useTrackingInfo('modals');
  // Depends on the two profile fields used, so a change elsewhere in the profile does not filter
  // the library again.
  const guides = useMemo(() => guidesForProfile(flattenGuideLibrary(library), profile.location, profile.frequency), [library, profile.location, profile.frequency]);

  // The flag and the texts are two entries, and both are reset, so the closed window leaves no
  // guide's description behind in the shared info.
  const close = () => {
    setModal(GUIDE_DETAILS_MODAL, false);
    setModal(GUIDE_DETAILS_PROPS, null);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <AppText size={24} weight700 color={COLORS.MAIN} mb={24}>
        All Guides
      </AppText>
      {guides.map((guide) => (
        <GuideCard
          key={guide.id}
          image={guide.thumbnail}
          title={guide.title}
          isNewGuide={guide.isNewGuide}
          location={guide.location}
          daySplit={guide.daySplit}
          difficulty={guide.difficulty}
          style={styles.card}
          onPress={() => navigation.navigate('PlanGeneration', { location: guide.location, frequency: guide.frequency, guidePlanId: guide.id })}
          secondaryOnPress={() => {
            // The texts are set before the flag, so the window has its content by the time it is
            // told to show.
            setModal(GUIDE_DETAILS_PROPS, { title: guide.title, description: guide.infoDescription });
            setModal(GUIDE_DETAILS_MODAL, true);
          }}
        />
      ))}
      <GuideDetailsModal isVisible={modals[GUIDE_DETAILS_MODAL] === true} onClose={close} />
    </ScrollView>
  );
}

/**
 * The outer style fills the screen; the padding sits on the content container, so it scrolls with
 * the cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.primaryBackground },
  content: { padding: 16 },
  card: { marginBottom: 24 },
});
