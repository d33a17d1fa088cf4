import type { User } from '../models/user';

/** The answer of a sign-in or a registration: success with the signed-in user, or a failure text. */
export class AuthResult {
  readonly success: boolean;
  readonly message: string | undefined;
  readonly user: User | undefined;

  constructor(success: boolean, message?: string, user?: User) {
    this.success = success;
    this.message = message;
    this.user = user;
    Object.freeze(this);
  }

  static success(user: User): AuthResult {
    return new AuthResult(true, undefined, user);
  }

  static failure(message: string): AuthResult {
    return new AuthResult(false, message);
  }

  /** The record has no text form of its own: it prints as "[object AuthResult]", never its contents. */
  get [Symbol.toStringTag](): string {
    return 'AuthResult';
  }
}

/** The answer of a one-time-code check. */
export class OtpResult {
  readonly success: boolean;
  readonly message: string | undefined;

  constructor(success: boolean, message?: string) {
    this.success = success;
    this.message = message;
    Object.freeze(this);
  }

  static success(): OtpResult {
    return new OtpResult(true);
  }

  static failure(message: string): OtpResult {
    return new OtpResult(false, message);
  }

  get [Symbol.toStringTag](): string {
    return 'OtpResult';
  }
}
