/*
 * Shows the e-mail and password form and hands what was typed, unchanged, to the store's login.
 * The button and the keyboard's done key on the password field share one submit handler. A failure
 * brings up a single message and moves the focus back to the e-mail field, and the next edit of
 * either field clears that message. Success needs no navigation here.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput } from 'react-native';

import { buildSettings } from '../../../config/settings';
import { useLogin } from '../../../store/auth';
import { COLORS } from '../../../theme/colors';
import { Button } from '../../../ui/buttons/Button';
import { FormMessage } from '../../../ui/fields/FormMessage';
import { TextField } from '../../../ui/fields/TextField';
import { WRAPPER_MARGIN } from '../../../ui/layoutConstants';
import { openLink } from '../../../ui/openLink';
import { AppText } from '../../../ui/primitives/AppText';

export const LOGIN_FAILED = 'The email/password combination is incorrect!';

/** The log-in form. A successful sign-in is announced by the auth service and the root moves on. */
export default function Login() {
  const login = useLogin();
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  // Only a failure turns this off again; after a successful login the button keeps its loading
  // state until the form goes away.
  const [loading, setLoading] = useState(false);

  // Wraps a field's setter so that typing in either field also removes the message, which spoke of
  // the old pair.
  const edit = (setter: (text: string) => void) => (text: string) => {
    setter(text);
    setMessage(null);
  };

  // The button is disabled while a field is empty, but the done key is not, so this can run with
  // empty texts. The login is then still called, and a rejection ends in the same message as any
  // other.
  const submit = async () => {
    setLoading(true);
    try {
      await login(email, password);
    } catch {
      // One message for every cause, so that the form tells nobody which accounts exist.
      setLoading(false);
      setMessage(LOGIN_FAILED);
      // The pair is wrong, not one field: the member starts again from the first.
      emailRef.current?.focus();
    }
  };

  // With taps set to "handled", a press on the button counts while the keyboard is open; otherwise
  // the first tap would only close the keyboard.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
      <TextField
        hasLabel
        labelText="Email"
        labelIcon={{ family: 'Feather', name: 'mail', size: 18 }}
        reference={emailRef}
        value={email}
        onChangeText={edit(setEmail)}
        autoCorrect={false}
        autoCapitalize="none"
        autoComplete="email"
        keyboardType="email-address"
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
        containerStyle={styles.field}
        aria-label="Email"
      />
      <TextField
        hasLabel
        labelText="Password"
        labelIcon={{ family: 'Feather', name: 'lock', size: 18 }}
        reference={passwordRef}
        value={password}
        onChangeText={edit(setPassword)}
        secureTextEntry
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="done"
        onSubmitEditing={submit}
        containerStyle={styles.field}
        aria-label="Password"
      />
      <FormMessage message={message} center style={styles.messageRoom} />
      <Button type="primary" loading={loading} disabled={email === '' || password === ''} marginBottom={20} onPress={submit}>
        Log In
      </Button>
      <AppText center color={COLORS.orange} onPress={() => void openLink(buildSettings.resetPasswordUrl)} accessibilityRole="link">
        Reset Password
      </AppText>
    </ScrollView>
  );
}

/**
 * `messageRoom` keeps at least 40 points free even without a message, so a short one can appear
 * without pushing the button down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.primaryBackground },
  content: { padding: WRAPPER_MARGIN, paddingTop: 40 },
  field: { marginBottom: 20 },
  messageRoom: { minHeight: 40, justifyContent: 'center', marginBottom: 10 },
});
