import { asObject, readText, readTextMap, writeMap, type JsonObject } from '../json-read';

const sameText = (text: string): string => text;

/** The fields of {@link ThongTinKhamMat}; every one may be null. */
export interface ThongTinKhamMatFields {
  /** Eye pressure at admission. */
  readonly nhanapvaovien: string | null;
  /** Visual acuity at admission, with glasses. */
  readonly thilucvaovien_cokinh: string | null;
  /** Visual acuity at admission, without glasses. */
  readonly thilucvaovien_khongkinh: string | null;
  /** Coded findings, code to text. */
  readonly dauchung_ma: ReadonlyMap<string, string> | null;
  /** Findings. */
  readonly dauchung: string | null;
  /** Note. */
  readonly dauchung_ghichu: string | null;
}

/** The examination of one eye. */
export class ThongTinKhamMat implements ThongTinKhamMatFields {
  readonly nhanapvaovien: string | null;
  readonly thilucvaovien_cokinh: string | null;
  readonly thilucvaovien_khongkinh: string | null;
  readonly dauchung_ma: ReadonlyMap<string, string> | null;
  readonly dauchung: string | null;
  readonly dauchung_ghichu: string | null;

  constructor(init: Partial<ThongTinKhamMatFields> = {}) {
    this.nhanapvaovien = init.nhanapvaovien ?? null;
    this.thilucvaovien_cokinh = init.thilucvaovien_cokinh ?? null;
    this.thilucvaovien_khongkinh = init.thilucvaovien_khongkinh ?? null;
    this.dauchung_ma = init.dauchung_ma ?? null;
    this.dauchung = init.dauchung ?? null;
    this.dauchung_ghichu = init.dauchung_ghichu ?? null;
  }

  /** Reads the record from a JSON object; a value of the wrong kind throws a JsonFieldError. */
  static fromJson(json: unknown): ThongTinKhamMat {
    const o = asObject(json);
    return new ThongTinKhamMat({
      nhanapvaovien: readText(o, 'nhanapvaovien'),
      thilucvaovien_cokinh: readText(o, 'thilucvaovien_cokinh'),
      thilucvaovien_khongkinh: readText(o, 'thilucvaovien_khongkinh'),
      dauchung_ma: readTextMap(o, 'dauchung_ma'),
      dauchung: readText(o, 'dauchung'),
      dauchung_ghichu: readText(o, 'dauchung_ghichu'),
    });
  }

  /** The JSON form: every field under its key, in field order, absent values as null. */
  toJson(): JsonObject {
    return {
      nhanapvaovien: this.nhanapvaovien,
      thilucvaovien_cokinh: this.thilucvaovien_cokinh,
      thilucvaovien_khongkinh: this.thilucvaovien_khongkinh,
      dauchung_ma: writeMap(this.dauchung_ma, sameText),
      dauchung: this.dauchung,
      dauchung_ghichu: this.dauchung_ghichu,
    };
  }

  /** For JSON.stringify, which asks a value for its toJSON: the same as {@link toJson}. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
