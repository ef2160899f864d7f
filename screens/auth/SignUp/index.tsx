import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput } from 'react-native';

import { useRegister } from '../../../store/auth';
import { COLORS } from '../../../theme/colors';
import { Button } from '../../../ui/buttons/Button';
import { FormMessage } from '../../../ui/fields/FormMessage';
import { TextField, type TextFieldProps } from '../../../ui/fields/TextField';
import { WRAPPER_MARGIN } from '../../../ui/layoutConstants';
import { AppText } from '../../../ui/primitives/AppText';
import { ProgressLines } from '../../plans/components/ProgressLines';
import { canSubmitSignUp, EMPTY_SIGN_UP_FORM, signUpProblem, type SignUpField, type SignUpForm } from './rules';

const NO_ERRORS: Record<SignUpField, boolean> = { firstName: false, lastName: false, emailAddress: false, password: false, confirmPassword: false };

const USER = { family: 'Feather', name: 'user', size: 18 };
const MAIL = { family: 'Feather', name: 'mail', size: 18 };
const LOCK = { family: 'Feather', name: 'lock', size: 18 };

const FIELDS: { field: SignUpField; label: string; props: Partial<TextFieldProps> }[] = [
  { field: 'firstName', label: 'First Name', props: { labelIcon: USER, autoComplete: 'name-given', autoCapitalize: 'words', autoCorrect: false } },
  { field: 'lastName', label: 'Last Name', props: { labelIcon: USER, autoComplete: 'name-family', autoCapitalize: 'words', autoCorrect: false } },
  {
    field: 'emailAddress',
    label: 'Email Address',
    props: { labelIcon: MAIL, autoComplete: 'email', keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false },
  },
  { field: 'password', label: 'Password', props: { labelIcon: LOCK, secureTextEntry: true, autoComplete: 'new-password', submitBehavior: 'submit' } },
  { field: 'confirmPassword', label: 'Confirm Password', props: { labelIcon: LOCK, secureTextEntry: true, autoComplete: 'new-password', autoCapitalize: 'none' } },
];

/** The sign-up form, the first of the six set-up steps; the root moves on once the account exists. */
export default function SignUpView() {
  const register = useRegister();
  const refs = useRef<(TextInput | null)[]>([]);
  const [form, setForm] = useState<SignUpForm>(EMPTY_SIGN_UP_FORM);
  const [errors, setErrors] = useState(NO_ERRORS);
  const [message, setMessage] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);

  const submit = async () => {
    setErrors(NO_ERRORS);
    setLoading(true);
    const problem = signUpProblem(form);
    if (problem) {
      setLoading(false);
      setMessage(problem.message);
      setErrors({ ...NO_ERRORS, [problem.field]: true });
      refs.current[FIELDS.findIndex(({ field }) => field === problem.field)]?.focus();
      return;
    }
    try {
      await register(form);
      setLoading(false);
    } catch (error) {
      setLoading(false);
      setMessage(error instanceof Error ? error.message : String(error));
    }
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
      <ProgressLines totalLines={6} currentLine={1} />
      <AppText type="header" heading={1} size={28} weight700 color={COLORS.MAIN} mt={24} mb={24}>
        Sign up
      </AppText>
      {FIELDS.map(({ field, label, props }, index) => {
        const last = index === FIELDS.length - 1;
        return (
          <TextField
            key={field}
            {...props}
            hasLabel
            labelText={label}
            aria-label={label}
            reference={(input) => {
              refs.current[index] = input;
            }}
            value={form[field]}
            error={errors[field]}
            onChangeText={(text) => {
              setForm((current) => ({ ...current, [field]: text }));
              setMessage(null);
            }}
            returnKeyType={last ? 'done' : 'next'}
            onSubmitEditing={() => {
              if (!last) refs.current[index + 1]?.focus();
              else {
                Keyboard.dismiss();
                void submit();
              }
            }}
            containerStyle={styles.field}
          />
        );
      })}
      <FormMessage message={message} style={styles.messageRoom} />
      <Button type="primary" loading={loading} disabled={!canSubmitSignUp(form)} marginBottom={40} onPress={submit}>
        Next
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.primaryBackground },
  content: { padding: WRAPPER_MARGIN, paddingBottom: 30 },
  field: { marginBottom: 16 },
  messageRoom: { minHeight: 30, justifyContent: 'center', marginBottom: 10 },
});
