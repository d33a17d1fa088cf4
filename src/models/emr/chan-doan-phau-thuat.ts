import { asObject, readText, type JsonObject } from '../json-read';

/** The fields of {@link ChanDoanPhauThuat}; every one may be null. */
export interface ChanDoanPhauThuatFields {
  /** Diagnosis code or codes. */
  readonly maicd: string | null;
  /** Diagnosis name or names. */
  readonly tenicd: string | null;
  /** Description of the illness. */
  readonly motabenh: string | null;
}

/** One diagnosis of a surgery sheet, its texts as the server sent them. */
export class ChanDoanPhauThuat implements ChanDoanPhauThuatFields {
  readonly maicd: string | null;
  readonly tenicd: string | null;
  readonly motabenh: string | null;

  constructor(init: Partial<ChanDoanPhauThuatFields> = {}) {
    this.maicd = init.maicd ?? null;
    this.tenicd = init.tenicd ?? null;
    this.motabenh = init.motabenh ?? null;
  }

  /** Reads the record from a JSON object; a value of the wrong kind throws a JsonFieldError. */
  static fromJson(json: unknown): ChanDoanPhauThuat {
    const o = asObject(json);
    return new ChanDoanPhauThuat({
      maicd: readText(o, 'maicd'),
      tenicd: readText(o, 'tenicd'),
      motabenh: readText(o, 'motabenh'),
    });
  }

  /** The JSON form: every field under its key, in field order, absent values as null. */
  toJson(): JsonObject {
    return {
      maicd: this.maicd,
      tenicd: this.tenicd,
      motabenh: this.motabenh,
    };
  }

  /** For JSON.stringify, which asks a value for its toJSON: the same as {@link toJson}. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
