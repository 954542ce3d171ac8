import { fixedText, readAmount } from './amounts';

describe('readAmount', () => {
  it.each<[string, string | null]>([
    ['10', '10'],
    [' 12.5 ', '12.5'],
    ['0.1', '0.1'],
    ['.5', '0.5'],
    ['7.', '7'],
    ['-1', '-1'],
    ['', null],
    ['abc', null],
    ['1,5', null],
    ['1e3', null],
    ['NaN', null],
    ['Infinity', null],
    ['1.2.3', null],
  ])('%j reads %j', (text, expected) => {
    expect(readAmount(text)?.toString() ?? null).toBe(expected);
  });
});

describe('fixedText', () => {
  it.each<[number, number, string]>([
    [12.5, 6, '12.500000'],
    [1.005, 2, '1.01'],
    [2, 2, '2.00'],
    [-0, 2, '0.00'],
    [0.1 + 0.2, 4, '0.3000'],
    [1e-7, 8, '0.00000010'],
    [Number.NaN, 2, '0.00'],
  ])('%d with %d decimals reads %s', (value, decimals, expected) => {
    expect(fixedText(value, decimals)).toBe(expected);
  });
});
