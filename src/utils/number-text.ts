// Real numbers as text, written the way the hospital system's own software writes a double: the
// shortest decimal that reads back as the same number, with ".0" after a whole number, and an
// exponent from 1e21 up and below 1e-6 (80 → "80.0", 1e21 → "1e+21", 1e-7 → "1e-7").

/**
 * The text of a real number: the shortest decimal that reads back as the same double, ".0" after
 * a whole number (also "-0.0"), exponent form for magnitudes ≥ 1e21 or below 1e-6 other than 0;
 * "NaN", "Infinity" and "-Infinity" for the values that are no number.
 */
export function realText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  // JavaScript already writes the shortest round-trip digits and switches to an exponent at the
  // same bounds; only the ".0" of a whole number is missing.
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
