/*
 * Renders the sign-up form from a table of fields and sends it through the store's register
 * function. Each keystroke goes into one form object; a submit, from the button or from the last
 * field's keyboard key, first runs the checks in rules and calls register only when they find
 * nothing. A failed check marks and focuses its field and shows a sentence, while a failed call
 * shows a sentence only. The input refs share their index with the table, and both focus moves
 * depend on that.
 */
import { Fragment, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput } from 'react-native';

import { useRegister } from '../../../store/auth';
import { COLORS } from '../../../theme/colors';
import { Button } from '../../../ui/buttons/Button';
import { FormMessage } from '../../../ui/fields/FormMessage';
import { TextField, type TextFieldProps } from '../../../ui/fields/TextField';
import { useKeyboardRoom } from '../../../ui/layout/useKeyboardRoom';
import { WRAPPER_MARGIN } from '../../../ui/layoutConstants';
import { AppText } from '../../../ui/primitives/AppText';
import { ProgressLines } from '../../plans/components/ProgressLines';
import { PASSWORD_RULE_TEXT } from '../../../config/passwordRule';
import { canSubmitSignUp, EMPTY_SIGN_UP_FORM, signUpFailureMessage, signUpProblem, type SignUpField, type SignUpForm } from './rules';

/**
 * Takes the place of WRAPPER_MARGIN at the bottom edge, with the keyboard's room added: a
 * bottomRoom of 300 gives a padding of 330.
 */
const CONTENT_BOTTOM = 30;

const NO_ERRORS: Record<SignUpField, boolean> = { firstName: false, lastName: false, emailAddress: false, password: false, confirmPassword: false };

const USER = { family: 'Feather', name: 'user', size: 18 };
const MAIL = { family: 'Feather', name: 'mail', size: 18 };
const LOCK = { family: 'Feather', name: 'lock', size: 18 };

/**
 * The order matters: it is the order on screen, the path of the keyboard's "next" key and the
 * index into refs, and the last entry is the one that submits.
 */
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
  // Kept apart from the message because they end at different times: an edit clears the message,
  // but the marks last until the next submit.
  const [errors, setErrors] = useState(NO_ERRORS);
  const [message, setMessage] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const keyboard = useKeyboardRoom();

  // The last field's keyboard key gets here without passing the button's disabled test, so
  // signUpProblem has to catch empty fields itself.
  const submit = async () => {
    setErrors(NO_ERRORS);
    setLoading(true);
    // Checks the form as it was at the last render, the same values the fields show.
    const problem = signUpProblem(form);
    if (problem) {
      setLoading(false);
      setMessage(problem.message);
      // Spreading NO_ERRORS first leaves exactly one field marked, for example only
      // confirmPassword when the two passwords differ.
      setErrors({ ...NO_ERRORS, [problem.field]: true });
      // Turns the field's name into its place in FIELDS: emailAddress is at 2, so refs.current[2]
      // gets the focus.
      refs.current[FIELDS.findIndex(({ field }) => field === problem.field)]?.focus();
      return;
    }
    try {
      await register(form);
      setLoading(false);
    } catch (error) {
      setLoading(false);
      // The raw error goes no further than this call; only the app's own sentence is stored.
      setMessage(signUpFailureMessage(error));
    }
  };

  return (
    <ScrollView
      {...keyboard.scrollProps}
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: CONTENT_BOTTOM + keyboard.bottomRoom }]}
      keyboardShouldPersistTaps="handled"
    >
      <ProgressLines totalLines={6} currentLine={1} />
      <AppText type="header" heading={1} size={28} weight700 color={COLORS.MAIN} mt={24} mb={24}>
        Sign up
      </AppText>
      {FIELDS.map(({ field, label, props }, index) => {
        const last = index === FIELDS.length - 1;
        return (
          <Fragment key={field}>
            <TextField
              {...props}
              hasLabel
              labelText={label}
              aria-label={label}
              reference={(input) => {
                // React passes null here when the input unmounts, which is why the calls on refs
                // are optional.
                refs.current[index] = input;
              }}
              value={form[field]}
              error={errors[field]}
              onChangeText={(text) => {
                // Builds on the current state rather than the rendered form, so two changes in
                // quick succession, such as an autofill of both passwords, do not overwrite each
                // other.
                setForm((current) => ({ ...current, [field]: text }));
                setMessage(null);
              }}
              returnKeyType={last ? 'done' : 'next'}
              onPressIn={() => keyboard.reveal(refs.current[index])}
              onSubmitEditing={() => {
                if (!last) {
                  // The focus moves first, then the keyboard helper is given the same input to
                  // reveal.
                  refs.current[index + 1]?.focus();
                  keyboard.reveal(refs.current[index + 1]);
                } else {
                  Keyboard.dismiss();
                  // submit handles a rejected register itself, so its promise can be dropped here.
                  void submit();
                }
              }}
              containerStyle={field === 'password' ? styles.fieldWithRule : styles.field}
            />
            {field === 'password' ? (
              <AppText size={13} mb={16}>
                {PASSWORD_RULE_TEXT}
              </AppText>
            ) : null}
          </Fragment>
        );
      })}
      <FormMessage message={message} style={styles.messageRoom} />
      <Button type="primary" loading={loading} disabled={!canSubmitSignUp(form)} marginBottom={40} onPress={submit}>
        Next
      </Button>
    </ScrollView>
  );
}

/**
 * The message area keeps a height of 30 even when empty, so a one-line message does not push the
 * button down. The password field has a smaller gap because its rule text follows directly and
 * brings the margin of 16 itself.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.primaryBackground },
  content: { padding: WRAPPER_MARGIN },
  field: { marginBottom: 16 },
  fieldWithRule: { marginBottom: 6 },
  messageRoom: { minHeight: 30, justifyContent: 'center', marginBottom: 10 },
});
