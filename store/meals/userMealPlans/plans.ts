/** Own day meal plans: pure rules over one plan and the list of plans. */

export interface Macros {
  calories: number;
  carbs: number;
  fat: number;
  protein: number;
}

export interface MealToAdd extends Partial<Macros> {
  id: string;
  /** The catalogue meal id; an own recipe's entry carries the recipe's row id here. */
  mealId?: number | string | null;
  name?: string;
  image?: string | null;
  dayMealId?: string | null;
  custom?: boolean;
  serving?: number | null;
  mealPlanId?: string | null;
}

export interface UserMealPlanMeal extends MealToAdd {
  dateAdded?: string;
  order: number;
  type: 'main' | 'side';
  [field: string]: unknown;
}

export interface UserMealPlanDay {
  id: string;
  name?: string;
  meals: UserMealPlanMeal[][];
  isDeleted: boolean;
  createdAt?: string;
  totalMacros?: Macros;
}

/** Every entry of every group, each counted `serving` times (a missing or zero serving counts once). */
export function getTotalMacros(plan: Pick<UserMealPlanDay, 'meals'>): Macros {
  const total: Macros = { calories: 0, carbs: 0, fat: 0, protein: 0 };
  for (const group of plan.meals ?? []) {
    for (const entry of group ?? []) {
      const serving = entry.serving ? entry.serving : 1;
      for (const field of ['calories', 'carbs', 'fat', 'protein'] as const) total[field] += (entry[field] ?? 0) * serving;
    }
  }
  return total;
}

const withTotals = (plan: UserMealPlanDay): UserMealPlanDay => ({ ...plan, totalMacros: getTotalMacros(plan) });

/** Newest `createdAt` first; plans without one come first. */
export function orderPlans(plans: readonly UserMealPlanDay[]): UserMealPlanDay[] {
  return [...plans].sort((a, b) => {
    if (!a.createdAt || !b.createdAt) return a.createdAt ? 1 : b.createdAt ? -1 : 0;
    return a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0;
  });
}

/** The list after a save: a deleted plan leaves it, a known one is replaced, a new one joins. */
export function listAfterSave(plans: readonly UserMealPlanDay[], plan: UserMealPlanDay): UserMealPlanDay[] {
  const others = plans.filter((candidate) => candidate.id !== plan.id);
  return plan.isDeleted ? others : orderPlans([...others, withTotals(plan)]);
}

/** The plans of loaded records: each record holds one plan; deleted ones are left out. */
export function plansOfRecords(records: readonly { data: string | null; created_at: string | null }[]): UserMealPlanDay[] {
  const plans = records.flatMap((record) => {
    const content = record.data ? (JSON.parse(record.data) as unknown) : null;
    const plan = (Array.isArray(content) ? content[0] : null) as UserMealPlanDay | null;
    if (!plan || plan.isDeleted) return [];
    return [withTotals({ ...plan, createdAt: plan.createdAt ?? record.created_at ?? undefined })];
  });
  return orderPlans(plans);
}

export function entryOf(meal: MealToAdd, servings: number, planId: string, order: number, type: 'main' | 'side', now: Date): UserMealPlanMeal {
  return {
    id: meal.id,
    mealId: meal.mealId,
    name: meal.name,
    image: meal.image,
    calories: meal.calories,
    protein: meal.protein,
    carbs: meal.carbs,
    fat: meal.fat,
    dayMealId: meal.dayMealId,
    custom: meal.custom,
    serving: meal.serving ?? servings,
    dateAdded: now.toISOString(),
    mealPlanId: meal.mealPlanId ?? planId,
    order,
    type,
  };
}

/** The order of the first entry of the plan's last group; 0 for a plan without groups. */
export function lastOrder(plan: UserMealPlanDay): number {
  const last = plan.meals[plan.meals.length - 1];
  return last?.[0]?.order ?? 0;
}

/** A side meal joins the group at `groupIndex` (a new group there when there is none); a main meal opens a group. */
export function withMealAdded(plan: UserMealPlanDay, entry: UserMealPlanMeal, groupIndex: number): UserMealPlanMeal[][] {
  const groups = plan.meals.map((group) => [...group]);
  if (entry.type === 'main') return [...groups, [entry]];
  if (groups[groupIndex]) groups[groupIndex].push(entry);
  else groups.splice(groupIndex, 0, [entry]);
  return groups;
}

/** Takes a group's sides only, or the whole group; groups left empty go. */
export function withMealRemoved(plan: UserMealPlanDay, groupIndex: number, sideOnly: boolean): UserMealPlanMeal[][] {
  return plan.meals
    .map((group, index) => (index !== groupIndex ? group : sideOnly ? group.filter((entry) => entry.type !== 'side') : []))
    .filter((group) => group.length > 0);
}

/** Every entry with the id gets the changes; null when none matched. */
export function withMealUpdated(plan: UserMealPlanDay, entryId: string, changes: Partial<UserMealPlanMeal>): UserMealPlanMeal[][] | null {
  let matched = false;
  const meals = plan.meals.map((group) =>
    group.map((entry) => {
      if (entry.id !== entryId) return entry;
      matched = true;
      return { ...entry, ...changes };
    }),
  );
  return matched ? meals : null;
}
