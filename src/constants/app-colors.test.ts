/*
 * Pins the palette's hex values and the two lookups from text to colour. Values are compared as
 * exact strings, so upper-case digits and the missing alpha part of opaque colours are checked as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from './app-colors';

describe('AppColors palette', () => {
  it.each([
    ['primary', '#0764AE'],
    ['secondary', '#28A745'],
    ['error', '#DC3545'],
    ['surface', '#F8F9FA'],
    ['textDark', '#212529'],
    ['grey', '#6C757D'],
    ['warning', '#FFC107'],
    ['info', '#17A2B8'],
    ['accent', '#00BFA5'],
    ['border', '#E9ECEF'],
    ['borderLight', '#F0F0F0'],
    ['darkBlue', '#1E5F7F'],
    ['white', '#FFFFFF'],
    ['black', '#000000'],
  ] as const)('%s is %s', (name, hex) => {
    expect(AppColors[name]).toBe(hex);
  });
});

describe('AppColors.getAppointmentStatusColor', () => {
  // Only case is forgiven: blanks around the word, the spelling "canceled" and the empty text fall
  // back to grey, while "completed" is grey through its own entry.
  it.each([
    ['pending', '#FFC107'],
    ['PENDING', '#FFC107'],
    ['PeNdInG', '#FFC107'],
    [' pending', '#6C757D'],
    ['pending ', '#6C757D'],
    ['confirmed', '#28A745'],
    ['completed', '#6C757D'],
    ['cancelled', '#DC3545'],
    ['canceled', '#6C757D'],
    ['rescheduled', '#17A2B8'],
    ['inProgress', '#6C757D'],
    ['noShow', '#6C757D'],
    ['', '#6C757D'],
  ])('%j gives %s', (status, hex) => {
    expect(AppColors.getAppointmentStatusColor(status)).toBe(hex);
  });
});

describe('AppColors.getDepartmentColor', () => {
  // The whole name must match, so a second blank in "general  medicine" leads to the primary blue.
  it.each([
    ['cardiology', '#E91E63'],
    ['Neurology', '#9C27B0'],
    ['orthopedics', '#3F51B5'],
    ['pediatrics', '#4CAF50'],
    ['dermatology', '#FF9800'],
    ['psychiatry', '#795548'],
    ['EMERGENCY', '#F44336'],
    ['General Medicine', '#607D8B'],
    ['general  medicine', '#0764AE'],
    ['', '#0764AE'],
    ['dept-7', '#0764AE'],
  ])('%j gives %s', (department, hex) => {
    expect(AppColors.getDepartmentColor(department)).toBe(hex);
  });
});
