/*
 * Tests the reducer behind the booking form, above all when the booking key survives an action and
 * when it is dropped. The cases start from one filled form that already carries a key and apply a
 * single action to it. Actions that leave the booking's content as it was must keep the key, while
 * a real change or a finished booking must clear it. The last group checks the limits of the step
 * counter and that an action without effect returns the same object.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentType } from '../../models/appointment-type';
import { department, doctor } from '../../test/care-kit';
import { DateValue } from '../../utils/date-value';
import { bookingFormReducer, INITIAL_BOOKING_FORM, type BookingAction, type BookingForm } from './booking-form';

/**
 * The row for the chosen doctor again builds a second object with this same id, so a reducer
 * comparing doctors by reference would fail it.
 */
const heart = doctor('doc-001', { department: department('cardiology', 'Cardiology') });
const DAY = DateValue.local(2026, 12, 22, 10, 0);
/**
 * The slot rows pass fresh objects, so slots have to be compared by hour and minute.
 */
const NINE = { hour: 9, minute: 0 };

/** A form at the review with everything chosen, sent once under "key-1". */
const sent: BookingForm = {
  ...INITIAL_BOOKING_FORM,
  step: 3,
  department: 'Cardiology',
  doctor: heart,
  date: DAY,
  timeSlot: NINE,
  notes: 'Đau ngực',
  bookingKey: 'key-1',
};

describe('the booking key', () => {
  it('is the one the first sending made', () => {
    expect(bookingFormReducer({ ...sent, bookingKey: undefined }, { kind: 'keyed', key: 'key-2' }).bookingKey).toBe('key-2');
  });

  // Each row repeats what the form already holds. The kind and the online box are not set in the
  // sent form, so their rows rely on the initial form's values. The step forward starts at the
  // last step, 3, and stays there.
  it.each<[string, BookingAction]>([
    ['a step back', { kind: 'previous' }],
    ['a step forward', { kind: 'next' }],
    ['the chosen department again', { kind: 'department', name: 'Cardiology' }],
    ['the chosen doctor again, even as another copy', { kind: 'doctor', doctor: doctor('doc-001', { department: department('cardiology', 'Cardiology') }) }],
    ['the chosen kind again', { kind: 'visitType', type: AppointmentType.consultation }],
    ['the online box as it is', { kind: 'online', isOnline: false }],
    ['the chosen slot again', { kind: 'slot', slot: { hour: 9, minute: 0 } }],
    ['the same notes', { kind: 'notes', notes: 'Đau ngực' }],
  ])('stays after %s', (_name, action) => {
    expect(bookingFormReducer(sent, action).bookingKey).toBe('key-1');
  });

  // The third column lists only the fields worth checking besides the key; the empty one for
  // another doctor leaves just the key and the step to check. Adding 86,400,000 ms moves the date
  // by 24 hours, while the row after it passes the same day and still expects the time to go.
  it.each<[string, BookingAction, Partial<BookingForm>]>([
    ['another department (its doctor goes too)', { kind: 'department', name: 'Neurology' }, { department: 'Neurology', doctor: undefined }],
    ['another doctor', { kind: 'doctor', doctor: doctor('doc-002') }, {}],
    ['another kind', { kind: 'visitType', type: AppointmentType.followUp }, { type: AppointmentType.followUp }],
    ['the online box ticked', { kind: 'online', isOnline: true }, { isOnline: true }],
    ['another day (its time goes too)', { kind: 'date', date: DAY.plusMilliseconds(86_400_000) }, { timeSlot: undefined }],
    ['the chosen day tapped again (its time goes)', { kind: 'date', date: DAY }, { timeSlot: undefined }],
    ['another slot', { kind: 'slot', slot: { hour: 9, minute: 30 } }, { timeSlot: { hour: 9, minute: 30 } }],
    ['other notes', { kind: 'notes', notes: 'Đau ngực!' }, { notes: 'Đau ngực!' }],
    ['a booking that succeeded', { kind: 'booked' }, { notes: 'Đau ngực' }],
  ])('goes after %s', (_name, action, expected) => {
    const next = bookingFormReducer(sent, action);
    expect(next.bookingKey).toBeUndefined();
    expect(next).toMatchObject(expected);
    // Clearing a doctor or a time does not send the user back: the form stays at step 3 even with
    // a choice now open.
    expect(next.step).toBe(3);
  });
});

describe('the steps', () => {
  it('move one at a time between the first and the last', () => {
    const at = (step: number, action: BookingAction) => bookingFormReducer({ ...INITIAL_BOOKING_FORM, step }, action).step;
    // Stepping back from 0 stays at 0 and forward from 3 stays at 3; between them, 0 goes to 1 and
    // 2 goes back to 1.
    expect([at(0, { kind: 'previous' }), at(0, { kind: 'next' }), at(2, { kind: 'previous' }), at(3, { kind: 'next' })]).toEqual([0, 1, 1, 3]);
  });

  it('a change that changes nothing keeps the very same form', () => {
    // toBe compares references, so an equal copy made by spreading the form would fail here.
    expect(bookingFormReducer(sent, { kind: 'notes', notes: 'Đau ngực' })).toBe(sent);
  });
});
