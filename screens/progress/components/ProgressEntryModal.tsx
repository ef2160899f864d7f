/*
 * Lets the member type a weight, pick or take a photo, and store both as one entry. The typed text
 * is held in state here, while the picture lives in the storage hook, whose upload function is
 * handed to the saving hook. Finish turns the text into kilograms, waits for the upload, then
 * hides the dialog, clears the form and tells the caller to reload. A rejected weight or a failed
 * upload ends the path early with a message, and the form keeps its contents.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { openAppSettings } from '../../../platform/device/appSettings';
import { showDialog } from '../../../platform/dialogs';
import { PickerPermissionError, type PickMode } from '../../../platform/photoPicker';
import { useFirebaseSetStorage, type Picture } from '../../../storage/useFirebase';
import { useIsMetric } from '../../../store/auth';
import { COLORS } from '../../../theme/colors';
import { Button } from '../../../ui/buttons/Button';
import { TextField } from '../../../ui/fields/TextField';
import { Icon } from '../../../ui/icons/Icon';
import { VectorIcon } from '../../../ui/icons/VectorIcon';
import { SCREEN_WIDTH } from '../../../ui/layoutConstants';
import { AppModal } from '../../../ui/modals/AppModal';
import { AppText } from '../../../ui/primitives/AppText';
import { useSaveProgressEntry } from '../hooks/useSaveProgressEntry';
import type { ProgressPhoto } from '../rules/bodyweight';
import { checkFinish, SAVE_FAILED_MESSAGE, weightValidationMessage } from '../rules/entry';

export interface ProgressEntryModalProps {
  isInputModalVisible: boolean;
  /**
   * Runs when the close icon is pressed; the dialog does nothing else on that press, so hiding it
   * is up to the caller.
   */
  toggleModal: () => void;
  /**
   * Called with false by Cancel and after a successful save. Visibility is owned by the caller,
   * and the dialog only asks for the change.
   */
  setInputModalVisible: (visible: boolean) => void;
  /** Reloads the caller's entries once an entry is saved. */
  getUserProgressImages?: () => unknown;
  /** The entry being edited and its weight as shown (two decimals); both make the dialog edit it. */
  image?: ProgressPhoto;
  converted?: string | null;
  /** Called after an edit is saved (the detail screen goes back). */
  onEdited?: () => void;
}

/**
 * Explains the missing permission and offers the system settings, since the choice is changed
 * there and not in this dialog.
 */
const askForPhotoAccess = () =>
  showDialog('Photo Access', 'ZELTRA requires your permission to access your photos. Please check and update your settings', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Settings', onPress: () => void openAppSettings() },
  ]);

/**
 * The dialog that records a body weight with or without a photo, or edits an entry. Finish waits
 * for the upload: it closes only once the entry is stored, and stays open with a message when the
 * upload fails, so nothing typed or picked is lost.
 */
export function ProgressEntryModal({
  isInputModalVisible,
  toggleModal,
  setInputModalVisible,
  getUserProgressImages = () => undefined,
  image,
  converted,
  onEdited,
}: ProgressEntryModalProps) {
  const isKg = useIsMetric();
  const { picture, takeAPicture, clearCurrentPicture, saveAPicture } = useFirebaseSetStorage();
  // Uses the upload function of the same hook that holds the picked picture; the picture itself is
  // passed along explicitly on each save.
  const saveEntry = useSaveProgressEntry(saveAPicture);
  // An empty or missing `converted` makes this false even when `image` is given, and Finish then
  // saves a new entry.
  const editing = Boolean(image && converted);
  // The value Finish checks. It starts as the shown weight while `typed` starts empty, so with
  // "80.50" the field shows 80.50 as a placeholder and Finish without typing submits "80.50". Once
  // the member types, both hold the same text, so an emptied field submits empty text and not the
  // old weight.
  const [weightText, setWeightText] = useState(converted ?? '0');
  const [typed, setTyped] = useState('');
  const [validation, setValidation] = useState<string | null>(null);
  const [finishMessage, setFinishMessage] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const input = useRef<TextInput>(null);
  // Tells `finish` whether the component still exists when the upload settles. The effect sets it
  // to true again because React may run cleanup and setup a second time, as in Strict Mode, and
  // the ref would otherwise stay false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Focuses the weight field each time the dialog becomes visible; the optional call covers a
  // field that is not attached yet.
  useEffect(() => {
    if (isInputModalVisible) input.current?.focus();
  }, [isInputModalVisible]);

  const onChangeWeight = (text: string) => {
    setTyped(text);
    setWeightText(text);
    setValidation(weightValidationMessage(text));
    // The message of the last Finish described the old text, so any edit removes it; the message
    // for the new text is kept separately in `validation`.
    setFinishMessage(null);
  };

  const pick = async (mode: PickMode) => {
    try {
      await takeAPicture({ pickerOptions: mode, customMetadata: {} });
    } catch (error) {
      // Only a refused permission gets a dialog. Other picker errors end here, so the promise that
      // the buttons discard does not reject because of them.
      if (error instanceof PickerPermissionError) askForPhotoAccess();
    }
  };

  // Runs after a successful save only. Cancel merely hides the dialog, so while the component
  // stays mounted the typed weight and the picture are still there when it opens again.
  const reset = () => {
    clearCurrentPicture();
    setTyped('');
    setWeightText(converted ?? '0');
    setFinishMessage(null);
    setValidation(null);
  };

  const finish = async () => {
    if (saving) return;
    // The text is in the displayed unit, so the check needs `isKg`; what it hands back for saving
    // is in kilograms.
    const check = checkFinish(weightText, isKg);
    if (!check.ok) {
      setFinishMessage(check.finishMessage);
      return;
    }
    setSaving(true);
    setFinishMessage(null);
    try {
      // Passing `edited` is what makes the save rewrite an existing entry; leaving it undefined
      // for a new one gives the entry a fresh name.
      await saveEntry({ weightKg: check.weightKg, picture: picture || null, edited: editing ? image : undefined });
    } catch {
      // Weight and picture are left untouched so that Finish can be pressed again; only the busy
      // state ends and the message appears.
      if (mounted.current) {
        setSaving(false);
        setFinishMessage(SAVE_FAILED_MESSAGE);
      }
      return;
    }
    // If the component went away during the upload, the entry is stored but none of the steps
    // below run, the reload and `onEdited` included.
    if (!mounted.current) return;
    setSaving(false);
    setInputModalVisible(false);
    reset();
    // The reload is started but not awaited, so `onEdited` follows without waiting for the new
    // list.
    void getUserProgressImages();
    if (editing) onEdited?.();
  };

  const shown: Picture | null = picture || null;
  return (
    <AppModal visible={isInputModalVisible} style={styles.overlay}>
      <View style={styles.card}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={toggleModal} style={styles.close}>
            <Icon name="CloseIconV2" size={24} />
          </TouchableOpacity>
          <AppText color={COLORS.MAIN} size={16} mt={24}>
            Input your current weight :
          </AppText>
          <View style={styles.weightRow}>
            <TextField
              reference={input}
              accessibilityLabel="Weight"
              value={typed}
              onChangeText={onChangeWeight}
              keyboardType="decimal-pad"
              contextMenuHidden
              placeholder={converted ?? '0'}
              containerStyle={styles.field}
            />
            <AppText color={COLORS.MAIN} size={16} ml={10}>
              {isKg ? 'kg' : 'lbs'}
            </AppText>
          </View>
          <AppText color={COLORS.MAIN} size={16} mt={20} mb={12}>
            How do you want to add your photo?
          </AppText>
          {shown ? (
            <View style={styles.preview}>
              <TouchableOpacity accessibilityRole="button" accessibilityLabel="Remove photo" onPress={clearCurrentPicture} style={styles.previewBar}>
                <VectorIcon iconFamily="Feather" name="x" size={18} color={COLORS.MAIN} />
              </TouchableOpacity>
              <Image source={{ uri: shown.path }} style={styles.previewImage} accessibilityLabel="Picked photo" />
            </View>
          ) : (
            <View style={styles.pickRow}>
              <Button type="primary" width={130} buttonHeight={50} innerButtonHeight={48} marginBottom={0} onPress={() => void pick('openPicker')}>
                Upload
              </Button>
              <Button type="primary" width={130} buttonHeight={50} innerButtonHeight={48} marginBottom={0} onPress={() => void pick('openCamera')}>
                Take Photo
              </Button>
            </View>
          )}
          <AppText center color={COLORS.PRIMARY_ACCENT} mt={12}>
            {validation ?? ''}
          </AppText>
          <AppText center color={COLORS.PRIMARY_ACCENT} mb={12}>
            {finishMessage ?? ''}
          </AppText>
          <Button type="primary" width={0.7 * SCREEN_WIDTH} marginBottom={8} loading={saving} onPress={() => void finish()}>
            Finish
          </Button>
          <TouchableOpacity accessibilityRole="button" onPress={() => setInputModalVisible(false)} style={styles.cancel}>
            <AppText color={COLORS.MAIN} size={16} center>
              Cancel
            </AppText>
          </TouchableOpacity>
        </ScrollView>
      </View>
    </AppModal>
  );
}

/**
 * The preview's heights depend on each other: the 26 of the bar and the 174 of the image fill the
 * 200 of the frame, whose hidden overflow also rounds the picture's corners.
 */
const styles = StyleSheet.create({
  overlay: { justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  card: { width: 0.9 * SCREEN_WIDTH, maxHeight: '90%', backgroundColor: COLORS.secondaryBackground, borderRadius: 16 },
  content: { padding: 20, alignItems: 'center' },
  close: { position: 'absolute', top: 12, right: 12, padding: 4 },
  weightRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  field: { width: 120 },
  pickRow: { flexDirection: 'row', gap: 12 },
  preview: { width: 130, height: 200, borderRadius: 8, overflow: 'hidden' },
  previewBar: { height: 26, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 6, backgroundColor: COLORS.MAIN_CONTRAST_OPACITY60 },
  previewImage: { width: 130, height: 174 },
  cancel: { paddingVertical: 8, paddingHorizontal: 24 },
});
