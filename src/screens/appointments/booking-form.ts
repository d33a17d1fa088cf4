// The booking form: the step shown and everything chosen, changed only through `bookingFormReducer`.
//
// The form also keeps the idempotency key of its booking. The key is made when the booking is first
// sent and kept while the form stays as it is, so a "try again" after a lost answer names the same
// booking and the server books it once. Any change of a choice or of the notes, and a booking that
// succeeded, drop it: the next sending is a new booking with a new key.
import { AppointmentType } from '../../models/appointment-type';
import type { Doctor } from '../../models/doctor';
import type { DateValue } from '../../utils/date-value';
import { isSameTime, type TimeOfDay } from '../../utils/time-of-day';
import { BOOKING_STEP_COUNT, type BookingChoices } from './booking-rules';
import { isSameDay } from './booking-time';

export interface BookingForm extends BookingChoices {
  /** 0 department, 1 doctor, 2 date and time, 3 review. */
  readonly step: number;
  /** The department name chosen in the first step. */
  readonly department?: string;
  readonly doctor?: Doctor;
  /** The chosen day; it keeps the time of day its tile was made at, and only its date counts. */
  readonly date?: DateValue;
  readonly timeSlot?: TimeOfDay;
  readonly type: AppointmentType;
  readonly notes: string;
  readonly isOnline: boolean;
  /** The key of the booking this form sends, from its first sending until the form changes. */
  readonly bookingKey?: string;
}

export const INITIAL_BOOKING_FORM: BookingForm = Object.freeze({
  step: 0,
  type: AppointmentType.consultation,
  notes: '',
  isOnline: false,
});

export type BookingAction =
  | { readonly kind: 'next' }
  | { readonly kind: 'previous' }
  | { readonly kind: 'department'; readonly name: string }
  | { readonly kind: 'doctor'; readonly doctor: Doctor }
  | { readonly kind: 'visitType'; readonly type: AppointmentType }
  | { readonly kind: 'online'; readonly isOnline: boolean }
  | { readonly kind: 'date'; readonly date: DateValue }
  | { readonly kind: 'slot'; readonly slot: TimeOfDay }
  | { readonly kind: 'notes'; readonly notes: string }
  /** The booking is being sent under this key. */
  | { readonly kind: 'keyed'; readonly key: string }
  /** The booking succeeded: a further one is another booking. */
  | { readonly kind: 'booked' };

type Choices = Partial<Pick<BookingForm, 'department' | 'doctor' | 'date' | 'timeSlot' | 'type' | 'notes' | 'isOnline'>>;

/** Whether two values of one field say the same: a doctor by id, a day by its date, a slot by its time. */
function sameChoice<K extends keyof Choices>(key: K, a: BookingForm[K], b: BookingForm[K]): boolean {
  if (a === undefined || b === undefined) return a === b;
  switch (key) {
    case 'doctor':
      return (a as Doctor).id === (b as Doctor).id;
    case 'date':
      return isSameDay(a as DateValue, b as DateValue);
    case 'timeSlot':
      return isSameTime(a as TimeOfDay, b as TimeOfDay);
    default:
      return Object.is(a, b);
  }
}

/** The form with these choices; the same form when they change nothing, else without its key. */
function choose(form: BookingForm, changes: Choices): BookingForm {
  const keys = Object.keys(changes) as (keyof Choices)[];
  if (keys.every((key) => sameChoice(key, form[key], changes[key]))) return form;
  const { bookingKey: _dropped, ...rest } = form;
  return { ...rest, ...changes };
}

export function bookingFormReducer(form: BookingForm, action: BookingAction): BookingForm {
  switch (action.kind) {
    case 'next':
      return form.step >= BOOKING_STEP_COUNT - 1 ? form : { ...form, step: form.step + 1 };
    case 'previous':
      return form.step <= 0 ? form : { ...form, step: form.step - 1 };
    case 'department':
      // Another department's doctor does not stay chosen.
      return action.name === form.department ? form : choose(form, { department: action.name, doctor: undefined });
    case 'doctor':
      return choose(form, { doctor: action.doctor });
    case 'visitType':
      return choose(form, { type: action.type });
    case 'online':
      return choose(form, { isOnline: action.isOnline });
    case 'date':
      // A day tap clears the time, the chosen day's too.
      return choose(form, { date: action.date, timeSlot: undefined });
    case 'slot':
      return choose(form, { timeSlot: action.slot });
    case 'notes':
      return choose(form, { notes: action.notes });
    case 'keyed':
      return { ...form, bookingKey: action.key };
    case 'booked': {
      const { bookingKey: _done, ...rest } = form;
      return rest;
    }
  }
}
