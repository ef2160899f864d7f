import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import { planLocationFrequency } from '../rules/homeRules';

/**
 * The plan actions replace the whole navigation with the plan generator on one screen. The same
 * actions while their inputs stay, so that the parts given them are not drawn again.
 */
export function usePlanActions(navigation: NavigationProp<ParamListBase>, planId: number | undefined, programmeName: string | undefined) {
  return useMemo(() => {
    const toGenerator = (screen: string, params: object) =>
      navigation.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: 'Generator', state: { index: 0, routes: [{ name: screen, params }] } }] }),
      );
    const words = () => planLocationFrequency(programmeName);
    return {
      chooseGuide: () => toGenerator('ChooseGuideOptions', { isProgramCompleted: true }),
      restart: () => toGenerator('PlanGeneration', { ...words(), guidePlanId: planId }),
      reset: () => toGenerator('PlanGeneration', { guidePlanId: planId, ...words(), resetGuide: true }),
    };
  }, [navigation, planId, programmeName]);
}
