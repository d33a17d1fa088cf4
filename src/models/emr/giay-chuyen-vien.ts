import { asObject, readText, type JsonObject } from '../json-read';

/** The fields of {@link GiayChuyenVien}; every one may be null. */
export interface GiayChuyenVienFields {
  /** Admission number of the visit. */
  readonly sovaovien: string | null;
  /** Number of the letter. */
  readonly sophieu: string | null;
  /** Diagnosis at transfer. */
  readonly chandoanchuyenvien: string | null;
  /** Whether the patient is transferred, as text ("true" or "1" when so). */
  readonly chuyentuyen: string | null;
  /** Person accompanying the patient. */
  readonly chuyentuyen_nguoiduadi: string | null;
  /** Vehicle used. */
  readonly chuyentuyen_phuongtien: string | null;
  /** Manner of transfer. */
  readonly chuyentuyenbang: string | null;
  /** Clinical signs. */
  readonly dauhieulamsang: string | null;
  /** Course of treatment advised. */
  readonly huongdieutri: string | null;
  /** Results of the clinical tests already done. */
  readonly ketquaclsdalam: string | null;
  /** Result of treatment at the higher-level facility. */
  readonly ketquadieutrituyentren: string | null;
  /** Reason for the transfer. */
  readonly lydochuyentuyen: string | null;
  /** Date of the transfer, as the server writes it. */
  readonly ngaychuyentuyen: string | null;
  /** Date the letter was drawn up. */
  readonly ngaylapgiaychuyenvien: string | null;
  /** Person who drew up the letter. */
  readonly nguoilapgiaychuyenvien: string | null;
  /** That person's code. */
  readonly manguoilapgiaychuyenvien: string | null;
  /** Place where the letter was drawn up. */
  readonly noilapgiaychuyenvien: string | null;
  /** Drugs already given. */
  readonly thuocdadung: string | null;
  /** Condition of the patient at transfer. */
  readonly tinhtranglucchuyentuyen: string | null;
}

/** The transfer letter with which the hospital refers the patient to another facility. */
export class GiayChuyenVien implements GiayChuyenVienFields {
  readonly sovaovien: string | null;
  readonly sophieu: string | null;
  readonly chandoanchuyenvien: string | null;
  readonly chuyentuyen: string | null;
  readonly chuyentuyen_nguoiduadi: string | null;
  readonly chuyentuyen_phuongtien: string | null;
  readonly chuyentuyenbang: string | null;
  readonly dauhieulamsang: string | null;
  readonly huongdieutri: string | null;
  readonly ketquaclsdalam: string | null;
  readonly ketquadieutrituyentren: string | null;
  readonly lydochuyentuyen: string | null;
  readonly ngaychuyentuyen: string | null;
  readonly ngaylapgiaychuyenvien: string | null;
  readonly nguoilapgiaychuyenvien: string | null;
  readonly manguoilapgiaychuyenvien: string | null;
  readonly noilapgiaychuyenvien: string | null;
  readonly thuocdadung: string | null;
  readonly tinhtranglucchuyentuyen: string | null;

  constructor(init: Partial<GiayChuyenVienFields> = {}) {
    this.sovaovien = init.sovaovien ?? null;
    this.sophieu = init.sophieu ?? null;
    this.chandoanchuyenvien = init.chandoanchuyenvien ?? null;
    this.chuyentuyen = init.chuyentuyen ?? null;
    this.chuyentuyen_nguoiduadi = init.chuyentuyen_nguoiduadi ?? null;
    this.chuyentuyen_phuongtien = init.chuyentuyen_phuongtien ?? null;
    this.chuyentuyenbang = init.chuyentuyenbang ?? null;
    this.dauhieulamsang = init.dauhieulamsang ?? null;
    this.huongdieutri = init.huongdieutri ?? null;
    this.ketquaclsdalam = init.ketquaclsdalam ?? null;
    this.ketquadieutrituyentren = init.ketquadieutrituyentren ?? null;
    this.lydochuyentuyen = init.lydochuyentuyen ?? null;
    this.ngaychuyentuyen = init.ngaychuyentuyen ?? null;
    this.ngaylapgiaychuyenvien = init.ngaylapgiaychuyenvien ?? null;
    this.nguoilapgiaychuyenvien = init.nguoilapgiaychuyenvien ?? null;
    this.manguoilapgiaychuyenvien = init.manguoilapgiaychuyenvien ?? null;
    this.noilapgiaychuyenvien = init.noilapgiaychuyenvien ?? null;
    this.thuocdadung = init.thuocdadung ?? null;
    this.tinhtranglucchuyentuyen = init.tinhtranglucchuyentuyen ?? null;
  }

  /** Reads the record from a JSON object; a value of the wrong kind throws a JsonFieldError. */
  static fromJson(json: unknown): GiayChuyenVien {
    const o = asObject(json);
    return new GiayChuyenVien({
      sovaovien: readText(o, 'sovaovien'),
      sophieu: readText(o, 'sophieu'),
      chandoanchuyenvien: readText(o, 'chandoanchuyenvien'),
      chuyentuyen: readText(o, 'chuyentuyen'),
      chuyentuyen_nguoiduadi: readText(o, 'chuyentuyen_nguoiduadi'),
      chuyentuyen_phuongtien: readText(o, 'chuyentuyen_phuongtien'),
      chuyentuyenbang: readText(o, 'chuyentuyenbang'),
      dauhieulamsang: readText(o, 'dauhieulamsang'),
      huongdieutri: readText(o, 'huongdieutri'),
      ketquaclsdalam: readText(o, 'ketquaclsdalam'),
      ketquadieutrituyentren: readText(o, 'ketquadieutrituyentren'),
      lydochuyentuyen: readText(o, 'lydochuyentuyen'),
      ngaychuyentuyen: readText(o, 'ngaychuyentuyen'),
      ngaylapgiaychuyenvien: readText(o, 'ngaylapgiaychuyenvien'),
      nguoilapgiaychuyenvien: readText(o, 'nguoilapgiaychuyenvien'),
      manguoilapgiaychuyenvien: readText(o, 'manguoilapgiaychuyenvien'),
      noilapgiaychuyenvien: readText(o, 'noilapgiaychuyenvien'),
      thuocdadung: readText(o, 'thuocdadung'),
      tinhtranglucchuyentuyen: readText(o, 'tinhtranglucchuyentuyen'),
    });
  }

  /** The JSON form: every field under its key, in field order, absent values as null. */
  toJson(): JsonObject {
    return {
      sovaovien: this.sovaovien,
      sophieu: this.sophieu,
      chandoanchuyenvien: this.chandoanchuyenvien,
      chuyentuyen: this.chuyentuyen,
      chuyentuyen_nguoiduadi: this.chuyentuyen_nguoiduadi,
      chuyentuyen_phuongtien: this.chuyentuyen_phuongtien,
      chuyentuyenbang: this.chuyentuyenbang,
      dauhieulamsang: this.dauhieulamsang,
      huongdieutri: this.huongdieutri,
      ketquaclsdalam: this.ketquaclsdalam,
      ketquadieutrituyentren: this.ketquadieutrituyentren,
      lydochuyentuyen: this.lydochuyentuyen,
      ngaychuyentuyen: this.ngaychuyentuyen,
      ngaylapgiaychuyenvien: this.ngaylapgiaychuyenvien,
      nguoilapgiaychuyenvien: this.nguoilapgiaychuyenvien,
      manguoilapgiaychuyenvien: this.manguoilapgiaychuyenvien,
      noilapgiaychuyenvien: this.noilapgiaychuyenvien,
      thuocdadung: this.thuocdadung,
      tinhtranglucchuyentuyen: this.tinhtranglucchuyentuyen,
    };
  }

  /** For JSON.stringify, which asks a value for its toJSON: the same as {@link toJson}. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
