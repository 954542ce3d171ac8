/*
 * Checks that a RealNumber of 3 is written as 3.0 while a plain 3 stays 3, arrays and objects
 * included.
 */
import { encodeJsonWithReals, RealNumber } from './jsonWithReals';

describe('JSON with reals', () => {
  it('keeps fraction parts of reals only', () => {
    expect(
      encodeJsonWithReals({
        a: new RealNumber(3),
        b: 3,
        c: [new RealNumber(2.5), 'x'],
        d: { e: null, f: true },
      }),
    ).toBe('{"a":3.0,"b":3,"c":[2.5,"x"],"d":{"e":null,"f":true}}');
  });
});
