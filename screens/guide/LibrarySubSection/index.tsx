/*
 * Shows a heading and a row of cover cards for each course passed in the route. Only the ids are
 * taken from the parameters; names and sections come from the stored rows, so a change in the
 * store shows here. A card leads on to the lesson list with its section's id.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useResults } from '../../../store/core';
import { getCourses, type CourseRow } from '../../../store/courses';
import { COLORS } from '../../../theme/colors';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { BackButton } from '../components/BackButton';
import { LibraryCardRow } from '../components/LibraryCardRow';
import { LibraryOptionCard } from '../components/LibraryOptionCard';
import { coverOfName } from '../imageMetaData';

type Params = { courses?: { id?: unknown }[] };

/** The sections of the given courses as cover cards named after the section; each opens its lessons. */
export default function LibrarySubSectionScreen({ navigation, route }: { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> }) {
  const given = (route.params as Params | undefined)?.courses ?? [];
  // Converts the ids to numbers and drops those that are not whole: [{ id: 3 }, { id: '7' }, {}]
  // gives [3, 7]. An empty result skips the query below.
  const ids = given.map((course) => Number(course?.id)).filter(Number.isInteger);
  // The stored rows, followed live, in the order the courses were given.
  const [rows] = useResults<CourseRow>(getCourses, { filters: ['id IN $0', ids], skip: ids.length === 0, array: true });
  // Walks the ids rather than the rows, since an IN filter does not promise the order of its list;
  // ids 7 and 3 put course 7 first. An id without a stored row is dropped, so the screen shows
  // fewer courses instead of failing.
  const courses = ids.map((id) => Array.from(rows).find((row) => row.id === id)).filter((row): row is CourseRow => !!row);

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <BackButton /> });
  }, [navigation]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Box width="90%">
        {courses.map((course) => (
          <Box key={course.id} mt={16}>
            <AppText type="subtitle" color={COLORS.MAIN} mb={12}>
              {course.name}
            </AppText>
            <LibraryCardRow>
              {Array.from(course.sections ?? []).map((section) => (
                <LibraryOptionCard
                  key={section.id}
                  data={{ name: section.name, image: coverOfName(section.name) }}
                  onPress={() => navigation.navigate('CourseList', { id: section.id })}
                />
              ))}
            </LibraryCardRow>
          </Box>
        ))}
      </Box>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  content: { alignItems: 'center', paddingBottom: 40 },
});
