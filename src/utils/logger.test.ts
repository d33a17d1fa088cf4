/*
 * Checks the size text, the masking of patient data and the cutting of long lines. Console output
 * is caught by a spy and the production build is imitated by stubbing an environment flag; both
 * are undone after each test so that neither reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger, MAX_LINE_CHARS, patientText, sizeText } from './logger';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

/**
 * Puts the spy in place before logging, then gives the first line written, or "" when nothing was.
 */
function printed(line: string): string {
  const seen: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((text: string) => seen.push(text));
  logger.log(line);
  return seen[0] ?? '';
}

describe('sizeText', () => {
  // Sizes count UTF-8 bytes, not characters: 1,000 "ễ" of 3 bytes make 3.0 kB, and 500 emoji of 4
  // bytes make 2.0 kB.
  it.each([
    ['', '0 B'],
    ['a'.repeat(999), '999 B'],
    ['a'.repeat(1000), '1.0 kB'],
    ['a'.repeat(2_149), '2.1 kB'],
    ['ễ'.repeat(1_000), '3.0 kB'],
    ['😀'.repeat(500), '2.0 kB'],
    ['a'.repeat(10_400_000), '10.4 MB'],
  ])('%#: %s', (text, size) => {
    expect(sizeText(text)).toBe(size);
  });
});

describe('patientText', () => {
  const body = '{"hoTen":"Nguyễn Thị Minh Anh","diaChi":"128 Trần Hưng Đạo"}';

  it('keeps patient data whole in development and test builds', () => {
    expect(patientText(body)).toBe(body);
  });

  it('prints only the size in the production build', () => {
    vi.stubEnv('PROD', true);
    expect(patientText(body)).toBe(`[${sizeText(body)}]`);
    // The body has 60 characters; its accented letters add 10 bytes, hence 70 B.
    expect(printed(`AuthService: Login response data: ${patientText(body)}`)).toBe('AuthService: Login response data: [70 B]');
  });
});

describe('logger.log', () => {
  it('prints a line up to the limit as it is', () => {
    // The prefix is 13 characters long, so the line has exactly MAX_LINE_CHARS and must not be
    // cut.
    const line = `AuthService: ${'x'.repeat(MAX_LINE_CHARS - 13)}`;
    expect(printed(line)).toBe(line);
  });

  it('cuts a longer line at the limit and ends it with the size of the whole', () => {
    const line = `User.fromJson - JSON input: ${'{"maKcb":"KCB1"},'.repeat(100_000)}`;
    const out = printed(line);
    expect(out.startsWith(line.slice(0, MAX_LINE_CHARS))).toBe(true);
    expect(out.slice(MAX_LINE_CHARS)).toBe(`… [${sizeText(line)}]`);
    // The mark "… [1.7 MB]" adds 10 characters.
    expect(out.length).toBeLessThan(MAX_LINE_CHARS + 20);
  });
});
