/*
 * Holds the patient details of one visit as a flat, read-only record and converts them from and to
 * JSON. Data enters through fromJson, which reads each key with a reader for its kind and hands
 * the results to the constructor, where whatever is absent becomes null; toJson writes the same
 * keys back. Only the gynaecological and obstetric history is a typed record of its own, while one
 * further history value passes through uninterpreted. Dates, ages and card numbers stay text, and
 * no field is checked against another. A new field has to be added to the interface, the class,
 * the constructor, fromJson and toJson alike.
 */
import { asObject, readAny, readInt, readObject, readText, writeObject, type JsonObject } from '../json-read';
import { TienSuSanPhuKhoa } from './tien-su-san-phu-khoa';

/** The fields of {@link ThongTinBenhNhan}; every one may be null. */
export interface ThongTinBenhNhanFields {
  /** Kind of medical record. */
  readonly loaiba: string | null;
  /** Admission number. */
  readonly sovaovien: string | null;
  /** Medical record number. */
  readonly soba: string | null;
  /** Archive number. */
  readonly soluutru: string | null;
  /** Department code. */
  readonly makhoa: string | null;
  /** Department name. */
  readonly tenkhoa: string | null;
  /** Time of admission. */
  readonly thoigianvaovien: string | null;
  /** Patient code. */
  readonly mabenhnhan: string | null;
  /** Room. */
  readonly buong: string | null;
  /** Bed. */
  readonly giuong: string | null;
  /** Citizen identity card number. */
  readonly cccd_so: string | null;
  /** Passport number. */
  readonly hochieu_so: string | null;
  /** Full name. */
  readonly hoten: string | null;
  /** Date of birth. */
  readonly ngaysinh: string | null;
  /** Age. */
  readonly tuoi: string | null;
  /** Sex. */
  readonly gioitinh: string | null;
  /** Occupation. */
  readonly nghenghiep: string | null;
  /** Occupation code. */
  readonly nghenghiep_ma: number | null;
  /** Ethnic group. */
  readonly dantoc: string | null;
  /** Ethnic group code. */
  readonly dantoc_ma: number | null;
  /** Foreign nationality. */
  readonly ngoaikieu: string | null;
  /** Foreign nationality code. */
  readonly ngoaikieu_ma: string | null;
  /** First day of health-insurance validity. */
  readonly tungaybhyt: string | null;
  /** Last day of health-insurance validity. */
  readonly denngaybhyt: string | null;
  /** Health-insurance card number. */
  readonly mabhyt: string | null;
  /** Facility registered for initial care. */
  readonly noidangkykcbbd: string | null;
  /** Address. */
  readonly diachi: string | null;
  /** House number. */
  readonly sonha: string | null;
  /** Hamlet or street. */
  readonly thonpho: string | null;
  /** Commune or ward. */
  readonly xaphuong: string | null;
  /** District. */
  readonly quanhuyen: string | null;
  /** District code. */
  readonly quanhuyen_ma: string | null;
  /** Province or city. */
  readonly tinhthanh: string | null;
  /** Province code. */
  readonly tinhthanh_ma: string | null;
  /** Workplace. */
  readonly noilamviec: string | null;
  /** Phone number. */
  readonly sodienthoai: string | null;
  /** Blood group. */
  readonly nhommau: string | null;
  /** Rh factor. */
  readonly yeutorh: string | null;
  /** Patient category. */
  readonly doituongbn_loai: string | null;
  /** Next of kin: full name. */
  readonly hotennguoithan: string | null;
  /** Next of kin: address. */
  readonly diachinguoithan: string | null;
  /** Next of kin: phone number. */
  readonly sodienthoainguoithan: string | null;
  /** Reason for reception. */
  readonly lydotiepnhan: string | null;
  /** Kind of referring place. */
  readonly noigioithieu_loai: string | null;
  /** The patient's own medical history. */
  readonly tiensubenhtatcuabanthan: string | null;
  /** Family medical history. */
  readonly tiensubenhtatcuagiadinh: string | null;
  /** Gynaecological and obstetric history. */
  readonly tiensusanphukhoa: TienSuSanPhuKhoa | null;
  /** Obstetric history, carried as received. */
  readonly tiensusankhoa: unknown;
}

/** The patient-information section of one visit: identity for the admission, insurance, next of kin and medical history. */
export class ThongTinBenhNhan implements ThongTinBenhNhanFields {
  /**
   * The fields have no initialisers, as the constructor assigns each one. Callers can therefore
   * test for null alone and need not expect undefined. The readonly mark is a compile-time rule;
   * the object is not frozen.
   */
  readonly loaiba: string | null;
  readonly sovaovien: string | null;
  readonly soba: string | null;
  readonly soluutru: string | null;
  readonly makhoa: string | null;
  readonly tenkhoa: string | null;
  /**
   * Kept as the text received and not parsed, so an unreadable time survives a round trip instead
   * of turning into null. Code that sorts or compares by it must parse it first.
   */
  readonly thoigianvaovien: string | null;
  readonly mabenhnhan: string | null;
  readonly buong: string | null;
  readonly giuong: string | null;
  /**
   * Text rather than a number, so leading zeros stay: "012" read as a number would be written back
   * as 12.
   */
  readonly cccd_so: string | null;
  readonly hochieu_so: string | null;
  readonly hoten: string | null;
  /**
   * Independent of tuoi: the age is read from its own key and not worked out from this date, so
   * the two may disagree or one may be null without the other.
   */
  readonly ngaysinh: string | null;
  readonly tuoi: string | null;
  readonly gioitinh: string | null;
  readonly nghenghiep: string | null;
  /**
   * A whole number, as is dantoc_ma, whereas the codes for nationality, district and province are
   * text. Changing the kind here means changing the reader in fromJson with it, or incoming values
   * of the other kind will fail.
   */
  readonly nghenghiep_ma: number | null;
  readonly dantoc: string | null;
  readonly dantoc_ma: number | null;
  readonly ngoaikieu: string | null;
  /**
   * Text, unlike the two codes above, so a value such as "01" keeps its zero.
   */
  readonly ngoaikieu_ma: string | null;
  /**
   * Nothing here checks that this day comes before denngaybhyt, or that both are present.
   */
  readonly tungaybhyt: string | null;
  readonly denngaybhyt: string | null;
  readonly mabhyt: string | null;
  readonly noidangkykcbbd: string | null;
  /**
   * Stands beside the separate address parts below. Neither is built from the other, so a change
   * to one does not show in the other.
   */
  readonly diachi: string | null;
  readonly sonha: string | null;
  readonly thonpho: string | null;
  readonly xaphuong: string | null;
  readonly quanhuyen: string | null;
  readonly quanhuyen_ma: string | null;
  readonly tinhthanh: string | null;
  readonly tinhthanh_ma: string | null;
  readonly noilamviec: string | null;
  readonly sodienthoai: string | null;
  readonly nhommau: string | null;
  readonly yeutorh: string | null;
  readonly doituongbn_loai: string | null;
  /**
   * The next-of-kin details are flat fields of this record, not a nested object, and each may be
   * null on its own.
   */
  readonly hotennguoithan: string | null;
  readonly diachinguoithan: string | null;
  readonly sodienthoainguoithan: string | null;
  readonly lydotiepnhan: string | null;
  readonly noigioithieu_loai: string | null;
  readonly tiensubenhtatcuabanthan: string | null;
  readonly tiensubenhtatcuagiadinh: string | null;
  /**
   * Easily confused with tiensusankhoa below: this one is a typed record with its own fromJson,
   * the other has no known shape.
   */
  readonly tiensusanphukhoa: TienSuSanPhuKhoa | null;
  /**
   * Typed unknown, so a user must narrow it before reading anything from it.
   */
  readonly tiensusankhoa: unknown;

  /**
   * Each key may be left out, so calling it with no argument gives a record with null in every
   * field. The price is that a key forgotten in fromJson compiles and silently reads as null.
   */
  constructor(init: Partial<ThongTinBenhNhanFields> = {}) {
    // The ?? operator replaces only null and undefined, so an empty text stays an empty text; ||
    // would turn it into null.
    this.loaiba = init.loaiba ?? null;
    this.sovaovien = init.sovaovien ?? null;
    this.soba = init.soba ?? null;
    this.soluutru = init.soluutru ?? null;
    this.makhoa = init.makhoa ?? null;
    this.tenkhoa = init.tenkhoa ?? null;
    this.thoigianvaovien = init.thoigianvaovien ?? null;
    this.mabenhnhan = init.mabenhnhan ?? null;
    this.buong = init.buong ?? null;
    this.giuong = init.giuong ?? null;
    this.cccd_so = init.cccd_so ?? null;
    this.hochieu_so = init.hochieu_so ?? null;
    this.hoten = init.hoten ?? null;
    this.ngaysinh = init.ngaysinh ?? null;
    this.tuoi = init.tuoi ?? null;
    this.gioitinh = init.gioitinh ?? null;
    this.nghenghiep = init.nghenghiep ?? null;
    // For the same reason a code of 0 is kept as 0 and does not become null.
    this.nghenghiep_ma = init.nghenghiep_ma ?? null;
    this.dantoc = init.dantoc ?? null;
    this.dantoc_ma = init.dantoc_ma ?? null;
    this.ngoaikieu = init.ngoaikieu ?? null;
    this.ngoaikieu_ma = init.ngoaikieu_ma ?? null;
    this.tungaybhyt = init.tungaybhyt ?? null;
    this.denngaybhyt = init.denngaybhyt ?? null;
    this.mabhyt = init.mabhyt ?? null;
    this.noidangkykcbbd = init.noidangkykcbbd ?? null;
    this.diachi = init.diachi ?? null;
    this.sonha = init.sonha ?? null;
    this.thonpho = init.thonpho ?? null;
    this.xaphuong = init.xaphuong ?? null;
    this.quanhuyen = init.quanhuyen ?? null;
    this.quanhuyen_ma = init.quanhuyen_ma ?? null;
    this.tinhthanh = init.tinhthanh ?? null;
    this.tinhthanh_ma = init.tinhthanh_ma ?? null;
    this.noilamviec = init.noilamviec ?? null;
    this.sodienthoai = init.sodienthoai ?? null;
    this.nhommau = init.nhommau ?? null;
    this.yeutorh = init.yeutorh ?? null;
    this.doituongbn_loai = init.doituongbn_loai ?? null;
    this.hotennguoithan = init.hotennguoithan ?? null;
    this.diachinguoithan = init.diachinguoithan ?? null;
    this.sodienthoainguoithan = init.sodienthoainguoithan ?? null;
    this.lydotiepnhan = init.lydotiepnhan ?? null;
    this.noigioithieu_loai = init.noigioithieu_loai ?? null;
    this.tiensubenhtatcuabanthan = init.tiensubenhtatcuabanthan ?? null;
    this.tiensubenhtatcuagiadinh = init.tiensubenhtatcuagiadinh ?? null;
    // Holds the very instance passed in, not a copy.
    this.tiensusanphukhoa = init.tiensusanphukhoa ?? null;
    // Turns undefined into null but keeps false, 0 and the empty text. An object or array is
    // stored by reference, so later changes made to it by its owner show here.
    this.tiensusankhoa = init.tiensusankhoa ?? null;
  }

  /** Reads the record from a JSON object; a value of the wrong kind throws a JsonFieldError. */
  static fromJson(json: unknown): ThongTinBenhNhan {
    // Input arrives as unknown and must be an object before keys can be looked up. Keys that are
    // not listed below are not kept, so they do not reappear in toJson.
    const o = asObject(json);
    // The readers run in the order written, before the constructor is called, so the first failing
    // field ends the read and no half-filled record comes out. TienSuSanPhuKhoa.fromJson is passed
    // as a bare function and so must not depend on "this"; the method here names its class
    // outright and can be passed the same way.
    return new ThongTinBenhNhan({
      loaiba: readText(o, 'loaiba'),
      sovaovien: readText(o, 'sovaovien'),
      soba: readText(o, 'soba'),
      soluutru: readText(o, 'soluutru'),
      makhoa: readText(o, 'makhoa'),
      tenkhoa: readText(o, 'tenkhoa'),
      thoigianvaovien: readText(o, 'thoigianvaovien'),
      mabenhnhan: readText(o, 'mabenhnhan'),
      buong: readText(o, 'buong'),
      giuong: readText(o, 'giuong'),
      cccd_so: readText(o, 'cccd_so'),
      hochieu_so: readText(o, 'hochieu_so'),
      hoten: readText(o, 'hoten'),
      ngaysinh: readText(o, 'ngaysinh'),
      tuoi: readText(o, 'tuoi'),
      gioitinh: readText(o, 'gioitinh'),
      nghenghiep: readText(o, 'nghenghiep'),
      nghenghiep_ma: readInt(o, 'nghenghiep_ma'),
      dantoc: readText(o, 'dantoc'),
      dantoc_ma: readInt(o, 'dantoc_ma'),
      ngoaikieu: readText(o, 'ngoaikieu'),
      ngoaikieu_ma: readText(o, 'ngoaikieu_ma'),
      tungaybhyt: readText(o, 'tungaybhyt'),
      denngaybhyt: readText(o, 'denngaybhyt'),
      mabhyt: readText(o, 'mabhyt'),
      noidangkykcbbd: readText(o, 'noidangkykcbbd'),
      diachi: readText(o, 'diachi'),
      sonha: readText(o, 'sonha'),
      thonpho: readText(o, 'thonpho'),
      xaphuong: readText(o, 'xaphuong'),
      quanhuyen: readText(o, 'quanhuyen'),
      quanhuyen_ma: readText(o, 'quanhuyen_ma'),
      tinhthanh: readText(o, 'tinhthanh'),
      tinhthanh_ma: readText(o, 'tinhthanh_ma'),
      noilamviec: readText(o, 'noilamviec'),
      sodienthoai: readText(o, 'sodienthoai'),
      nhommau: readText(o, 'nhommau'),
      yeutorh: readText(o, 'yeutorh'),
      doituongbn_loai: readText(o, 'doituongbn_loai'),
      hotennguoithan: readText(o, 'hotennguoithan'),
      diachinguoithan: readText(o, 'diachinguoithan'),
      sodienthoainguoithan: readText(o, 'sodienthoainguoithan'),
      lydotiepnhan: readText(o, 'lydotiepnhan'),
      noigioithieu_loai: readText(o, 'noigioithieu_loai'),
      tiensubenhtatcuabanthan: readText(o, 'tiensubenhtatcuabanthan'),
      tiensubenhtatcuagiadinh: readText(o, 'tiensubenhtatcuagiadinh'),
      tiensusanphukhoa: readObject(o, 'tiensusanphukhoa', TienSuSanPhuKhoa.fromJson),
      tiensusankhoa: readAny(o, 'tiensusankhoa'),
    });
  }

  /** The JSON form: every field under its key, in field order, absent values as null. */
  toJson(): JsonObject {
    // Builds a new object on each call, with keys spelled exactly like the fields and matching
    // those fromJson reads. JSON.stringify keeps this order, so moving a line changes the written
    // text. The nested record is converted by writeObject, but tiensusankhoa is handed out as the
    // stored value itself, so changing it in the result changes this record too.
    return {
      loaiba: this.loaiba,
      sovaovien: this.sovaovien,
      soba: this.soba,
      soluutru: this.soluutru,
      makhoa: this.makhoa,
      tenkhoa: this.tenkhoa,
      thoigianvaovien: this.thoigianvaovien,
      mabenhnhan: this.mabenhnhan,
      buong: this.buong,
      giuong: this.giuong,
      cccd_so: this.cccd_so,
      hochieu_so: this.hochieu_so,
      hoten: this.hoten,
      ngaysinh: this.ngaysinh,
      tuoi: this.tuoi,
      gioitinh: this.gioitinh,
      nghenghiep: this.nghenghiep,
      nghenghiep_ma: this.nghenghiep_ma,
      dantoc: this.dantoc,
      dantoc_ma: this.dantoc_ma,
      ngoaikieu: this.ngoaikieu,
      ngoaikieu_ma: this.ngoaikieu_ma,
      tungaybhyt: this.tungaybhyt,
      denngaybhyt: this.denngaybhyt,
      mabhyt: this.mabhyt,
      noidangkykcbbd: this.noidangkykcbbd,
      diachi: this.diachi,
      sonha: this.sonha,
      thonpho: this.thonpho,
      xaphuong: this.xaphuong,
      quanhuyen: this.quanhuyen,
      quanhuyen_ma: this.quanhuyen_ma,
      tinhthanh: this.tinhthanh,
      tinhthanh_ma: this.tinhthanh_ma,
      noilamviec: this.noilamviec,
      sodienthoai: this.sodienthoai,
      nhommau: this.nhommau,
      yeutorh: this.yeutorh,
      doituongbn_loai: this.doituongbn_loai,
      hotennguoithan: this.hotennguoithan,
      diachinguoithan: this.diachinguoithan,
      sodienthoainguoithan: this.sodienthoainguoithan,
      lydotiepnhan: this.lydotiepnhan,
      noigioithieu_loai: this.noigioithieu_loai,
      tiensubenhtatcuabanthan: this.tiensubenhtatcuabanthan,
      tiensubenhtatcuagiadinh: this.tiensubenhtatcuagiadinh,
      tiensusanphukhoa: writeObject(this.tiensusanphukhoa),
      tiensusankhoa: this.tiensusankhoa,
    };
  }

  /** For JSON.stringify, which asks a value for its toJSON: the same as {@link toJson}. */
  toJSON(): JsonObject {
    // Delegates rather than listing the fields again, so a field added to toJson reaches
    // JSON.stringify as well, also when this record sits inside a larger value.
    return this.toJson();
  }
}
