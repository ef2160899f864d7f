/*
 * Checks how margin props become a style object and how a row spaces its content. The style
 * function is called directly, while the row is rendered and read back through its test id.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { marginViewStyle, type MarginViewProps } from './MarginView';
import { Row } from './Row';

describe('MarginView style', () => {
  // React Native's Jest setup reports a screen 750 wide, so the container case expects a width of
  // 675.
  it.each<[string, MarginViewProps, object]>([
    ['axis margin on both sides', { mh: 10 }, { marginHorizontal: 10 }],
    ['a side of its own wins', { mh: 10, ml: 4 }, { marginHorizontal: 10, marginLeft: 4 }],
    ['container: 90 % of the screen, centred', { container: true }, { width: 0.9 * 750, alignSelf: 'center' }],
    ['a style width wins', { container: true, style: { width: 100 } }, { width: 100 }],
    ['centred content', { center: true }, { justifyContent: 'center', alignItems: 'center' }],
  ])('%s', (_name, props, expected) => {
    expect(marginViewStyle(props)).toMatchObject(expected);
  });

  it('sets no side margin of 0', () => {
    // A key that must be absent needs a check of its own, since toMatchObject above passes over
    // extra keys.
    expect(marginViewStyle({ mh: 10, ml: 0 })).not.toHaveProperty('marginLeft');
  });
});

describe('Row', () => {
  it.each([
    [false, 0],
    [true, 20],
  ])('with section %p has %p above and below', async (section, margin) => {
    await render(
      <Row section={section} restProps={{ testID: 'row' }}>
        <Text>x</Text>
      </Row>,
    );
    expect(screen.getByTestId('row')).toHaveStyle({ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: 0, marginVertical: margin });
  });
});
