/*
 * Checks the calorie target, its band and the macro targets against figures worked out by hand.
 * Four bodies, two metric and two in pounds and feet, run through activity levels and goals at a
 * fixed date, so ages never drift. The remaining cases cover typed input, missing or unknown
 * values and the edges of the bands.
 */
import { calorieBand, dailyCalories, macroTargets, type BodyData } from './calories';

/**
 * Month 5 is June: the man, born in January 1996, is 30 and the woman, born in March 2001, is 25.
 */
const NOW = new Date(2026, 5, 15);
const man: BodyData = {
  weight: 80,
  weightInKg: true,
  heightFirst: 1.8,
  heightSecond: 0,
  heightMetric: true,
  gender: 'male',
  birthDate: new Date(1996, 0, 10),
  goal: 'maintain weight',
  activityLevel: 'inactive',
};
/**
 * Height comes in two parts, 1 m and 65 cm, giving 165 cm; the man's 1.8 m has a second part of 0.
 */
const woman: BodyData = { ...man, weight: 60, heightFirst: 1, heightSecond: 65, gender: 'female', birthDate: new Date(2001, 2, 1) };
const manInLb: BodyData = { ...man, weight: 176.9, weightInKg: false, heightFirst: 5, heightSecond: 11, heightMetric: false };
const womanInLb: BodyData = { ...woman, weight: 132, weightInKg: false, heightFirst: 5, heightSecond: 5, heightMetric: false };

// Hand-computed: man 10·80 + 6.25·180 − 5·30 + 5 = 1780; woman 600 + 1031.25 − 125 − 161 = 1345.25;
// in lb the weight is 176·0.453592 = 79.832192 kg (the fraction of a pound is dropped first) and
// 5 ft 11 in is 180.34 cm; 132 lb is 59.874144 kg and 5 ft 5 in is 165.1 cm.
describe('dailyCalories', () => {
  // The man's 1780 times 1.2 is 2136 when inactive, and losing or gaining moves that by 250. The
  // product is cut to whole kcal before the change is added: the woman's 1345.25 times 1.3 is
  // 1748.825, so 1748, and 1498 when losing.
  it.each<[string, BodyData, string, string, number]>([
    ['man', man, 'inactive', 'lose weight', 1886],
    ['man', man, 'inactive', 'maintain weight', 2136],
    ['man', man, 'inactive', 'gain weight', 2386],
    ['man', man, 'moderately active', 'lose weight', 2064],
    ['man', man, 'moderately active', 'maintain weight', 2314],
    ['man', man, 'moderately active', 'gain weight', 2564],
    ['man', man, 'very active', 'lose weight', 2242],
    ['man', man, 'very active', 'maintain weight', 2492],
    ['man', man, 'very active', 'gain weight', 2742],
    ['man', man, 'extra active', 'lose weight', 2420],
    ['man', man, 'extra active', 'maintain weight', 2670],
    ['man', man, 'extra active', 'gain weight', 2920],
    ['woman', woman, 'inactive', 'lose weight', 1364],
    ['woman', woman, 'inactive', 'maintain weight', 1614],
    ['woman', woman, 'inactive', 'gain weight', 1864],
    ['woman', woman, 'moderately active', 'lose weight', 1498],
    ['woman', woman, 'moderately active', 'maintain weight', 1748],
    ['woman', woman, 'moderately active', 'gain weight', 1998],
    ['woman', woman, 'very active', 'lose weight', 1633],
    ['woman', woman, 'very active', 'maintain weight', 1883],
    ['woman', woman, 'very active', 'gain weight', 2133],
    ['woman', woman, 'extra active', 'lose weight', 1767],
    ['woman', woman, 'extra active', 'maintain weight', 2017],
    ['woman', woman, 'extra active', 'gain weight', 2267],
    ['man in lb and feet', manInLb, 'very active', 'gain weight', 2742],
    ['man in lb and feet', manInLb, 'inactive', 'lose weight', 1886],
    ['woman in lb and feet', womanInLb, 'inactive', 'maintain weight', 1613],
    ['woman in lb and feet', womanInLb, 'extra active', 'gain weight', 2266],
  ])('%s, %s, %s: %i kcal', (_who, body, activityLevel, goal, expected) => {
    expect(dailyCalories({ ...body, activityLevel, goal }, NOW)).toBe(expected);
  });

  it('counts 80.9 kg as 80 kg, any other gender as female, and no goal as no change', () => {
    // Without dropping the fraction, 80.9 kg would give 1789 times 1.2, cut to 2146.
    expect(dailyCalories({ ...man, weight: 80.9 }, NOW)).toBe(2136);
    expect(dailyCalories({ ...woman, gender: 'prefer not to say' }, NOW)).toBe(1614);
    expect(dailyCalories({ ...man, goal: null }, NOW)).toBe(2136);
  });

  it('reads typed weights and heights with either decimal mark, as the one number they say', () => {
    // '1,8' has to read as 1.8 m, that is 180 cm; stopping at the comma would give 100 cm.
    expect(dailyCalories({ ...man, weight: '80,9', heightFirst: '1,8', heightSecond: '0' }, NOW)).toBe(2136);
    expect(dailyCalories({ ...man, weight: '80.9', heightFirst: '1.8', heightSecond: '0' }, NOW)).toBe(2136);
    expect(dailyCalories({ ...manInLb, weight: '176,9', heightFirst: '5', heightSecond: '11' }, NOW)).toBe(dailyCalories(manInLb, NOW));
  });

  it.each([
    ['a weight that is not a number', { weight: '80kg' }],
    ['an unknown activity level', { activityLevel: 'sofa' }],
    ['an unknown goal', { goal: 'fly' }],
    ['no weight', { weight: null }],
  ])('gives no number for %s', (_case, change) => {
    expect(dailyCalories({ ...man, ...change } as BodyData, NOW)).toBeNaN();
  });
});

describe('calorieBand', () => {
  // A band includes its lower bound and excludes its upper one, so 1600 falls in 1600-1800.
  // Figures outside the table take the nearest band: 1399 the first, 4400 the last.
  it.each([
    [1399, '1400-1600'],
    [1400, '1400-1600'],
    [1600, '1600-1800'],
    [2064, '2000-2200'],
    [3799, '3600-3800'],
    [3800, '3800-4000'],
    [4400, '3800-4000'],
    [0, null],
    [Number.NaN, null],
  ])('%d kcal → %p', (calories, band) => {
    expect(calorieBand(calories)).toBe(band);
  });
});

describe('macroTargets', () => {
  // Protein uses the weight in its own unit, carbs and fat the weight in kg. For 176 lb when
  // losing, protein is 176 · 0.9 = 158.4, and 79.832 kg gives 199.6 carbs (· 2.5) and 63.9 fat (·
  // 0.8). The unknown goal 'stay put' gets no protein target but the maintaining factors 4 and
  // 1.2.
  it.each<[string | null, unknown, unknown, [number | null, number | null, number | null]]>([
    ['lose weight', 176, 'lb', [158.4, 199.6, 63.9]],
    ['lose weight', 80, 'kg', [160, 200, 64]],
    ['maintain weight', 80, 'kg', [144, 320, 96]],
    ['gain weight', '70', 'kg', [126, 420, 105]],
    ['gain weight', 150, 'lb', [120, 408.2, 102.1]],
    ['stay put', 80, 'kg', [null, 320, 96]],
    [null, 80, 'kg', [null, null, null]],
    ['lose weight', 80, null, [null, null, null]],
    // Stored by earlier builds as typed: the number they begin with counts.
    ['lose weight', '72,5', 'kg', [145, 181.3, 58]],
    ['lose weight', '80kg', 'kg', [160, 200, 64]],
    ['lose weight', 'heavy', 'kg', [null, null, null]],
  ])('%s with %p %p', (goal, weight, unit, [userProtein, userCarbs, userFat]) => {
    expect(macroTargets(goal, weight, unit)).toEqual({ userProtein, userCarbs, userFat });
  });
});
