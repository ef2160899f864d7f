import type { WorkoutStatsRow } from '../../../store/workout';
import { COLORS } from '../../../theme/colors';
import { formatHoursMinutes } from '../../../ui/format/formatHoursMinutes';
import { Box } from '../../../ui/primitives/Box';
import { getWeightVolume } from '../rules/volume';
import { StatTile } from './StatTile';

/** The last seven days as four tiles: volume, personal bests, workouts and time. */
export function StatTiles({ stats, unit }: { stats: WorkoutStatsRow; unit: string }) {
  const { volumeValue, volumeLabel } = getWeightVolume(stats.totalKgLifted ?? 0, unit);
  const tiles = [
    { icon: 'Dumbbell', value: volumeValue, label: volumeLabel },
    { icon: 'Badge', value: stats.totalPBs ?? 0, label: 'Personal\nbests' },
    { icon: 'Flag', value: stats.workoutsCompleted ?? 0, label: 'Workouts\ncompleted' },
    { icon: 'Clock', value: formatHoursMinutes(stats.timeSpent), label: 'Hours\nspent' },
  ];
  return (
    <Box row spaceBetween mt={12}>
      {tiles.map((tile) => (
        <StatTile key={tile.icon} testID={`stat-${tile.icon}`} {...tile} vGradient={false} backgroundColor={COLORS.MINE_SHAFT_GREY} />
      ))}
    </Box>
  );
}
