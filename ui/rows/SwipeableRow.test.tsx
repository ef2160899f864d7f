/*
 * Checks the settings a swipeable row hands to the gesture library and what its callbacks do. A
 * mock records the props, and the tests then call those callbacks or render the action themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SwipeableRow } from './SwipeableRow';

type SwipeableProps = {
  friction: number;
  overshootFriction: number;
  renderRightActions: () => React.ReactElement;
  onSwipeableWillOpen: () => void;
};

// The gesture needs the native animation runtime: the row's own settings and callbacks are read instead.
const mockSwipeable = jest.fn();
// Jest hoists this call above the imports, so the factory loads React and View itself and may use
// an outer variable only if its name starts with `mock`.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: forwardRef((props: { children: React.ReactNode }, _ref) => {
      mockSwipeable(props);
      return <View>{props.children}</View>;
    }),
  };
});
/**
 * Reads the props at call time, so it must follow a render.
 */
const swipeable = () => mockSwipeable.mock.lastCall?.[0] as SwipeableProps;

describe('SwipeableRow', () => {
  it('drags with the friction of 2 and an overshoot friction of 2, and runs its action as it is about to open', async () => {
    const onPress = jest.fn();
    await render(
      <SwipeableRow swipeAction="delete" onPress={onPress}>
        <Text>Oats</Text>
      </SwipeableRow>,
    );
    expect(swipeable()).toMatchObject({ friction: 2, overshootFriction: 2 });
    // The mock ignores its ref, so the row's `close` is skipped here and only the `onPress` half
    // of the callback is checked.
    swipeable().onSwipeableWillOpen();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['delete', 'Delete', null],
    ['swap', 'Swap', 'Swap'],
  ] as const)('with "%s" reveals the %s action, hidden from readers, whose press runs the row\'s action', async (swipeAction, name, title) => {
    const onPress = jest.fn();
    await render(
      <SwipeableRow swipeAction={swipeAction} onPress={onPress}>
        <Text>Oats</Text>
      </SwipeableRow>,
    );
    // The mock draws only the children, so the action is rendered on its own, and `screen` then
    // queries this second tree.
    await render(swipeable().renderRightActions());
    // a swipe reaches it; the keyboard and screen readers reach the row's own controls instead
    expect(screen.queryByRole('button', { name })).toBeNull();
    // Queries by role skip hidden elements by default; this option finds the button that the check
    // above must miss.
    const hidden = { includeHiddenElements: true };
    // The delete case has a null title because it draws an icon without text.
    if (title) expect(screen.getByText(title, hidden)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name, ...hidden }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
