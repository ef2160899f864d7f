/*
 * Joins two hooks: one gives the member's names, the other the photo, its upload state and the
 * action that changes it. The circle is the button and shows the photo or the initials, with a
 * spinner on top during an upload. The greeting beside it leaves out the name line while both
 * names are empty.
 */
import { ActivityIndicator, Image, StyleSheet } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { hp } from '../../../ui/designScale';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';
import { useAvatarPhoto } from '../hooks/useAvatarPhoto';
import { useCurrentUser } from '../hooks/useCurrentUser';

/** The greeting beside the member's photo, or their initials without one; the circle changes the photo. */
export function HomeAvatarHeader() {
  const { user } = useCurrentUser();
  const { avatar, uploading, choose } = useAvatarPhoto();
  const given = user?.given_name ?? '';
  const family = user?.family_name ?? '';
  // An empty name adds no letter: "Ann" with no family name gives "A", and no names at all give an
  // empty circle.
  const initials = `${given.charAt(0)}${family.charAt(0)}`;
  return (
    <Box row alignItems="center" mh={16} mt={12} mb={16}>
      <HapticTouchable onPress={choose} accessibilityLabel={avatar ? 'Avatar' : `Avatar ${initials}`} accessibilityRole="button" iosHaptic>
        <Box width={hp(55)} height={hp(55)} radius={hp(55) / 2} backgroundColor={COLORS.MINE_SHAFT_GREY} center overflow="hidden">
          {avatar ? (
            <Image source={{ uri: avatar }} style={styles.photo} accessibilityLabel="Avatar photo" />
          ) : (
            <AppText color={COLORS.MAIN} size={18}>{initials}</AppText>
          )}
          {uploading ? <ActivityIndicator style={styles.spinner} color={COLORS.MAIN} accessibilityLabel="Uploading photo" /> : null}
        </Box>
      </HapticTouchable>
      <Box ml={12}>
        <AppText color={COLORS.MAIN_OPACITY60}>Welcome back,</AppText>
        {given || family ? (
          <AppText color={COLORS.MAIN} size={20} weight700 heading={1}>{`${given} ${family}`}</AppText>
        ) : null}
      </Box>
    </Box>
  );
}

/**
 * The photo fills the circle and is cropped to it by the box's hidden overflow. The spinner is
 * positioned over the whole circle, so it takes no space from the photo or initials.
 */
const styles = StyleSheet.create({
  photo: { width: '100%', height: '100%', resizeMode: 'cover' },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
