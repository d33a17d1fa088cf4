// Account operations of the app: registration, one-time codes and password reset.
import type { HospitalState, RegisteredUserJson } from '../hospital-state';
import { signJwt } from '../jwt';
import { hashPassword } from '../passwords';
import { bodyObject, hasNonText, textField } from './body-fields';
import { failure, type Route, type RouteAnswer } from './route';

/** The one-time code of every e-mail (and phone number) in the stand-in. */
export const DEMO_OTP = '123456';

/**
 * Lifetimes are in seconds because JWT exp and iat count seconds: 3,600 here and 2,592,000 for the
 * refresh token.
 */
export const ACCESS_TOKEN_SECONDS = 60 * 60;
export const REFRESH_TOKEN_SECONDS = 30 * 24 * 60 * 60;
const MIN_PASSWORD_LENGTH = 6;

const EMAIL = /^[A-Za-z0-9_.+-]+@([A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,}$/;
/**
 * Accepts a bare date such as 1999-08-15, or a date with a time whose seconds, fraction and offset
 * are each optional. An offset without a time is refused.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function tokens(state: HospitalState, user: RegisteredUserJson): { accessToken: string; refreshToken: string } {
  // The clock gives milliseconds, so 1,700,000,000,900 becomes iat 1,700,000,000 and the access
  // token's exp 1,700,003,600. Both tokens share this iat.
  const iat = Math.floor(state.now().getTime() / 1000);
  return {
    accessToken: signJwt({ sub: user.id, email: user.email, type: 'access', iat, exp: iat + ACCESS_TOKEN_SECONDS }),
    refreshToken: signJwt({ sub: user.id, type: 'refresh', iat, exp: iat + REFRESH_TOKEN_SECONDS }),
  };
}

const register: Route = {
  method: 'POST',
  pattern: '/auth/register',
  // Every check runs before the first change to state, so a refused registration neither adds an
  // account nor uses up an id number.
  handle(req, state): RouteAnswer {
    const body = bodyObject(req.body);
    if (body === undefined) return failure(400, 'A JSON object body is required');
    const email = textField(body, 'email')?.trim();
    // Not trimmed, unlike the names and the e-mail: spaces are part of the password and count
    // towards its length.
    const password = textField(body, 'password');
    const firstName = textField(body, 'firstName')?.trim();
    const lastName = textField(body, 'lastName')?.trim();
    const phone = textField(body, 'phone')?.trim() ?? '';
    const dateOfBirth = textField(body, 'dateOfBirth') ?? null;
    const gender = textField(body, 'gender') ?? null;
    // The defaults above turn a missing value into '' or null, so a value of the wrong type has to
    // be caught here instead of passing as absent.
    if (['phone', 'dateOfBirth', 'gender'].some((k) => hasNonText(body, k))) {
      return failure(400, 'phone, dateOfBirth and gender must be texts or null');
    }
    if (email === undefined || !EMAIL.test(email)) return failure(400, 'A valid email is required');
    if (password === undefined || password.length < MIN_PASSWORD_LENGTH) {
      return failure(400, `Password must be at least ${MIN_PASSWORD_LENGTH} characters`);
    }
    if (firstName === undefined || firstName === '' || lastName === undefined || lastName === '') {
      return failure(400, 'First name and last name are required');
    }
    if (dateOfBirth !== null && !ISO_DATE.test(dateOfBirth)) return failure(400, 'dateOfBirth must be an ISO-8601 date');
    if (state.findAccount(email) !== undefined) return failure(409, 'An account with this email already exists');
    // An empty phone means none was given, so any number of accounts may lack one. A given phone
    // is also compared with citizen IDs, since both work as identifiers.
    if (phone !== '' && state.findAccount(phone) !== undefined) {
      return failure(409, 'An account with this phone number already exists');
    }
    const stamp = state.now().toISOString();
    // Ids are padded to four digits (user-0001) and simply grow longer past 9999. The same object
    // goes into the account and the answer.
    const user: RegisteredUserJson = {
      id: `user-${String(state.nextNumber()).padStart(4, '0')}`,
      email,
      phone,
      fullName: `${firstName} ${lastName}`,
      dateOfBirth,
      gender,
      address: null,
      createdAt: stamp,
      updatedAt: stamp,
    };
    // The account starts unverified; verifyOtp sets the flag later.
    state.accounts = [
      ...state.accounts,
      { id: user.id, phone, citizenId: null, email, password: hashPassword(password), verified: false, patient: null, user },
    ];
    return { status: 201, body: { message: 'Registration successful', ...tokens(state, user), user } };
  },
};

/** Reads the "email" (an e-mail or a phone number) and finds its account. */
function accountOf(body: Record<string, unknown> | undefined, state: HospitalState) {
  // Returns either an error or an account, so a handler that has returned on error can use account
  // without a further check.
  const identifier = body === undefined ? undefined : textField(body, 'email');
  if (identifier === undefined || identifier.trim() === '') return { error: failure(400, 'email is required') };
  const account = state.findAccount(identifier);
  if (account === undefined) return { error: failure(404, 'No account found for this email') };
  return { account };
}

function otpOf(body: Record<string, unknown> | undefined): string | undefined {
  return body === undefined ? undefined : textField(body, 'otp');
}

const verifyOtp: Route = {
  method: 'POST',
  pattern: '/auth/verify-otp',
  handle(req, state): RouteAnswer {
    const body = bodyObject(req.body);
    const found = accountOf(body, state);
    if (found.error !== undefined) return found.error;
    // The account lookup comes first, so an unknown identifier gets 404 whatever the code, and a
    // wrong code for a known account gets 400.
    if (otpOf(body) !== DEMO_OTP) return failure(400, 'Invalid OTP');
    state.replaceAccount({ ...found.account, verified: true });
    return { status: 200, body: { message: 'OTP verified successfully' } };
  },
};

const resendOtp: Route = {
  method: 'POST',
  pattern: '/auth/resend-otp',
  handle(req, state): RouteAnswer {
    // The accepted code is a constant, so nothing is stored; the lookup alone decides the answer.
    const found = accountOf(bodyObject(req.body), state);
    if (found.error !== undefined) return found.error;
    return { status: 200, body: { message: 'A new OTP has been sent' } };
  },
};

const forgotPassword: Route = {
  method: 'POST',
  pattern: '/auth/forgot-password',
  handle(req, state): RouteAnswer {
    const found = accountOf(bodyObject(req.body), state);
    if (found.error !== undefined) return found.error;
    return { status: 200, body: { message: 'A password reset code has been sent' } };
  },
};

const verifyResetOtp: Route = {
  method: 'POST',
  pattern: '/auth/verify-password-reset-otp',
  handle(req, state): RouteAnswer {
    const body = bodyObject(req.body);
    const found = accountOf(body, state);
    if (found.error !== undefined) return found.error;
    // Kept in a const so that the comparison below rules out undefined, which resetCodes.set does
    // not accept.
    const otp = otpOf(body);
    if (otp !== DEMO_OTP) return failure(400, 'Invalid OTP');
    // The app sends the verified code back as the reset token; it resets this account only.
    state.resetCodes.set(found.account.id, otp);
    return { status: 200, body: { message: 'OTP verified successfully', resetToken: otp } };
  },
};

const resetPassword: Route = {
  method: 'POST',
  pattern: '/auth/reset-password',
  handle(req, state): RouteAnswer {
    const body = bodyObject(req.body);
    const token = body === undefined ? undefined : textField(body, 'token');
    const password = body === undefined ? undefined : textField(body, 'password');
    if (token === undefined || password === undefined) return failure(400, 'token and password are required');
    // Accounts without a verified code yield undefined and cannot equal the token, which is a
    // string by now. Several accounts can match because they all verify the same code.
    const holders = state.accounts.filter((a) => state.resetCodes.get(a.id) === token);
    // A reset that names its account ("email", an e-mail or a phone number) must be that token's account.
    if (body !== undefined && hasNonText(body, 'email')) return failure(400, 'email must be a text');
    const named = body === undefined ? undefined : textField(body, 'email');
    let account: (typeof holders)[number] | undefined;
    // Say A and B both verified the code. Naming B resets B alone; naming nobody is refused. Once
    // B's code is used up, A is the only holder and can be reset without a name. A blank name
    // finds no account and is refused.
    if (named !== undefined) {
      const wanted = state.findAccount(named);
      account = holders.find((a) => a.id === wanted?.id);
      if (account === undefined) return failure(400, 'This reset token does not belong to this account');
    } else if (holders.length > 1) {
      // The same code was verified for several accounts: the token cannot tell whose reset this is.
      return failure(400, 'This reset token was verified for more than one account; verify the code again');
    } else {
      // With no holders this is undefined, which the next check turns into a 400.
      account = holders[0];
    }
    if (account === undefined) return failure(400, 'Invalid or expired reset token');
    // Checked before the code is deleted, so a too short password leaves the code usable for
    // another try.
    if (password.length < MIN_PASSWORD_LENGTH) {
      return failure(400, `Password must be at least ${MIN_PASSWORD_LENGTH} characters`);
    }
    // Makes the code single-use: a second reset needs a new verification.
    state.resetCodes.delete(account.id);
    state.replaceAccount({ ...account, password: hashPassword(password) });
    return { status: 200, body: { message: 'Password has been reset' } };
  },
};

/**
 * The route objects are private to this module, so a new one must be listed here to be exported.
 */
export const authRoutes: readonly Route[] = [register, verifyOtp, resendOtp, forgotPassword, verifyResetOtp, resetPassword];
