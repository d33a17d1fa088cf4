// The general REST operations: doctors, departments, appointments, notifications, medical-record search.
import type { AppointmentJson, AppointmentTypeWord } from '../data/appointments';
import { clinicDate } from '../data/clock';
import { DEMO_PATIENT } from '../data/patients';
import { bodyObject, hasNonText, textField } from './body-fields';
import { failure, type Route, type RouteAnswer, type RouteRequest } from './route';

/**
 * Used when "limit" is absent or empty; a present but malformed value is refused, not replaced by
 * this default.
 */
const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;

/**
 * "page" counts from 1, so page 1 starts at item 0. Both numbers have already passed readPage.
 */
interface Page {
  readonly page: number;
  readonly limit: number;
}

/** Reads "page" and "limit"; a value that is not a positive whole number, or a limit over 100, is an error text. */
function readPage(query: URLSearchParams): Page | string {
  // Three outcomes: the fallback for an absent or empty parameter, the number for a good one, and
  // undefined for a bad one such as "0", "-1", "1.5" or "zero". The digits-only pattern comes
  // first because Number alone would also accept texts like "1e2" or " 5 ".
  const read = (key: string, fallback: number): number | undefined => {
    const raw = query.get(key);
    if (raw === null || raw === '') return fallback;
    return /^\d+$/.test(raw) && Number(raw) >= 1 ? Number(raw) : undefined;
  };
  const page = read('page', 1);
  const limit = read('limit', DEFAULT_LIMIT);
  if (page === undefined) return '"page" must be a positive whole number';
  if (limit === undefined) return '"limit" must be a positive whole number';
  // The bound is inclusive: limit=100 passes and limit=101 is refused, not cut down to 100.
  if (limit > MAX_LIMIT) return `"limit" may be at most ${MAX_LIMIT}`;
  return { page, limit };
}

/**
 * Cuts one page out of a list that is already filtered and sorted; "total" counts the whole list,
 * not the slice. With 45 items and limit 20, page 2 starts at 20 and 20 + 20 < 45 gives hasMore
 * true; page 3 holds 5 items and 40 + 5 < 45 is false. A page past the end is an empty list with
 * status 200. "extra" is spread last, so a key it shares with the standard ones would win.
 */
function paged<T>(key: string, items: readonly T[], page: Page, extra: Record<string, unknown> = {}): RouteAnswer {
  const start = (page.page - 1) * page.limit;
  const slice = items.slice(start, start + page.limit);
  return {
    status: 200,
    body: { [key]: slice, total: items.length, page: page.page, limit: page.limit, hasMore: start + slice.length < items.length, ...extra },
  };
}

/** Lower case without Vietnamese diacritics, so "nhi" finds "Nhi khoa" and "thang" finds "Thắng". */
function fold(text: string): string {
  // NFD splits an accented letter into its base letter and combining marks, which the first
  // replace removes. The letter đ has no such decomposition, so both of its cases are replaced by
  // hand.
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/đ/g, 'd').replace(/Đ/g, 'D').toLowerCase();
}

/**
 * True when the search text is contained in at least one field, with both sides folded. An empty
 * or blank search matches everything, even if all fields are null; otherwise null fields are
 * skipped.
 */
function matches(needle: string, ...fields: ReadonlyArray<string | null>): boolean {
  const want = fold(needle.trim());
  return want === '' || fields.some((f) => f !== null && fold(f).includes(want));
}

/**
 * Shared entry of the list handlers: bad paging is answered with 400 before the list is built, and
 * "then" runs only with a valid page.
 */
function withPaging(req: RouteRequest, then: (page: Page) => RouteAnswer): RouteAnswer {
  const page = readPage(req.query);
  return typeof page === 'string' ? failure(400, page) : then(page);
}

const listDoctors: Route = {
  method: 'GET',
  pattern: '/doctors',
  handle: (req, state) =>
    withPaging(req, (page) => {
      const departmentId = req.query.get('departmentId');
      const search = req.query.get('search') ?? '';
      // An empty departmentId means no filter, like an absent one, and both conditions must hold.
      // filter gives a new array, so the state's own list stays as it is.
      const found = state.doctors.filter(
        (d) =>
          (departmentId === null || departmentId === '' || d.departmentId === departmentId) &&
          matches(search, d.fullName, d.specialization, d.department.name),
      );
      return paged('doctors', found, page);
    }),
};

const doctorById: Route = {
  method: 'GET',
  pattern: '/doctors/:id',
  handle(req, state) {
    // Ids are compared exactly, including case.
    const doctor = state.doctors.find((d) => d.doctorId === req.params.id);
    return doctor === undefined ? failure(404, 'Doctor not found') : { status: 200, body: doctor };
  },
};

const listDepartments: Route = {
  method: 'GET',
  pattern: '/departments',
  handle: (_req, state) => ({ status: 200, body: { departments: state.departments } }),
};

const listAppointments: Route = {
  method: 'GET',
  pattern: '/appointments',
  handle: (req, state) =>
    withPaging(req, (page) => {
      const status = req.query.get('status');
      // The requested status is lowered before comparing, so "PENDING" finds "pending"; a status
      // no appointment has gives an empty page, not an error. Sorting in place is fine here
      // because filter has already made a new array. The date texts are compared in reverse, which
      // puts the latest appointment first.
      const found = state.appointments
        .filter((a) => status === null || status === '' || a.status === status.toLowerCase())
        .sort((a, b) => b.appointmentDate.localeCompare(a.appointmentDate));
      return paged('appointments', found, page);
    }),
};

const appointmentDetails: Route = {
  method: 'GET',
  pattern: '/appointments/:id/details',
  handle(req, state) {
    const appointment = state.appointments.find((a) => a.appointmentId === req.params.id);
    return appointment === undefined ? failure(404, 'Appointment not found') : { status: 200, body: appointment };
  },
};

/** "9:05", "14:30", "9:30 AM", "12:00 PM" → [hour, minute]; undefined when unreadable. */
export function readTimeSlot(text: string): readonly [number, number] | undefined {
  // Hours may have one or two digits, minutes need exactly two. The AM/PM mark is optional, in
  // either case, with or without a space before it.
  const m = /^\s*(\d{1,2}):(\d{2})\s*([AaPp][Mm])?\s*$/.exec(text);
  if (m === null) return undefined;
  let hour = Number(m[1]);
  const minute = Number(m[2]);
  const half = m[3]?.toUpperCase();
  if (half !== undefined) {
    // With AM or PM the hour must be on the 12-hour clock, so "0:30 AM" and "13:00 PM" are
    // unreadable.
    if (hour < 1 || hour > 12) return undefined;
    // The remainder turns 12 into 0 before the afternoon offset is added: "12:00 AM" gives 0,
    // "12:00 PM" gives 0 + 12 = 12 and "2:30 PM" gives 2 + 12 = 14.
    hour = (hour % 12) + (half === 'PM' ? 12 : 0);
  }
  // Catches what two digits still allow, such as "24:00" or "9:75".
  if (hour > 23 || minute > 59) return undefined;
  return [hour, minute];
}

/**
 * Maps free text to one of the fixed type words and never fails: unknown text becomes
 * "consultation". Runs of spaces and hyphens turn into one underscore first, so "Follow Up"
 * becomes "follow_up" and "Check-up" becomes "check_up", which maps to "checkup".
 */
function appointmentType(text: string): AppointmentTypeWord {
  const word = text.trim().toLowerCase().replace(/[\s-]+/g, '_');
  if (word === 'follow_up' || word === 'followup') return 'follow_up';
  if (word === 'checkup' || word === 'check_up') return 'checkup';
  if (word === 'emergency') return 'emergency';
  return 'consultation';
}

function isCalendarDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  // The pattern alone would let "2025-02-30" through. Such a day either fails to parse or rolls
  // over to 2025-03-02, and the round trip back to text catches both. The fixed "Z" keeps the
  // server's time zone from shifting the day.
  const d = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === text;
}

/**
 * Checks run from the shape of the request to the state of the doctor: 400 for unusable input, 404
 * for an unknown doctor, 409 for one who takes no bookings. Nothing is stored until all of them
 * have passed.
 */
const bookAppointment: Route = {
  method: 'POST',
  pattern: '/appointments/book',
  handle(req, state) {
    const body = bodyObject(req.body);
    if (body === undefined) return failure(400, 'A JSON object body is required');
    const doctorId = textField(body, 'doctorId');
    const date = textField(body, 'appointmentDate');
    const slotText = textField(body, 'timeSlot');
    const typeText = textField(body, 'appointmentType');
    // Tested separately because textField gives undefined for a number or object as well as for an
    // absent field; without this check a wrong kind of "notes" would be dropped silently and
    // stored as null.
    if (hasNonText(body, 'notes')) return failure(400, '"notes" must be a text');
    const notes = textField(body, 'notes') ?? null;
    // A required field of another kind, such as a numeric doctorId, ends up here too, since
    // textField reports it as undefined. An empty text passes this check and is left to the later
    // ones.
    if (doctorId === undefined || date === undefined || slotText === undefined || typeText === undefined) {
      return failure(400, 'doctorId, appointmentDate, timeSlot and appointmentType are required');
    }
    if (!isCalendarDate(date)) return failure(400, 'appointmentDate must be a date (yyyy-MM-dd)');
    // The clock is read once, so the past-date check and both timestamps rest on the same moment.
    const now = state.now();
    // A plain text comparison is enough because zero-padded year-month-day texts sort in calendar
    // order. The clinic's current day itself is accepted, and the time slot plays no part in this
    // check.
    if (date < clinicDate(now)) return failure(400, 'appointmentDate must not be in the past');
    const slot = readTimeSlot(slotText);
    if (slot === undefined) return failure(400, 'timeSlot is not a valid time');
    const doctor = state.doctors.find((d) => d.doctorId === doctorId);
    if (doctor === undefined) return failure(404, 'Doctor not found');
    if (!doctor.isAvailable) return failure(409, 'Doctor is not available for booking');
    const [hour, minute] = slot;
    const stamp = now.toISOString();
    // The appointment time is written without a zone suffix, so "9:05" on 2025-03-10 becomes
    // "2025-03-10T09:05:00.000", while createdAt and updatedAt are UTC texts ending in "Z". The
    // caller's type text is kept unchanged as "reason", next to the mapped word in "type".
    // nextNumber is called only at this point, so a refused request does not reach it.
    const appointment: AppointmentJson = {
      appointmentId: `apt-${2000 + state.nextNumber()}`,
      userId: DEMO_PATIENT.maBenhNhan,
      doctorId,
      appointmentDate: `${date}T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00.000`,
      status: 'pending',
      reason: typeText,
      notes,
      fee: doctor.consultationFee,
      queueNumber: null,
      estimatedTime: null,
      priority: 'normal',
      departmentId: doctor.departmentId,
      createdAt: stamp,
      updatedAt: stamp,
      type: appointmentType(typeText),
      doctor,
    };
    // A new array replaces the old one instead of a push, so a list taken from the state earlier
    // does not change.
    state.appointments = [...state.appointments, appointment];
    return { status: 200, body: appointment };
  },
};

const cancelAppointment: Route = {
  method: 'DELETE',
  pattern: '/appointments/:id/cancel',
  handle(req, state) {
    const appointment = state.appointments.find((a) => a.appointmentId === req.params.id);
    if (appointment === undefined) return failure(404, 'Appointment not found');
    // Repeating a cancellation is a conflict, not a silent success; the statuses refused below
    // count as past whatever their date is.
    if (appointment.status === 'cancelled') return failure(409, 'Appointment is already cancelled');
    if (appointment.status === 'completed' || appointment.status === 'no_show') {
      return failure(409, 'A past appointment cannot be cancelled');
    }
    // A changed copy: the stored object is not mutated, and any notes given at booking are
    // replaced by the fixed text.
    const cancelled: AppointmentJson = {
      ...appointment,
      status: 'cancelled',
      notes: 'Cancelled by user',
      updatedAt: state.now().toISOString(),
    };
    // The entry is found by object identity, which works because "appointment" came from this same
    // array.
    state.appointments = state.appointments.map((a) => (a === appointment ? cancelled : a));
    return { status: 200, body: { success: true, message: 'Appointment cancelled', appointment: cancelled } };
  },
};

const listNotifications: Route = {
  method: 'GET',
  pattern: '/notifications',
  handle: (req, state) =>
    withPaging(req, (page) => {
      // Copied before sorting because sort works in place and would otherwise reorder the state's
      // own list. The unread count is taken over the full list, so it is the same on every page.
      const sorted = [...state.notifications].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      return paged('notifications', sorted, page, { unreadCount: sorted.filter((n) => !n.isRead).length });
    }),
};

const notificationById: Route = {
  method: 'GET',
  pattern: '/notifications/:id',
  handle(req, state) {
    const found = state.notifications.find((n) => n.id === req.params.id);
    return found === undefined ? failure(404, 'Notification not found') : { status: 200, body: found };
  },
};

const markRead: Route = {
  method: 'PUT',
  pattern: '/notifications/:id/read',
  handle(req, state) {
    const found = state.notifications.find((n) => n.id === req.params.id);
    if (found === undefined) return failure(404, 'Notification not found');
    // Marking an already read notification succeeds again and gives it a new readAt.
    const read = { ...found, isRead: true, readAt: state.now().toISOString() };
    state.notifications = state.notifications.map((n) => (n === found ? read : n));
    return { status: 200, body: { success: true, message: 'Notification marked as read', notification: read } };
  },
};

const markAllRead: Route = {
  method: 'PUT',
  pattern: '/notifications/read-all',
  handle(_req, state) {
    const stamp = state.now().toISOString();
    // Has to be counted before the list is replaced; afterwards no unread entry would be left.
    const updated = state.notifications.filter((n) => !n.isRead).length;
    // Entries already read keep their object and their earlier readAt; the others share one
    // timestamp.
    state.notifications = state.notifications.map((n) => (n.isRead ? n : { ...n, isRead: true, readAt: stamp }));
    return { status: 200, body: { success: true, message: 'All notifications marked as read', updated } };
  },
};

const deleteNotification: Route = {
  method: 'DELETE',
  pattern: '/notifications/:id',
  handle(req, state) {
    const found = state.notifications.find((n) => n.id === req.params.id);
    if (found === undefined) return failure(404, 'Notification not found');
    state.notifications = state.notifications.filter((n) => n !== found);
    return { status: 200, body: { success: true, message: 'Notification deleted' } };
  },
};

const clearNotifications: Route = {
  method: 'DELETE',
  pattern: '/notifications',
  handle(_req, state) {
    // The length is taken before the list is emptied, so the answer can report how many were
    // removed.
    const deleted = state.notifications.length;
    state.notifications = [];
    return { status: 200, body: { success: true, message: 'All notifications cleared', deleted } };
  },
};

const searchRecords: Route = {
  method: 'GET',
  pattern: '/medical-records/user/:userId/search',
  handle: (req, state) =>
    withPaging(req, (page) => {
      const text = req.query.get('query') ?? '';
      // Restricted to the user of the path first, then searched by text. A user without records
      // gets an empty page with status 200, not a 404.
      const found = state.medicalRecords
        .filter((r) => r.userId === req.params.userId)
        .filter((r) => matches(text, r.title, r.diagnosis, r.description, r.notes, r.doctorName, r.departmentName, r.type))
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      return paged('records', found, page);
    }),
};

/**
 * "/notifications/read-all" also fits the shape of "/notifications/:id", with "read-all" as the
 * id. It is listed ahead of that pattern; the two also differ in method, PUT against GET and
 * DELETE.
 */
export const careRoutes: readonly Route[] = [
  listDoctors,
  doctorById,
  listDepartments,
  listAppointments,
  appointmentDetails,
  bookAppointment,
  cancelAppointment,
  listNotifications,
  markAllRead,
  notificationById,
  markRead,
  deleteNotification,
  clearNotifications,
  searchRecords,
];
