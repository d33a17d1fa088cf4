import { describe, expect, it } from 'vitest';
import { realText } from './number-text';

describe('realText', () => {
  it.each([
    // whole numbers carry ".0"
    [80, '80.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [36.0, '36.0'],
    // shortest text that reads back as the same double
    [0.1 + 0.2, '0.30000000000000004'],
    [36.6, '36.6'],
    [-120.25, '-120.25'],
    [1 / 3, '0.3333333333333333'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991.0'],
    [2 ** 53 + 2, '9007199254740994.0'],
    // plain decimals up to just below 1e21, whole ones with ".0"
    [123456789012345680000, '123456789012345680000.0'],
    [999999999999999900000, '999999999999999900000.0'],
    // exponent from 1e21 up
    [1e21, '1e+21'],
    [-1e21, '-1e+21'],
    [1.5e300, '1.5e+300'],
    [Number.MAX_VALUE, '1.7976931348623157e+308'],
    // small magnitudes: plain down to 1e-6, exponent below
    [0.000001, '0.000001'],
    [0.0000015, '0.0000015'],
    [1e-7, '1e-7'],
    [-2.5e-8, '-2.5e-8'],
    [Number.MIN_VALUE, '5e-324'],
    // what is no number
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('%s → %s', (value, expected) => {
    expect(realText(value)).toBe(expected);
  });

  it.each([0.1 + 0.2, 36.6, 1 / 3, 1.5e300, 1e-7, 123456789012345680000, -120.25])('%s reads back as the same double', (value) => {
    expect(Number(realText(value))).toBe(value);
  });
});
