import { AntDesign, Entypo, Feather, FontAwesome, FontAwesome5, Foundation, Ionicons, MaterialCommunityIcons, SimpleLineIcons } from '@expo/vector-icons';
import { FontDisplay, loadAsync, type FontSource } from 'expo-font';

/** The icon fonts the app's screens draw glyphs of. */
const ICON_SETS: readonly { font: Record<string, unknown> }[] = [
  AntDesign,
  Entypo,
  Feather,
  FontAwesome,
  FontAwesome5,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  SimpleLineIcons,
];

/** Each icon font once, shown as soon as it arrives (`swap`) like the app's text fonts. */
export function iconFontSources(sets: readonly { font: Record<string, unknown> }[] = ICON_SETS): Record<string, FontSource> {
  const sources: Record<string, FontSource> = {};
  for (const set of sets) {
    for (const [name, asset] of Object.entries(set.font)) sources[name] = { uri: asset as number, display: FontDisplay.SWAP };
  }
  return sources;
}

/**
 * Loads the icon fonts with the app rather than when a glyph is first drawn, so that an icon
 * drawn offline later (the note editor's save icon, say) is there. A font that cannot be loaded now
 * is loaded again by its first glyph.
 */
export async function loadIconFonts(): Promise<void> {
  await loadAsync(iconFontSources()).catch(() => undefined);
}
