// The one logger spy of the tests: silences the console and keeps every line for assertions.
import { beforeEach, vi } from 'vitest';
import { logger } from '../utils/logger';

/** Silences the logger for the rest of the test and returns the lines it is given, in order. */
export function captureLogLines(): string[] {
  const lines: string[] = [];
  vi.spyOn(logger, 'log').mockImplementation((line: string) => {
    lines.push(line);
  });
  return lines;
}

/**
 * Captures the log lines of every test of the file (registered at top level). The returned array
 * is emptied before each test.
 */
export function logLinesForFile(): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    vi.spyOn(logger, 'log').mockImplementation((line: string) => {
      lines.push(line);
    });
  });
  return lines;
}
