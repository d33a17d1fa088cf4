/*
 * Exercises ApiService end to end over HTTP against a scripted backend, along with the path
 * filling and failure texts it relies on. Most cases build a service with `api`, script or keep
 * the backend's answer for a path, make one call, then check both the ApiResponse and the request
 * that `lastRequest` finds in the backend's log. The backend is shared by the whole suite, so
 * checks for an empty request log need that log to start each test empty. Together the groups fix
 * one contract: which failures come back as a response, which reject, and which failed changes may
 * still have been applied.
 */
import { describe, expect, it } from 'vitest';
import { closedPort } from '../test/http-kit';
import { standInForFile } from '../test/stand-in';
import { ApiConstants, InvalidPathValueError } from '../constants/api-constants';
import { AppNotification } from '../models/app-notification';
import { Appointment } from '../models/appointment';
import { AppointmentStatus } from '../models/appointment-status';
import { DateValue } from '../utils/date-value';
import { Department } from '../models/department';
import { Doctor } from '../models/doctor';
import { JsonReadError } from '../models/json-read-error';
import { MedicalRecord } from '../models/medical-record';
import { User } from '../models/user';
import { ApiResponse } from './api-response';
import { API_MESSAGES, apiFailureMessage, ApiService, MalformedAnswerError, type ApiServiceOptions } from './api-service';
import { HttpFailure } from './http/http-failure';
import { HttpFailureKind } from './http/http-failure-kind';
import type { HttpRequest } from './http/http-types';

/**
 * Shared by the signed-in user, the expected record paths and the ownership check on returned
 * records, so it has to be a patient the seeded backend has records for.
 */
const PATIENT_ID = 'BN0024587';
const patient = new User({
  id: PATIENT_ID,
  email: 'minhanh.nguyen@example.com',
  phone: '0912345678',
  fullName: 'Nguyễn Thị Minh Anh',
  createdAt: DateValue.utc(2026, 1, 1),
  updatedAt: DateValue.utc(2026, 1, 1),
});

/**
 * The clock is pinned to 21 December 2026, which keeps the booking dates meaningful: 23 December
 * 2026 lies two days ahead and is accepted, while 2 January 2020 is refused as past.
 */
const backend = standInForFile({ now: () => new Date('2026-12-21T03:00:00.000Z') });

/**
 * Returns a service that is ready for requests, with the test patient signed in unless the options
 * say otherwise.
 */
function api(options: ApiServiceOptions = {}): ApiService {
  // The options are spread last and replace whole entries rather than merging: `session: {}`
  // removes the patient, and a `baseUrl` points the service away from the backend.
  const service = ApiService.create({ baseUrl: backend.url, session: { currentUser: patient }, ...options });
  // A service that has not been initialized answers each request with the unexpected-error text,
  // so a test of that state has to create its own service instead of using this helper.
  service.initialize();
  return service;
}

/**
 * Looks a request up by its path as sent, so encoded characters must be written encoded, as in
 * `/doctors/..%2Fdepartments`; the query is kept apart in `query`.
 */
function lastRequest(path: string) {
  const log = backend.controls.requests(path);
  // Fails with a clear assertion when nothing was sent to the path; without it the caller would
  // trip over an undefined request.
  expect(log.length).toBeGreaterThan(0);
  return log[log.length - 1]!;
}

describe('ApiConstants.replacePathParams', () => {
  // Each value is percent-encoded as one segment: in `../departments?x=1#y` the slash becomes %2F,
  // `?` %3F, `=` %3D and `#` %23, while the dots stay. The last row shows that braces inside a
  // value are encoded too, so filling `{b}` later does not touch the text that came from `a`.
  it.each([
    ['one entry', '/doctors/{id}', { id: 'doc-001' }, '/doctors/doc-001'],
    ['no entries keeps the braces', '/doctors/{id}', {}, '/doctors/{id}'],
    ['a placeholder without an entry stays', '/a/{id}/{other}', { id: '7' }, '/a/7/{other}'],
    ['every occurrence', '/{id}/x/{id}', { id: '7' }, '/7/x/7'],
    ['two keys in order', '/medical-records/user/{userId}/search/{id}', { userId: 'BN1', id: 'r' }, '/medical-records/user/BN1/search/r'],
    ['a value is one encoded segment', '/doctors/{id}', { id: '../departments?x=1#y' }, '/doctors/..%2Fdepartments%3Fx%3D1%23y'],
    ['a value holding a placeholder is not filled again', '/{a}/{b}', { a: '{b}', b: 'x' }, '/%7Bb%7D/x'],
  ])('%s', (_name, path, params: Record<string, string>, expected) => {
    expect(ApiConstants.replacePathParams(path, params)).toBe(expected);
  });

  // Encoding cannot help with these three: dots are not escaped, and URL resolution drops `.` and
  // `..` segments, so `/notifications/..` would become the root. An empty value would leave just
  // `/notifications/`. They must therefore be refused outright.
  it.each(['', '.', '..'])('refuses %j, which would resolve to another path', (value) => {
    expect(() => ApiConstants.replacePathParams('/notifications/{id}', { id: value })).toThrow(InvalidPathValueError);
    // A value for a placeholder the path does not hold is not looked at.
    expect(ApiConstants.replacePathParams('/notifications', { id: value })).toBe('/notifications');
  });
});

describe('requests', () => {
  // The query is compared as raw text, so both order and encoding count. Options left out leave no
  // empty key behind: page 2 alone gives `page=2&limit=20`. Spaces become `+`, and `ạ` becomes its
  // three UTF-8 bytes, %E1%BA%A1.
  it.each([
    ['doctors, page 2 only', (s: ApiService) => s.getDoctors({ page: 2 }), '/doctors', 'page=2&limit=20'],
    [
      'doctors with department and search',
      (s: ApiService) => s.getDoctors({ page: 1, departmentId: 'cardiology', search: 'Tim mạch' }),
      '/doctors',
      'page=1&limit=20&departmentId=cardiology&search=Tim+m%E1%BA%A1ch',
    ],
    ['departments', (s: ApiService) => s.getDepartments(), '/departments', ''],
    ['appointments', (s: ApiService) => s.getAppointments(3), '/appointments', 'page=3&limit=20'],
    ['notifications', (s: ApiService) => s.getNotifications(1), '/notifications', 'page=1&limit=20'],
    [
      'record search',
      (s: ApiService) => s.searchMedicalRecords('xét nghiệm'),
      `/medical-records/user/${PATIENT_ID}/search`,
      'query=x%C3%A9t+nghi%E1%BB%87m&page=1&limit=20',
    ],
  ])('%s: GET with the query in its order and JSON headers', async (_name, call, path, query) => {
    await call(api());
    const request = lastRequest(path);
    expect(request.method).toBe('GET');
    expect(request.query).toBe(query);
    expect(request.headers['accept']).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/json');
    // The session passed by `api` holds a user and nothing else, and in that state no
    // authorization header may go out.
    expect(request.headers['authorization']).toBeUndefined();
  });

  it('reads every list and single record of the seeded backend', async () => {
    const s = api();
    const doctors = await s.getDoctors({ page: 1 });
    expect(doctors.success).toBe(true);
    expect(doctors.data?.length).toBeGreaterThan(10);
    // `every` is true for an empty list, so the length check above is what proves that elements
    // were really read.
    expect(doctors.data?.every((d) => d instanceof Doctor)).toBe(true);

    const one = await s.getDoctorById('doc-003');
    expect(one.data).toBeInstanceOf(Doctor);
    expect(one.data?.id).toBe('doc-003');

    const departments = await s.getDepartments();
    expect(departments.data?.map((d) => d.id)).toContain('cardiology');
    expect(departments.data?.every((d) => d instanceof Department)).toBe(true);

    const appointments = await s.getAppointments(1);
    expect(appointments.data?.every((a) => a instanceof Appointment)).toBe(true);
    // With an empty list the id falls back to an empty text, which the service refuses as a path
    // value; the details then have no data and the comparison below fails, so an empty appointment
    // list cannot pass unnoticed.
    const firstId = appointments.data?.[0]?.id ?? '';
    const details = await s.getAppointmentDetails(firstId);
    expect(details.data?.id).toBe(firstId);

    const notifications = await s.getNotifications(1);
    expect(notifications.data?.every((n) => n instanceof AppNotification)).toBe(true);

    const records = await s.searchMedicalRecords('');
    expect(records.data?.length).toBeGreaterThan(0);
    // Checks ownership as well as type: a record of another patient in the answer fails the test.
    expect(records.data?.every((r) => r instanceof MedicalRecord && r.userId === PATIENT_ID)).toBe(true);
  });

  it('keeps the order of the list as the server sent it', async () => {
    backend.controls.script('/doctors', [{ body: { doctors: [{ doctorId: 'b' }, { doctorId: 'a' }, { doctorId: 'c' }] } }]);
    const result = await api().getDoctors({ page: 1 });
    expect(result.data?.map((d) => d.id)).toEqual(['b', 'a', 'c']);
  });

  it('reads a long list (in slices) whole and in order', async () => {
    // Comparing the full id list catches an element that is dropped, doubled or moved where two
    // slices meet. The length is one more than 2,400, so slices of 100, 400 or 800 would leave a
    // last one holding a single element.
    const ids = Array.from({ length: 2_401 }, (_, i) => `d${i}`);
    backend.controls.script('/doctors', [{ body: { doctors: ids.map((doctorId) => ({ doctorId })) } }]);
    const result = await api().getDoctors({ page: 1 });
    expect(result.data?.map((d) => d.id)).toEqual(ids);
  });

  it("a page of the patient's records is the search with an empty text, which lists them all", async () => {
    const result = await api().getMedicalRecords(2);
    // The empty search text is still sent as `query=`, unlike the optional doctor filters, which
    // disappear from the query when they are not given.
    expect(lastRequest(`/medical-records/user/${PATIENT_ID}/search`).query).toBe('query=&page=2&limit=20');
    expect(result.success).toBe(true);
    const first = await api().getMedicalRecords(1);
    expect(first.data?.length).toBe((await api().searchMedicalRecords('')).data?.length);
    // The replaced session has no user, and since the patient id is part of the path there is
    // nothing to ask for; the call answers the not-logged-in text.
    expect(await api({ session: {} }).getMedicalRecords(1)).toEqual(ApiResponse.error(API_MESSAGES.notLoggedIn));
  });

  it('searches nothing without a signed-in patient', async () => {
    // A missing key, null and undefined all count as signed out.
    for (const session of [{}, { currentUser: null }, { currentUser: undefined }]) {
      const result = await api({ session }).searchMedicalRecords('x');
      expect(result).toEqual(ApiResponse.error(API_MESSAGES.notLoggedIn));
    }
    expect(backend.controls.hits(`/medical-records/user/${PATIENT_ID}/search`)).toBe(0);
    // The path check above covers the expected address; this one also rules out a request sent
    // elsewhere, such as one with `undefined` in place of the id.
    expect(backend.controls.requests()).toEqual([]);
  });

  it('answers a failure before initialize, without throwing', async () => {
    // Built without the `api` helper on purpose, because that one calls `initialize`. A list read
    // and a single read are both tried, and both must resolve to a failure rather than reject.
    const s = ApiService.create({ baseUrl: backend.url });
    await expect(s.getDoctors({ page: 1 })).resolves.toEqual(ApiResponse.error(API_MESSAGES.unexpected));
    await expect(s.getDoctorById('doc-001')).resolves.toEqual(ApiResponse.error(API_MESSAGES.unexpected));
    expect(backend.controls.requests()).toEqual([]);
  });
});

describe('path values', () => {
  it('stay inside their segment', async () => {
    const result = await api().getDoctorById('../departments');
    // Had the slash gone out unencoded, the path would have resolved to `/departments` and the
    // call would have read a different resource.
    expect(backend.controls.hits('/departments')).toBe(0);
    expect(lastRequest('/doctors/..%2Fdepartments').method).toBe('GET');
    expect(result).toEqual(ApiResponse.error('Doctor not found', 404));

    await api().getAppointmentDetails('a?b#c');
    // An empty query proves that the `?` stayed in the id as %3F; otherwise `b` would have arrived
    // as the query.
    expect(lastRequest('/appointments/a%3Fb%23c/details').query).toBe('');
  });

  // The clear-all operation is a DELETE on `/notifications`, and one deletion differs from it only
  // by the id segment. An id that vanishes or resolves away would bring the two together, so the
  // refusal has to come before anything is sent.
  it.each(['', '.', '..'])('%j is refused without a request, so one deletion never clears all', async (id) => {
    const s = api();
    // Failed changes carry `false` as their data, whereas a failed read, as in the doctor case
    // below, carries none. `toEqual` treats an undefined property as absent but does tell `false`
    // from undefined.
    expect(await s.deleteNotification(id)).toEqual(new ApiResponse(false, false, API_MESSAGES.unexpected));
    expect(await s.markNotificationAsRead(id)).toEqual(new ApiResponse(false, false, API_MESSAGES.unexpected));
    expect(await s.cancelAppointment(id)).toEqual(new ApiResponse(false, false, API_MESSAGES.unexpected));
    expect(await s.getDoctorById(id)).toEqual(ApiResponse.error(API_MESSAGES.unexpected));
    expect(backend.controls.requests()).toEqual([]);
  });

  it('the patient id of the search is encoded too', async () => {
    // The spread copies the patient's fields and the id after it wins, so the order matters.
    const odd = new User({ ...patient, id: 'BN/1?x' });
    await api({ session: { currentUser: odd } }).searchMedicalRecords('a');
    expect(lastRequest('/medical-records/user/BN%2F1%3Fx/search').query).toBe('query=a&page=1&limit=20');
  });
});

describe('failure texts', () => {
  // Both timers are far below the 1,000 ms delays scripted in the table, so the timeouts fire well
  // before the backend answers.
  const FAST = { connectTimeoutMs: 300, receiveTimeoutMs: 300 };

  // The server's own message is shown only when it is a text: 42, an HTML page or an empty body
  // give the general server text. A 401 is the exception, where the app's text replaces even a
  // valid message. Without a complete answer there is no status either, so the last three rows
  // expect undefined.
  it.each([
    ['401', { status: 401, body: { message: 'Token expired' } }, API_MESSAGES.unauthorized, 401],
    ['503 with a message', { status: 503, body: { message: 'Bảo trì hệ thống' } }, 'Bảo trì hệ thống', 503],
    ['503 without a message', { status: 503, body: { error: 'down' } }, API_MESSAGES.server, 503],
    ['500 whose message is not a text', { status: 500, body: { message: 42 } }, API_MESSAGES.server, 500],
    ['500 with a body that is not JSON', { status: 500, rawBody: '<html>oops</html>' }, API_MESSAGES.server, 500],
    ['404 with an empty body', { status: 404 }, API_MESSAGES.server, 404],
    ['a dropped connection', { drop: true }, API_MESSAGES.network, undefined],
    ['no headers within the connect timeout', { delayMs: 1_000, body: { doctors: [] } }, API_MESSAGES.timeout, undefined],
    ['a body stalled past the receive timeout', { stallMs: 1_000, body: { doctors: [] } }, API_MESSAGES.timeout, undefined],
  ])('%s', async (_name, answer, message, status) => {
    backend.controls.script('/doctors', [answer]);
    await expect(api(FAST).getDoctors({ page: 1 })).resolves.toEqual(ApiResponse.error(message, status));
  });

  it('an answer over 4 MiB is not read: the unexpected-error text', async () => {
    // The name is 17 characters but 23 bytes in UTF-8, since three of its letters take three bytes
    // each. Ten repeats make 230 bytes, and 20,000 departments 4.6 million bytes in names alone,
    // above the 4 MiB limit of 4,194,304.
    const departments = Array.from({ length: 20_000 }, (_, i) => ({ id: `d${i}`, name: 'Khoa Nội tổng hợp'.repeat(10), isActive: true }));
    backend.controls.script('/departments', [{ body: { departments } }]);
    expect(await api().getDepartments()).toEqual(ApiResponse.error(API_MESSAGES.unexpected));
  });

  it('a refused connection is a network error', async () => {
    const s = api({ baseUrl: `http://127.0.0.1:${await closedPort()}` });
    expect(await s.getDepartments()).toEqual(ApiResponse.error(API_MESSAGES.network));
  });

  it('a transport failure of no known kind is an unknown error', async () => {
    const s = api({
      // The rejection is a plain RangeError, not an HttpFailure, and must still end as a response.
      // It gets the unknown-error text; the unexpected-error text belongs to cases such as an
      // unreadable answer or a refused path value.
      transport: () => Promise.reject(new RangeError('something odd')),
    });
    expect(await s.getDepartments()).toEqual(ApiResponse.error(API_MESSAGES.unknown));
  });

  const request: HttpRequest = { method: 'GET', path: '/x', query: {}, headers: {}, body: undefined, extra: {} };
  // Failures are built here directly, so kinds that are hard to provoke over a real connection are
  // covered too. A send timeout does not share the timeout text of the other two timers, and a bad
  // response that carries no answer falls back to the server text.
  it.each([
    [HttpFailureKind.connectionTimeout, API_MESSAGES.timeout],
    [HttpFailureKind.sendTimeout, API_MESSAGES.unknown],
    [HttpFailureKind.receiveTimeout, API_MESSAGES.timeout],
    [HttpFailureKind.badCertificate, API_MESSAGES.unknown],
    [HttpFailureKind.badResponse, API_MESSAGES.server],
    [HttpFailureKind.cancelled, API_MESSAGES.unknown],
    [HttpFailureKind.connectionError, API_MESSAGES.network],
    [HttpFailureKind.unknown, API_MESSAGES.unknown],
  ])('kind %s maps to %j', (kind, message) => {
    expect(apiFailureMessage(new HttpFailure({ request, kind }))).toBe(message);
  });
});

describe('malformed answers', () => {
  // Each row pairs a path with the key its list must be stored under; the two tables of cases
  // below run over all of these readers.
  const lists: ReadonlyArray<readonly [string, string, (s: ApiService) => Promise<unknown>]> = [
    ['/doctors', 'doctors', (s) => s.getDoctors({ page: 1 })],
    ['/departments', 'departments', (s) => s.getDepartments()],
    ['/appointments', 'appointments', (s) => s.getAppointments(1)],
    ['/notifications', 'notifications', (s) => s.getNotifications(1)],
    [`/medical-records/user/${PATIENT_ID}/search`, 'records', (s) => s.searchMedicalRecords('a')],
  ];

  it.each(lists)('%s: an object without the "%s" list throws', async (path, key, call) => {
    // The key is missing, holds an object with an index-like key instead of a list, or is null.
    // None of these may be read as an empty list, which would tell the patient that there is
    // nothing.
    for (const answer of [{ body: { items: [] } }, { body: { [key]: { 0: {} } } }, { body: { [key]: null } }]) {
      backend.controls.script(path, [answer]);
      // The second argument of `expect` labels a failure with the scripted answer, since several
      // answers share one test.
      await expect(call(api()), JSON.stringify(answer)).rejects.toThrow(MalformedAnswerError);
    }
  });

  // The counterpart of the case above: once the body is an object, a bad list rejects the promise,
  // but a body that is no object at all resolves to a failure. Callers of list methods therefore
  // have to handle both ways.
  it.each(lists)('%s: a 200 body that is not an object is an unexpected error, not a throw', async (path, _key, call) => {
    for (const answer of [{ body: [] }, { body: 'doctors' }, { rawBody: 'not json' }, {}]) {
      backend.controls.script(path, [answer]);
      await expect(call(api()), JSON.stringify(answer)).resolves.toEqual(ApiResponse.error(API_MESSAGES.unexpected));
    }
  });

  // One bad element spoils the whole list, even when a good one precedes it; no partial list is
  // returned. The error class tells the two levels apart: an element that is no object is a
  // malformed answer, while a wrong field inside an object is reported by the model's reader.
  it.each([
    ['an element that is not an object', { doctors: [{ doctorId: 'a' }, 'b'] }, MalformedAnswerError],
    ['a null element', { doctors: [null] }, MalformedAnswerError],
    ['an element of the wrong kind', { doctors: [{ doctorId: 'a' }, { doctorId: 'b', fullName: 5 }] }, JsonReadError],
  ])('a list with %s throws', async (_name, body, error) => {
    backend.controls.script('/doctors', [{ body }]);
    await expect(api().getDoctors({ page: 1 })).rejects.toThrow(error);
  });

  it('a failed list request answers its message instead of throwing', async () => {
    backend.controls.script('/appointments', [{ status: 500, body: { message: 'Lỗi máy chủ' } }]);
    await expect(api().getAppointments(1)).resolves.toEqual(ApiResponse.error('Lỗi máy chủ', 500));
  });

  // Single records differ from lists here: the same kind of reading error, such as a text where
  // the rating should be a number, becomes a response instead of a rejection.
  it.each([
    ['a field of the wrong kind', { body: { doctorId: 'x', rating: 'high' } }],
    ['a list', { body: [{ doctorId: 'x' }] }],
    ['a text', { rawBody: 'doctor' }],
    ['an empty body', {}],
  ])('a single record answered with %s is an unexpected error', async (_name, answer) => {
    backend.controls.script('/doctors/x', [answer]);
    await expect(api().getDoctorById('x')).resolves.toEqual(ApiResponse.error(API_MESSAGES.unexpected));
  });

  it('an appointment without its date is an unexpected error', async () => {
    backend.controls.script('/appointments/x/details', [{ body: { appointmentId: 'x' } }]);
    await expect(api().getAppointmentDetails('x')).resolves.toEqual(ApiResponse.error(API_MESSAGES.unexpected));
  });
});

describe('booking', () => {
  // The bodies are compared as raw JSON text, so key order is part of the contract and does not
  // follow the order of the arguments. `userId` comes first when given, and absent notes or user
  // leave no key, not even a null one.
  it.each([
    [
      'with notes',
      { notes: 'Đau ngực khi gắng sức' },
      '{"doctorId":"doc-001","appointmentDate":"2026-12-23","timeSlot":"9:05","appointmentType":"consultation","notes":"Đau ngực khi gắng sức"}',
    ],
    [
      'with the patient',
      { userId: 'BN0024587' },
      '{"userId":"BN0024587","doctorId":"doc-001","appointmentDate":"2026-12-23","timeSlot":"9:05","appointmentType":"consultation"}',
    ],
    [
      'without notes',
      {},
      '{"doctorId":"doc-001","appointmentDate":"2026-12-23","timeSlot":"9:05","appointmentType":"consultation"}',
    ],
  ])('%s: text values in their order, the date part alone', async (_name, extra, raw) => {
    const result = await api().bookAppointment({
      appointmentDate: DateValue.local(2026, 12, 23, 9, 5),
      appointmentType: 'consultation',
      doctorId: 'doc-001',
      timeSlot: '9:05',
      ...extra,
    });
    expect(lastRequest('/appointments/book').method).toBe('POST');
    expect(lastRequest('/appointments/book').body).toBe(raw);
    expect(result.success).toBe(true);
    expect(result.data).toBeInstanceOf(Appointment);
    expect(result.data?.status).toBe(AppointmentStatus.pending);
    // The date was sent without its time, so `timeSlot` is the only part of the request body that
    // holds 9:05; the appointment read back has the two joined.
    expect(result.data?.appointmentDate.toIsoString()).toBe('2026-12-23T09:05:00.000');
  });

  it('a refused booking answers the server message', async () => {
    const result = await api().bookAppointment({
      appointmentDate: DateValue.local(2020, 1, 2, 8, 0),
      appointmentType: 'checkup',
      doctorId: 'doc-001',
      timeSlot: '8:00',
    });
    // A refused booking keeps its HTTP status, here 400, unlike the yes-or-no changes further
    // down, whose failures carry only the text.
    expect(result).toEqual(ApiResponse.error('appointmentDate must not be in the past', 400));
    expect(JSON.parse(lastRequest('/appointments/book').body)).toMatchObject({ appointmentDate: '2020-01-02' });
  });

  it.each([
    ['a body that is not an object', 'booked'],
    ['an object the reader refuses', { appointmentId: 7 }],
  ])('accepted with %s: applied, but with a result the app lacks, so of unknown outcome', async (_name, body) => {
    // A 201 means the server took the booking, so an unreadable body must not look like a plain
    // failure: a patient who tried again could end up booked twice.
    backend.controls.script('/appointments/book', [{ status: 201, body }]);
    const result = await api().bookAppointment({
      appointmentDate: DateValue.local(2026, 12, 23, 9, 0),
      appointmentType: 'consultation',
      doctorId: 'doc-001',
      timeSlot: '9:00',
    });
    expect(result.success).toBe(false);
    expect(result.outcomeUnknown).toBe(true);
    // The same unreadable body on a read leaves no doubt behind, because a read changes nothing on
    // the server.
    backend.controls.script('/doctors/doc-001', [{ status: 200, body }]);
    expect((await api().getDoctorById('doc-001')).outcomeUnknown).toBeUndefined();
  });
});

describe('changes on the server', () => {
  // The name in each row is also the key into `withKey` below, so a new row needs an entry there
  // as well, or the idempotency test calls undefined.
  const changes: ReadonlyArray<readonly [string, string, string, (s: ApiService) => Promise<ApiResponse<boolean>>]> = [
    ['cancelAppointment', 'DELETE', '/appointments/apt-1001/cancel', (s) => s.cancelAppointment('apt-1001')],
    ['markNotificationAsRead', 'PUT', '/notifications/noti-001/read', (s) => s.markNotificationAsRead('noti-001')],
    ['markAllNotificationsAsRead', 'PUT', '/notifications/read-all', (s) => s.markAllNotificationsAsRead()],
    ['deleteNotification', 'DELETE', '/notifications/noti-001', (s) => s.deleteNotification('noti-001')],
    ['clearAllNotifications', 'DELETE', '/notifications', (s) => s.clearAllNotifications()],
  ];

  it.each(changes)('%s: 200 reports success', async (_name, method, path, call) => {
    // The method is given along with the path because `/notifications` serves both the list (GET)
    // and the clearing of all (DELETE).
    backend.controls.script(path, [{ body: { success: true, message: 'ok' } }], method);
    expect(await call(api())).toEqual(new ApiResponse(true, true));
    expect(lastRequest(path).method).toBe(method);
    expect(lastRequest(path).body).toBe('');
  });

  it.each(changes)('%s: 500 reports the failure with its text', async (_name, method, path, call) => {
    backend.controls.script(path, [{ status: 500, body: { message: 'Không thể cập nhật' } }], method);
    // The expected response has no status although the server sent 500; `toEqual` would fail if
    // the service passed the status on here.
    expect(await call(api())).toEqual(new ApiResponse(false, false, 'Không thể cập nhật'));
  });

  it.each(changes)('%s: an unreachable server reports a network failure', async (_name, _method, _path, call) => {
    const s = api({ baseUrl: `http://127.0.0.1:${await closedPort()}` });
    expect(await call(s)).toEqual(new ApiResponse(false, false, API_MESSAGES.network));
  });

  const withKey: Readonly<Record<string, (s: ApiService, key: string) => Promise<ApiResponse<boolean>>>> = {
    cancelAppointment: (s, key) => s.cancelAppointment('apt-1001', key),
    markNotificationAsRead: (s, key) => s.markNotificationAsRead('noti-001', key),
    markAllNotificationsAsRead: (s, key) => s.markAllNotificationsAsRead(key),
    deleteNotification: (s, key) => s.deleteNotification('noti-001', key),
    clearAllNotifications: (s, key) => s.clearAllNotifications(key),
  };

  it.each(changes)('%s: carries the caller\'s idempotency key, else a fresh one per call', async (name, _method, path, call) => {
    const keyOf = () => lastRequest(path).headers['idempotency-key'];
    const s = api();
    await withKey[name]!(s, 'action-1');
    await withKey[name]!(s, 'action-1');
    // The same key goes out both times, which is what lets a server recognise a repeated attempt
    // as one action. The whole log of the path is compared, so this has to run before the calls
    // without a key.
    expect(backend.controls.requests(path).map((r) => r.headers['idempotency-key'])).toEqual(['action-1', 'action-1']);
    await call(s);
    const fresh = keyOf();
    await call(s);
    // The pattern is that of a random (version 4) UUID: the third group starts with 4 and the
    // fourth with 8, 9, a or b.
    expect(fresh).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(keyOf()).not.toBe(fresh);
  });

  const FAST = { connectTimeoutMs: 300, receiveTimeoutMs: 300 };
  // The dividing line is whether the server itself answered. Silence, a lost connection and 502,
  // 503 or 504 leave open whether the cancellation was applied, and the message in the 502 body
  // does not change that. A 500 or a 409 counts as the server's own word, so the failure is taken
  // as final.
  it.each([
    ['a dropped connection', { drop: true }, true],
    ['no answer within the timer', { delayMs: 1_000 }, true],
    ['a gateway timeout', { status: 504 }, true],
    ['a bad gateway', { status: 502, body: { message: 'Bad Gateway' } }, true],
    ['an unavailable service', { status: 503 }, true],
    ['the server\'s own fault', { status: 500 }, undefined],
    ['a refusal', { status: 409, body: { message: 'Appointment is already cancelled' } }, undefined],
  ])('%s: a failed change whose outcome is unknown says so', async (_name, answer, unknown) => {
    backend.controls.script('/appointments/apt-1001/cancel', [answer]);
    const result = await api(FAST).cancelAppointment('apt-1001');
    expect(result.success).toBe(false);
    // `toBe` is strict, so a known outcome must leave the mark undefined; `false` would fail.
    expect(result.outcomeUnknown).toBe(unknown);
  });

  it('a read that fails is never of unknown outcome, nor is a change that could not connect', async () => {
    backend.controls.script('/doctors', [{ drop: true }]);
    expect((await api().getDoctors({ page: 1 })).outcomeUnknown).toBeUndefined();
    // With the connection refused, the request never reached a server, so nothing can have been
    // applied, in contrast to a connection dropped after sending.
    const s = api({ baseUrl: `http://127.0.0.1:${await closedPort()}` });
    expect((await s.clearAllNotifications()).outcomeUnknown).toBeUndefined();
  });

  it('the seeded server accepts and refuses as it should', async () => {
    const s = api();
    const appointments = (await s.getAppointments(1)).data ?? [];
    const cancellable = appointments.find((a) => a.status === AppointmentStatus.pending);
    const done = appointments.find((a) => a.status === AppointmentStatus.completed);
    // Both kinds of appointment must be present in the seeded data; this check is what the
    // non-null assertions below rest on.
    expect(cancellable && done).toBeTruthy();
    expect((await s.cancelAppointment(cancellable!.id)).data).toBe(true);
    // A refusal by the server's own rules comes back as an ordinary failed change with the
    // server's sentence as its message, ready to be shown.
    expect(await s.cancelAppointment(done!.id)).toEqual(new ApiResponse(false, false, 'A past appointment cannot be cancelled'));
    expect(await s.deleteNotification('no-such-id')).toEqual(new ApiResponse(false, false, 'Notification not found'));
  });
});
