/*
 * Runs the helpers for durations, titles, words and picture addresses over tables of input and
 * expected output. The rows concentrate on the borders: zero, the step from one unit to the next,
 * missing values and text that only resembles a match. The functions are pure, so the rows do not
 * depend on each other or on their order.
 */
import { formatHoursMinutes } from './formatHoursMinutes';
import { formatMinutesSeconds } from './formatMinutesSeconds';
import { formatSessionTitle } from './formatSessionTitle';
import { withPictureSize } from './pictureSize';
import { startCase } from './startCase';
import { toLowerWords, toStartCase, toUpperWords } from './words';

describe('formatMinutesSeconds', () => {
  // For 125 the whole minutes are 2 and the rest is 125 - 120 = 5, padded to 05. The seconds part
  // goes when it is zero, except when there are no minutes either, and there is no hour unit, so
  // 3600 stays 60 mins.
  it.each([
    [0, '00s'],
    [9, '09s'],
    [59, '59s'],
    [60, '1 min'],
    [61, '1 min 01s'],
    [120, '2 mins'],
    [125, '2 mins 05s'],
    [3600, '60 mins'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatMinutesSeconds(seconds)).toBe(text);
  });
});

describe('startCase', () => {
  it.each([
    ['home', 'Home'],
    ['gym', 'Gym'],
    ['upper  body ', 'Upper Body'],
    ['fullBody', 'Full Body'],
    ['push-day_two', 'Push Day Two'],
    ['HIIT cardio', 'HIIT Cardio'],
    ['', ''],
  ])('%p reads %p', (text, expected) => {
    expect(startCase(text)).toBe(expected);
  });
});

describe('formatSessionTitle', () => {
  // Removing the week leaves stray spaces, as in "upper body ", and startCase drops them. The last
  // row shows that every match is removed, not just the first.
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['upper body week 1', 'Upper Body'],
    ['push day week 3', 'Push Day'],
    // One digit only: of "week 12" the 2 stays.
    ['legs week 12', 'Legs 2'],
    // Only the lower-case word is removed.
    ['legs Week 2', 'Legs Week 2'],
    ['week 1 full body week 2', 'Full Body'],
  ])('%p reads %p', (title, expected) => {
    expect(formatSessionTitle(title)).toBe(expected);
  });
});

describe('formatHoursMinutes', () => {
  // For 7900 the function takes 131 whole minutes, which is 2 hours and 11 minutes. Hours do not
  // wrap at a day: 90061 seconds are 1501 minutes and read 25:01. Numeric text is converted, and
  // other text counts as zero.
  it.each([
    [0, '0:00'],
    [59, '0:00'],
    [7900, '2:11'],
    [36_000 + 540, '10:09'],
    [60, '0:01'],
    [3599, '0:59'],
    [5400, '1:30'],
    [25 * 3600 + 61, '25:01'],
    [-30, '0:00'],
    ['5400', '1:30'],
    [null, '0:00'],
    [undefined, '0:00'],
    ['soon', '0:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(formatHoursMinutes(seconds)).toBe(text);
  });
});

describe('words', () => {
  // In the XMLParser2go row the apostrophe goes first, so "mums" stays one word; then XML parts
  // from Parser before the last capital of the run, and the digit parts from the letters on both
  // sides.
  it.each<[string | null, string, string]>([
    ['Yoghurt & Fruit', 'yoghurt fruit', 'YOGHURT FRUIT'],
    ['C: Leg Press (Feet Shoulder Width, Middle)', 'c leg press feet shoulder width middle', 'C LEG PRESS FEET SHOULDER WIDTH MIDDLE'],
    ['  leg--PRESS ', 'leg press', 'LEG PRESS'],
    ['Crème brûlée', 'creme brulee', 'CREME BRULEE'],
    ["Mum's XMLParser2go", 'mums xml parser 2 go', 'MUMS XML PARSER 2 GO'],
    [null, '', ''],
  ])('%p → %p / %p', (text, lower, upper) => {
    expect(toLowerWords(text)).toBe(lower);
    expect(toUpperWords(text)).toBe(upper);
  });

  // Only the first letter of a word is touched, so CHEESE keeps its capitals.
  it.each<[string | null, string]>([
    ['mac and CHEESE', 'Mac And CHEESE'],
    ['   ', ''],
    ["chicken-wrap w/ hummus", 'Chicken Wrap W Hummus'],
    ['crème brûlée', 'Creme Brulee'],
    [null, ''],
  ])('start case of %p is %p', (text, start) => {
    expect(toStartCase(text)).toBe(start);
  });
});

describe('withPictureSize', () => {
  const host = 'https://assets.example/media';
  it.each([
    ['a catalogue size token', `${host}/meals/1080x720/a.jpg`, `${host}/meals/1100x800/a.jpg`],
    ['only the token segment, not digits-x-digits in a name', `${host}/300x300/b-2x2.jpg`, `${host}/1100x800/b-2x2.jpg`],
    ['a name holding digits-x-digits without a token', `${host}/meals/rice-k3x9ab.jpg`, `${host}/meals/rice-k3x9ab.jpg`],
    ['a catalogue address without a token', `${host}/plain.jpg`, `${host}/plain.jpg`],
    ['an own photo of the storage host', 'https://storage.example/v0/b/users%2Fk3x9ab.jpg?alt=media', 'https://storage.example/v0/b/users%2Fk3x9ab.jpg?alt=media'],
    ['an own photo with a token-like segment', 'https://storage.example/users/500x500/photo.jpg', 'https://storage.example/users/500x500/photo.jpg'],
    ['another host that starts like the asset host', `${host}-other/meals/500x500/a.jpg`, `${host}-other/meals/500x500/a.jpg`],
  ])('%s', (_case, address, larger) => {
    // The host is passed in, so the result does not depend on the build settings. Its trailing
    // slash is reduced to exactly one before the prefix check, which is why a host continuing with
    // "-other" does not match.
    expect(withPictureSize(address, '1100x800', `${host}/`)).toBe(larger);
  });
});
