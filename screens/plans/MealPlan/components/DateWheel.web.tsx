import type { DateWheelProps } from './DateWheel';

const pad = (value: number) => String(value).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The browser's date input in place of the wheel; the time of day of the date is kept. */
export function DateWheel({ value, onChange }: DateWheelProps) {
  return (
    <input
      type="date"
      aria-label="Date of birth"
      value={dayText(value)}
      max={dayText(new Date())}
      onChange={(event) => {
        const [year, month, day] = event.target.value.split('-').map(Number);
        if (!year || !month || !day) return;
        const next = new Date(value);
        next.setFullYear(year, month - 1, day);
        onChange(next);
      }}
      style={{ fontSize: 18, padding: 12, borderRadius: 12, border: 'none', colorScheme: 'dark', background: '#22252C', color: '#FFFFFF', width: '100%' }}
    />
  );
}
