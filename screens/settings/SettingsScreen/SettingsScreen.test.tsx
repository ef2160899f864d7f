/*
 * These tests press Log Out on the settings screen and check what the user is told afterwards. The
 * log out itself is a mock whose list of failed steps drives the outcome: names in the list must
 * appear in a dialog, and an empty list must bring up none.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { showDialog } from '../../../platform/dialogs';
import SettingsScreen from '.';
import type { LogoutResult } from './useLogoutAndClearData';

/**
 * Jest hoists the mock factories above the imports and lets them refer to outer variables only
 * when the name starts with "mock".
 */
const mockLogOut = jest.fn<Promise<LogoutResult>, []>();

jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ setOptions: jest.fn(), goBack: jest.fn() }) }));
jest.mock('../../../platform/auth', () => ({ currentUserInfo: async () => null }));
jest.mock('../../../platform/dialogs', () => ({ showDialog: jest.fn() }));
// The inner arrow reads mockLogOut only when the hook is called during render, by which time the
// constant is initialised.
jest.mock('./useLogoutAndClearData', () => ({ useLogoutAndClearData: () => mockLogOut }));
jest.mock('../../../store/auth', () => ({ useIsMetric: () => false, useProfile: () => [{}, jest.fn(), jest.fn()] }));

// Calls recorded by the earlier cases would otherwise break the later check that no dialog was
// shown.
beforeEach(() => jest.mocked(showDialog).mockClear());

describe('Settings log out', () => {
  it.each([
    [['account data'], 'Some of your data could not be removed from this device (account data). Please try again.'],
    [['account data', 'photo storage'], 'Some of your data could not be removed from this device (account data, photo storage). Please try again.'],
  ])('a step that failed (%j) is said in a dialog, never passed over as a clean log out', async (failedSteps, message) => {
    mockLogOut.mockResolvedValue({ failedSteps });
    await render(<SettingsScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    await waitFor(() => expect(showDialog).toHaveBeenCalledWith('Log out did not finish', message));
  });

  it('a clean log out shows no dialog: the root navigator leaves the screen by itself', async () => {
    let finished = false;
    mockLogOut.mockImplementation(async () => {
      finished = true;
      return { failedSteps: [] };
    });
    await render(<SettingsScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    await waitFor(() => expect(finished).toBe(true));
    // The flag is set before the screen receives the result, so one timer turn lets its pending
    // promise callbacks run; without it the absence of a dialog could be checked too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(showDialog).not.toHaveBeenCalled();
  });
});
