/*
 * Maps preset names to React Native text styles and looks them up safely by a name known only at
 * run time. Most entries go through one builder that fills in the primary font, and the lookup's
 * key type is derived from the table itself.
 */
import type { TextStyle } from 'react-native';

import { APP_CONSTANTS } from '../../theme/constants';

const { PRIMARY_FONT, HEADER_FONT } = APP_CONSTANTS;

function preset(fontWeight: TextStyle['fontWeight'], fontSize?: number, extra: TextStyle = {}): TextStyle {
  // `extra` is spread last so that it wins: `setCardDateLabel` swaps the primary font for
  // HEADER_FONT this way. Without a size the key is left out altogether, so `bold` leaves a size
  // set by an earlier style in place.
  return { fontFamily: PRIMARY_FONT, fontWeight, ...(fontSize === undefined ? {} : { fontSize }), ...extra };
}

/** The type presets of `AppText`, by name. */
export const TEXT_PRESETS = {
  bold: preset('700'),
  title: { fontWeight: '500', fontSize: 29 },
  subtitle: preset('700', 18),
  question: preset('500', 22),
  header: preset('700', 20),
  bodyText: preset('400', 17, { lineHeight: 25 }),
  labelText: preset('800', 16),
  boldHeader: preset('800', 14),
  smallText: preset('400', 12),
  primaryLink: preset('400', 16),
  primaryLinkU: preset('400', 16, { textDecorationLine: 'underline' }),
  secondaryLink: preset('400', 16),
  secondaryLinkU: preset('400', 16, { textDecorationLine: 'underline' }),
  setCardTitle: preset('600', 18),
  setCardDateLabel: preset('400', 14, { fontFamily: HEADER_FONT }),
  setCardDate: preset('400', 14),
  dayInfo: preset('700', 17),
  dayInfoDuration: preset('400', 16),
  nutrientLabel: preset('400', 14),
  nutrientValue: preset('600', 14),
  noteTitle: preset('700', 18),
  noteDate: preset('400', 14),
  noteBody: preset('400', 14),
  headerHero: preset('700', 32),
  // These two set only a colour, which AppText's colour rule always replaces.
  whiteHighlightButtonText: {},
  darkHighlightButtonText: {},
  error: preset('400', 15),
} satisfies Record<string, TextStyle>;

export type TextPreset = keyof typeof TEXT_PRESETS;

/** The preset named `type`, or none for a name that is not a preset. */
export function textPreset(type: string | undefined): TextStyle | undefined {
  // The own-key check keeps inherited names such as "toString" from returning a function, and
  // makes the cast sound.
  return type !== undefined && Object.hasOwn(TEXT_PRESETS, type) ? TEXT_PRESETS[type as TextPreset] : undefined;
}
