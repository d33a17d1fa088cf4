/*
 * Holds the treatment section of a visit as a read-only record and converts it to and from JSON.
 * Data enters as unknown JSON through fromJson, which reads each key with a typed helper and hands
 * the values to the constructor, where absent ones become null. It leaves through toJson, which
 * rebuilds an object with the same keys, and JSON.stringify arrives there by way of toJSON. Three
 * fields hold lists of nested records, and each of those classes supplies the fromJson that reads
 * its own elements. No step derives or cross-checks one field from another.
 */
import { asObject, readInt, readList, readText, writeList, type JsonObject } from '../json-read';
import { SinhHieu } from './sinh-hieu';
import { ThongTinChuyenKhoa } from './thong-tin-chuyen-khoa';
import { TinhTrangRaVien } from './tinh-trang-ra-vien';

/** The fields of {@link ThongTinDieuTri}; every one may be null. */
export interface ThongTinDieuTriFields {
  /** Treating doctor. */
  readonly bacsidieutri: string | null;
  /** Treating doctor's code. */
  readonly bacsidieutri_ma: string | null;
  /** Department of treatment. */
  readonly khoadieutri: string | null;
  /** Code of the department of treatment. */
  readonly khoadieutri_ma: string | null;
  /** Bed code. */
  readonly giuong_ma: string | null;
  /** Bed. */
  readonly giuong: string | null;
  /** Department of admission. */
  readonly khoavaovien: string | null;
  /** Code of the department of admission. */
  readonly khoavaovien_ma: string | null;
  /** Date of entry into the department. */
  readonly ngaynhapkhoa: string | null;
  /** Days of treatment. */
  readonly songaydieutri: number | null;
  /** Days counted at discharge. */
  readonly songayravien: number | null;
  /** Total days of treatment. */
  readonly tongsongaydieutri: number | null;
  /** Diagnosis. */
  readonly chandoan: string | null;
  /** Diagnosis code. */
  readonly chandoan_ma: string | null;
  /** Admission diagnosis. */
  readonly chandoanvaovien: string | null;
  /** Admission diagnosis code. */
  readonly chandoanvaovien_ma: string | null;
  /** Diagnosis of the referring lower-level facility. */
  readonly chandoantuyenduoi: string | null;
  /** Code of that diagnosis. */
  readonly chandoantuyenduoi_ma: string | null;
  /** ICD code. */
  readonly maicd: string | null;
  /** ICD name. */
  readonly tenicd: string | null;
  /** Further ICD codes. */
  readonly maicd_khac: string | null;
  /** Further ICD names. */
  readonly tenicd_khac: string | null;
  /** Note. */
  readonly ghichu: string | null;
  /** Adverse events. */
  readonly taibien: string | null;
  /** Summary. */
  readonly tomtat: string | null;
  /** Complications. */
  readonly bienchung: string | null;
  /** Planned course of action. */
  readonly huonggiaiquyet: string | null;
  /** Transfers between departments. */
  readonly danhsachchuyenkhoa: readonly ThongTinChuyenKhoa[] | null;
  /** Vital-sign readings. */
  readonly danhsachsinhhieu: readonly SinhHieu[] | null;
  /** Discharge state. */
  readonly tinhtrangravien: readonly TinhTrangRaVien[] | null;
}

/** The treatment section of one visit: doctor, department, diagnoses, transfers, vital-sign readings and discharge state. */
export class ThongTinDieuTri implements ThongTinDieuTriFields {
  /**
   * These declarations repeat the interface because implements only checks the class and adds no
   * members to it. Readonly stops reassignment after construction at compile time, so a change
   * means building a new instance.
   */
  readonly bacsidieutri: string | null;
  readonly bacsidieutri_ma: string | null;
  readonly khoadieutri: string | null;
  readonly khoadieutri_ma: string | null;
  readonly giuong_ma: string | null;
  readonly giuong: string | null;
  readonly khoavaovien: string | null;
  readonly khoavaovien_ma: string | null;
  /**
   * Kept as the text that was read. No date is parsed here, so code that sorts or subtracts these
   * values has to know the format itself.
   */
  readonly ngaynhapkhoa: string | null;
  readonly songaydieutri: number | null;
  readonly songayravien: number | null;
  /**
   * Stored as given, not added up from the two counts above. With songaydieutri 5, songayravien 6
   * and no total in the input, this stays null.
   */
  readonly tongsongaydieutri: number | null;
  readonly chandoan: string | null;
  readonly chandoan_ma: string | null;
  readonly chandoanvaovien: string | null;
  readonly chandoanvaovien_ma: string | null;
  readonly chandoantuyenduoi: string | null;
  readonly chandoantuyenduoi_ma: string | null;
  readonly maicd: string | null;
  readonly tenicd: string | null;
  /**
   * One text value even when it names several codes. Nothing here splits it or checks that it
   * matches tenicd_khac.
   */
  readonly maicd_khac: string | null;
  readonly tenicd_khac: string | null;
  readonly ghichu: string | null;
  readonly taibien: string | null;
  readonly tomtat: string | null;
  readonly bienchung: string | null;
  readonly huonggiaiquyet: string | null;
  /**
   * Each element carries its own khoa, maicd and time span, separate from khoadieutri and maicd of
   * this record, and nothing here keeps them in agreement. Null means no list was given, while an
   * empty array is a list without entries.
   */
  readonly danhsachchuyenkhoa: readonly ThongTinChuyenKhoa[] | null;
  readonly danhsachsinhhieu: readonly SinhHieu[] | null;
  /**
   * A list despite the singular key, so readers must handle several entries or none as well as
   * null.
   */
  readonly tinhtrangravien: readonly TinhTrangRaVien[] | null;

  /**
   * Partial together with the empty default lets a caller name only the fields it has; new
   * ThongTinDieuTri() gives a record in which every field is null. Values are not validated here,
   * as the kind checks belong to the reading helpers used in fromJson.
   */
  constructor(init: Partial<ThongTinDieuTriFields> = {}) {
    this.bacsidieutri = init.bacsidieutri ?? null;
    this.bacsidieutri_ma = init.bacsidieutri_ma ?? null;
    this.khoadieutri = init.khoadieutri ?? null;
    this.khoadieutri_ma = init.khoadieutri_ma ?? null;
    this.giuong_ma = init.giuong_ma ?? null;
    this.giuong = init.giuong ?? null;
    this.khoavaovien = init.khoavaovien ?? null;
    this.khoavaovien_ma = init.khoavaovien_ma ?? null;
    this.ngaynhapkhoa = init.ngaynhapkhoa ?? null;
    // The ?? operator replaces only null and undefined, so a count of 0 stays 0. With || it would
    // turn into null and a zero-day stay would look like a missing value. Empty strings in the
    // text fields are kept for the same reason.
    this.songaydieutri = init.songaydieutri ?? null;
    this.songayravien = init.songayravien ?? null;
    this.tongsongaydieutri = init.tongsongaydieutri ?? null;
    this.chandoan = init.chandoan ?? null;
    this.chandoan_ma = init.chandoan_ma ?? null;
    this.chandoanvaovien = init.chandoanvaovien ?? null;
    this.chandoanvaovien_ma = init.chandoanvaovien_ma ?? null;
    this.chandoantuyenduoi = init.chandoantuyenduoi ?? null;
    this.chandoantuyenduoi_ma = init.chandoantuyenduoi_ma ?? null;
    this.maicd = init.maicd ?? null;
    this.tenicd = init.tenicd ?? null;
    this.maicd_khac = init.maicd_khac ?? null;
    this.tenicd_khac = init.tenicd_khac ?? null;
    this.ghichu = init.ghichu ?? null;
    this.taibien = init.taibien ?? null;
    this.tomtat = init.tomtat ?? null;
    this.bienchung = init.bienchung ?? null;
    this.huonggiaiquyet = init.huonggiaiquyet ?? null;
    // The array is stored by reference, not copied. A caller that keeps a mutable reference and
    // pushes to it later also changes this record; the same holds for the two lists below.
    this.danhsachchuyenkhoa = init.danhsachchuyenkhoa ?? null;
    this.danhsachsinhhieu = init.danhsachsinhhieu ?? null;
    this.tinhtrangravien = init.tinhtrangravien ?? null;
  }

  /** Reads the record from a JSON object; a value of the wrong kind throws a JsonFieldError. */
  static fromJson(json: unknown): ThongTinDieuTri {
    // The input is typed unknown, so it has to pass through asObject before the keyed readers can
    // use it.
    const o = asObject(json);
    // All readers run before the constructor is called, so one bad value, even inside a nested
    // list element, yields no half-filled record. The init type is Partial, so a field left out of
    // this literal still compiles and silently becomes null. The element readers are passed as
    // bare functions, which works for ThongTinChuyenKhoa.fromJson because it names its class
    // instead of using this.
    return new ThongTinDieuTri({
      bacsidieutri: readText(o, 'bacsidieutri'),
      bacsidieutri_ma: readText(o, 'bacsidieutri_ma'),
      khoadieutri: readText(o, 'khoadieutri'),
      khoadieutri_ma: readText(o, 'khoadieutri_ma'),
      giuong_ma: readText(o, 'giuong_ma'),
      giuong: readText(o, 'giuong'),
      khoavaovien: readText(o, 'khoavaovien'),
      khoavaovien_ma: readText(o, 'khoavaovien_ma'),
      ngaynhapkhoa: readText(o, 'ngaynhapkhoa'),
      songaydieutri: readInt(o, 'songaydieutri'),
      songayravien: readInt(o, 'songayravien'),
      tongsongaydieutri: readInt(o, 'tongsongaydieutri'),
      chandoan: readText(o, 'chandoan'),
      chandoan_ma: readText(o, 'chandoan_ma'),
      chandoanvaovien: readText(o, 'chandoanvaovien'),
      chandoanvaovien_ma: readText(o, 'chandoanvaovien_ma'),
      chandoantuyenduoi: readText(o, 'chandoantuyenduoi'),
      chandoantuyenduoi_ma: readText(o, 'chandoantuyenduoi_ma'),
      maicd: readText(o, 'maicd'),
      tenicd: readText(o, 'tenicd'),
      maicd_khac: readText(o, 'maicd_khac'),
      tenicd_khac: readText(o, 'tenicd_khac'),
      ghichu: readText(o, 'ghichu'),
      taibien: readText(o, 'taibien'),
      tomtat: readText(o, 'tomtat'),
      bienchung: readText(o, 'bienchung'),
      huonggiaiquyet: readText(o, 'huonggiaiquyet'),
      danhsachchuyenkhoa: readList(o, 'danhsachchuyenkhoa', ThongTinChuyenKhoa.fromJson),
      danhsachsinhhieu: readList(o, 'danhsachsinhhieu', SinhHieu.fromJson),
      tinhtrangravien: readList(o, 'tinhtrangravien', TinhTrangRaVien.fromJson),
    });
  }

  /** The JSON form: every field under its key, in field order, absent values as null. */
  toJson(): JsonObject {
    // Builds a new object on each call. The keys must match those in fromJson, or a value written
    // here would not be found when read back. The three lists go through writeList because their
    // elements are class instances, not plain JSON values.
    return {
      bacsidieutri: this.bacsidieutri,
      bacsidieutri_ma: this.bacsidieutri_ma,
      khoadieutri: this.khoadieutri,
      khoadieutri_ma: this.khoadieutri_ma,
      giuong_ma: this.giuong_ma,
      giuong: this.giuong,
      khoavaovien: this.khoavaovien,
      khoavaovien_ma: this.khoavaovien_ma,
      ngaynhapkhoa: this.ngaynhapkhoa,
      songaydieutri: this.songaydieutri,
      songayravien: this.songayravien,
      tongsongaydieutri: this.tongsongaydieutri,
      chandoan: this.chandoan,
      chandoan_ma: this.chandoan_ma,
      chandoanvaovien: this.chandoanvaovien,
      chandoanvaovien_ma: this.chandoanvaovien_ma,
      chandoantuyenduoi: this.chandoantuyenduoi,
      chandoantuyenduoi_ma: this.chandoantuyenduoi_ma,
      maicd: this.maicd,
      tenicd: this.tenicd,
      maicd_khac: this.maicd_khac,
      tenicd_khac: this.tenicd_khac,
      ghichu: this.ghichu,
      taibien: this.taibien,
      tomtat: this.tomtat,
      bienchung: this.bienchung,
      huonggiaiquyet: this.huonggiaiquyet,
      danhsachchuyenkhoa: writeList(this.danhsachchuyenkhoa),
      danhsachsinhhieu: writeList(this.danhsachsinhhieu),
      tinhtrangravien: writeList(this.tinhtrangravien),
    };
  }

  /** For JSON.stringify, which asks a value for its toJSON: the same as {@link toJson}. */
  toJSON(): JsonObject {
    // Delegating keeps one field list for both routes, so a field added to toJson also appears in
    // JSON.stringify output, including when this record is nested in a larger value.
    return this.toJson();
  }
}
