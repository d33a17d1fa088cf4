/*
 * Checks the contrast arithmetic against known ratios, then the functions that build on it to
 * blend a tint, darken a text colour or pick light or dark text.
 */
import { describe, expect, it } from 'vitest';
import { blendOver, contrastRatio, READABLE_CONTRAST, readableTextColour, textOn } from './colour-contrast';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#0764AE', '#FFFFFF', 6.1],
    ['#4CAF50', '#FFFFFF', 2.78],
  ])('%s on %s is %d', (a, b, ratio) => {
    // One decimal of precision accepts a difference under 0.05; both orders must agree because the
    // lighter colour is always the one divided by the darker.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });

  it('refuses a colour that is not #RRGGBB', () => {
    expect(() => contrastRatio('red', '#FFFFFF')).toThrow(RangeError);
  });
});

describe('blendOver', () => {
  // Black at 0.1 over white gives 255 × 0.9 = 229.5 per channel, which rounds up to 230, or E6.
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
    // The input pair decides the expectation: a colour already at 4.5 or more must come back
    // unchanged, any other must change.
    if (contrastRatio(colour, background) >= READABLE_CONTRAST) expect(text).toBe(colour);
    else expect(text).not.toBe(colour);
  });
});

describe('textOn', () => {
  // White on #4CAF50 reaches only about 2.78, short of 4.5, and the dark text scores higher there,
  // so it is chosen.
  it.each([
    ['#0764AE', '#FFFFFF'],
    ['#9C27B0', '#FFFFFF'],
    ['#4CAF50', '#212529'],
    ['#FF9800', '#212529'],
  ])('on %s the text is %s', (background, text) => {
    expect(textOn(background)).toBe(text);
  });
});
