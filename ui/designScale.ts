import { Dimensions, PixelRatio } from 'react-native';

/** The design canvas the screens were drawn on, in layout units. */
export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;

/** Rounds a size in layout units to the nearest whole physical pixel. */
export function roundToPixel(size: number, pixelRatio: number): number {
  return Math.round(size * pixelRatio) / pixelRatio;
}

/** Scales a design size by `screenSize / designSize` and rounds it onto the pixel grid. */
export function scaleDesignSize(size: number, screenSize: number, designSize: number, pixelRatio: number): number {
  return roundToPixel((screenSize * size) / designSize, pixelRatio);
}

// Taken once: a later rotation or window change does not rescale the design.
const SCREEN = Dimensions.get('screen');
const PIXEL_RATIO = PixelRatio.get();

/** The width on this screen of `x` design units. */
export function wp(x: number): number {
  return scaleDesignSize(x, SCREEN.width, DESIGN_WIDTH, PIXEL_RATIO);
}

/** The height on this screen of `y` design units. */
export function hp(y: number): number {
  return scaleDesignSize(y, SCREEN.height, DESIGN_HEIGHT, PIXEL_RATIO);
}
