/*
 * Builds the header options that screens of a native stack take. The app and auth view styles each
 * feed their standard preset twice: whole through presetHeader, and cut down to the background
 * colour for headerStyle. The constant header presets start from one shared set of options and
 * then add their own keys, which win because they come after the spread.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS } from '../theme/colors';
import { APP_CONSTANTS } from '../theme/constants';
import { AppLogo } from './icons/AppLogo';
import { presetHeader } from './PresetHeader';
import { Row } from './layout/Row';

/**
 * Worked out once when the module loads, so the heights below do not follow a later change.
 */
const TALL_HEADER = APP_CONSTANTS.LARGE_SCREEN && Platform.OS !== 'android';
const TINT = '#fff';

export const appHeaderStyle: ViewStyle = {
  backgroundColor: COLORS.primaryBackground,
  shadowColor: 'transparent',
  height: TALL_HEADER ? 128 : 74,
  paddingBottom: 70,
};

export const authHeaderStyle: ViewStyle = {
  backgroundColor: COLORS.primaryBackground,
  shadowColor: 'transparent',
  height: TALL_HEADER ? 105 : 70,
};

export const headerTitleStyle: TextStyle = {
  fontFamily: APP_CONSTANTS.HEADER_FONT,
  fontSize: 18,
  fontWeight: '800',
  color: COLORS.MAIN,
};

// The platform's own header takes only a background colour; the app and auth headers are drawn by
// the app, so that their heights and padding apply too.
const nativeHeaderStyle = (style: ViewStyle) => ({ backgroundColor: style.backgroundColor as string });
/**
 * Takes over just these four fields. The casts narrow the wider TextStyle types, so the weight and
 * colour in headerTitleStyle have to stay strings.
 */
const nativeTitleStyle = {
  fontFamily: headerTitleStyle.fontFamily,
  fontSize: headerTitleStyle.fontSize,
  fontWeight: headerTitleStyle.fontWeight as '800',
  color: headerTitleStyle.color as string,
};

function logoTitle() {
  return <AppLogo />;
}

function columnLogoTitle() {
  return (
    <Row flexDirection="column">
      <AppLogo />
    </Row>
  );
}

/**
 * TRANSPARENT_HEADER_BACK_ICON does not spread this object but repeats several of its options, so
 * a change to the tint, alignment, shadow or back button mode has to be made there too.
 */
const SHARED: NativeStackNavigationOptions = {
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: TINT,
  headerTitleAlign: 'center',
  headerTitleStyle: nativeTitleStyle,
  headerShadowVisible: false,
  contentStyle: { backgroundColor: COLORS.primaryBackground },
};

/** Branch switches: no transition. */
export const SWITCH: NativeStackNavigationOptions = { animation: 'none' };

export const STANDARD_HEADER_AUTH: NativeStackNavigationOptions = {
  ...SHARED,
  headerStyle: nativeHeaderStyle(authHeaderStyle),
  header: presetHeader(authHeaderStyle),
  headerTitle: columnLogoTitle,
};

export const STANDARD_HEADER_APP: NativeStackNavigationOptions = {
  ...SHARED,
  headerStyle: nativeHeaderStyle(appHeaderStyle),
  header: presetHeader(appHeaderStyle),
  headerTitle: logoTitle,
};

/**
 * Sets no header of its own, so the platform's header is used, and the screen's content runs
 * beneath it.
 */
export const TRANSPARENT_HEADER_APP: NativeStackNavigationOptions = {
  ...SHARED,
  headerTransparent: true,
  headerStyle: { backgroundColor: COLORS.TRANSPARENT },
  headerTitle: logoTitle,
};

/** A transparent header over the screen with the logo and no back button. */
export function TRANSPARENT_HEADER_BACK_ICON(): NativeStackNavigationOptions {
  // Each call gives a new object, and screens must call this preset, whereas the others are used
  // as they are.
  return {
    headerShown: true,
    headerTitle: logoTitle,
    headerBackButtonDisplayMode: 'minimal',
    headerTransparent: true,
    headerStyle: { backgroundColor: COLORS.TRANSPARENT },
    headerShadowVisible: false,
    headerTintColor: TINT,
    headerTitleAlign: 'center',
    headerBackVisible: false,
  };
}

/**
 * TRANSPARENT_HEADER_APP is not in this object and is reached by its named export.
 */
const headerPresets = { SWITCH, STANDARD_HEADER_AUTH, STANDARD_HEADER_APP, TRANSPARENT_HEADER_BACK_ICON };

export default headerPresets;
