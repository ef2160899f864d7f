/*
 * Shows the kit's components on one scrolling page, grouped in titled sections with fixed sample
 * values. A few local states make the tabs, the search field, the modal and the alert respond, and
 * nothing entered here is saved. The image header is the one component wrapped in a store
 * provider, which gets an idle configuration without schemas or actions. The test IDs along the
 * page are handles for tests, so rename them only together with whatever looks them up.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { buildSettings } from '../../config/settings';
import { showDialog } from '../../platform/dialogs';
import { CoreProvider, type CoreConfig } from '../../store/core';
import { COLORS } from '../../theme/colors';
import { APP_CONSTANTS } from '../../theme/constants';
import { VectorAnimation } from '../../ui/animations/VectorAnimation';
import { Button } from '../../ui/buttons/Button';
import { GradientText } from '../../ui/buttons/GradientText';
import { IndexTabSwitcher } from '../../ui/buttons/IndexTabSwitcher';
import { TabSwitcher } from '../../ui/buttons/TabSwitcher';
import { DayCard } from '../../ui/cards/DayCard';
import { ImageHeader } from '../../ui/cards/ImageHeader';
import { StatCard } from '../../ui/cards/StatCard';
import { SearchField } from '../../ui/fields/SearchField';
import { TextField } from '../../ui/fields/TextField';
import { AppLogo } from '../../ui/icons/AppLogo';
import { Icon, ICON_NAMES } from '../../ui/icons/Icon';
import { ImagePlaceholder } from '../../ui/icons/ImagePlaceholder';
import { NewBadgeBubble } from '../../ui/icons/NewBadgeBubble';
import { VectorIcon } from '../../ui/icons/VectorIcon';
import { ScreenTitle } from '../../ui/layout/ScreenTitle';
import { LoadingIndicator } from '../../ui/loaders/LoadingIndicator';
import { CenteredModal } from '../../ui/modals/CenteredModal';
import { AppText } from '../../ui/primitives/AppText';
import { Box } from '../../ui/primitives/Box';

// The gallery opens no database: live queries stay empty, so the image header shows no "New!".
const IDLE_STORE: CoreConfig = {
  vendorUuid: buildSettings.vendorUuid,
  quastore: { configs: { active: { schemas: [], migrations: [], version: 0, clear: false } }, actions: [] },
};

/**
 * With flush set, the children reach both screen edges, which suits the tab switchers. The title
 * then takes a left margin of 20 in place of the section's horizontal padding of 20, so titles
 * line up in both kinds of section; change the two numbers together.
 */
function Section({ title, flush, children }: { title: string; flush?: boolean; children: ReactNode }) {
  return (
    <View style={flush ? styles.flushSection : styles.section}>
      <AppText type="labelText" color={COLORS.MAIN} mb={10} ml={flush ? 20 : 0}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

/** A page of the kit's components, for looking at them and for the browser test. */
export default function KitGallery() {
  // TabSwitcher works with the tab's own string, so the start value has to be one of the strings
  // passed in its tabs, here "home" or "gym".
  const [tab, setTab] = useState('home');
  // IndexTabSwitcher works with positions instead: 0 stands for "Current Program" and 1 for "All
  // Programs".
  const [index, setIndex] = useState(0);
  // Null means that nothing has been searched yet, which the type keeps distinct from an empty
  // text.
  const [term, setTerm] = useState<string | null>(null);
  // Set by the "Open dialog" button and cleared through the modal's closeOnPress; the dialog
  // itself has no button of its own.
  const [modal, setModal] = useState(false);
  // Holds the text of the last answer and is printed under the "Show alert" button, so the result
  // of a dialog can be read from the page. It stays "none" until a button of the dialog is
  // pressed.
  const [choice, setChoice] = useState('none');
  // Goes through the app's dialog layer rather than a component in the tree, so it shows a
  // different path from the modal. Both answers write to choice, and cancelable: false asks that
  // the dialog be closed by one of them and not by a press outside. "Discard" throws nothing away;
  // it only changes the printed answer.
  const askDiscard = () =>
    showDialog(
      'Discard changes?',
      'Your edits will be lost.',
      [
        { text: 'Keep editing', style: 'cancel', onPress: () => setChoice('Keep editing') },
        { text: 'Discard', style: 'destructive', onPress: () => setChoice('Discard') },
      ],
      { cancelable: false },
    );
  // The provider closes right after the image header, so a sample that reads the core store has to
  // be placed inside it. Buttons without an onPress are there for their looks only. The icon grid
  // is built from ICON_NAMES, so a new icon appears without an edit here. The modal sits outside
  // the sections and is controlled by the modal state alone.
  return (
    <ScrollView style={styles.root} testID="kit-gallery">
      <AppLogo />
      <ScreenTitle>Kit</ScreenTitle>
      <View style={styles.gap} />
      <CoreProvider config={IDLE_STORE}>
        <ImageHeader gradient="bottom" withInfo workoutsProgramName="Lean Bulk Programme" sessionsPercentage={40} onReset={() => undefined} numOfCompletedSessions={3} />
      </CoreProvider>

      <View style={styles.headerGap} />
      <Section title="Text">
        <AppText type="headerHero" color={COLORS.MAIN}>
          Header hero
        </AppText>
        <AppText type="bodyText">Body text in white at 60 % on the dark background.</AppText>
        <AppText type="setCardDateLabel" color={COLORS.MAIN}>
          Header font label
        </AppText>
        <AppText hasSecondaryFont size={16} color={COLORS.MAIN}>
          Secondary font
        </AppText>
        <AppText style={{ fontFamily: APP_CONSTANTS.SPECIAL_FONT, fontSize: 28 }} color={COLORS.PRIMARY_ACCENT}>
          SPECIAL FONT
        </AppText>
        <GradientText style={{ fontSize: 24 }} testID="gallery-gradient-text">
          Gradient text
        </GradientText>
      </Section>

      <Section title="Buttons">
        <Button type="primary" marginBottom={12} onPress={() => setModal(true)}>
          Open dialog
        </Button>
        <Button type="secondary" marginBottom={12} buttonStyle={styles.fullPill} onPress={askDiscard}>
          Show alert
        </Button>
        <AppText type="bodyText" mb={12}>{`Alert answer: ${choice}`}</AppText>
        <Button type="secondary" marginBottom={12} buttonStyle={styles.fullPill} icon={<Icon name="Play" size={18} style={{ marginRight: 8 }} />}>
          Secondary
        </Button>
        <Button type="dark" marginBottom={12} buttonStyle={styles.fullPill} disabled>
          Disabled
        </Button>
        <Button type="light" marginBottom={12} buttonStyle={styles.fullPill} loading>
          Loading
        </Button>
        <Button type="underLine" marginBottom={12} buttonStyle={styles.fullPill}>
          Underlined
        </Button>
      </Section>

      <Section title="Tabs" flush>
        <TabSwitcher tabs={['home', 'gym']} selectedTab={tab} setSelectedTab={setTab} />
        <View style={styles.gap} />
        <IndexTabSwitcher tabs={['Current Program', 'All Programs']} selectedTab={index} setSelectedTab={setIndex} />
      </Section>

      <Section title="Fields">
        <TextField hasLabel labelText="Email" placeholder="you@example.com" />
        <View style={styles.gap} />
        <TextField hasLabel labelText="Weight" error="Please enter your weight" defaultValue="abc" />
        <SearchField searchTerm={term} setSearchTerm={setTerm} placeholder="Search recipes" />
      </Section>

      <Section title="Cards">
        <Box row>
          <StatCard value="2,000" label="Calories" mr={8} />
          <StatCard value="150g" label="Protein" isEditable mr={8} />
          <StatCard value="60g" label="Fat" />
        </Box>
        <DayCard day="Upper Body" numberOfExercises={6} duration={2725} completed star={4} />
        <DayCard day="Lower Body" numberOfExercises={1} />
        <DayCard isRest />
        <DayCard type="meal" day={2} macros={{ calories: 2000, protein: 150, carbs: 200, fat: 60 }} completedCalories={1200} />
      </Section>

      <Section title="Icons">
        <View style={styles.icons} testID="gallery-icons">
          {ICON_NAMES.map((name) => (
            <View key={name} style={styles.icon}>
              <Icon name={name} size={24} />
            </View>
          ))}
        </View>
        <Box row vCenter mt={10}>
          <NewBadgeBubble size={62} color={COLORS.MAIN} />
          <ImagePlaceholder width={53} height={53} borderRadius={6} />
          <VectorIcon iconFamily="MaterialCommunityIcons" name="fire" size={24} color={COLORS.PRIMARY_ACCENT} padding />
          <VectorIcon iconFamily="Feather" name="search" size={24} color={COLORS.MAIN} padding />
          <VectorIcon iconFamily="FontAwesome5" name="circle-notch" size={24} color={COLORS.MAIN} padding label="notch" />
        </Box>
      </Section>

      <Section title="Animations">
        <Box row vCenter testID="gallery-animations">
          <LoadingIndicator />
          <VectorAnimation source={APP_CONSTANTS.CHECK_LOTTIE} width={80} height={80} speed={0.4} />
          <VectorAnimation source={APP_CONSTANTS.CHECK_LOTTIE_DELAYED} width={80} height={80} />
        </Box>
      </Section>

      <CenteredModal visible={modal} closeOnPress={() => setModal(false)}>
        <Box backgroundColor={COLORS.secondaryBackground} pAll={24} radius={20} testID="gallery-dialog">
          <AppText color={COLORS.MAIN} size={18}>
            A centred dialog
          </AppText>
        </Box>
      </CenteredModal>
    </ScrollView>
  );
}

/**
 * The icon cells are 40 wide and wrap: on a screen 320 wide, the section's padding leaves 280,
 * which makes seven cells to a row. The section paddings of 20 match the margin that a flush title
 * sets for itself. fullPill stretches a button to the section's width, so the variants can be
 * compared at the same size.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch', backgroundColor: COLORS.primaryBackground },
  section: { paddingHorizontal: 20, paddingVertical: 16 },
  flushSection: { paddingVertical: 16 },
  fullPill: { width: '100%', minHeight: 58 },
  gap: { height: 12 },
  headerGap: { height: 40 },
  icons: { flexDirection: 'row', flexWrap: 'wrap' },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
