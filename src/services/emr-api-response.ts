/** The fields of an {@link EmrApiResponse}; every one may be absent. */
export interface EmrApiResponseFields<T> {
  /** Success message (set only on success). */
  readonly message?: string;
  /** 200 on a successful visit list; absent in every other result. */
  readonly status?: number;
  /** The section record, or the visit list. */
  readonly data?: T;
  /** Failure text (set only on failure). */
  readonly error?: string;
  /** True on success, false on failure. */
  readonly success?: boolean;
}

/** JSON form of an {@link EmrApiResponse}: the five keys in their fixed order, absent values as null. */
export interface EmrApiResponseJson<T> {
  message: string | null;
  status: number | null;
  data: T | null;
  error: string | null;
  success: boolean | null;
}

/**
 * The result of every operation of the medical-record client: a success with a message and the data,
 * or a failure with an error text. An immutable value.
 */
export class EmrApiResponse<T> implements EmrApiResponseFields<T> {
  readonly message?: string;
  readonly status?: number;
  readonly data?: T;
  readonly error?: string;
  readonly success?: boolean;

  constructor(fields: EmrApiResponseFields<T> = {}) {
    this.message = fields.message;
    this.status = fields.status;
    this.data = fields.data;
    this.error = fields.error;
    this.success = fields.success;
    Object.freeze(this);
  }

  /** A successful result; `status` is given only by the visit list. */
  static ok<T>(data: T, message: string, status?: number): EmrApiResponse<T> {
    return new EmrApiResponse<T>({ message, status, data, success: true });
  }

  /** A failed result with its text. */
  static failure<T>(error: string): EmrApiResponse<T> {
    return new EmrApiResponse<T>({ error, success: false });
  }

  /**
   * True when `success` is true and `status` lies in 200-299. Section results carry no status, so only
   * a visit-list result can pass; section results are judged by `success` alone.
   */
  get isSuccess(): boolean {
    return this.success === true && this.status !== undefined && this.status >= 200 && this.status <= 299;
  }

  /** The five fields under their keys, in order, the data as held. */
  toJson(): EmrApiResponseJson<T> {
    return {
      message: this.message ?? null,
      status: this.status ?? null,
      data: this.data ?? null,
      error: this.error ?? null,
      success: this.success ?? null,
    };
  }
}
