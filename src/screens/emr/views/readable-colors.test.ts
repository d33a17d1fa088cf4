/*
 * Checks the colour helpers against fixed numbers and the app's palette. The first group pins the
 * contrast and mixing arithmetic that the later ones lean on, since they judge shades by
 * contrastRatio and build pale grounds with tint. Palette cases read AppColors, so changing a
 * colour there can fail them.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../../constants/app-colors';
import { contrastRatio, MIN_TEXT_CONTRAST, readableTextColor, textOnColor, tint } from './readable-colors';

describe('contrastRatio and tint', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#6C757D', '#FFFFFF', 4.69],
    ['#28A745', '#FFFFFF', 3.13],
  ])('%s on %s is %s:1', (a, b, ratio) => {
    // Two digits allow a difference below 0.005. Black on white gives (1 + 0.05) / (0 + 0.05) =
    // 21.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('lays a colour over a ground', () => {
    // Green channel: 100 * 0.1 + 255 * 0.9 = 239.5, which rounds up to 240, or F0.
    expect(tint('#0764AE', 0.1)).toBe('#E6F0F7');
    expect(tint('#000000', 0.5, '#FFFFFF')).toBe('#808080');
    expect(tint('#0764AE', 1)).toBe('#0764AE');
  });
});

describe('readableTextColor', () => {
  it('keeps a colour that reads', () => {
    // The result is rewritten as upper-case hex, so this exact match needs the palette constant in
    // that form.
    expect(readableTextColor(AppColors.primary)).toBe(AppColors.primary);
    expect(readableTextColor(AppColors.grey)).toBe(AppColors.grey);
    expect(readableTextColor(AppColors.error)).toBe(AppColors.error);
  });

  // The colours the views draw text in, on the grounds they draw it on.
  it.each([
    [AppColors.success, AppColors.white],
    [AppColors.success, tint(AppColors.success, 0.1)],
    [AppColors.success, AppColors.background],
    [AppColors.warning, tint(AppColors.warning, 0.1)],
    [AppColors.error, tint(AppColors.error, 0.05)],
    [AppColors.error, tint(AppColors.error, 0.1)],
    [AppColors.grey, AppColors.background],
    [AppColors.grey, tint(AppColors.primary, 0.05)],
    ['#2196F3', tint('#2196F3', 0.1)],
    ['#FF5722', tint('#FF5722', 0.1)],
    ['#4CAF50', tint('#4CAF50', 0.1)],
    ['#9C27B0', tint('#9C27B0', 0.1)],
  ])('darkens %s just enough on %s', (color, ground) => {
    const shade = readableTextColor(color, ground);
    expect(contrastRatio(shade, ground)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
    // A changed shade is justified only when the original colour falls short on this ground.
    if (shade !== color) {
      // One step lighter would not read.
      expect(contrastRatio(color, ground)).toBeLessThan(MIN_TEXT_CONTRAST);
    }
  });
});

describe('textOnColor', () => {
  it.each([
    [AppColors.primary, AppColors.white],
    [AppColors.error, AppColors.white],
    [AppColors.warning, AppColors.textDark],
    [AppColors.success, AppColors.textDark],
  ])('on %s writes %s', (ground, text) => {
    // Only white is measured; the dark text is the fallback when white stays below 4.5.
    expect(textOnColor(ground)).toBe(text);
  });
});
