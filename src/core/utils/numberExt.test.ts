/*
 * Checks both number formats, including rounding to zero and exponent notation.
 */
import { toDoubleString, toReadableNumber } from './numberExt';

describe('toReadableNumber', () => {
  // 12.96 rounds to "13.0" and then loses its ".0"; -0.04 rounds to "-0.0" and must also lose its
  // sign.
  it.each([
    [12, '12'],
    [12.0, '12'],
    [12.34, '12.3'],
    [12.96, '13'],
    [0, '0'],
    [0.04, '0'],
    [0.05, '0.1'],
    [-3.25, '-3.3'],
    [-7, '-7'],
    [-0.04, '0'],
    [1234567.89, '1234567.9'],
  ])('%p gives %p', (value, expected) => {
    expect(toReadableNumber(value)).toBe(expected);
  });
});

describe('toDoubleString', () => {
  it.each([
    [4.99, '4.99'],
    [5, '5.0'],
    [0, '0.0'],
    [-2, '-2.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [100, '100.0'],
  ])('%p gives %p', (value, expected) => {
    expect(toDoubleString(value)).toBe(expected);
  });
});
