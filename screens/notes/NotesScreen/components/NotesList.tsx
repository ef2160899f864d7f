/*
 * Lays out prepared note cards and chooses between a scrolling list and an empty state. It knows
 * nothing about the notes themselves: the caller supplies the cards, the icon and the add handler.
 * Both layouts fill the screen with the given background.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ColorValue } from 'react-native';

import { Button } from '../../../../ui/buttons/Button';
import { COLORS } from '../../../../theme/colors';
import { SCREEN_HEIGHT } from '../../../../ui/layoutConstants';
import { AppText } from '../../../../ui/primitives/AppText';

export interface NotesListProps {
  /** The note cards, newest first; none shows the empty block instead. */
  cards: ReactNode[];
  /**
   * Drawn only when there are no cards.
   */
  emptyIcon: ReactNode;
  onAdd: () => void;
  backgroundColor: ColorValue;
  /**
   * Padding above the heading inside the scroll content; the empty block does not use it.
   */
  topInset: number;
}

/** The "Notes" list with "Add New Note" under it, or, without notes, the empty block with the same button. */
export function NotesList({ cards, emptyIcon, onAdd, backgroundColor, topInset }: NotesListProps) {
  // Built once and placed by whichever branch runs, so label and handler stay the same in both.
  const add = (
    <Button type="primary" marginBottom={0} onPress={onAdd}>
      Add New Note
    </Button>
  );
  if (cards.length === 0) {
    return (
      <View style={[styles.screen, { backgroundColor }]}>
        <View style={styles.empty}>
          {emptyIcon}
          <AppText size={16} color={COLORS.MAIN} center>
            You have no notes here, why not create one…
          </AppText>
          {add}
        </View>
      </View>
    );
  }
  // The button sits outside the scroll view, so it stays in place while the cards move.
  return (
    <View style={[styles.screen, { backgroundColor }]}>
      <ScrollView contentContainerStyle={[styles.list, { paddingTop: topInset }]}>
        <AppText type="subtitle" heading={1} color={COLORS.MAIN} center mb={16}>
          Notes
        </AppText>
        {cards}
      </ScrollView>
      <View style={styles.bottom}>{add}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { height: 0.7 * SCREEN_HEIGHT, alignItems: 'center', justifyContent: 'center', gap: 24, paddingHorizontal: 20 },
  list: { paddingBottom: 24 },
  bottom: { alignItems: 'center', paddingVertical: 16 },
});
