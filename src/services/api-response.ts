/** The answer of a general API operation: whether it succeeded, its data and, on failure, a text for the user. */
export class ApiResponse<T> {
  readonly success: boolean;
  readonly data: T | undefined;
  readonly message: string | undefined;

  constructor(success: boolean, data?: T, message?: string) {
    this.success = success;
    this.data = data;
    this.message = message;
    Object.freeze(this);
  }

  static success<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(true, data);
  }

  static error<T>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(false, undefined, message);
  }
}
