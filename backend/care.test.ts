/*
 * Checks the doctor, appointment, notification and medical record routes, then the record sections
 * of each demo visit. The backend runs on a fixed clock, so expectations can name exact days
 * although seeded dates are relative to today. Requests pass through call, with get and list as
 * shortcuts for reading. Tests that change something usually read it back through another route,
 * and the seeded data is restored before each test. Ids and counts of seeded entries are written
 * out here, so changing the seeds means changing these expectations.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EMR_SECTION_PATHS } from './data/emr';
import { DEMO_PATIENT } from './data/patients';
import { startBackend, type Backend } from './server';

let backend: Backend;
// A fixed clock: 21 Dec 2026, 10:00 in Vietnam.
const NOW = new Date('2026-12-21T03:00:00.000Z');

beforeAll(async () => {
  // The clock is a function that returns the same instant each time, so times set by the backend
  // can be compared exactly, such as readAt after marking a notification read.
  backend = await startBackend({ port: 0, now: () => NOW });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(() => backend.controls.reset());

type Json = Record<string, unknown>;

/**
 * Without a body argument fetch sends none, which matters for GET, where fetch throws if a body is
 * given. The answer is parsed as JSON at any status, so refusals must carry JSON too.
 */
async function call(method: string, path: string, body?: unknown): Promise<{ status: number; body: Json }> {
  const res = await fetch(`${backend.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Json };
}
const get = (path: string) => call('GET', path);
/**
 * Takes the array out of its wrapper object. It does not check the status, so an error answer
 * yields undefined and fails at the first use.
 */
const list = async (path: string, key: string) => (await get(path)).body[key] as Json[];

// The app's date reader is strict ISO-8601; every seeded date must pass it.
const ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z?$/;

describe('seeded lists', () => {
  it('cover every appointment status, notification type and several record kinds, with strict dates', async () => {
    const appointments = await list('/appointments?page=1&limit=20', 'appointments');
    // Comparing sets ignores order and repeats but is exact about values: a missing status fails,
    // and so does one not listed here.
    expect(new Set(appointments.map((a) => a.status))).toEqual(
      new Set(['pending', 'confirmed', 'in_progress', 'completed', 'cancelled', 'no_show']),
    );
    const notifications = await list('/notifications?page=1&limit=20', 'notifications');
    expect(new Set(notifications.map((n) => n.type))).toEqual(new Set(['appointment', 'reminder', 'system', 'medical', 'payment']));
    const records = await list(`/medical-records/user/${DEMO_PATIENT.maBenhNhan}/search?query=&page=1&limit=20`, 'records');
    expect(new Set(records.map((r) => r.type)).size).toBeGreaterThanOrEqual(6);
    const doctors = await list('/doctors?page=1&limit=20', 'doctors');
    expect(doctors.length).toBeGreaterThanOrEqual(12);
    expect(new Set(doctors.map((d) => d.departmentId)).size).toBe(7);

    // Gathers the date fields of the four lists. Only null is filtered out, for optional dates
    // such as readAt, so a field that is absent stays in as undefined and fails the check below.
    const dates = [
      ...appointments.flatMap((a) => [a.appointmentDate, a.createdAt, a.updatedAt, a.estimatedTime]),
      ...notifications.flatMap((n) => [n.createdAt, n.readAt]),
      ...records.flatMap((r) => [r.createdAt, r.updatedAt]),
      ...doctors.flatMap((d) => [d.createdAt, d.nextAvailableSlot]),
    ].filter((d) => d !== null);
    // Collecting the offenders and comparing with an empty list makes a failure show the bad
    // values. The pattern takes milliseconds as mandatory and the final Z as optional.
    expect(dates.filter((d) => typeof d !== 'string' || !ISO.test(d))).toEqual([]);
  });

  it('hold notifications of every priority, read and unread, with and without data and action, from minutes to weeks old', async () => {
    const notifications = await list('/notifications?page=1&limit=20', 'notifications');
    expect(new Set(notifications.map((n) => n.priority))).toEqual(new Set(['low', 'medium', 'high']));
    expect(new Set(notifications.map((n) => n.isRead))).toEqual(new Set([true, false]));
    expect(notifications.some((n) => n.data === null) && notifications.some((n) => n.data !== null)).toBe(true);
    expect(notifications.some((n) => n.actionUrl === null) && notifications.some((n) => n.actionUrl !== null)).toBe(true);
    // Sent today (Vietnam date of the clock), the day before, and more than a week before.
    const vietnamDate = (stamp: string) => new Date(Date.parse(stamp) + 7 * 3_600_000).toISOString().slice(0, 10);
    // Measures elapsed days of 24 hours, while vietnamDate compares calendar days. A stamp of
    // 2026-12-20T18:00Z is 9 hours old, or 0.375 days, yet shifted by 7 hours it reads 01:00 on 21
    // December and counts as today.
    const daysAgo = (n: Json) => (NOW.getTime() - Date.parse(n.createdAt as string)) / 86_400_000;
    expect(notifications.filter((n) => vietnamDate(n.createdAt as string) === '2026-12-21').length).toBeGreaterThanOrEqual(2);
    expect(notifications.some((n) => vietnamDate(n.createdAt as string) === '2026-12-20')).toBe(true);
    // Strictly more than seven full days, so one sent exactly a week ago would not count.
    expect(notifications.filter((n) => daysAgo(n) > 7).length).toBeGreaterThanOrEqual(2);
    // A system notification with data of every kind the details page shows, and an appointment that can be rescheduled.
    expect(notifications.find((n) => n.id === 'noti-005')).toMatchObject({
      type: 'system',
      data: { durationMinutes: 30, affectedServices: ['Đặt lịch khám', 'Thanh toán'], notifyAgain: true, replacementHotline: null },
    });
    expect(notifications.find((n) => n.id === 'noti-001')?.data).toMatchObject({ appointmentId: 'apt-1001', canReschedule: true });
  });

  it.each([
    ['department', '/doctors?page=1&limit=20&departmentId=pediatrics', ['doc-007', 'doc-008']],
    ['search without diacritics', '/doctors?page=1&limit=20&search=thang', ['doc-003']],
    ['search by specialization', '/doctors?page=1&limit=20&search=N%E1%BB%99i%20soi', ['doc-005']],
    ['second page', '/doctors?page=2&limit=10', ['doc-011', 'doc-012', 'doc-013', 'doc-014', 'doc-015']],
  ])('doctors by %s', async (_name, path, ids) => {
    // Ids are compared in order. The second page of ten holds five doctors, which puts the seeded
    // total at fifteen, so a new doctor breaks that row.
    expect((await list(path, 'doctors')).map((d) => d.doctorId)).toEqual(ids);
  });

  it('finds single records and answers 404 for unknown ids', async () => {
    expect((await get('/doctors/doc-001')).body.fullName).toBe('Trần Quốc Hùng');
    expect((await get('/appointments/apt-1001/details')).body).toMatchObject({ appointmentId: 'apt-1001', doctor: { doctorId: 'doc-001' } });
    expect((await get('/notifications/noti-003')).body.type).toBe('medical');
    // An unknown id must give 404 with a readable message on all three kinds of record, whether or
    // not the id has the usual form.
    for (const path of ['/doctors/doc-999', '/appointments/x/details', '/notifications/x']) {
      const { status, body } = await get(path);
      expect(status).toBe(404);
      expect(typeof body.message).toBe('string');
    }
  });

  it('searches only the given patient\'s records', async () => {
    const hits = await list(`/medical-records/user/${DEMO_PATIENT.maBenhNhan}/search?query=viem%20phoi&page=1&limit=20`, 'records');
    // The query is typed without diacritics and must still find the accented text. arrayContaining
    // allows further hits, which the next check then holds to the same words in the diagnosis or
    // title.
    expect(hits.map((r) => r.id)).toEqual(expect.arrayContaining(['mr-001', 'mr-002']));
    expect(hits.every((r) => String(r.diagnosis).includes('Viêm phổi') || String(r.title).includes('viêm phổi'))).toBe(true);
    // An empty query matches everything, so the empty result comes from the patient id in the
    // path. It is an empty list, not an error.
    expect(await list('/medical-records/user/BN0031120/search?query=&page=1&limit=20', 'records')).toEqual([]);
  });
});

describe('changing operations', () => {
  it('books an appointment that the list and details then hold', async () => {
    const { status, body } = await call('POST', '/appointments/book', {
      doctorId: 'doc-002',
      appointmentDate: '2026-12-23',
      timeSlot: '2:30 PM',
      appointmentType: 'follow_up',
      notes: 'Mang kết quả siêu âm cũ',
    });
    expect(status).toBe(200);
    // The 12-hour slot "2:30 PM" becomes 14:30 in a stamp without a Z, so it is local clinic time.
    // departmentId was not in the request; the backend has to supply it.
    expect(body).toMatchObject({
      doctorId: 'doc-002',
      appointmentDate: '2026-12-23T14:30:00.000',
      status: 'pending',
      type: 'follow_up',
      notes: 'Mang kết quả siêu âm cũ',
      departmentId: 'cardiology',
    });
    // The id is created by the backend, so it is taken from the answer and used to show that the
    // booking was stored.
    const id = body.appointmentId as string;
    expect((await get(`/appointments/${id}/details`)).status).toBe(200);
    expect((await list('/appointments?page=1&limit=20', 'appointments')).some((a) => a.appointmentId === id)).toBe(true);
  });

  it.each([
    ['unknown doctor', { doctorId: 'doc-999' }, 404],
    ['unavailable doctor', { doctorId: 'doc-004' }, 409],
    ['day in the past', { appointmentDate: '2026-12-20' }, 400],
    ['not a calendar day', { appointmentDate: '2026-02-30' }, 400],
    ['unreadable time slot', { timeSlot: '25:00' }, 400],
    ['missing type', { appointmentType: undefined }, 400],
  ])('refuses a booking with %s', async (_name, change, status) => {
    // Valid as it stands: the day after the fixed clock's date, with an available doctor. Each row
    // overrides one field, and undefined removes it, because JSON.stringify leaves such keys out.
    const base = { doctorId: 'doc-001', appointmentDate: '2026-12-22', timeSlot: '9:05', appointmentType: 'consultation' };
    const res = await call('POST', '/appointments/book', { ...base, ...change });
    expect(res.status).toBe(status);
    expect(typeof res.body.message).toBe('string');
  });

  it('cancels an upcoming appointment once; past ones are refused', async () => {
    expect((await call('DELETE', '/appointments/apt-1002/cancel')).status).toBe(200);
    // The seed has no notes for this appointment, so the text shows that cancelling writes them
    // along with the status.
    expect((await get('/appointments/apt-1002/details')).body).toMatchObject({ status: 'cancelled', notes: 'Cancelled by user' });
    expect((await call('DELETE', '/appointments/apt-1002/cancel')).status).toBe(409);
    // This one is seeded as completed twelve days before today. It exists but cannot be cancelled,
    // hence 409, while an unknown id gives 404.
    expect((await call('DELETE', '/appointments/apt-1004/cancel')).status).toBe(409);
    expect((await call('DELETE', '/appointments/nope/cancel')).status).toBe(404);
  });

  it('marks read, marks all read, deletes and clears notifications', async () => {
    expect((await get('/notifications/noti-002')).body.isRead).toBe(false);
    expect((await call('PUT', '/notifications/noti-002/read')).status).toBe(200);
    // The read time has to equal the injected clock to the millisecond.
    expect((await get('/notifications/noti-002')).body).toMatchObject({ isRead: true, readAt: NOW.toISOString() });

    expect((await call('PUT', '/notifications/read-all')).status).toBe(200);
    expect((await get('/notifications?page=1&limit=20')).body.unreadCount).toBe(0);

    expect((await call('DELETE', '/notifications/noti-001')).status).toBe(200);
    expect((await call('DELETE', '/notifications/noti-001')).status).toBe(404);
    // Ten are left after one deletion, so eleven are seeded. The second attempt at the same id
    // answered 404 and removed nothing further.
    expect((await list('/notifications?page=1&limit=20', 'notifications')).length).toBe(10);

    expect((await call('DELETE', '/notifications')).status).toBe(200);
    expect(await list('/notifications?page=1&limit=20', 'notifications')).toEqual([]);
  });
});

describe('record sections', () => {
  it('answers every section of every demo visit with a message, and the most recent visit with data in all ten', async () => {
    for (const [index, visit] of DEMO_PATIENT.danhSachMaKcb.entries()) {
      for (const path of EMR_SECTION_PATHS) {
        const { status, body } = await get(`${path}?maKcb=${encodeURIComponent(visit.maKcb)}`);
        expect(typeof body.message, `${path} ${visit.maKcb}`).toBe('string');
        if (index === 0) {
          expect(status, `${path} ${visit.maKcb}`).toBe(200);
          // The status is repeated inside the JSON body, and the app readers go by that field, so
          // both have to say 200.
          expect(body.status).toBe(200);
          expect(body.data).not.toBeNull();
        } else {
          // Older visits may lack a section, but a 400 or 500 still fails, and the message was
          // required above for either status.
          expect([200, 404], `${path} ${visit.maKcb}`).toContain(status);
        }
      }
    }
  });

  it.each([
    ['unknown visit code', 'maKcb=KCB0000000000', 404],
    ['no visit code', '', 400],
  ])('%s answers %i with a message', async (_name, query, status) => {
    // A missing visit code is a malformed request and gives 400; a code that is given but not
    // known gives 404.
    const res = await get(`/appmobile/thong-tin-benh-nhan?${query}`);
    expect(res.status).toBe(status);
    expect(typeof res.body.message).toBe('string');
  });
});
