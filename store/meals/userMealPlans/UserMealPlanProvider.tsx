/*
 * Holds the member's day plans in React state and hands them, with the methods that change them,
 * to the screens through a context. At mount it loads the backend's records, lays the saves still
 * kept on the device over them and sends those again. A later change looks up the plan, builds a
 * new copy and passes it to `save`, which updates the list and sends the plan in the background. A
 * ref mirrors the list so that several changes before one render build on each other. Methods that
 * work on the target plan need the target set first.
 */
import { useNavigation } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useGraphqlClient } from '../../../platform/graphql';
import { newRowId } from '../../core';
import { pullUserData } from '../../core/userData/sync';
import {
  entryOf,
  lastOrder,
  listAfterSave,
  orderPlans,
  plansOfRecords,
  getTotalMacros,
  withMealAdded,
  withMealRemoved,
  withMealUpdated,
  type MealToAdd,
  type UserMealPlanDay,
  type UserMealPlanMeal,
} from './plans';
import { savePlanRemotely, unsentPlans, USER_MEAL_PLAN_PRODUCT_ID, USER_MEAL_PLAN_TYPE } from './planSends';

export interface UserMealPlanContextValue {
  loading: boolean;
  userMealPlanDays: UserMealPlanDay[];
  addMealToDayPlan(meal: MealToAdd, servings?: number): void;
  removeMealFromDayPlan(planId: string, groupIndex: number, sideOnly?: boolean): void;
  deleteDayPlan(planId: string): void;
  getUserMealPlanDay(planId: string): UserMealPlanDay | undefined;
  userMealPlanDayIdTarget: string | null;
  setUserMealPlanDayIdTarget(planId: string | null): void;
  createUpdateMealPlanDay(name: string): Promise<void>;
  setIsSideMeal(isSideMeal: boolean): void;
  isSideMeal: boolean;
  setOrderToAdd(groupIndex: number): void;
  updateMealInDayPlan(planId: string, entryId: string, changes: Partial<UserMealPlanMeal>): void;
}

export const UserMealPlanContext = createContext<UserMealPlanContextValue | null>(null);

/**
 * The member's own day meal plans, shared by the meal screens: loaded once at mount, changed in
 * memory at once and sent to the backend without waiting.
 */
export function UserMealPlanProvider({ children }: { children: ReactNode }) {
  const client = useGraphqlClient();
  const navigation = useNavigation<{ navigate(route: string): void }>();
  const [loading, setLoading] = useState(true);
  const [plans, setPlans] = useState<UserMealPlanDay[]>([]);
  const [target, setTarget] = useState<string | null>(null);
  const [isSideMeal, setIsSideMeal] = useState(false);
  // The group that the next side meal joins. A ref, since nothing on screen is drawn from it and
  // changing it needs no render.
  const sideGroupIndex = useRef(0);
  // The list as the last change left it, for changes made before the next render.
  const plansRef = useRef(plans);
  useEffect(() => {
    plansRef.current = plans;
  }, [plans]);

  useEffect(() => {
    let active = true;
    void (async () => {
      let loaded: UserMealPlanDay[] = [];
      try {
        // Fills `loaded` only on success, so a failed load goes on with an empty list and still
        // reaches the steps below.
        loaded = plansOfRecords(await pullUserData(client, { type: USER_MEAL_PLAN_TYPE, productIds: [USER_MEAL_PLAN_PRODUCT_ID] }));
      } catch {
        // The list stays empty; what was kept on the device still shows below.
      }
      // The member's saves that have not reached the backend are newer than its copies; they go out again.
      const unsent = await unsentPlans();
      // Checked after both waits: a provider that was unmounted or got another client meanwhile
      // neither sets state nor sends.
      if (!active) return;
      let list = loaded;
      // Applied after the backend's copies so that the kept save of a plan replaces the older
      // copy.
      for (const plan of unsent) list = listAfterSave(list, plan);
      setPlans(orderPlans(list));
      setLoading(false);
      // Not awaited, so the list is shown and `loading` ends without waiting for these sends.
      for (const plan of unsent) void savePlanRemotely(client, plan);
    })();
    return () => {
      active = false;
    };
  }, [client]);

  const save = useCallback(
    (plan: UserMealPlanDay) => {
      // Totals are worked out anew at each save, so they match the meals being stored whatever
      // totals the plan came with.
      const stored = { ...plan, totalMacros: getTotalMacros(plan) };
      setPlans((current) => listAfterSave(current, stored));
      // Updates the ref at once as well. Without this, a second change before the next render
      // would start from the old plan and undo the first.
      plansRef.current = listAfterSave(plansRef.current, stored);
      void savePlanRemotely(client, stored);
    },
    [client],
  );

  /** A new plan's id, as text: unique among the member's plans, also of two created in one second or on two phones. */
  const newPlanId = () => String(newRowId((id) => plansRef.current.some((plan) => plan.id === String(id))));

  // Looks in the ref rather than in `plans`, so the memoized methods below see the latest change
  // even from an older render. It needs no place in their dependency list for that reason.
  const find = (planId: string | null) => (planId === null ? undefined : plansRef.current.find((plan) => plan.id === planId));

  const value = useMemo<UserMealPlanContextValue>(
    () => ({
      loading,
      userMealPlanDays: plans,
      addMealToDayPlan(meal, servings = 1) {
        const type = isSideMeal ? 'side' : 'main';
        const now = new Date();
        if (target !== null) {
          const plan = find(target);
          // A target that is no longer in the list adds nothing; it does not fall through to
          // creating a new plan.
          if (!plan) return;
          const entry = entryOf(meal, servings, plan.id, lastOrder(plan) + 1, type, now);
          save({ ...plan, meals: withMealAdded(plan, entry, sideGroupIndex.current), isDeleted: false, createdAt: now.toISOString() });
          // Side mode lasts for one meal: afterwards the group index returns to 0 and the next
          // meal is a main one.
          if (type === 'side') {
            sideGroupIndex.current = 0;
            setIsSideMeal(false);
          }
          return;
        }
        const id = newPlanId();
        // Without a target, each meal starts its own unnamed plan with a single group and order 0.
        // The new plan does not become the target, so a second meal makes a second plan.
        save({ id, meals: [[entryOf(meal, servings, id, 0, type, now)]], isDeleted: false });
      },
      removeMealFromDayPlan(planId, groupIndex, sideOnly = false) {
        const plan = find(planId);
        if (plan) save({ ...plan, meals: withMealRemoved(plan, groupIndex, sideOnly), isDeleted: false });
      },
      deleteDayPlan(planId) {
        const plan = find(planId);
        // Deleting is a save with the flag set, meals included, so the backend is told of it like
        // any other change. The other changes set the flag back to false.
        if (plan) save({ ...plan, isDeleted: true });
      },
      getUserMealPlanDay(planId) {
        const plan = find(planId);
        return plan ? { ...plan, totalMacros: getTotalMacros(plan) } : undefined;
      },
      userMealPlanDayIdTarget: target,
      setUserMealPlanDayIdTarget: setTarget,
      async createUpdateMealPlanDay(name) {
        if (!name) return;
        if (target === null) {
          const id = newPlanId();
          save({ id, name, meals: [], isDeleted: false });
          // Makes the new plan the target, so that meals added on the screen opened next go into
          // it.
          setTarget(id);
          navigation.navigate('AddCustomMealPlan');
          return;
        }
        const plan = find(target);
        // With a target, the same call renames: the meals stay and there is no navigation.
        if (plan) save({ ...plan, name, isDeleted: false });
      },
      setIsSideMeal,
      isSideMeal,
      setOrderToAdd(groupIndex) {
        sideGroupIndex.current = groupIndex;
      },
      updateMealInDayPlan(planId, entryId, changes) {
        const plan = find(planId);
        // A null result means there is nothing to store, so neither the list nor the backend is
        // touched.
        const meals = plan ? withMealUpdated(plan, entryId, changes) : null;
        if (plan && meals) save({ ...plan, meals, isDeleted: false });
      },
    }),
    [loading, plans, target, isSideMeal, save, navigation],
  );

  return <UserMealPlanContext.Provider value={value}>{children}</UserMealPlanContext.Provider>;
}

export function useUserMealPlan(): UserMealPlanContextValue {
  const value = useContext(UserMealPlanContext);
  // The context's default is null, so a component outside the provider fails here with a clear
  // message instead of later on a missing method.
  if (!value) throw new Error('useMealPlan must be used within an UserMealPlanProvider');
  return value;
}
