/*
 * Drives a store through a harness page in the browser and checks what it leaves in the origin's
 * private file system. The usual path is to open boxes, write, reload the page so that everything
 * in memory is gone, open again and compare what is read with what was written. Other tests cut a
 * file short, open one box from two tabs, or overwrite one entry until the file shrinks. Callbacks
 * given to page.evaluate run in the browser, so values from this module reach them as arguments.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

/**
 * A failure comes back as plain data instead of a rejected promise, so a test can compare the
 * error's name after it has crossed over from the browser.
 */
type Outcome = { ok: true } | { ok: false; errorName: string; message: string };
/**
 * A box has to be opened, or the service initialized, before it is written or read, and again
 * after each reload. Reads return without a promise; writes are awaited, since the next step may
 * be a reload that would end a write still under way.
 */
interface Harness {
  /**
   * Messages gathered since the page was loaded: the repair test finds the recovery message after
   * one reload and no longer after the next.
   */
  logs: string[];
  open(names: readonly string[]): Promise<Outcome>;
  putAll(name: string, entries: readonly [string, unknown][]): Promise<Outcome>;
  deleteKeys(name: string, keys: readonly string[]): Promise<Outcome>;
  read(name: string): [string, unknown][];
  putRecords(name: string, kind: 'doctor' | 'user', jsons: readonly unknown[]): Promise<unknown[]>;
  readRecords(name: string, kind: 'doctor' | 'user'): unknown[];
  close(): Promise<void>;
  serviceInitialize(): Promise<Outcome>;
  /**
   * The result, not the argument, is what serviceRead is later compared with, so a change of form
   * made while saving does not count as a difference.
   */
  serviceSave(json: ServiceRecords): Promise<ServiceRecords>;
  serviceRead(): ServiceRecords;
}
interface ServiceRecords {
  doctors: unknown[];
  departments: unknown[];
  appointments: unknown[];
  medicalRecords: unknown[];
  notifications: unknown[];
}
/**
 * A type leaves nothing behind at run time, so callbacks that run in the browser can use this one
 * although they cannot reach the module's values.
 */
type HarnessWindow = Window & { storeHarness: Harness };

const HARNESS = '/e2e/harness/store.html';

async function load(page: Page): Promise<void> {
  await page.goto(HARNESS);
  // page.goto waits only for the load event; this text is what the tests take as the sign that
  // storeHarness can be called.
  await expect(page.locator('#status')).toHaveText('ready');
}

/**
 * The storage belongs to the origin, so a page of that origin must be loaded first. removeEntry is
 * called without the recursive option and rejects on a directory that is not empty, so this counts
 * on finding plain files at the top level.
 */
async function clearStorage(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) await root.removeEntry(name);
  });
}

test.beforeEach(async ({ page }) => {
  await load(page);
  await clearStorage(page);
});

/**
 * The two records differ in shape: the second has no nextAvailableSlot, its department lacks a
 * description and a code, its rating is whole, and its createdAt has no zone suffix while the
 * first one's ends in Z.
 */
const DOCTORS = [
  {
    doctorId: 'DR-01', fullName: 'Nguyễn Văn An', email: 'an.nguyen@ostrel.vn', phone: '0901234567',
    department: { id: 'K-TM', name: 'Khoa Tim mạch', description: 'Khám và điều trị bệnh tim', isActive: true, departmentCode: 'TM' },
    specialization: 'Tim mạch can thiệp', experienceYears: 15, rating: 4.8, isActive: true,
    nextAvailableSlot: '2026-12-22T08:30:00', createdAt: '2020-01-15T02:00:00.000Z', consultationFee: 350000.5,
    reviewCount: 212, departmentId: 'K-TM', isAvailable: true,
  },
  {
    doctorId: 'DR-02', fullName: 'Trần Thị Bình', email: 'binh.tran@ostrel.vn', phone: '0907654321',
    department: { id: 'K-NHI', name: 'Khoa Nhi', isActive: false }, specialization: 'Nhi khoa', experienceYears: 7, rating: 4,
    isActive: false, createdAt: '2021-06-01T09:15:30.250', consultationFee: 200000, reviewCount: 0, departmentId: 'K-NHI', isAvailable: false,
  },
];
const USER = {
  id: 'BN-1001', email: 'hoa.le@example.vn', phone: '0912345678', fullName: 'Lê Thị Hoa', dateOfBirth: '1990-04-12',
  gender: 'Nữ', createdAt: '2024-01-02T03:04:05.678Z', updatedAt: '2024-02-03T04:05:06.789Z', tenBv: 'Bệnh viện Ostrel',
  danhSachMaKcb: [{ maKcb: 'KCB240101', ngayKham: '2024-01-01', trangThai: 'Đã khám', tenBacSi: 'BS. Nguyễn Văn An' }, { maKcb: 'KCB240315' }],
};

test('records saved through the store come back equal after a reload', async ({ page }) => {
  expect(await page.evaluate(() => (window as unknown as HarnessWindow).storeHarness.open(['doctor_box', 'user_box']))).toEqual({ ok: true });
  const stored = await page.evaluate(
    async ([doctors, user]) => {
      const h = (window as unknown as HarnessWindow).storeHarness;
      return { doctors: await h.putRecords('doctor_box', 'doctor', doctors), users: await h.putRecords('user_box', 'user', [user]) };
    },
    [DOCTORS, USER] as const,
  );
  // Without this, two empty lists would satisfy the comparison after the reload.
  expect(stored.doctors).toHaveLength(2);

  // No close() comes first, so the writes must be in the files once their promises have resolved,
  // and the reload itself must let go of the boxes for the next opening to succeed.
  await page.reload();
  await expect(page.locator('#status')).toHaveText('ready');
  expect(await page.evaluate(() => (window as unknown as HarnessWindow).storeHarness.open(['doctor_box', 'user_box']))).toEqual({ ok: true });
  const back = await page.evaluate(() => {
    const h = (window as unknown as HarnessWindow).storeHarness;
    return { doctors: h.readRecords('doctor_box', 'doctor'), users: h.readRecords('user_box', 'user') };
  });
  expect(back.doctors).toEqual(stored.doctors);
  expect(back.users).toEqual(stored.users);
  // Equality with the saved form would also hold if saving had dropped nested entries, so the
  // count is checked against the two given in USER.
  expect((back.users[0] as { danhSachMaKcb: unknown[] }).danhSachMaKcb).toHaveLength(2);
});

/**
 * The appointments stand out of key order, LH-002 before LH-001, which is what gives the order
 * check something to show; the other lists are already in order or hold one record.
 */
const SERVICE_RECORDS: ServiceRecords = {
  doctors: DOCTORS,
  departments: [
    { id: 'K-NHI', name: 'Khoa Nhi', isActive: false },
    { id: 'K-TM', name: 'Khoa Tim mạch', description: 'Khám và điều trị bệnh tim', iconUrl: '/icons/tim.png', departmentCode: 'TM' },
  ],
  appointments: [
    {
      appointmentId: 'LH-002', userId: 'BN-1001', doctorId: 'DR-01', appointmentDate: '2026-12-28T09:30:00', status: 'in_progress',
      reason: 'Tái khám huyết áp', notes: 'Mang theo sổ khám', fee: 350000, queueNumber: 12, estimatedTime: '2026-12-28T10:00:00',
      priority: 'urgent', departmentId: 'K-TM', createdAt: '2026-12-01T02:00:00.000Z', updatedAt: '2026-12-02T03:00:00.125Z', type: 'follow_up',
      doctor: DOCTORS[0],
    },
    { appointmentId: 'LH-001', userId: 'BN-1001', doctorId: 'DR-02', appointmentDate: '2026-11-03', status: 'no_show', reason: 'Khám sức khỏe' },
  ],
  medicalRecords: [
    {
      id: 'HS-01', userId: 'BN-1001', diagnosis: 'Tăng huyết áp độ 1', prescription: 'Amlodipin 5 mg', labResults: 'Cholesterol 5,8 mmol/L',
      doctorName: 'BS. Nguyễn Văn An', departmentName: 'Khoa Tim mạch', attachments: ['ecg-2026-12.pdf', ''],
      createdAt: '2026-12-01T08:00:00.123', updatedAt: '2026-12-01T01:00:00.000Z', type: 'lab_report',
    },
  ],
  notifications: [
    {
      id: 'TB-01', userId: 'BN-1001', title: 'Nhắc lịch hẹn', message: 'Bạn có lịch khám lúc 09:30 ngày 28/12', type: 'REMINDER', isRead: true,
      data: { appointmentId: 'LH-002', slots: [1, 2.5, 'sáng'], room: { floor: 3, name: 'Phòng 305' } }, createdAt: '2026-12-20T01:00:00.000Z',
      readAt: '2026-12-20T02:00:00.000Z', priority: 'high', actionUrl: '/home/appointments/details/LH-002', actionText: 'Xem lịch hẹn',
    },
  ],
};

test('records saved through the local store service come back equal, in key order, after a reload', async ({ page }) => {
  expect(await page.evaluate(() => (window as unknown as HarnessWindow).storeHarness.serviceInitialize())).toEqual({ ok: true });
  const saved = await page.evaluate((json) => (window as unknown as HarnessWindow).storeHarness.serviceSave(json), SERVICE_RECORDS);

  await page.reload();
  await expect(page.locator('#status')).toHaveText('ready');
  expect(await page.evaluate(() => (window as unknown as HarnessWindow).storeHarness.serviceInitialize())).toEqual({ ok: true });
  const back = await page.evaluate(() => (window as unknown as HarnessWindow).storeHarness.serviceRead());
  // Saving keeps the order of the input, [LH-002, LH-001], while reading goes by key, so indexes 1
  // and 0 are swapped to expect [LH-001, LH-002].
  expect(back).toEqual({ ...saved, appointments: [saved.appointments[1], saved.appointments[0]] });
  // The comparison above would still pass if saving itself had altered the type, so this one uses
  // the literal from SERVICE_RECORDS.
  expect((back.medicalRecords[0] as { type: unknown }).type).toBe('lab_report');

  const files = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    // Other files beside the boxes are left out because the comparison below is exact, and the
    // names are sorted because the listing promises no order.
    return names.filter((n) => n.endsWith('.box')).sort();
  });
  // user_box.box is expected although no user was saved: initializing the service is enough for a
  // box to have its file.
  expect(files).toEqual(
    ['appointment_box', 'department_box', 'doctor_box', 'medical_record_box', 'notification_box', 'user_box'].map((n) => `${n}.box`),
  );
});

test('plain values written through the store are read back equal after a reload', async ({ page }) => {
  const entries: [string, unknown][] = [
    ['d1', { fullName: 'Nguyễn Văn An', rating: 4.5, years: 12, active: true, tags: ['tim mạch', 'nội khoa'] }],
    ['d2', { fullName: 'Trần Thị Bình', rating: 4.75, years: 7, active: false, tags: [] }],
    ['d3', 'chỉ một dòng chữ'],
  ];
  expect(await page.evaluate(() => (window as unknown as HarnessWindow).storeHarness.open(['doctor_box']))).toEqual({ ok: true });
  expect(await page.evaluate((e) => (window as unknown as HarnessWindow).storeHarness.putAll('doctor_box', e), entries)).toEqual({ ok: true });
  // The deletion has to reach the file as well. If only memory forgot d3, it would return after
  // the reload and the result would no longer equal the first two entries.
  expect(await page.evaluate(() => (window as unknown as HarnessWindow).storeHarness.deleteKeys('doctor_box', ['d3']))).toEqual({ ok: true });

  await page.reload();
  await expect(page.locator('#status')).toHaveText('ready');
  expect(await page.evaluate(() => (window as unknown as HarnessWindow).storeHarness.open(['doctor_box']))).toEqual({ ok: true });
  expect(await page.evaluate(() => (window as unknown as HarnessWindow).storeHarness.read('doctor_box'))).toEqual(entries.slice(0, 2));
  const files = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names.sort();
  });
  expect(files).toContain('doctor_box.box');
});

test('a box file damaged on disk is repaired at the next opening, earlier entries kept', async ({ page }) => {
  await page.evaluate(async () => {
    const h = (window as unknown as HarnessWindow).storeHarness;
    await h.open(['user_box']);
    await h.putAll('user_box', [['u1', 'first']]);
    await h.putAll('user_box', [['u2', 'second']]);
    // Each entry gets a call of its own, so u3 is written last and shortening the file by a few
    // bytes harms u3 alone.
    await h.putAll('user_box', [['u3', 'third, to be damaged']]);
    // The box is let go before its file is changed from outside the store.
    await h.close();
  });
  // Cut the last frame in the middle, as a crash during a write would.
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const handle = await root.getFileHandle('user_box.box');
    const size = (await handle.getFile()).size;
    // Without keepExistingData the writable would start out empty, and truncate would then fill
    // the file with zero bytes up to the new size.
    const writable = await handle.createWritable({ keepExistingData: true });
    // With the frame layout given in the compaction test, six bytes are the 4 of the checksum and
    // the last 2 of the text.
    await writable.truncate(size - 6);
    // Changes made through a writable reach the file only when it is closed.
    await writable.close();
  });

  await page.reload();
  await expect(page.locator('#status')).toHaveText('ready');
  expect(await page.evaluate(() => (window as unknown as HarnessWindow).storeHarness.open(['user_box']))).toEqual({ ok: true });
  expect(await page.evaluate(() => (window as unknown as HarnessWindow).storeHarness.read('user_box'))).toEqual([
    ['u1', 'first'],
    ['u2', 'second'],
  ]);
  expect(await page.evaluate(() => (window as unknown as HarnessWindow).storeHarness.logs)).toContain('Recovering corrupted box.');

  // The repaired box takes new writes that survive the next opening.
  await page.evaluate(async () => {
    const h = (window as unknown as HarnessWindow).storeHarness;
    await h.putAll('user_box', [['u4', 'after repair']]);
  });
  await page.reload();
  await expect(page.locator('#status')).toHaveText('ready');
  await page.evaluate(() => (window as unknown as HarnessWindow).storeHarness.open(['user_box']));
  expect((await page.evaluate(() => (window as unknown as HarnessWindow).storeHarness.read('user_box'))).map(([k]) => k)).toEqual(['u1', 'u2', 'u4']);
  // The log starts afresh with each page load, so this shows that the repair was written to disk
  // and the second opening found nothing left to recover.
  expect(await page.evaluate(() => (window as unknown as HarnessWindow).storeHarness.logs)).not.toContain('Recovering corrupted box.');
});

test('a second tab opening the same box gets the lock error', async ({ page, context }) => {
  expect(await page.evaluate(() => (window as unknown as HarnessWindow).storeHarness.open(['user_box']))).toEqual({ ok: true });
  // A page of the same context shares the first one's storage, so both tabs compete for the same
  // box; a new context would have storage of its own.
  const second = await context.newPage();
  // Only load is called here, because clearStorage would go for the files the first tab is using.
  await load(second);
  const outcome = await second.evaluate(() => (window as unknown as HarnessWindow).storeHarness.open(['user_box']));
  expect(outcome).toMatchObject({ ok: false, errorName: 'BoxLockedError' });
  // Another box is free, and the first tab's box opens in the second tab once the first closes it.
  expect(await second.evaluate(() => (window as unknown as HarnessWindow).storeHarness.open(['doctor_box']))).toEqual({ ok: true });
  await page.evaluate(() => (window as unknown as HarnessWindow).storeHarness.close());
  // The refused attempt must not leave the second tab unable to try again.
  expect(await second.evaluate(() => (window as unknown as HarnessWindow).storeHarness.open(['user_box']))).toEqual({ ok: true });
});

test('compaction rewrites the box file in place of the old one, keeping the live entry', async ({ page }) => {
  const sizes = await page.evaluate(async () => {
    const h = (window as unknown as HarnessWindow).storeHarness;
    await h.open(['notification_box']);
    const size = async () => (await (await (await navigator.storage.getDirectory()).getFileHandle('notification_box.box')).getFile()).size;
    // One key is written each time, so after 61 writes the file holds 60 outdated frames beside
    // the live one and has not been compacted yet. The 62nd write makes 61 outdated frames, and by
    // the time it resolves the file has been rewritten.
    for (let i = 1; i <= 61; i++) await h.putAll('notification_box', [['n', `lần ${i}`]]);
    const before = await size();
    await h.putAll('notification_box', [['n', 'lần 62']]);
    const after = await size();
    await h.close();
    return { before, after };
  });
  // Each frame: 4 length + 3 key + 5 + UTF-8 of the text + 4 checksum.
  const frame = (text: string) => 16 + new TextEncoder().encode(text).length;
  // The text is 8 bytes, as ầ takes 3 in UTF-8, so the file must be exactly 16 + 8 = 24 bytes: one
  // frame and nothing else.
  expect(sizes.after).toBe(frame('lần 62'));
  // The bound is 60 × 23 = 1380 bytes. The 61 frames, 9 of 23 bytes and 52 of 24, come to 1455.
  expect(sizes.before).toBeGreaterThan(60 * frame('lần 1'));
  await page.reload();
  await expect(page.locator('#status')).toHaveText('ready');
  await page.evaluate(() => (window as unknown as HarnessWindow).storeHarness.open(['notification_box']));
  expect(await page.evaluate(() => (window as unknown as HarnessWindow).storeHarness.read('notification_box'))).toEqual([['n', 'lần 62']]);
});
