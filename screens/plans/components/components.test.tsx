/*
 * Renders the step indicator and the answer button and checks what a member can see or do: filled
 * and dim segments, the spoken step label, taps, the checked state and the face colour. Segments
 * and faces are found by the test ids set in the components, so those ids have to stay in step
 * with these tests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { OptionButton } from './OptionButton';
import { ProgressLines } from './ProgressLines';

describe('ProgressLines', () => {
  // Columns are total, current, filled and dim. The rows cover a bar in progress and both ends,
  // nothing filled and everything filled.
  it.each([
    [6, 2, 2, 4],
    [6, 0, 0, 6],
    [3, 3, 3, 0],
  ])('of %p with %p filled shows %p filled and %p dim segments', async (total, current, filled, dim) => {
    await render(<ProgressLines totalLines={total} currentLine={current} />);
    expect(screen.queryAllByTestId('progress-line-filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('progress-line-dim')).toHaveLength(dim);
    expect(screen.getByLabelText(`Step ${current} of ${total}`)).toBeTruthy();
  });
});

describe('OptionButton', () => {
  // Both buttons are pressed but the mock belongs to the second, so a single call shows that the
  // idle press neither throws nor reaches the other handler.
  it('does nothing on a tap without onPress, and calls onPress when given', async () => {
    const onPress = jest.fn();
    await render(
      <>
        <OptionButton>Idle</OptionButton>
        <OptionButton onPress={onPress}>Active</OptionButton>
      </>,
    );
    await fireEvent.press(screen.getByText('Idle'));
    await fireEvent.press(screen.getByText('Active'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('marks the selected answer, with the accent face when secondary', async () => {
    await render(
      <>
        <OptionButton selected secondary>
          Gym
        </OptionButton>
        <OptionButton>Home</OptionButton>
      </>,
    );
    // Radios come back in render order, so the first is the selected answer.
    const [gym, home] = screen.getAllByRole('radio');
    expect(gym).toBeChecked();
    expect(home).not.toBeChecked();
    // The face receives its style as an array, so it is flattened before the colour is read.
    const face = (option: typeof gym) => StyleSheet.flatten(within(option).getByTestId('option-face').props.style);
    expect(face(gym).backgroundColor).toBe(COLORS.PRIMARY_ACCENT);
    expect(face(home).backgroundColor).toBe(COLORS.MAIN_OPACITY15);
  });
});
