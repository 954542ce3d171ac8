/*
 * Runs the withdrawal preview and the form's checks against tables of typed texts, where a row is
 * a test of its own.
 */
import { amountReceived, checkWithdrawal, withdrawalPreview } from './withdrawalRules';

describe('withdrawalPreview', () => {
  // '9.99' shows that the two results are independent: 7.99 is left after the fee of 2, yet the
  // minimum of 10 is missed.
  it.each<[string, string, boolean]>([
    ['10', '8.000000', true],
    ['1', '0.000000', false],
    ['9.99', '7.990000', false],
    ['abc', '0.000000', false],
    ['', '0.000000', false],
    ['12.5', '10.500000', true],
    ['100.000001', '98.000001', true],
  ])('%j receives %s and reaches the minimum: %s', (text, received, reaches) => {
    const preview = withdrawalPreview(text);
    expect(preview.received.toFixed(6)).toBe(received);
    expect(preview.reachesMinimum).toBe(reaches);
  });

  it('never goes below 0', () => {
    expect(amountReceived(0.5).toNumber()).toBe(0);
  });
});

describe('checkWithdrawal', () => {
  // Rows with two faults fix the order of the checks: '11' with a blank address and a balance of
  // 10 must report the balance, not the address.
  it.each<[string, string, number, string]>([
    ['9.99', 'T1', 100, 'Minimum withdrawal is 10 USDT.'],
    ['x', 'T1', 100, 'Minimum withdrawal is 10 USDT.'],
    ['11', 'T1', 10, 'Insufficient balance.'],
    ['10', '   ', 10, 'Please enter a withdrawal address.'],
    ['11', '   ', 10, 'Insufficient balance.'],
    ['10', 'T1', 0, 'Insufficient balance.'],
  ])('%j to %j with balance %d: %s', (amount, address, balance, message) => {
    expect(checkWithdrawal(amount, address, balance)).toEqual({ ok: false, message });
  });

  it('passes the trimmed address and the amount as a number', () => {
    expect(checkWithdrawal('10.000000', '  TXyz  ', 10)).toEqual({ ok: true, amount: 10, address: 'TXyz' });
  });
});
