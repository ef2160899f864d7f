/*
 * Feeds the stored courses from a live query into a scrollable catalogue. The screen filters
 * nothing itself: choosing which courses to show is left to the catalogue, and an empty store
 * reaches it as an empty array.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useResults } from '../../../store/core';
import { getCourses, type CourseRow } from '../../../store/courses';
import { COLORS } from '../../../theme/colors';
import { CourseCatalogue } from '../components/CourseCatalogue';

/** The Guide tab's first screen: the education library of every stored course, live. */
export default function GuideCatalogueScreen() {
  const [courses] = useResults<CourseRow>(getCourses, { array: true });
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <CourseCatalogue courses={Array.from(courses)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  content: { alignItems: 'center', paddingBottom: 40 },
});
