/*
 * Holds the recipe form, its photo and the dialog state, and leaves the storing to
 * saveCustomRecipe, which gets the store and upload functions passed in. The shown photo has two
 * sources: a picture just picked, held by the storage hook, and the stored image's address, held
 * here; the picked one wins. A successful save goes back to the previous screen, a failed one
 * leaves the form filled in and shows a message.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { createMeals, useUserMealPlan } from '../../../store/meals';
import { useFirebaseSetStorage } from '../../../storage/useFirebase';
import { COLORS } from '../../../theme/colors';
import { APP_TEXTS } from '../../../theme/texts';
import { Button } from '../../../ui/buttons/Button';
import { TextField } from '../../../ui/fields/TextField';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { ImageSourceModal } from './components/ImageSourceModal';
import { PhotoPanel } from './components/PhotoPanel';
import { canSave, initialForm, SAVE_FAILED, saveCustomRecipe, type RecipeForm, type RecipeRoute } from './save';

/**
 * The first item of each pair is a key of RecipeForm, used both to read the value and to write it
 * through set.
 */
const NUMBER_FIELDS = [
  ['protein', 'Protein, g (in serving)'],
  ['carbs', 'Carbs, g (in serving)'],
  ['fat', 'Fat, g (in serving)'],
  ['kcal', 'Kcal (in serving)'],
] as const;

/** Creates an own recipe, into the targeted own day plan unless opened from the library, or edits one. */
export default function AddCustomMeal() {
  const navigation = useNavigation<{ goBack(): void }>();
  const route = (useRoute().params ?? {}) as RecipeRoute;
  const editing = Boolean(route.mealToEdit);
  const { addMealToDayPlan, updateMealInDayPlan } = useUserMealPlan();
  const { picture, takeAPicture, saveACustomMealImage, clearCurrentPicture } = useFirebaseSetStorage();
  // The route's recipe is read on the first render only, so later renders do not reset what was
  // typed.
  const [form, setForm] = useState<RecipeForm>(() => initialForm(route.mealToEdit));
  // Kept apart from the picked picture, so that removing the stored photo sets null here and the
  // save writes that null to the recipe.
  const [existingImage, setExistingImage] = useState<string | null>(route.mealToEdit?.image ?? null);
  const [choosing, setChoosing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [message, setMessage] = useState('');
  // Turns any falsy picture into null, because save tells a picked photo by comparing with null.
  const picked = picture ? picture : null;

  const pick = async (pickerOptions: 'openCamera' | 'openPicker') => {
    try {
      await takeAPicture({ pickerOptions, customMetadata: {} });
      setChoosing(false);
    } catch {
      // Without the permission the dialog stays open.
    }
  };
  // Removes one source at a time: with a picked picture only that one is cleared, so an edit falls
  // back to its stored image, and a second removal drops that too.
  const removePhoto = () => (picked ? clearCurrentPicture() : setExistingImage(null));
  const save = async () => {
    if (saving || !canSave(form)) return;
    setSaving(true);
    setMessage('');
    // A rejection, such as one from createMeals, is turned into an ordinary failed outcome, so the
    // lines below still run and the button stops loading. The const on false lets TypeScript
    // narrow outcome to the form with a message.
    const outcome = await saveCustomRecipe(form, { picked: picked !== null, existingImage }, route, {
      createMeals,
      uploadPhoto: () => saveACustomMealImage({ response: picked }),
      addMealToDayPlan,
      updateMealInDayPlan,
    }).catch(() => ({ saved: false as const, message: SAVE_FAILED }));
    setSaving(false);
    if (outcome.saved) navigation.goBack();
    else setMessage(outcome.message);
  };
  // Builds on the current form, so edits of two fields in a row do not overwrite each other. The
  // text is kept as typed: a typed 0 is stored as '0', which canSave accepts, unlike the initial
  // number 0.
  const set = (field: keyof RecipeForm) => (text: string) => setForm((current) => ({ ...current, [field]: text }));

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText size={24} color={COLORS.MAIN} mh={15} mv={12}>
          {editing ? 'Edit Meal' : 'Add Your Own Recipe'}
        </AppText>
        <PhotoPanel source={picked?.path ?? existingImage} onAdd={() => setChoosing(true)} onRemove={removePhoto} />
        <Box mh={15} mt={16}>
          <TextField
            hasLabel
            labelText={APP_TEXTS.ADD_MEAL.MEAL_NAME}
            accessibilityLabel={APP_TEXTS.ADD_MEAL.MEAL_NAME}
            value={form.name ?? ''}
            onChangeText={set('name')}
          />
          {NUMBER_FIELDS.map(([field, label]) => (
            <TextField key={field} hasLabel labelText={label} accessibilityLabel={label} keyboardType="decimal-pad" value={String(form[field] ?? '')} onChangeText={set(field)} />
          ))}
        </Box>
        {message ? (
          <AppText color={COLORS.danger} center mh={15} mb={8}>
            {message}
          </AppText>
        ) : null}
        <Box center mt={8}>
          <Button type="primary" loading={saving} disabled={!canSave(form) || saving} onPress={() => void save()}>
            {editing ? 'Save Changes' : 'Add Meal'}
          </Button>
        </Box>
      </ScrollView>
      <ImageSourceModal
        isVisible={choosing}
        onClose={() => setChoosing(false)}
        onCaptureImage={() => void pick('openCamera')}
        onUploadImage={() => void pick('openPicker')}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  content: { paddingBottom: 120 },
});
