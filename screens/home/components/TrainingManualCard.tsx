/*
 * Reads the manual's text, picture and address from the feature flags and draws them as a card.
 * The address passes through `safeHttpsUrl` first, and its result decides whether the link is
 * drawn and is also what the press opens.
 */
import { Image, StyleSheet } from 'react-native';

import { useFeatureFlags } from '../../../services/featureFlags';
import { COLORS } from '../../../theme/colors';
import { GradientText } from '../../../ui/buttons/GradientText';
import { wp } from '../../../ui/designScale';
import { Icon } from '../../../ui/icons/Icon';
import { openLink } from '../../../ui/openLink';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';
import { safeHttpsUrl } from '../rules/homeRules';

/**
 * Each field is optional because the content is set remotely and may be partly filled in. Without
 * a description the text is blank, and without a picture the image gets an empty source but keeps
 * its space.
 */
interface ManualContent {
  description?: string;
  imageUrl?: string;
  trainingManualUrl?: string;
}

/** The training manual from remote settings, always shown; "Read now" only with an address. */
export function TrainingManualCard() {
  // The cast only informs the compiler and checks nothing at run time, so each level is read with
  // `?.` and a missing one ends in an empty content object.
  const flags = useFeatureFlags() as { features?: { homeScreen?: { trainingManual?: { content?: ManualContent } } } };
  const content = flags.features?.homeScreen?.trainingManual?.content ?? {};
  const url = safeHttpsUrl(content.trainingManualUrl);
  return (
    <Box row mh={16} mt={16} pAll={12} radius={12} backgroundColor={COLORS.MINE_SHAFT_GREY}>
      <Image source={content.imageUrl ? { uri: content.imageUrl } : {}} style={styles.image} />
      <Box flex={1} ml={12}>
        <AppText color={COLORS.MAIN}>{content.description}</AppText>
        {url ? (
          <HapticTouchable onPress={() => void openLink(url)} accessibilityRole="link" iosHaptic style={styles.read}>
            <Icon name="EyeIcon" />
            <GradientText style={styles.readText}>Read now</GradientText>
          </HapticTouchable>
        ) : null}
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  image: { width: wp(72), height: wp(72), borderRadius: 12 },
  read: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  readText: { marginLeft: 6 },
});
