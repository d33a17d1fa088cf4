import { asObject, readListOrNull, writeList, type JsonObject } from '../json-read';
import { PhieuThuThuat } from './phieu-thu-thuat';

/** The fields of {@link PhieuThuThuatResponse}; every one may be null. */
export interface PhieuThuThuatResponseFields {
  /** The procedure sheets. */
  readonly data: readonly PhieuThuThuat[] | null;
}

/** The procedure-sheets section, read from the whole answer. */
export class PhieuThuThuatResponse implements PhieuThuThuatResponseFields {
  readonly data: readonly PhieuThuThuat[] | null;

  constructor(init: Partial<PhieuThuThuatResponseFields> = {}) {
    this.data = init.data ?? null;
  }

  /** Reads the record from a JSON object; a value of the wrong kind throws a JsonFieldError. */
  static fromJson(json: unknown): PhieuThuThuatResponse {
    const o = asObject(json);
    return new PhieuThuThuatResponse({
      data: readListOrNull(o, 'data', PhieuThuThuat.fromJson),
    });
  }

  /** The JSON form: every field under its key, in field order, absent values as null. */
  toJson(): JsonObject {
    return {
      data: writeList(this.data),
    };
  }

  /** For JSON.stringify, which asks a value for its toJSON: the same as {@link toJson}. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
