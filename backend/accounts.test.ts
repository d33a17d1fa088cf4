/*
 * Checks the account routes over HTTP: sign-in, password change, registration, sign-up codes and
 * password reset. One backend serves the whole run, and its seeded data is restored before each
 * test, so a test may register users or change passwords freely. Requests go through post, and
 * login wraps it for the sign-in route. The password tests prove a change by signing in again
 * instead of looking at stored data. The reset tests depend on call order, since a code has to be
 * verified before it works as a reset token.
 */
import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_OTP } from './routes/auth-routes';
import { DEMO_PASSWORD, DEMO_PATIENT } from './data/patients';
import { jwtSecret } from './jwt';
import { startBackend, type Backend } from './server';

let backend: Backend;

// Port 0 lets the operating system pick a free port, so requests have to be built from
// backend.url. The variable is unassigned until this promise settles.
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});
// Without this, accounts and passwords changed in one test would leak into the next: registering
// the same e-mail a second time answers 409, not 201.
beforeEach(() => backend.controls.reset());

/**
 * Returns the status beside the parsed body so that refusals can be checked like successes; fetch
 * does not reject on a 4xx answer. The body is parsed whatever the status, so an answer that is
 * not JSON fails the calling test here.
 */
async function post(path: string, body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const login = (soDienThoai: string, matKhau: string) => post('/appmobile/login-khachhang', { soDienThoai, matKhau });

describe('sign-in', () => {
  it.each([
    ['phone number', '0912345678'],
    ['citizen ID', '079199001234'],
  ])('the demo patient signs in with the %s', async (_kind, identifier) => {
    const { status, body } = await login(identifier, DEMO_PASSWORD);
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    const data = body.data as Record<string, unknown>;
    expect(data).toMatchObject({
      maBenhNhan: DEMO_PATIENT.maBenhNhan,
      hoTen: 'Nguyễn Thị Minh Anh',
      soDienThoai: '0912345678',
      gioiTinh: 'Nữ',
      ngaySinh: '1999-08-15',
    });
    expect(typeof data.diaChi).toBe('string');
    const visits = data.danhSachMaKcb as Record<string, unknown>[];
    expect(visits.length).toBeGreaterThanOrEqual(3);
    for (const v of visits) {
      // Comparing the sorted key list makes this exact: an extra field fails as surely as a
      // missing one. The next check then rules out null and numbers in any of the five fields.
      expect(Object.keys(v).sort()).toEqual(['ghiChu', 'maKcb', 'ngayKham', 'tenBacSi', 'trangThai']);
      expect(Object.values(v).every((x) => typeof x === 'string')).toBe(true);
    }
  });

  it.each([
    ['wrong password', '0912345678', 'ostrel@123'],
    ['unknown number', '0900000000', DEMO_PASSWORD],
  ])('%s answers 200 with success false, data null and a Vietnamese message', async (_name, id, pw) => {
    const { status, body } = await login(id, pw);
    expect(status).toBe(200);
    // A failed sign-in is told apart by success, not by the HTTP status. Both cases expect the
    // same message, so the answer does not reveal whether the number or the password was wrong.
    expect(body).toEqual({ success: false, data: null, message: 'Số điện thoại hoặc mật khẩu không đúng' });
  });

  it('refuses a body without texts with 400', async () => {
    // The phone number is sent as a JSON number and the password is left out. A malformed request
    // gets 400, unlike well-formed but wrong credentials, which get 200.
    const { status, body } = await post('/appmobile/login-khachhang', { soDienThoai: 912345678 });
    expect(status).toBe(400);
    expect(typeof body.message).toBe('string');
  });
});

describe('password change', () => {
  it('a wrong old password is refused; the right one changes what signs in, by both identifiers', async () => {
    const wrong = await post('/appmobile/doi-mat-khau', { soDienThoai: '0912345678', matKhauCu: 'nope', matKhauMoi: 'Moi@2026' });
    expect(wrong.status).toBe(400);
    expect(wrong.body.message).toBe('Mật khẩu cũ không đúng');

    const ok = await post('/appmobile/doi-mat-khau', { soDienThoai: '0912345678', matKhauCu: DEMO_PASSWORD, matKhauMoi: 'Moi@2026' });
    expect(ok.status).toBe(200);
    // The old password has to stop working as well as the new one start. Signing in by citizen ID
    // too shows that both identifiers lead to one stored password.
    expect((await login('0912345678', DEMO_PASSWORD)).body.success).toBe(false);
    expect((await login('0912345678', 'Moi@2026')).body.success).toBe(true);
    expect((await login('079199001234', 'Moi@2026')).body.success).toBe(true);

    // Resetting inside the test shows that reset also undoes password changes, which the other
    // tests rely on through beforeEach.
    backend.controls.reset();
    expect((await login('0912345678', DEMO_PASSWORD)).body.success).toBe(true);
  });
});

describe('registration and one-time codes', () => {
  const registration = {
    email: 'lan.pham@example.com',
    password: 'Matkhau@1',
    firstName: 'Lan',
    lastName: 'Phạm',
    phone: '0933555777',
    dateOfBirth: '1994-02-11T00:00:00.000',
    gender: 'Female',
  };

  it('answers 201 with a signed HS256 access token that expires in the future, a refresh token and the user', async () => {
    const { status, body } = await post('/auth/register', registration);
    expect(status).toBe(201);
    const token = body.accessToken as string;
    // A compact JWT is three base64url parts joined by dots. The first two decode to JSON; the
    // third is the signature.
    const [header, payload, signature] = token.split('.');
    expect(JSON.parse(Buffer.from(header ?? '', 'base64url').toString())).toMatchObject({ alg: 'HS256' });
    const claims = JSON.parse(Buffer.from(payload ?? '', 'base64url').toString()) as { exp: number; sub: string };
    // The exp claim counts seconds while Date.now() counts milliseconds, hence the factor of 1000.
    expect(claims.exp * 1000).toBeGreaterThan(Date.now());
    // The signature covers the encoded text of the first two parts, dot included, so it is
    // recomputed from the received strings. Serialising the decoded JSON again could change its
    // bytes and give another digest.
    const expected = createHmac('sha256', jwtSecret()).update(`${header}.${payload}`).digest('base64url');
    expect(signature).toBe(expected);
    expect(typeof body.refreshToken).toBe('string');
    expect(body.user).toMatchObject({ id: claims.sub, email: registration.email, fullName: 'Lan Phạm', phone: '0933555777' });

    const again = await post('/auth/register', registration);
    expect(again.status).toBe(409);
  });

  it.each([
    ['bad e-mail', { email: 'lan@' }],
    ['short password', { password: '123' }],
    ['no last name', { lastName: '' }],
    ['unreadable birth date', { dateOfBirth: '11/02/1994' }],
    ['numeric phone', { phone: 933555777 }],
  ])('refuses %s with 400 and a message', async (_name, change) => {
    // Each row overrides one field of an otherwise valid registration, so the 400 can be put down
    // to that field alone.
    const { status, body } = await post('/auth/register', { ...registration, ...change });
    expect(status).toBe(400);
    expect(typeof body.message).toBe('string');
  });

  it('checks the sign-up code of a registered e-mail', async () => {
    // The code checks need an existing account: resending to an e-mail that was not registered
    // answers 404 at the end of this test.
    await post('/auth/register', registration);
    expect((await post('/auth/verify-otp', { email: registration.email, otp: '000000' })).status).toBe(400);
    expect((await post('/auth/verify-otp', { email: registration.email, otp: DEMO_OTP })).status).toBe(200);
    expect((await post('/auth/resend-otp', { email: registration.email })).status).toBe(200);
    expect((await post('/auth/resend-otp', { email: 'ai.do@example.com' })).status).toBe(404);
  });

  it('resets a password with the verified code as token; the code works once', async () => {
    const email = DEMO_PATIENT.email;
    expect((await post('/auth/forgot-password', { email })).status).toBe(200);
    // The code is already the right one here, but it is refused as a token because it has not been
    // verified yet. A failed verification on the next line does not unlock it either.
    expect((await post('/auth/reset-password', { token: DEMO_OTP, password: 'Reset@2026' })).status).toBe(400);
    expect((await post('/auth/verify-password-reset-otp', { email, otp: '111111' })).status).toBe(400);
    expect((await post('/auth/verify-password-reset-otp', { email, otp: DEMO_OTP })).status).toBe(200);
    expect((await post('/auth/reset-password', { token: DEMO_OTP, password: 'Reset@2026' })).status).toBe(200);
    expect((await login('0912345678', 'Reset@2026')).body.success).toBe(true);
    // The token was spent by the successful reset above, so the same request with another password
    // is now refused.
    expect((await post('/auth/reset-password', { token: DEMO_OTP, password: 'Other@2026' })).status).toBe(400);
  });

  describe('a reset token belongs to the account whose code was verified', () => {
    const other = 'binh.tran@example.com';
    const verify = (email: string) => post('/auth/verify-password-reset-otp', { email, otp: DEMO_OTP });

    it('a reset that names another account is refused and changes neither password', async () => {
      expect((await verify(DEMO_PATIENT.email)).status).toBe(200);
      const refused = await post('/auth/reset-password', { token: DEMO_OTP, password: 'Taken@2026', email: other });
      expect(refused.status).toBe(400);
      // Signing in under the other account's phone number shows that the refused request left its
      // password as seeded.
      expect((await login('0987654321', 'Taken@2026')).body.success).toBe(false);
      expect((await login('0987654321', DEMO_PASSWORD)).body.success).toBe(true);
      // The token still resets the account that verified it.
      expect((await post('/auth/reset-password', { token: DEMO_OTP, password: 'Mine@2026', email: DEMO_PATIENT.email })).status).toBe(200);
      expect((await login('0912345678', 'Mine@2026')).body.success).toBe(true);
    });

    it('a later verification by another account does not take the token over', async () => {
      expect((await verify(DEMO_PATIENT.email)).status).toBe(200);
      // Both accounts now hold the same code as a verified token, so the token text alone no
      // longer identifies one of them.
      expect((await verify(other)).status).toBe(200);
      // The same code now stands for two accounts: a reset that does not say whose is refused...
      expect((await post('/auth/reset-password', { token: DEMO_OTP, password: 'Guess@2026' })).status).toBe(400);
      expect((await login('0987654321', DEMO_PASSWORD)).body.success).toBe(true);
      expect((await login('0912345678', DEMO_PASSWORD)).body.success).toBe(true);
      // ...and each account resets only its own password.
      expect((await post('/auth/reset-password', { token: DEMO_OTP, password: 'First@2026', email: DEMO_PATIENT.email })).status).toBe(200);
      expect((await login('0912345678', 'First@2026')).body.success).toBe(true);
      expect((await login('0987654321', DEMO_PASSWORD)).body.success).toBe(true);
      // With the first account's token used, the code is the second account's alone.
      expect((await post('/auth/reset-password', { token: DEMO_OTP, password: 'Second@2026' })).status).toBe(200);
      expect((await login('0987654321', 'Second@2026')).body.success).toBe(true);
      expect((await login('0912345678', 'First@2026')).body.success).toBe(true);
    });

    it('a named account without a verified code is refused', async () => {
      // The reset before this test removed verifications made earlier, so the code is unverified
      // for this account. An e-mail that is not text is refused too, rather than treated as if
      // none had been given.
      expect((await post('/auth/reset-password', { token: DEMO_OTP, password: 'Any@20260', email: other })).status).toBe(400);
      expect((await post('/auth/reset-password', { token: DEMO_OTP, password: 'Any@20260', email: 42 })).status).toBe(400);
    });
  });
});
