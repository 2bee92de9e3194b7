/**
 * The number with one decimal place, without a trailing ".0": 12 gives "12", 12.34 gives "12.3".
 * A value that rounds to zero from below gives "0", not "-0".
 */
export function toReadableNumber(value: number): string {
  const fixed = value.toFixed(1);
  if (!fixed.endsWith('.0')) return fixed;
  const whole = fixed.slice(0, -2);
  return whole === '-0' ? '0' : whole;
}

/**
 * A floating-point number written the way the back end's analytics and older clients expect:
 * the shortest text that reads back to the same number, with ".0" after a whole number
 * (4.99 gives "4.99", 5 gives "5.0", 1e21 gives "1e+21").
 */
export function toDoubleString(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
