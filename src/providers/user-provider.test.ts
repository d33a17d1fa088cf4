import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logLinesForFile } from '../test/log-lines';
import { standInForFile } from '../test/stand-in';
import { DateValue } from '../utils/date-value';
import { User } from '../models/user';
import { AuthService } from '../services/auth-service';
import { ConnectionKind } from '../services/connectivity';
import { MemorySecureStore } from '../services/memory-secure-store';
import { StorageService } from '../services/storage-service';
import { MemoryFileLayer } from '../store/memory-file-layer';
import { authProvider } from './auth-provider';
import { authServiceProvider, storageServiceProvider } from './service-providers';
import { AppScope, override } from './scope';
import {
  NOT_SIGNED_IN_ERROR,
  profileLoadErrorText,
  userProvider,
  UserNotifier,
  type UserSession,
  type UserStore,
} from './user-provider';

const DEMO_PHONE = '0912345678';
const DEMO_PASSWORD = 'Ostrel@123';

const backend = standInForFile();
const lines = logLinesForFile();

beforeEach(() => {
});

async function makeScope() {
  // The storage is initialised before anything can save to it, and the client and the scope then
  // share this one instance, so a spy on it sees the saves of both.
  const storage = new StorageService({ fileLayer: new MemoryFileLayer() });
  await storage.initialize();
  const authService = new AuthService({
    network: { baseUrl: backend.url, connectivity: { checkConnectivity: () => Promise.resolve(ConnectionKind.wifi) } },
    secureStore: new MemorySecureStore(),
    storage: () => storage,
  });
  const scope = new AppScope([override(authServiceProvider, authService), override(storageServiceProvider, storage)]);
  return { scope, storage, authService, auth: scope.read(authProvider) };
}

function patient(fullName: string): User {
  const now = DateValue.now();
  return new User({ id: 'BN0000001', email: 'a@example.vn', phone: '0900000001', fullName, createdAt: now, updatedAt: now });
}

describe('UserNotifier following the sign-in state', () => {
  // The user survives sign-out because `copyWith` reads an absent user as "keep the current one",
  // and a signed-out state carries none.
  it('takes the user and loading flag of every sign-in change, and keeps the user after sign-out', async () => {
    const { scope, auth } = await makeScope();
    // Created before the sign-in, so what it shows later can only have come through its
    // subscription.
    const users = scope.read(userProvider);
    expect(users.state.user).toBeUndefined();

    const seen: boolean[] = [];
    users.subscribe((next) => seen.push(next.isLoading));
    expect(await auth.login(DEMO_PHONE, DEMO_PASSWORD)).toBe(true);
    expect(seen).toContain(true);
    expect(users.state.isLoading).toBe(false);
    expect(users.state.user?.fullName).toBe('Nguyễn Thị Minh Anh');

    await auth.logout();
    expect(auth.state.user).toBeUndefined();
    expect(users.state.user?.fullName).toBe('Nguyễn Thị Minh Anh');
    expect(users.state.isLoading).toBe(false);
  });

  it('made while a sign-in runs, starts loading with no error', async () => {
    const { scope, auth } = await makeScope();
    // Deliberately not awaited: the holder has to be created while the sign-in is still running,
    // and takes the loading flag from the current state rather than from a later change.
    const signingIn = auth.login(DEMO_PHONE, DEMO_PASSWORD);
    const users = scope.read(userProvider);
    expect(users.state.isLoading).toBe(true);
    expect(users.state.error).toBeUndefined();
    await signingIn;
    expect(users.state.isLoading).toBe(false);
  });
});

describe('UserNotifier.loadUserProfile', () => {
  it('after a fresh start, before any sign-in, asks to sign in again', async () => {
    const { scope } = await makeScope();
    const users = scope.read(userProvider);
    await users.loadUserProfile();
    expect(users.state).toMatchObject({ isLoading: false, error: NOT_SIGNED_IN_ERROR, user: undefined });
    expect(lines).toContain('UserProvider: User is not logged in');
  });

  it("takes the client's user, saves it to the local store and clears an earlier error", async () => {
    const { scope, auth, storage } = await makeScope();
    const users = scope.read(userProvider);
    // Fails on purpose, as nobody is signed in yet, to put an error in the state.
    await users.loadUserProfile();
    expect(users.state.error).toBe(NOT_SIGNED_IN_ERROR);

    await auth.login(DEMO_PHONE, DEMO_PASSWORD);
    // Set after the sign-in, so a save made while signing in cannot satisfy the check below. The
    // spy still calls the real method.
    const save = vi.spyOn(storage, 'saveUser');
    await users.loadUserProfile();
    expect(users.state.error).toBeUndefined();
    expect(users.state.user?.id).toBe('BN0024587');
    expect(save).toHaveBeenCalledWith(users.state.user);
    expect(lines).toContain('UserProvider: Using user profile from AuthService: Nguyễn Thị Minh Anh');
    expect(lines).toContain('UserProvider: Profile loaded successfully from AuthService');
  });

  describe('with a fake client', () => {
    // Bypasses `userProvider` to put in the fakes. The scope still supplies a real sign-in holder,
    // which stays signed out, so the notifier starts without a user.
    async function withSession(session: UserSession, store: UserStore) {
      const { scope } = await makeScope();
      return new UserNotifier(session, store, scope);
    }
    const okStore: UserStore = { saveUser: () => Promise.resolve() };

    it('a valid token without a user reloads the client once and takes the user it then has', async () => {
      // The cast widens the type, so the fake `initialize` below can put a user in place, as a
      // client does that finds its user again on reload.
      const session = { currentUser: undefined as User | undefined, isLoggedIn: true, initialize: vi.fn(() => Promise.resolve()) };
      session.initialize.mockImplementation(() => {
        session.currentUser = patient('Lê Văn Cường');
        return Promise.resolve();
      });
      const users = await withSession(session, okStore);
      await users.loadUserProfile();
      expect(session.initialize).toHaveBeenCalledTimes(1);
      expect(users.state).toMatchObject({ isLoading: false, error: undefined });
      expect(users.state.user?.fullName).toBe('Lê Văn Cường');
      expect(lines).toContain('UserProvider: User profile from AuthService after reload: Lê Văn Cường');
    });

    // Both cases end with the same error, since a failed reload is caught and counts as no user.
    // The text "boom" reaches the log but not the state, so the log line is what tells them apart.
    it.each([
      ['the reload finds no user', () => Promise.resolve(), 'UserProvider: User profile from AuthService after reload: null'],
      ['the reload fails', () => Promise.reject(new Error('boom')), 'UserProvider: Error reloading from AuthService: boom'],
    ])('asks to sign in again when %s', async (_name, initialize, line) => {
      const users = await withSession({ currentUser: undefined, isLoggedIn: true, initialize }, okStore);
      await users.loadUserProfile();
      expect(users.state).toMatchObject({ isLoading: false, error: NOT_SIGNED_IN_ERROR });
      expect(lines).toContain(line);
    });

    it('a store failure becomes the matching error text, and a later load clears it', async () => {
      // The first save rejects and later ones succeed. The text contains "401" and no network
      // wording, which selects the authentication message.
      const save = vi.fn<UserStore['saveUser']>().mockRejectedValueOnce(new Error('HTTP 401 from store'));
      save.mockResolvedValue(undefined);
      // `isLoggedIn` is false here, yet the load goes ahead: a user held by the client is taken
      // before that flag is looked at.
      const users = await withSession(
        { currentUser: patient('Phạm Thu Hà'), isLoggedIn: false, initialize: () => Promise.resolve() },
        { saveUser: save },
      );
      await users.loadUserProfile();
      expect(users.state).toMatchObject({ isLoading: false, error: 'Authentication failed - please login again' });
      expect(lines).toContain('UserProvider: loadUserProfile failed with error: HTTP 401 from store');
      await users.loadUserProfile();
      expect(users.state.error).toBeUndefined();
      expect(users.state.user?.fullName).toBe('Phạm Thu Hà');
    });
  });

  // The rows fix the order and the letter case of the rules. A text with both "network" and "401"
  // counts as a network error because that rule comes first, while "Network down" with its capital
  // N matches neither rule and gets the general text.
  it.each([
    ['SocketException: refused', 'Network error - please check your internet connection'],
    ['a network failure and a 401', 'Network error - please check your internet connection'],
    ['Network down', 'Failed to load user profile: Network down'],
    ['status 401', 'Authentication failed - please login again'],
    ['disk full', 'Failed to load user profile: disk full'],
  ])('error text for %j', (text, expected) => {
    expect(profileLoadErrorText(text)).toBe(expected);
  });
});

describe('UserNotifier.updateProfile', () => {
  it('saves through the sign-in holder and shows the edited user', async () => {
    const { scope, auth, storage } = await makeScope();
    await auth.login(DEMO_PHONE, DEMO_PASSWORD);
    const users = scope.read(userProvider);
    const base = users.state.user;
    // Narrows the type for the spread below, and stops the test with a clear message if the
    // sign-in gave no user.
    if (base === undefined) throw new Error('no user');
    const edited = new User({ ...base, fullName: 'Nguyễn Minh Anh' });
    const save = vi.spyOn(storage, 'saveUser');
    await users.updateProfile(edited);
    expect(users.state).toMatchObject({ isLoading: false, error: undefined, user: edited });
    // The very object passed in must reach the sign-in holder, or the two holders would show
    // different patients.
    expect(auth.state.user).toBe(edited);
    expect(save).toHaveBeenCalledWith(edited);
  });

  it('when the store save fails, shows the edited user and leaves the failure in the sign-in state', async () => {
    const { scope, auth, storage } = await makeScope();
    await auth.login(DEMO_PHONE, DEMO_PASSWORD);
    const users = scope.read(userProvider);
    const edited = patient('Đỗ Quang Huy');
    // The sign-in holder keeps this failure in its own state instead of throwing, so the profile
    // holder carries on and shows the edit. Its subscription copies the user and the loading flag
    // but not the error, which is why the text appears on one side alone.
    vi.spyOn(storage, 'saveUser').mockRejectedValue(new Error('Ổ đĩa đầy'));
    await users.updateProfile(edited);
    expect(users.state).toMatchObject({ isLoading: false, error: undefined, user: edited });
    expect(auth.state.error).toBe('Ổ đĩa đầy');
  });
});
