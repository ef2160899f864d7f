/*
 * Checks when log-out goes ahead, when it asks first and when it is called off. The dialog and the
 * real log-out are mocked, while the registry of unsent changes is real and is filled by each test
 * with sets that do or do not get sent. The outcome is read from the resolved boolean together
 * with the number of logout calls.
 */
import { showDialog, type DialogButton, type DialogOptions } from '../../platform/dialogs';
import type { GraphqlClient } from '../../platform/graphql';
import { registerUnsentChanges } from '../core/userData/unsentChanges';
import { logout } from './account';
import { LOGOUT_SEND_LIMIT_MS, logoutAfterSendingUnsent } from './unsentLogout';

jest.mock('../../platform/dialogs', () => ({ showDialog: jest.fn() }));
// Jest hoists these mocks above the imports, so the module under test already gets the fakes when
// it loads.
jest.mock('./account', () => ({ logout: jest.fn(async () => true) }));

const client = {} as GraphqlClient;

/** Unsent sets that the backend takes or not. */
function unsentSets(backendTakesThem: boolean) {
  // Shared by pending and send: a successful send flips waiting, after which the set no longer
  // reports anything unsent. With false, send resolves but the set stays pending, which must count
  // as not sent.
  const state = { waiting: true };
  registerUnsentChanges([
    {
      pending: () => state.waiting,
      send: async () => {
        if (backendTakesThem) state.waiting = false;
      },
    },
  ]);
  return state;
}

/** The dialog asked, answered by pressing the named button (or closed without one). */
function answerWith(choice: 'Cancel' | 'Log Out' | 'closed') {
  // Answers at once, inside the showDialog call. 'closed' goes through onDismiss and presses no
  // button, so it covers the path that would otherwise leave the question's promise unsettled.
  jest.mocked(showDialog).mockImplementation((_title, _message, buttons?: DialogButton[], options?: DialogOptions) => {
    if (choice === 'closed') options?.onDismiss?.();
    else buttons?.find((button) => button.text === choice)?.onPress?.();
  });
}

beforeEach(() => {
  // The reset also drops the answer set by the previous test, whereas logout is only cleared
  // because its resolving implementation is still needed.
  jest.mocked(showDialog).mockReset();
  jest.mocked(logout).mockClear();
});
afterAll(() => registerUnsentChanges([]));

describe('logoutAfterSendingUnsent', () => {
  it.each([
    ['nothing is unsent', () => registerUnsentChanges([])],
    ['the unsent sets reach the backend first', () => unsentSets(true)],
  ])('logs out without asking when %s', async (_case, arrange) => {
    arrange();
    await expect(logoutAfterSendingUnsent(client)).resolves.toBe(true);
    expect(showDialog).not.toHaveBeenCalled();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Cancel', false],
    ['closed', false],
    ['Log Out', true],
  ] as const)('asks when the sets cannot be sent, and empties the store only on "Log Out" (%s)', async (choice, loggedOut) => {
    unsentSets(false);
    answerWith(choice);
    await expect(logoutAfterSendingUnsent(client)).resolves.toBe(loggedOut);
    expect(logout).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
    // The question and the button order are spelled out here, so changing the wording in the
    // module fails this test.
    const [title, message, buttons] = jest.mocked(showDialog).mock.calls[0];
    expect([title, message, buttons?.map((button) => button.text)]).toEqual([
      'Some of your changes are not saved yet. Log out anyway?',
      undefined,
      ['Cancel', 'Log Out'],
    ]);
  });

  it('asks once the backend has not answered within the limit, and logs out on "Log Out"', async () => {
    // Fake timers must be in place before the log-out starts, or the limit would be set on the
    // real clock.
    jest.useFakeTimers();
    try {
      // This send never settles, so only the time limit can end the wait.
      registerUnsentChanges([{ pending: () => true, send: () => new Promise<void>(() => undefined) }]);
      answerWith('Log Out');
      const loggedOut = logoutAfterSendingUnsent(client);
      // One millisecond short of the limit, at 9,999 ms, the question must not have been asked;
      // the next step reaches 10,000 ms and brings it up.
      await jest.advanceTimersByTimeAsync(LOGOUT_SEND_LIMIT_MS - 1);
      expect(showDialog).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(loggedOut).resolves.toBe(true);
      expect(logout).toHaveBeenCalledTimes(1);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Restored even when an assertion fails, so later tests do not run on a stopped clock.
      jest.useRealTimers();
    }
  });
});
