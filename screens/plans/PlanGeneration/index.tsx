/*
 * Shows the state of the plan generation hook as two modals over an empty screen: a dialog that
 * asks or reports, and a progress window. All decisions, timing and navigation calls are left to
 * the hook; the component only passes it the route parameters and the navigation object.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { GeneratingPlanModal } from '../components/GeneratingPlanModal';
import { PlanConfirmModal } from '../components/PlanConfirmModal';
import type { PlanSetupParamList } from '../routes';
import { usePlanGeneration } from './usePlanGeneration';

/** Lays the chosen guide on a new workout calendar, or takes up a started one, then moves on. */
export default function PlanGeneration({ route, navigation }: NativeStackScreenProps<PlanSetupParamList, 'PlanGeneration'>) {
  // A route opened without parameters counts as an empty set. A null dialog or progress hides its
  // modal, whereas an empty progress text would still show the window.
  const { busy, progress, dialog } = usePlanGeneration(route.params ?? {}, navigation as unknown as NavigationProp<ParamListBase>);
  return (
    <View style={styles.screen}>
      <PlanConfirmModal
        visible={dialog !== null}
        loading={busy}
        title={dialog?.title}
        message={dialog?.message}
        cancelText={dialog?.cancelText}
        confirmText={dialog?.confirmText}
        onCancel={dialog?.onCancel}
        onConfirm={dialog?.onConfirm}
        onClose={dialog?.onClose}
      />
      <GeneratingPlanModal visible={progress !== null} title="Generating plan" text={progress ?? ''} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: COLORS.primaryBackground } });
