import { asObject, readNumber, readObject, readText, writeObject, type JsonObject } from '../json-read';
import { KhamBenhCacCoQuan } from './kham-benh-cac-co-quan';

/** The fields of {@link ThongTinVaoVien}; every one may be null. */
export interface ThongTinVaoVienFields {
  /** Admission number. */
  readonly sovaovien: string | null;
  /** Sheet number. */
  readonly sophieu: string | null;
  /** Examination room. */
  readonly phongkham: string | null;
  /** Examination room code. */
  readonly maphongkham: string | null;
  /** Examining doctor. */
  readonly bacsikhambenh: string | null;
  /** Examining doctor's code. */
  readonly mabacsikhambenh: string | null;
  /** Diagnosis of the referring place. */
  readonly chandoancuanoigioithieu: string | null;
  /** Preliminary diagnosis. */
  readonly chandoansobo: string | null;
  /** Admission diagnosis. */
  readonly chandoanvaovien: string | null;
  /** ICD code of the admission diagnosis. */
  readonly khambenh_chandoanvaovienmaicd: string | null;
  /** Height. */
  readonly chieucao: string | null;
  /** Department of treatment. */
  readonly dieutritaikhoa: string | null;
  /** Code of the department of treatment. */
  readonly madieutritaikhoa: string | null;
  /** Name of the signer. */
  readonly chuky_hoten: string | null;
  /** Time of arrival for the examination. */
  readonly denkhambenhluc: string | null;
  /** Reason for admission. */
  readonly lydovaovien: string | null;
  /** Course of the illness. */
  readonly quatrinhbenhly: string | null;
  /** Pulse. */
  readonly mach: number | null;
  /** Temperature. */
  readonly nhietdo: string | null;
  /** Breathing rate. */
  readonly nhiptho: number | null;
  /** Systolic blood pressure. */
  readonly huyetap_tamthu: number | null;
  /** Diastolic blood pressure. */
  readonly huyetap_tamtruong: number | null;
  /** Weight. */
  readonly cannang: string | null;
  /** General physical examination. */
  readonly khambenh_toanthan: string | null;
  /** Examination by organ system. */
  readonly khambenh_caccoquan: KhamBenhCacCoQuan | null;
}

/** The admission section of one visit: reception, diagnoses, vital signs at admission and the examination. */
export class ThongTinVaoVien implements ThongTinVaoVienFields {
  readonly sovaovien: string | null;
  readonly sophieu: string | null;
  readonly phongkham: string | null;
  readonly maphongkham: string | null;
  readonly bacsikhambenh: string | null;
  readonly mabacsikhambenh: string | null;
  readonly chandoancuanoigioithieu: string | null;
  readonly chandoansobo: string | null;
  readonly chandoanvaovien: string | null;
  readonly khambenh_chandoanvaovienmaicd: string | null;
  readonly chieucao: string | null;
  readonly dieutritaikhoa: string | null;
  readonly madieutritaikhoa: string | null;
  readonly chuky_hoten: string | null;
  readonly denkhambenhluc: string | null;
  readonly lydovaovien: string | null;
  readonly quatrinhbenhly: string | null;
  readonly mach: number | null;
  readonly nhietdo: string | null;
  readonly nhiptho: number | null;
  readonly huyetap_tamthu: number | null;
  readonly huyetap_tamtruong: number | null;
  readonly cannang: string | null;
  readonly khambenh_toanthan: string | null;
  readonly khambenh_caccoquan: KhamBenhCacCoQuan | null;

  constructor(init: Partial<ThongTinVaoVienFields> = {}) {
    this.sovaovien = init.sovaovien ?? null;
    this.sophieu = init.sophieu ?? null;
    this.phongkham = init.phongkham ?? null;
    this.maphongkham = init.maphongkham ?? null;
    this.bacsikhambenh = init.bacsikhambenh ?? null;
    this.mabacsikhambenh = init.mabacsikhambenh ?? null;
    this.chandoancuanoigioithieu = init.chandoancuanoigioithieu ?? null;
    this.chandoansobo = init.chandoansobo ?? null;
    this.chandoanvaovien = init.chandoanvaovien ?? null;
    this.khambenh_chandoanvaovienmaicd = init.khambenh_chandoanvaovienmaicd ?? null;
    this.chieucao = init.chieucao ?? null;
    this.dieutritaikhoa = init.dieutritaikhoa ?? null;
    this.madieutritaikhoa = init.madieutritaikhoa ?? null;
    this.chuky_hoten = init.chuky_hoten ?? null;
    this.denkhambenhluc = init.denkhambenhluc ?? null;
    this.lydovaovien = init.lydovaovien ?? null;
    this.quatrinhbenhly = init.quatrinhbenhly ?? null;
    this.mach = init.mach ?? null;
    this.nhietdo = init.nhietdo ?? null;
    this.nhiptho = init.nhiptho ?? null;
    this.huyetap_tamthu = init.huyetap_tamthu ?? null;
    this.huyetap_tamtruong = init.huyetap_tamtruong ?? null;
    this.cannang = init.cannang ?? null;
    this.khambenh_toanthan = init.khambenh_toanthan ?? null;
    this.khambenh_caccoquan = init.khambenh_caccoquan ?? null;
  }

  /** Reads the record from a JSON object; a value of the wrong kind throws a JsonFieldError. */
  static fromJson(json: unknown): ThongTinVaoVien {
    const o = asObject(json);
    return new ThongTinVaoVien({
      sovaovien: readText(o, 'sovaovien'),
      sophieu: readText(o, 'sophieu'),
      phongkham: readText(o, 'phongkham'),
      maphongkham: readText(o, 'maphongkham'),
      bacsikhambenh: readText(o, 'bacsikhambenh'),
      mabacsikhambenh: readText(o, 'mabacsikhambenh'),
      chandoancuanoigioithieu: readText(o, 'chandoancuanoigioithieu'),
      chandoansobo: readText(o, 'chandoansobo'),
      chandoanvaovien: readText(o, 'chandoanvaovien'),
      khambenh_chandoanvaovienmaicd: readText(o, 'khambenh_chandoanvaovienmaicd'),
      chieucao: readText(o, 'chieucao'),
      dieutritaikhoa: readText(o, 'dieutritaikhoa'),
      madieutritaikhoa: readText(o, 'madieutritaikhoa'),
      chuky_hoten: readText(o, 'chuky_hoten'),
      denkhambenhluc: readText(o, 'denkhambenhluc'),
      lydovaovien: readText(o, 'lydovaovien'),
      quatrinhbenhly: readText(o, 'quatrinhbenhly'),
      mach: readNumber(o, 'mach'),
      nhietdo: readText(o, 'nhietdo'),
      nhiptho: readNumber(o, 'nhiptho'),
      huyetap_tamthu: readNumber(o, 'huyetap_tamthu'),
      huyetap_tamtruong: readNumber(o, 'huyetap_tamtruong'),
      cannang: readText(o, 'cannang'),
      khambenh_toanthan: readText(o, 'khambenh_toanthan'),
      khambenh_caccoquan: readObject(o, 'khambenh_caccoquan', KhamBenhCacCoQuan.fromJson),
    });
  }

  /** The JSON form: every field under its key, in field order, absent values as null. */
  toJson(): JsonObject {
    return {
      sovaovien: this.sovaovien,
      sophieu: this.sophieu,
      phongkham: this.phongkham,
      maphongkham: this.maphongkham,
      bacsikhambenh: this.bacsikhambenh,
      mabacsikhambenh: this.mabacsikhambenh,
      chandoancuanoigioithieu: this.chandoancuanoigioithieu,
      chandoansobo: this.chandoansobo,
      chandoanvaovien: this.chandoanvaovien,
      khambenh_chandoanvaovienmaicd: this.khambenh_chandoanvaovienmaicd,
      chieucao: this.chieucao,
      dieutritaikhoa: this.dieutritaikhoa,
      madieutritaikhoa: this.madieutritaikhoa,
      chuky_hoten: this.chuky_hoten,
      denkhambenhluc: this.denkhambenhluc,
      lydovaovien: this.lydovaovien,
      quatrinhbenhly: this.quatrinhbenhly,
      mach: this.mach,
      nhietdo: this.nhietdo,
      nhiptho: this.nhiptho,
      huyetap_tamthu: this.huyetap_tamthu,
      huyetap_tamtruong: this.huyetap_tamtruong,
      cannang: this.cannang,
      khambenh_toanthan: this.khambenh_toanthan,
      khambenh_caccoquan: writeObject(this.khambenh_caccoquan),
    };
  }

  /** For JSON.stringify, which asks a value for its toJSON: the same as {@link toJson}. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
