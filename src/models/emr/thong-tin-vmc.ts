import { asObject, readText, type JsonObject } from '../json-read';

/** The fields of {@link ThongTinVmc}; every one may be null. */
export interface ThongTinVmcFields {
  /** Reason. */
  readonly vmc_lydo: string | null;
  /** Date. */
  readonly vmc_ngay: string | null;
  /** Hospital where it took place. */
  readonly vmc_taibenhvien: string | null;
}

/** The VMC block of the external obstetric examination. */
export class ThongTinVmc implements ThongTinVmcFields {
  readonly vmc_lydo: string | null;
  readonly vmc_ngay: string | null;
  readonly vmc_taibenhvien: string | null;

  constructor(init: Partial<ThongTinVmcFields> = {}) {
    this.vmc_lydo = init.vmc_lydo ?? null;
    this.vmc_ngay = init.vmc_ngay ?? null;
    this.vmc_taibenhvien = init.vmc_taibenhvien ?? null;
  }

  /** Reads the record from a JSON object; a value of the wrong kind throws a JsonFieldError. */
  static fromJson(json: unknown): ThongTinVmc {
    const o = asObject(json);
    return new ThongTinVmc({
      vmc_lydo: readText(o, 'vmc_lydo'),
      vmc_ngay: readText(o, 'vmc_ngay'),
      vmc_taibenhvien: readText(o, 'vmc_taibenhvien'),
    });
  }

  /** The JSON form: every field under its key, in field order, absent values as null. */
  toJson(): JsonObject {
    return {
      vmc_lydo: this.vmc_lydo,
      vmc_ngay: this.vmc_ngay,
      vmc_taibenhvien: this.vmc_taibenhvien,
    };
  }

  /** For JSON.stringify, which asks a value for its toJSON: the same as {@link toJson}. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
