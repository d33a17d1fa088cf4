import { afterEach, describe, expect, it, vi } from 'vitest';
import { logLinesForFile } from '../test/log-lines';
import { standInForFile } from '../test/stand-in';
import { DateValue } from '../utils/date-value';
import { User } from '../models/user';
import { AuthResult, OtpResult } from '../services/auth-result';
import { AuthService } from '../services/auth-service';
import { ConnectionKind } from '../services/connectivity';
import { MemorySecureStore } from '../services/memory-secure-store';
import { StorageService } from '../services/storage-service';
import { MemoryFileLayer } from '../store';
import { logger } from '../utils/logger';
import { AuthNotifier, AuthState, authProvider, splitFullName } from './auth-provider';
import { authServiceProvider, storageServiceProvider } from './service-providers';
import { appointment, at, notification } from '../test/care-kit';
import { AppScope, override } from './scope';
import { SessionEvents, sessionEventsProvider } from './session-events';

const PHONE = '0912345678';
const PASSWORD = 'Ostrel@123';
const EMAIL = 'minhanh.nguyen@example.com';

/**
 * Shared by the setups of one test: a patient registered through the first setup is still known to
 * the backend when a second setup registers, although the client and the store are new.
 */
const backend = standInForFile();
/**
 * Tests empty this array in place with length = 0 when they compare an exact list or count, so
 * that lines from their preparation don't mix in.
 */
const lines = logLinesForFile();

interface Setup {
  readonly holder: AuthNotifier;
  readonly auth: AuthService;
  readonly storage: StorageService;
  readonly events: SessionEvents;
  /** Every state the holder took, in order. */
  readonly states: AuthState[];
}

/**
 * Builds a fresh client, store, event hub and holder. The store is initialized before anything
 * uses it, and connectivity answers wifi, so a failure in a test comes from the backend or from a
 * mock.
 */
async function setup(): Promise<Setup> {
  const storage = new StorageService({ fileLayer: new MemoryFileLayer() });
  await storage.initialize();
  const auth = new AuthService({
    network: { baseUrl: backend.url, connectivity: { checkConnectivity: () => Promise.resolve(ConnectionKind.wifi) } },
    secureStore: new MemorySecureStore(),
    // The same store instance the holder gets below. A spy on `storage` therefore sees the
    // client's calls as well as the holder's.
    storage: () => storage,
  });
  const events = new SessionEvents();
  const holder = new AuthNotifier(auth, storage, events);
  const states: AuthState[] = [];
  // Subscribed after construction, so the initial state is not in the list; the first entry is the
  // loading state of the first operation.
  holder.subscribe((next) => states.push(next));
  return { holder, auth, storage, events, states };
}

/** The loading flag, error and authenticated flag of each state, for comparing transitions. */
const steps = (states: readonly AuthState[]) =>
  states.map((s) => ({ isLoading: s.isLoading, error: s.error, isAuthenticated: s.isAuthenticated }));

/**
 * The first transition of an operation started while signed out. The undefined error matters:
 * copyWith replaces the error on every change, so going into loading also clears an earlier
 * failure text. Signed-in tests spell their loading state out, because there the authenticated
 * flag stays true.
 */
const LOADING = { isLoading: true, error: undefined, isAuthenticated: false };

const T = DateValue.fromEpochMilliseconds(1_760_000_000_000, true);
const someUser = (id = 'BN9', fullName = 'Lê Thu Hà') =>
  new User({ id, email: 'ha@example.com', phone: '0900000001', fullName, createdAt: T, updatedAt: T });

/** Puts an error into the state first, to show that the next operation clears it. */
async function withEarlierError(s: Setup): Promise<void> {
  // A refused password leaves an error without signing anyone in, so the next operation still
  // starts signed out.
  await s.holder.login(PHONE, 'wrong');
  expect(s.holder.state.error).toBeDefined();
  // Emptied in place because the subscriber pushes into this very array. The holder keeps its
  // error; just the record of how it got there is dropped.
  s.states.length = 0;
}

describe('AuthState', () => {
  it('copyWith keeps the user and the flag when not given, takes the loading flag as given and always replaces the error', () => {
    const u = someUser();
    const signedIn = AuthState.initial.copyWith({ isLoading: false, user: u, isAuthenticated: true, error: 'old' });
    // No error is passed here, so 'old' disappears, while the user and the authenticated flag
    // carry over. The source state is not touched, as the check on `signedIn.error` confirms.
    const next = signedIn.copyWith({ isLoading: true });
    expect(next).toEqual(new AuthState({ user: u, isLoading: true, isAuthenticated: true }));
    expect(next.error).toBeUndefined();
    expect(signedIn.error).toBe('old');
    expect(AuthState.initial).toEqual(new AuthState());
    expect(Object.isFrozen(next)).toBe(true);
  });

  // The name is trimmed and then split at single spaces. One piece gives an empty last name. Two
  // spaces in a row yield the pieces 'Phạm', '' and 'Lan', and joining the last two again gives '
  // Lan' with its leading space.
  it.each([
    ['  Lan  ', 'Lan', ''],
    ['Phạm Thị Lan', 'Phạm', 'Thị Lan'],
    ['Phạm  Lan', 'Phạm', ' Lan'],
  ])('splits the full name %j into %j and %j', (full, first, last) => {
    expect(splitFullName(full)).toEqual({ firstName: first, lastName: last });
  });
});

describe('login', () => {
  it('goes loading, then signed in with the user, which the sign-in saved once', async () => {
    const s = await setup();
    await withEarlierError(s);
    const save = vi.spyOn(s.storage, 'saveUser');
    // Drops the lines of the refused sign-in above; without this the exact count of four holder
    // lines below would not hold.
    lines.length = 0;
    expect(await s.holder.login(PHONE, PASSWORD)).toBe(true);
    expect(steps(s.states)).toEqual([LOADING, { isLoading: false, error: undefined, isAuthenticated: true }]);
    expect(s.holder.state.user?.id).toBe('BN0024587');
    // The holder's login does not call saveUser itself, it just asks the store to reset for the
    // user, so the single call is the client's. A second save in the holder would show up here.
    expect(save).toHaveBeenCalledTimes(1);
    expect(lines.filter((l) => l.startsWith('StorageService: saveUser - Bắt đầu lưu user'))).toHaveLength(1);
    const own = lines.filter((l) => l.startsWith('AuthProvider: '));
    expect(own.slice(0, 3)).toEqual([
      'AuthProvider: Starting login for email: 0912345678',
      'AuthProvider: AuthService initialized successfully',
      'AuthProvider: Login result: [object AuthResult]',
    ]);
    expect(own).toHaveLength(4);
    expect(own[3]).toMatch(/^AuthProvider: Login successful, user: \{"id":"BN0024587"/);
    // The client's own sign-in runs between the holder's first two lines and its result line.
    expect(lines.indexOf(own[1])).toBeLessThan(lines.indexOf('AuthService: Starting login for email: 0912345678'));
    expect(lines.indexOf('AuthService: API login successful')).toBeLessThan(lines.indexOf(own[2]));
  });

  it("goes loading, then shows the client's message", async () => {
    const s = await setup();
    expect(await s.holder.login(PHONE, 'wrong')).toBe(false);
    expect(steps(s.states)).toEqual([LOADING, { isLoading: false, error: 'Tên đăng nhập hoặc mật khẩu không đúng', isAuthenticated: false }]);
    expect(lines).toContain('AuthProvider: Login failed with error: Tên đăng nhập hoặc mật khẩu không đúng');
  });

  it('treats success without a user as "Login failed"', async () => {
    const s = await setup();
    // The holder wants both the success flag and a user. This result has neither user nor message,
    // so the holder falls through to the failure branch and uses its own fallback text.
    vi.spyOn(s.auth, 'login').mockResolvedValue(new AuthResult(true));
    expect(await s.holder.login(PHONE, PASSWORD)).toBe(false);
    expect(s.holder.state.error).toBe('Login failed');
  });

  it('a local store that cannot save does not fail the sign-in: the client logs it', async () => {
    const s = await setup();
    // The client catches this failure and logs it. The holder's own step, resetForUser, is left
    // working, so the sign-in still goes through.
    vi.spyOn(s.storage, 'saveUser').mockRejectedValue(new Error('disk full'));
    expect(await s.holder.login(PHONE, PASSWORD)).toBe(true);
    expect(s.holder.state.isAuthenticated).toBe(true);
    expect(lines).toContain('AuthService: Error saving user to storage: disk full');
  });

  it("clears another patient's cached records at the sign-in, and fails the sign-in when they cannot be cleared", async () => {
    const s = await setup();
    // The stored user marks whose records the store holds. Signing in as a patient with another id
    // is what makes resetForUser clear the appointment.
    await s.storage.saveUser(someUser('BN0031120', 'Trần Văn Bình'));
    await s.storage.saveAppointments([appointment('AP1', { userId: 'BN0031120' })]);
    expect(await s.holder.login(PHONE, PASSWORD)).toBe(true);
    expect(s.storage.getAllAppointments()).toEqual([]);

    const t = await setup();
    await t.storage.saveUser(someUser('BN0031120', 'Trần Văn Bình'));
    await t.storage.saveAppointments([appointment('AP1', { userId: 'BN0031120' })]);
    // Unlike a failed save, a failed reset must stop the sign-in, or the new patient would see the
    // earlier patient's records. The holder's own call comes after the client has signed in, so
    // its catch block also discards the client's session and leaves a state with nothing but the
    // error.
    vi.spyOn(t.storage, 'resetForUser').mockRejectedValue(new Error('disk full'));
    expect(await t.holder.login(PHONE, PASSWORD)).toBe(false);
    expect(t.holder.state).toEqual(new AuthState({ error: 'disk full' }));
    expect(t.auth.currentUser).toBeUndefined();
  });

  /** A watcher that fails when the state turns signed in: a failure after the client signed in. */
  const failOnSignIn = (s: Setup) =>
    s.holder.subscribe((next, previous) => {
      // Comparing the users keeps the watcher quiet while an already signed-in patient goes into
      // loading: the flag is true there, but the user is unchanged. It throws when the new user
      // arrives, and the error surfaces inside login's try block. The state set after the failure
      // is not authenticated, so the watcher does not throw a second time.
      if (next.isAuthenticated && next.user !== previous.user) throw new Error('watcher failed');
    });

  it('leaves no half session when taking the sign-in in fails after the client signed in', async () => {
    const s = await setup();
    failOnSignIn(s);
    expect(await s.holder.login(PHONE, PASSWORD)).toBe(false);
    // The whole state is compared, because keeping the user or the flag next to the error would be
    // the half session this test rules out.
    expect(s.holder.state).toEqual(new AuthState({ error: 'watcher failed' }));
    expect(s.auth.currentUser).toBeUndefined();
    expect(s.auth.accessToken).toBeUndefined();
    expect(lines).toContain('AuthProvider: Login exception: watcher failed');
  });

  it("drops an earlier patient's session when a new sign-in fails after the client signed in", async () => {
    const s = await setup();
    await s.holder.login(PHONE, PASSWORD);
    const signOut = vi.fn();
    s.events.onSignOut(signOut);
    // Attached after the first sign-in, which has to succeed. The second one fails with a patient
    // already in the state, so the holder must also announce a sign-out, letting the other holders
    // drop the first patient's data.
    failOnSignIn(s);
    expect(await s.holder.login('0987654321', PASSWORD)).toBe(false);
    expect(s.holder.state).toEqual(new AuthState({ error: 'watcher failed' }));
    expect(s.auth.currentUser).toBeUndefined();
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('log lines of a sign-in', () => {
  // Pieces of the patient's data to look for in the printed lines. The production test searches
  // for each as a substring, so a value buried inside printed JSON is found too.
  const PATIENT_DATA = ['Nguyễn Thị Minh Anh', 'Trần Hưng Đạo', '1999-08-15', 'viêm phổi', 'Trần Quốc Hùng', 'KCB2612080045', 'BN0024587', PHONE];

  async function signInLines(): Promise<string[]> {
    // Undoes the file's log capture, so that lines pass through the real logger and reach
    // console.log with its shortening applied. When the function runs twice in one test, this also
    // removes the console spy of the first run, and each run fills its own list.
    vi.restoreAllMocks();
    const seen: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => seen.push(line));
    const s = await setup();
    expect(await s.holder.login(PHONE, PASSWORD)).toBe(true);
    return seen;
  }

  // The build flag is read from the environment, so a stubbed PROD must not carry over into the
  // test that expects whole lines.
  afterEach(() => vi.unstubAllEnvs());

  it('the production build prints the fixed texts with sizes in place of the patient data', async () => {
    vi.stubEnv('PROD', true);
    const seen = await signInLines();
    expect(seen.filter((l) => PATIENT_DATA.some((data) => l.includes(data)))).toEqual([]);
    // The phone number has ten ASCII digits, hence 10 B. This check and the ones after it also
    // show that lines were captured at all; an empty list would pass the search above.
    expect(seen).toContain('AuthService: Starting login for email: [10 B]');
    expect(seen.some((l) => /^AuthService: Login response data: \[\d+\.\d kB\]$/.test(l))).toBe(true);
    expect(seen.some((l) => /^StorageService: saveUser - User data: \[\d+\.\d kB\]$/.test(l))).toBe(true);
    expect(seen.some((l) => /^AuthProvider: Login successful, user: \[\d+\.\d kB\]$/.test(l))).toBe(true);
  });

  it('development and test builds print them whole', async () => {
    const seen = await signInLines();
    expect(seen).toContain('AuthService: Starting login for email: 0912345678');
    expect(seen.find((l) => l.startsWith('AuthService: Login response data: '))).toContain('Nguyễn Thị Minh Anh');
    expect(seen.filter((l) => l.startsWith('StorageService: saveUser - Bắt đầu lưu user'))).toHaveLength(1);
  });

  it('no line of a sign-in with 20,000 visits runs past about 2,000 characters, in either build', async () => {
    // One visit takes more than 80 characters as JSON, so the whole list comes to over 1.6
    // million. A line that printed it uncut would miss the limit below by far.
    const visits = Array.from({ length: 20_000 }, (_, i) => ({ maKcb: `KCB${i}`, ngayKham: '2026-03-01', ghiChu: 'Tái khám', tenBacSi: 'BS. Hải' }));
    for (const production of [false, true]) {
      vi.stubEnv('PROD', production);
      backend.controls.script('/appmobile/login-khachhang', [{ body: { success: true, message: 'ok', data: { maBenhNhan: 'BN7', hoTen: 'A', danhSachMaKcb: visits } } }]);
      const seen = await signInLines();
      // The limit sits a little above 2,000 to leave room for the fixed text around the shortened
      // data.
      expect(Math.max(...seen.map((l) => l.length))).toBeLessThan(2_100);
    }
  });
});

describe('register', () => {
  const input = { email: 'lan.pham@example.com', fullName: '  Phạm Thị Lan ', password: 'Lan@2026', phone: '0977000111' };
  // Reads the first registration request, and is a function so that it runs after the request was
  // made. A registration that fails before sending adds no request, so index 0 is then the later,
  // successful attempt.
  const sent = () => JSON.parse(backend.controls.requests('/auth/register')[0].body) as Record<string, unknown>;

  it('signs the new patient in with a valid token, the name split and the date sent as that date', async () => {
    const s = await setup();
    await withEarlierError(s);
    const save = vi.spyOn(s.storage, 'saveUser');
    expect(await s.holder.register({ ...input, dateOfBirth: '1995-07-02', gender: 'Nữ' })).toBe(true);
    expect(steps(s.states)).toEqual([LOADING, { isLoading: false, error: undefined, isAuthenticated: true }]);
    // The name is trimmed before the split, so 'Phạm' is the first name and 'Thị Lan' the rest.
    // The date goes out as midnight without a zone suffix, which keeps the calendar day as
    // entered.
    expect(sent()).toMatchObject({ firstName: 'Phạm', lastName: 'Thị Lan', dateOfBirth: '1995-07-02T00:00:00.000', gender: 'Nữ' });
    // In a registration the holder saves the user itself, whereas in a sign-in it leaves that to
    // the client.
    expect(save).toHaveBeenCalledWith(s.holder.state.user);
    expect(s.auth.isLoggedIn).toBe(true);
  });

  it('sends no date when none is given, and fails before any request on a date that is no ISO date', async () => {
    const s = await setup();
    // The date is parsed before the client's register is called. The parse error lands in the
    // holder's catch block and becomes the error text, and the backend sees no request.
    expect(await s.holder.register({ ...input, dateOfBirth: '02/07/1995' })).toBe(false);
    expect(s.holder.state.error).toBe('Invalid date format: "02/07/1995"');
    expect(backend.controls.hits('/auth/register')).toBe(0);
    expect(await s.holder.register(input)).toBe(true);
    // Null is expected in the body, not a missing key: an undefined value would be dropped from
    // the JSON, and this comparison would fail.
    expect(sent()).toMatchObject({ dateOfBirth: null, gender: null });
  });

  it("shows the client's message, and leaves no half session when the save fails", async () => {
    const s = await setup();
    await s.holder.register(input);
    // A new client and an empty store, but the same backend, so the refusal can come from nothing
    // but the account registered just before.
    const again = await setup();
    expect(await again.holder.register(input)).toBe(false);
    expect(again.holder.state.error).toBe('An account with this email already exists');

    const third = await setup();
    vi.spyOn(third.storage, 'saveUser').mockRejectedValue(new Error('disk full'));
    // Another email and phone are needed to get past the duplicate check. The registration then
    // succeeds at the backend and fails at the save, so the holder has to discard a session that
    // was already open.
    expect(await third.holder.register({ ...input, email: 'other@example.com', phone: '0977000222' })).toBe(false);
    expect(third.holder.state).toEqual(new AuthState({ error: 'disk full' }));
    expect(third.auth.isLoggedIn).toBe(false);
    expect(third.auth.currentUser).toBeUndefined();
  });
  it("clears another patient's cached records before the new patient is saved", async () => {
    const s = await setup();
    await s.storage.saveUser(someUser('BN0031120', 'Trần Văn Bình'));
    await s.storage.saveAppointments([appointment('AP1', { userId: 'BN0031120' })]);
    await s.storage.saveNotifications([notification('N1', at(1), { userId: 'BN0031120' })]);
    // The holder resets the store before saving the new user. In the reverse order the stored user
    // would already be the new patient, and the reset would find nothing to clear, leaving the old
    // records in place.
    expect(await s.holder.register(input)).toBe(true);
    expect(s.storage.getAllAppointments()).toEqual([]);
    expect(s.storage.getAllNotifications()).toEqual([]);
    // The user box now holds the new patient and no other, so there is nothing left to clear.
    expect(await s.storage.resetForUser(s.holder.state.user?.id ?? '')).toBe(false);
  });
});

describe('logout', () => {
  it('returns to the initial state, empties the local store and tells the other holders', async () => {
    const s = await setup();
    await s.holder.login(PHONE, PASSWORD);
    await s.storage.saveDepartments([]);
    const signOut = vi.fn();
    s.events.onSignOut(signOut);
    // Bound before the spy replaces the method. Calling `s.storage.clearAllData()` from inside the
    // mock would call the mock again without end.
    const clearAllData = s.storage.clearAllData.bind(s.storage);
    let clientSignedOutFirst = false;
    const clear = vi.spyOn(s.storage, 'clearAllData').mockImplementation(() => {
      // The order is noted in a variable and checked afterwards. A failing expect in here would be
      // caught by logout and turned into an ordinary failure, which hides the real cause.
      clientSignedOutFirst = s.auth.currentUser === undefined && lines.includes('AuthService: Logout successful');
      return clearAllData();
    });
    s.states.length = 0;
    lines.length = 0;
    expect(await s.holder.logout()).toBe(true);
    // Checks identity, not equality: sign-out puts back the shared frozen initial state itself.
    expect(s.holder.state).toBe(AuthState.initial);
    // While the sign-out is loading the patient still counts as signed in; the flag falls with the
    // final state.
    expect(steps(s.states)[0]).toEqual({ isLoading: true, error: undefined, isAuthenticated: true });
    expect(clear).toHaveBeenCalledTimes(1);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(s.auth.currentUser).toBeUndefined();
    expect(clientSignedOutFirst).toBe(true);
    expect(lines.filter((l) => l.startsWith('AuthProvider: '))).toEqual([
      'AuthProvider: AuthService initialized for logout',
      'AuthProvider: All local storage data cleared',
    ]);
    expect(lines.indexOf('AuthService: Logout successful')).toBeGreaterThan(0);
  });

  it('reports a failed sign-out as a failure and still drops the sign-in everywhere', async () => {
    const s = await setup();
    await s.holder.login(PHONE, PASSWORD);
    const signOut = vi.fn();
    s.events.onSignOut(signOut);
    // The holder calls this after the client's logout has finished, so the client's user is gone
    // by then. The catch block builds a state holding just the error, and the finally block
    // announces the sign-out even though the answer is false.
    vi.spyOn(s.storage, 'clearAllData').mockRejectedValue(new Error('storage refused'));
    expect(await s.holder.logout()).toBe(false);
    expect(s.holder.state).toEqual(new AuthState({ error: 'storage refused' }));
    expect(s.auth.currentUser).toBeUndefined();
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('operations with a fixed failure text', () => {
  // Each row holds a label, the holder call, the client method to mock, the expected log line and
  // the text shown when the client answers false.
  it.each([
    ['changePassword', (h: AuthNotifier) => h.changePassword(PASSWORD, 'Moi@2026'), 'changePassword', 'AuthService initialized for change password', 'Failed to change password'],
    ['sendPasswordResetEmail', (h: AuthNotifier) => h.sendPasswordResetEmail(EMAIL), 'sendPasswordResetEmail', 'AuthService initialized for send password reset email', 'Failed to send reset email'],
    ['resendOtp', (h: AuthNotifier) => h.resendOtp(EMAIL), 'resendOtp', 'AuthService initialized for resend OTP', 'Failed to resend OTP'],
    ['resetPassword', (h: AuthNotifier) => h.resetPassword('123456', 'Moi@2026'), 'resetPassword', 'AuthService initialized for reset password', 'Failed to reset password'],
  ] as const)('%s: success, failure text, thrown failure', async (_label, run, method, line, failureText) => {
    const s = await setup();
    await s.holder.login(PHONE, PASSWORD);
    // One preparation serves all four rows: the code checked here is the one the resetPassword row
    // passes as its token. It goes straight to the client, so the holder's state is not affected.
    await s.auth.verifyPasswordResetOtp(EMAIL, '123456');
    s.states.length = 0;
    const signedIn = { isLoading: false, error: undefined, isAuthenticated: true };

    expect(await run(s.holder)).toBe(true);
    expect(steps(s.states)).toEqual([{ ...signedIn, isLoading: true }, signedIn]);
    expect(s.holder.state.user?.id).toBe('BN0024587');
    expect(lines).toContain(`AuthProvider: ${line}`);

    // The first run above used the real client. From here the method is mocked, first to answer
    // false, which gives the fixed text, and then to throw, which gives the thrown message
    // instead. Neither signs the patient out.
    vi.spyOn(s.auth, method).mockResolvedValue(false);
    expect(await run(s.holder)).toBe(false);
    expect(s.holder.state).toMatchObject({ isLoading: false, error: failureText, isAuthenticated: true });

    vi.spyOn(s.auth, method).mockRejectedValue(new Error('boom'));
    expect(await run(s.holder)).toBe(false);
    expect(s.holder.state.error).toBe('boom');
  });

  it('fails on the real backend with the fixed texts', async () => {
    const s = await setup();
    // Nothing is mocked here. The fixed texts show that the client answers false in these cases,
    // since a thrown error would put its own message into the state.
    expect(await s.holder.changePassword(PASSWORD, 'x')).toBe(false);
    expect(s.holder.state.error).toBe('Failed to change password');
    expect(await s.holder.sendPasswordResetEmail('nobody@example.com')).toBe(false);
    expect(s.holder.state.error).toBe('Failed to send reset email');
  });
});

describe('code checks', () => {
  it.each([
    ['verifyOtp', 'AuthService initialized for verify OTP'],
    ['verifyPasswordResetOtp', 'AuthService initialized for verify password reset OTP'],
  ] as const)('%s: success, the message of a failure, "Invalid OTP" without one', async (method, line) => {
    const s = await setup();
    await withEarlierError(s);
    expect(await s.holder[method](EMAIL, '123456')).toBe(true);
    // An accepted code ends the loading but does not sign anyone in, so the authenticated flag
    // stays false.
    expect(steps(s.states)).toEqual([LOADING, { isLoading: false, error: undefined, isAuthenticated: false }]);
    expect(lines).toContain(`AuthProvider: ${line}`);
    expect(await s.holder[method](EMAIL, '000000')).toBe(false);
    expect(s.holder.state.error).toBe('Verification failed');
    // A failed result without a message, which makes the holder fall back to its own text. The
    // refusal before it carried the client's message, and that one is shown as it is.
    vi.spyOn(s.auth, method).mockResolvedValue(new OtpResult(false));
    expect(await s.holder[method](EMAIL, '123456')).toBe(false);
    expect(s.holder.state.error).toBe('Invalid OTP');
  });
});

describe('profile', () => {
  it('updateProfile saves and shows the user; a failure keeps the previous one', async () => {
    const s = await setup();
    await s.holder.login(PHONE, PASSWORD);
    const edited = new User({ ...(s.holder.state.user as User), fullName: 'Nguyễn Minh Anh' });
    await s.holder.updateProfile(edited);
    expect(s.holder.state).toMatchObject({ user: edited, isAuthenticated: true, isLoading: false, error: undefined });
    vi.spyOn(s.storage, 'saveUser').mockRejectedValue(new Error('disk full'));
    // The save comes first in updateProfile, so when it fails neither the client's user nor the
    // state has been changed, and the earlier edit stays visible.
    await s.holder.updateProfile(someUser());
    expect(s.holder.state).toMatchObject({ user: edited, error: 'disk full', isLoading: false });
  });

  it('an edited profile becomes the session user, so a later profile load keeps the edit', async () => {
    const s = await setup();
    await s.holder.login(PHONE, PASSWORD);
    const edited = new User({ ...(s.holder.state.user as User), fullName: 'Nguyễn Minh Anh', address: '12 Lê Lợi, Quận 1' });
    await s.holder.updateProfile(edited);
    // The edit is handed to the client because the ids match. loadUserProfile reads the client's
    // user, so without this step it would bring the unedited profile back.
    expect(s.auth.currentUser).toBe(edited);
    await s.holder.loadUserProfile();
    expect(s.holder.state.user).toBe(edited);
  });

  it("loadUserProfile takes the client's user, and fails before any sign-in", async () => {
    const s = await setup();
    await s.holder.loadUserProfile();
    expect(s.holder.state).toEqual(new AuthState({ error: 'Failed to load user profile' }));
    // Signs in at the client, past the holder. Loading the profile then fills in the user but
    // leaves the authenticated flag alone, so the state shows a user with the flag still false.
    await s.auth.login(PHONE, PASSWORD);
    await s.holder.loadUserProfile();
    expect(s.holder.state.user).toBe(s.auth.currentUser);
    expect(s.holder.state.isAuthenticated).toBe(false);
  });
});

describe('checkAuthStatus', () => {
  it('finds no sign-in after a fresh start', async () => {
    const s = await setup();
    await s.holder.checkAuthStatus();
    expect(steps(s.states)).toEqual([LOADING, { isLoading: false, error: undefined, isAuthenticated: false }]);
  });

  it('counts a registration (a real token) as signed in, not a sign-in with placeholders', async () => {
    const s = await setup();
    // Done by hand because the registration goes directly to the client; the holder's own
    // operations initialize it themselves.
    await s.auth.initialize();
    await s.auth.register({ email: 'a.b@example.com', password: 'Secret@1', firstName: 'A', lastName: 'B', phone: '0911222333' });
    await s.holder.checkAuthStatus();
    expect(s.holder.state).toMatchObject({ isAuthenticated: true, user: s.auth.currentUser });

    const t = await setup();
    // After this sign-in the client has a user, but isLoggedIn is false. The check therefore
    // treats the session as ended, although the holder's state was signed in until then.
    await t.holder.login(PHONE, PASSWORD);
    const signOut = vi.fn();
    t.events.onSignOut(signOut);
    await t.holder.checkAuthStatus();
    // the session is found gone: it ends like a sign-out, no patient left in the state
    expect(t.holder.state).toBe(AuthState.initial);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('announces no sign-out when there was no session to end', async () => {
    const s = await setup();
    const signOut = vi.fn();
    s.events.onSignOut(signOut);
    await s.holder.checkAuthStatus();
    // A second check must stay silent as well: the first one leaves neither a user nor the flag
    // behind, so there is still no session to end.
    await s.holder.checkAuthStatus();
    expect(signOut).not.toHaveBeenCalled();
  });

  it('returns at once while an operation is loading, and runs one check at a time', async () => {
    const s = await setup();
    // Not awaited on purpose. login sets the loading state before its first await, so the check on
    // the next lines finds the holder busy.
    const signingIn = s.holder.login(PHONE, PASSWORD);
    const count = s.states.length;
    await s.holder.checkAuthStatus();
    expect(s.states.length).toBe(count);
    expect(lines).toContain('AuthProvider: Already loading, skipping checkAuthStatus');
    await signingIn;

    const init = vi.spyOn(s.auth, 'initialize');
    // Both calls get past the loading check, because the flag is set in a microtask queued later.
    // The second one is stopped by the holder's initializing guard, hence a single initialize
    // call.
    await Promise.all([s.holder.checkAuthStatus(), s.holder.checkAuthStatus()]);
    expect(init).toHaveBeenCalledTimes(1);
    expect(lines).toContain('AuthProvider: Already initializing, skipping');
  });

  it('turns a failure into the error and can run again afterwards', async () => {
    const s = await setup();
    // Rejects once; the second check then uses the real method. It can run because the guard is
    // released in a finally block.
    vi.spyOn(s.auth, 'initialize').mockRejectedValueOnce(new Error('no client'));
    await s.holder.checkAuthStatus();
    expect(s.holder.state).toEqual(new AuthState({ error: 'no client' }));
    await s.holder.checkAuthStatus();
    // Equality, not identity: with no session to end, the holder keeps a copy with the same values
    // instead of putting the shared initial object back.
    expect(s.holder.state).toEqual(AuthState.initial);
  });
});

describe('providers', () => {
  it('builds one AuthNotifier per scope from the two service providers and the session events', async () => {
    const s = await setup();
    const events = new SessionEvents();
    const scope = new AppScope([
      override(authServiceProvider, s.auth),
      override(storageServiceProvider, s.storage),
      override(sessionEventsProvider, events),
    ]);
    const holder = scope.read(authProvider);
    // A second read must give the same holder, or screens in one scope would each have their own
    // sign-in state.
    expect(scope.read(authProvider)).toBe(holder);
    const signOut = vi.fn();
    events.onSignOut(signOut);
    await holder.login(PHONE, PASSWORD);
    // The user shows up in the overridden client, so the holder really works with the services
    // given to the scope. The sign-out count below shows the same for the events.
    expect(s.auth.currentUser?.id).toBe('BN0024587');
    await holder.logout();
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('yields the process-wide services by default, the sign-in client saving to the scope\'s store', () => {
    const scope = new AppScope();
    const auth = scope.read(authServiceProvider);
    expect(auth).toBe(AuthService.instance({ storage: () => StorageService.instance() }));
    expect(scope.read(storageServiceProvider)).toBe(StorageService.instance());
    // Another scope yields the same client, so the session is shared across the process and not
    // kept per scope.
    expect(new AppScope().read(authServiceProvider)).toBe(auth);
  });
});

describe('log lines', () => {
  it('hold no password through sign-in, password change, failed sign-in, registration and sign-out', async () => {
    // Restores the real logger, so the check covers what finally reaches the console and not what
    // was handed to the logger.
    vi.mocked(logger.log).mockRestore();
    const seen: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      seen.push(args.map(String).join(' '));
    });
    // Distinctive enough that finding it in a line can't be a coincidence.
    const NEW_PASSWORD = 'Moi-never-logged-4821';
    const s = await setup();
    expect(await s.holder.login(PHONE, PASSWORD)).toBe(true);
    expect(await s.holder.changePassword(PASSWORD, NEW_PASSWORD)).toBe(true);
    // The password was changed just above, so the old one is refused. This adds the lines of a
    // failed sign-in to the search.
    expect(await s.holder.login(PHONE, PASSWORD)).toBe(false);
    await s.holder.logout();
    expect(await s.holder.register({ email: 'x.y@example.com', fullName: 'X Y', password: NEW_PASSWORD, phone: '0900000009' })).toBe(true);
    await s.holder.logout();
    // Makes sure that lines were captured; with an empty list the password search below would pass
    // without proving anything.
    expect(seen.some((l) => l.startsWith('AuthProvider: Login successful, user: '))).toBe(true);
    expect(seen.filter((l) => l.includes(PASSWORD) || l.includes(NEW_PASSWORD))).toEqual([]);
  });
});
