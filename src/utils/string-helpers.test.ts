/*
 * Pins dollar amounts at two decimals: 19.999 rounds up to "$20.00", while -0.004 rounds to zero
 * and so carries no minus.
 */
import { describe, expect, it } from 'vitest';
import { StringHelpers } from './string-helpers';

describe('StringHelpers.formatCurrency', () => {
  it.each([
    [50, '$50.00'],
    [0, '$0.00'],
    [-0, '$0.00'],
    [-0.004, '$0.00'],
    [0.5, '$0.50'],
    [19.999, '$20.00'],
    [1234.5, '$1,234.50'],
    [1000000, '$1,000,000.00'],
    [-50, '-$50.00'],
    [-1234567.891, '-$1,234,567.89'],
  ])('%d gives %s', (amount, expected) => {
    expect(StringHelpers.formatCurrency(amount)).toBe(expected);
  });
});
