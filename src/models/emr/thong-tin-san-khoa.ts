import { asObject, readObject, writeObject, type JsonObject } from '../json-read';
import { KhamNgoaiSanKhoa } from './kham-ngoai-san-khoa';
import { KhamTrongSanKhoa } from './kham-trong-san-khoa';

/** The fields of {@link ThongTinSanKhoa}; every one may be null. */
export interface ThongTinSanKhoaFields {
  /** External examination. */
  readonly khamngoai: KhamNgoaiSanKhoa | null;
  /** Internal examination. */
  readonly khamtrong: KhamTrongSanKhoa | null;
}

/** The obstetric examination: external and internal parts. */
export class ThongTinSanKhoa implements ThongTinSanKhoaFields {
  readonly khamngoai: KhamNgoaiSanKhoa | null;
  readonly khamtrong: KhamTrongSanKhoa | null;

  constructor(init: Partial<ThongTinSanKhoaFields> = {}) {
    this.khamngoai = init.khamngoai ?? null;
    this.khamtrong = init.khamtrong ?? null;
  }

  /** Reads the record from a JSON object; a value of the wrong kind throws a JsonFieldError. */
  static fromJson(json: unknown): ThongTinSanKhoa {
    const o = asObject(json);
    return new ThongTinSanKhoa({
      khamngoai: readObject(o, 'khamngoai', KhamNgoaiSanKhoa.fromJson),
      khamtrong: readObject(o, 'khamtrong', KhamTrongSanKhoa.fromJson),
    });
  }

  /** The JSON form: every field under its key, in field order, absent values as null. */
  toJson(): JsonObject {
    return {
      khamngoai: writeObject(this.khamngoai),
      khamtrong: writeObject(this.khamtrong),
    };
  }

  /** For JSON.stringify, which asks a value for its toJSON: the same as {@link toJson}. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
