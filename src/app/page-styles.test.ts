// index.html carries the page's base styles (the toolkit's baseline) and the splash, so they hold
// before any script runs; they must say what the theme says.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppColors } from '../constants/app-colors';
import { AppTheme } from '../constants/app-theme';
import { interFontFamily } from '../theme/fonts';

/**
 * Read while the module loads and relative to the working directory, so the tests must run from
 * the folder that holds index.html.
 */
const html = readFileSync('index.html', 'utf8');

/** The declarations of the first rule for `selector` in the page's inline styles. */
function rule(selector: string): Record<string, string> {
  // Escapes the characters that have a meaning in a pattern: the dot of ".splash" would otherwise
  // match any character.
  const escaped = selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The selector must follow the start, a blank or a closing brace and lead straight to the
  // opening brace, so ".splash" does not pick up ".splash-icon". The capture ends at the first
  // closing brace.
  const body = new RegExp(`(?:^|\\s|\\})${escaped}\\s*\\{([^}]*)\\}`).exec(html)?.[1];
  if (body === undefined) throw new Error(`index.html has no rule for ${selector}`);
  // Cuts each declaration at its first colon, so "margin: 0" becomes margin and "0", and later
  // colons stay in the value. A repeated property keeps its last value.
  return Object.fromEntries(
    body
      .split(';')
      .map((d) => d.trim())
      .filter((d) => d !== '')
      .map((d) => [d.slice(0, d.indexOf(':')).trim(), d.slice(d.indexOf(':') + 1).trim()]),
  );
}

/**
 * Quotes and blanks around commas carry no meaning here: "'Inter', sans-serif" and
 * "Inter,sans-serif" compare equal.
 */
const sameFamily = (css: string) => css.replace(/['"]/g, '').replace(/\s*,\s*/g, ',');

describe('the page styles of index.html', () => {
  const theme = AppTheme.lightTheme;

  it('give the body the theme\'s text, type and background', () => {
    const body = rule('body');
    const body1 = theme.typography.body1;
    expect(body.margin).toBe('0');
    expect(body.color).toBe(theme.palette.text.primary);
    expect(sameFamily(body['font-family'])).toBe(sameFamily(String(body1.fontFamily)));
    // Compared as text, not as computed sizes: body1 is the theme's bodyLarge, so the page has to
    // say 1rem, and "16px" would fail.
    expect(body['font-size']).toBe(String(body1.fontSize));
    expect(body['font-weight']).toBe(String(body1.fontWeight));
    expect(body['line-height']).toBe(String(body1.lineHeight));
    expect(body['letter-spacing']).toBe(String(body1.letterSpacing));
    expect(body['background-color'].toLowerCase()).toBe(theme.palette.background.default.toLowerCase());
    expect(rule('strong, b')['font-weight']).toBe(String(theme.typography.fontWeightBold));
  });

  it('draw the splash in the brand colours and the app\'s font', () => {
    const splash = rule('.splash');
    expect(splash.background.toLowerCase()).toBe(`linear-gradient(to bottom, ${AppColors.primary}, ${AppColors.darkBlue})`.toLowerCase());
    expect(sameFamily(splash['font-family'])).toBe(sameFamily(interFontFamily));
    expect(rule('.splash-icon').fill.toLowerCase()).toBe(AppColors.primary.toLowerCase());
  });

  it('declare Inter in the four weights the app uses, in Latin and Vietnamese files only', () => {
    const faces = [...html.matchAll(/@font-face\s*\{([^}]*)\}/g)].map((m) => m[1]);
    const files = faces.map((f) => /url\('[^']*\/(inter-[\w-]+\.woff2)'\)/.exec(f)?.[1]);
    // Two subsets times four weights make eight names. Both sides are sorted, so the order of the
    // faces is free, but a missing, extra or differently named file fails.
    expect(files.sort()).toEqual(
      ['latin', 'vietnamese'].flatMap((subset) => ['400', '500', '600', '700'].map((w) => `inter-${subset}-${w}-normal.woff2`)).sort(),
    );
  });
});
