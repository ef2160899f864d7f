import { Image, StyleSheet } from 'react-native';

import { useProfile } from '../../../store/auth';
import { COLORS } from '../../../theme/colors';
import { hp } from '../../../ui/designScale';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { useCurrentUser } from '../hooks/useCurrentUser';

/** The greeting beside the member's photo, or their initials without one. */
export function HomeAvatarHeader() {
  const { user } = useCurrentUser();
  const [profile] = useProfile();
  const avatar = typeof profile.avatar === 'string' ? profile.avatar : '';
  const given = user?.given_name ?? '';
  const family = user?.family_name ?? '';
  return (
    <Box row alignItems="center" mh={16} mt={12} mb={16}>
      <Box width={hp(55)} height={hp(55)} radius={hp(55) / 2} backgroundColor={COLORS.MINE_SHAFT_GREY} center overflow="hidden" accessibilityLabel="Avatar">
        {avatar ? (
          <Image source={{ uri: avatar }} style={styles.photo} accessibilityLabel="Avatar photo" />
        ) : (
          <AppText color={COLORS.MAIN} size={18}>{`${given.charAt(0)}${family.charAt(0)}`}</AppText>
        )}
      </Box>
      <Box ml={12}>
        <AppText color={COLORS.MAIN_OPACITY60}>Welcome back,</AppText>
        {given || family ? (
          <AppText color={COLORS.MAIN} size={20} weight700>{`${given} ${family}`}</AppText>
        ) : null}
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({ photo: { width: '100%', height: '100%', resizeMode: 'cover' } });
