import { asObject, readList, readText, writeList, type JsonObject } from '../json-read';
import { DiagnosticImageItem } from './diagnostic-image-item';

/** The fields of {@link DiagnosticImageResult}; every one may be null. */
export interface DiagnosticImageResultFields {
  /** Admission number. */
  readonly sovaovien: string | null;
  /** The examinations. */
  readonly danhSach: readonly DiagnosticImageItem[] | null;
}

/** The imaging results of one admission: its examinations. */
export class DiagnosticImageResult implements DiagnosticImageResultFields {
  readonly sovaovien: string | null;
  readonly danhSach: readonly DiagnosticImageItem[] | null;

  constructor(init: Partial<DiagnosticImageResultFields> = {}) {
    this.sovaovien = init.sovaovien ?? null;
    this.danhSach = init.danhSach ?? null;
  }

  /** Reads the record from a JSON object; a value of the wrong kind throws a JsonFieldError. */
  static fromJson(json: unknown): DiagnosticImageResult {
    const o = asObject(json);
    return new DiagnosticImageResult({
      sovaovien: readText(o, 'sovaovien'),
      danhSach: readList(o, 'danhsach', DiagnosticImageItem.fromJson),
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
