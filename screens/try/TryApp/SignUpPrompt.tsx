/*
 * Shows the sign-up dialog on top of the try mode whenever the shared try state holds a request. A
 * screen raises it by putting a title and message in `signUp`; this component draws them and
 * clears the request through `setSignUp(null)`. Hiding by a tap beside the dialog is kept locally
 * and leaves the shared request in place.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { Button } from '../../../ui/buttons/Button';
import { FULL_PILL } from '../../../ui/buttons/buttonVariants';
import { SCREEN_WIDTH } from '../../../ui/layoutConstants';
import { CenteredModal } from '../../../ui/modals/CenteredModal';
import { AppText } from '../../../ui/primitives/AppText';
import { useTryState } from '../state/TryProvider';

/**
 * The buttons are sized from this. On a 400-point screen the panel is 320 wide with 280 inside its
 * padding; two buttons of (320 - 50) / 2 = 135 leave a gap of 10.
 */
const PANEL_WIDTH = 0.8 * SCREEN_WIDTH;

/**
 * The prompt to sign up, shown while a try screen asks for it. "Close" withdraws the request;
 * a tap beside the dialog only hides it, until a screen asks again.
 */
export function SignUpPrompt({ onSignUp }: { onSignUp: () => void }) {
  const { signUp, setSignUp } = useTryState();
  // Remembers which request was hidden, not merely that one was. A flag would keep later prompts
  // hidden too.
  const [hidden, setHidden] = useState<typeof signUp>(null);
  // Compared by reference: a new request object shows again even with the same words, while
  // setting the very same object again would stay hidden.
  const visible = signUp !== null && signUp !== hidden;
  // `box-none` keeps the wrapping view from catching touches itself, so a tap beside the panel can
  // reach the modal behind it. The title and message are read with `?.` because this also renders
  // while there is no request.
  return (
    <CenteredModal visible={visible} closeOnPress={() => setHidden(signUp)}>
      <View style={styles.backdrop} pointerEvents="box-none">
        <View style={styles.panel} accessibilityRole="alert" aria-label={signUp?.title}>
          <AppText type="subtitle" color={COLORS.MAIN} center mb={10}>
            {signUp?.title}
          </AppText>
          <AppText center mb={24}>
            {signUp?.message}
          </AppText>
          <View style={styles.buttons}>
            <Button type="dark" buttonStyle={FULL_PILL} width={(PANEL_WIDTH - 50) / 2} buttonHeight={50} innerButtonHeight={48} marginBottom={0} onPress={() => setSignUp(null)}>
              Close
            </Button>
            <Button
              type="primary"
              width={(PANEL_WIDTH - 50) / 2}
              buttonHeight={50}
              innerButtonHeight={48}
              marginBottom={0}
              gradientStartColor={COLORS.PRIMARY_ACCENT}
              gradientEndColor={COLORS.PRIMARY_ACCENT}
              onPress={() => {
                // The request is withdrawn before leaving, so the prompt is no longer asked for
                // once `onSignUp` navigates away.
                setSignUp(null);
                onSignUp();
              }}
            >
              Sign up
            </Button>
          </View>
        </View>
      </View>
    </CenteredModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { alignItems: 'center', justifyContent: 'center' },
  panel: { width: PANEL_WIDTH, padding: 20, borderRadius: 16, backgroundColor: COLORS.CARD_BACKGROUND },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
