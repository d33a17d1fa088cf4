/*
 * Pins the wording and colours a doctor is shown with, as tables of inputs and literal results,
 * calling the functions directly without rendering. The colours are written out as hex values, so
 * a change to the shared palette shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { DateValue } from '../../utils/date-value';
import { availabilityLook, avatarColour, experienceText, feeText, ratingText, reviewCountText } from './doctor-texts';

describe('the texts of a doctor', () => {
  // 3.25 is exact in binary, a true tie, and `toFixed` takes the larger neighbour: "3.3".
  it.each([
    [4, '4.0'],
    [5, '5.0'],
    [4.56, '4.6'],
    [4.54, '4.5'],
    [0, '0.0'],
    [3.25, '3.3'],
  ])('a rating of %d reads %s', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  it.each([
    [1, '1 years experience'],
    [0, '0 years experience'],
    [18, '18 years experience'],
  ])('%i years of experience read %j', (years, text) => {
    expect(experienceText(years)).toBe(text);
  });

  // Zero and negative fees give undefined rather than "$0.00", which is what makes the card drop
  // its fee part.
  it.each([
    [45, '$45.00'],
    [0.5, '$0.50'],
    [0, undefined],
    [-10, undefined],
  ])('a fee of %d shows %j', (fee, text) => {
    expect(feeText(fee)).toBe(text);
  });

  it('the review count stands in brackets', () => {
    expect(reviewCountText(312)).toBe('(312)');
  });
});

describe('availability', () => {
  const slot = DateValue.local(2026, 12, 23, 8, 30);
  it.each([
    ['available, with a slot', true, slot, '#28A745', 'Available today'],
    ['available, without a slot', true, undefined, '#28A745', 'Available today'],
    ['not available, without a slot', false, undefined, '#FFC107', 'Not available'],
    ['not available, with a slot: only its date', false, slot, '#FFC107', 'Next available: 2026-12-23'],
  ])('%s', (_name, isAvailable, nextAvailableSlot, colour, text) => {
    // `toMatchObject` compares just the colour and text; the icon fields of the result are
    // ignored.
    expect(availabilityLook({ isAvailable, nextAvailableSlot })).toMatchObject({ colour, text });
  });
});

describe('avatar colour by department id', () => {
  // An id need not name a department: the empty one still gets a colour, the same as
  // 'gastroenterology'.
  it.each([
    ['cardiology', '#E91E63'],
    ['Pediatrics', '#4CAF50'],
    ['gastroenterology', '#0764AE'],
    ['', '#0764AE'],
  ])('%j gives %s', (departmentId, colour) => {
    expect(avatarColour({ departmentId })).toBe(colour);
  });
});
