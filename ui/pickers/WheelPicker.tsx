import { Picker } from '@react-native-picker/picker';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { COLORS } from '../../theme/colors';
import { wheelHeight } from './wheelHeight';

export interface WheelPickerProps {
  values: readonly number[];
  /** The value shown; none shows the first. */
  selected: number | null;
  onChange: (value: number) => void;
  /** The picker's name for screen readers and tests. */
  label: string;
  formatLabel?: (value: number) => string;
  /** The wheel's height; a select on the web keeps one row's. */
  height?: number;
  width?: number;
  style?: StyleProp<TextStyle>;
}

/** A wheel of whole numbers on phones (a drop-down list on Android), a select on the web. */
export function WheelPicker({ values, selected, onChange, label, formatLabel = String, height = 150, width = 100, style }: WheelPickerProps) {
  return (
    <Picker
      selectedValue={selected ?? values[0]}
      onValueChange={(value) => onChange(Number(value))}
      mode="dropdown"
      accessibilityLabel={label}
      style={[styles.picker, { height: wheelHeight(height), width }, style]}
      itemStyle={styles.item}
      dropdownIconColor={COLORS.MAIN}
    >
      {values.map((value) => (
        <Picker.Item key={value} label={formatLabel(value)} value={value} color={COLORS.MAIN} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  picker: { color: COLORS.MAIN, backgroundColor: COLORS.deepGrey, borderRadius: 8, fontSize: 18 },
  item: { color: COLORS.MAIN, fontSize: 20 },
});
