/*
 * Builds the library's grid from the courses it is given. Feature flags supply two course ids,
 * catalogueEntries uses them to pick the library course and the entries to show, and each entry
 * becomes a card. The execution course leads to the sub-section screen, a section straight to its
 * lesson list.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { useFeatureFlags } from '../../../services/featureFlags';
import type { CourseRow, CourseSectionRow } from '../../../store/courses';
import { COLORS } from '../../../theme/colors';
import { wp } from '../../../ui/designScale';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { coverOfName } from '../imageMetaData';
import { catalogueEntries } from '../rules';
import { LibraryCardRow } from './LibraryCardRow';
import { LibraryOptionCard } from './LibraryOptionCard';
import { plainCourse } from './plainCourse';

interface CourseFlags {
  productIds?: { courses?: { educationLibraryId?: unknown; executionCourseId?: unknown } };
}

/** The library course's sections as cover cards, led by the exercise-execution course when it is stored. */
export function CourseCatalogue({ courses }: { courses: readonly CourseRow[] }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Each level is optional, so flags without product ids leave both ids undefined.
  const ids = (useFeatureFlags() as CourseFlags).productIds?.courses;
  const executionId = ids?.executionCourseId;
  const { library, entries } = catalogueEntries<CourseRow, CourseSectionRow>(courses, ids?.educationLibraryId, executionId);
  // This return must stay below the hooks, which have to run in the same order on each render.
  if (!library) return null;
  // Matching executionId selects the course card, since entries mixes courses and sections. A
  // course's cover is looked up by name, while a section uses its stored cover image, or null for
  // a card without a picture.
  return (
    <Box width="90%">
      <AppText size={wp(24)} heading={1} color={COLORS.MAIN} mv={16}>
        {library.name}
      </AppText>
      <LibraryCardRow>
        {entries.map((entry) =>
          entry.id === executionId ? (
            <LibraryOptionCard
              key={`course-${entry.id}`}
              data={{ name: entry.name, image: coverOfName(entry.name) }}
              onPress={() => navigation.navigate('LibrarySubSection', { courses: [plainCourse(entry as CourseRow)] })}
            />
          ) : (
            <LibraryOptionCard
              key={`section-${entry.id}`}
              data={{ name: entry.name, image: (entry as CourseSectionRow).metadata?.coverImage ? { uri: (entry as CourseSectionRow).metadata!.coverImage! } : null }}
              onPress={() => navigation.navigate('CourseList', { id: entry.id })}
            />
          ),
        )}
      </LibraryCardRow>
    </Box>
  );
}
