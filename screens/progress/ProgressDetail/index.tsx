/*
 * Shows a single progress entry taken from the route params and lets the user delete it or open
 * the entry modal. The entry's date and weight form the header title, and the same weight text is
 * passed to the modal. Deletion runs through the storage hook, whose progress value then drives
 * the delayed return to the Progress screen. After an edit the screen simply goes back.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useFirebaseDeleteStorage } from '../../../storage/useFirebase';
import { useIsMetric } from '../../../store/auth';
import { convertWeightDisplay } from '../../../store/workout';
import { COLORS } from '../../../theme/colors';
import { Button } from '../../../ui/buttons/Button';
import { formatLocalDate } from '../../../ui/format/localDateText';
import { VectorIcon } from '../../../ui/icons/VectorIcon';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../ui/layoutConstants';
import { AppText } from '../../../ui/primitives/AppText';
import { ProgressEntryModal } from '../components/ProgressEntryModal';
import type { ProgressPhoto } from '../rules/bodyweight';
import { fitPhoto } from './fitPhoto';

export interface ProgressDetailParams {
  image: ProgressPhoto;
  /**
   * Left out, it counts as false and the entry is treated as having a photo.
   */
  isWeightOnly?: boolean;
}

interface ProgressDetailProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, 'ProgressDetail'>;
}

/**
 * Milliseconds between the end of a deletion and leaving the screen.
 */
const RETURN_AFTER_DELETE_MS = 500;

/** One progress entry: its photo, or "Add a photo" for a weight-only entry, and its deletion. */
export default function ProgressDetail({ navigation, route }: ProgressDetailProps) {
  // The grid always opens an entry with its params.
  const { image, isWeightOnly = false } = route.params as ProgressDetailParams;
  const isKg = useIsMetric();
  const { deleteImage, deleteProgress } = useFirebaseDeleteStorage();
  const [entryVisible, setEntryVisible] = useState(false);
  // These are also the sizes `fitPhoto` falls back to. They stay in use until the photo has been
  // measured, and for good if measuring fails.
  const [size, setSize] = useState({ width: 100, height: 200 });
  const weightText = convertWeightDisplay(isKg, image.customMetadata?.weight ?? null, 2);
  const unit = isKg ? 'kg' : 'lbs';

  // The header belongs to the navigator, so it is set through options, in a layout effect so that
  // it is in place before the screen is painted. It is set again when the entry, the weight text
  // or the unit changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <AppText color={COLORS.MAIN} size={16} weight700>
          {`${formatLocalDate(image.updated, 'DD-MMM-YY')} / ${weightText ?? ''}${unit}`}
        </AppText>
      ),
      headerLeft: () => (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} style={styles.headerButton}>
          <VectorIcon iconFamily="Feather" name="arrow-left" size={26} color={COLORS.MAIN} />
        </TouchableOpacity>
      ),
      headerRight: () => (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Delete entry" onPress={() => void deleteImage({ item: image })} style={styles.headerButton}>
          <VectorIcon iconFamily="Feather" name="trash-2" size={22} color={COLORS.PRIMARY_ACCENT} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, image, weightText, unit, deleteImage]);

  useEffect(() => {
    // Only a progress of exactly 1 starts the return. The cleanup cancels the timer if the screen
    // closes first, so a user who has already gone back is not navigated a second time.
    if (deleteProgress !== 1) return undefined;
    const timer = setTimeout(() => navigation.navigate('Progress', { reload: true }, { pop: true }), RETURN_AFTER_DELETE_MS);
    return () => clearTimeout(timer);
  }, [deleteProgress, navigation]);

  useEffect(() => {
    if (isWeightOnly) return;
    // Image.getSize cannot be cancelled. Once the url changes or the screen closes, the flag makes
    // a late answer do nothing, so an earlier photo cannot set the size of the current one.
    let live = true;
    Image.getSize(
      image.url,
      (width, height) => live && setSize(fitPhoto(width, height, SCREEN_WIDTH, SCREEN_HEIGHT)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [image.url, isWeightOnly]);

  return (
    <View style={styles.screen}>
      <View style={styles.body}>
        {isWeightOnly ? (
          <Button type="primary" width={0.7 * SCREEN_WIDTH} marginBottom={0} onPress={() => setEntryVisible(true)}>
            Add a photo
          </Button>
        ) : (
          <Image source={{ uri: image.url }} style={size} accessibilityLabel="Progress photo" resizeMode="contain" />
        )}
      </View>
      <ProgressEntryModal
        isInputModalVisible={entryVisible}
        toggleModal={() => setEntryVisible(false)}
        setInputModalVisible={() => setEntryVisible(false)}
        image={image}
        converted={weightText}
        onEdited={() => navigation.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.primaryBackground },
  body: { height: SCREEN_HEIGHT / 1.3, alignItems: 'center', justifyContent: 'center' },
  headerButton: { padding: 8 },
});
