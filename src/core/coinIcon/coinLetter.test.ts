import { coinLetter, coinLetterGradient } from './coinLetter';

describe('coinLetter', () => {
  it.each([
    ['BTCUSDT', 'B', 'hsl(144, 70%, 40%)', 'hsl(264, 80%, 50%)'],
    ['', 'C', 'hsl(168, 70%, 40%)', 'hsl(288, 80%, 50%)'],
    ['ethusdt', 'E', 'hsl(216, 70%, 40%)', 'hsl(336, 80%, 50%)'],
    ['ZEC', 'Z', 'hsl(0, 70%, 40%)', 'hsl(120, 80%, 50%)'],
    ['1000PEPEUSDT', '1', 'hsl(96, 70%, 40%)', 'hsl(216, 80%, 50%)'],
  ])('%j shows %j on a gradient from %s to %s', (symbol, letter, from, to) => {
    expect(coinLetter(symbol)).toBe(letter);
    expect(coinLetterGradient(letter)).toEqual({ from, to });
  });
});
