import { asObject, readList, readText, writeList, type JsonObject } from '../json-read';
import { LabTestGroup } from './lab-test-group';

/** The fields of {@link LabTestResult}; every one may be null. */
export interface LabTestResultFields {
  /** Admission number. */
  readonly sovaovien: string | null;
  /** The order sheets. */
  readonly danhSach: readonly LabTestGroup[] | null;
}

/** The laboratory results of one admission: its order sheets. */
export class LabTestResult implements LabTestResultFields {
  readonly sovaovien: string | null;
  readonly danhSach: readonly LabTestGroup[] | null;

  constructor(init: Partial<LabTestResultFields> = {}) {
    this.sovaovien = init.sovaovien ?? null;
    this.danhSach = init.danhSach ?? null;
  }

  /** Reads the record from a JSON object; a value of the wrong kind throws a JsonFieldError. */
  static fromJson(json: unknown): LabTestResult {
    const o = asObject(json);
    return new LabTestResult({
      sovaovien: readText(o, 'sovaovien'),
      danhSach: readList(o, 'danhsach', LabTestGroup.fromJson),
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
