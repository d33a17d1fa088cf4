import { describe, expect, it } from 'vitest';
import { readIsoDateTime } from './iso-date-time';

// The forms and ranges it accepts are pinned through AppDateUtils (app-date-utils.test.ts); these
// cases pin the fields it hands to the views.
describe('readIsoDateTime', () => {
  it.each([
    ['2024-03-05', { year: 2024, month: 3, day: 5, hour: 0, minute: 0, second: 0, isUtc: false }],
    ['2024-03-05 14:20:07', { year: 2024, month: 3, day: 5, hour: 14, minute: 20, second: 7, isUtc: false }],
    ['2024-03-05T14:20:07.999', { year: 2024, month: 3, day: 5, hour: 14, minute: 20, second: 7, isUtc: false }],
    ['2024-03-05T14:20:07Z', { year: 2024, month: 3, day: 5, hour: 14, minute: 20, second: 7, isUtc: true }],
    // an offset is taken off: the fields are those of the phone's clock (UTC in the unit tests), across the day boundary
    ['2024-03-05T06:15:30+07:00', { year: 2024, month: 3, day: 4, hour: 23, minute: 15, second: 30, isUtc: true }],
    ['2024-12-31T20:00:00-05:30', { year: 2025, month: 1, day: 1, hour: 1, minute: 30, second: 0, isUtc: true }],
  ])('%s gives its fields', (text, fields) => {
    expect(readIsoDateTime(text)).toEqual(fields);
  });

  it.each(['', '05/03/2024', '2024-02-30', '2024-03-05T25:00', 'N/A'])('%j is no date', (text) => {
    expect(readIsoDateTime(text)).toBeUndefined();
  });
});
