/*
 * Shows a full-height sheet for picking one exercise by name and picture. The caller owns the
 * search text and passes all the exercises on offer; each render filters them by that text, and a
 * tap hands the whole row back through `onChoose`. Closing is left to the caller too, as choosing
 * a row does not call `onClose`.
 */
import type { ReactNode } from 'react';
import { FlatList, Image, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { WorkoutItemSessionExerciseRow } from '../../../store/workout';
import { COLORS } from '../../../theme/colors';
import { VectorIcon } from '../../../ui/icons/VectorIcon';
import { AppText } from '../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';
import { matchesSearch, thumbnailAt80 } from '../rules/exerciseSearch';

export interface ExercisePickerSheetProps<Row extends WorkoutItemSessionExerciseRow> {
  /** The exercises on offer; the sheet narrows them by the search text. */
  offered: readonly Row[];
  /**
   * The text field is controlled, so `onSearch` has to feed the new text back in here or typing
   * will not show.
   */
  search: string;
  onSearch: (text: string) => void;
  /**
   * Gets the very row object from `offered`, not a copy or an id.
   */
  onChoose: (row: Row) => void;
  onClose: () => void;
  closeIcon: ReactNode;
  /**
   * Keys must differ between rows, also when the same exercise is offered twice.
   */
  keyOf: (row: Row) => string;
}

/** "Add Exercise": a search field over a list of exercises, each with its picture, to pick one. */
export function ExercisePickerSheet<Row extends WorkoutItemSessionExerciseRow>({ offered, search, onSearch, onChoose, onClose, closeIcon, keyOf }: ExercisePickerSheetProps<Row>) {
  // Filtering keeps the order of `offered`. When nothing matches, the list is simply blank, as it
  // has no empty text.
  const shown = offered.filter((row) => matchesSearch(row.name, search));
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.header}>
        <HapticTouchable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" style={styles.close}>
          {closeIcon}
        </HapticTouchable>
        <AppText size={18} weight600 center style={styles.title}>
          Add Exercise
        </AppText>
      </View>
      <View style={styles.search}>
        <View style={styles.searchIcon}>
          <VectorIcon iconFamily="Feather" name="search" size={18} color={COLORS.MAIN} />
        </View>
        <TextInput
          accessibilityLabel="Find an exercise"
          placeholder="Find an exercise"
          placeholderTextColor="rgba(255,255,255,0.6)"
          value={search}
          onChangeText={onSearch}
          style={styles.input}
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <HapticTouchable iosHaptic activeOpacity={0.3} onPress={() => onChoose(item)} style={styles.card} accessibilityRole="button" accessibilityLabel={item.name}>
            <Image source={{ uri: thumbnailAt80(item.thumbnail) }} style={styles.thumbnail} />
            <AppText size={16} ml={12} style={styles.name}>
              {item.name}
            </AppText>
          </HapticTouchable>
        )}
      />
    </SafeAreaView>
  );
}

/**
 * A card takes 90% of the width but at least 320, so the minimum takes over on screens narrower
 * than about 356. Remote pictures have no size of their own before loading, hence the fixed 80 by
 * 80, equal to the card's minimum height; `overflow: 'hidden'` cuts their corners to the card's
 * radius. The title's right margin offsets the close button on its left, keeping the text near the
 * middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch', backgroundColor: COLORS.BACKGROUND },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  close: { padding: 4 },
  title: { flex: 1, marginRight: 28 },
  search: { width: '90%', alignSelf: 'center', flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  searchIcon: { width: 45, height: 45, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, height: 45, paddingHorizontal: 12, color: COLORS.MAIN, backgroundColor: 'rgba(255,255,255,0.2)' },
  list: { alignItems: 'center', paddingBottom: 40 },
  card: { width: '90%', minWidth: 320, minHeight: 80, flexDirection: 'row', alignItems: 'center', marginBottom: 10, borderRadius: 10, overflow: 'hidden', backgroundColor: COLORS.CARD_BACKGROUND },
  thumbnail: { width: 80, height: 80, backgroundColor: COLORS.deepGrey },
  name: { flex: 1 },
});
