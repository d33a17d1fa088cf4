// The sign-in and account client, and the holder of this run's session: the signed-in patient
// and the access token, kept in memory only (nothing is read back from the secure store at start).
import { NetworkConfig, READ_ONLY_REQUEST, type NetworkConfigOptions } from './network-config';
import { DateValue } from '../utils/date-value';
import { asObject, readAny, readObject, readText } from '../models/json-read';
import { isJsonObject } from '../models/json-kind';
import { MaKcbInfo } from '../models/ma-kcb-info';
import { User } from '../models/user';
import { logger, errorText, patientText } from '../utils/logger';
import { AuthResult, OtpResult } from './auth-result';
import type { HttpClient } from './http/http-client';
import { HttpFailure, isAnswerTooLarge, SOCKET_FAILURE_MARK } from './http/http-failure';
import { IDEMPOTENCY_HEADER, newIdempotencyKey } from './http/idempotency';
import type { HttpResponse } from './http/http-types';
import { defaultSecureStore } from './default-secure-store';
import type { SecureStore } from './secure-store';
import { StorageService } from './storage-service';

export const ACCESS_TOKEN_KEY = 'access_token';
export const REFRESH_TOKEN_KEY = 'refresh_token';
export const IS_LOGGED_IN_KEY = 'is_logged_in';
export const USER_ID_KEY = 'user_id';

/**
 * Stand-ins stored after a sign-in: the hospital's sign-in answer carries no token. They are no
 * JSON Web Tokens, so a session opened by `login` never counts as `isLoggedIn`.
 */
export const PLACEHOLDER_ACCESS_TOKEN = 'ostrel-session-access';
export const PLACEHOLDER_REFRESH_TOKEN = 'ostrel-session-refresh';

const LOGIN_PATH = '/appmobile/login-khachhang';
const PREFIX = 'AuthService: ';
const BIRTH_DATE_FALLBACK_MS = 946_080_000 * 1000;

const TEXT_REFUSED = 'Không thể kết nối đến máy chủ. Vui lòng kiểm tra cấu hình mạng hoặc liên hệ quản trị viên.';
const TEXT_UNEXPECTED = 'Đã xảy ra lỗi không mong muốn';

export interface AuthServiceOptions {
  /** Builds the HTTP client; by default `NetworkConfig.createClient(network)`. */
  readonly createClient?: () => HttpClient;
  /** Options for `NetworkConfig.createClient` (base URL, transport, connectivity, timeouts). */
  readonly network?: NetworkConfigOptions;
  readonly secureStore?: SecureStore;
  /** The local store; by default the process-wide `StorageService`. */
  readonly storage: () => StorageService;
  /** Milliseconds since 1970; by default `Date.now`. */
  readonly now?: () => number;
}

export interface RegisterArguments {
  /** The registration's key: the same for every sending of one registration (a fresh one when absent). */
  readonly idempotencyKey?: string;
  readonly dateOfBirth?: DateValue;
  readonly email: string;
  readonly firstName: string;
  readonly gender?: string;
  readonly lastName: string;
  readonly password: string;
  readonly phone: string;
}

let nextIdentity = 1;
let shared: AuthService | undefined;

/** A 32-bit FNV-1a hash of a text's UTF-16 code units: the same number for the same text on every run. */
export function stableHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash >>> 0;
}

function bodyText(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? 'null';
  } catch {
    return String(data);
  }
}

/** The text form of a value that stands for a visit code. */
function codeText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || value === null) return String(value);
  return bodyText(value);
}

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack !== undefined ? error.stack : 'none';
}

/** The payload of a JSON Web Token, or undefined when the text is none. */
function jwtPayload(token: string): unknown {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const base64 = parts[1].replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  try {
    const binary = atob(padded);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    return undefined;
  }
}

/**
 * The client of the backend's sign-in, registration, one-time-code and password operations.
 * Failures come back as `AuthResult`, `OtpResult` or false; only `logout` lets a failure through.
 */
export class AuthService {
  /** A small number that names this instance in log lines; stable for its life. */
  readonly identityHash: number;
  private readonly secureStore: SecureStore;
  private readonly makeClient: () => HttpClient;
  private readonly storage: () => StorageService;
  private readonly now: () => number;
  private client: HttpClient | undefined;
  private initialized = false;

  accessToken: string | undefined;
  currentUser: User | undefined;

  /** A new instance; the app uses `AuthService.instance()`, tests make their own. */
  constructor(options: AuthServiceOptions) {
    this.identityHash = nextIdentity++;
    this.secureStore = options.secureStore ?? defaultSecureStore();
    const network = options.network ?? {};
    this.makeClient = options.createClient ?? (() => NetworkConfig.createClient(network));
    this.storage = options.storage;
    this.now = options.now ?? (() => Date.now());
    logger.log(`${PREFIX}Internal constructor called, creating new instance: ${this.identityHash}`);
  }

  /**
   * The single instance of the process, created on first use with `options` (later calls
   * return it as it is). The app's scope makes it, handing it the scope's local store.
   */
  static instance(options: AuthServiceOptions): AuthService {
    shared ??= new AuthService(options);
    logger.log(`${PREFIX}Factory constructor called, returning instance: ${shared.identityHash}`);
    return shared;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /**
   * Opens the secure store ahead of the sign-in's first write (start-up does this alongside the
   * first screen). A failure is left for that write to report.
   */
  async openSecureStore(): Promise<void> {
    try {
      await this.secureStore.open?.();
    } catch {
      // The sign-in's write meets it again and reports it.
    }
  }

  /** Creates the HTTP client on the first call; later calls do nothing. */
  async initialize(): Promise<void> {
    if (this.initialized) {
      logger.log(`${PREFIX}Already initialized, skipping...`);
      return;
    }
    logger.log(`${PREFIX}Starting initialization...`);
    logger.log(`${PREFIX}Mock data mode: false`);
    logger.log(`${PREFIX}Creating HTTP client through NetworkConfig...`);
    this.client = this.makeClient();
    logger.log(`${PREFIX}HTTP client created through NetworkConfig`);
    logger.log(`${PREFIX}Loading stored tokens...`);
    this.initialized = true;
    logger.log(`${PREFIX}Initialization completed successfully`);
  }

  private http(): HttpClient {
    if (!this.client) throw new Error('AuthService is not initialized');
    return this.client;
  }

  /**
   * Sends a POST. Only a request that changes nothing on the server (`readOnly`: the sign-in) may be
   * re-sent by the retry rule; every other request of this client is sent once and carries the
   * idempotency key of the patient's action (a fresh one when the caller gives none), so that a
   * re-send by the browser or a "try again" on an unchanged form is applied once.
   */
  private post(
    path: string,
    body: Readonly<Record<string, unknown>>,
    options: { readonly readOnly?: boolean; readonly idempotencyKey?: string } = {},
  ): Promise<HttpResponse> {
    if (options.readOnly === true) return this.http().post(path, { body, extra: { [READ_ONLY_REQUEST]: true } });
    return this.http().post(path, { body, headers: { [IDEMPOTENCY_HEADER]: options.idempotencyKey ?? newIdempotencyKey() } });
  }

  // Sign-in

  async login(identifier: string, password: string): Promise<AuthResult> {
    // Set once this call has written tokens or a user, so that a failure can take them back.
    let touched = false;
    try {
      logger.log(`${PREFIX}Starting login for email: ${patientText(identifier)}`);
      logger.log(`${PREFIX}Service initialized: ${this.initialized}`);
      if (!this.initialized) {
        logger.log(`${PREFIX}Service not initialized, calling initialize()...`);
        await this.initialize();
      }
      logger.log(`${PREFIX}Making API call for phone number: ${patientText(identifier)}`);
      logger.log(`${PREFIX}HTTP client ready: ${this.client !== undefined}`);
      logger.log(`${PREFIX}Using endpoint: ${LOGIN_PATH}`);
      const response = await this.post(LOGIN_PATH, { soDienThoai: identifier, matKhau: password }, { readOnly: true });
      logger.log(`${PREFIX}Login response status: ${response.status}`);
      logger.log(`${PREFIX}Login response data: ${patientText(bodyText(response.data))}`);

      if (response.status !== 200) {
        logger.log(`${PREFIX}API login failed with status: ${response.status}`);
        return AuthResult.failure('Đăng nhập thất bại');
      }
      const body = response.data;
      if (!isSignInAnswer(body)) {
        // Not a wrong password: the server (or a portal or proxy on the way) answered something else.
        logger.log(`${PREFIX}API login failed - the answer is not a sign-in answer`);
        return AuthResult.failure(TEXT_UNEXPECTED);
      }
      const data = body['data'];
      if (body['success'] !== true || data === undefined || data === null) {
        logger.log(`${PREFIX}API login failed - invalid credentials`);
        return AuthResult.failure('Tên đăng nhập hoặc mật khẩu không đúng');
      }

      logger.log(`${PREFIX}Login successful, processing user data`);
      touched = true;
      await this.storeTokens(PLACEHOLDER_ACCESS_TOKEN, PLACEHOLDER_REFRESH_TOKEN);
      const user = this.userFromLogin(data, identifier);
      if (!StorageService.canKey(user.id)) {
        // The local store keys the user by this id; a session it cannot save is no session.
        throw new Error(`The patient id cannot be stored on this device (${user.id.length} characters)`);
      }
      this.currentUser = user;
      logger.log(`${PREFIX}Created user from response: ${patientText(user.fullName)}`);
      await this.secureStore.write(USER_ID_KEY, user.id);

      try {
        const storage = this.storage();
        await storage.initialize();
        await storage.resetForUser(user.id);
        await storage.saveUser(user);
        logger.log(`${PREFIX}User saved to storage service`);
      } catch (e) {
        logger.log(`${PREFIX}Error saving user to storage: ${errorText(e)}`);
      }

      logger.log(`${PREFIX}API login successful`);
      return AuthResult.success(user);
    } catch (e) {
      const result = this.loginFailure(e);
      if (touched) await this.discardSession();
      return result;
    }
  }

  private loginFailure(e: unknown): AuthResult {
    if (isAnswerTooLarge(e)) {
      logger.log(`${PREFIX}Login request failed: ${errorText(e)}`);
      return AuthResult.failure(TEXT_UNEXPECTED);
    }
    if (e instanceof HttpFailure) {
      logger.log(`${PREFIX}Login request failed: ${e.toString()}`);
      logger.log(`${PREFIX}Login request stack trace: ${stackOf(e)}`);
      return AuthResult.failure(this.requestFailureText(e));
    }
    const text = errorText(e);
    logger.log(`${PREFIX}Exception during login: ${text}`);
    logger.log(`${PREFIX}Exception stacktrace: ${stackOf(e)}`);
    if (text.includes(SOCKET_FAILURE_MARK) || text.includes('Connection refused') || text.includes('Network is unreachable')) {
      logger.log(`${PREFIX}Network connection error`);
      return AuthResult.failure('Không thể kết nối đến máy chủ. Vui lòng kiểm tra kết nối mạng.');
    }
    if (text.includes('timed out')) {
      logger.log(`${PREFIX}Request timed out`);
      return AuthResult.failure('Yêu cầu đã hết thời gian chờ. Vui lòng thử lại sau.');
    }
    return AuthResult.failure(TEXT_UNEXPECTED);
  }

  /** The user text of a failed request of this client. */
  private requestFailureText(failure: HttpFailure): string {
    logger.log(`${PREFIX}Request failure type: ${failure.kind.toString()}, message: ${failure.messageText ?? 'null'}`);
    if (failure.messageText !== undefined && failure.messageText.includes('Connection refused')) {
      logger.log(`${PREFIX}Connection refused error detected`);
      return TEXT_REFUSED;
    }
    return NetworkConfig.handleNetworkError(failure);
  }

  /** The `User` of a sign-in answer's "data"; throws when a field is of the wrong kind. */
  private userFromLogin(data: unknown, identifier: string): User {
    try {
      const o = asObject(data);
      const nowMs = this.now();
      const now = DateValue.fromEpochMilliseconds(nowMs);
      // Read in the order of the user's fields, so that an unreadable birth date is logged
      // even when a field after it then fails the building.
      const maBenhNhan = readText(o, 'maBenhNhan') ?? undefined;
      const soDienThoai = readText(o, 'soDienThoai') ?? undefined;
      const fullName = readText(o, 'hoTen') ?? undefined;
      const dateOfBirth = this.birthDate(readAny(o, 'ngaySinh') ?? undefined, nowMs);
      const gender = readText(o, 'gioiTinh') ?? undefined;
      const address = readText(o, 'diaChi') ?? undefined;
      const danhSachMaKcb = this.visits(readAny(o, 'danhSachMaKcb') ?? undefined);
      return new User({
        id: maBenhNhan ?? `customer-${stableHash(identifier)}`,
        email: identifier,
        phone: soDienThoai ?? identifier,
        fullName: fullName ?? 'Unknown User',
        dateOfBirth,
        gender: gender ?? 'Nam',
        address: address ?? '',
        createdAt: now,
        updatedAt: now,
        soDienThoai,
        maBenhNhan,
        danhSachMaKcb,
      });
    } catch (e) {
      logger.log(`${PREFIX}Error creating user from response: ${errorText(e)}`);
      throw new Error(`Failed to create user from response: ${errorText(e)}`, { cause: e });
    }
  }

  private birthDate(value: unknown, nowMs: number): DateValue {
    const fallback = DateValue.fromEpochMilliseconds(nowMs - BIRTH_DATE_FALLBACK_MS);
    if (value === undefined || value === '') return fallback;
    try {
      if (typeof value !== 'string') throw new Error(`Invalid date format: ${codeText(value)}`);
      return DateValue.parse(value);
    } catch (e) {
      logger.log(`${PREFIX}Error parsing birth date: ${patientText(errorText(e))}`);
      return fallback;
    }
  }

  private visits(value: unknown): MaKcbInfo[] {
    if (value === undefined) return [];
    if (Array.isArray(value)) {
      const items: readonly unknown[] = value;
      return items.map((item) =>
        isJsonObject(item) ? MaKcbInfo.fromJson(item) : new MaKcbInfo({ maKcb: codeText(item) }),
      );
    }
    return [new MaKcbInfo({ maKcb: codeText(value) })];
  }

  private async storeTokens(accessToken: string, refreshToken: string): Promise<void> {
    await this.secureStore.write(ACCESS_TOKEN_KEY, accessToken);
    await this.secureStore.write(REFRESH_TOKEN_KEY, refreshToken);
    await this.secureStore.write(IS_LOGGED_IN_KEY, 'true');
    this.accessToken = accessToken;
  }

  // Registration and codes

  async register(args: RegisterArguments): Promise<AuthResult> {
    let touched = false;
    try {
      const response = await this.post(
        '/auth/register',
        {
          email: args.email,
          password: args.password,
          firstName: args.firstName,
          lastName: args.lastName,
          phone: args.phone,
          dateOfBirth: args.dateOfBirth?.toIsoString() ?? null,
          gender: args.gender ?? null,
        },
        { idempotencyKey: args.idempotencyKey },
      );
      if (response.status !== 201) return AuthResult.failure(messageOf(response.data) ?? 'Registration failed');
      const o = asObject(response.data);
      const accessToken = readText(o, 'accessToken') ?? undefined;
      const refreshToken = readText(o, 'refreshToken') ?? undefined;
      if (accessToken === undefined || refreshToken === undefined) {
        throw new Error('The registration answer holds no tokens');
      }
      touched = true;
      await this.storeTokens(accessToken, refreshToken);
      const user = User.fromJson(readObject(o, 'user', asObject) ?? undefined);
      this.currentUser = user;
      await this.secureStore.write(USER_ID_KEY, user.id);
      return AuthResult.success(user);
    } catch (e) {
      const result =
        e instanceof HttpFailure && !isAnswerTooLarge(e)
          ? AuthResult.failure(this.requestFailureText(e))
          : AuthResult.failure('An unexpected error occurred');
      if (touched) await this.discardSession();
      return result;
    }
  }

  // Every operation below takes the key of the patient's action (`idempotencyKey`, optional).

  verifyOtp(email: string, otp: string, idempotencyKey?: string): Promise<OtpResult> {
    return this.checkCode('/auth/verify-otp', email, otp, idempotencyKey);
  }

  verifyPasswordResetOtp(email: string, otp: string, idempotencyKey?: string): Promise<OtpResult> {
    return this.checkCode('/auth/verify-password-reset-otp', email, otp, idempotencyKey);
  }

  private async checkCode(path: string, email: string, otp: string, idempotencyKey: string | undefined): Promise<OtpResult> {
    try {
      const response = await this.post(path, { email, otp }, { idempotencyKey });
      if (response.status === 200) return OtpResult.success();
      return OtpResult.failure(messageOf(response.data) ?? 'Invalid OTP');
    } catch {
      return OtpResult.failure('Verification failed');
    }
  }

  resendOtp(email: string, idempotencyKey?: string): Promise<boolean> {
    return this.succeeds('/auth/resend-otp', { email }, idempotencyKey);
  }

  sendPasswordResetEmail(email: string, idempotencyKey?: string): Promise<boolean> {
    return this.succeeds('/auth/forgot-password', { email }, idempotencyKey);
  }

  resetPassword(token: string, password: string, idempotencyKey?: string): Promise<boolean> {
    return this.succeeds('/auth/reset-password', { token, password }, idempotencyKey);
  }

  private async succeeds(path: string, body: Readonly<Record<string, unknown>>, idempotencyKey: string | undefined): Promise<boolean> {
    try {
      return (await this.post(path, body, { idempotencyKey })).status === 200;
    } catch {
      return false;
    }
  }

  async changePassword(currentPassword: string, newPassword: string, idempotencyKey?: string): Promise<boolean> {
    try {
      logger.log(`${PREFIX}Changing password for authenticated user`);
      const user = this.currentUser;
      if (!user) throw new Error('No signed-in user');
      const response = await this.post(
        '/appmobile/doi-mat-khau',
        { soDienThoai: user.phone, matKhauCu: currentPassword, matKhauMoi: newPassword },
        { idempotencyKey },
      );
      logger.log(`${PREFIX}Change password response: ${patientText(bodyText(response.data))}`);
      return response.status === 200;
    } catch (e) {
      logger.log(`${PREFIX}Error changing password: ${errorText(e)}`);
      return false;
    }
  }

  // Sign-out and the session

  /**
   * Clears the session: the secure-store keys, the stored user and the in-memory sign-in. A failed
   * clearing is tried once more; a failure of that second run reaches the caller. The in-memory
   * sign-in is gone in every case.
   */
  async logout(): Promise<void> {
    logger.log(`${PREFIX}Logging out - clearing local tokens only`);
    try {
      await this.clearSession();
      logger.log(`${PREFIX}Logout successful`);
    } catch (e) {
      logger.log(`${PREFIX}Error during logout: ${errorText(e)}`);
      await this.clearSession();
    }
  }

  /**
   * Takes back a session that was opened and then failed (sign-in or registration whose last steps
   * failed): nothing of it may look signed in afterwards. Never fails; the memory is cleared in any case.
   */
  async discardSession(): Promise<void> {
    try {
      await this.clearSession();
    } catch (e) {
      logger.log(`${PREFIX}Error discarding the failed session: ${errorText(e)}`);
    } finally {
      this.forget();
    }
  }

  private async clearSession(): Promise<void> {
    try {
      const userId = await this.readStoredUserId();
      await this.secureStore.delete(ACCESS_TOKEN_KEY);
      await this.secureStore.delete(REFRESH_TOKEN_KEY);
      await this.secureStore.delete(USER_ID_KEY);
      await this.secureStore.delete(IS_LOGGED_IN_KEY);
      if (userId !== undefined) {
        try {
          const storage = this.storage();
          await storage.initialize();
          await storage.deleteUser(userId);
          logger.log(`${PREFIX}User data cleared from storage service`);
        } catch (e) {
          logger.log(`${PREFIX}Error clearing user data from storage: ${errorText(e)}`);
        }
      }
    } finally {
      this.forget();
    }
  }

  /**
   * The stored user id, or none when it cannot be read: a damaged value must not keep the patient
   * from signing out (the keys are deleted right after, which removes it).
   */
  private async readStoredUserId(): Promise<string | undefined> {
    try {
      return await this.secureStore.read(USER_ID_KEY);
    } catch (e) {
      logger.log(`${PREFIX}Error reading the stored user id: ${errorText(e)}`);
      return undefined;
    }
  }

  private forget(): void {
    this.accessToken = undefined;
    this.currentUser = undefined;
  }

  /** True while the access token is a JSON Web Token whose "exp" is not yet past (and a token is held). */
  get isLoggedIn(): boolean {
    const token = this.accessToken;
    if (token === undefined) return false;
    const payload = jwtPayload(token);
    if (!isJsonObject(payload)) return false;
    const exp = payload['exp'];
    if (typeof exp !== 'number' || !Number.isFinite(exp)) return false;
    return this.now() <= exp * 1000;
  }
}

/**
 * Whether a body can be read as the sign-in answer: a JSON object whose "success" is a boolean or a
 * text, whose "data" is absent, null or an object and whose "message" is absent, null or a text. A
 * page of text or HTML, JSON that is cut short or malformed, and an object of another shape are not.
 */
function isSignInAnswer(body: unknown): body is Readonly<Record<string, unknown>> {
  if (!isJsonObject(body)) return false;
  const success = body['success'];
  const data = body['data'];
  const message = body['message'];
  return (
    (typeof success === 'boolean' || typeof success === 'string') &&
    (data === undefined || data === null || isJsonObject(data)) &&
    (message === undefined || message === null || typeof message === 'string')
  );
}

/** The "message" text of an answer body that is a JSON object. */
function messageOf(data: unknown): string | undefined {
  if (!isJsonObject(data)) return undefined;
  const message = data['message'];
  return typeof message === 'string' ? message : undefined;
}
