/*
 * Checks the countdown text around its borders: 59 to 60 starts a minute, and 5999 to 6000 needs a
 * third minute digit.
 */
import { formatTimer } from './formatTimer';

describe('formatTimer', () => {
  it.each([
    [300, '05:00'],
    [299, '04:59'],
    [90, '01:30'],
    [60, '01:00'],
    [59, '00:59'],
    [5, '00:05'],
    [0, '00:00'],
    [-3, '00:00'],
    [5999, '99:59'],
    [6000, '100:00'],
    [36005, '600:05'],
  ])('%i s reads %s', (seconds, text) => {
    expect(formatTimer(seconds)).toBe(text);
  });
});
