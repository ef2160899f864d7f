import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { requestStoreRating, type StoreIds } from '../../../../platform/review';
import { useProfile } from '../../../../store/auth';
import { useConfig, useResults, useSessionInfo } from '../../../../store/core';
import { getCompletedSessions } from '../../../../store/workout';
import { COLORS } from '../../../../theme/colors';
import { Button } from '../../../../ui/buttons/Button';
import { FULL_PILL } from '../../../../ui/buttons/buttonVariants';
import { AppModal } from '../../../../ui/modals/AppModal';
import { openLink } from '../../../../ui/openLink';
import { AppText } from '../../../../ui/primitives/AppText';
import { useAppVersion } from '../../hooks/useAppVersion';
import { shouldAskForReview } from '../rules';

export const MESSAGE = 'Loving ZELTRA?';
export const REVIEW_RESPONSE = 'REVIEW_RESPONSE';
const OPEN_DELAY_MS = 1500;
const ACCENT_TEXT = [COLORS.PRIMARY_ACCENT, COLORS.PRIMARY_ACCENT] as const;

interface ReviewPromptProps {
  /** Asks regardless of the rule, forgetting a stored answer. */
  override?: boolean;
}

interface ReviewConfig {
  reviewPromptProps?: StoreIds & { link?: string };
}

/** Asks, after every third completed session, whether the member likes the app: "Yes" rates it, "No" opens support. */
export function ReviewPrompt({ override = false }: ReviewPromptProps) {
  const [appVersion] = useAppVersion();
  const [profile, setProfileValue] = useProfile();
  const { reviewPromptProps } = useConfig() as ReviewConfig;
  const [completions] = useResults(getCompletedSessions, { array: true });
  const [answer, setAnswer] = useSessionInfo(REVIEW_RESPONSE);
  const [visible, setVisible] = useState(false);

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A timer started before the member answered must not ask again once it ends.
  const answeredNow = useRef(false);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const openLater = () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (!answeredNow.current) setVisible(true);
    }, OPEN_DELAY_MS);
    timers.current.add(timer);
  };

  useEffect(() => {
    if (!override) return;
    setAnswer(null);
    openLater();
    // The forced question is asked once, when the prompt mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Each delivery of the completions (and each change of the answer) may ask; earlier timers keep running.
  useEffect(() => {
    if (shouldAskForReview({ completedCount: completions.length, answer, ratingRequestBuild: profile.ratingRequestBuild, appVersion })) openLater();
    // The rule is tested when the completions or the answer change, with the version and profile then known.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [completions, answer]);

  const answered = () => {
    answeredNow.current = true;
    setVisible(false);
    void setProfileValue('ratingRequestBuild', appVersion);
  };
  const yes = async () => {
    answered();
    if (await requestStoreRating(reviewPromptProps ?? {})) setAnswer('positive');
  };
  const no = () => {
    answered();
    setAnswer('negative');
    if (reviewPromptProps?.link) void openLink(reviewPromptProps.link);
  };

  return (
    <AppModal visible={visible} closeOnPress={() => setVisible(false)}>
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.panel} accessibilityRole="alert" accessibilityLabel={MESSAGE}>
          <AppText size={20} color={COLORS.MAIN} center>
            {MESSAGE}
          </AppText>
          <View style={styles.buttons}>
            <Button
              type="secondaryHighlight"
              width={120}
              marginBottom={0}
              buttonStyle={FULL_PILL}
              textColors={ACCENT_TEXT}
              onPress={no}
            >
              No
            </Button>
            <Button type="primary" width={120} marginBottom={0} onPress={() => void yes()}>
              Yes
            </Button>
          </View>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { width: '84%', padding: 24, borderRadius: 20, backgroundColor: COLORS.secondaryBackground },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
});
