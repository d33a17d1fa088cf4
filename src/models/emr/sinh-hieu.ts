import { asObject, readNumber, readText, type JsonObject } from '../json-read';

/** The fields of {@link SinhHieu}; every one may be null. */
export interface SinhHieuFields {
  /** Height, in cm. */
  readonly chieucao: number | null;
  /** Pulse, per minute. */
  readonly mach: number | null;
  /** Weight, in kg. */
  readonly cannang: number | null;
  /** Breathing rate, per minute. */
  readonly nhiptho: number | null;
  /** Temperature, in degrees Celsius. */
  readonly nhietdo: number | null;
  /** Lower (diastolic) blood pressure. */
  readonly huyetap_thap: string | null;
  /** Upper (systolic) blood pressure. */
  readonly huyetap_cao: string | null;
  /** Time of the reading. */
  readonly thoidiem: string | null;
}

/** One vital-sign reading taken during the stay. */
export class SinhHieu implements SinhHieuFields {
  readonly chieucao: number | null;
  readonly mach: number | null;
  readonly cannang: number | null;
  readonly nhiptho: number | null;
  readonly nhietdo: number | null;
  readonly huyetap_thap: string | null;
  readonly huyetap_cao: string | null;
  readonly thoidiem: string | null;

  constructor(init: Partial<SinhHieuFields> = {}) {
    this.chieucao = init.chieucao ?? null;
    this.mach = init.mach ?? null;
    this.cannang = init.cannang ?? null;
    this.nhiptho = init.nhiptho ?? null;
    this.nhietdo = init.nhietdo ?? null;
    this.huyetap_thap = init.huyetap_thap ?? null;
    this.huyetap_cao = init.huyetap_cao ?? null;
    this.thoidiem = init.thoidiem ?? null;
  }

  /** Reads the record from a JSON object; a value of the wrong kind throws a JsonFieldError. */
  static fromJson(json: unknown): SinhHieu {
    const o = asObject(json);
    return new SinhHieu({
      chieucao: readNumber(o, 'chieucao'),
      mach: readNumber(o, 'mach'),
      cannang: readNumber(o, 'cannang'),
      nhiptho: readNumber(o, 'nhiptho'),
      nhietdo: readNumber(o, 'nhietdo'),
      huyetap_thap: readText(o, 'huyetap_thap'),
      huyetap_cao: readText(o, 'huyetap_cao'),
      thoidiem: readText(o, 'thoidiem'),
    });
  }

  /** The JSON form: every field under its key, in field order, absent values as null. */
  toJson(): JsonObject {
    return {
      chieucao: this.chieucao,
      mach: this.mach,
      cannang: this.cannang,
      nhiptho: this.nhiptho,
      nhietdo: this.nhietdo,
      huyetap_thap: this.huyetap_thap,
      huyetap_cao: this.huyetap_cao,
      thoidiem: this.thoidiem,
    };
  }

  /** For JSON.stringify, which asks a value for its toJSON: the same as {@link toJson}. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
