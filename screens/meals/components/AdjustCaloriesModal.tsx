/*
 * Lets the member turn a wheel to a calorie band and saves it to the profile. The stored band, or
 * the prop when there is none, sets the starting point and feeds the list of options. The wheel
 * deals in positions while the state keeps the band's text, so each turn maps an index back to its
 * option. Because the dialog stays mounted while hidden, its state also remembers which inputs it
 * was built from and is rebuilt during rendering when they change.
 */
import { useMemo, useState } from 'react';

import { useProfile } from '../../../store/auth';
import { COLORS } from '../../../theme/colors';
import { Button } from '../../../ui/buttons/Button';
import { Icon } from '../../../ui/icons/Icon';
import { AppModal } from '../../../ui/modals/AppModal';
import { WheelPicker } from '../../../ui/pickers/WheelPicker';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { calorieBandOptions, currentBand } from '../rules';

export interface AdjustCaloriesModalProps {
  visible?: boolean;
  onClose?: () => void;
  /** The band to show when the member has chosen none. */
  calorieRange?: string;
}

/** Picks the member's calorie band and stores it in the profile. Stays mounted while hidden. */
export function AdjustCaloriesModal({ visible = false, onClose = noop, calorieRange = '' }: AdjustCaloriesModalProps) {
  // Values are read under the full key 'mealPlan.userSelectedCalorieRange', but save passes the
  // field name and its group 'mealPlan' as separate arguments.
  const [profile, setProfileValue] = useProfile(undefined, true);
  const current = currentBand(profile['mealPlan.userSelectedCalorieRange'], calorieRange);
  // Memoised because the check below compares the list by reference: a fresh array on each render
  // would look like a change each time, discard the member's pick and set state again without end.
  const options = useMemo(() => calorieBandOptions(current), [current]);
  // Keeps the inputs next to the pick so that a later render can tell whether they changed. An
  // empty current band starts at the first option.
  const [selection, setSelection] = useState({ current, options, band: current || options[0] });
  // A new stored band or option list moves the selection; a band picked and not saved stays.
  if (selection.current !== current || selection.options !== options) setSelection({ current, options, band: current || options[0] });
  // indexOf gives -1 for a band that is not in the list; Math.max turns that into 0, so the wheel
  // rests on the first option.
  const selectedIndex = Math.max(0, options.indexOf(selection.band));

  // Closes after the write has finished, so a failed write leaves the dialog open with the pick
  // intact.
  const save = async () => {
    await setProfileValue('userSelectedCalorieRange', selection.band, 'mealPlan');
    onClose();
  };

  return (
    <AppModal visible={visible} onRequestClose={onClose} title="Adjust your calories">
      <Box backgroundColor={COLORS.BACKGROUND} radius={12} mh={16} pAll={16} selfCenter width="92%">
        <Box alignItems="flex-end">
          <Box onPress={onClose} accessibilityRole="button" accessibilityLabel="Close">
            <Icon name="CloseIcon" size={24} />
          </Box>
        </Box>
        <AppText type="subtitle" color={COLORS.MAIN} center mb={8}>
          Adjust your calories
        </AppText>
        <AppText color={COLORS.MAIN} center weight500>
          Not seeing results?
        </AppText>
        <AppText color={COLORS.MAIN_OPACITY80} center mb={12}>
          Adjust your calories for better progress
        </AppText>
        <Box center mb={16}>
          <WheelPicker
            label="Calorie band"
            values={options.map((_, index) => index)}
            selected={selectedIndex}
            onChange={(index) => setSelection((state) => ({ ...state, band: options[index] ?? state.band }))}
            formatLabel={(index) => options[index] ?? ''}
            height={200}
            width={220}
          />
        </Box>
        <Button type="primary" onPress={() => void save()}>
          Save
        </Button>
      </Box>
    </AppModal>
  );
}

/**
 * Default for an omitted onClose, so save and the close button can call it without a check.
 */
function noop(): void {}
