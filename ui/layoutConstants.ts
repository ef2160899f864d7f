/*
 * Gives the layout code its shared radii, spacings and widths. The screen-based values are worked
 * out once at load, so they do not follow a later rotation or resize.
 */
import { Dimensions } from 'react-native';

const SCREEN = Dimensions.get('screen');

export const RADIUS_XSMALL = 4;
export const RADIUS_SMALL = 8;
export const RADIUS_MEDIUM = 20;
export const RADIUS_MODAL = 30;
export const RADIUS_LARGE = 60;
export const OUTLINE_WIDTH = 2;
export const SPACE_XSMALL = 5;
export const SPACE_SMALL = 10;
export const SPACE_MEDIUM = 15;
export const SPACE_LARGE = 20;
export const SPACE_XLARGE = 25;
export const SPACE_XXLARGE = 30;
export const WRAPPER_MARGIN = 20;
export const WRAPPER_MARGIN_MEDIUM = 16;
/** The whole screen, read once when the app loads. */
export const SCREEN_WIDTH = SCREEN.width;
export const SCREEN_HEIGHT = SCREEN.height;
/**
 * Leaves the margin free on both sides: a screen 390 wide gives 350 here and 358 with the medium
 * margin.
 */
export const WRAPPED_SCREEN_WIDTH = SCREEN_WIDTH - 2 * WRAPPER_MARGIN;
export const MEDIUM_WRAPPED_SCREEN_WIDTH = SCREEN_WIDTH - 2 * WRAPPER_MARGIN_MEDIUM;
export const COMPONENT_WIDTH = 0.92 * SCREEN_WIDTH;
export const COMPRESSED_MIN_HEIGHT = 82;

/** A screen of at most 720 layout units in height. */
export function isShortScreen(screenHeight: number): boolean {
  return screenHeight <= 720;
}

/**
 * Fixed at load like the sizes above; a height read later needs its own call to isShortScreen.
 */
export const isShortDevice = isShortScreen(SCREEN_HEIGHT);
