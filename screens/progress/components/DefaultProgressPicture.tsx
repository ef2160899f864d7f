import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { VectorIcon } from '../../../ui/icons/VectorIcon';

/** The picture of an entry without a photo: a scale on the brand's dark gradient. */
export function DefaultProgressPicture() {
  return (
    <LinearGradient colors={[COLORS.secondaryBackground, COLORS.primaryBackground]} style={styles.picture} testID="default-progress-picture">
      <VectorIcon iconFamily="MaterialCommunityIcons" name="scale-bathroom" size={64} color={COLORS.MAIN_OPACITY40} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ picture: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' } });
