/*
 * Checks the pure functions behind the plan editor: calorie bands, figures against targets, the
 * macro line, the delete question and the side rule. No store is opened; plain values go in and
 * the results are compared.
 */
import type { UserMealPlanMeal } from '../../../store/meals';
import { againstTarget, deleteEntryMessage, editorCalorieBand, entryMacroLine, takesSide } from './rules';

describe('the editor’s calorie band', () => {
  it.each([
    [1399, '1400-1600'],
    [1400, '1400-1600'],
    [1600, '1600-1800'],
    [3800, '3800-4000'],
    [3999, '3800-4000'],
    [4000, null],
    [4600, null],
    [4601, '4400-4600'],
    [0, null],
    [Number.NaN, null],
  ])('%p kcal → %p', (calories, band) => {
    // A row includes its lower bound and excludes its upper one, so 1600 gives 1600-1800. 0 and
    // NaN are turned away before the below-table case, which would otherwise give 0 the lowest
    // band.
    expect(editorCalorieBand(calories)).toBe(band);
  });
});

describe('plan figures', () => {
  it.each([
    [1240.4, 2000, '1240/2000'],
    [95.6, 160.2, '96/160.2'],
    [undefined, 2000, '0/2000'],
    [800, null, '800/-'],
  ])('%p against %p reads %p', (value, target, text) => {
    // The value is rounded but the target is printed as given: 95.6 against 160.2 reads 96/160.2.
    expect(againstTarget(value, target)).toBe(text);
  });

  it('writes one serving of an entry, rounded', () => {
    expect(entryMacroLine({ calories: 400.4, protein: 20.5, carbs: 12.5, fat: 9 })).toBe('400 kcal, 21g protein, 13g carbs, 9g fat');
    expect(entryMacroLine({})).toBe('0 kcal, 0g protein, 0g carbs, 0g fat');
  });

  it('asks by the entry’s name and offers a side only to a lone main', () => {
    expect(deleteEntryMessage('Lentil soup')).toBe('Are you sure you want to delete Lentil soup?');
    const entry = { id: 'a', order: 1, type: 'main' } as UserMealPlanMeal;
    expect(takesSide([entry])).toBe(true);
    expect(takesSide([entry, { ...entry, type: 'side' }])).toBe(false);
  });
});
