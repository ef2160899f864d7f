import { useState } from 'react';

import { ConfirmModal } from '../../../../ui/modals/ConfirmModal';
import { useQuickComplete } from '../../state/useQuickComplete';

/** Asks before a card's tick completes sets without tracking them, while a card asks for it. */
export function QuickCompleteConfirm({ sessionId, sessionIndex }: { sessionId: string; sessionIndex: number }) {
  const { activeSet, activeExercise, setActive, setComplete } = useQuickComplete(sessionId, sessionIndex);
  const [saving, setSaving] = useState(false);
  const asked = activeSet !== null || activeExercise !== null;
  const yes = async () => {
    setSaving(true);
    try {
      await setComplete(activeExercise, activeSet, true);
      setActive(null, null);
    } catch {
      // Without ids there is nothing to complete; the question stays open.
    } finally {
      setSaving(false);
    }
  };
  return (
    <ConfirmModal
      visible={asked}
      title="Are you sure?"
      text={`Complete this ${activeSet !== null ? 'set' : 'exercise'} without tracking your reps and weight?`}
      row
      loading={saving}
      buttons={[
        { type: 'dark', text: 'No', onPress: () => setActive(null, null) },
        { type: 'primary', text: 'Yes', onPress: () => void yes() },
      ]}
    />
  );
}
