/*
 * Runs the sign-in service against a test HTTP backend, with an in-memory secure store, an
 * in-memory file layer and a fixed clock, so that sessions, stored data, requests and log lines
 * can all be checked from outside. A test builds its own service, may queue answers for a path
 * with `backend.controls.script`, calls the service, and then compares the result with what the
 * stores, the backend's request record and the collected log hold. A queued answer is used up by
 * one request, after which the backend answers by itself again. The backend and the log are shared
 * by the whole file, so the exact counts below need both to start empty in each test.
 */
import { describe, expect, it, vi } from 'vitest';
import { closedPort } from '../test/http-kit';
import { logLinesForFile } from '../test/log-lines';
import { standInForFile } from '../test/stand-in';
import { AppointmentPriority } from '../models/appointment-priority';
import { AppointmentStatus } from '../models/appointment-status';
import { AppointmentType } from '../models/appointment-type';
import { Appointment } from '../models/appointment';
import { DateValue } from '../utils/date-value';
import { MaKcbInfo } from '../models/ma-kcb-info';
import { User } from '../models/user';
import { registerAppAdapters } from '../models/adapters/register-adapters';
import { AdapterRegistry, BoxStore, MemoryFileLayer } from '../store';
import { NetworkConfig } from './network-config';
import { logger } from '../utils/logger';
import {
  AuthService,
  PLACEHOLDER_ACCESS_TOKEN,
  PLACEHOLDER_REFRESH_TOKEN,
  stableHash,
  type AuthServiceOptions,
} from './auth-service';
import { ConnectionKind, type Connectivity } from './connectivity';
import { MemorySecureStore } from './memory-secure-store';
import type { SecureStore } from './secure-store';
import { StorageService } from './storage-service';

const LOGIN = '/appmobile/login-khachhang';
const CHANGE = '/appmobile/doi-mat-khau';
const PHONE = '0912345678';
const PASSWORD = 'Ostrel@123';
/**
 * Months count from zero in `Date.UTC`, so this is 21 December 2026, 03:00 UTC. It is a whole
 * number of seconds, which lets the token tests use `NOW / 1000` as an "exp" without rounding.
 */
const NOW = Date.UTC(2026, 11, 21, 3, 0, 0);
const DAY_MS = 86_400_000;

/**
 * These two answer the connectivity question at once, so whether a request may go out does not
 * depend on the machine that runs the tests.
 */
const online: Connectivity = { checkConnectivity: () => Promise.resolve(ConnectionKind.wifi) };
const offline: Connectivity = { checkConnectivity: () => Promise.resolve(ConnectionKind.none) };

const backend = standInForFile();
const lines = logLinesForFile();

/** A secure store that notes every operation in order. */
class RecordingStore implements SecureStore {
  /**
   * Holds key names without their values. Each operation is noted before it runs, so one that then
   * throws still appears. Assertions on stored values go through `inner`, which leaves this list
   * untouched.
   */
  readonly ops: string[] = [];
  readonly inner = new MemorySecureStore();
  /**
   * How many of the next deletes throw; each failure takes one off. With 1 the first delete fails
   * and later ones work. The sign-out test with 2 needs each clearing attempt to use up just one
   * failure: if one attempt spent both, the second attempt would succeed and nothing would reach
   * the caller.
   */
  failDeletes = 0;
  /**
   * While true, each read through this store throws, until the test sets it back. Reads through
   * `inner` still work.
   */
  damagedReads = false;
  async write(key: string, value: string): Promise<void> {
    this.ops.push(`write ${key}`);
    await this.inner.write(key, value);
  }
  async read(key: string): Promise<string | undefined> {
    this.ops.push(`read ${key}`);
    if (this.damagedReads) throw new Error('stored value cannot be decrypted');
    return this.inner.read(key);
  }
  async delete(key: string): Promise<void> {
    this.ops.push(`delete ${key}`);
    if (this.failDeletes > 0) {
      // Counted down before the throw, so a repeated delete of the same key can succeed.
      this.failDeletes--;
      throw new Error('keystore unavailable');
    }
    await this.inner.delete(key);
  }
}

interface Setup {
  /**
   * The stores here are the same objects the service works on, so a test can prepare, break or
   * inspect its state without going through the service.
   */
  readonly auth: AuthService;
  readonly secure: RecordingStore;
  readonly storage: StorageService;
  readonly layer: MemoryFileLayer;
}

/**
 * Builds a service without initializing it. `baseUrl` and `connectivity` are shortcuts that fill
 * the default `network`. The options are spread last, so a caller's own `network` replaces that
 * whole object, and then has to name its URL and connectivity itself, as `shortTimeouts` does
 * further down.
 */
function setup(options: Partial<AuthServiceOptions> & { connectivity?: Connectivity; baseUrl?: string } = {}): Setup {
  const layer = new MemoryFileLayer();
  const storage = new StorageService({ fileLayer: layer });
  const secure = new RecordingStore();
  const auth = new AuthService({
    network: { baseUrl: options.baseUrl ?? backend.url, connectivity: options.connectivity ?? online },
    secureStore: secure,
    // Gives the same instance on each call, so a spy put on the returned `storage` sees the calls
    // the service makes.
    storage: () => storage,
    // The service's clock stands still, so creation times, the fallback birth date and token
    // expiry can be compared exactly.
    now: () => NOW,
    ...options,
  });
  return { auth, secure, storage, layer };
}

/**
 * For operations that need an initialized service: registration, code checks and password resets
 * fail without it, while `login` initializes the service on its own.
 */
async function ready(options: Parameters<typeof setup>[0] = {}): Promise<Setup> {
  const s = setup(options);
  await s.auth.initialize();
  return s;
}

/** The ids in the user box as the next start of the app would find them. */
async function storedUserIds(layer: MemoryFileLayer): Promise<string[]> {
  // The box's bytes are copied to a new layer and opened through a new registry and store. The
  // answer therefore comes from what was written, not from objects the running service still holds
  // in memory.
  const copy = new MemoryFileLayer();
  copy.setFileBytes('user_box', layer.fileBytes('user_box'));
  const registry = new AdapterRegistry();
  registerAppAdapters(registry);
  const box = await new BoxStore(copy, registry).openBox<User>('user_box');
  return box.keys().map(String);
}

/**
 * `success` is `unknown` so that a row can pass a text or a number. Passing `undefined` would
 * bring back the default `true`, which is why the row without "success" writes its body by hand.
 */
function loginAnswer(data: unknown, success: unknown = true) {
  return { status: 200, body: { success, message: 'ok', data } };
}

async function closedPortUrl(): Promise<string> {
  return `http://127.0.0.1:${await closedPort()}`;
}

/**
 * Builds three parts joined by dots, of which only the middle one varies. The last part is a fixed
 * text not computed from the payload, so these tokens exercise the reading of the payload alone.
 * `raw` takes the place of the encoded payload, and `payload` is then ignored; '%%%' gives a
 * middle part that is not base64url.
 */
function jwt(payload: unknown, raw?: string): string {
  const body = raw ?? Buffer.from(JSON.stringify(payload)).toString('base64url');
  return `eyJhbGciOiJIUzI1NiJ9.${body}.c2lnbmF0dXJl`;
}

describe('instances', () => {
  it('gives each instance a stable small number; the process-wide one is the same on every call', () => {
    const a = setup().auth;
    const b = setup().auth;
    // The number grows with each construction, and `b` is built after `a`. Log lines use it to
    // tell instances apart.
    expect(b.identityHash).toBeGreaterThan(a.identityHash);
    expect(lines).toContain(`AuthService: Internal constructor called, creating new instance: ${a.identityHash}`);
    const storage = () => new StorageService({ fileLayer: new MemoryFileLayer() });
    const first = AuthService.instance({ storage });
    expect(AuthService.instance({ storage })).toBe(first);
    const factory = lines.filter((l) => l.startsWith('AuthService: Factory constructor called, returning instance: '));
    // Two calls of `instance` must leave exactly two lines with the same number. One more call in
    // this test would change the count.
    expect(factory).toEqual(Array(2).fill(`AuthService: Factory constructor called, returning instance: ${first.identityHash}`));
  });

  it('creates its HTTP client once', async () => {
    // Wraps the real client factory in a counter, so the service still gets a working client while
    // the number of creations is recorded.
    const createClient = vi.fn(() => NetworkConfig.createClient({ baseUrl: backend.url, connectivity: online }));
    const { auth } = setup({ createClient });
    await auth.initialize();
    await auth.initialize();
    expect(createClient).toHaveBeenCalledTimes(1);
    expect(lines).toContain('AuthService: Already initialized, skipping...');
    expect(lines.filter((l) => l === 'AuthService: Initialization completed successfully')).toHaveLength(1);
  });
});

describe('login', () => {
  // Calls `login` on a service that was never initialized, which also covers its own call of
  // `initialize`; the log line checked near the end shows that it happened.
  it('signs a seeded patient in: keys in order, placeholder tokens, the user saved, and no valid token', async () => {
    const { auth, secure, layer } = setup();
    const result = await auth.login(PHONE, PASSWORD);
    expect(result.success).toBe(true);
    expect(result.message).toBeUndefined();
    const user = result.user as User;
    // Compares identity, not contents: the result hands out the very object the service keeps as
    // its current user.
    expect(user).toBe(auth.currentUser);
    expect(user).toMatchObject({ id: 'BN0024587', email: PHONE, phone: PHONE, fullName: 'Nguyễn Thị Minh Anh', maBenhNhan: 'BN0024587' });
    expect(user.danhSachMaKcb).toHaveLength(5);
    expect(user.tenBv).toBeUndefined();
    // Checks the order and also that nothing else touched the store. The user id comes last, which
    // the test with the locked keystore relies on: a failure there happens when the other three
    // keys are already written.
    expect(secure.ops).toEqual(['write access_token', 'write refresh_token', 'write is_logged_in', 'write user_id']);
    expect(await secure.inner.read('access_token')).toBe(PLACEHOLDER_ACCESS_TOKEN);
    expect(await secure.inner.read('refresh_token')).toBe(PLACEHOLDER_REFRESH_TOKEN);
    expect(await secure.inner.read('is_logged_in')).toBe('true');
    expect(await secure.inner.read('user_id')).toBe('BN0024587');
    // Lower-case words joined by hyphens contain no dot, so these constants cannot pass as a
    // three-part token. The exact lengths are pinned as well, so changing either text means
    // changing this test.
    expect(PLACEHOLDER_ACCESS_TOKEN).toMatch(/^[a-z]+(-[a-z]+)+$/);
    expect([PLACEHOLDER_ACCESS_TOKEN.length, PLACEHOLDER_REFRESH_TOKEN.length]).toEqual([21, 22]);
    expect(auth.accessToken).toBe(PLACEHOLDER_ACCESS_TOKEN);
    // A successful sign-in does not make this true. The getter looks for an unexpired "exp" inside
    // the token, and the constant stored here carries none; `currentUser` is what shows the
    // patient is signed in.
    expect(auth.isLoggedIn).toBe(false);
    expect(await storedUserIds(layer)).toEqual(['BN0024587']);
    expect(JSON.parse(backend.controls.requests(LOGIN)[0].body)).toEqual({ soDienThoai: PHONE, matKhau: PASSWORD });
    expect(lines).toContain('AuthService: Service not initialized, calling initialize()...');
    expect(lines).toContain('AuthService: User saved to storage service');
    expect(lines.at(-1)).toBe('AuthService: API login successful');
  });

  // The fallback is 10,950 days before the clock, that is 30 times 365 with no leap days counted.
  // From 21 December 2026 this leads to 28 December 1996, 03:00 UTC, seven days later in the month
  // than a calendar subtraction of 30 years would give.
  const fallbackBirth = DateValue.fromEpochMilliseconds(NOW - 10_950 * DAY_MS);

  // Each row scripts the "data" of a successful answer and checks the user built from it. The
  // sign-in number is 0987654321, so values filled in from the typed number can be told from those
  // of the seeded patient.
  it.each([
    {
      name: 'a "data" with only the name gives the fallback user',
      data: { hoTen: 'Trần Văn Bình' },
      // Without a patient id in the answer, the id is derived from the typed number by
      // `stableHash`, so the same number leads to the same id at each sign-in. E-mail and phone
      // also take the typed number, while `soDienThoai` stays undefined because the answer did not
      // hold it.
      check: (u: User) => {
        expect(u).toMatchObject({
          id: `customer-${stableHash('0987654321')}`, email: '0987654321', phone: '0987654321', fullName: 'Trần Văn Bình',
          gender: 'Nam', address: '', soDienThoai: undefined, maBenhNhan: undefined,
        });
        expect(u.danhSachMaKcb).toEqual([]);
        expect(u.dateOfBirth?.equals(fallbackBirth)).toBe(true);
        expect(u.createdAt.millisecondsSinceEpoch).toBe(NOW);
      },
    },
    {
      name: 'nulls count as missing',
      data: { hoTen: null, gioiTinh: null, diaChi: null, danhSachMaKcb: null, ngaySinh: null },
      check: (u: User) => expect(u).toMatchObject({ fullName: 'Unknown User', gender: 'Nam', address: '', danhSachMaKcb: [] }),
    },
    {
      name: 'an empty "ngaySinh" gives the fallback birth date',
      data: { hoTen: 'A', ngaySinh: '' },
      check: (u: User) => expect(u.dateOfBirth?.equals(fallbackBirth)).toBe(true),
    },
    {
      name: 'an unreadable "ngaySinh" gives the fallback birth date and a log line',
      data: { hoTen: 'A', ngaySinh: '12/04/1990' },
      // A birth date the service cannot read does not fail the sign-in. It is replaced by the
      // fallback and leaves a trace in the log, whereas an empty text in the row above is only
      // checked for the fallback.
      check: (u: User) => {
        expect(u.dateOfBirth?.equals(fallbackBirth)).toBe(true);
        expect(lines.some((l) => l.startsWith('AuthService: Error parsing birth date: '))).toBe(true);
      },
    },
    {
      name: 'a readable "ngaySinh" is the birth date',
      data: { hoTen: 'A', ngaySinh: '1990-04-12T00:00:00' },
      // `DateValue.local` counts months from one, unlike `Date.UTC` above, so 4 is April. A text
      // without a zone is read as local time, which keeps the day the same wherever the test runs.
      check: (u: User) => expect(u.dateOfBirth?.equals(DateValue.local(1990, 4, 12))).toBe(true),
    },
    {
      name: '"danhSachMaKcb" as one text is one visit',
      data: { hoTen: 'A', danhSachMaKcb: 'KCB2024001' },
      check: (u: User) => expect(u.danhSachMaKcb).toEqual([new MaKcbInfo({ maKcb: 'KCB2024001' })]),
    },
    {
      name: '"danhSachMaKcb" as texts is one visit per text',
      data: { hoTen: 'A', danhSachMaKcb: ['KCB1', 'KCB2', 7] },
      // A bare number in the list is turned into text, 7 becoming '7'. Inside a visit object the
      // same leniency does not hold: `{ maKcb: 5 }` fails the sign-in in the next table.
      check: (u: User) => expect(u.danhSachMaKcb?.map((v) => v.maKcb)).toEqual(['KCB1', 'KCB2', '7']),
    },
    {
      name: '"danhSachMaKcb" objects are read as visits',
      data: { hoTen: 'A', danhSachMaKcb: [{ maKcb: 'KCB9', tenBacSi: 'BS. Hải', ngayKham: '2026-03-01' }] },
      check: (u: User) =>
        expect(u.danhSachMaKcb).toEqual([new MaKcbInfo({ maKcb: 'KCB9', tenBacSi: 'BS. Hải', ngayKham: '2026-03-01' })]),
    },
  ])('$name', async ({ data, check }) => {
    backend.controls.script(LOGIN, [loginAnswer(data)]);
    const { auth } = setup();
    const result = await auth.login('0987654321', 'secret-pass');
    expect(result.success).toBe(true);
    check(result.user as User);
  });

  // The expected text shows which check stopped the sign-in. A readable answer that grants nothing
  // gives the wrong-credentials text, and so does "success" as the text "true" beside an object.
  // Other wrong kinds and unreadable bodies give the unexpected-error text. Status 201 fails even
  // with a good body, 401 has a fixed text that ignores the body's message, and 422 passes the
  // body's message on.
  it.each([
    { name: '"success" as the text "true"', answer: loginAnswer({ hoTen: 'A' }, 'true'), text: 'Tên đăng nhập hoặc mật khẩu không đúng' },
    { name: 'no "data"', answer: { status: 200, body: { success: true } }, text: 'Tên đăng nhập hoặc mật khẩu không đúng' },
    { name: 'a body that is no object', answer: { status: 200, rawBody: 'OK' }, text: 'Đã xảy ra lỗi không mong muốn' },
    { name: 'malformed JSON', answer: { status: 200, rawBody: '{"success": true, "data": {"hoTen": "A",}}' }, text: 'Đã xảy ra lỗi không mong muốn' },
    { name: 'an HTML page with status 200', answer: { status: 200, headers: { 'Content-Type': 'text/html' }, rawBody: '<!doctype html><title>Wi-Fi</title><p>Đăng nhập mạng' }, text: 'Đã xảy ra lỗi không mong muốn' },
    { name: 'a body cut short', answer: { status: 200, rawBody: '{"success":true,"message":"ok","data":{"maBenhNhan":"BN1","hoTen":"Ng' }, text: 'Đã xảy ra lỗi không mong muốn' },
    { name: '"success" as the text "true" and "data" as a text', answer: loginAnswer('BN1', 'true'), text: 'Đã xảy ra lỗi không mong muốn' },
    { name: '"success" as a number', answer: loginAnswer({ hoTen: 'A' }, 1), text: 'Đã xảy ra lỗi không mong muốn' },
    { name: 'no "success"', answer: { status: 200, body: { data: { hoTen: 'A' } } }, text: 'Đã xảy ra lỗi không mong muốn' },
    { name: '"data" as a list', answer: loginAnswer([{ hoTen: 'A' }]), text: 'Đã xảy ra lỗi không mong muốn' },
    { name: '"message" as an object', answer: { status: 200, body: { success: false, message: { vi: 'sai' }, data: null } }, text: 'Đã xảy ra lỗi không mong muốn' },
    { name: '"success" false with a readable answer', answer: loginAnswer(null, false), text: 'Tên đăng nhập hoặc mật khẩu không đúng' },
    { name: 'a patient id the store cannot key', answer: loginAnswer({ maBenhNhan: 'B'.repeat(300), hoTen: 'A' }), text: 'Đã xảy ra lỗi không mong muốn' },
    { name: 'status 201', answer: { status: 201, body: { success: true, data: { hoTen: 'A' } } }, text: 'Đăng nhập thất bại' },
    { name: 'status 401', answer: { status: 401, body: { message: 'Unauthorized' } }, text: 'Kiểm tra lại thông tin đăng nhập.' },
    { name: 'status 422 with a message', answer: { status: 422, body: { message: 'Số điện thoại không hợp lệ' } }, text: 'Số điện thoại không hợp lệ' },
    { name: 'a name that is no text', answer: loginAnswer({ hoTen: 42 }), text: 'Đã xảy ra lỗi không mong muốn' },
    { name: 'a visit that cannot be read', answer: loginAnswer({ hoTen: 'A', danhSachMaKcb: [{ maKcb: 5 }] }), text: 'Đã xảy ra lỗi không mong muốn' },
  ])('fails on $name', async ({ answer, text }) => {
    // One answer is queued, and the phone and password are valid for the backend. If the service
    // sent the request again, the backend's own answer would sign the patient in and the row would
    // fail, so each row also shows that its answer is final.
    backend.controls.script(LOGIN, [answer]);
    const { auth, secure, layer } = setup();
    const result = await auth.login(PHONE, PASSWORD);
    expect(result).toMatchObject({ success: false, message: text, user: undefined });
    expect(auth.currentUser).toBeUndefined();
    expect(auth.accessToken).toBeUndefined();
    // A failed sign-in must leave nothing behind: no key in the secure store and no bytes in the
    // user box. A box file that was never created counts as zero bytes.
    expect(secure.inner.keys()).toEqual([]);
    expect(layer.fileBytes('user_box')?.length ?? 0).toBe(0);
  });

  it('logs an unreadable birth date before a later field of the wrong kind fails the building', async () => {
    // Holds two faults of different weight: the birth date is tolerated and logged, the numeric
    // gender ends the building of the user. Their log lines show that the date is handled first.
    backend.controls.script(LOGIN, [loginAnswer({ hoTen: 'A', ngaySinh: '12/04/1990', gioiTinh: 1 })]);
    const { auth } = setup();
    expect((await auth.login(PHONE, PASSWORD)).message).toBe('Đã xảy ra lỗi không mong muốn');
    const birth = lines.findIndex((l) => l.startsWith('AuthService: Error parsing birth date: '));
    const building = lines.findIndex((l) => l.startsWith('AuthService: Error creating user from response: '));
    // `findIndex` gives -1 for a missing line, and any found line would come after that. This
    // check keeps the order comparison below from passing when the birth-date line is absent.
    expect(birth).toBeGreaterThanOrEqual(0);
    expect(building).toBeGreaterThan(birth);
  });

  // These failures are sorted by words in their text. The fourth row holds both a refused
  // connection and "timed out" and gets the connection answer, so the connection words must be
  // tested before the timeout words.
  it.each([
    ['SocketException: Software caused connection abort', 'Không thể kết nối đến máy chủ. Vui lòng kiểm tra kết nối mạng.', 'AuthService: Network connection error'],
    ['Connection refused', 'Không thể kết nối đến máy chủ. Vui lòng kiểm tra kết nối mạng.', 'AuthService: Network connection error'],
    ['Network is unreachable', 'Không thể kết nối đến máy chủ. Vui lòng kiểm tra kết nối mạng.', 'AuthService: Network connection error'],
    ['Connection refused after the keystore timed out', 'Không thể kết nối đến máy chủ. Vui lòng kiểm tra kết nối mạng.', 'AuthService: Network connection error'],
    ['The keystore timed out', 'Yêu cầu đã hết thời gian chờ. Vui lòng thử lại sau.', 'AuthService: Request timed out'],
  ])('a failure that is no request failure, with the text %j, answers by its text', async (text, answer, line) => {
    const { auth, secure } = setup();
    // The backend has already accepted the sign-in when this write fails, so the error does not
    // come from a request and takes the path that looks at the error's text.
    secure.write = () => Promise.reject(new Error(text));
    const result = await auth.login(PHONE, PASSWORD);
    expect(result).toMatchObject({ success: false, message: answer });
    expect(lines).toContain(`AuthService: Exception during login: ${text}`);
    expect(lines).toContain(line);
  });

  it('answers the wrong password of the real backend as invalid credentials', async () => {
    const { auth } = setup();
    const result = await auth.login(PHONE, 'wrong-password');
    expect(result.message).toBe('Tên đăng nhập hoặc mật khẩu không đúng');
    expect(lines).toContain('AuthService: API login failed - invalid credentials');
  });

  it('answers the network text without a network, and sends nothing', async () => {
    const { auth } = setup({ connectivity: offline });
    const result = await auth.login(PHONE, PASSWORD);
    expect(result.message).toBe('Lỗi kết nối mạng. Vui lòng kiểm tra kết nối internet và thử lại.');
    // The connectivity check has to come before the request: a sign-in that was sent and then
    // failed would count one hit.
    expect(backend.controls.hits(LOGIN)).toBe(0);
  });

  it('answers the configuration text for a refused connection', async () => {
    const { auth } = setup({ baseUrl: await closedPortUrl() });
    const result = await auth.login(PHONE, PASSWORD);
    // A refused request gets this configuration text. A plain error that merely says "Connection
    // refused" gets the network text in the table above, so the two paths must stay apart.
    expect(result.message).toBe('Không thể kết nối đến máy chủ. Vui lòng kiểm tra cấu hình mạng hoặc liên hệ quản trị viên.');
    expect(lines).toContain('AuthService: Connection refused error detected');
  });

  it('does not read a sign-in answer over 4 MiB: the unexpected-error text, no session, one request', async () => {
    // Each visit takes at least about 90 characters of JSON, so 50,000 of them come to some 4.5
    // million, above the limit of 4,194,304 bytes. Fewer or shorter visits could slip under it,
    // and the sign-in would then succeed.
    const visits = Array.from({ length: 50_000 }, (_, i) => ({ maKcb: `KCB${i}`, ngayKham: '2026-03-01', ghiChu: 'Tái khám định kỳ', tenBacSi: 'BS. Hải' }));
    backend.controls.script(LOGIN, [loginAnswer({ maBenhNhan: 'BN1', hoTen: 'A', danhSachMaKcb: visits })]);
    const { auth, secure } = setup();
    const result = await auth.login(PHONE, PASSWORD);
    expect(result).toMatchObject({ success: false, message: 'Đã xảy ra lỗi không mong muốn' });
    expect(auth.currentUser).toBeUndefined();
    expect(secure.inner.keys()).toEqual([]);
    // An answer that is too large would be just as large the second time, so it must not be
    // retried as a broken connection might be.
    expect(backend.controls.hits(LOGIN)).toBe(1);
  });

  it('takes a retried 503 that then answers as a normal sign-in', async () => {
    backend.controls.script(LOGIN, [{ status: 503, body: { message: 'Bảo trì' } }]);
    const { auth } = setup();
    expect((await auth.login(PHONE, PASSWORD)).success).toBe(true);
    // One hit for the scripted 503 and one for the retry, which the backend answers normally
    // because the queue is empty.
    expect(backend.controls.hits(LOGIN)).toBe(2);
  });

  it('leaves no half session when the secure store fails after the tokens were written', async () => {
    const { auth, secure } = setup();
    // Keeps the original method, bound to its store, before it is replaced. Calling `secure.write`
    // from within the replacement would call the replacement itself without end.
    const write = secure.write.bind(secure);
    secure.write = async (key, value) => {
      // Fails on the last of the four keys, when both tokens and the signed-in flag are already
      // stored. The service has to take those three back, which the empty key list at the end
      // confirms.
      if (key === 'user_id') throw new Error('keystore locked');
      await write(key, value);
    };
    const result = await auth.login(PHONE, PASSWORD);
    expect(result).toMatchObject({ success: false, message: 'Đã xảy ra lỗi không mong muốn' });
    expect(auth.currentUser).toBeUndefined();
    expect(auth.accessToken).toBeUndefined();
    expect(secure.inner.keys()).toEqual([]);
  });

  it('signs in when the local store cannot be used: the failure is only logged', async () => {
    const { auth, storage } = setup();
    // The local copy of the user is a convenience: losing it is logged and the session still
    // opens. The secure store is different, since a failed write there ends the sign-in.
    vi.spyOn(storage, 'initialize').mockRejectedValue(new Error('disk full'));
    const result = await auth.login(PHONE, PASSWORD);
    expect(result.success).toBe(true);
    expect(lines).toContain('AuthService: Error saving user to storage: disk full');
  });

  it("clears another patient's cache before saving the new patient, and keeps the same patient's", async () => {
    const { auth, storage, layer } = setup();
    // The test fills the store directly, before any sign-in, so it has to open the storage itself.
    await storage.initialize();
    const t = DateValue.fromEpochMilliseconds(NOW, true);
    const other = new User({ id: 'BN0031120', email: 'x', phone: 'x', fullName: 'Trần Văn Bình', createdAt: t, updatedAt: t });
    const appointment = new Appointment({
      id: 'AP1', userId: 'BN0031120', doctorId: 'D1', appointmentDate: t, status: AppointmentStatus.pending, reason: 'Khám',
      priority: AppointmentPriority.normal, departmentId: 'K1', createdAt: t, updatedAt: t, type: AppointmentType.checkup,
    });
    await storage.saveUser(other);
    await storage.saveAppointments([appointment]);
    await auth.login(PHONE, PASSWORD);
    // The stored user was BN0031120 and the new one is BN0024587, so the cached appointments are
    // dropped before the new user is saved.
    expect(storage.getAllAppointments()).toEqual([]);
    expect(await storedUserIds(layer)).toEqual(['BN0024587']);

    // The same appointment, still marked with the other patient's id, now survives. What decides
    // is whether the stored user and the one signing in are the same, not whose id the cached
    // records carry.
    await storage.saveAppointments([appointment]);
    await auth.login(PHONE, PASSWORD);
    expect(storage.getAllAppointments()).toHaveLength(1);
  });
});

describe('register', () => {
  const input = {
    email: 'lan.pham@example.com', password: 'Lan@2026', firstName: 'Phạm', lastName: 'Thị Lan', phone: '0977000111',
  };

  it('opens a session with the backend tokens, valid until their "exp"', async () => {
    const { auth, secure, storage } = await ready();
    // Registration opens a session in the secure store and in memory but does not write the user
    // to the local storage, unlike a sign-in. The spy pins that difference.
    const saveUser = vi.spyOn(storage, 'saveUser');
    const result = await auth.register({ ...input, dateOfBirth: DateValue.local(1995, 7, 2), gender: 'Nữ' });
    expect(result.success).toBe(true);
    expect(result.user).toMatchObject({ email: input.email, phone: input.phone, fullName: 'Phạm Thị Lan' });
    expect(secure.ops).toEqual(['write access_token', 'write refresh_token', 'write is_logged_in', 'write user_id']);
    expect(await secure.inner.read('user_id')).toBe(result.user?.id);
    // Holds because the backend's token has an "exp" at or after the fixed clock; a token issued
    // with a shorter life would make this fail.
    expect(auth.isLoggedIn).toBe(true);
    expect(saveUser).not.toHaveBeenCalled();
    const body = backend.controls.requests('/auth/register')[0].body;
    // Compares the names in the order they were sent, so reordering the fields in the request
    // breaks the test although the JSON means the same.
    expect(Object.keys(JSON.parse(body))).toEqual(['email', 'password', 'firstName', 'lastName', 'phone', 'dateOfBirth', 'gender']);
    // The birth date is written without a zone, so midnight on 2 July stays 2 July; converted to
    // UTC it could move to the day before.
    expect(JSON.parse(body)).toMatchObject({ dateOfBirth: '1995-07-02T00:00:00.000', gender: 'Nữ' });
  });

  it('sends null for a missing date of birth and gender', async () => {
    const { auth } = await ready();
    expect((await auth.register(input)).success).toBe(true);
    // Both names must be present with the value null. Leaving them out of the body would fail
    // here.
    expect(JSON.parse(backend.controls.requests('/auth/register')[0].body)).toMatchObject({ dateOfBirth: null, gender: null });
  });

  // Only a 201 with readable tokens and user opens a session; 200 and 202 count as failures and
  // pass on the body's message when there is one. With `first`, the same e-mail is registered
  // beforehand, so the backend itself produces the 409.
  it.each([
    { name: 'a taken e-mail (409)', script: undefined, first: true, text: 'An account with this email already exists' },
    { name: 'another 2xx with a message', script: { status: 200, body: { message: 'Chờ duyệt' } }, first: false, text: 'Chờ duyệt' },
    { name: 'another 2xx without a message', script: { status: 202, body: {} }, first: false, text: 'Registration failed' },
    { name: 'tokens that are no texts', script: { status: 201, body: { accessToken: 1, refreshToken: 2, user: {} } }, first: false, text: 'An unexpected error occurred' },
  ])('fails on $name', async ({ script, first, text }) => {
    const { auth } = await ready();
    if (first) await auth.register(input);
    // Queued after the first registration, which would otherwise use the scripted answer up.
    if (script) backend.controls.script('/auth/register', [script]);
    // A second service with empty stores; the two share nothing but the backend, so the failure
    // can come only from what the backend knows or was told to answer.
    const fresh = (await ready()).auth;
    const result = await fresh.register(input);
    expect(result).toMatchObject({ success: false, message: text });
  });

  it('leaves no half session when the user of the answer cannot be read', async () => {
    // Valid for one hour after the fixed clock, so the tokens are acceptable and the text in place
    // of the user object is the one fault. The session must then be undone, or `isLoggedIn` would
    // be true with no user.
    const token = jwt({ exp: NOW / 1000 + 3600 });
    backend.controls.script('/auth/register', [{ status: 201, body: { accessToken: token, refreshToken: token, user: 'BN1' } }]);
    const { auth, secure } = await ready();
    const result = await auth.register(input);
    expect(result).toMatchObject({ success: false, message: 'An unexpected error occurred' });
    expect(auth.accessToken).toBeUndefined();
    expect(auth.isLoggedIn).toBe(false);
    expect(secure.inner.keys()).toEqual([]);
  });

  it('fails as unexpected before initialize', async () => {
    const { auth } = setup();
    expect(await auth.register(input)).toMatchObject({ success: false, message: 'An unexpected error occurred' });
  });
});

describe('codes and passwords', () => {
  const EMAIL = 'minhanh.nguyen@example.com';

  // Both checks follow the same rules, so they share one test. `as const` keeps the method names
  // as literal types, which `auth[op]` needs to compile.
  it.each([
    ['verifyOtp', '/auth/verify-otp'],
    ['verifyPasswordResetOtp', '/auth/verify-password-reset-otp'],
  ] as const)('%s: right code, wrong code, other 2xx with and without a message', async (op, path) => {
    const { auth } = await ready();
    expect(await auth[op](EMAIL, '123456')).toMatchObject({ success: true, message: undefined });
    expect(await auth[op](EMAIL, '000000')).toMatchObject({ success: false, message: 'Verification failed' });
    // A 2xx other than the expected one is a refusal: its message is passed on, and an empty body
    // gives 'Invalid OTP'. The wrong code before it gives 'Verification failed' instead, since it
    // arrives as a failed request.
    backend.controls.script(path, [{ status: 202, body: { message: 'Mã đã hết hạn' } }, { status: 202, body: {} }]);
    expect(await auth[op](EMAIL, '123456')).toMatchObject({ success: false, message: 'Mã đã hết hạn' });
    expect(await auth[op](EMAIL, '123456')).toMatchObject({ success: false, message: 'Invalid OTP' });
    expect(JSON.parse(backend.controls.requests(path)[0].body)).toEqual({ email: EMAIL, otp: '123456' });
  });

  it('resets a forgotten password by code, and the new password signs in', async () => {
    const { auth } = await ready();
    expect(await auth.sendPasswordResetEmail(EMAIL)).toBe(true);
    expect(await auth.resendOtp(EMAIL)).toBe(true);
    expect((await auth.verifyPasswordResetOtp(EMAIL, '123456')).success).toBe(true);
    // The code itself is the reset token, and the request names no e-mail, so the backend has to
    // know the account from the code. The e-mail and the phone number belong to the same seeded
    // patient, which is why signing in by phone proves the change.
    expect(await auth.resetPassword('123456', 'NewPass@1')).toBe(true);
    expect(JSON.parse(backend.controls.requests('/auth/reset-password')[0].body)).toEqual({ token: '123456', password: 'NewPass@1' });
    expect((await auth.login(PHONE, 'NewPass@1')).success).toBe(true);
  });

  it('answers false for unknown accounts, other 2xx statuses and before initialize', async () => {
    const { auth } = await ready();
    expect(await auth.sendPasswordResetEmail('nobody@example.com')).toBe(false);
    expect(await auth.resendOtp('nobody@example.com')).toBe(false);
    expect(await auth.resetPassword('999999', 'NewPass@1')).toBe(false);
    // Success is not any 2xx: a 204 is answered with false.
    backend.controls.script('/auth/forgot-password', [{ status: 204 }]);
    expect(await auth.sendPasswordResetEmail(EMAIL)).toBe(false);
    const fresh = setup().auth;
    expect(await fresh.resendOtp(EMAIL)).toBe(false);
    expect((await fresh.verifyOtp(EMAIL, '123456')).message).toBe('Verification failed');
  });

  it('changes the password of the signed-in patient by phone number', async () => {
    const { auth } = setup();
    // Signs in with another identifier of the patient than the phone number. The change request
    // still carries 0912345678, so the number comes from the account and not from what was typed.
    await auth.login('079199001234', PASSWORD);
    expect(await auth.changePassword('wrong', 'Moi@2026')).toBe(false);
    expect(await auth.changePassword(PASSWORD, 'Moi@2026')).toBe(true);
    // Index 1 is the second request; index 0 is the attempt with the wrong old password.
    expect(JSON.parse(backend.controls.requests(CHANGE)[1].body)).toEqual({
      soDienThoai: '0912345678', matKhauCu: PASSWORD, matKhauMoi: 'Moi@2026',
    });
    expect(lines).toContain('AuthService: Changing password for authenticated user');
    expect(lines.some((l) => l.startsWith('AuthService: Change password response: {'))).toBe(true);
  });

  describe('a request that changes something is sent once, even when its answer is held back', () => {
    // The first answer arrives after 400 ms, past the 150 ms timeout. The two 400 answers wait for
    // any further sending, so a repeat would be met by a refusal such as a real backend gives once
    // the change has been applied.
    const held = (answer: object) => [{ delayMs: 400, ...answer }, { status: 400, body: { message: 'Mật khẩu cũ không đúng' } }, { status: 400 }];
    // Waits 900 ms after the call has ended, so that a late second sending would be counted too.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 900));
    // A function, so `backend.url` is read when a test runs and not while the tests are being
    // collected. It replaces the whole default `network`, hence the repeated URL and connectivity.
    const shortTimeouts = () => ({ network: { baseUrl: backend.url, connectivity: online, connectTimeoutMs: 150 } });

    it('a held password change: one request, answered false', async () => {
      const { auth } = setup(shortTimeouts());
      expect((await auth.login(PHONE, PASSWORD)).success).toBe(true);
      backend.controls.script(CHANGE, held({ body: { success: true, message: 'Đổi mật khẩu thành công' } }));
      // The server's answer says the change succeeded, but it comes too late to be read. The
      // service reports false and does not ask again.
      expect(await auth.changePassword(PASSWORD, 'Moi@2026')).toBe(false);
      await settle();
      expect(backend.controls.hits(CHANGE)).toBe(1);
    });

    it('a held registration: one request, reported as the timeout it was', async () => {
      const { auth } = await ready(shortTimeouts());
      backend.controls.script('/auth/register', held({ status: 201, body: {} }));
      const result = await auth.register({ email: 'x.y@example.com', password: 'Abc@12345', firstName: 'X', lastName: 'Y', phone: '0900000009' });
      // The caller gets the timeout text. Had the request been repeated, the message of the
      // scripted 400 would have hidden what really happened.
      expect(result.message).toBe('Kết nối quá thời gian chờ. Vui lòng kiểm tra mạng và thử lại.');
      await settle();
      expect(backend.controls.hits('/auth/register')).toBe(1);
    });

    it.each<[string, (auth: AuthService) => Promise<unknown>]>([
      ['/auth/verify-otp', (auth) => auth.verifyOtp(EMAIL, '123456')],
      ['/auth/verify-password-reset-otp', (auth) => auth.verifyPasswordResetOtp(EMAIL, '123456')],
      ['/auth/resend-otp', (auth) => auth.resendOtp(EMAIL)],
      ['/auth/forgot-password', (auth) => auth.sendPasswordResetEmail(EMAIL)],
      ['/auth/reset-password', (auth) => auth.resetPassword('123456', 'NewPass@1')],
    ])('%s answered 503 is sent once', async (path, call) => {
      const { auth } = await ready();
      // A second sending would receive the 200 and look like a success. Counting the hits after
      // the wait reveals it whatever the call returned.
      backend.controls.script(path, [{ status: 503 }, { status: 200, body: {} }]);
      await call(auth);
      await settle();
      expect(backend.controls.hits(path)).toBe(1);
    });

    it('the sign-in, which only reads, is still retried when held back', async () => {
      const { auth } = await ready(shortTimeouts());
      // Three held answers match the three attempts a sign-in makes. A fourth attempt would reach
      // the backend's own prompt answer and sign the patient in, so the expected timeout text pins
      // the number as well.
      backend.controls.script(LOGIN, [{ delayMs: 400 }, { delayMs: 400 }, { delayMs: 400 }]);
      expect((await auth.login(PHONE, PASSWORD)).message).toBe('Kết nối quá thời gian chờ. Vui lòng kiểm tra mạng và thử lại.');
      expect(backend.controls.hits(LOGIN)).toBe(3);
    });
  });

  it.each<[string, (auth: AuthService, key?: string) => Promise<unknown>]>([
    [CHANGE, (auth, key) => auth.changePassword(PASSWORD, 'Moi@2026', key)],
    ['/auth/register', (auth, key) => auth.register({ idempotencyKey: key, email: 'x.y@example.com', password: 'Abc@12345', firstName: 'X', lastName: 'Y', phone: '0900000009' })],
    ['/auth/verify-otp', (auth, key) => auth.verifyOtp(EMAIL, '123456', key)],
    ['/auth/verify-password-reset-otp', (auth, key) => auth.verifyPasswordResetOtp(EMAIL, '123456', key)],
    ['/auth/resend-otp', (auth, key) => auth.resendOtp(EMAIL, key)],
    ['/auth/forgot-password', (auth, key) => auth.sendPasswordResetEmail(EMAIL, key)],
    ['/auth/reset-password', (auth, key) => auth.resetPassword('123456', 'NewPass@1', key)],
  ])('%s carries the action\'s idempotency key, else a fresh one per call', async (path, call) => {
    const { auth } = setup();
    await auth.login(PHONE, PASSWORD);
    // One 503 per call is enough because these requests are not repeated: four calls make four
    // requests, and their keys line up with the calls by index.
    backend.controls.script(path, [{ status: 503 }, { status: 503 }, { status: 503 }, { status: 503 }]);
    await call(auth, 'action-1');
    await call(auth, 'action-1');
    await call(auth);
    await call(auth);
    const keys = backend.controls.requests(path).map((r) => r.idempotencyKey);
    expect(keys.slice(0, 2)).toEqual(['action-1', 'action-1']);
    // The shape of a random UUID, version 4: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(keys[2]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(keys[3]).not.toBe(keys[2]);
    // The sign-in only reads: it carries no key.
    expect(backend.controls.requests(LOGIN).map((r) => r.idempotencyKey)).toEqual([null]);
  });

  it('changePassword without a signed-in patient answers false and sends nothing', async () => {
    const { auth } = await ready();
    expect(await auth.changePassword(PASSWORD, 'Moi@2026')).toBe(false);
    expect(backend.controls.hits(CHANGE)).toBe(0);
    expect(lines).toContain('AuthService: Error changing password: No signed-in user');
  });
});

describe('logout', () => {
  it('reads the user id, deletes the four keys in order, removes the stored user and clears the session', async () => {
    const { auth, secure, layer } = setup();
    await auth.login(PHONE, PASSWORD);
    // Emptied in place, since the field is readonly; this drops the four writes of the sign-in so
    // that the list below holds the sign-out alone.
    secure.ops.length = 0;
    await auth.logout();
    // The user id has to be read before its key is deleted, because it tells which stored user to
    // remove.
    expect(secure.ops).toEqual(['read user_id', 'delete access_token', 'delete refresh_token', 'delete user_id', 'delete is_logged_in']);
    expect(secure.inner.keys()).toEqual([]);
    expect(await storedUserIds(layer)).toEqual([]);
    expect(auth.currentUser).toBeUndefined();
    expect(auth.accessToken).toBeUndefined();
    expect(lines.slice(-3)).toEqual([
      'AuthService: Logging out - clearing local tokens only',
      'AuthService: User data cleared from storage service',
      'AuthService: Logout successful',
    ]);
    // Counts the requests of all paths together. The one is the sign-in, so signing out sends
    // nothing.
    expect(backend.controls.requests().length).toBe(1);
  });

  it('without a stored user id leaves the local store alone', async () => {
    const { auth, secure, storage } = await ready();
    // Placed after `ready`, so anything done while initializing would not count. With no stored id
    // there is no user to remove, and the local store is not even opened.
    const init = vi.spyOn(storage, 'initialize');
    await auth.logout();
    expect(secure.ops).toEqual(['read user_id', 'delete access_token', 'delete refresh_token', 'delete user_id', 'delete is_logged_in']);
    expect(init).not.toHaveBeenCalled();
  });

  it('a damaged stored user id does not block the sign-out: the keys are deleted and the session cleared', async () => {
    const { auth, secure } = setup();
    await auth.login(PHONE, PASSWORD);
    // Switched on after the sign-in, so the session is complete and only the sign-out meets the
    // unreadable id.
    secure.damagedReads = true;
    secure.ops.length = 0;
    await auth.logout();
    expect(secure.ops).toEqual(['read user_id', 'delete access_token', 'delete refresh_token', 'delete user_id', 'delete is_logged_in']);
    expect(secure.inner.keys()).toEqual([]);
    expect(auth.currentUser).toBeUndefined();
    expect(lines).toContain('AuthService: Error reading the stored user id: stored value cannot be decrypted');
    expect(lines.at(-1)).toBe('AuthService: Logout successful');
  });

  it('tries a failed clearing once more; a second failure reaches the caller, and the session is gone anyway', async () => {
    const { auth, secure } = setup();
    await auth.login(PHONE, PASSWORD);
    secure.failDeletes = 1;
    await auth.logout();
    expect(lines).toContain('AuthService: Error during logout: keystore unavailable');
    expect(secure.inner.keys()).toEqual([]);

    // The first sign-out succeeded on its second attempt, so a new session is needed to test the
    // one that fails twice.
    await auth.login(PHONE, PASSWORD);
    secure.failDeletes = 2;
    await expect(auth.logout()).rejects.toThrow('keystore unavailable');
    // The session in memory must end even when the keys could not be deleted and the caller gets
    // the error; otherwise the app would go on as signed in.
    expect(auth.currentUser).toBeUndefined();
    expect(auth.accessToken).toBeUndefined();
  });
});

describe('isLoggedIn', () => {
  // "exp" is counted in seconds while the clock gives milliseconds, hence the division; this one
  // lies a minute ahead.
  const future = NOW / 1000 + 60;
  // The limit is inclusive: a token whose "exp" equals the clock still counts, one a second older
  // does not. Anything unreadable means not signed in instead of an error, and a number written as
  // text is not accepted even when it lies in the future.
  it.each([
    ['no token', undefined, false],
    ['the placeholder', PLACEHOLDER_ACCESS_TOKEN, false],
    ['two parts', 'a.b', false],
    ['a payload that is no base64 JSON', jwt(null, '%%%'), false],
    ['no "exp"', jwt({ sub: 'u1' }), false],
    ['"exp" as a text', jwt({ exp: String(future) }), false],
    ['"exp" in the past', jwt({ exp: NOW / 1000 - 1 }), false],
    ['"exp" exactly now', jwt({ exp: NOW / 1000 }), true],
    ['"exp" in the future', jwt({ exp: future }), true],
  ])('%s: %s', (_label, token, expected) => {
    const { auth } = setup();
    // Set directly, without a sign-in, because the getter judges the token held in memory.
    auth.accessToken = token;
    expect(auth.isLoggedIn).toBe(expected);
  });
});

describe('no password or token in any log line', () => {
  // An unusual text, so that finding it in a log line cannot be a coincidence. The new password
  // used below contains it, so the one search covers both.
  const SECRET = 'Pw-never-logged-9137';

  // The three 503 answers cover all attempts of one sign-in. With the closed port nothing can be
  // registered either, so that row expects no tokens.
  it.each([
    ['a sign-in answered 200', () => undefined, undefined, true],
    ['a sign-in answered 401', () => backend.controls.script(LOGIN, [{ status: 401, body: { message: 'no' } }]), undefined, true],
    ['a sign-in answered 503 three times', () => backend.controls.script(LOGIN, Array(3).fill({ status: 503 })), undefined, true],
    ['a sign-in to a closed port', () => undefined, 'closed', false],
  ])('%s, then a registration, a password change and a sign-out', async (_label, arrange, port, registers) => {
    // The log is normally caught before it reaches the console. Here the real logger is put back
    // and the console is caught instead, so the check sees the finished lines as they would be
    // printed.
    vi.mocked(logger.log).mockRestore();
    const seen: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      seen.push(args.map(String).join(' '));
    });
    arrange();
    const { auth, secure } = setup(port ? { baseUrl: await closedPortUrl() } : {});
    await auth.login(PHONE, SECRET);
    await auth.initialize();
    await auth.register({ email: 'x.y@example.com', password: SECRET, firstName: 'X', lastName: 'Y', phone: '0900000009' });
    // The backend's tokens of the registration, as the secure store holds them.
    const tokens = [await secure.inner.read('access_token'), await secure.inner.read('refresh_token')].filter(
      (t): t is string => t !== undefined,
    );
    // Makes sure the tokens were really collected. They are read before the sign-out deletes them,
    // and an empty list would let the search below pass without having looked for any token.
    expect(tokens).toHaveLength(registers ? 2 : 0);
    await auth.changePassword(SECRET, `${SECRET}-new`);
    await auth.logout();
    // Shows that the capture works: with no lines seen, the search for secrets would find nothing
    // and prove nothing.
    expect(seen.length).toBeGreaterThan(5);
    const secrets = [SECRET, ...tokens];
    expect(seen.filter((l) => secrets.some((secret) => l.includes(secret)))).toEqual([]);
  });
});
