import { asObject, readText, type JsonObject } from '../json-read';

/** The fields of {@link TinhTrangRaVien}; every one may be null. */
export interface TinhTrangRaVienFields {
  /** Result of the treatment. */
  readonly ketquadieutri: string | null;
  /** The doctor's advice. */
  readonly loidanbacsi: string | null;
  /** Pathology. */
  readonly giaiPhauBenh: string | null;
  /** Date of discharge. */
  readonly ngayravien: string | null;
  /** Time of death. */
  readonly thoigiantuvong: string | null;
  /** Moment of death. */
  readonly thoidiemtuvong: string | null;
  /** Reason of death. */
  readonly lydotuvong: string | null;
  /** Cause of death. */
  readonly nguyennhantuvong: string | null;
  /** Cause-of-death code. */
  readonly nguyennhantuvong_ma: string | null;
  /** Autopsy. */
  readonly khamnghiemtuthi: string | null;
}

/** The discharge state of the patient. */
export class TinhTrangRaVien implements TinhTrangRaVienFields {
  readonly ketquadieutri: string | null;
  readonly loidanbacsi: string | null;
  readonly giaiPhauBenh: string | null;
  readonly ngayravien: string | null;
  readonly thoigiantuvong: string | null;
  readonly thoidiemtuvong: string | null;
  readonly lydotuvong: string | null;
  readonly nguyennhantuvong: string | null;
  readonly nguyennhantuvong_ma: string | null;
  readonly khamnghiemtuthi: string | null;

  constructor(init: Partial<TinhTrangRaVienFields> = {}) {
    this.ketquadieutri = init.ketquadieutri ?? null;
    this.loidanbacsi = init.loidanbacsi ?? null;
    this.giaiPhauBenh = init.giaiPhauBenh ?? null;
    this.ngayravien = init.ngayravien ?? null;
    this.thoigiantuvong = init.thoigiantuvong ?? null;
    this.thoidiemtuvong = init.thoidiemtuvong ?? null;
    this.lydotuvong = init.lydotuvong ?? null;
    this.nguyennhantuvong = init.nguyennhantuvong ?? null;
    this.nguyennhantuvong_ma = init.nguyennhantuvong_ma ?? null;
    this.khamnghiemtuthi = init.khamnghiemtuthi ?? null;
  }

  /** Reads the record from a JSON object; a value of the wrong kind throws a JsonFieldError. */
  static fromJson(json: unknown): TinhTrangRaVien {
    const o = asObject(json);
    return new TinhTrangRaVien({
      ketquadieutri: readText(o, 'ketquadieutri'),
      loidanbacsi: readText(o, 'loidanbacsi'),
      giaiPhauBenh: readText(o, 'giaiPhauBenh'),
      ngayravien: readText(o, 'ngayravien'),
      thoigiantuvong: readText(o, 'thoigiantuvong'),
      thoidiemtuvong: readText(o, 'thoidiemtuvong'),
      lydotuvong: readText(o, 'lydotuvong'),
      nguyennhantuvong: readText(o, 'nguyennhantuvong'),
      nguyennhantuvong_ma: readText(o, 'nguyennhantuvong_ma'),
      khamnghiemtuthi: readText(o, 'khamnghiemtuthi'),
    });
  }

  /** The JSON form: every field under its key, in field order, absent values as null. */
  toJson(): JsonObject {
    return {
      ketquadieutri: this.ketquadieutri,
      loidanbacsi: this.loidanbacsi,
      giaiPhauBenh: this.giaiPhauBenh,
      ngayravien: this.ngayravien,
      thoigiantuvong: this.thoigiantuvong,
      thoidiemtuvong: this.thoidiemtuvong,
      lydotuvong: this.lydotuvong,
      nguyennhantuvong: this.nguyennhantuvong,
      nguyennhantuvong_ma: this.nguyennhantuvong_ma,
      khamnghiemtuthi: this.khamnghiemtuthi,
    };
  }

  /** For JSON.stringify, which asks a value for its toJSON: the same as {@link toJson}. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
