/*
 * Checks the appointments holder end to end: a real API client talks over HTTP to a local test
 * backend, and each outcome is read from the holder's state, the store and the backend's request
 * log. A holder takes its first list from the store when it is built, so a test saves its cached
 * entries before calling `holderOf()`. Answers queued with `controls.script` are used up in order
 * by the next requests to that path, so they are queued just before the call they are meant for.
 * The backend and the client are shared by the tests, the store is new for each one, and the
 * expected request counts rely on a log that starts empty in each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { standInForFile } from '../test/stand-in';
import { AppointmentStatus } from '../models/appointment-status';
import { DateValue } from '../utils/date-value';
import type { ApiService } from '../services/api-service';
import type { StorageService } from '../services/storage-service';
import { apiServiceProvider } from './service-providers';
import {
  appointmentsListProvider,
  appointmentsProvider,
  AppointmentsNotifier,
  AppointmentsState,
  timeSlotOf,
} from './appointments-provider';
import { storageServiceProvider } from './service-providers';
import { apiFor, apiLosingAnswers, appointment, appointmentsJson, at, ids, memoryStore, PATIENT, type LostAnswer } from '../test/care-kit';
import type { BookingRequest } from '../models/booking-request';
import type { ScriptedAnswer } from '../../backend/controls';
import { AppScope, override } from './scope';
import { fixedClock } from '../utils/clock';
import { sessionEventsProvider, SessionEvents } from './session-events';

// A fixed clock: 21 Dec 2026, 10:00 in Vietnam, so the seeded days are known.
const backend = standInForFile({ now: () => new Date('2026-12-21T03:00:00.000Z') });
/**
 * Assigned in the hooks below, so `holderOf` may only be called inside a test, once both are set.
 */
let api: ApiService;
let store: StorageService;
// The holder stamps in local time what its clock answers.
const NOW = at(5).toLocal();
/**
 * The holder's clock and the expected `updatedAt` of a cancelled copy come from this same instant,
 * so the stamp can be compared exactly instead of within a tolerance.
 */
const clock = fixedClock(NOW.millisecondsSinceEpoch);

beforeAll(() => {
  api = apiFor(backend.url);
});
// A new store for each test: entries left by an earlier one would otherwise show up in the next
// holder's first list.
beforeEach(async () => {
  store = await memoryStore();
});

const holderOf = (events?: SessionEvents) => new AppointmentsNotifier(api, store, { clock, sessionEvents: events });

/** A booking of doc-001 on 28 Dec 2026 at 9:05 for the demo patient, under the key "key-1". */
function booking(extra: Partial<BookingRequest> = {}): BookingRequest {
  // `extra` is spread last, so a test overrides just the fields it is about; the key stays "key-1"
  // unless it is overridden too.
  return {
    userId: PATIENT.id,
    doctorId: 'doc-001',
    day: DateValue.local(2026, 12, 28),
    slot: { hour: 9, minute: 5 },
    appointmentType: 'consultation',
    idempotencyKey: 'key-1',
    ...extra,
  };
}

/** The same booking as the client's arguments, for making it on the server directly. */
function wire(request: BookingRequest) {
  // Day and slot are joined into one local date and time: 28 Dec 2026 with slot 9:05 becomes 28
  // Dec 2026, 09:05. The idempotency key is left out on purpose: a caller adds its own, so that
  // the app's later sending under "key-1" is not taken for a repeat of this one.
  const { day, slot } = request;
  return {
    appointmentDate: DateValue.local(day.year, day.month, day.day, slot.hour, slot.minute),
    appointmentType: request.appointmentType,
    doctorId: request.doctorId,
    notes: request.notes,
    timeSlot: timeSlotOf(slot),
  };
}

describe('page loads', () => {
  it('page 1 replaces the cached list; a page of 9 ends the paging for the run', async () => {
    await store.saveAppointments([appointment('cached')]);
    const holder = holderOf();
    // Listed before any request is made: the holder read it from the store while it was built.
    expect(ids(holder.state.appointments)).toEqual(['cached']);

    await holder.loadAppointments(); // the stand-in holds 9 appointments
    expect(holder.state.appointments).toHaveLength(9);
    expect(holder.state.appointments.map((a) => a.id)).not.toContain('cached');
    expect(holder.state.filteredAppointments).toEqual(holder.state.appointments);
    expect(holder.state).toMatchObject({ hasMore: false, currentPage: 2, isLoading: false });
    // The list was replaced but the store was added to: 9 loaded appointments and "cached" make
    // 10.
    expect(store.getAllAppointments()).toHaveLength(10);

    // With `hasMore` false a plain load sends nothing, so two more calls leave the single page=1
    // query in the log.
    await holder.loadAppointments();
    await holder.loadAppointments();
    expect(backend.controls.requests('/appointments').map((r) => r.query)).toEqual(['page=1&limit=20']);
  });

  it('a page of 10 keeps hasMore and the next page is appended', async () => {
    backend.controls.script('/appointments', [
      { body: { appointments: appointmentsJson('a', 10) } },
      { body: { appointments: appointmentsJson('b', 2) } },
    ]);
    const holder = holderOf();
    await holder.loadAppointments();
    // Ten rows are enough to keep `hasMore`, although the query asks for limit=20; the nine of the
    // test above were not.
    expect(holder.state.hasMore).toBe(true);
    await holder.loadAppointments();
    // The joined list has 10 + 2 = 12 entries, so `slice(8)` shows the seam: the last two of page
    // 1, then page 2 in order.
    expect(ids(holder.state.appointments).slice(8)).toEqual(['a9', 'a10', 'b1', 'b2']);
    expect(holder.state).toMatchObject({ hasMore: false, currentPage: 3 });
  });

  it('is refused while another operation has the state loading', async () => {
    backend.controls.script('/appointments/x/details', [{ delayMs: 100, body: { appointmentId: 'x', appointmentDate: '2026-12-28T09:00:00.000' } }]);
    const holder = holderOf();
    // Deliberately not awaited: its answer is held for 100 ms, so the state is still loading when
    // the page load is tried on the next line.
    const details = holder.loadAppointmentDetails('x');
    await holder.loadAppointments();
    await details;
    // `hits` counts the exact path, so the details request under /appointments/x does not count
    // here.
    expect(backend.controls.hits('/appointments')).toBe(0);
  });

  it('a refresh asks for page 1 again after the list ended, and its answer replaces the list', async () => {
    backend.controls.script('/appointments', [
      { body: { appointments: appointmentsJson('a', 10) } },
      { body: { appointments: appointmentsJson('b', 2) } },
      { body: { appointments: appointmentsJson('c', 3) } },
    ]);
    const holder = holderOf();
    await holder.loadAppointments();
    await holder.loadAppointments();
    expect(holder.state.hasMore).toBe(false);
    // `refresh` passes the `hasMore` check that stops a plain load, and starts the paging over:
    // the 12 entries give way to 3, and `currentPage` goes from 3 back to 2, the page that would
    // come next.
    await holder.loadAppointments({ refresh: true });
    expect(ids(holder.state.appointments)).toEqual(['c1', 'c2', 'c3']);
    expect(holder.state).toMatchObject({ hasMore: false, currentPage: 2, isLoading: false });
    expect(backend.controls.requests('/appointments').map((r) => r.query)).toEqual([
      'page=1&limit=20',
      'page=2&limit=20',
      'page=1&limit=20',
    ]);
  });

  it('a refresh asks for page 1 again after the paging ended, and its answer clears an error', async () => {
    const holder = holderOf();
    await holder.loadAppointments(); // 9 appointments: the paging ends
    // A failed details load sets only the error; the paging stays ended, which is why the plain
    // load below still sends nothing.
    await holder.loadAppointmentDetails('nope'); // leaves an error in the state
    expect(holder.state.error).toBe('Appointment not found');
    await holder.loadAppointments();
    expect(backend.controls.hits('/appointments')).toBe(1);

    await holder.loadAppointments({ refresh: true });
    expect(backend.controls.requests('/appointments').map((r) => r.query)).toEqual(['page=1&limit=20', 'page=1&limit=20']);
    expect(holder.state).toMatchObject({ error: undefined, isLoading: false, currentPage: 2, hasMore: false });
    expect(holder.state.appointments).toHaveLength(9);
  });

  it('a refresh started while a page load runs wins over it', async () => {
    // The first script answers the plain load and comes 150 ms late; the second answers the
    // refresh at once. So the older request is the last one to be answered.
    backend.controls.script('/appointments', [
      { delayMs: 150, body: { appointments: appointmentsJson('old', 2) } },
      { body: { appointments: appointmentsJson('new', 3) } },
    ]);
    const holder = holderOf();
    const first = holder.loadAppointments();
    // Unlike a plain load, a refresh is not refused while the state is loading.
    await holder.loadAppointments({ refresh: true });
    // Waits for the late answer before looking at the list; without this the checks could pass
    // before the old rows had a chance to overwrite the new ones.
    await first;
    expect(ids(holder.state.appointments)).toEqual(['new1', 'new2', 'new3']);
    expect(holder.state.isLoading).toBe(false);
  });

  it('a failure keeps the list and shows the message', async () => {
    await store.saveAppointments([appointment('cached')]);
    backend.controls.script('/appointments', [{ status: 500, body: { message: 'Không tải được lịch hẹn' } }]);
    const holder = holderOf();
    await holder.loadAppointments();
    // `currentPage` stays 1 and `hasMore` stays true, so the next load asks for the same page
    // again.
    expect(holder.state).toMatchObject({ error: 'Không tải được lịch hẹn', isLoading: false, currentPage: 1, hasMore: true });
    expect(ids(holder.state.appointments)).toEqual(['cached']);
  });
});

describe('a long answer', () => {
  it('is listed before the store has it, the load done for the screen; a store that refuses it takes it back', async () => {
    await store.saveAppointments([appointment('cached')]);
    backend.controls.script('/appointments', [{ body: { appointments: appointmentsJson('a', 10) } }]);
    let refuse: (error: Error) => void = () => undefined;
    // A promise's executor runs at once, so `refuse` is already the real reject function when the
    // holder calls the store. Until it is called the save stays pending, which keeps the holder
    // between listing the answer and having it stored.
    const save = vi.spyOn(store, 'saveAppointments').mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)));
    const holder = holderOf();
    const load = holder.loadAppointments();
    await vi.waitFor(() => expect(save).toHaveBeenCalled());
    expect(holder.state.filteredAppointments).toHaveLength(10);
    // The screen shows it (no loading panel); a load started now asks for the next page.
    expect(holder.state).toMatchObject({ isLoading: false, currentPage: 2, hasMore: true });
    refuse(new Error('disk full'));
    // `load` resolves even though the save was rejected: the holder turns the failure into its
    // `error` and puts back the list and the page number from before.
    await load;
    expect(ids(holder.state.appointments)).toEqual(['cached']);
    expect(holder.state).toMatchObject({ error: 'disk full', isLoading: false, currentPage: 1, hasMore: true });
  });
});

describe('details', () => {
  it('an appointment already listed makes no request, even when outdated', async () => {
    await store.saveAppointments([appointment('apt-1001', { reason: 'outdated' })]);
    const holder = holderOf();
    await holder.loadAppointmentDetails('apt-1001');
    // Without a path, `requests()` covers the whole log, so this rules out a request of any kind.
    expect(backend.controls.requests()).toEqual([]);
    expect(holder.state.appointments[0]?.reason).toBe('outdated');
  });

  it('an appointment not listed is fetched, appended and saved', async () => {
    await store.saveAppointments([appointment('cached')]);
    const holder = holderOf();
    await holder.loadAppointmentDetails('apt-1002');
    expect(ids(holder.state.appointments)).toEqual(['cached', 'apt-1002']);
    expect(ids(holder.state.filteredAppointments)).toEqual(['cached', 'apt-1002']);
    // The store returns its entries in an order of its own, here the reverse of the list, where
    // the fetched appointment was appended.
    expect(ids(store.getAllAppointments())).toEqual(['apt-1002', 'cached']);
    expect(holder.state.isLoading).toBe(false);
  });

  it('an unknown id shows the server message', async () => {
    const holder = holderOf();
    await holder.loadAppointmentDetails('nope');
    expect(holder.state).toMatchObject({ error: 'Appointment not found', isLoading: false, appointments: [] });
  });
});

describe('booking', () => {
  // The hour is written without a leading zero and the minute always with two digits: 9 and 5 give
  // "9:05", midnight gives "0:00".
  it.each([
    [9, 5, '9:05'],
    [14, 30, '14:30'],
    [8, 0, '8:00'],
    [0, 0, '0:00'],
    [23, 59, '23:59'],
  ])('%i:%i is booked with the slot %s', (hour, minute, slot) => {
    expect(timeSlotOf(DateValue.local(2026, 12, 28, hour, minute))).toBe(slot);
    // A plain hour and minute pair must give the same text as a full date, because bookings carry
    // the pair.
    expect(timeSlotOf({ hour, minute })).toBe(slot);
  });

  it('sends the patient, date, slot, reason as type and no notes; appends the server\'s appointment', async () => {
    await store.saveAppointments([appointment('cached')]);
    const holder = holderOf();
    const choices = booking({ slot: { hour: 14, minute: 30 }, appointmentType: 'Khám tổng quát' });
    expect(await holder.bookAppointment(choices)).toBe(true);
    // Compared as raw text, which also fixes the order of the fields and shows that `notes` is
    // absent rather than sent as null or empty.
    expect(backend.controls.requests('/appointments/book')[0]?.body).toBe(
      '{"userId":"BN0024587","doctorId":"doc-001","appointmentDate":"2026-12-28","timeSlot":"14:30","appointmentType":"Khám tổng quát"}',
    );
    expect(backend.controls.requests('/appointments/book')[0]?.headers['idempotency-key']).toBe('key-1');
    // The list keeps what the server made, under the server's id.
    const booked = holder.state.appointments[1];
    // An id of this shape can only have come from the server: the request carried none.
    expect(booked?.id).toMatch(/^apt-2\d{3}$/);
    expect(booked).toMatchObject({ doctorId: 'doc-001', reason: 'Khám tổng quát', status: AppointmentStatus.pending });
    // The day and the slot "14:30" were sent as separate fields and come back as one local date
    // and time.
    expect(booked?.appointmentDate).toEqual(DateValue.local(2026, 12, 28, 14, 30));
    expect(booked?.doctor?.id).toBe('doc-001');
    expect(ids(holder.state.filteredAppointments)).toEqual(['cached', booked?.id]);
    // Sorted, because the store's order is not the point here; "apt-…" sorts before "cached".
    expect(ids(store.getAllAppointments()).sort()).toEqual([booked?.id, 'cached']);
    expect(holder.state.isLoading).toBe(false);
    // A sure answer needs no reading back.
    expect(backend.controls.hits('/appointments')).toBe(0);
  });

  it('sends the notes when there are some', async () => {
    await holderOf().bookAppointment(booking({ notes: 'Mang theo phim X-quang' }));
    expect(JSON.parse(backend.controls.requests('/appointments/book')[0]?.body ?? '')).toMatchObject({ notes: 'Mang theo phim X-quang' });
  });

  it('a refused booking keeps the list and shows the server message', async () => {
    await store.saveAppointments([appointment('cached')]);
    const holder = holderOf();
    // Past by the backend's fixed clock, which stands at 21 Dec 2026, so the server itself refuses
    // it and no script is needed.
    const past = booking({ day: DateValue.local(2020, 1, 1), slot: { hour: 9, minute: 0 } });
    expect(await holder.bookAppointment(past)).toBe(false);
    expect(holder.state).toMatchObject({ error: 'appointmentDate must not be in the past', isLoading: false });
    expect(ids(holder.state.appointments)).toEqual(['cached']);
    expect(ids(store.getAllAppointments())).toEqual(['cached']);
    // The server answered: nothing is read back.
    expect(backend.controls.hits('/appointments')).toBe(0);
  });

  it('a store failure after the booking is reported', async () => {
    const holder = holderOf();
    // The server has accepted the booking by the time this fails. The holder still answers false,
    // shows the store's message and lists nothing, as with a page load that the store refuses.
    vi.spyOn(store, 'saveAppointments').mockRejectedValue(new Error('disk full'));
    expect(await holder.bookAppointment(booking())).toBe(false);
    expect(holder.state).toMatchObject({ error: 'disk full', isLoading: false, appointments: [] });
  });
});

describe('a booking whose answer is lost', () => {
  // The stand-in applies a request before its answer can be lost only behind a proxy; here the
  // booking the server holds is made first, then the app's own sending loses its answer.
  const lost: ReadonlyArray<readonly [string, ScriptedAnswer, string]> = [
    ['a dropped connection', { drop: true }, 'Network error. Please check your connection.'],
    ['a gateway timeout', { status: 504, body: { message: 'Gateway Timeout' } }, 'Gateway Timeout'],
    ['a bad gateway without a text', { status: 502 }, 'Server error. Please try again later.'],
    ['an answer held past the timer', { delayMs: 2_600 }, 'Request timeout. Please try again.'],
    ['an answer that cannot be read', { rawBody: '{"appointmentId": ' }, 'An unexpected error occurred'],
  ];

  it.each(lost)('after %s, a booking the server holds is reported booked', async (_name, answer) => {
    const request = booking({ slot: { hour: 10, minute: 30 } });
    // Made under another key, so the holder can recognise it only by its content when it reads the
    // list back, not by the key it sent.
    const applied = await api.bookAppointment({ ...wire(request), idempotencyKey: 'server-side' });
    // Queued after the direct booking above, which goes to the same path and would otherwise have
    // used up this answer itself.
    backend.controls.script('/appointments/book', [answer]);
    const holder = holderOf();
    expect(await holder.bookAppointment(request)).toBe(true);
    expect(ids(holder.state.appointments)).toEqual([applied.data?.id]);
    expect(ids(store.getAllAppointments())).toEqual([applied.data?.id]);
    expect(holder.state).toMatchObject({ error: undefined, isLoading: false });
    // One read of page 1 settles the question; the booking is not sent a second time.
    expect(backend.controls.requests('/appointments').map((r) => r.query)).toEqual(['page=1&limit=20']);
  });

  it.each(lost)('after %s, a booking the server does not hold is reported failed', async (_name, answer, error) => {
    backend.controls.script('/appointments/book', [answer]);
    const holder = holderOf();
    expect(await holder.bookAppointment(booking())).toBe(false);
    // The error is the one of the lost booking, even though the read that followed it succeeded.
    expect(holder.state).toMatchObject({ error, isLoading: false, appointments: [] });
    expect(backend.controls.hits('/appointments')).toBe(1);
  });

  it('takes neither another doctor\'s, another slot\'s, a cancelled nor an already held appointment for it', async () => {
    const request = booking({ slot: { hour: 10, minute: 30 } });
    // Numbers the keys other-1, other-2 and so on; under a shared key the server would repeat its
    // first answer instead of making another booking.
    let made = 0;
    const other = async (change: Partial<BookingRequest>) => {
      made += 1;
      const answer = await api.bookAppointment({ ...wire({ ...request, ...change }), idempotencyKey: `other-${made}` });
      // Makes sure that each near match really exists on the server; otherwise the refusal at the
      // end would prove nothing.
      expect(answer.success).toBe(true);
      return answer.data;
    };
    // These three differ from the request in a single respect each: the doctor, the slot, then the
    // day.
    await other({ doctorId: 'doc-002' });
    await other({ slot: { hour: 11, minute: 0 } });
    await other({ day: DateValue.local(2026, 12, 29) });
    // This one and `held` have the doctor, day and slot of the request. They must be ruled out by
    // other means: one for its cancelled status, the other because the list had it before the
    // booking was sent.
    const cancelled = await other({ notes: 'huỷ' });
    await api.cancelAppointment(cancelled?.id ?? '');
    const held = await other({ notes: 'đã có' });
    // Saved before the holder is built, so it is part of the list at the time of the booking.
    if (held !== undefined) await store.saveAppointments([held]);
    backend.controls.script('/appointments/book', [{ drop: true }]);
    const holder = holderOf();
    expect(await holder.bookAppointment(request)).toBe(false);
    expect(ids(holder.state.appointments)).toEqual([held?.id]);
  });

  it('when the reading back fails too, the booking\'s own failure is reported', async () => {
    backend.controls.script('/appointments/book', [{ status: 503, body: { message: 'Hệ thống bận' } }]);
    // The read fails with a different status and no text, so the message expected below can only
    // be that of the booking.
    backend.controls.script('/appointments', [{ status: 500 }]);
    const holder = holderOf();
    expect(await holder.bookAppointment(booking())).toBe(false);
    expect(holder.state.error).toBe('Hệ thống bận');
  });
});

describe('cancelling', () => {
  it('an accepted cancel makes every entry of that id its cancelled copy, stamped now', async () => {
    await store.saveAppointments([appointment('apt-1002'), appointment('other')]);
    const holder = holderOf();
    expect(await holder.cancelAppointment('apt-1002')).toBe(true);
    const cancelled = holder.state.appointments.find((a) => a.id === 'apt-1002');
    // The server's answer to the cancel is not the source of the stamp: `updatedAt` is the time of
    // the holder's own clock.
    expect(cancelled).toMatchObject({ status: AppointmentStatus.cancelled, notes: 'Cancelled by user', updatedAt: NOW });
    expect(holder.state.appointments.find((a) => a.id === 'other')?.status).toBe(AppointmentStatus.pending);
    expect(store.getAllAppointments().find((a) => a.id === 'apt-1002')?.status).toBe(AppointmentStatus.cancelled);
    expect(holder.state.filteredAppointments).toEqual(holder.state.appointments);
  });

  it('an id the server accepts but the list does not hold changes nothing and succeeds', async () => {
    await store.saveAppointments([appointment('a')]);
    // Scripted because the backend would refuse an id it does not know, as the apt-9999 case below
    // shows.
    backend.controls.script('/appointments/zzz/cancel', [{ body: { success: true } }]);
    const holder = holderOf();
    const before = holder.state.appointments;
    expect(await holder.cancelAppointment('zzz')).toBe(true);
    expect(holder.state.appointments).toEqual(before);
  });

  // Where the answer is undefined, the backend's own rules refuse the cancel; the server failure
  // is the one case that needs a script.
  it.each([
    ['a past appointment (409 from the stand-in)', 'apt-1004', undefined, 'A past appointment cannot be cancelled'],
    ['a server failure', 'apt-1002', { status: 500, body: { message: 'Lỗi hệ thống' } }, 'Lỗi hệ thống'],
    ['an unknown appointment', 'apt-9999', undefined, 'Appointment not found'],
  ])('a refused cancel of %s is not applied and is reported', async (_name, id, answer, error) => {
    // The entry is held locally under the same id, even for apt-9999, so a cancel applied too
    // early would be seen in both the list and the store.
    await store.saveAppointments([appointment(id)]);
    if (answer) backend.controls.script(`/appointments/${id}/cancel`, [answer]);
    const holder = holderOf();
    expect(await holder.cancelAppointment(id)).toBe(false);
    expect(holder.state).toMatchObject({ error, isLoading: false });
    expect(holder.state.appointments[0]?.status).toBe(AppointmentStatus.pending);
    expect(store.getAllAppointments()[0]?.status).toBe(AppointmentStatus.pending);
  });
});

describe('a cancel whose answer was lost', () => {
  const CANCEL = '/appointments/apt-1001/cancel';
  // Counts the cancels that the server handled for real, leaving out answers repeated for a known
  // key and scripted ones.
  const applications = () => backend.controls.requests(CANCEL).filter((r) => !r.replayed && !r.scripted).length;

  async function loadedHolder(faults: LostAnswer[]): Promise<AppointmentsNotifier> {
    // Built directly rather than with `holderOf`, since it needs a client that loses answers in
    // the order given by `faults`.
    const holder = new AppointmentsNotifier(apiLosingAnswers(backend.url, faults), store, { clock });
    await holder.loadAppointments();
    // The starting point has to be confirmed: a later "confirmed" then means that the cancel was
    // not applied, and "cancelled" that it was.
    expect(holder.state.appointments.find((a) => a.id === 'apt-1001')?.status).toBe(AppointmentStatus.confirmed);
    return holder;
  }

  // From the app's side a dropped connection looks the same whether or not the server applied the
  // cancel. Reading the appointment back tells the two apart, so the result follows the server's
  // copy and not the network error.
  it.each([
    ['applied, then the connection dropped', 'appliedThenDropped', true, undefined],
    ['applied, then a gateway answered 504', 'appliedThenGateway', true, undefined],
    ['lost before it reached the server', 'droppedBeforeServer', false, 'Network error. Please check your connection.'],
  ] as const)('%s: the appointment is read back and the list holds the server\'s copy', async (_name, fault, cancelled, error) => {
    const holder = await loadedHolder([fault]);
    expect(await holder.cancelAppointment('apt-1001')).toBe(cancelled);
    const held = holder.state.appointments.find((a) => a.id === 'apt-1001');
    expect(held?.status).toBe(cancelled ? AppointmentStatus.cancelled : AppointmentStatus.confirmed);
    if (cancelled) expect(held?.notes).toBe('Cancelled by user');
    expect(holder.state).toMatchObject({ isLoading: false, error });
    expect(store.getAllAppointments().find((a) => a.id === 'apt-1001')?.status).toBe(held?.status);
    expect(applications()).toBe(cancelled ? 1 : 0);
    expect(backend.controls.hits('/appointments/apt-1001/details')).toBe(1);
  });

  it('when it cannot be read back, the failure is told and the next try carries the same key', async () => {
    const holder = await loadedHolder(['appliedThenDropped']);
    // The cancel was applied, but with the details failing as well the holder cannot find that
    // out. It reports the first failure and leaves the entry confirmed.
    backend.controls.script('/appointments/apt-1001/details', [{ status: 503 }]);
    expect(await holder.cancelAppointment('apt-1001')).toBe(false);
    expect(holder.state).toMatchObject({ error: 'Network error. Please check your connection.', isLoading: false });
    expect(holder.state.appointments.find((a) => a.id === 'apt-1001')?.status).toBe(AppointmentStatus.confirmed);
    // Again: the server answers with its first answer (a second cancel would have been refused with 409).
    expect(await holder.cancelAppointment('apt-1001')).toBe(true);
    const sent = backend.controls.requests(CANCEL);
    // The second sending is recognised by its key and gets the stored answer, so the cancel is
    // applied once although it was sent twice.
    expect(sent.map((r) => r.replayed)).toEqual([false, true]);
    expect(sent[1]?.idempotencyKey).toBe(sent[0]?.idempotencyKey);
    expect(holder.state.appointments.find((a) => a.id === 'apt-1001')?.status).toBe(AppointmentStatus.cancelled);
  });
});

describe('sign-out and the derived list', () => {
  it('returns the holder to its initial state; a cancel answered afterwards is not applied', async () => {
    const events = new SessionEvents();
    await store.saveAppointments([appointment('apt-1002')]);
    // The delay keeps the cancel unanswered while the sign-out on the lines below takes place.
    backend.controls.script('/appointments/apt-1002/cancel', [{ delayMs: 100, body: { success: true } }]);
    const holder = holderOf(events);
    const cancel = holder.cancelAppointment('apt-1002');
    events.emitSignOut();
    expect(holder.state).toBe(AppointmentsState.initial);
    // The server did accept, but the answer belongs to a session that has ended, so it counts as
    // not done. Awaiting it here also lets the next two checks see the state after the late
    // answer.
    expect(await cancel).toBe(false);
    expect(holder.state).toBe(AppointmentsState.initial);
    expect(store.getAllAppointments()[0]?.status).toBe(AppointmentStatus.pending);
  });

  it('appointmentsListProvider follows the filtered list; sign-out through the scope empties both', async () => {
    await store.saveAppointments([appointment('cached')]);
    // The scope builds the holder itself; only the client and the store are replaced, so the
    // wiring between the providers is what runs here.
    const scope = new AppScope([override(apiServiceProvider, api), override(storageServiceProvider, store)]);
    const list = scope.read(appointmentsListProvider);
    expect(ids(list.state)).toEqual(['cached']);
    const seen: number[] = [];
    list.subscribe((next) => seen.push(next.length));
    await scope.read(appointmentsProvider).loadAppointments();
    // The very same array, not an equal copy: the derived list hands on what the holder has.
    expect(list.state).toBe(scope.read(appointmentsProvider).state.filteredAppointments);
    // Only the last notification is checked, so the number of updates during a load may change
    // freely.
    expect(seen.at(-1)).toBe(9);
    // The holder was not given these events by the test; that it empties shows that its provider
    // connects it to the scope's sign-out.
    scope.read(sessionEventsProvider).emitSignOut();
    expect(list.state).toEqual([]);
  });
});
