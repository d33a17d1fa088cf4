/*
 * Checks when a video call can be joined and which buttons a card offers. The appointment stays at
 * a fixed time while "now" is passed in at an offset from it, so no result depends on the real
 * clock. The call window comes first because the choice of buttons builds on it.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentStatus } from '../../models/appointment-status';
import { AppointmentType } from '../../models/appointment-type';
import { DateValue } from '../../utils/date-value';
import { appointment } from '../../test/care-kit';
import { _buildActions, _isWithinCallWindow } from './appointment-card-actions';

const T = DateValue.local(2026, 12, 28, 10, 0);
/**
 * The moment n minutes after T, or before it when n is negative. Rounding gives whole milliseconds
 * although a fraction such as -15 + 1/60,000 is inexact; that one becomes -899,999 ms.
 */
const minutes = (n: number) => T.plusMilliseconds(Math.round(n * 60_000));

describe('the call window', () => {
  // Both ends are excluded: exactly -15 and exactly 30 are closed, and one millisecond after the
  // opening bound is enough to open.
  it.each([
    ['15 minutes before (closed: strict)', -15, false],
    ['a millisecond later', -15 + 1 / 60_000, true],
    ['14 minutes before', -14, true],
    ['at the start', 0, true],
    ['29 minutes after', 29, true],
    ['30 minutes after (closed: strict)', 30, false],
    ['an hour before', -60, false],
  ])('%s', (_name, offset, open) => {
    expect(_isWithinCallWindow(T, minutes(offset))).toBe(open);
  });

  // The 45 seconds are dropped, so the window runs from 09:45:00 to 10:30:00. Were they kept, it
  // would open only after 09:45:45, and 10:30:00 would still be inside.
  it('is measured from the time cut to the minute: 10:00:45 opens just after 09:45:00', () => {
    const at = DateValue.local(2026, 12, 28, 10, 0, 45);
    expect(_isWithinCallWindow(at, DateValue.local(2026, 12, 28, 9, 45, 0))).toBe(false);
    expect(_isWithinCallWindow(at, DateValue.local(2026, 12, 28, 9, 45, 0, 1))).toBe(true);
    expect(_isWithinCallWindow(at, DateValue.local(2026, 12, 28, 10, 29, 59, 999))).toBe(true);
    expect(_isWithinCallWindow(at, DateValue.local(2026, 12, 28, 10, 30, 0))).toBe(false);
  });
});

describe('the card buttons', () => {
  // Offsets move "now", not the appointment: -14 means the visit is still 14 minutes ahead.
  const at = (status: AppointmentStatus, type: AppointmentType, offset: number) =>
    _buildActions(appointment('x', { status, type, appointmentDate: T }), minutes(offset));

  // Joining takes the place of rescheduling, while cancelling depends only on a confirmed visit
  // still being ahead. At -14 both the window and the future apply, giving join and cancel; at -15
  // the window is still closed, giving reschedule and cancel. At 0 the visit is no longer ahead,
  // so only join is left, and at 30 nothing applies and the details button stands in.
  it.each([
    ['a confirmed consultation 14 min ahead', AppointmentStatus.confirmed, AppointmentType.consultation, -14, ['joinCall', 'cancel']],
    ['a confirmed consultation 15 min ahead', AppointmentStatus.confirmed, AppointmentType.consultation, -15, ['reschedule', 'cancel']],
    ['a confirmed consultation started 10 min ago', AppointmentStatus.confirmed, AppointmentType.consultation, 10, ['joinCall']],
    ['a confirmed consultation at its start', AppointmentStatus.confirmed, AppointmentType.consultation, 0, ['joinCall']],
    ['a confirmed consultation 30 min past', AppointmentStatus.confirmed, AppointmentType.consultation, 30, ['viewDetails']],
    ['a confirmed check-up 5 min ahead', AppointmentStatus.confirmed, AppointmentType.checkup, -5, ['reschedule', 'cancel']],
    ['a confirmed follow-up a day ahead', AppointmentStatus.confirmed, AppointmentType.followUp, -1440, ['reschedule', 'cancel']],
    ['a confirmed check-up started', AppointmentStatus.confirmed, AppointmentType.checkup, 1, ['viewDetails']],
    ['a pending consultation ahead', AppointmentStatus.pending, AppointmentType.consultation, -1440, ['viewDetails']],
    ['a pending consultation in its window', AppointmentStatus.pending, AppointmentType.consultation, -5, ['viewDetails']],
    ['an appointment in progress', AppointmentStatus.inProgress, AppointmentType.consultation, 5, ['viewDetails']],
    ['a completed one', AppointmentStatus.completed, AppointmentType.consultation, 100, ['viewDetails']],
    ['a cancelled one ahead', AppointmentStatus.cancelled, AppointmentType.consultation, -1440, ['viewDetails']],
    ['a missed one', AppointmentStatus.noShow, AppointmentType.consultation, 100, ['viewDetails']],
  ])('%s', (_name, status, type, offset, buttons) => {
    // The order of the buttons is compared too, since it is their order on the card.
    expect(at(status, type, offset)).toEqual(buttons);
  });
});
