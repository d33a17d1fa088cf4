import { asObject, readText, readTextMap, writeMap, type JsonObject } from '../json-read';

const sameText = (text: string): string => text;

/** The fields of {@link DauChungKhamBenh}; every one may be null. */
export interface DauChungKhamBenhFields {
  /** Coded findings, code to text. */
  readonly dauchung_ma: ReadonlyMap<string, string> | null;
  /** Findings. */
  readonly dauchung: string | null;
  /** Note. */
  readonly dauchung_ghichu: string | null;
}

/** The finding of one organ or body part. */
export class DauChungKhamBenh implements DauChungKhamBenhFields {
  readonly dauchung_ma: ReadonlyMap<string, string> | null;
  readonly dauchung: string | null;
  readonly dauchung_ghichu: string | null;

  constructor(init: Partial<DauChungKhamBenhFields> = {}) {
    this.dauchung_ma = init.dauchung_ma ?? null;
    this.dauchung = init.dauchung ?? null;
    this.dauchung_ghichu = init.dauchung_ghichu ?? null;
  }

  /** Reads the record from a JSON object; a value of the wrong kind throws a JsonFieldError. */
  static fromJson(json: unknown): DauChungKhamBenh {
    const o = asObject(json);
    return new DauChungKhamBenh({
      dauchung_ma: readTextMap(o, 'dauchung_ma'),
      dauchung: readText(o, 'dauchung'),
      dauchung_ghichu: readText(o, 'dauchung_ghichu'),
    });
  }

  /** The JSON form: every field under its key, in field order, absent values as null. */
  toJson(): JsonObject {
    return {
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
