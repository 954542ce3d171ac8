/*
 * Checks the validation of a typed transfer amount against a balance, and the threshold for low
 * fuel.
 */
import { checkTransfer, isLowFuel } from './transferRules';

describe('checkTransfer', () => {
  // The whole balance may be sent, but not 0.01 more. Blanks around the number are accepted.
  it.each<[string, number, ReturnType<typeof checkTransfer>]>([
    ['0', 10, { ok: false, message: 'Enter a valid amount' }],
    ['-1', 10, { ok: false, message: 'Enter a valid amount' }],
    ['', 10, { ok: false, message: 'Enter a valid amount' }],
    ['x', 10, { ok: false, message: 'Enter a valid amount' }],
    ['212.76', 212.75, { ok: false, message: 'Insufficient NAR balance' }],
    ['212.75', 212.75, { ok: true, amount: 212.75 }],
    [' 0.1 ', 0.30000000000000004, { ok: true, amount: 0.1 }],
  ])('%j against %d', (text, balance, expected) => {
    expect(checkTransfer(text, balance)).toEqual(expected);
  });
});

describe('isLowFuel', () => {
  // The limit of 2 itself still counts as low.
  it.each<[number, boolean]>([
    [2, true],
    [2.01, false],
    [0, true],
    [-1, true],
  ])('%d: %s', (balance, low) => {
    expect(isLowFuel(balance)).toBe(low);
  });
});
