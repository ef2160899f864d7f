import { StatCard } from '../../../ui/cards/StatCard';
import { Box } from '../../../ui/primitives/Box';
import { currentBand } from '../rules';

export interface MacroTargetsRowProps {
  /** Profile values keyed by their full key, such as `mealPlan.goal`. */
  profile: Record<string, unknown>;
  userProtein: number | string | null;
  userCarbs?: number | string | null;
  userFat?: number | string | null;
  calorieRange: string;
  setIsEditCalorieModal: (visible: boolean) => void;
}

/** The member's calorie band and gram targets as cards; the band's pencil opens the band dialog. */
export function MacroTargetsRow({ profile, userProtein, userCarbs, userFat, calorieRange, setIsEditCalorieModal }: MacroTargetsRowProps) {
  return (
    <Box row mh={15}>
      <StatCard
        label="Kcal"
        value={currentBand(profile['mealPlan.userSelectedCalorieRange'], calorieRange)}
        isEditable
        onEdit={() => setIsEditCalorieModal(true)}
        mr={8}
      />
      <StatCard label="Protein" value={`${userProtein ?? ''}g`} />
      {userCarbs !== undefined ? <StatCard label="Carbs" value={`${userCarbs ?? ''}g`} valueTextSize={15} ml={8} /> : null}
      {userFat !== undefined ? <StatCard label="Fat" value={`${userFat ?? ''}g`} valueTextSize={15} ml={8} /> : null}
    </Box>
  );
}
