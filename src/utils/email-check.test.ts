/*
 * Holds isValidEmail to its exact character sets and group lengths, with accepted and refused
 * texts in separate tables.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmail } from './email-check';

describe('isValidEmail', () => {
  // Some rows look odd but satisfy the pattern: a lone dot is a local part, and the last group may
  // be digits, as in "2.34".
  it.each([
    'minhanh.nguyen@example.com',
    'A_b-c.d@x.vn',
    'UPPER@EXAMPLE.COM',
    'a@b.co',
    'a@b.info',
    'x@mail.benhvien.com.vn',
    'a@b_c.d-e.f_9',
    '.@a.bc',
    '1@2.34',
  ])('accepts %j', (text) => {
    expect(isValidEmail(text)).toBe(true);
  });

  // The newline row fails because `$` without the m flag matches only at the very end of the text.
  it.each([
    ['empty', ''],
    ['no at sign', 'minhanh.example.com'],
    ['no dot after the at sign', 'minhanh@example'],
    ['last group of five', 'a@example.abcde'],
    ['last group of one', 'a@example.c'],
    ['leading blank', ' a@example.com'],
    ['trailing blank', 'a@example.com '],
    ['trailing newline', 'a@example.com\n'],
    ['blank inside', 'minh anh@example.com'],
    ['diacritics in the local part', 'minhánh@example.com'],
    ['diacritics in the domain', 'a@bệnhviện.vn'],
    ['empty local part', '@example.com'],
    ['two at signs', 'a@b@example.com'],
    ['empty group', 'a@example..com'],
    ['dot right after the at sign', 'a@.example.com'],
    ['plus sign', 'a+b@example.com'],
    ['dot at the end', 'a@example.com.'],
    ['non-ASCII digit', 'a@example.c٣m'],
  ])('refuses %s (%j)', (_label, text) => {
    expect(isValidEmail(text)).toBe(false);
  });
});
