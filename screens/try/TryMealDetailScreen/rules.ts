/** A food line's amount for the servings: two decimals, a whole number shown bare. */
export function scaledAmount(amount: string, servings: number): string {
  const text = (Number.parseFloat(amount) * servings).toFixed(2);
  return text.endsWith('.00') ? text.slice(0, -3) : text;
}

/** A food line's measure: the amount and its unit, which counted items leave out. */
export function amountText(amount: string, servings: number, servingUnitName: string): string {
  const scaled = scaledAmount(amount, servings);
  return servingUnitName === 'Number of Items' ? scaled : `${scaled} ${servingUnitName}`;
}

/** The method's steps, empty ones left out; a method of one step is no method to show. */
export function methodSteps(methodJson: string | undefined): string[] {
  let steps: unknown;
  try {
    steps = JSON.parse(methodJson ?? '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(steps) || steps.length <= 1) return [];
  return steps.filter((step): step is string => typeof step === 'string' && step.trim() !== '');
}

export function servingsText(servings: number): string {
  return `${servings} ${servings === 1 ? 'Person' : 'People'}`;
}
