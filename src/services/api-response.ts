/** The answer of a general API operation: whether it succeeded, its data and, on failure, a text for the user. */
export class ApiResponse<T> {
  readonly success: boolean;
  readonly data: T | undefined;
  readonly message: string | undefined;
  /** The HTTP status of a refused request, when the server answered at all. */
  readonly status: number | undefined;
  /**
   * Set on a failed change whose outcome is not known: no answer came, or a gateway answered in the
   * server's place. The server may have applied it; read back what it holds before telling the patient.
   */
  readonly outcomeUnknown?: true;

  constructor(success: boolean, data?: T, message?: string, status?: number, outcomeUnknown?: boolean) {
    this.success = success;
    this.data = data;
    this.message = message;
    this.status = status;
    if (outcomeUnknown === true) this.outcomeUnknown = true;
    Object.freeze(this);
  }

  static success<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(true, data);
  }

  static error<T>(message: string, status?: number): ApiResponse<T> {
    return new ApiResponse<T>(false, undefined, message, status);
  }

  /** A failed change that the server may nevertheless have applied (see `outcomeUnknown`). */
  static unknownOutcome<T>(message: string, status?: number): ApiResponse<T> {
    return new ApiResponse<T>(false, undefined, message, status, true);
  }
}
