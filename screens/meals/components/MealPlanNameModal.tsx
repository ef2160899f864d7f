import { useState } from 'react';

import { COLORS } from '../../../theme/colors';
import { Button } from '../../../ui/buttons/Button';
import { wp } from '../../../ui/designScale';
import { TextField } from '../../../ui/fields/TextField';
import { SCREEN_WIDTH } from '../../../ui/layoutConstants';
import { AppModal } from '../../../ui/modals/AppModal';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';

export interface MealPlanNameModalProps {
  visible: boolean;
  onClose: () => void;
  createUpdateMealPlanDay: (name: string) => Promise<void>;
  /** The current name of the plan being renamed; none creates a plan. */
  name?: string | null;
}

/** Names a new own day plan ("Create") or renames the target one ("Update"). */
export function MealPlanNameModal({ visible, onClose, createUpdateMealPlanDay, name = null }: MealPlanNameModalProps) {
  const [typed, setTyped] = useState({ name, text: name ?? '' });
  // A new name resets the field; text typed and not saved stays until then.
  if (typed.name !== name) setTyped({ name, text: name ?? '' });

  const submit = async () => {
    if (typed.text === '') return;
    await createUpdateMealPlanDay(typed.text);
    onClose();
  };

  return (
    <AppModal visible={visible} closeOnPress={onClose}>
      <Box backgroundColor={COLORS.BACKGROUND} radius={12} mh={16} pAll={20} center>
        <AppText size={22} color={COLORS.MAIN} center mb={16}>
          Add a name
        </AppText>
        <TextField
          placeholder="Enter a name for your meal plan"
          value={typed.text}
          onChangeText={(text) => setTyped((state) => ({ ...state, text }))}
          autoFocus
          containerStyle={{ width: SCREEN_WIDTH - wp(80), marginBottom: 16 }}
        />
        <Button type="primary" width={SCREEN_WIDTH - wp(80)} onPress={() => void submit()}>
          {name ? 'Update' : 'Create'}
        </Button>
      </Box>
    </AppModal>
  );
}
