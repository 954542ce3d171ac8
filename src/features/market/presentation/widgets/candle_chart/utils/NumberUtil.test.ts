import Decimal from 'decimal.js';
import { KLineEntity } from '../entity/KLineEntity';
import { MAIndicator } from '../indicator/MAIndicator';
import { chartPrecision } from './chartPrecision';
import { NumberUtil } from './NumberUtil';
import { NumExt } from './NumExt';

describe('NumberUtil.formatFixed', () => {
  it.each([
    [2, 1234567.891, '1,234,567.89'],
    [8, 0.00001234, '0.00001234'],
    [4, 42, '42.0000'],
    [0, 1234.5, '1,234'],
    [2, -0.25, '-0.25'],
    [2, -1234.5, '-1,234.50'],
    [4, 1.23456, '1.2345'],
    [7, 1e-7, '0.0000001'],
    [0, 1e21, '1,000,000,000,000,000,000,000'],
    [2, Number.NaN, undefined],
    [2, Infinity, undefined],
  ])('(%i, %d) gives %s', (precision, value, text) => {
    expect(NumberUtil.formatFixed(precision, value)).toBe(text);
  });
});

describe('NumberUtil.format and formatNumber', () => {
  it.each([
    [2, 1234.5678, '1,234.56'],
    [2, 5.1, '5.1'],
    [2, 100, '100'],
    [2, 1234567, '1,234,567'],
    [2, 0.999, '0.99'],
    [2, 0, '0'],
    [2, -0.531, '-0.54'],
    [8, 0.00012345, '0.00012345'],
    [0, 12345.9, '12,345'],
    [2, Number.NaN, undefined],
  ])('(%i, %d) gives %s', (precision, value, text) => {
    expect(NumberUtil.format(precision, value)).toBe(text);
  });

  it('writes "--" for a value that cannot be written', () => {
    const ma = new MAIndicator([7]);
    expect(ma.formatNumber(2, Infinity)).toBe('--');
    expect(ma.formatNumber(2, 1.239)).toBe('1.23');
  });
});

describe('NumberUtil.formatCompact', () => {
  it.each([
    [9999, '9999.00'],
    [10000, '10.00K'],
    [1.5e6, '1.50M'],
    [999999999, '1000.00M'],
    [2.5e9, '2.50B'],
    [-20000, '-20000.00'],
    [Number.NaN, 'NaN'],
  ])('%d gives %s', (value, text) => {
    expect(NumberUtil.formatCompact(value)).toBe(text);
  });
});

describe('NumExt.notNullOrZero', () => {
  it.each([
    [0.00004, false],
    [0.00006, true],
    [-0.01, true],
    [0, false],
    [undefined, false],
  ])('%s gives %s', (value, expected) => {
    expect(NumExt.notNullOrZero(value)).toBe(expected);
  });
});

describe('chartPrecision', () => {
  const last = (close: number) => [
    KLineEntity.fromCustom({ open: close, high: close, low: close, close, vol: 0 }),
  ];

  it.each([
    [0.00005, 8],
    [0.005, 7],
    [0.05, 6],
    [5, 4],
    [10, 2],
  ])('a last close of %d gives %i decimals', (close, decimals) => {
    expect(chartPrecision(last(close))).toBe(decimals);
  });

  it('gives 2 without candles', () => {
    expect(chartPrecision([])).toBe(2);
  });
});

describe('NumberUtil.format without decimal arithmetic', () => {
  /** The same floor, in exact decimals. */
  const exactly = (precision: number, value: number) => {
    const floored = new Decimal(String(value)).toDecimalPlaces(precision, Decimal.ROUND_FLOOR);
    const text = floored.toFixed();
    const signed = floored.isNegative() && !floored.isZero() && !text.startsWith('-') ? `-${text}` : text;
    const [integer = '0', fraction] = signed.replace('-', '').split('.');
    const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return (signed.startsWith('-') ? '-' : '') + (fraction ? `${grouped}.${fraction}` : grouped);
  };

  it.each([
    [2, -1.999, '-2'],
    [2, -9.999, '-10'],
    [2, -0.001, '-0.01'],
    [2, -0, '0'],
    [2, -2.5, '-2.5'],
    [0, -0.5, '-1'],
    [2, 99.999, '99.99'],
    [3, -999.9999, '-1,000'],
    [2, 1e-7, '0'],
    [2, -1e-7, '-0.01'],
    [2, 1e21, '1,000,000,000,000,000,000,000'],
  ])('(%i, %d) gives %s', (precision, value, text) => {
    expect(NumberUtil.format(precision, value)).toBe(text);
  });

  it('floors as exact decimals do, over values of every size and sign', () => {
    let seed = 11;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    for (let i = 0; i < 3000; i++) {
      const value = (random() - 0.5) * 10 ** Math.floor(random() * 12 - 5);
      const precision = Math.floor(random() * 9);
      expect([precision, value, NumberUtil.format(precision, value)]).toEqual([
        precision,
        value,
        exactly(precision, value),
      ]);
    }
  });
});
