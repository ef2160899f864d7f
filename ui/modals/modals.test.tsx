/*
 * Runs one set of checks over both dialogs, which hand their props to the same overlay, then tests
 * the swipe rules as plain functions and the style merging of AppModal. No drag is played out: the
 * dialog tests look only at whether the content carries responder handlers, and the distances are
 * checked on the functions that judge them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppModal } from './AppModal';
import { CenteredModal } from './CenteredModal';
import { isDownwardDrag, isSwipeComplete } from './swipe';

/** The modal element itself (the web's dialog element), found by the name its title gives it. */
const modalNamed = (title: string) => {
  // The label query may match more than one element, so the one that carries the aria-label itself
  // is picked, which is where the overlay puts the title.
  const modal = screen.getAllByLabelText(title).find((element) => element.props['aria-label'] === title);
  if (!modal) throw new Error(`No modal named ${title}`);
  return modal;
};

describe.each([
  ['AppModal', AppModal],
  ['CenteredModal', CenteredModal],
])('%s', (_name, Dialog) => {
  it('shows nothing unless visible', async () => {
    // Leaves visible out, so this also covers its default of false in both dialogs.
    await render(
      <Dialog>
        <Text>dialog</Text>
      </Dialog>,
    );
    expect(screen.queryByText('dialog')).not.toBeOnTheScreen();
  });

  it('closes on a backdrop tap', async () => {
    const close = jest.fn();
    await render(
      <Dialog visible closeOnPress={close}>
        <Text>dialog</Text>
      </Dialog>,
    );
    // The backdrop has this role and name only when closeOnPress is given.
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('closes when the platform asks (Escape on the web, the back button on Android) only where it can be closed', async () => {
    const close = jest.fn();
    const { rerender } = await render(
      <Dialog visible closeOnPress={close} title="Tracking">
        <Text>dialog</Text>
      </Dialog>,
    );
    // No onRequestClose is passed, so the overlay falls back to closeOnPress.
    await fireEvent(modalNamed('Tracking'), 'requestClose');
    expect(close).toHaveBeenCalledTimes(1);

    // Without closeOnPress the overlay answers the request with a function that does nothing, so
    // the count stays at 1.
    await rerender(
      <Dialog visible title="Tracking">
        <Text>dialog</Text>
      </Dialog>,
    );
    await fireEvent(modalNamed('Tracking'), 'requestClose');
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.getByText('dialog')).toBeOnTheScreen();
  });

  it('is named by its title, on the element the web draws as the dialog', async () => {
    await render(
      <Dialog visible title="Sets Tracking">
        <Text>dialog</Text>
      </Dialog>,
    );
    expect(modalNamed('Sets Tracking')).toBeOnTheScreen();
  });

  it('without closeOnPress is closed neither by a tap nor by a swipe', async () => {
    await render(
      <Dialog visible>
        <Text>dialog</Text>
      </Dialog>,
    );
    // The backdrop then closes nothing, so it is no control to readers.
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeOnTheScreen();
    // A backdrop that closes nothing is marked aria-hidden, so the query has to include hidden
    // elements to find it.
    await fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
    expect(screen.getByText('dialog')).toBeOnTheScreen();
    // The overlay spreads the pan handlers only when closeOnPress is set, so their absence shows
    // that no swipe can start.
    expect(screen.getByTestId('modal-content').props.onResponderRelease).toBeUndefined();
  });

  it('handles swipes when it can be closed', async () => {
    await render(
      <Dialog visible closeOnPress={jest.fn()}>
        <Text>dialog</Text>
      </Dialog>,
    );
    expect(screen.getByTestId('modal-content').props.onResponderRelease).toEqual(expect.any(Function));
  });
});

describe('swipe', () => {
  // The threshold itself does not close: 100 stays open and 101 closes. An upward drag is negative
  // and never passes it.
  it.each([
    [0, false],
    [100, false],
    [101, true],
    [-300, false],
  ])('a drag released at %p closes: %p', (dy, expected) => {
    expect(isSwipeComplete(dy)).toBe(expected);
  });

  // A downward drag needs more than 5 points down and more down than sideways, so (0, 3) is too
  // short and (20, 10) too sideways.
  it.each([
    [0, 3, false],
    [0, 10, true],
    [20, 10, false],
    [0, -30, false],
  ])('a move of (%p, %p) is a downward drag: %p', (dx, dy, expected) => {
    expect(isDownwardDrag(dx, dy)).toBe(expected);
  });
});

describe('AppModal', () => {
  it('lets a caller style replace the defaults', async () => {
    await render(
      <AppModal visible style={{ justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' }}>
        <Text>sheet</Text>
      </AppModal>,
    );
    // flex comes from the defaults and justifyContent from the caller. The background colour is
    // not looked for here, because the overlay moves it to the root view.
    expect(screen.getByTestId('modal-content')).toHaveStyle({ justifyContent: 'flex-end', flex: 1 });
  });
});
