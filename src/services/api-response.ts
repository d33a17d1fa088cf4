/** The answer of a general API operation: whether it succeeded, its data and, on failure, a text for the user. */
export class ApiResponse<T> {
  readonly success: boolean;
  readonly data: T | undefined;
  readonly message: string | undefined;
  /** The HTTP status of a refused request, when the server answered at all. */
  readonly status: number | undefined;

  constructor(success: boolean, data?: T, message?: string, status?: number) {
    this.success = success;
    this.data = data;
    this.message = message;
    this.status = status;
    Object.freeze(this);
  }

  static success<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(true, data);
  }

  static error<T>(message: string, status?: number): ApiResponse<T> {
    return new ApiResponse<T>(false, undefined, message, status);
  }
}
