/*
 * Lists a section's lessons in a two-column grid below the section name. The section id comes from
 * the route, a live query finds the row, and its lessons fill the list; a tap passes the lesson's
 * id on to the player screen.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useResults } from '../../../store/core';
import { getCourseSections, type CourseSectionRow } from '../../../store/courses';
import { COLORS } from '../../../theme/colors';
import { AppText } from '../../../ui/primitives/AppText';
import { BackButton } from '../components/BackButton';
import { CourseLessonCard } from '../components/CourseLessonCard';

/** The lessons of one section, two to a row; a lesson opens the player. */
export default function CourseListScreen({ navigation, route }: { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> }) {
  // A missing id becomes NaN, which fails the integer test below, so the query is skipped and the
  // list stays empty.
  const sectionId = Number((route.params as { id?: unknown } | undefined)?.id);
  const known = Number.isInteger(sectionId);
  const [sections] = useResults<CourseSectionRow>(getCourseSections, { filters: ['id == $0', sectionId], skip: !known, array: true });
  const section = known ? sections[0] : undefined;
  const lessons = Array.from(section?.lessons ?? []);

  // Set in a layout effect so that the header option is applied before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <BackButton chevron /> });
  }, [navigation]);

  // While no section is found, the header text is empty and the grid has no rows.
  return (
    <FlatList
      style={styles.screen}
      data={lessons}
      numColumns={2}
      keyExtractor={(lesson) => String(lesson.id)}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        <AppText type="subtitle" color={COLORS.MAIN} mv={16}>
          {section?.name ?? ''}
        </AppText>
      }
      renderItem={({ item }) => <CourseLessonCard lesson={item} onPress={() => navigation.navigate('CourseDetail', { id: item.id })} />}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  content: { paddingHorizontal: '5%', paddingBottom: 40 },
  row: { justifyContent: 'space-between' },
});
