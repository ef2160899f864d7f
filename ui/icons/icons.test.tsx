/*
 * Checks the icon components by rendering them and reading the resulting host elements: which
 * names draw something, the sizes that come out, and which styles reach the glyph. Most size
 * checks go through `renderIcon`, whose host view gives a fixed place to find the drawing.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Icon, ICON_NAMES } from './Icon';
import { ImagePlaceholder } from './ImagePlaceholder';
import { NewBadgeBubble } from './NewBadgeBubble';
import { VectorIcon } from './VectorIcon';

/**
 * The host view makes "draws nothing" testable, as a component that returns null leaves it empty;
 * otherwise the drawing is its first child.
 */
async function renderIcon(element: React.ReactElement) {
  await render(<View testID="host">{element}</View>);
  return screen.getByTestId('host');
}

describe('Icon', () => {
  // The set drops duplicates, so a name present in both drawing tables lowers the count. Adding or
  // removing an icon means changing this number.
  it('has the 89 names of the registry', () => {
    expect(new Set(ICON_NAMES).size).toBe(89);
  });

  // `toString` exists on every plain object by inheritance, so it would be found if `Icon` looked
  // names up without the own-property check.
  it.each([[null], [undefined], ['NoSuchIcon'], ['toString']])('draws nothing for %p', async (name) => {
    expect(await renderIcon(<Icon name={name} />)).toBeEmptyElement();
  });

  it('draws every registry name, 20 high by default', async () => {
    for (const name of ICON_NAMES) {
      const host = await renderIcon(<Icon name={name} />);
      expect(host).not.toBeEmptyElement();
    }
    const host = await renderIcon(<Icon name="HomeActive" />);
    expect(host.children[0]).toHaveProp('height', 20);
  });

  // Three of these keep their fixed size although 40 is asked for; `VideoPlayIcon` scales its
  // width, 30 * 13 / 15 = 26.
  it.each([
    ['ChevronRight', 40, 23, 23],
    ['CaretRight', 40, 10, 15],
    ['GradientChevronRight', 40, 10, 17],
    ['VideoPlayIcon', 30, 26, 30],
    ['GradientArrowRight', 40, 40, 40],
  ])('%s asked for size %p is %p by %p', async (name, size, width, height) => {
    const host = await renderIcon(<Icon name={name} size={size} />);
    expect(host.children[0]).toHaveProp('width', width);
    expect(host.children[0]).toHaveProp('height', height);
  });
});

describe('VectorIcon', () => {
  it.each([
    ['FontAwesome', { marginTop: 7 }, true],
    ['AntDesign', { marginTop: 7 }, false],
  ])('family %s applies the glyph style: %p', async (family, style, applied) => {
    await render(<VectorIcon iconFamily={family} name="minus" style={style} containerStyle={{ padding: 3 }} />);
    // No label is passed, so the glyph's own character is the single text this pattern can match.
    const glyph = screen.getByText(/./);
    if (applied) expect(glyph).toHaveStyle(style);
    else expect(glyph).not.toHaveStyle(style);
  });

  it('an unknown family draws an empty view, padded when asked', async () => {
    await render(<VectorIcon iconFamily="Nope" name="x" padding />);
    const views = screen.root;
    expect(views).toBeEmptyElement();
    expect(views).toHaveStyle({ paddingHorizontal: 5 });
  });

  it('shows its label under the glyph', async () => {
    await render(<VectorIcon iconFamily="Feather" name="x" label="Close" />);
    expect(screen.getByText('Close')).toHaveStyle({ fontSize: 10, marginTop: 4 });
  });
});

describe('drawings of fixed proportions', () => {
  // At the grid's own width the height comes out whole: 62 * 27 / 62 = 27.
  it('NewBadgeBubble of size 62 is 62 by 27', async () => {
    const host = await renderIcon(<NewBadgeBubble size={62} />);
    expect(host.children[0]).toHaveProp('width', 62);
    expect(host.children[0]).toHaveProp('height', 27);
  });

  // The glyph is the box's width divided by 2.5: 53 / 2.5 = 21.2.
  it('ImagePlaceholder of 53 by 53 is a dark rounded box with a 21.2 glyph', async () => {
    await render(<ImagePlaceholder width={53} height={53} borderRadius={6} />);
    expect(screen.getByTestId('image-placeholder')).toHaveStyle({ width: 53, height: 53, borderRadius: 6, backgroundColor: '#22252C' });
    expect(screen.getByTestId('placeholder-glyph')).toHaveProp('width', 21.2);
    expect(screen.getByTestId('placeholder-glyph')).toHaveProp('height', 21.2);
  });
});
