/*
 * Pins the colour of each listed status through the status object itself, of which getStatusColor
 * reads only the name. In progress, completed and no-show share one colour.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentStatus } from '../models/appointment-status';
import { UIHelpers } from './ui-helpers';

describe('UIHelpers.getStatusColor', () => {
  it.each([
    [AppointmentStatus.pending, '#FFC107'],
    [AppointmentStatus.confirmed, '#28A745'],
    [AppointmentStatus.inProgress, '#6C757D'],
    [AppointmentStatus.completed, '#6C757D'],
    [AppointmentStatus.cancelled, '#DC3545'],
    [AppointmentStatus.noShow, '#6C757D'],
  ])('%s is %s', (status, colour) => {
    expect(UIHelpers.getStatusColor(status)).toBe(colour);
  });
});
