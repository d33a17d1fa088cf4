// The hospital system's mobile interface: sign-in, password change and the ten record sections.
import { EMR_SECTION_PATHS, emrSection } from '../data/emr';
import type { Account } from '../hospital-state';
import { hashPassword, verifyPassword } from '../passwords';
import { bodyObject, textField } from './body-fields';
import { failure, type Route, type RouteAnswer } from './route';

/** The patient object of a successful sign-in answer. */
function signInData(account: Account): Record<string, unknown> {
  // Each entry of danhSachMaKcb is copied, so the answer does not share those objects with the
  // stored patient.
  if (account.patient !== null) {
    const p = account.patient;
    return {
      maBenhNhan: p.maBenhNhan,
      hoTen: p.hoTen,
      soDienThoai: p.soDienThoai,
      gioiTinh: p.gioiTinh,
      diaChi: p.diaChi,
      ngaySinh: p.ngaySinh,
      danhSachMaKcb: p.danhSachMaKcb.map((v) => ({ ...v })),
    };
  }
  // An account without a patient gets the same keys, filled from its user where there is one.
  // Unknown values become null and the list stays empty, so a reader of the answer finds one shape
  // in both cases. A birth date is cut to its day: "1990-05-17T00:00:00Z" becomes "1990-05-17".
  const u = account.user;
  return {
    maBenhNhan: account.id,
    hoTen: u?.fullName ?? null,
    soDienThoai: account.phone === '' ? null : account.phone,
    gioiTinh: null,
    diaChi: u?.address ?? null,
    ngaySinh: u?.dateOfBirth === null || u?.dateOfBirth === undefined ? null : u.dateOfBirth.slice(0, 10),
    danhSachMaKcb: [],
  };
}

/**
 * Two kinds of refusal: a missing field, or a body that is no object, is a 400, while wrong
 * credentials are a 200 with "success": false. A client must therefore read "success" and not rely
 * on the status alone.
 */
const login: Route = {
  method: 'POST',
  pattern: '/appmobile/login-khachhang',
  handle(req, state): RouteAnswer {
    const body = bodyObject(req.body);
    const identifier = body === undefined ? undefined : textField(body, 'soDienThoai');
    const password = body === undefined ? undefined : textField(body, 'matKhau');
    if (identifier === undefined || password === undefined) {
      return failure(400, 'Thiếu số điện thoại hoặc mật khẩu', { success: false, data: null });
    }
    const account = state.findAccount(identifier);
    // An unknown account and a wrong password share one answer, so the reply does not tell which
    // of them was wrong.
    if (account === undefined || !verifyPassword(password, account.password)) {
      return { status: 200, body: { success: false, message: 'Số điện thoại hoặc mật khẩu không đúng', data: null } };
    }
    return { status: 200, body: { success: true, message: 'Đăng nhập thành công', data: signInData(account) } };
  },
};

const changePassword: Route = {
  method: 'POST',
  pattern: '/appmobile/doi-mat-khau',
  handle(req, state): RouteAnswer {
    const body = bodyObject(req.body);
    const phone = body === undefined ? undefined : textField(body, 'soDienThoai');
    const oldPassword = body === undefined ? undefined : textField(body, 'matKhauCu');
    const newPassword = body === undefined ? undefined : textField(body, 'matKhauMoi');
    if (phone === undefined || oldPassword === undefined || newPassword === undefined) {
      return failure(400, 'Thiếu thông tin đổi mật khẩu', { success: false });
    }
    // Trimming only serves the blank test; the password is hashed below exactly as sent, including
    // outer spaces.
    if (newPassword.trim() === '') return failure(400, 'Mật khẩu mới không hợp lệ', { success: false });
    const account = state.findAccount(phone);
    if (account === undefined) return failure(404, 'Không tìm thấy tài khoản', { success: false });
    // The old password must match before anything is written, so a failed attempt leaves the
    // account unchanged.
    if (!verifyPassword(oldPassword, account.password)) {
      return failure(400, 'Mật khẩu cũ không đúng', { success: false });
    }
    // Hands over a copy of the account that differs only in its password, which is stored as a
    // hash.
    state.replaceAccount({ ...account, password: hashPassword(newPassword) });
    return { status: 200, body: { success: true, message: 'Đổi mật khẩu thành công' } };
  },
};

/**
 * Builds one GET route per section path. Each handler closes over its own path and passes it to
 * emrSection along with the code from the query.
 */
const sections: Route[] = EMR_SECTION_PATHS.map((path) => ({
  method: 'GET',
  pattern: path,
  handle(req): RouteAnswer {
    const maKcb = req.query.get('maKcb');
    // The extra "status" puts the 400 into the JSON body as well as into the HTTP status.
    if (maKcb === null || maKcb === '') return failure(400, 'Thiếu mã khám chữa bệnh (maKcb)', { status: 400, data: null });
    return emrSection(path, maKcb);
  },
}));

export const mobileRoutes: readonly Route[] = [login, changePassword, ...sections];
