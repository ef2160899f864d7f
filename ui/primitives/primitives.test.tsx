/*
 * Pins down how the basic components turn their short properties into styles and behaviour.
 * Precedence and the treatment of zero are tested on the pure functions `appTextStyle` and
 * `boxStyle`, without rendering. What depends on the element, such as font scaling, disabled
 * presses, the gradient layer and the haptic tap, is tested on rendered components. The haptic
 * tests change the global `Platform.OS` and restore it after each case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Platform, processColor, Text } from 'react-native';

import { COLORS } from '../../theme/colors';
import { AppText, appTextStyle, type AppTextProps } from './AppText';
import { Box, boxStyle, type BoxProps } from './Box';
import { HapticTouchable } from './HapticTouchable';

describe('AppText style', () => {
  // A row gives the name, the props, the expected part of the style and, where needed, keys that
  // must be missing. Several rows set two competing properties at once, so changing the order of
  // assignments in `appTextStyle` makes them fail.
  it.each<[string, AppTextProps, object, string[]?]>([
    ['default colour white at 60 %', {}, { color: COLORS.MAIN_OPACITY60, textAlign: 'left' }],
    ['black', { black: true }, { color: COLORS.MAIN_CONTRAST }],
    ['color wins over black', { black: true, color: '#123456' }, { color: '#123456' }],
    ['a colour in style never shows', { style: { color: 'red', textAlign: 'right' } }, { color: COLORS.MAIN_OPACITY60, textAlign: 'left' }],
    ['preset', { type: 'bodyText' }, { fontSize: 17, lineHeight: 25, fontWeight: '400' }],
    ['unknown preset adds nothing', { type: 'subTitle' }, { fontWeight: 'normal' }, ['fontSize']],
    ['size 0 keeps the preset size', { type: 'header', size: 0 }, { fontSize: 20 }],
    ['heaviest weight wins', { weight400: true, weight700: true }, { fontWeight: '700' }],
    ['secondary font', { hasSecondaryFont: true }, { fontFamily: 'Avenir' }],
    ['header font preset', { type: 'setCardDateLabel' }, { fontFamily: 'Helvetica-Bold' }],
    ['struck through', { lineThrough: true }, { textDecorationLine: 'line-through', textDecorationStyle: 'solid' }],
    ['margins; 0 is ignored', { mt: 0, mb: 4, mh: 2 }, { marginBottom: 4, marginHorizontal: 2 }, ['marginTop']],
  ])('%s', (_name, props, expected, absent: string[] = []) => {
    const style = appTextStyle(props);
    expect(style).toMatchObject(expected);
    // Needed for ignored values: a stray `marginTop` of 0 would still satisfy the partial match
    // above.
    for (const key of absent) expect(style).not.toHaveProperty(key);
  });

  // The caller switches scaling off and says nothing about shrinking, yet both must arrive as
  // true, because one line overrides the two settings.
  it('scales and shrinks a single line whatever the caller asks', async () => {
    await render(
      <AppText numberOfLines={1} allowFontScaling={false}>
        One line
      </AppText>,
    );
    const text = screen.getByText('One line');
    expect(text).toHaveProp('allowFontScaling', true);
    expect(text).toHaveProp('adjustsFontSizeToFit', true);
  });
});

describe('Box style', () => {
  // The first two rows belong together: 0 is a real position for an edge, but for a margin it
  // counts as not set. The others fix which of two settings wins, for example width 10 with a
  // style width of 20 gives 20.
  it.each<[string, BoxProps, object, string[]?]>([
    ['top 0 is applied', { top: 0 }, { top: 0 }],
    ['mt 0 is not', { mt: 0, mb: 3 }, { marginBottom: 3 }, ['marginTop']],
    ['disabled wins over opacity', { opacity: 0.8, disabled: true }, { opacity: 0.5 }],
    ['flex true is 1', { flex: true, flexGrow: 2 }, { flex: 1, flexGrow: 2 }],
    ['spaceBetween after hCenter', { hCenter: true, spaceBetween: true }, { justifyContent: 'space-between' }],
    ['radius', { radius: 12, borderTopLeftRadius: 3 }, { borderRadius: 12, borderTopLeftRadius: 3 }],
    ['style wins', { width: 10, style: { width: 20 } }, { width: 20 }],
  ])('%s', (_name, props, expected, absent: string[] = []) => {
    const style = boxStyle(props);
    expect(style).toMatchObject(expected);
    for (const key of absent) expect(style).not.toHaveProperty(key);
  });

  it('is a touchable without dimming that ignores presses while disabled', async () => {
    const onPress = jest.fn();
    await render(
      <Box onPress={onPress} disabled testID="box">
        <Text>inside</Text>
      </Box>,
    );
    // The press starts at the inner text and would bubble up to the box's `onPress` if the box
    // were enabled.
    await fireEvent.press(screen.getByText('inside'));
    expect(onPress).not.toHaveBeenCalled();
    // The 0.5 comes from `boxStyle`, not from the touchable's press feedback.
    expect(screen.getByTestId('box')).toHaveStyle({ opacity: 0.5 });
  });

  // No colours or balances are passed, so this also fixes the defaults: the two theme colours,
  // starting at 0 and ending at 1.
  it('draws the accent gradient from the top to the bottom by default', async () => {
    await render(<Box vGradient radius={8} />);
    const gradient = screen.getByTestId('box-gradient');
    // The rendered gradient holds colours in the platform's processed form, so the expected hex
    // values are converted in the same way before comparing.
    expect(gradient).toHaveProp('colors', [processColor('#F1652A'), processColor('#FFCF40')]);
    // The points may sit under either prop name on the rendered element, and they are compared as
    // x and y pairs.
    expect(gradient.props.startPoint ?? gradient.props.start).toEqual([0, 0]);
    expect(gradient.props.endPoint ?? gradient.props.end).toEqual([0, 1]);
    expect(gradient).toHaveStyle({ borderRadius: 8, position: 'absolute' });
  });
});

describe('HapticTouchable', () => {
  const original = Platform.OS;
  // Without the reset, a platform set by one case would leak into the next. Clearing the mocks
  // matters as well: spying again on the same method returns the existing spy, whose earlier calls
  // would be added to the count.
  afterEach(() => {
    Platform.OS = original;
    jest.clearAllMocks();
  });

  // The columns are the platform, the `iosHaptic` flag and the number of taps expected; a tap
  // needs both iOS and the flag.
  it.each<[typeof Platform.OS, boolean, number]>([
    ['ios', true, 1],
    ['ios', false, 0],
    ['android', true, 0],
    ['web', true, 0],
  ])('on %s with iosHaptic %p taps %p times', async (os, iosHaptic, taps) => {
    // `lightHaptic` reads the platform at the moment of the press, so it has to be set before
    // then.
    Platform.OS = os;
    const impact = jest.spyOn(Haptics, 'impactAsync').mockResolvedValue(undefined);
    const onPress = jest.fn();
    await render(
      <HapticTouchable iosHaptic={iosHaptic} onPress={onPress}>
        <Text>press</Text>
      </HapticTouchable>,
    );
    await fireEvent.press(screen.getByText('press'));
    expect(impact).toHaveBeenCalledTimes(taps);
    if (taps) expect(impact).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    // The press itself has to get through exactly once in every row, tap or no tap.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
