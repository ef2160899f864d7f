/*
 * Builds a native stack navigator that opens on GuideCatalogue and gives its six screens the
 * shared header options. The linking map and the page titles look up GuideCatalogue, CourseList
 * and CourseDetail by these exact route names, so renaming one here alone loses its address and
 * title.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import CourseDetailScreen from '../../screens/guide/CourseDetail';
import CourseListScreen from '../../screens/guide/CourseList';
import GuideCatalogueScreen from '../../screens/guide/GuideCatalogue';
import LibrarySubSectionScreen from '../../screens/guide/LibrarySubSection';
import WorkoutFocus from '../../screens/plans/WorkoutFocus';
import YourGoalScreen from '../../screens/plans/YourGoal';
import { STANDARD_HEADER_APP } from '../../ui/headerPresets';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createNativeStackNavigator();

/** The Guide tab: the education library, a section's lessons and the lesson player. */
export default function GuideStack() {
  return (
    <Stack.Navigator initialRouteName="GuideCatalogue" screenOptions={STANDARD_HEADER_APP}>
      <Stack.Screen name="GuideCatalogue" component={GuideCatalogueScreen} />
      <Stack.Screen name="YourGoal" component={YourGoalScreen as never} />
      <Stack.Screen name="WorkoutFocus" component={WorkoutFocus as never} />
      <Stack.Screen name="CourseList" component={CourseListScreen} />
      <Stack.Screen name="CourseDetail" component={CourseDetailScreen} />
      <Stack.Screen name="LibrarySubSection" component={LibrarySubSectionScreen} />
    </Stack.Navigator>
  );
}
