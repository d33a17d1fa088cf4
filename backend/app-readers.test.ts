// The stand-in's answers read through the app's own record readers, so a shape the app cannot read
// shows up here rather than as an error screen.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppNotification } from '../src/models/app-notification';
import { Appointment } from '../src/models/appointment';
import { Department } from '../src/models/department';
import { Doctor } from '../src/models/doctor';
import { DiagnosticImageResponse } from '../src/models/emr/diagnostic-image-response';
import { GiayChuyenVien } from '../src/models/emr/giay-chuyen-vien';
import { LabTestResponse } from '../src/models/emr/lab-test-response';
import { PhieuChiDinh } from '../src/models/emr/phieu-chi-dinh';
import { PhieuPhauThuatResponse } from '../src/models/emr/phieu-phau-thuat-response';
import { PhieuThuThuatResponse } from '../src/models/emr/phieu-thu-thuat-response';
import { ThongTinBenhNhan } from '../src/models/emr/thong-tin-benh-nhan';
import { ThongTinDieuTri } from '../src/models/emr/thong-tin-dieu-tri';
import { ThongTinVaoVien } from '../src/models/emr/thong-tin-vao-vien';
import { YLenhThuocVatTu } from '../src/models/emr/y-lenh-thuoc-vat-tu';
import { MaKcbInfo } from '../src/models/ma-kcb-info';
import { MedicalRecord } from '../src/models/medical-record';
import { User } from '../src/models/user';
import { DEMO_PATIENT } from './data/patients';
import { startBackend, type Backend } from './server';

let backend: Backend;
// No clock is passed in, unlike in the care tests, so dates sent from here must hold against the
// backend's own idea of now.
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});

type Json = Record<string, unknown>;

/**
 * Drops the HTTP status on purpose of simplicity for callers: an error answer comes back as its
 * JSON body, and the checks on its content have to notice it.
 */
async function body(path: string, init?: RequestInit): Promise<Json> {
  return (await (await fetch(`${backend.url}${path}`, init)).json()) as Json;
}

describe('general API answers', () => {
  // Each row gives a path, the key that holds the list in the answer, and the reader for one
  // element. The arrow functions keep each fromJson called on its own class.
  it.each([
    ['/doctors?page=1&limit=100', 'doctors', (j: unknown) => Doctor.fromJson(j)],
    ['/departments', 'departments', (j: unknown) => Department.fromJson(j)],
    ['/appointments?page=1&limit=100', 'appointments', (j: unknown) => Appointment.fromJson(j)],
    ['/notifications?page=1&limit=100', 'notifications', (j: unknown) => AppNotification.fromJson(j)],
    [`/medical-records/user/${DEMO_PATIENT.maBenhNhan}/search?query=&page=1&limit=100`, 'records', (j: unknown) => MedicalRecord.fromJson(j)],
  ])('%s reads element by element', async (path, key, read) => {
    const items = (await body(path))[key] as unknown[];
    // An empty list would let the loop below pass without reading anything.
    expect(items.length).toBeGreaterThan(0);
    for (const item of items) expect(() => read(item)).not.toThrow();
  });

  // The day lies far ahead because a booking for a past day is refused, and this backend runs
  // without a fixed clock.
  it('the booking answer reads as an appointment at the booked time', async () => {
    const booked = await body('/appointments/book', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ doctorId: 'doc-001', appointmentDate: '2099-01-05', timeSlot: '14:30', appointmentType: 'checkup' }),
    });
    const appointment = Appointment.fromJson(booked);
    // The request carried only a doctor id, so the name shows that the answer embeds the doctor
    // and that the reader picks it up.
    expect(appointment.doctor?.fullName).toBe('Trần Quốc Hùng');
    expect(appointment.type.name).toBe('checkup');
  });
});

describe('account answers', () => {
  it('the sign-in visits and the registered user read', async () => {
    // Turns console.log into a no-op from here on, which keeps anything logged during these
    // requests out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const signIn = await body('/appmobile/login-khachhang', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ soDienThoai: '0912345678', matKhau: 'Ostrel@123' }),
    });
    // Reading all visits and then comparing their codes in order catches a visit that is lost,
    // added or moved, as well as one that cannot be read.
    const visits = ((signIn.data as Json).danhSachMaKcb as unknown[]).map((v) => MaKcbInfo.fromJson(v));
    expect(visits.map((v) => v.maKcb)).toEqual(DEMO_PATIENT.danhSachMaKcb.map((v) => v.maKcb));

    // Gender is null here, so this also covers a registration that leaves it open. Nothing resets
    // the backend between tests in this suite, so the e-mail must not be registered twice: the
    // second attempt would answer 409.
    const registered = await body('/auth/register', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'hoa.le@example.com', password: 'Matkhau@1', firstName: 'Hoa', lastName: 'Lê', phone: '0944111222', dateOfBirth: '2000-01-31T00:00:00.000', gender: null }),
    });
    expect(User.fromJson(registered.user).fullName).toBe('Hoa Lê');
  });
});

describe('record sections', () => {
  // The middle entry says what the reader expects: 'data' passes the answer's data field, 'whole'
  // passes the complete answer with its status and message around the data.
  const sections: ReadonlyArray<readonly [string, 'data' | 'whole', (j: unknown) => unknown]> = [
    ['/appmobile/thong-tin-benh-nhan', 'data', (j) => ThongTinBenhNhan.fromJson(j)],
    ['/appmobile/thong-tin-vao-vien', 'data', (j) => ThongTinVaoVien.fromJson(j)],
    ['/appmobile/thong-tin-dieu-tri', 'data', (j) => ThongTinDieuTri.fromJson(j)],
    ['/appmobile/y-lenh-thuoc-vat-tu', 'data', (j) => YLenhThuocVatTu.fromJson(j)],
    ['/appmobile/phieu-chi-dinh', 'data', (j) => PhieuChiDinh.fromJson(j)],
    ['/appmobile/ket-qua-chan-doan-hinh-anh', 'whole', (j) => DiagnosticImageResponse.fromJson(j)],
    ['/appmobile/ket-qua-xet-nghiem', 'whole', (j) => LabTestResponse.fromJson(j)],
    ['/appmobile/giay-chuyen-vien', 'data', (j) => GiayChuyenVien.fromJson(j)],
    ['/appmobile/thong-tin-thu-thuat', 'whole', (j) => PhieuThuThuatResponse.fromJson(j)],
    ['/appmobile/thong-tin-phau-thuat', 'whole', (j) => PhieuPhauThuatResponse.fromJson(j)],
  ];

  it.each(sections)('%s reads for every demo visit', async (path, part, read) => {
    // Some older visits answer a section with 404 or "data": null on purpose (empty and error states);
    // every answer that carries a section must read, and the most recent visit carries all ten.
    let readCount = 0;
    for (const [index, visit] of DEMO_PATIENT.danhSachMaKcb.entries()) {
      // One request per visit for this section. The visit code is encoded so that special
      // characters in it cannot break the query string.
      const answer = await body(`${path}?maKcb=${encodeURIComponent(visit.maKcb)}`);
      const input = part === 'data' ? answer.data : answer;
      // The status tested here is the field inside the JSON body, since the helper drops the HTTP
      // one. For 'whole' sections the input is the answer itself, so a status of 200 with null
      // data still counts and its reader must cope with it.
      const carriesSection = answer.status === 200 && input !== null && input !== undefined;
      // The first visit in the list may not be skipped, so a missing section there fails here
      // instead of slipping through the continue below.
      if (index === 0) expect(carriesSection, `${path} ${visit.maKcb}`).toBe(true);
      if (!carriesSection) continue;
      expect(input).toBeTypeOf('object');
      // The path and visit code are passed as the failure message, because one test runs through
      // many visits.
      expect(() => read(input), `${path} ${visit.maKcb}`).not.toThrow();
      readCount += 1;
    }
    expect(readCount).toBeGreaterThan(0);
  });
});
