import { asObject, readInt, readListOrNull, readText, writeList, type JsonObject } from '../json-read';
import { PhieuPhauThuat } from './phieu-phau-thuat';

/** The fields of {@link PhieuPhauThuatResponse}; every one may be null. */
export interface PhieuPhauThuatResponseFields {
  /** The answer's message. */
  readonly message: string | null;
  /** The answer's status code as written in the body. */
  readonly status: number | null;
  /** The surgery sheets. */
  readonly data: readonly PhieuPhauThuat[] | null;
}

/** The surgery-sheets section, read from the whole answer. */
export class PhieuPhauThuatResponse implements PhieuPhauThuatResponseFields {
  readonly message: string | null;
  readonly status: number | null;
  readonly data: readonly PhieuPhauThuat[] | null;

  constructor(init: Partial<PhieuPhauThuatResponseFields> = {}) {
    this.message = init.message ?? null;
    this.status = init.status ?? null;
    this.data = init.data ?? null;
  }

  /** Reads the record from a JSON object; a value of the wrong kind throws a JsonFieldError. */
  static fromJson(json: unknown): PhieuPhauThuatResponse {
    const o = asObject(json);
    return new PhieuPhauThuatResponse({
      message: readText(o, 'message'),
      status: readInt(o, 'status'),
      data: readListOrNull(o, 'data', PhieuPhauThuat.fromJson),
    });
  }

  /** The JSON form: every field under its key, in field order, absent values as null. */
  toJson(): JsonObject {
    return {
      message: this.message,
      status: this.status,
      data: writeList(this.data),
    };
  }

  /** For JSON.stringify, which asks a value for its toJSON: the same as {@link toJson}. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
