/*
 * Tests the log-in form with the store's login hook replaced by a mock, so each test decides
 * whether signing in succeeds or fails.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import Login, { LOGIN_FAILED } from '.';

/**
 * The `mock` prefix is required: Jest lifts the `jest.mock` call above the imports and lets its
 * factory use only outer variables named this way.
 */
const mockLogin = jest.fn<Promise<true>, [string, string]>();
jest.mock('../../../store/auth', () => ({ useLogin: () => mockLogin }));

beforeEach(() => mockLogin.mockReset());

const button = () => screen.getByRole('button', { name: /^Log In/ });

describe('Login', () => {
  it('is disabled until both fields hold text, then signs in with what was typed', async () => {
    mockLogin.mockResolvedValue(true);
    await render(<Login />);
    expect(button()).toBeDisabled();
    // The spaces and capitals are deliberate: the form must hand the text on unchanged.
    await fireEvent.changeText(screen.getByLabelText('Email'), ' Ada@Example.com ');
    expect(button()).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('Password'), 'secret1');
    await fireEvent.press(button());
    expect(mockLogin).toHaveBeenCalledWith(' Ada@Example.com ', 'secret1');
    expect(screen.queryByText(LOGIN_FAILED)).toBeNull();
  });

  it('shows one message for any failure, also when submitted from the keyboard empty, until a field is edited', async () => {
    mockLogin.mockRejectedValue(new Error('NotAuthorizedException'));
    await render(<Login />);
    // The keyboard's submit does not pass through the disabled button, so the login runs with two
    // empty texts.
    await fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(await screen.findByText(LOGIN_FAILED)).toBeOnTheScreen();
    expect(screen.queryByText('NotAuthorizedException')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Email'), 'a');
    expect(screen.queryByText(LOGIN_FAILED)).toBeNull();
  });
});
