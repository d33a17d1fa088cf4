// The patient shown by the profile screens: follows the sign-in state holder and adds a profile
// load that falls back on the sign-in client. It makes no server request of its own.
import type { User } from '../models/user';
import type { AuthService } from '../services/auth-service';
import type { StorageService } from '../services/storage-service';
import { errorText, logger, patientText } from '../utils/logger';
import { authProvider, type AuthState } from './auth-provider';
import { authServiceProvider, storageServiceProvider } from './service-providers';
import { provider, StateHolder, type AppScope } from './scope';

const PREFIX = 'UserProvider: ';

export const NOT_SIGNED_IN_ERROR = 'Failed to load user profile. Please login again.';

export interface UserStateChange {
  /** Absent keeps the current user. */
  readonly user?: User;
  /** Every change names the flag. */
  readonly isLoading: boolean;
  /** Always replaced: absent clears the error. */
  readonly error?: string;
}

/** The profile screens' state: the patient, a loading flag and the last failure text. */
export class UserState {
  static readonly initial = new UserState();

  readonly user: User | undefined;
  readonly isLoading: boolean;
  readonly error: string | undefined;

  constructor(fields: { user?: User; isLoading?: boolean; error?: string } = {}) {
    this.user = fields.user;
    this.isLoading = fields.isLoading ?? false;
    this.error = fields.error;
    Object.freeze(this);
  }

  /** The next state: user kept unless given, loading flag as given, error replaced. */
  copyWith(change: UserStateChange): UserState {
    return new UserState({ user: change.user ?? this.user, isLoading: change.isLoading, error: change.error });
  }
}

/** What the holder reads of the sign-in client. */
export type UserSession = Pick<AuthService, 'currentUser' | 'isLoggedIn' | 'initialize'>;
/** What the holder writes to the local store. */
export type UserStore = Pick<StorageService, 'saveUser'>;

/** The error text of a profile load that failed with `text`; the first rule that matches wins. */
export function profileLoadErrorText(text: string): string {
  if (text.includes('SocketException') || text.includes('network')) {
    return 'Network error - please check your internet connection';
  }
  if (text.includes('401')) return 'Authentication failed - please login again';
  return `Failed to load user profile: ${text}`;
}

/** Holder of the `UserState`. Operations never throw. */
export class UserNotifier extends StateHolder<UserState> {
  constructor(
    private readonly authService: UserSession,
    private readonly storageService: UserStore,
    private readonly scope: AppScope,
  ) {
    super(UserState.initial);
    this._initializeUser();
  }

  private _initializeUser(): void {
    const auth = this.scope.read(authProvider);
    // Later sign-in changes only; the current one is taken just below.
    auth.subscribe((next: AuthState) => {
      this.state = this.state.copyWith({ user: next.user, isLoading: next.isLoading });
    });
    const current = auth.state;
    this.state = new UserState({ user: current.user, isLoading: current.isLoading });
  }

  private change(change: UserStateChange): void {
    this.state = this.state.copyWith(change);
  }

  /** Fills the state from the signed-in user of the client (reloading the client once if needed). */
  async loadUserProfile(): Promise<void> {
    try {
      this.change({ isLoading: true });
      const user = this.authService.currentUser;
      if (user) {
        logger.log(`${PREFIX}Using user profile from AuthService: ${patientText(user.fullName)}`);
        await this.storageService.saveUser(user);
        this.change({ isLoading: false, user });
        logger.log(`${PREFIX}Profile loaded successfully from AuthService`);
        return;
      }
      if (this.authService.isLoggedIn) {
        if (await this.reloadFromService()) return;
      } else {
        logger.log(`${PREFIX}User is not logged in`);
      }
      this.change({ isLoading: false, error: NOT_SIGNED_IN_ERROR });
    } catch (e) {
      const text = errorText(e);
      logger.log(`${PREFIX}loadUserProfile failed with error: ${text}`);
      this.change({ isLoading: false, error: profileLoadErrorText(text) });
    }
  }

  /** Initialises the client again and takes its user; false when there is still none (or it failed). */
  private async reloadFromService(): Promise<boolean> {
    try {
      logger.log(`${PREFIX}User is logged in, forcing AuthService reload...`);
      await this.authService.initialize();
      const user = this.authService.currentUser;
      logger.log(`${PREFIX}User profile from AuthService after reload: ${user ? patientText(user.fullName) : 'null'}`);
      if (!user) return false;
      await this.storageService.saveUser(user);
      this.change({ isLoading: false, user });
      logger.log(`${PREFIX}Profile loaded successfully from AuthService`);
      return true;
    } catch (e) {
      logger.log(`${PREFIX}Error reloading from AuthService: ${errorText(e)}`);
      return false;
    }
  }

  /** Saves an edited profile through the sign-in state holder and shows it. */
  async updateProfile(user: User): Promise<void> {
    try {
      this.change({ isLoading: true });
      await this.scope.read(authProvider).updateProfile(user);
      this.change({ isLoading: false, user });
    } catch (e) {
      this.change({ isLoading: false, error: errorText(e) });
    }
  }
}

export const userProvider = provider(
  'userProvider',
  (scope) => new UserNotifier(scope.read(authServiceProvider), scope.read(storageServiceProvider), scope),
);
