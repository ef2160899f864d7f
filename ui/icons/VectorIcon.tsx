/*
 * Draws a font glyph with an optional label below it, inside a view that carries the horizontal
 * padding. The family name selects an entry of `FAMILIES`, which supplies the glyph component and
 * decides whether the caller's styles are passed on. A name that is not in the table leaves the
 * padded outer view empty.
 */
import { AntDesign, Entypo, Feather, FontAwesome, FontAwesome5, Fontisto, Foundation, Ionicons, MaterialCommunityIcons, MaterialIcons, Octicons, SimpleLineIcons } from '@expo/vector-icons';
import type { ComponentType } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '../primitives/AppText';

interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** Each family's glyph font, and whether it takes the caller's `style` and `containerStyle`. */
const FAMILIES: Record<string, { Glyph: ComponentType<GlyphProps>; styled: boolean }> = {
  Entypo: { Glyph: Entypo as ComponentType<GlyphProps>, styled: true },
  FontAwesome: { Glyph: FontAwesome as ComponentType<GlyphProps>, styled: true },
  FontAwesome5: { Glyph: FontAwesome5 as ComponentType<GlyphProps>, styled: true },
  AntDesign: { Glyph: AntDesign as ComponentType<GlyphProps>, styled: false },
  MaterialIcons: { Glyph: MaterialIcons as ComponentType<GlyphProps>, styled: false },
  SimpleLineIcons: { Glyph: SimpleLineIcons as ComponentType<GlyphProps>, styled: false },
  MaterialCommunityIcons: { Glyph: MaterialCommunityIcons as ComponentType<GlyphProps>, styled: false },
  FontAwesome5Icon: { Glyph: FontAwesome5 as ComponentType<GlyphProps>, styled: false },
  Feather: { Glyph: Feather as ComponentType<GlyphProps>, styled: false },
  Fontisto: { Glyph: Fontisto as ComponentType<GlyphProps>, styled: false },
  Foundation: { Glyph: Foundation as ComponentType<GlyphProps>, styled: false },
  Octicons: { Glyph: Octicons as ComponentType<GlyphProps>, styled: false },
  Ionicons: { Glyph: Ionicons as ComponentType<GlyphProps>, styled: false },
};

/**
 * `FAMILIES` is annotated with string keys, so this type accepts every string and does not catch a
 * misspelt family when compiling.
 */
export type IconFamily = keyof typeof FAMILIES;

export interface VectorIconProps {
  iconFamily: string;
  name: string;
  size?: number;
  color?: string;
  /**
   * An empty text is treated like a missing label and draws no text line.
   */
  label?: string;
  padding?: boolean;
  /**
   * Ignored unless the family is marked `styled`; the same holds for `style`.
   */
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
}

/** A glyph of one of the published icon fonts, chosen by family name. */
export function VectorIcon({ iconFamily, name, size, color, label, padding = false, containerStyle = {}, style }: VectorIconProps) {
  // The own-property check keeps inherited names such as `toString` from being taken for a family.
  const family = Object.hasOwn(FAMILIES, iconFamily) ? FAMILIES[iconFamily] : undefined;
  // The outer view is drawn even without a family, so the padding still takes up its room.
  return (
    <View style={{ paddingHorizontal: padding ? 5 : 0 }}>
      {family ? (
        <View style={family.styled ? containerStyle : undefined}>
          <family.Glyph name={name} size={size} color={color} style={family.styled ? style : undefined} />
          {label ? (
            <AppText size={10} mt={4}>
              {label}
            </AppText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
