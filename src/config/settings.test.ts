/*
 * Pins the form of the API base URL and the exact hotline number.
 */
import { describe, expect, it } from 'vitest';
import { API_BASE_URL, SUPPORT_HOTLINE } from './settings';

describe('settings', () => {
  it('has an absolute base URL without a path prefix', () => {
    const url = new URL(API_BASE_URL);
    expect(url.pathname).toBe('/');
    // URL parsing reports "/" with or without a trailing slash, so the raw text is checked too.
    expect(API_BASE_URL.endsWith('/')).toBe(false);
  });
  it('uses the national emergency number as support line', () => {
    expect(SUPPORT_HOTLINE).toBe('115');
  });
});
