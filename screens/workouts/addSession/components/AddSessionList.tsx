/*
 * Draws the screen for choosing a workout to add: a scrolling list whose header carries the title,
 * the search field and an optional heading, and a tile for its rows. The list is generic and holds
 * no state; the search text, the rows and the way a row is drawn all come from the caller, so
 * typing changes the rows only when the caller passes new `data`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../../theme/colors';
import { SearchField } from '../../../../ui/fields/SearchField';
import { Icon } from '../../../../ui/icons/Icon';
import { AppText } from '../../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../../ui/primitives/HapticTouchable';

export interface AddSessionListProps<T> {
  /**
   * Null as well as an empty string can stand for no search; the value goes to the search field as
   * it is.
   */
  search: string | null;
  setSearch: (search: string | null) => void;
  heading?: string;
  data: readonly T[];
  /**
   * Must give a different key for each row, since the list tells its rows apart by it.
   */
  keyOf: (item: T) => string;
  renderItem: (item: T) => ReactElement;
}

/** "Add Workout": a search over the library, then the list (or "No sessions found with this name"). */
export function AddSessionList<T>({ search, setSearch, heading, data, keyOf, renderItem }: AddSessionListProps<T>) {
  // The header scrolls away with the rows. The empty text depends on `data` alone, so it also
  // shows without a search when there are no rows yet.
  return (
    <FlatList
      style={styles.screen}
      data={data}
      keyExtractor={keyOf}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <View style={styles.header}>
          <AppText size={24} center color={COLORS.MAIN} mb={16}>
            Add Workout
          </AppText>
          <SearchField searchTerm={search} setSearchTerm={setSearch} placeholder="Search" />
          {heading ? (
            <AppText size={16} weight600 color={COLORS.MAIN} mt={20}>
              {heading}
            </AppText>
          ) : null}
        </View>
      }
      ListEmptyComponent={
        <AppText size={14} center mt={20}>
          No sessions found with this name
        </AppText>
      }
      renderItem={({ item }) => renderItem(item)}
    />
  );
}

/** A tile of the list: a gradient card with a name and an orange plus. */
export function AddSessionTile({ title, onPress, plus = false }: { title: string; onPress: () => void; plus?: boolean }) {
  // The label sits on the touchable, so a screen reader announces the title as one button, with or
  // without the plus.
  return (
    <HapticTouchable iosHaptic onPress={onPress} style={styles.tile} accessibilityRole="button" accessibilityLabel={title}>
      <LinearGradient colors={[COLORS.primaryBackground, COLORS.secondaryBackground]} style={styles.gradient}>
        <AppText size={16} color={COLORS.MAIN} style={styles.title}>
          {title}
        </AppText>
        {plus ? <Icon name="Plus" size={18} color={COLORS.orange} /> : null}
      </LinearGradient>
    </HapticTouchable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.primaryBackground },
  content: { paddingBottom: 60 },
  header: { marginHorizontal: 16, marginTop: 16, marginBottom: 12 },
  tile: { marginHorizontal: 16, marginBottom: 10 },
  gradient: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 18, borderRadius: 12 },
  title: { flex: 1, marginRight: 8 },
});
