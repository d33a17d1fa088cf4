import { describe, expect, it } from 'vitest';
import { UIHelpers } from './ui-helpers';

describe('UIHelpers.getStatusColor', () => {
  it.each([
    ['pending', '#FFC107'],
    ['confirmed', '#28A745'],
    ['inProgress', '#6C757D'],
    ['completed', '#6C757D'],
    ['cancelled', '#DC3545'],
    ['noShow', '#6C757D'],
  ])('status %s is %s, by member or by name', (name, colour) => {
    expect(UIHelpers.getStatusColor({ name })).toBe(colour);
    expect(UIHelpers.getStatusColor(name)).toBe(colour);
  });
});
