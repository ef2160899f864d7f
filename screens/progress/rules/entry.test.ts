/*
 * These tests pin down how typed weight text becomes a storable kilogram string or a refusal, and
 * how entries get their object names and timestamps. The weight cases run from the message shown
 * while typing to the stricter decision on Finish, where empty text, which passes the first, is
 * turned down.
 */
import { checkFinish, editedObjectName, ENTER_WEIGHT_MESSAGE, localIsoWithOffset, newEntryName, weightValidationMessage } from './entry';

describe('weightValidationMessage', () => {
  it.each([
    ['80', null],
    ['80.5', null],
    ['80,5', null],
    ['0.5', null],
    ['80.', null],
    ['', null],
    ['.5', 'please enter a valid number'],
    ['80kg', 'please enter a valid number'],
    ['1.2.3', 'please enter a valid number'],
    ['80 5', 'please enter a valid number'],
    ['-80', 'please enter a valid number'],
  ])('%p shows %p', (text, message) => {
    expect(weightValidationMessage(text)).toBe(message);
  });
});

describe('checkFinish', () => {
  // A null message is still a refusal: '.5' and '80kg' fail parsing and are not numerically zero,
  // so Finish stays silent because the field already shows its own error. Zero and empty text get
  // the prompt instead.
  it.each([
    ['80,5', true, { ok: true, weightKg: '80.5' }],
    ['80.25', true, { ok: true, weightKg: '80.25' }],
    ['', true, { ok: false, finishMessage: ENTER_WEIGHT_MESSAGE }],
    ['0', true, { ok: false, finishMessage: ENTER_WEIGHT_MESSAGE }],
    ['0.0', false, { ok: false, finishMessage: ENTER_WEIGHT_MESSAGE }],
    ['.5', true, { ok: false, finishMessage: null }],
    ['80kg', true, { ok: false, finishMessage: null }],
    ['1.2.3', false, { ok: false, finishMessage: null }],
  ])('%p (kilograms: %p) gives %p', (text, isKg, result) => {
    expect(checkFinish(text, isKg)).toEqual(result);
  });

  it('stores pounds as the unrounded quotient in kilograms', () => {
    const result = checkFinish('176,37', false);
    expect(result.ok).toBe(true);
    expect(Number(result.ok && result.weightKg)).toBeCloseTo(80.000181, 6);
    // Rounding to six decimals would give "80.000181", only nine characters, so a longer string
    // proves the quotient was kept whole.
    expect(result.ok && result.weightKg.length).toBeGreaterThan(10);
  });
});

describe('entry names', () => {
  it.each([
    [{ name: 'abc', contentDisposition: "inline; filename*=utf-8''IMG_0001.jpg" }, 'IMG_0001.jpg'],
    [{ name: 'abc', contentDisposition: 'attachment' }, 'abc'],
    [{ name: 'abc' }, 'abc'],
  ])('an edit of %p rewrites %p', (image, name) => {
    expect(editedObjectName(image)).toBe(name);
  });

  it('gives two new entries made in one moment two names', () => {
    // Both names share this timestamp, so only the random part can tell them apart.
    const now = new Date(2024, 2, 5);
    const first = newEntryName(now);
    const second = newEntryName(now);
    expect(first).not.toBe(second);
    expect(first.startsWith(`${now.getTime()}-`)).toBe(true);
  });
});

describe('localIsoWithOffset', () => {
  it('writes the local time to the second with the zone offset, naming the same instant', () => {
    const moment = new Date(2024, 2, 5, 9, 4, 5, 600);
    const text = localIsoWithOffset(moment);
    // The offset is matched by shape alone, so the test passes in any time zone.
    expect(text).toMatch(/^2024-03-05T09:04:05[+-]\d{2}:\d{2}$/);
    // The 600 milliseconds are dropped, not rounded up, so the text parses back to the start of
    // that second.
    expect(new Date(text).getTime()).toBe(Math.floor(moment.getTime() / 1000) * 1000);
  });
});
