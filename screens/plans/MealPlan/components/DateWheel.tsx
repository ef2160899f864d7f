/*
 * Shows the platform's date picker as a spinner that ends at the current moment.
 */
import DateTimePicker from '@react-native-community/datetimepicker';

export interface DateWheelProps {
  value: Date;
  onChange: (date: Date) => void;
}

/** The system's date-only wheel. */
export function DateWheel({ value, onChange }: DateWheelProps) {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="spinner"
      themeVariant="dark"
      maximumDate={new Date()}
      onChange={(_, date) => {
        // The picker may report an event without a date; the value then stays unchanged.
        if (date) onChange(date);
      }}
    />
  );
}
