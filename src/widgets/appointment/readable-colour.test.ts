/*
 * Checks that palette colours adjusted by readableOn reach the text contrast limit on their own
 * tints, and that colours already above it come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { getContrastRatio } from '@mui/material/styles';
import { AppColors } from '../../constants/app-colors';
import { readableOn, tintOf } from './readable-colour';

describe('readableOn', () => {
  it.each([AppColors.warning, AppColors.success, AppColors.info, AppColors.grey, AppColors.error, AppColors.primary])(
    '%s on its 10 %% and 20 %% tints reads at 4.5:1 or more',
    (colour) => {
      for (const opacity of [0.1, 0.2]) {
        const background = tintOf(colour, opacity);
        // Measures the returned shade itself, so a search that used up its steps while still too
        // light would fail.
        expect(getContrastRatio(readableOn(colour, background), background)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it('keeps a colour that already reads well', () => {
    expect(readableOn(AppColors.primary, AppColors.white)).toBe(AppColors.primary);
    expect(readableOn(AppColors.textDark, tintOf(AppColors.warning, 0.2))).toBe(AppColors.textDark);
  });
});
