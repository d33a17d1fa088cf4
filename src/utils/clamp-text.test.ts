/*
 * Runs clampText over a table of texts whose limits count UTF-16 code units, not visible
 * characters.
 */
import { describe, expect, it } from 'vitest';
import { clampText } from './clamp-text';

describe('clampText', () => {
  // The emoji takes two units: a limit of 3 would keep half of it, so "ab" remains, while 4 fits
  // it whole.
  it.each([
    ['a text within the limit stays whole', 'Hà Nội', 10, 'Hà Nội'],
    ['a text at the limit stays whole', 'abcde', 5, 'abcde'],
    ['a longer text is cut at the limit', 'abcdefgh', 5, 'abcde'],
    ['a cut inside a character outside the basic plane drops it', 'ab😀cd', 3, 'ab'],
    ['a character outside the basic plane that fits stays', 'ab😀cd', 4, 'ab😀'],
    ['a limit of nothing leaves nothing', 'abc', 0, ''],
  ])('%s', (_case, text, limit, expected) => {
    expect(clampText(text, limit)).toBe(expected);
  });
});
