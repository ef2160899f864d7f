/*
 * Draws a guide's title, its HTML description and a Close button on a card that can scroll. The
 * caller passes only visibility and the close handler, which the button and the surrounding
 * `AppModal` share. The content itself is read from the `modals` group of the tracking state under
 * `GUIDE_DETAILS_PROPS`, so it has to be stored there for the card to show anything.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTrackingInfo } from '../../../store/workout';
import { COLORS } from '../../../theme/colors';
import { APP_CONSTANTS } from '../../../theme/constants';
import { Button } from '../../../ui/buttons/Button';
import { HtmlText } from '../../../ui/html/HtmlText';
import { SCREEN_HEIGHT, WRAPPED_SCREEN_WIDTH } from '../../../ui/layoutConstants';
import { AppModal } from '../../../ui/modals/AppModal';
import { AppText } from '../../../ui/primitives/AppText';

export const GUIDE_DETAILS_MODAL = 'GuideDetailsModal';
export const GUIDE_DETAILS_PROPS = 'GuideDetailsModalProps';

export interface GuideDetailsContent {
  title?: string;
  description?: string;
}

/** A guide's title and longer description; the content comes from the tracking state. */
export function GuideDetailsModal({ isVisible, onClose }: { isVisible: boolean; onClose: () => void }) {
  const [content] = useTrackingInfo('modals', GUIDE_DETAILS_PROPS);
  // The cast checks nothing at run time. A null or undefined entry becomes an empty object and the
  // title falls back to ''; the description gets no default because it is tested below, and
  // `HtmlText` is left out unless it is a non-empty string.
  const { title = '', description } = (content ?? {}) as GuideDetailsContent;
  return (
    <AppModal visible={isVisible} closeOnPress={onClose}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card} accessibilityRole="alert">
          <AppText size={20} weight600 color={COLORS.MAIN} mb={12}>
            {title}
          </AppText>
          {typeof description === 'string' && description !== '' ? <HtmlText html={description} /> : null}
          <Button type="primary" width={WRAPPED_SCREEN_WIDTH - 36} marginBottom={0} onPress={onClose}>
            Close
          </Button>
        </View>
      </ScrollView>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: SCREEN_HEIGHT / 4, paddingBottom: 40, alignItems: 'center' },
  card: { width: WRAPPED_SCREEN_WIDTH, padding: 20, borderRadius: 2 * APP_CONSTANTS.BORDER_RADIUS, backgroundColor: COLORS.primaryBackground },
});
