import type { WorkoutStatsRow } from '../../../store/workout';
import { COLORS } from '../../../theme/colors';
import { formatHoursMinutes } from '../../../ui/format/formatHoursMinutes';
import { Box } from '../../../ui/primitives/Box';
import { getWeightVolume } from '../rules/volume';
import { StatTile } from './StatTile';

const GAP = 6;

/**
 * The last seven days as four tiles: volume, personal bests, workouts and time. Inside the week panel four
 * tiles of their own fixed width would touch, so here they share the row with a small gap between them.
 */
export function StatTiles({ stats, unit }: { stats: WorkoutStatsRow; unit: string }) {
  const { volumeValue, volumeLabel } = getWeightVolume(stats.totalKgLifted ?? 0, unit);
  const tiles = [
    { icon: 'Dumbbell', value: volumeValue, label: volumeLabel },
    { icon: 'Badge', value: stats.totalPBs ?? 0, label: 'Personal\nbests' },
    { icon: 'Flag', value: stats.workoutsCompleted ?? 0, label: 'Workouts\ncompleted' },
    { icon: 'Clock', value: formatHoursMinutes(stats.timeSpent), label: 'Hours\nspent' },
  ];
  return (
    <Box row mt={12}>
      {tiles.map((tile, index) => (
        <StatTile
          key={tile.icon}
          testID={`stat-${tile.icon}`}
          {...tile}
          width={undefined}
          flex={1}
          ml={index === 0 ? 0 : GAP}
          vGradient={false}
          backgroundColor={COLORS.MINE_SHAFT_GREY}
        />
      ))}
    </Box>
  );
}
