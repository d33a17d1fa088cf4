import { describe, expect, it } from 'vitest';
import Favorite from '@mui/icons-material/Favorite';
import LocalHospital from '@mui/icons-material/LocalHospital';
import PsychologyAlt from '@mui/icons-material/PsychologyAlt';
import { AppointmentType } from '../../models/appointment-type';
import { DateValue } from '../../utils/date-value';
import { department, doctor, ids } from '../../test/care-kit';
import {
  _canProceed,
  _getDepartmentIcon,
  _getNextButtonText,
  BOOKING_DEPARTMENTS,
  bookingTypeLabel,
  doctorsOfDepartment,
  paymentLines,
  ratingText,
  type BookingChoices,
} from './booking-rules';

const heart = doctor('doc-001', { department: department('cardiology', 'Cardiology') });
const DAY = DateValue.local(2026, 12, 22);
const NINE = { hour: 9, minute: 0 };

describe('the primary button', () => {
  it.each<[number, BookingChoices, string, boolean]>([
    [0, {}, 'Select Doctor', false],
    [0, { department: 'Cardiology' }, 'Select Doctor', true],
    [1, { department: 'Cardiology' }, 'Choose Date & Time', false],
    [1, { department: 'Cardiology', doctor: heart }, 'Choose Date & Time', true],
    [2, { doctor: heart, date: DAY }, 'Review & Confirm', false],
    [2, { doctor: heart, timeSlot: NINE }, 'Review & Confirm', false],
    [2, { doctor: heart, date: DAY, timeSlot: NINE }, 'Review & Confirm', true],
    [3, {}, 'Book Appointment', true],
    [4, { department: 'Cardiology', doctor: heart, date: DAY, timeSlot: NINE }, 'Next', false],
    [-1, { department: 'Cardiology' }, 'Next', false],
  ])('at step %i with %j reads %j, enabled %s', (step, choices, label, enabled) => {
    expect(_getNextButtonText(step)).toBe(label);
    expect(_canProceed(step, choices)).toBe(enabled);
  });
});

describe('departments and doctors', () => {
  it('offers the ten departments in their order, each with its own icon', () => {
    expect(BOOKING_DEPARTMENTS).toEqual([
      'Cardiology', 'Dermatology', 'Endocrinology', 'Gastroenterology', 'Neurology',
      'Oncology', 'Orthopedics', 'Pediatrics', 'Psychiatry', 'Radiology',
    ]);
    // Two departments sharing an icon would shrink the set to 9.
    expect(new Set(BOOKING_DEPARTMENTS.map(_getDepartmentIcon)).size).toBe(10);
    // The size check alone would miss one department absent from the icon table: the fallback
    // would still count as a tenth icon.
    expect(BOOKING_DEPARTMENTS.map(_getDepartmentIcon)).not.toContain(LocalHospital);
  });

  // Case is folded but spaces are not trimmed, so the trailing space in the fifth row leads to the
  // fallback icon.
  it.each([
    ['Cardiology', Favorite],
    ['CARDIOLOGY', Favorite],
    ['psychiatry', PsychologyAlt],
    ['Emergency', LocalHospital],
    ['Cardiology ', LocalHospital],
  ])('the icon of %j', (name, icon) => {
    expect(_getDepartmentIcon(name)).toBe(icon);
  });

  // Stricter than the icon lookup: "b" drops out by case and "d" by a trailing space, although "b"
  // has the same department id as "a".
  it('takes the doctors whose department name is exactly the chosen name, in list order', () => {
    const list = [
      doctor('a', { department: department('cardiology', 'Cardiology') }),
      doctor('b', { department: department('cardiology', 'cardiology') }),
      doctor('c', { department: department('neurology', 'Neurology') }),
      doctor('d', { department: department('x', 'Cardiology ') }),
      doctor('e', { department: department('cardiology', 'Cardiology') }),
    ];
    expect(ids(doctorsOfDepartment(list, 'Cardiology'))).toEqual(['a', 'e']);
    expect(doctorsOfDepartment(list, 'Oncology')).toEqual([]);
    // No department name equals undefined, so nothing is listed before a choice is made.
    expect(doctorsOfDepartment(list, undefined)).toEqual([]);
  });

  // A whole number gains ".0", while 4.75 keeps both decimals unrounded.
  it.each([
    [4, 120, '4.0 (120 reviews)'],
    [4.75, 3, '4.75 (3 reviews)'],
    [0, 0, '0.0 (0 reviews)'],
  ])('a rating of %d with %i reviews reads %j', (rating, reviewCount, text) => {
    expect(ratingText(doctor('x', { rating, reviewCount }))).toBe(text);
  });

  it.each([
    [AppointmentType.consultation, 'Consultation'],
    [AppointmentType.followUp, 'Follow-up'],
    [AppointmentType.checkup, 'Check-up'],
    [AppointmentType.emergency, 'Emergency'],
  ])('%s is booked as %j', (type, label) => {
    expect(bookingTypeLabel(type)).toBe(label);
  });
});

describe('payment lines', () => {
  // The discount is a flat 5 and the total has no floor: 2 - 5 gives "$-3.0", with the minus after
  // the dollar sign.
  it.each([
    [50, false, { fee: '$50.0', total: '$50.0' }],
    [50, true, { fee: '$50.0', discount: '-$5', total: '$45.0' }],
    [0, true, { fee: '$0.0', discount: '-$5', total: '$-5.0' }],
    [2, true, { fee: '$2.0', discount: '-$5', total: '$-3.0' }],
    [45.5, true, { fee: '$45.5', discount: '-$5', total: '$40.5' }],
  ])('a fee of %d, online %s', (fee, online, lines) => {
    // toEqual treats a missing key and an undefined one alike, so the offline row only shows that
    // no discount text is given.
    expect(paymentLines(fee, online)).toEqual(lines);
  });
});
