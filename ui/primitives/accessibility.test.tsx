/*
 * Checks what the kit's components tell screen readers. The first group calls
 * `pressableAccessibility` and `ariaOfState` directly with a table of props, then renders real
 * pressables to see that the result reaches the element. The later groups render pictures, a
 * heading and the carousel and look them up by role and name, much as a reader would find them.
 * The tests share no state, so they can run in any order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CardCarousel } from '../carousel/CardCarousel';
import { CachedImage } from '../icons/CachedImage';
import { SCREEN_WIDTH } from '../layoutConstants';
import { ariaOfState, pressableAccessibility } from './accessibility';
import { AppText } from './AppText';
import { Box } from './Box';
import { HapticTouchable } from './HapticTouchable';

describe('what a pressable announces', () => {
  // Each row holds the test's name, the props given, the props expected in the result and,
  // optionally, keys that must not be there. In the row of the selected button no role is given,
  // so it defaults to 'button', and for that role `selected: true` comes out as `aria-pressed:
  // true`.
  it.each<[string, Parameters<typeof pressableAccessibility>[0], object, string[]?]>([
    ['a button by default', {}, { accessibilityRole: 'button' }],
    ['a role given stays', { accessibilityRole: 'link' }, { accessibilityRole: 'link' }],
    ['so does a web role, without a second role beside it', { role: 'tab' }, { role: 'tab' }, ['accessibilityRole']],
    ['a part of a control named elsewhere gets none', { accessible: false }, {}, ['accessibilityRole']],
    ['a tick states whether it is checked', { accessibilityRole: 'checkbox', accessibilityState: { checked: true } }, { 'aria-checked': true }],
    ['a radio as well', { accessibilityRole: 'radio', accessibilityState: { checked: false } }, { 'aria-checked': false }],
    ['a tab states whether it is selected', { accessibilityRole: 'tab', accessibilityState: { selected: false } }, { 'aria-selected': false }],
    [
      'a selected button is pressed, which the web allows on buttons',
      { accessibilityState: { selected: true } },
      { accessibilityRole: 'button', 'aria-pressed': true },
      ['aria-selected', 'aria-checked'],
    ],
    ['disabled, busy and expanded', { accessibilityState: { disabled: true, busy: false, expanded: true } }, { 'aria-disabled': true, 'aria-busy': false, 'aria-expanded': true }],
    ['an aria prop given wins over the state', { accessibilityRole: 'checkbox', accessibilityState: { checked: true }, 'aria-checked': false }, { 'aria-checked': false }],
  ])('%s', (_name, props, expected, absent: string[] = []) => {
    const result = pressableAccessibility(props);
    // `toMatchObject` accepts extra keys, so a second role or a surplus `aria-*` prop would go
    // unnoticed without the list of absent keys.
    expect(result).toMatchObject(expected);
    for (const key of absent) expect(result).not.toHaveProperty(key);
    // Phones read the state as given.
    if (props.accessibilityState) expect(result.accessibilityState).toBe(props.accessibilityState);
  });

  // A role by itself must not produce a state: a checkbox without `accessibilityState` is not
  // announced as unchecked.
  it('maps no state to nothing', () => {
    expect(ariaOfState(undefined, 'checkbox')).toEqual({});
  });

  // Both components go through `pressableAccessibility`, so neither is given a role or a label
  // here: the role has to come from the default and the name from the text inside.
  it.each([
    ['HapticTouchable', (children: string) => <HapticTouchable onPress={() => undefined}>{<Text>{children}</Text>}</HapticTouchable>],
    ['Box', (children: string) => <Box onPress={() => undefined}>{<Text>{children}</Text>}</Box>],
  ])('a %s with a press is a button named by its text', async (_name, draw) => {
    await render(draw('Share your week'));
    expect(screen.getByRole('button', { name: 'Share your week' })).toBeOnTheScreen();
  });

  // The label replaces the visible text as the name, so the control is found as 'Quick complete
  // Squat' and not as 'tick'.
  it('states a tick as checked to phone readers', async () => {
    await render(
      <HapticTouchable onPress={() => undefined} accessibilityRole="checkbox" accessibilityState={{ checked: true }} accessibilityLabel="Quick complete Squat">
        <Text>tick</Text>
      </HapticTouchable>,
    );
    expect(screen.getByRole('checkbox', { name: 'Quick complete Squat' })).toBeChecked();
  });
});

describe('pictures', () => {
  // An empty `alt` marks a picture as decorative, while a filled one becomes its name.
  it('say what they show, and a decorative one is hidden from readers', async () => {
    await render(
      <>
        <CachedImage source="https://example.com/oats.jpg" alt="Berry overnight oats" width={10} height={10} />
        <CachedImage source="https://example.com/poster.jpg" alt="" width={10} height={10} />
      </>,
    );
    expect(screen.getByRole('image', { name: 'Berry overnight oats' })).toBeOnTheScreen();
    // Two pictures are drawn but one may be found; a count of two would mean that the decorative
    // one is still announced.
    expect(screen.getAllByRole('image')).toHaveLength(1);
  });
});

describe('headings and the carousel', () => {
  // The level is checked as a separate prop because the role lookup finds a heading of any level.
  it('a title is a heading of its level', async () => {
    await render(<AppText heading={1}>Workout programmes</AppText>);
    const title = screen.getByRole('heading', { name: 'Workout programmes' });
    expect(title).toHaveProp('aria-level', 1);
  });

  // Three slides should give three dots, named by position from 'Slide 1 of 3' to 'Slide 3 of 3'.
  it("the carousel's dots are buttons that say which slide shows and move to theirs", async () => {
    await render(
      <CardCarousel cardWidth={SCREEN_WIDTH} showPagination testID="carousel">
        {['a', 'b', 'c'].map((slide) => (
          <Text key={slide}>{slide}</Text>
        ))}
      </CardCarousel>,
    );
    expect(screen.getByRole('button', { name: 'Slide 1 of 3' })).toBeSelected();
    await fireEvent.press(screen.getByRole('button', { name: 'Slide 3 of 3' }));
    expect(screen.getByRole('button', { name: 'Slide 3 of 3' })).toBeSelected();
    // The first dot must lose its selection; checking the third alone would also pass if two dots
    // were selected at once.
    expect(screen.getByRole('button', { name: 'Slide 1 of 3' })).not.toBeSelected();
    expect(screen.getByTestId('carousel')).toHaveProp('focusable', true);
  });
});
