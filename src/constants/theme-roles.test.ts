/*
 * Checks that the fixed colours screens use equal those of the built light theme, and pins four of
 * them to literal values.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme } from './app-theme';
import { ThemeRoles } from './theme-roles';

describe('ThemeRoles', () => {
  it('are the colours the light theme is built with', () => {
    const { scheme } = AppTheme.lightTheme.palette;
    // The match ignores extra keys, so generalErrorAccent, which is not listed here, does not fail
    // it.
    expect(ThemeRoles).toMatchObject({
      primary: scheme.primary,
      onPrimary: scheme.onPrimary,
      surface: scheme.surface,
      onSurface: scheme.onSurface,
      surfaceVariant: scheme.surfaceVariant,
      onSurfaceVariant: scheme.onSurfaceVariant,
      error: scheme.error,
      onError: scheme.onError,
      outline: scheme.outline,
    });
    expect([ThemeRoles.surface, ThemeRoles.surfaceVariant, ThemeRoles.error, ThemeRoles.outline]).toEqual([
      '#F8F9FA',
      '#F8F9FA',
      '#DC3545',
      'rgba(0, 0, 0, 0.87)',
    ]);
  });
});
