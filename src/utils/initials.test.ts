/*
 * Pins one character for each blank-separated word; doubled, leading and trailing blanks add
 * nothing, and an empty name gives "".
 */
import { describe, expect, it } from 'vitest';
import { initialsOf } from './initials';

describe('initialsOf', () => {
  it.each([
    ['Trần Quốc Hùng', 'TQH'],
    ['Trần  Quốc', 'TQ'],
    [' Đỗ Minh Quân ', 'ĐMQ'],
    ['Dr', 'D'],
    ['', ''],
  ])('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
