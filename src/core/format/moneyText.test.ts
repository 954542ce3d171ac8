/*
 * Checks the plain and the win text of the same amount side by side; they differ only by the plus
 * from zero up.
 */
import { moneyText, winText } from './moneyText';

describe('money texts', () => {
  it.each([
    [12.5, '$12.50', '+$12.50'],
    [0, '$0.00', '+$0.00'],
    [-5, '$-5.00', '$-5.00'],
    [-12.5, '$-12.50', '$-12.50'],
    [123456.789, '$123456.79', '+$123456.79'],
  ])('%d is %j, as a win %j', (value, money, win) => {
    expect(moneyText(value)).toBe(money);
    expect(winText(value)).toBe(win);
  });
});
