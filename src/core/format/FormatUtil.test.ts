import { FormatUtil } from './FormatUtil';

describe('FormatUtil.tieredPrice', () => {
  it.each([
    [43250.5, '43,250.50'],
    [1000, '1,000.00'],
    [999.999, '1000.00'],
    [250, '250.00'],
    [1.5, '1.5000'],
    [0.05, '0.050000'],
    [0.0001, '0.000100'],
    [0.00001234, '0.00001234'],
    [0, '0.00'],
    [-3, '0.00'],
    [Number.NaN, '0.00'],
  ])('%d gives %s', (value, text) => {
    expect(FormatUtil.tieredPrice(value)).toBe(text);
  });
});

describe('FormatUtil.adaptivePrice', () => {
  it.each([
    [1234.5, '1,234.50'],
    [43250.123456789, '43,250.123456'],
    [0.1, '0.10'],
    [0.000012345, '0.000012'],
    [2, '2.00'],
    [-5.5, '-5.50'],
    [0, '0.00'],
    // Cut, not rounded, for values from 1 up; below 1 the six fixed decimals round.
    [1.9999999, '1.999999'],
    [0.9999999, '1.00'],
    [100.1, '100.10'],
    [1.000001, '1.000001'],
    // Exponent texts: tiny values take six decimals, huge ones are grouped whole.
    [1e-7, '0.00'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    [123456789012345680000, '123,456,789,012,345,680,000.00'],
    // The sign survives a zero integer part.
    [-0.5, '-0.50'],
    [-1234.5, '-1,234.50'],
    [Number.POSITIVE_INFINITY, '0.00'],
  ])('%d gives %s', (value, text) => {
    expect(FormatUtil.adaptivePrice(value)).toBe(text);
  });
});

describe('FormatUtil.signedPercent', () => {
  it.each([
    [2.456, undefined, '+2.46%'],
    [0, undefined, '+0.00%'],
    [-0, undefined, '+0.00%'],
    [-1.2, undefined, '-1.20%'],
    [-0.001, undefined, '-0.00%'],
    [12.345, 1, '+12.3%'],
    [5, 0, '+5%'],
  ])('%d with %s decimals gives %s', (value, decimals, text) => {
    expect(FormatUtil.signedPercent(value, decimals)).toBe(text);
  });
});
