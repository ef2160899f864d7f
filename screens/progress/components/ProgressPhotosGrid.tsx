/*
 * Lists the progress entries as cards under a heading with filter pills. The chosen period is
 * local state, and the shared grid rule filters and sorts the list with it. Navigation and the
 * focus callback are passed straight through to the cards.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_CONSTANTS } from '../../../theme/constants';
import { COLORS } from '../../../theme/colors';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { gridEntries, type ProgressPhoto } from '../rules/bodyweight';
import { STATS_FILTERS, type StatsFilter } from '../rules/stats';
import { FilterPills } from './FilterPills';
import { ProgressPhotoCard } from './ProgressPhotoCard';

export interface ProgressPhotosGridProps {
  images: readonly ProgressPhoto[] | null;
  navigation: NavigationProp<ParamListBase>;
  setisFocused: (focused: boolean) => void;
}

/** The entries in two columns, newest first, with a period filter of its own. */
export function ProgressPhotosGrid({ images, navigation, setisFocused }: ProgressPhotosGridProps) {
  // Null stands for no period, so the grid starts with all entries.
  const [filter, setFilter] = useState<StatsFilter>(null);
  // A null list counts as empty, so the text about missing data also shows before the first
  // listing arrives. Sorting and filtering run again only when the list or the filter changes.
  const shown = useMemo(() => gridEntries(images ?? [], filter, APP_CONSTANTS.TODAY), [images, filter]);
  return (
    <Box mh={16} mt={24}>
      <Box row spaceBetween vCenter mb={12}>
        <AppText type="subtitle" color={COLORS.MAIN}>
          Progress photos
        </AppText>
        <FilterPills filters={STATS_FILTERS} filter={filter} setFilter={setFilter} />
      </Box>
      {shown.length === 0 ? (
        <AppText center mt={12}>
          You don&apos;t have any tracked data yet!
        </AppText>
      ) : (
        <View style={styles.grid}>
          {shown.map((image) => (
            <ProgressPhotoCard key={image.fullPath} image={image} navigation={navigation} setisFocused={setisFocused} />
          ))}
        </View>
      )}
    </Box>
  );
}

/**
 * Wrapping together with the default card width makes the two columns; space-between pushes each
 * pair to the outer edges.
 */
const styles = StyleSheet.create({ grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' } });
