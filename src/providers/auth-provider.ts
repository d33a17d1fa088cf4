// Who is signed in: the sign-in state holder over the sign-in client and the local store.
import type { User } from '../models/user';
import type { AuthService } from '../services/auth-service';
import type { OtpResult } from '../services/auth-result';
import type { StorageService } from '../services/storage-service';
import { logger, errorText, patientText } from '../utils/logger';
import { accountServicesProvider, type AccountServices, type LoadAccountServices } from './account-services';
import { provider, StateHolder } from './scope';
import { sessionEventsProvider, type SessionEvents } from './session-events';

const PREFIX = 'AuthProvider: ';

export interface AuthStateChange {
  /** Absent keeps the current user. */
  readonly user?: User;
  /** Every change names the flag. */
  readonly isLoading: boolean;
  /** Always replaced: absent clears the error. */
  readonly error?: string;
  /** Absent keeps the current flag. */
  readonly isAuthenticated?: boolean;
}

/** The sign-in state: the signed-in patient, the loading flag, the last failure text, the authenticated flag. */
export class AuthState {
  /** The signed-out state; sign-out returns to exactly this value. */
  static readonly initial = new AuthState();

  readonly user: User | undefined;
  readonly isLoading: boolean;
  readonly error: string | undefined;
  readonly isAuthenticated: boolean;

  constructor(fields: { user?: User; isLoading?: boolean; error?: string; isAuthenticated?: boolean } = {}) {
    this.user = fields.user;
    this.isLoading = fields.isLoading ?? false;
    this.error = fields.error;
    this.isAuthenticated = fields.isAuthenticated ?? false;
    Object.freeze(this);
  }

  /** The next state: user and authenticated flag kept unless given, loading flag as given, error replaced. */
  copyWith(change: AuthStateChange): AuthState {
    return new AuthState({
      user: change.user ?? this.user,
      isLoading: change.isLoading,
      error: change.error,
      isAuthenticated: change.isAuthenticated ?? this.isAuthenticated,
    });
  }
}

export interface RegisterInput {
  /** The registration's key: the same for every sending of one registration (a fresh one when absent). */
  readonly idempotencyKey?: string;
  /** ISO 8601 calendar date ("yyyy-MM-dd", optionally with a time), or absent. */
  readonly dateOfBirth?: string;
  readonly email: string;
  readonly fullName: string;
  readonly gender?: string;
  readonly password: string;
  readonly phone: string;
}

/** First name and last name of a full name: split at single spaces after trimming. */
export function splitFullName(fullName: string): { firstName: string; lastName: string } {
  const pieces = fullName.trim().split(' ');
  return { firstName: pieces[0], lastName: pieces.length > 1 ? pieces.slice(1).join(' ') : '' };
}

function userText(user: User): string {
  return JSON.stringify(user.toJson());
}

/**
 * The sign-in state holder. Operations never throw: failures become the state's error text and
 * the boolean operations answer false.
 */
export class AuthNotifier extends StateHolder<AuthState> {
  private _isInitializing = false;
  private readonly sessionEvents: SessionEvents;
  /** The sign-in client and the local store once they are here. */
  private services: AccountServices | undefined;
  private readonly loadServices: LoadAccountServices;

  /** A holder over these services (tests), or over services loaded when an operation first needs them (the app). */
  constructor(authService: AuthService, storageService: StorageService, sessionEvents: SessionEvents);
  constructor(loadServices: LoadAccountServices, sessionEvents: SessionEvents);
  constructor(
    first: AuthService | LoadAccountServices,
    second: StorageService | SessionEvents,
    third?: SessionEvents,
  ) {
    super(AuthState.initial);
    if (typeof first === 'function') {
      this.loadServices = first;
      this.sessionEvents = second as SessionEvents;
    } else {
      const services: AccountServices = { auth: first, storage: second as StorageService };
      this.services = services;
      this.loadServices = () => Promise.resolve(services);
      this.sessionEvents = third as SessionEvents;
    }
  }

  /** The services, waiting for their code only the first time. */
  private async load(): Promise<AccountServices> {
    const services = await this.loadServices();
    this.services = services;
    return services;
  }

  private change(change: AuthStateChange): void {
    this.state = this.state.copyWith(change);
  }

  /**
   * The state after a failed sign-in or registration. When the client had signed the patient in
   * before a later step failed, no half session is left: no user, not authenticated.
   */
  private failAfterSignIn(signedIn: boolean, error: string): void {
    if (!signedIn) {
      this.state = this.state.copyWith({ isLoading: false, error });
      return;
    }
    const wasSignedIn = this.state.isAuthenticated;
    this.state = new AuthState({ error });
    // The earlier patient's session went with it: the other holders drop that patient's data.
    if (wasSignedIn) this.sessionEvents.emitSignOut();
  }

  async login(identifier: string, password: string): Promise<boolean> {
    logger.log(`${PREFIX}Starting login for email: ${patientText(identifier)}`);
    this.change({ isLoading: true });
    let signedIn = false;
    let auth: AuthService | undefined;
    try {
      const services = this.services ?? (await this.load());
      auth = services.auth;
      await auth.initialize();
      logger.log(`${PREFIX}AuthService initialized successfully`);
      const result = await auth.login(identifier, password);
      logger.log(`${PREFIX}Login result: ${Object.prototype.toString.call(result)}`);
      if (result.success && result.user) {
        signedIn = true;
        const user = result.user;
        // The client has stored this patient (once per sign-in). Its clearing of an earlier
        // patient's records is made sure of here: a store that cannot clear fails the sign-in.
        await services.storage.resetForUser(user.id);
        this.change({ isLoading: false, user, isAuthenticated: true });
        logger.log(`${PREFIX}Login successful, user: ${patientText(userText(user))}`);
        return true;
      }
      const error = result.message ?? 'Login failed';
      this.change({ isLoading: false, error });
      logger.log(`${PREFIX}Login failed with error: ${error}`);
      return false;
    } catch (e) {
      logger.log(`${PREFIX}Login exception: ${errorText(e)}`);
      // The client opened a session that this failed sign-in must not leave behind.
      if (signedIn && auth) await auth.discardSession();
      this.failAfterSignIn(signedIn, errorText(e));
      return false;
    }
  }

  async register(input: RegisterInput): Promise<boolean> {
    this.change({ isLoading: true });
    let signedIn = false;
    let auth: AuthService | undefined;
    try {
      const services = this.services ?? (await this.load());
      auth = services.auth;
      await auth.initialize();
      logger.log(`${PREFIX}AuthService initialized for registration`);
      const { firstName, lastName } = splitFullName(input.fullName);
      // The date reader comes with the registration, not with the first screen.
      const dateOfBirth =
        input.dateOfBirth === undefined ? undefined : (await import('../utils/date-value')).DateValue.parse(input.dateOfBirth);
      const result = await auth.register({
        idempotencyKey: input.idempotencyKey,
        dateOfBirth,
        email: input.email,
        firstName,
        gender: input.gender,
        lastName,
        password: input.password,
        phone: input.phone,
      });
      if (result.success && result.user) {
        signedIn = true;
        const user = result.user;
        await services.storage.initialize();
        await services.storage.resetForUser(user.id);
        await services.storage.saveUser(user);
        this.change({ isLoading: false, user, isAuthenticated: true });
        return true;
      }
      this.change({ isLoading: false, error: result.message ?? 'Registration failed' });
      return false;
    } catch (e) {
      if (signedIn && auth) await auth.discardSession();
      this.failAfterSignIn(signedIn, errorText(e));
      return false;
    }
  }

  /**
   * Signs out: the client's session, its secure-store keys and the stored user, then every box of
   * the local store. Answers false when a step failed; the state then keeps the failure's text as
   * its error, and the sign-in is gone from memory whatever happened.
   */
  async logout(): Promise<boolean> {
    this.change({ isLoading: true });
    try {
      const { auth, storage } = this.services ?? (await this.load());
      await auth.initialize();
      logger.log(`${PREFIX}AuthService initialized for logout`);
      await auth.logout();
      await storage.clearAllData();
      logger.log(`${PREFIX}All local storage data cleared`);
      this.state = AuthState.initial;
      return true;
    } catch (e) {
      this.state = new AuthState({ error: errorText(e) });
      return false;
    } finally {
      this.sessionEvents.emitSignOut();
    }
  }

  private async flagOperation(
    line: string,
    failureText: string,
    call: (auth: AuthService) => Promise<boolean>,
  ): Promise<boolean> {
    this.change({ isLoading: true });
    try {
      const { auth } = this.services ?? (await this.load());
      await auth.initialize();
      logger.log(`${PREFIX}${line}`);
      if (await call(auth)) {
        this.change({ isLoading: false });
        return true;
      }
      this.change({ isLoading: false, error: failureText });
      return false;
    } catch (e) {
      this.change({ isLoading: false, error: errorText(e) });
      return false;
    }
  }

  private async codeOperation(line: string, call: (auth: AuthService) => Promise<OtpResult>): Promise<boolean> {
    this.change({ isLoading: true });
    try {
      const { auth } = this.services ?? (await this.load());
      await auth.initialize();
      logger.log(`${PREFIX}${line}`);
      const result = await call(auth);
      if (result.success) {
        this.change({ isLoading: false });
        return true;
      }
      this.change({ isLoading: false, error: result.message ?? 'Invalid OTP' });
      return false;
    } catch (e) {
      this.change({ isLoading: false, error: errorText(e) });
      return false;
    }
  }

  // The operations that change something take the key of the patient's action (`idempotencyKey`):
  // the screen keeps it while its form stays unchanged, so a "try again" is applied once.

  changePassword(currentPassword: string, newPassword: string, idempotencyKey?: string): Promise<boolean> {
    return this.flagOperation('AuthService initialized for change password', 'Failed to change password', (auth) =>
      auth.changePassword(currentPassword, newPassword, idempotencyKey),
    );
  }

  sendPasswordResetEmail(email: string, idempotencyKey?: string): Promise<boolean> {
    return this.flagOperation('AuthService initialized for send password reset email', 'Failed to send reset email', (auth) =>
      auth.sendPasswordResetEmail(email, idempotencyKey),
    );
  }

  resendOtp(email: string, idempotencyKey?: string): Promise<boolean> {
    return this.flagOperation('AuthService initialized for resend OTP', 'Failed to resend OTP', (auth) =>
      auth.resendOtp(email, idempotencyKey),
    );
  }

  resetPassword(token: string, newPassword: string, idempotencyKey?: string): Promise<boolean> {
    return this.flagOperation('AuthService initialized for reset password', 'Failed to reset password', (auth) =>
      auth.resetPassword(token, newPassword, idempotencyKey),
    );
  }

  verifyOtp(email: string, otp: string, idempotencyKey?: string): Promise<boolean> {
    return this.codeOperation('AuthService initialized for verify OTP', (auth) => auth.verifyOtp(email, otp, idempotencyKey));
  }

  verifyPasswordResetOtp(email: string, otp: string, idempotencyKey?: string): Promise<boolean> {
    return this.codeOperation('AuthService initialized for verify password reset OTP', (auth) =>
      auth.verifyPasswordResetOtp(email, otp, idempotencyKey),
    );
  }

  /** Saves an edited profile to the local store and shows it; no request is made. */
  async updateProfile(user: User): Promise<void> {
    this.change({ isLoading: true });
    try {
      const { auth, storage } = this.services ?? (await this.load());
      await storage.saveUser(user);
      // The edited patient is the session's patient from now on: the profile load reads it there.
      if (auth.currentUser?.id === user.id) auth.currentUser = user;
      this.change({ isLoading: false, user });
    } catch (e) {
      this.change({ isLoading: false, error: errorText(e) });
    }
  }

  /** Takes the client's current user into the state (and the local store); no request is made. */
  async loadUserProfile(): Promise<void> {
    this.change({ isLoading: true });
    try {
      const { auth, storage } = this.services ?? (await this.load());
      const user = auth.currentUser;
      if (!user) {
        this.change({ isLoading: false, error: 'Failed to load user profile' });
        return;
      }
      await storage.saveUser(user);
      this.change({ isLoading: false, user });
    } catch (e) {
      this.change({ isLoading: false, error: errorText(e) });
    }
  }

  /** The start-up check: does nothing while an operation is loading; runs one check at a time. */
  async checkAuthStatus(): Promise<void> {
    if (this.state.isLoading) {
      logger.log(`${PREFIX}Already loading, skipping checkAuthStatus`);
      return;
    }
    await new Promise<void>((resolve) => {
      queueMicrotask(() => {
        void this._initializeAuth().finally(resolve);
      });
    });
  }

  private async _initializeAuth(): Promise<void> {
    if (this._isInitializing) {
      logger.log(`${PREFIX}Already initializing, skipping`);
      return;
    }
    this._isInitializing = true;
    try {
      this.change({ isLoading: true });
      const { auth } = this.services ?? (await this.load());
      await auth.initialize();
      const user = auth.currentUser;
      if (auth.isLoggedIn && user) {
        this.change({ isLoading: false, user, isAuthenticated: true });
      } else {
        const hadSession = this.state.isAuthenticated || this.state.user !== undefined;
        this.change({ isLoading: false, isAuthenticated: false });
        // A session that is found gone ends like a sign-out: no patient stays in the state, and
        // every holder that keeps a patient's data resets.
        if (hadSession) {
          this.state = AuthState.initial;
          this.sessionEvents.emitSignOut();
        }
      }
    } catch (e) {
      try {
        this.change({ isLoading: false, isAuthenticated: false, error: errorText(e) });
      } catch {
        // a watcher that throws must not leave the guard set
      }
    } finally {
      this._isInitializing = false;
    }
  }
}

/** The app's sign-in holder; the sign-in client and the local store load when it first needs them. */
export const authProvider = provider(
  'authProvider',
  (scope) => new AuthNotifier(scope.read(accountServicesProvider), scope.read(sessionEventsProvider)),
);
