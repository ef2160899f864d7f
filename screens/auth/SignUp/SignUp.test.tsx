/*
 * Drives the rendered sign-up form through its labels and its button, with the store's register
 * hook replaced by a mock. The tests follow the path of a submit: the disabled button, the checks
 * that stop it before anything is sent, and a refusal that comes back from the service. Messages
 * are read as text, while the mark on a field is read from its flattened style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TEXT_FIELD_STATES } from '../../../ui/fields/textFieldStyles';

import SignUpView from '.';
import type { SignUpForm } from './rules';

const mockRegister = jest.fn<Promise<true>, [SignUpForm]>();
// Jest lifts this call above the const, so the factory only wraps mockRegister in a function; the
// variable is read when the hook runs, after it has been set.
jest.mock('../../../store/auth', () => ({ useRegister: () => mockRegister }));

// Drops the rejection that one test sets, so that it cannot reach the next.
beforeEach(() => mockRegister.mockReset());

async function fill(values: Record<string, string>) {
  // One field at a time, so that each change is rendered before the next; an unknown label makes
  // getByLabelText throw.
  for (const [label, text] of Object.entries(values)) await fireEvent.changeText(screen.getByLabelText(label), text);
}

const next = () => screen.getByRole('button', { name: /^Next/ });
/** Whether the field shows the text field's error look. */
const isRed = (label: string) => expect.objectContaining(TEXT_FIELD_STATES.error).asymmetricMatch(StyleSheet.flatten(screen.getByLabelText(label).props.style));

describe('SignUpView', () => {
  it('is enabled without an e-mail and then stops at the e-mail check', async () => {
    await render(<SignUpView />);
    expect(next()).toBeDisabled();
    await fill({ 'First Name': 'Ada', 'Last Name': 'Lovell', Password: 'secret-1', 'Confirm Password': 'secret-1' });
    await fireEvent.press(next());
    expect(screen.getByText('Please enter a valid email address')).toBeOnTheScreen();
    expect(isRed('Email Address')).toBe(true);
    expect(mockRegister).not.toHaveBeenCalled();
  });

  it('keeps the red field after an edit removes the message, until the next submit', async () => {
    await render(<SignUpView />);
    await fill({ 'First Name': 'Ada', 'Last Name': 'Lovell', 'Email Address': 'ada@example.com', Password: 'abcdef-1', 'Confirm Password': 'abcdef-2' });
    await fireEvent.press(next());
    expect(screen.getByText('Your passwords do not match!')).toBeOnTheScreen();
    // Typing clears the message only; the error marks stay until submit resets them.
    await fill({ 'Confirm Password': 'abcdef-1' });
    expect(screen.queryByText('Your passwords do not match!')).toBeNull();
    expect(isRed('Confirm Password')).toBe(true);
  });

  it('states the password rule before the member submits', async () => {
    await render(<SignUpView />);
    expect(screen.getByText('At least 8 characters, not a common password or a repeated pattern.')).toBeOnTheScreen();
  });

  it("sends the whole form and shows a refusal in the app's own words, never the service's", async () => {
    const refusal = Object.assign(new Error('Password did not conform with policy: Password is too common'), { name: 'InvalidPasswordException' });
    mockRegister.mockRejectedValue(refusal);
    await render(<SignUpView />);
    // This password passes the form's own checks, so the refusal can only come from the mocked
    // service.
    const form = { 'First Name': 'Ada', 'Last Name': 'Lovell', 'Email Address': 'ada@example.com', Password: 'secret-1', 'Confirm Password': 'secret-1' };
    await fill(form);
    await fireEvent(screen.getByLabelText('Confirm Password'), 'submitEditing');
    expect(await screen.findByText('This password is too easy to guess: please avoid common passwords and repeated patterns.')).toBeOnTheScreen();
    expect(screen.queryByText(/conform with policy/)).toBeNull();
    expect(mockRegister).toHaveBeenCalledWith({ firstName: 'Ada', lastName: 'Lovell', emailAddress: 'ada@example.com', password: 'secret-1', confirmPassword: 'secret-1' });
    // The entries survive a refusal, so the form can be corrected and sent again.
    expect(next()).not.toBeDisabled();
  });
});
