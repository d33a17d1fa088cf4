import { asObject, readList, readText, writeList, type JsonObject } from '../json-read';
import { PhieuChiDinhItem } from './phieu-chi-dinh-item';

/** The fields of {@link PhieuChiDinh}; every one may be null. */
export interface PhieuChiDinhFields {
  /** Admission number of the visit. */
  readonly sovaovien: string | null;
  /** The order sheets of the admission. */
  readonly danhSach: readonly PhieuChiDinhItem[] | null;
}

/** The service-orders section of one visit: its order sheets. */
export class PhieuChiDinh implements PhieuChiDinhFields {
  readonly sovaovien: string | null;
  readonly danhSach: readonly PhieuChiDinhItem[] | null;

  constructor(init: Partial<PhieuChiDinhFields> = {}) {
    this.sovaovien = init.sovaovien ?? null;
    this.danhSach = init.danhSach ?? null;
  }

  /** Reads the record from a JSON object; a value of the wrong kind throws a JsonFieldError. */
  static fromJson(json: unknown): PhieuChiDinh {
    const o = asObject(json);
    return new PhieuChiDinh({
      sovaovien: readText(o, 'sovaovien'),
      danhSach: readList(o, 'danhsach', PhieuChiDinhItem.fromJson),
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
