/*
 * Checks the texts of a withdrawal receipt, built from the entered amount and a payout answer that
 * may lack any field.
 */
import { receiptTexts } from './receiptRules';

/**
 * Single-digit parts show that the time is padded with zeros.
 */
const NOW = new Date(2025, 0, 2, 9, 5, 7);

describe('receiptTexts', () => {
  it('falls back to now, PROCESSING and "Processing..." when the answer says nothing', () => {
    expect(receiptTexts(10, {}, NOW)).toEqual({
      time: '2025-01-02 09:05:07',
      status: 'PROCESSING',
      isFinished: false,
      hash: 'Processing...',
      amount: '10.0',
      fee: '2.0',
      received: '8.0',
    });
  });

  // The status is upper-cased before it is compared, so the letter case of the answer does not
  // matter.
  it.each<[string, boolean]>([
    ['finished', true],
    ['Successful', true],
    ['waiting', false],
  ])('status %s is finished: %s', (status, finished) => {
    const texts = receiptTexts(10, { status }, NOW);
    expect(texts.status).toBe(status.toUpperCase());
    expect(texts.isFinished).toBe(finished);
  });

  // The fee is 2, so 12.5 leaves 10.5, while an amount of 1 stops at 0 instead of going negative.
  it.each<[number, string, string]>([
    [12.5, '12.5', '10.5'],
    [1, '1.0', '0.0'],
    [10.000001, '10.000001', '8.000001'],
  ])('an amount of %d reads %s and receives %s', (amount, shown, received) => {
    const texts = receiptTexts(amount, {}, NOW);
    expect([texts.amount, texts.received]).toEqual([shown, received]);
  });

  it('shows the service time in local time and keeps the hash', () => {
    const texts = receiptTexts(10, { created_at: '2025-01-02T23:30:00Z', hash: '0xabc' }, NOW);
    expect(texts.time).toBe(format(new Date('2025-01-02T23:30:00Z')));
    expect(texts.hash).toBe('0xabc');
  });
});

/**
 * Builds the expected time from local getters, independently of date-fns. `getMonth` counts from
 * 0, hence the + 1.
 */
function format(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}
