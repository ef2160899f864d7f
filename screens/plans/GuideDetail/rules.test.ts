/*
 * Checks the three helpers of the guide detail rules against literal inputs and outputs. The
 * `asset` builder supplies library assets for `variantsOf`, whose result also feeds the frequency
 * line, so those expectations rest on titles that begin with the day count. The place rules are
 * tested with plain strings.
 */
import { frequencyLine, placeForGeneration, variantsOf } from './rules';

/**
 * A null `productId` gives null `metaData`; `variantsOf` then reads NaN as the id and drops the
 * asset.
 */
const asset = (title: string, productId: number | null, categoryLocation = 'gym') => ({
  title,
  description: `<p>${title}</p>`,
  metaData: productId === null ? null : { productId, categoryLocation, guideDescription: `${title} briefly` },
});

describe('variantsOf', () => {
  it('orders the variants by their days a week and leaves out assets without a product', () => {
    const variants = variantsOf([asset('5 Day Split', 2759), asset('3 Day Full Body', 2602), asset('No product', null), asset('4 Day Upper Lower', 2745)]);
    expect(variants.map((variant) => [variant.frequency, variant.id])).toEqual([
      [3, 2602],
      [4, 2745],
      [5, 2759],
    ]);
    expect(variants[0]).toEqual({ id: 2602, name: '3 Day Full Body', locations: 'gym', description: '3 Day Full Body briefly', infoDescription: '<p>3 Day Full Body</p>', frequency: 3 });
    expect(variantsOf(undefined)).toEqual([]);
  });
});

describe('frequencyLine', () => {
  // The place is written 'GYM' so that the expected 'Gym' also shows the rest of the word being
  // lower-cased.
  const [variant] = variantsOf([asset('4 Day Upper Lower', 2745, 'GYM')]);
  it.each([
    ['4x', undefined, '4x/week'],
    [undefined, variant, 'Gym - 4x/week'],
    [undefined, undefined, ''],
  ])('%p with %p reads %p', (guideFrequency, shown, line) => {
    expect(frequencyLine(guideFrequency, shown)).toBe(line);
  });
});

describe('placeForGeneration', () => {
  it.each([
    ['Gym', 'x', 'gym'],
    [' home ', 'x', 'home'],
    ['Outdoors', 'Gym 4 Day Upper Lower', 'gym'],
    [null, 'Home 3 Day Lower', 'home'],
    [undefined, undefined, undefined],
  ])('%p (product %p) gives %p', (location, name, place) => {
    expect(placeForGeneration(location, name)).toBe(place);
  });
});
