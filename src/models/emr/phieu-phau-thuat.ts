import { asObject, readObjectOrNull, readText, writeObject, type JsonObject } from '../json-read';
import { DanhSachPhauThuat } from './danh-sach-phau-thuat';

/** The fields of {@link PhieuPhauThuat}; every one may be null. */
export interface PhieuPhauThuatFields {
  /** Admission number of the visit. */
  readonly sovaovien: string | null;
  /** The sheet body. */
  readonly danhsach: DanhSachPhauThuat | null;
}

/** One surgery sheet: the admission number and the sheet body. */
export class PhieuPhauThuat implements PhieuPhauThuatFields {
  readonly sovaovien: string | null;
  readonly danhsach: DanhSachPhauThuat | null;

  constructor(init: Partial<PhieuPhauThuatFields> = {}) {
    this.sovaovien = init.sovaovien ?? null;
    this.danhsach = init.danhsach ?? null;
  }

  /** Reads the record from a JSON object; a value of the wrong kind throws a JsonFieldError. */
  static fromJson(json: unknown): PhieuPhauThuat {
    const o = asObject(json);
    return new PhieuPhauThuat({
      sovaovien: readText(o, 'sovaovien'),
      danhsach: readObjectOrNull(o, 'danhsach', DanhSachPhauThuat.fromJson),
    });
  }

  /** The JSON form: every field under its key, in field order, absent values as null. */
  toJson(): JsonObject {
    return {
      sovaovien: this.sovaovien,
      danhsach: writeObject(this.danhsach),
    };
  }

  /** For JSON.stringify, which asks a value for its toJSON: the same as {@link toJson}. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
