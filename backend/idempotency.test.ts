/*
 * Starts one backend on a local port and talks to it over HTTP, checking that a changing request
 * sent again with the same Idempotency-Key is applied once and gets its first answer back. The
 * tests share that server, but each begins with the clock at START and freshly seeded data, so key
 * names and record ids can be reused between them. Requests go through `send`, and effects are
 * read back through the backend's own endpoints, not its internals. `backend.controls` is used to
 * reset the data and to script answers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { KEY_LIFETIME_MS } from './idempotency';
import { startBackend, type Backend } from './server';

/**
 * Assigned in `beforeAll`, so it may be read only inside hooks and tests, not while the file is
 * being loaded.
 */
let backend: Backend;
// A clock the tests move: 21 Dec 2026, 10:00 in Vietnam at every reset.
const START = Date.parse('2026-12-21T03:00:00.000Z');
/**
 * The backend reads this variable through the `now` closure, so assigning to it moves the server's
 * time without a restart.
 */
let clock = START;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; `backend.url` then holds the real one.
  backend = await startBackend({ port: 0, now: () => new Date(clock) });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(() => {
  // Set before the reset, because `HospitalState.reset()` reads the clock to build the seeded
  // records.
  clock = START;
  backend.controls.reset();
});

type Json = Record<string, unknown>;

interface Answer {
  readonly status: number;
  readonly body: Json;
  readonly replayed: boolean;
}

/**
 * Without a key the header is left out altogether: an empty one would count as a key and be
 * refused with 400.
 */
async function send(method: string, path: string, key: string | undefined, body?: unknown): Promise<Answer> {
  const res = await fetch(`${backend.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(key === undefined ? {} : { 'Idempotency-Key': key }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  // An empty answer becomes `{}`, since `JSON.parse('')` would throw; a missing field then simply
  // reads as undefined.
  return { status: res.status, body: (text === '' ? {} : JSON.parse(text)) as Json, replayed: res.headers.get('idempotent-replayed') === 'true' };
}

const get = async (path: string) => (await send('GET', path, undefined)).body;
/**
 * Reads the server's `total`. The seed holds nine appointments, so 10 means exactly one booking
 * was applied.
 */
const appointmentCount = async () => ((await get('/appointments?page=1&limit=100')).total as number);
const statusOf = async (id: string) => (await get(`/appointments/${id}/details`)).status;
const notification = async (id: string) => (await send('GET', `/notifications/${id}`, undefined)).status;
/**
 * Six notifications are unread after a reset; the expected 5, 4 and 0 below count down from there.
 */
const unread = async () => (await get('/notifications?page=1&limit=100')).unreadCount;

/**
 * Two days after START. It has neither "soDienThoai" nor "email", so its key is scoped to the
 * client address.
 */
const BOOKING = { doctorId: 'doc-002', appointmentDate: '2026-12-23', timeSlot: '9:00', appointmentType: 'checkup' };
const DEMO_CHANGE = { soDienThoai: '0912345678', matKhauCu: 'Ostrel@123', matKhauMoi: 'Moi@2026' };
const signsIn = async (password: string) =>
  (await send('POST', '/appmobile/login-khachhang', undefined, { soDienThoai: '0912345678', matKhau: password })).body.success;

// Each change, sent twice with one key: the second answer is the first, and what the first did is
// done once (a further sending without a key shows what a second application would have met).
const CHANGES: ReadonlyArray<{
  readonly name: string;
  readonly method: string;
  readonly path: string;
  readonly body?: unknown;
  /**
   * Runs after both sendings and may itself send changes without a key, so nothing should compare
   * answers after it.
   */
  readonly appliedOnce: () => Promise<void>;
}> = [
  {
    name: 'a booking',
    method: 'POST',
    path: '/appointments/book',
    body: BOOKING,
    appliedOnce: async () => expect(await appointmentCount()).toBe(10),
  },
  {
    name: 'a cancel',
    method: 'DELETE',
    path: '/appointments/apt-1001/cancel',
    appliedOnce: async () => {
      expect(await statusOf('apt-1001')).toBe('cancelled');
      // Without the key it is a new cancel, which meets the cancelled appointment.
      expect((await send('DELETE', '/appointments/apt-1001/cancel', undefined)).status).toBe(409);
    },
  },
  { name: 'a read mark', method: 'PUT', path: '/notifications/noti-001/read', appliedOnce: async () => expect(await unread()).toBe(5) },
  { name: 'a deletion', method: 'DELETE', path: '/notifications/noti-001', appliedOnce: async () => expect(await notification('noti-001')).toBe(404) },
  { name: 'mark all', method: 'PUT', path: '/notifications/read-all', appliedOnce: async () => expect(await unread()).toBe(0) },
  { name: 'clear all', method: 'DELETE', path: '/notifications', appliedOnce: async () => expect((await get('/notifications')).total).toBe(0) },
  {
    name: 'a password change',
    method: 'POST',
    path: '/appmobile/doi-mat-khau',
    body: DEMO_CHANGE,
    appliedOnce: async () => expect(await signsIn('Moi@2026')).toBe(true),
  },
  {
    name: 'a registration',
    method: 'POST',
    path: '/auth/register',
    body: { email: 'thuha.le@example.com', password: 'ThuHa@2026', firstName: 'Lê', lastName: 'Thu Hà', phone: '0905123456', dateOfBirth: null, gender: null },
    appliedOnce: async () => {
      // Only the e-mail is shared with the first registration, so the 409 shows that this account
      // exists.
      const again = await send('POST', '/auth/register', undefined, { email: 'thuha.le@example.com', password: 'x123456', firstName: 'A', lastName: 'B' });
      expect(again.status).toBe(409);
    },
  },
];

describe('a repeated key', () => {
  it.each(CHANGES)('$name: the repeat gets the first answer and applies nothing', async ({ method, path, body, appliedOnce }) => {
    const first = await send(method, path, 'key-1', body);
    // Makes sure the case starts from a change that succeeded; otherwise two equal refusals would
    // pass the comparison below.
    expect(first.status).toBeLessThan(300);
    const repeat = await send(method, path, 'key-1', body);
    // Status and body must be identical, including ids and times the server made up; only the
    // replay mark may differ.
    expect(repeat).toEqual({ ...first, replayed: true });
    expect(first.replayed).toBe(false);
    await appliedOnce();
  });

  it('repeats a refusal too: the first answer, whatever it was', async () => {
    // A refusal changes nothing, so working it out afresh would also give 400. Only `replayed:
    // true` shows that the answer came from memory, which keeps every status below 500.
    const wrong = { ...DEMO_CHANGE, matKhauCu: 'Sai@123' };
    const first = await send('POST', '/appmobile/doi-mat-khau', 'key-1', wrong);
    expect(first.status).toBe(400);
    expect(await send('POST', '/appmobile/doi-mat-khau', 'key-1', wrong)).toEqual({ ...first, replayed: true });
  });

  it('takes the same JSON in another key order as the same body', async () => {
    await send('POST', '/appointments/book', 'key-1', BOOKING);
    // Reversing the entries changes the JSON text but not its value; `canonical` sorts the keys
    // before hashing, so both fingerprints match.
    const reordered = Object.fromEntries(Object.entries(BOOKING).reverse());
    expect((await send('POST', '/appointments/book', 'key-1', reordered)).replayed).toBe(true);
    expect(await appointmentCount()).toBe(10);
  });

  it('with another body answers 422 with a message and applies nothing', async () => {
    const first = await send('POST', '/appointments/book', 'key-1', BOOKING);
    // Same scope, method, path and key, but another time slot changes the fingerprint, and the 422
    // is returned before `apply` runs.
    const other = await send('POST', '/appointments/book', 'key-1', { ...BOOKING, timeSlot: '10:00' });
    expect(other.status).toBe(422);
    expect(other.body.message).toMatch(/Idempotency-Key/);
    expect(await appointmentCount()).toBe(10);
    // The key still holds its first answer.
    expect((await send('POST', '/appointments/book', 'key-1', BOOKING)).body).toEqual(first.body);
  });

  it('is kept per account: another account may use the same key on the same path', async () => {
    const forDemo = await send('POST', '/auth/forgot-password', 'key-1', { email: 'minhanh.nguyen@example.com' });
    const forBinh = await send('POST', '/auth/forgot-password', 'key-1', { email: 'binh.tran@example.com' });
    expect([forDemo.status, forBinh.status]).toEqual([200, 200]);
    expect(forBinh.replayed).toBe(false);
    // The account is named as written, case aside.
    expect((await send('POST', '/auth/forgot-password', 'key-1', { email: 'MinhAnh.Nguyen@example.com' })).status).toBe(422);
  });

  it('is kept per path and method: the same key elsewhere is a new request', async () => {
    await send('PUT', '/notifications/noti-001/read', 'key-1');
    const elsewhere = await send('PUT', '/notifications/noti-002/read', 'key-1');
    expect(elsewhere.replayed).toBe(false);
    // Down from six to four: both marks were applied.
    expect(await unread()).toBe(4);
  });

  it('is forgotten after 24 hours and by a reset', async () => {
    await send('DELETE', '/appointments/apt-1001/cancel', 'key-1');
    // An entry aged 86,399,999 ms is still kept; one more millisecond makes it 86,400,000, which
    // is no longer below the lifetime. The replay in between does not renew the entry, so its age
    // runs from the first sending.
    clock += KEY_LIFETIME_MS - 1;
    expect((await send('DELETE', '/appointments/apt-1001/cancel', 'key-1')).status).toBe(200);
    clock += 1;
    // Forgotten: a new cancel, which meets the appointment already cancelled.
    expect((await send('DELETE', '/appointments/apt-1001/cancel', 'key-1')).status).toBe(409);

    clock = START;
    backend.controls.reset();
    await send('DELETE', '/appointments/apt-1001/cancel', 'key-2');
    backend.controls.reset();
    const afterReset = await send('DELETE', '/appointments/apt-1001/cancel', 'key-2');
    // Status 200 shows that the appointment was restored, as a cancelled one would give 409;
    // `replayed: false` shows that the key was forgotten too.
    expect(afterReset).toMatchObject({ status: 200, replayed: false });
  });

  it('does not remember a scripted answer: the stand-in applied nothing then', async () => {
    // One scripted answer serves one request, so the second sending reaches the real handler and
    // is applied as new.
    backend.controls.script('/notifications/read-all', [{ status: 503, body: { message: 'Bảo trì' } }]);
    expect((await send('PUT', '/notifications/read-all', 'key-1')).status).toBe(503);
    expect(await send('PUT', '/notifications/read-all', 'key-1')).toMatchObject({ status: 200, replayed: false });
  });

  it('ignores a key on a read and refuses an empty or overlong one', async () => {
    expect((await send('GET', '/notifications', 'key-1')).replayed).toBe(false);
    expect((await send('GET', '/notifications', 'key-1')).replayed).toBe(false);
    // `fetch` trims header values, so the blank key arrives empty; 256 characters is one more than
    // MAX_KEY_LENGTH.
    for (const key of [' ', 'k'.repeat(256)]) {
      const refused = await send('PUT', '/notifications/read-all', key);
      expect(refused.status).toBe(400);
      expect(refused.body.message).toMatch(/Idempotency-Key/);
    }
    // All six are still unread, so neither refused request marked anything.
    expect(await unread()).toBe(6);
  });
});

describe('keys in CORS and the request log', () => {
  it('lets the header through a preflight and exposes the replay mark', async () => {
    const res = await fetch(`${backend.url}/appointments/apt-1001/cancel`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'DELETE', 'Access-Control-Request-Headers': 'idempotency-key' },
    });
    expect(res.status).toBe(204);
    // The server echoes the list the preflight asked for; lower-casing keeps the check independent
    // of how the name is written.
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('idempotency-key');
    // The wildcard lets a browser script read `idempotent-replayed` on requests made without
    // credentials.
    expect(res.headers.get('access-control-expose-headers')).toBe('*');
  });

  it('logs each request with its key and whether it was applied, replayed or scripted', async () => {
    backend.controls.script('/notifications/read-all', [{ status: 504 }]);
    await send('PUT', '/notifications/read-all', 'key-1');
    await send('PUT', '/notifications/read-all', 'key-1');
    await send('PUT', '/notifications/read-all', 'key-1');
    await send('PUT', '/notifications/read-all', undefined);
    const res = await fetch(`${backend.url}/__control/requests?path=${encodeURIComponent('/notifications/read-all')}`);
    const { requests } = (await res.json()) as { requests: Json[] };
    // Oldest first. The scripted 504 leaves the key unused, so the second sending is applied and
    // only the third is a replay; a request without a key is logged with null.
    expect(requests.map((r) => [r.idempotencyKey, r.scripted, r.replayed])).toEqual([
      ['key-1', true, false],
      ['key-1', false, false],
      ['key-1', false, true],
      [null, false, false],
    ]);
  });
});
