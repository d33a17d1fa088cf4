import { asObject, readInt, readObject, readText, writeObject, type JsonObject } from '../json-read';
import { LabTestResult } from './lab-test-result';

/** The fields of {@link LabTestResponse}; every one may be null. */
export interface LabTestResponseFields {
  /** The answer's message. */
  readonly message: string | null;
  /** The answer's status code as the server writes it in the body. */
  readonly status: number | null;
  /** The results. */
  readonly data: LabTestResult | null;
}

/** The whole answer of the laboratory-results section: message, status and the results. */
export class LabTestResponse implements LabTestResponseFields {
  readonly message: string | null;
  readonly status: number | null;
  readonly data: LabTestResult | null;

  constructor(init: Partial<LabTestResponseFields> = {}) {
    this.message = init.message ?? null;
    this.status = init.status ?? null;
    this.data = init.data ?? null;
  }

  /** Reads the record from a JSON object; a value of the wrong kind throws a JsonFieldError. */
  static fromJson(json: unknown): LabTestResponse {
    const o = asObject(json);
    return new LabTestResponse({
      message: readText(o, 'message'),
      status: readInt(o, 'status'),
      data: readObject(o, 'data', LabTestResult.fromJson),
    });
  }

  /** The JSON form: every field under its key, in field order, absent values as null. */
  toJson(): JsonObject {
    return {
      message: this.message,
      status: this.status,
      data: writeObject(this.data),
    };
  }

  /** For JSON.stringify, which asks a value for its toJSON: the same as {@link toJson}. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
