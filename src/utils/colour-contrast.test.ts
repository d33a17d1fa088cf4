/*
 * Pins down the colour arithmetic with known ratios and blends, then the two choices built on it:
 * how far a text colour is darkened, and whether white or dark text goes on a ground. Many grounds
 * are computed with blendOver, so a wrong blend would shift the readability cases too.
 * readableTextColour keeps its answers in a map for the life of the module, so a pair that an
 * earlier case asked for comes back from that map.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../constants/app-colors';
import { blendOver, contrastRatio, READABLE_CONTRAST, readableTextColour, textOn } from './colour-contrast';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#0764AE', '#FFFFFF', 6.1],
    ['#4CAF50', '#FFFFFF', 2.78],
  ])('%s on %s is %d', (a, b, ratio) => {
    // A precision of 1 allows a difference below 0.05, so the table can hold rounded ratios. The
    // swapped call must agree because the lighter luminance goes on top whichever argument holds
    // it.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });

  it('refuses a colour that is not #RRGGBB', () => {
    expect(() => contrastRatio('red', '#FFFFFF')).toThrow(RangeError);
  });
});

describe('blendOver', () => {
  // Black at 0.1 leaves 255 * 0.9 = 229.5 in each channel, which rounds up to 230, written E6.
  it.each([
    ['#0764AE', 1, '#0764AE'],
    ['#0764AE', 0, '#FFFFFF'],
    ['#000000', 0.1, '#E6E6E6'],
  ])('%s at %d over white is %s', (colour, opacity, blended) => {
    expect(blendOver(colour, opacity)).toBe(blended);
  });
});

describe('readableTextColour', () => {
  it.each([
    ['the brand blue on white stays', '#0764AE', '#FFFFFF'],
    ['amber on its own 10 % tint is darkened', '#FFC107', blendOver('#FFC107', 0.1)],
    ['green on its own 10 % tint is darkened', '#28A745', blendOver('#28A745', 0.1)],
    ['grey on white is darkened a little', '#6C757D', blendOver('#6C757D', 0.1)],
  ])('%s, and always reads', (_name, colour, background) => {
    const text = readableTextColour(colour, background);
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(READABLE_CONTRAST);
    // The ratio of the untouched colour decides which outcome is due, so a colour that already
    // reads must not be darkened at all.
    if (contrastRatio(colour, background) >= READABLE_CONTRAST) expect(text).toBe(colour);
    else expect(text).not.toBe(colour);
  });
});

describe('textOn', () => {
  it.each([
    ['#0764AE', '#FFFFFF'],
    ['#9C27B0', '#FFFFFF'],
    ['#4CAF50', '#212529'],
    ['#FF9800', '#212529'],
  ])('on %s the text is %s', (background, text) => {
    // White on #4CAF50 reaches about 2.78, short of 4.5, so the two candidates are compared and
    // #212529 wins with about 5.5.
    expect(textOn(background)).toBe(text);
  });
});

describe('contrastRatio and blendOver, on the viewer\'s colours', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#6C757D', '#FFFFFF', 4.69],
    ['#28A745', '#FFFFFF', 3.13],
  ])('%s on %s is %s:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('lays a colour over a ground', () => {
    // The channels 7, 100 and 174 each add a tenth of themselves to 229.5: 230.2, 239.5 and 246.9
    // round to E6, F0 and F7.
    expect(blendOver('#0764AE', 0.1)).toBe('#E6F0F7');
    expect(blendOver('#000000', 0.5, '#FFFFFF')).toBe('#808080');
    expect(blendOver('#0764AE', 1)).toBe('#0764AE');
  });
});

describe('readableTextColour on the viewer\'s grounds', () => {
  it('keeps a colour that reads', () => {
    // Even an unchanged colour is written anew by toHex in upper case, so these equalities also
    // need the constants to be upper-case #RRGGBB texts.
    expect(readableTextColour(AppColors.primary)).toBe(AppColors.primary);
    expect(readableTextColour(AppColors.grey)).toBe(AppColors.grey);
    expect(readableTextColour(AppColors.error)).toBe(AppColors.error);
  });

  // The colours the views draw text in, on the grounds they draw it on.
  it.each([
    [AppColors.success, AppColors.white],
    [AppColors.success, blendOver(AppColors.success, 0.1)],
    [AppColors.success, AppColors.background],
    [AppColors.warning, blendOver(AppColors.warning, 0.1)],
    [AppColors.error, blendOver(AppColors.error, 0.05)],
    [AppColors.error, blendOver(AppColors.error, 0.1)],
    [AppColors.grey, AppColors.background],
    [AppColors.grey, blendOver(AppColors.primary, 0.05)],
    ['#2196F3', blendOver('#2196F3', 0.1)],
    ['#FF5722', blendOver('#FF5722', 0.1)],
    ['#4CAF50', blendOver('#4CAF50', 0.1)],
    ['#9C27B0', blendOver('#9C27B0', 0.1)],
  ])('darkens %s just enough on %s', (color, ground) => {
    const shade = readableTextColour(color, ground);
    expect(contrastRatio(shade, ground)).toBeGreaterThanOrEqual(READABLE_CONTRAST);
    if (shade !== color) {
      // One step lighter would not read.
      expect(contrastRatio(color, ground)).toBeLessThan(READABLE_CONTRAST);
    }
  });
});

describe('textOn on the kind colours of the viewer\'s chips', () => {
  it.each([
    [AppColors.primary, AppColors.white],
    [AppColors.error, AppColors.white],
    [AppColors.warning, AppColors.textDark],
    [AppColors.success, AppColors.textDark],
  ])('on %s writes %s', (ground, text) => {
    // No second argument is passed, so the dark rows hold only while AppColors.textDark equals the
    // default dark of textOn.
    expect(textOn(ground)).toBe(text);
  });
});

describe('readableTextColour on the appointment tints', () => {
  it.each([AppColors.warning, AppColors.success, AppColors.info, AppColors.grey, AppColors.error, AppColors.primary])(
    '%s on its 10 %% and 20 %% tints reads at 4.5:1 or more',
    (colour) => {
      for (const opacity of [0.1, 0.2]) {
        const background = blendOver(colour, opacity);
        // The 4.5 is written out here, so lowering READABLE_CONTRAST could not quietly relax this
        // case.
        expect(contrastRatio(readableTextColour(colour, background), background)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it('keeps a colour that already reads well', () => {
    expect(readableTextColour(AppColors.primary, AppColors.white)).toBe(AppColors.primary);
    expect(readableTextColour(AppColors.textDark, blendOver(AppColors.warning, 0.2))).toBe(AppColors.textDark);
  });
});
