/*
 * Combines an icon button and a TextField in one bordered row. The term belongs to the parent:
 * typing and clearing both go out through setSearchTerm, and the new value comes back as a prop.
 * Whether there is a term decides the icon, its accessible name and what a press does.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRef } from 'react';
import { Platform, StyleSheet, type StyleProp, type TextInput, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS } from '../../theme/colors';
import { APP_CONSTANTS } from '../../theme/constants';
import { wp } from '../designScale';
import { SPACE_MEDIUM, SPACE_SMALL } from '../layoutConstants';
import { Box } from '../primitives/Box';
import { TextField } from './TextField';

export interface SearchFieldProps {
  /**
   * Null and the empty string both count as no term. Deleting the last character sends an empty
   * string and the clear button sends null, so a parent has to treat the two alike.
   */
  searchTerm: string | null;
  /** Called with the new term, or with null to clear it. */
  setSearchTerm: (term: string | null) => void;
  placeholder?: string;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/**
 * Extends the press area well beyond the drawn icon.
 */
const ICON_HIT_SLOP = { left: 25, right: 25, top: 10, bottom: 10 };

/** The rounded orange search bar: a clear button while there is a term, a search button otherwise. */
export function SearchField({ searchTerm, setSearchTerm, placeholder, containerStyle, inputStyle = {} }: SearchFieldProps) {
  // Handed to TextField as `reference`, so that the search icon can focus the input.
  const input = useRef<TextInput>(null);
  const hasTerm = Boolean(searchTerm);
  // Clearing does not move the focus; with no term the same button opens the input for typing.
  const onIconPress = () => {
    if (hasTerm) setSearchTerm(null);
    else input.current?.focus();
  };
  return (
    <Box
      borderWidth={1}
      borderColor={COLORS.orange}
      radius={wp(60)}
      mt={SPACE_MEDIUM}
      mh={SPACE_MEDIUM}
      ph={SPACE_SMALL}
      row
      vCenter
      style={containerStyle}
    >
      <Box center onPress={onIconPress} hitSlop={ICON_HIT_SLOP} accessibilityRole="button" accessibilityLabel={hasTerm ? 'Clear search' : 'Search'}>
        {hasTerm ? (
          <Feather name="x" size={20} color={COLORS.MAIN_OPACITY40} />
        ) : (
          <Feather name="search" size={24} color={COLORS.MAIN_OPACITY40} />
        )}
      </Box>
      <Box flex hCenter>
        <TextField
          reference={input}
          value={searchTerm ?? ''}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          placeholder={placeholder}
          placeholderTextColor={COLORS.MAIN_OPACITY40}
          labelWrapperStyle={styles.noLabelGap}
          onChangeText={setSearchTerm}
          inputStyle={[styles.input, inputStyle]}
        />
      </Box>
    </Box>
  );
}

/**
 * noLabelGap removes the 5 units TextField keeps under its label part, which is rendered even
 * without a label. The input style is applied after the field's own look, so it can take away the
 * bottom border and the background.
 */
const styles = StyleSheet.create({
  noLabelGap: { marginBottom: 0 },
  input: {
    height: 56,
    borderBottomWidth: 0,
    marginTop: Platform.OS === 'android' ? SPACE_SMALL : 0,
    fontSize: 16,
    fontFamily: APP_CONSTANTS.PRIMARY_FONT_LIGHT,
    backgroundColor: 'transparent',
    paddingLeft: 8,
  },
});
