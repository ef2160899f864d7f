/*
 * Draws the programme catalogue from a single course. The tab keeps the search text in its own
 * state and hands it to ProgramCarouselList, which gets its groups from useAllPrograms: the
 * feature flags give the course id, useCourse reads that course, and programGroups turns its
 * sections into groups and filters them. A group that survives the filter becomes a heading with a
 * carousel of cards. Typing therefore changes only the state, and the list follows from it.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '../../../../config/settings';
import { useFeatureFlags } from '../../../../services/featureFlags';
import { COLORS } from '../../../../theme/colors';
import { CardCarousel } from '../../../../ui/carousel/CardCarousel';
import { SearchField } from '../../../../ui/fields/SearchField';
import { VectorIcon } from '../../../../ui/icons/VectorIcon';
import { openLink } from '../../../../ui/openLink';
import { AppText } from '../../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../../ui/primitives/HapticTouchable';
import { useCourse } from '../../../plans/hooks/useGuidesLibrary';
import { allProgramsCourseId, programGroups } from '../allPrograms';
import { PROGRAM_CARD_WIDTH, ProgramGuideCard } from './ProgramGuideCard';
import { QuestionCircleIcon } from './QuestionCircleIcon';

/** The programme groups of the all-programmes course, filtered by a search of programme names. */
export function useAllPrograms(searchText?: string | null) {
  // The optional chain yields undefined when a level of the flags is absent, and
  // allProgramsCourseId then falls back to 8775, so useCourse is given a positive integer id in
  // either case.
  const flags = useFeatureFlags();
  const course = useCourse(allProgramsCourseId(flags.productIds?.courses?.allProgramsCourseId));
  // The groups are rebuilt only when the course or the search text changes, so other renders reuse
  // the same object. An undefined course gives an empty list.
  return useMemo(() => ({ programs: programGroups(course, searchText) }), [course, searchText]);
}

/**
 * A section without a matching programme is already dropped by programGroups, so no heading stands
 * over an empty carousel.
 */
export function ProgramCarouselList({ searchText }: { searchText: string | null }) {
  const { programs } = useAllPrograms(searchText);
  return (
    <View>
      {programs.map((group) => (
        <View key={group.id} style={styles.group}>
          <AppText size={18} weight600 color={COLORS.MAIN} mh={20} mb={10}>
            {group.name}
          </AppText>
          <CardCarousel cardWidth={PROGRAM_CARD_WIDTH} cardMargin={16} contentContainerStyle={styles.carousel}>
            {group.carouselItems.map((item) => (
              <View key={item.id} style={styles.card}>
                <ProgramGuideCard {...item} />
              </View>
            ))}
          </CardCarousel>
        </View>
      ))}
    </View>
  );
}

/** The catalogue of programmes: a search, the recommendation questions, the splits summary and the carousels. */
export function AllProgramsTab() {
  // ParamListBase accepts any route name and params, so the compiler does not check 'Generator' or
  // its nested screen name; renaming a route means changing the string here too.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Null until the field sets a text; programGroups reads null as an empty search, which matches
  // each programme name. The state sits here because the field and the list are siblings.
  const [search, setSearch] = useState<string | null>(null);
  return (
    <View style={styles.tab}>
      <SearchField searchTerm={search} setSearchTerm={setSearch} placeholder="Search" containerStyle={styles.search} />
      <View style={styles.tiles}>
        <HapticTouchable iosHaptic style={styles.tile} onPress={() => navigation.navigate('Generator', { screen: 'ChooseGuideOptions' })} accessibilityRole="button">
          <QuestionCircleIcon />
          <AppText size={14} color={COLORS.MAIN} mt={8} center>
            Recommend me a program
          </AppText>
        </HapticTouchable>
        <HapticTouchable iosHaptic style={styles.tile} onPress={() => void openLink(buildSettings.programSummaryUrl)} accessibilityRole="button">
          <VectorIcon iconFamily="AntDesign" name="file-text" size={26} color={COLORS.orange} />
          <AppText size={14} color={COLORS.MAIN} mt={8} center>
            Program Summary
          </AppText>
        </HapticTouchable>
      </View>
      <ProgramCarouselList searchText={search} />
    </View>
  );
}

/**
 * The card's right margin of 16 equals the cardMargin passed to CardCarousel, and the two should
 * change together.
 */
const styles = StyleSheet.create({
  tab: { paddingTop: 16 },
  search: { marginHorizontal: 20 },
  tiles: { flexDirection: 'row', gap: 12, marginHorizontal: 20, marginVertical: 16 },
  tile: { flex: 1, alignItems: 'center', padding: 16, borderRadius: 12, backgroundColor: COLORS.secondaryBackground },
  group: { marginBottom: 20 },
  carousel: { paddingHorizontal: 20 },
  card: { marginRight: 16 },
});
