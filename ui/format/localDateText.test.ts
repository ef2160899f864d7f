/*
 * Checks that a date, its ISO text and its epoch milliseconds all give the same local day, and
 * that unreadable values give empty text.
 */
import { formatLocalDate } from './localDateText';

describe('formatLocalDate', () => {
  // Local moments, so the cases hold in every zone the suite runs in.
  const may5 = new Date(2023, 4, 5, 23, 30);
  // Day, month and short year are single digits here, so the padding shows: 2009 % 100 is 9 and
  // reads 09.
  const jan1 = new Date(2009, 0, 1, 0, 0);

  it.each([
    [may5, 'DD/MM/YYYY', '05/05/2023'],
    [may5, 'DD/MM/YY', '05/05/23'],
    [may5, 'DD-MMM-YY', '05-May-23'],
    [jan1, 'DD MMM', '01 Jan'],
    [jan1, 'DD/MM/YY', '01/01/09'],
    [may5.toISOString(), 'DD/MM/YYYY', '05/05/2023'],
    [may5.getTime(), 'DD/MM/YYYY', '05/05/2023'],
  ])('%p as %p reads %p', (value, pattern, text) => {
    expect(formatLocalDate(value, pattern)).toBe(text);
  });

  it.each([[null], [undefined], [''], ['not a date'], [Number.NaN]])('%p reads as the empty text', (value) => {
    expect(formatLocalDate(value, 'DD/MM/YYYY')).toBe('');
  });
});
