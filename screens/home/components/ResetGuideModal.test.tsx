/*
 * Renders the open dialog once and presses the backdrop, "No" and "Yes" in turn, checking the
 * callbacks after each press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ResetGuideModal } from './ResetGuideModal';

describe('ResetGuideModal', () => {
  it('asks with the guide name in double quotes and hands No and Yes to the caller, without closing itself', async () => {
    const onClose = jest.fn();
    const onPrimaryPress = jest.fn();
    await render(<ResetGuideModal visible guideName="GLUTE BUILDER" onClose={onClose} onPrimaryPress={onPrimaryPress} />);
    expect(screen.getByText('Do you want to reset the guide')).toBeOnTheScreen();
    expect(screen.getByText('"GLUTE BUILDER"?')).toBeOnTheScreen();
    expect(screen.getByText('Your progress will be fully reset')).toBeOnTheScreen();
    // `includeHiddenElements` lets the query match a backdrop that is hidden from accessibility.
    await fireEvent.press(screen.getByTestId('modal-backdrop', { includeHiddenElements: true }));
    expect(onClose).not.toHaveBeenCalled();
    await fireEvent.press(screen.getAllByText('No')[0]!);
    expect(onClose).toHaveBeenCalledTimes(1);
    // `visible` is still true after "No", so "Yes" can be pressed in the same render; a dialog
    // that hid itself would fail here.
    await fireEvent.press(screen.getAllByText('Yes')[0]!);
    expect(onPrimaryPress).toHaveBeenCalledTimes(1);
  });
});
