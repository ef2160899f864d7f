import { TryWeekCard } from '../components/TryWeekCard';

export interface TryMealWeekCardProps {
  weekNumber: number;
  onPress: () => void;
}

/** A week of the sample meal plan, drawn as the sample programme's weeks; a press passes no argument on. */
export function TryMealWeekCard({ weekNumber, onPress }: TryMealWeekCardProps) {
  return <TryWeekCard weekNumber={weekNumber} onPress={() => onPress()} />;
}
