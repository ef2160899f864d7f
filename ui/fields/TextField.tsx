/*
 * Renders a label row above a native TextInput and picks the input's look from the error and the
 * focus. Focus is the only state held here; value and change handling pass straight through to the
 * input. Styles build up from the base look, through the state look, to the caller's inputStyle,
 * unless `style` is given.
 */
import { useState, type ReactNode, type Ref } from 'react';
import { Platform, StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS } from '../../theme/colors';
import { VectorIcon } from '../icons/VectorIcon';
import { AppText } from '../primitives/AppText';
import { TEXT_FIELD_STATES, textFieldBase, textFieldState } from './textFieldStyles';
import { webAutoComplete } from './webAutoComplete';

/**
 * Leaves out onFocus and onBlur because the field uses both to track its focus.
 */
export interface TextFieldProps extends Omit<TextInputProps, 'onFocus' | 'onBlur'> {
  /**
   * labelText is drawn only when this is true; the icon does not depend on it.
   */
  hasLabel?: boolean;
  labelText?: string;
  labelIcon?: { family: string; name: string; size?: number };
  lableColor?: string;
  /**
   * Applied after the default label style, so it can override the gap below.
   */
  labelWrapperStyle?: StyleProp<ViewStyle>;
  /**
   * Shown at the far end of the label row, opposite the label.
   */
  children?: ReactNode;
  bold?: boolean;
  /** Anything truthy shows the error look. */
  error?: unknown;
  /**
   * Has no effect when `style` is given.
   */
  inputStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** A handle that the caller can focus the input with. */
  reference?: Ref<TextInput>;
}

/** A labelled text input. */
export function TextField({
  hasLabel = false,
  labelText = '',
  labelIcon,
  lableColor = COLORS.MAIN_OPACITY80,
  labelWrapperStyle,
  children,
  bold = false,
  error,
  inputStyle,
  containerStyle = {},
  reference,
  placeholder = 'Enter here',
  style,
  autoComplete,
  ...inputProps
}: TextFieldProps) {
  // Feeds textFieldState, so gaining or losing focus restyles the input.
  const [focused, setFocused] = useState(false);
  // inputStyle comes last, so the caller's values win over the error and focus looks.
  const stateStyle = [TEXT_FIELD_STATES[textFieldState(error, focused)], inputStyle];
  // In the input, the placeholder colour stands before the spread and can be replaced by the
  // caller, while the focus handlers stand after it and cannot. An empty error string counts as no
  // error, so aria-invalid is then left unset.
  return (
    <View style={containerStyle}>
      <View style={styles.labelRow}>
        <View style={[styles.labelPart, labelWrapperStyle]}>
          {labelIcon ? (
            <View style={styles.labelIcon}>
              <VectorIcon iconFamily={labelIcon.family} name={labelIcon.name} size={labelIcon.size} color={lableColor} />
            </View>
          ) : null}
          {hasLabel ? (
            <AppText color={COLORS.MAIN} size={16} weight400 mb={8}>
              {labelText}
            </AppText>
          ) : null}
        </View>
        <View>{children}</View>
      </View>
      <TextInput
        placeholderTextColor={COLORS.white50}
        {...inputProps}
        // The web reads its own spelling; the type accepts React Native's names only.
        autoComplete={autoComplete !== undefined && Platform.OS === 'web' ? (webAutoComplete(autoComplete) as TextInputProps['autoComplete']) : autoComplete}
        placeholder={placeholder}
        ref={reference}
        aria-invalid={error ? true : undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        // A caller's own style replaces the composed look as a whole.
        style={style ?? [textFieldBase(bold), stateStyle]}
      />
    </View>
  );
}

/**
 * The label part keeps its bottom margin even when it is empty, so a field without a label still
 * has a small gap above it.
 */
const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', justifyContent: 'space-between' },
  labelPart: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  labelIcon: { paddingRight: 10, marginBottom: 8 },
});
