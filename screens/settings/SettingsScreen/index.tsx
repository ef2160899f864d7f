/*
 * Shows the settings list and carries out what its rows ask for. The rows come from
 * `SETTINGS_ROWS`, and `press` turns each into an opened link, the account deletion dialog or a
 * log-out. The weight unit is read from the store and written back through the profile setter, so
 * this screen keeps no copy of it. Local state covers the rest: the email looked up after
 * mounting, the version line and whether the dialog is open.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { currentUserInfo } from '../../../platform/auth';
import { showDialog } from '../../../platform/dialogs';
import { useIsMetric, useProfile } from '../../../store/auth';
import { COLORS } from '../../../theme/colors';
import { VectorIcon } from '../../../ui/icons/VectorIcon';
import { openLink } from '../../../ui/openLink';
import { AppText } from '../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';
import { appVersion, updateLabel } from './appVersion';
import { DeleteAccountModal } from './components/DeleteAccountModal';
import { SettingsRowButton } from './components/SettingsRowButton';
import { UnitPills } from './components/UnitPills';
import { logoutFailureMessage, SETTINGS_ROWS, versionLine, type SettingsRow } from './rules';
import { useLogoutAndClearData } from './useLogoutAndClearData';

/** The member's settings: the weight unit, the brand's pages, account deletion help and log out. */
export default function SettingsScreen() {
  const navigation = useNavigation();
  const isMetric = useIsMetric();
  const [, setProfileValue] = useProfile();
  const logOut = useLogoutAndClearData();
  // Empty until the lookup succeeds, and it stays empty when the lookup fails or finds no user;
  // the footer then reads "Email: " with nothing after it.
  const [email, setEmail] = useState('');
  const [deleteVisible, setDeleteVisible] = useState(false);
  // The initialiser function runs at mount only, so later renders do not work the version out
  // again.
  const [version] = useState(() => versionLine(appVersion(), updateLabel()));

  useEffect(() => {
    // The lookup can finish after the screen has gone. The cleanup sets this to false, and the
    // late answer is then dropped instead of being put into state.
    let live = true;
    currentUserInfo()
      .then((info) => live && setEmail(info?.attributes.email ?? ''))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // A layout effect runs before the screen is painted, so the back button is in the header from
  // the start instead of popping in after an ordinary effect.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HapticTouchable iosHaptic accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} style={styles.back}>
          <VectorIcon iconFamily="Feather" name="chevron-left" size={37} color={COLORS.PRIMARY_ACCENT} />
        </HapticTouchable>
      ),
    });
  }, [navigation]);

  // `url` is tested first, so a row that had both a link and an action would only open the link.
  // The rows call this with `void`, so no caller waits for it.
  const press = async (row: SettingsRow) => {
    if (row.url) await openLink(row.url);
    else if (row.action === 'deleteAccount') setDeleteVisible(true);
    else if (row.action === 'logOut') {
      // On success the root navigator leaves the app branch by itself; only a failure is said here.
      const { failedSteps } = await logOut();
      // `failedSteps` is empty after a full log-out and also when the member chose to stay signed
      // in, so neither case raises the dialog.
      if (failedSteps.length > 0) showDialog('Log out did not finish', logoutFailureMessage(failedSteps));
    }
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.unitRow}>
        <AppText size={16}>Preferred Weight Unit</AppText>
        <UnitPills isMetric={isMetric} onSelect={(unit) => void setProfileValue('measurementUnit', unit)} />
      </View>
      {SETTINGS_ROWS.map((row) => (
        <SettingsRowButton key={row.label} label={row.label} icon={row.icon} onPress={() => void press(row)} />
      ))}
      <View style={styles.footer}>
        <AppText style={styles.footerLine}>{`Email: ${email}`}</AppText>
        <AppText style={styles.footerLine}>{version}</AppText>
        <AppText style={styles.footerLine}>Powered by QUANBY</AppText>
      </View>
      <DeleteAccountModal visible={deleteVisible} onClose={() => setDeleteVisible(false)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.primaryBackground },
  content: { paddingHorizontal: 24, paddingBottom: 40 },
  back: { width: 70, height: 50, justifyContent: 'center' },
  unitRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16 },
  footer: { marginTop: 24, gap: 4 },
  // The text's own faint white: dimmed further, the lines could no longer be read.
  footerLine: { fontWeight: '700', fontSize: 13 },
});
