/*
 * Pins the exact text that quantities, prices and money amounts turn into, one input and expected
 * string per row.
 */
import { formatCurrency, formatPrice, formatQuantity } from './ledgerTexts';

// 0.00001 becomes 0.0000 at four decimals, then loses its zeros and its dot.
it.each([
  [2.0, '2'],
  [0.5, '0.5'],
  [1.23456, '1.2346'],
  [1234.5, '1234.5'],
  [0.00001, '0'],
  [-2, '-2'],
])('quantity %s reads %s', (value, text) => expect(formatQuantity(value)).toBe(text));

it.each([
  [0, '$0.00'],
  [1234.5, '$1,234.50'],
  [0.00012345, '$0.000123'],
  [65000.5, '$65,000.50'],
])('price %s reads %s', (value, text) => expect(formatPrice(value)).toBe(text));

it.each([
  [1234.56, '$1,234.56'],
  [-3.1, '-$3.10'],
])('money %s reads %s', (value, text) => expect(formatCurrency(value)).toBe(text));
