/*
 * Pins the messages of the meal form and the handling of the birth date. Each row changes a few
 * fields of one valid set of answers, so the result can be traced to that change, and null means
 * there is nothing to complain about. The current time is passed in, which keeps the age limits
 * independent of the day the tests run.
 */
import { defaultBirthDate, formatBirthDate, mealFormMessage, NO_CALORIES_MESSAGE, type MealFormAnswers } from './rules';

/**
 * `weightInKg` is left out on purpose of the rows below: 19 fails and 20 passes without it, so a
 * missing flag counts as kilograms.
 */
const VALID: MealFormAnswers = {
  weight: '80',
  heightFirst: '1',
  heightSecond: '80',
  heightMetric: true,
  activityLevel: 'moderately active',
  goal: 'lose weight',
  gender: 'male',
  calories: 2064,
  calorieRange: '2000-2200',
  birthDate: new Date(1996, 0, 10),
};
/**
 * Months count from zero, so this is noon on 29 December 2026; a birth date of 30 December 2026 is
 * therefore tomorrow.
 */
const NOW = new Date(2026, 11, 29, 12);

describe('mealFormMessage', () => {
  // Limits are tested from both sides. The lowest weight is 20 kg in either unit: 40 lb is about
  // 18.1 kg and fails, 45 lb is about 20.4 kg and passes. For height, 2 ft 11 in is about 88.9 cm
  // and fails, while 3 ft is about 91.4 cm and passes. The zero and negative weights come with
  // positive calories, so the weight check has to reject them itself.
  it.each([
    ['all answers', {}, null],
    ['no goal', { goal: null }, 'Please select your goal'],
    ['no activity level', { activityLevel: null }, 'Please select your activity level'],
    ['one height field empty', { heightSecond: '' }, 'Please enter your height'],
    ['metric 2 m and 99 cm', { heightFirst: '2', heightSecond: '99' }, null],
    ['metric 3 m and 0 cm', { heightFirst: '3', heightSecond: '0' }, 'Please enter a valid height'],
    ['metric 1 m and 100 cm', { heightFirst: '1', heightSecond: '100' }, 'Please enter a valid height'],
    ['7 ft 11 in', { heightMetric: false, heightFirst: '7', heightSecond: '11' }, null],
    ['8 ft 0 in', { heightMetric: false, heightFirst: '8', heightSecond: '0' }, 'Please enter a valid height'],
    ['5 ft 12 in', { heightMetric: false, heightFirst: '5', heightSecond: '12' }, 'Please enter a valid height'],
    ['no weight', { weight: '' }, 'Please enter your weight'],
    ['450 passes', { weight: '450' }, null],
    ['450.5 fails', { weight: '450.5' }, 'Please enter a valid weight'],
    ['a decimal comma', { weight: '72,5' }, null],
    ['a decimal point', { weight: '72.5' }, null],
    ['a unit typed after the number', { weight: '80kg' }, 'Please enter a valid weight'],
    ['no weight at all', { weight: '0', calories: 1500 }, 'Please enter a valid weight'],
    ['a weight below zero', { weight: '-5', calories: 959 }, 'Please enter a valid weight'],
    ['19 kg', { weight: '19' }, 'Please enter a valid weight'],
    ['20 kg', { weight: '20' }, null],
    ['40 lb', { weight: '40', weightInKg: false }, 'Please enter a valid weight'],
    ['45 lb', { weight: '45', weightInKg: false }, null],
    ['a height in metres with a decimal comma', { heightFirst: '1,8', heightSecond: '0' }, null],
    ['a height that is not a number', { heightFirst: 'tall' }, 'Please enter a valid height'],
    ['0 m 89 cm', { heightFirst: '0', heightSecond: '89' }, 'Please enter a valid height'],
    ['0 m 90 cm', { heightFirst: '0', heightSecond: '90' }, null],
    ['2 ft 11 in', { heightMetric: false, heightFirst: '2', heightSecond: '11' }, 'Please enter a valid height'],
    ['3 ft 0 in', { heightMetric: false, heightFirst: '3', heightSecond: '0' }, null],
    ['born in the year 2', { birthDate: new Date('0002-01-01T00:00:00') }, 'Please enter a valid date of birth'],
    ['born in 1900', { birthDate: new Date(1900, 5, 1) }, 'Please enter a valid date of birth'],
    ['born 120 years ago to the day', { birthDate: new Date(1906, 11, 29) }, null],
    ['born tomorrow', { birthDate: new Date(2026, 11, 30) }, 'Please enter a valid date of birth'],
    ['a stored birth date that reads as none', { birthDate: 'someday' }, 'Please select your date of birth'],
    ['no sex', { gender: undefined }, 'Please select your sex'],
    // The last failing check is the one shown.
    ['weight and sex missing', { weight: '', gender: null }, 'Please select your sex'],
    ['goal missing and height invalid', { goal: null, heightFirst: '3' }, 'Please enter a valid height'],
  ] as [string, Partial<MealFormAnswers>, string | null][])('%s', (_, change, message) => {
    // The change is spread last so that it wins; an explicit undefined also replaces the valid
    // value, as in the row without a sex.
    expect(mealFormMessage({ ...VALID, ...change }, NOW)).toBe(message);
  });

  // The typed answers stay valid here and only the computed results are bad. NaN needs its own row
  // because `NaN <= 0` is false, so a plain comparison would let it through.
  it.each([
    ['no calories', { calories: 0 }],
    ['calories below zero', { calories: -120 }],
    ['calories that are no number', { calories: NaN }],
    ['no calorie band', { calorieRange: null }],
  ] as [string, Partial<MealFormAnswers>][])('asks the member to check the answers when they give %s', (_, change) => {
    expect(mealFormMessage({ ...VALID, ...change }, NOW)).toBe(NO_CALORIES_MESSAGE);
  });
});

describe('the date of birth', () => {
  it('defaults to the same moment eighteen years earlier', () => {
    // Comparing timestamps covers the hour and minute as well as the calendar day.
    expect(defaultBirthDate(new Date(2026, 11, 28, 10, 5)).getTime()).toBe(new Date(2008, 11, 28, 10, 5).getTime());
  });

  // A Date and a date string are both accepted, the day is padded to two digits, and unreadable
  // text gives an empty string instead of "Invalid Date".
  it.each([
    [new Date(2008, 11, 20, 5, 32), '20 Dec 2008'],
    [new Date(1990, 0, 3).toString(), '03 Jan 1990'],
    ['not a date', ''],
  ])('%p reads %p', (value, text) => {
    expect(formatBirthDate(value)).toBe(text);
  });
});
