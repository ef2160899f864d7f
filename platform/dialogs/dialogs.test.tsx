/*
 * Checks both forms of the dialog: the drawn host against a real queue, and the phone's showDialog
 * against a mocked Alert. The host tests push to the queue, press what is on screen, and then look
 * at what is still shown and which callbacks ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { showDialog } from './alert';
import { createDialogQueue, type DialogQueue } from './dialogQueue';
import { DialogHost } from './DialogHost.web';

/**
 * A fresh queue for each test keeps dialogs left open by one test out of the next; the app's
 * shared queue is never touched.
 */
async function renderHost(): Promise<DialogQueue> {
  const queue = createDialogQueue();
  await render(<DialogHost queue={queue} />);
  return queue;
}

describe('the in-app dialog of the web build', () => {
  it('shows the texts and buttons, and a press closes it before running only that button', async () => {
    const queue = await renderHost();
    const keep = jest.fn();
    // This expectation runs inside the button's action, so it proves the order: the dialog has
    // already left the queue when the action starts.
    const remove = jest.fn(() => expect(queue.current()).toBeNull());
    // The push notifies the mounted host, so act is needed to let the redraw finish before the
    // screen is read.
    await act(async () =>
      queue.push('Delete note?', 'This cannot be undone.', [
        { text: 'Cancel', style: 'cancel', onPress: keep },
        { text: 'Delete', style: 'destructive', onPress: remove },
      ]),
    );
    expect(screen.getByText('This cannot be undone.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(keep).not.toHaveBeenCalled();
    expect(screen.queryByText('Delete note?')).toBeNull();
  });

  it('offers OK when asked without buttons', async () => {
    const queue = await renderHost();
    await act(async () => queue.push('Saved'));
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  // The undefined row covers an option that is present but unset, which the queue turns into true.
  it.each([
    { cancelable: undefined, closes: true },
    { cancelable: true, closes: true },
    { cancelable: false, closes: false },
  ])('a tap beside a dialog with cancelable $cancelable closes it: $closes', async ({ cancelable, closes }) => {
    const queue = await renderHost();
    const onDismiss = jest.fn();
    await act(async () => queue.push('Leave workout?', undefined, [{ text: 'Stay' }], { cancelable, onDismiss }));
    await fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.queryByText('Leave workout?') === null).toBe(closes);
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('shows dialogs one at a time in the order asked, also one asked from a button', async () => {
    const queue = await renderHost();
    await act(async () => {
      // Pressing Next takes First out, leaving Second, and only then pushes Third behind it.
      // Second therefore shows next, and its default OK button brings up Third.
      queue.push('First', undefined, [{ text: 'Next', onPress: () => queue.push('Third') }]);
      queue.push('Second');
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Second')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Third')).toBeTruthy();
  });
});

describe('the phone dialog', () => {
  it('is the system alert, with OK when no buttons are given and dismissible unless asked otherwise', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showDialog('Saved');
    showDialog('Stop?', 'Your sets stay.', [{ text: 'Stop', style: 'destructive' }], { cancelable: false });
    // The first call shows the defaults filled in; the second shows that given buttons and
    // cancelable false pass through unchanged.
    expect(alert.mock.calls).toEqual([
      ['Saved', undefined, [{ text: 'OK' }], { cancelable: true, onDismiss: undefined }],
      ['Stop?', 'Your sets stay.', [{ text: 'Stop', style: 'destructive' }], { cancelable: false, onDismiss: undefined }],
    ]);
    alert.mockRestore();
  });
});
