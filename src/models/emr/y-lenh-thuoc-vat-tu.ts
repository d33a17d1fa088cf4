import { asObject, readList, readText, writeList, type JsonObject } from '../json-read';
import { PhieuThuocVatTu } from './phieu-thuoc-vat-tu';

/** The fields of {@link YLenhThuocVatTu}; every one may be null. */
export interface YLenhThuocVatTuFields {
  /** Admission number of the visit. */
  readonly sovaovien: string | null;
  /** The order sheets of the admission. */
  readonly danhSach: readonly PhieuThuocVatTu[] | null;
}

/** The medication-and-supply-orders section of one visit: its order sheets. */
export class YLenhThuocVatTu implements YLenhThuocVatTuFields {
  readonly sovaovien: string | null;
  readonly danhSach: readonly PhieuThuocVatTu[] | null;

  constructor(init: Partial<YLenhThuocVatTuFields> = {}) {
    this.sovaovien = init.sovaovien ?? null;
    this.danhSach = init.danhSach ?? null;
  }

  /** Reads the record from a JSON object; a value of the wrong kind throws a JsonFieldError. */
  static fromJson(json: unknown): YLenhThuocVatTu {
    const o = asObject(json);
    return new YLenhThuocVatTu({
      sovaovien: readText(o, 'sovaovien'),
      danhSach: readList(o, 'danhsach', PhieuThuocVatTu.fromJson),
    });
  }

  /** The JSON form: every field under its key, in field order, absent values as null. */
  toJson(): JsonObject {
    return {
      sovaovien: this.sovaovien,
      danhsach: writeList(this.danhSach),
    };
  }

  /** For JSON.stringify, which asks a value for its toJSON: the same as {@link toJson}. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
