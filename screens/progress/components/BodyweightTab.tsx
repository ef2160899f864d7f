/*
 * Lays out the current weight, the chart and the photo grid from the entries passed in. The period
 * filter lives here because the pills and the chart share it: the pills set it on a press, and the
 * chart sets it back to null when the entries change. The dialog and the focus flag belong to the
 * parent and are reached through callbacks.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';

import { COLORS } from '../../../theme/colors';
import { Icon } from '../../../ui/icons/Icon';
import { SCREEN_WIDTH } from '../../../ui/layoutConstants';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { currentWeightFigure, type ProgressPhoto } from '../rules/bodyweight';
import { STATS_FILTERS, type StatsFilter } from '../rules/stats';
import { BodyweightChart } from './BodyweightChart';
import { FilterPills } from './FilterPills';
import { ProgressPhotosGrid } from './ProgressPhotosGrid';

export interface BodyweightTabProps {
  /**
   * Null while the entries are loading; the chart tells this apart from an empty list, the weight
   * figure does not.
   */
  images: readonly ProgressPhoto[] | null;
  currentWeight: string | null;
  unit: 'kg' | 'lbs';
  navigation: NavigationProp<ParamListBase>;
  setisFocused: (focused: boolean) => void;
  toggleModal: () => void;
}

/** The current body weight with "Add tracking", the weight chart and the photo grid. */
export function BodyweightTab({ images, currentWeight, unit, navigation, setisFocused, toggleModal }: BodyweightTabProps) {
  // Starts at null, the all-time period, which is also the value the chart resets to. The setter
  // from useState is stable, so it does not defeat the chart's memo.
  const [filter, setFilter] = useState<StatsFilter>(null);
  // False for both null and an empty list, so "--" is shown instead of a figure until there is at
  // least one entry, whatever currentWeight holds.
  const hasEntries = Boolean(images && images.length > 0);
  return (
    <Box>
      <Box row spaceBetween vCenter mh={16} mb={12}>
        <AppText type="subtitle" color={COLORS.MAIN}>
          Bodyweight
        </AppText>
        <FilterPills filters={STATS_FILTERS} filter={filter} setFilter={setFilter} />
      </Box>
      <Box row spaceBetween vCenter mh={16} mb={16} pAll={14} radius={12} backgroundColor={COLORS.secondaryBackground}>
        <Box>
          <AppText color={COLORS.MAIN} size={22} weight700 testID="current-weight">
            {hasEntries ? `${currentWeightFigure(currentWeight)} ${unit}` : '--'}
          </AppText>
          <AppText weight300>Current weight</AppText>
        </Box>
        <Box onPress={toggleModal} accessibilityRole="button" accessibilityLabel="Add tracking" row vCenter radius={20} ph={12} pv={8} backgroundColor={COLORS.MAIN_OPACITY08}>
          <Icon name="Plus" size={16} />
          <AppText color={COLORS.MAIN} ml={6}>
            Add tracking
          </AppText>
        </Box>
      </Box>
      <BodyweightChart images={images} filter={filter} setFilter={setFilter} chartHeight={130} chartWidth={0.8 * SCREEN_WIDTH} animate={false} isCurved={false} animationDuration={500} />
      <ProgressPhotosGrid images={images} navigation={navigation} setisFocused={setisFocused} />
    </Box>
  );
}
