import { logger, errorText, patientText } from '../utils/logger';
import { DateValue } from '../utils/date-value';
import { asObject, readAny, readDate, readText } from './json-read';
import { isJsonObject, jsonKind } from './json-kind';
import { MaKcbInfo, type MaKcbInfoJson } from './ma-kcb-info';

export interface UserFields {
  readonly id: string;
  readonly email: string;
  readonly phone: string;
  readonly fullName: string;
  readonly dateOfBirth?: DateValue;
  /** Free text as the server or the profile editor gives it (not a Gender member). */
  readonly gender?: string;
  readonly address?: string;
  readonly insuranceNumber?: string;
  readonly createdAt: DateValue;
  readonly updatedAt: DateValue;
  readonly nhanVienId?: string;
  readonly tenBv?: string;
  readonly diaChiBv?: string;
  readonly tenTinh?: string;
  readonly hotline?: string;
  readonly hotlineDuoc?: string;
  readonly maCskcb?: string;
  readonly soDienThoai?: string;
  readonly tenKhoa?: string;
  readonly tenNhomQuyen?: string;
  readonly danhSachMaKcb?: readonly MaKcbInfo[];
  readonly maBenhNhan?: string;
}

/** JSON object of a user, keys in the written order. */
export interface UserJson {
  id: string;
  email: string;
  phone: string;
  fullName: string;
  dateOfBirth: string | null;
  gender: string | null;
  address: string | null;
  insuranceNumber: string | null;
  createdAt: string;
  updatedAt: string;
  nhanVienId: string | null;
  tenBv: string | null;
  diaChiBv: string | null;
  tenTinh: string | null;
  hotline: string | null;
  hotlineDuoc: string | null;
  maCskcb: string | null;
  maBenhNhan: string | null;
  soDienThoai: string | null;
  tenKhoa: string | null;
  tenNhomQuyen: string | null;
  danhSachMaKcb: MaKcbInfoJson[];
}

const FROM = 'User.fromJson - ';

/** A value as it appears inside a log line. */
function logText(value: unknown): string {
  if (value === undefined) return 'null';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A value as a log line carries it: whole, or its size in the production build. */
function logValue(value: unknown): string {
  return patientText(logText(value));
}

/** The text form of a non-text JSON value (a visit code made from it). */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || value === null) return String(value);
  return logText(value);
}

/** One item of a visit list: an object is read as a visit, anything else becomes a bare visit code. */
function visitOf(item: unknown): MaKcbInfo {
  if (isJsonObject(item)) return MaKcbInfo.fromJson(item);
  return new MaKcbInfo({ maKcb: textForm(item) });
}

/** The visit list from the value under "danhSachMaKcb" (present, not null). */
function visitsOf(value: unknown): MaKcbInfo[] {
  if (Array.isArray(value)) return value.map(visitOf);
  if (typeof value === 'string') {
    // A text is tried as the JSON text of a list; anything else is one bare visit code.
    try {
      const decoded: unknown = JSON.parse(value);
      if (Array.isArray(decoded)) return decoded.map(visitOf);
    } catch {
      // not JSON, or an item that cannot be read: fall through
    }
    return [new MaKcbInfo({ maKcb: value })];
  }
  return [new MaKcbInfo({ maKcb: textForm(value) })];
}

function visitsJson(visits: readonly MaKcbInfo[] | undefined): MaKcbInfoJson[] {
  return (visits ?? []).map((v) => v.toJson());
}

/** The signed-in patient: identity, contact data, hospital data and the visit list. */
export class User {
  readonly id: string;
  readonly email: string;
  readonly phone: string;
  readonly fullName: string;
  readonly dateOfBirth?: DateValue;
  readonly gender?: string;
  readonly address?: string;
  readonly insuranceNumber?: string;
  readonly createdAt: DateValue;
  readonly updatedAt: DateValue;
  readonly nhanVienId?: string;
  readonly tenBv?: string;
  readonly diaChiBv?: string;
  readonly tenTinh?: string;
  readonly hotline?: string;
  readonly hotlineDuoc?: string;
  readonly maCskcb?: string;
  readonly soDienThoai?: string;
  readonly tenKhoa?: string;
  readonly tenNhomQuyen?: string;
  readonly danhSachMaKcb?: readonly MaKcbInfo[];
  readonly maBenhNhan?: string;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.email = fields.email;
    this.phone = fields.phone;
    this.fullName = fields.fullName;
    this.dateOfBirth = fields.dateOfBirth;
    this.gender = fields.gender;
    this.address = fields.address;
    this.insuranceNumber = fields.insuranceNumber;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.nhanVienId = fields.nhanVienId;
    this.tenBv = fields.tenBv;
    this.diaChiBv = fields.diaChiBv;
    this.tenTinh = fields.tenTinh;
    this.hotline = fields.hotline;
    this.hotlineDuoc = fields.hotlineDuoc;
    this.maCskcb = fields.maCskcb;
    this.soDienThoai = fields.soDienThoai;
    this.tenKhoa = fields.tenKhoa;
    this.tenNhomQuyen = fields.tenNhomQuyen;
    // The user owns its visit list: a frozen copy, so the caller's array cannot change it.
    this.danhSachMaKcb = fields.danhSachMaKcb === undefined ? undefined : Object.freeze([...fields.danhSachMaKcb]);
    this.maBenhNhan = fields.maBenhNhan;
    Object.freeze(this);
  }

  /**
   * Reads a user from a JSON object (keys tried in order; null counts as missing). A
   * visit list that cannot be read leaves the user with an empty list; a present value of
   * the wrong kind elsewhere fails the read with a JsonReadError.
   */
  static fromJson(json: unknown): User {
    logger.log(`${FROM}Bắt đầu parse User từ JSON`);
    logger.log(`${FROM}JSON input: ${logValue(json)}`);
    const o = asObject(json);
    const rawVisits = readAny(o, 'danhSachMaKcb') ?? undefined;
    logger.log(`${FROM}danhSachMaKcb trong JSON: ${logValue(rawVisits ?? null)}`);

    let visits: MaKcbInfo[] = [];
    if (rawVisits === undefined) {
      logger.log(`${FROM}danhSachMaKcb là null`);
    } else {
      logger.log(`${FROM}danhSachMaKcb type: ${jsonKind(rawVisits)}`);
      if (Array.isArray(rawVisits)) {
        const items: readonly unknown[] = rawVisits;
        logger.log(`${FROM}danhSachMaKcb length: ${items.length}`);
        if (items.length > 0) {
          logger.log(`${FROM}danhSachMaKcb first item type: ${jsonKind(items[0])}`);
          logger.log(`${FROM}danhSachMaKcb first item: ${logValue(items[0])}`);
        }
      }
      try {
        visits = visitsOf(rawVisits);
        logger.log(`${FROM}Đã parse danhSachMaKcb thành công: ${visits.length} items`);
        logger.log(`${FROM}danhSachMaKcb sau khi parse: ${logValue(visitsJson(visits))}`);
      } catch (e) {
        logger.log(`${FROM}Lỗi khi parse danhSachMaKcb: ${errorText(e)}`);
        visits = [];
      }
    }

    const now = DateValue.now();
    const user = new User({
      id: readText(o, ['id', 'userId']) ?? '',
      email: readText(o, 'email') ?? '',
      phone: readText(o, ['phone', 'phoneNumber', 'soDienThoai']) ?? '',
      fullName: readText(o, ['fullName', 'full_name', 'hoTen']) ?? '',
      dateOfBirth: readDate(o, ['dateOfBirth', 'ngaySinh']) ?? undefined,
      gender: readText(o, ['gender', 'gioiTinh']) ?? undefined,
      address: readText(o, ['address', 'diaChiBv', 'diaChi']) ?? undefined,
      insuranceNumber: readText(o, ['insuranceNumber', 'insurance_number']) ?? undefined,
      createdAt: readDate(o, 'createdAt') ?? now,
      updatedAt: readDate(o, 'updatedAt') ?? now,
      nhanVienId: readText(o, 'nhanVienId') ?? undefined,
      tenBv: readText(o, 'tenBv') ?? undefined,
      diaChiBv: readText(o, 'diaChiBv') ?? undefined,
      tenTinh: readText(o, 'tenTinh') ?? undefined,
      hotline: readText(o, 'hotline') ?? undefined,
      hotlineDuoc: readText(o, 'hotlineDuoc') ?? undefined,
      maCskcb: readText(o, 'maCskcb') ?? undefined,
      soDienThoai: readText(o, 'soDienThoai') ?? undefined,
      tenKhoa: readText(o, 'tenKhoa') ?? undefined,
      tenNhomQuyen: readText(o, 'tenNhomQuyen') ?? undefined,
      danhSachMaKcb: visits,
      maBenhNhan: readText(o, 'maBenhNhan') ?? undefined,
    });
    logger.log(`${FROM}Hoàn thành parse User: ${logValue(user.toJson())}`);
    logger.log(`${FROM}User danhSachMaKcb sau khi tạo: ${logValue(visitsJson(user.danhSachMaKcb))}`);
    return user;
  }

  /** The user as a JSON object; "danhSachMaKcb" is always a list ([] without visits). */
  toJson(): UserJson {
    const visits = visitsJson(this.danhSachMaKcb);
    const json: UserJson = {
      id: this.id,
      email: this.email,
      phone: this.phone,
      fullName: this.fullName,
      dateOfBirth: this.dateOfBirth?.toIsoString() ?? null,
      gender: this.gender ?? null,
      address: this.address ?? null,
      insuranceNumber: this.insuranceNumber ?? null,
      createdAt: this.createdAt.toIsoString(),
      updatedAt: this.updatedAt.toIsoString(),
      nhanVienId: this.nhanVienId ?? null,
      tenBv: this.tenBv ?? null,
      diaChiBv: this.diaChiBv ?? null,
      tenTinh: this.tenTinh ?? null,
      hotline: this.hotline ?? null,
      hotlineDuoc: this.hotlineDuoc ?? null,
      maCskcb: this.maCskcb ?? null,
      maBenhNhan: this.maBenhNhan ?? null,
      soDienThoai: this.soDienThoai ?? null,
      tenKhoa: this.tenKhoa ?? null,
      tenNhomQuyen: this.tenNhomQuyen ?? null,
      danhSachMaKcb: visits,
    };
    logger.log(`User.toJson - danhSachMaKcb: ${logValue(visits)}`);
    return json;
  }
}
