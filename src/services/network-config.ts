import { API_BASE_URL } from '../config/settings';
import { logger, errorText } from '../utils/logger';
import { platformConnectivity, ConnectionKind, type Connectivity } from './connectivity';
import { HttpClient } from './http/http-client';
import { HttpFailure, SOCKET_FAILURE_MARK } from './http/http-failure';
import { HttpFailureKind } from './http/http-failure-kind';
import type { Interceptor } from './http/interceptor';
import type { HttpRequest, HttpResponse, HttpTransport } from './http/http-types';

/** What tests may replace in the client that `createClient` builds. */
export interface NetworkConfigOptions {
  readonly baseUrl?: string;
  readonly transport?: HttpTransport;
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  readonly sendTimeoutMs?: number;
  readonly connectivity?: Connectivity;
  /** Largest answer body read, in bytes; by default `ACCOUNT_ANSWER_MAX_BYTES`. */
  readonly maxBodyBytes?: number;
}

/** Largest answer of the sign-in and account operations that is read (4 MiB; a sign-in answer with thousands of visits is far below). */
export const ACCOUNT_ANSWER_MAX_BYTES = 4 * 1024 * 1024;

const MAX_RETRIES = 2;
const RETRY_STEP_MS = 500;

/** Marks a re-issued request, so that its own failure is never retried again. */
const RETRY_MARK = 'networkConfig.retried';

/**
 * Marks a request that changes nothing on the server although it is no GET (the sign-in, which
 * only reads): such a request may be re-sent like a GET. Set it in the request's `extra`.
 */
export const READ_ONLY_REQUEST = 'networkConfig.readOnly';

/**
 * Whether a failed request may be sent again: only one that changes nothing on the server. A
 * request that changes something (a password change, a registration, a code check) may have been
 * applied although its answer never came; sending it again would apply it twice.
 */
function mayResend(request: HttpRequest): boolean {
  return request.method === 'GET' || request.method === 'HEAD' || request.extra[READ_ONLY_REQUEST] === true;
}

/** A failure whose request was answered by the server with a status below 500 (a refusal, not a fault). */
function answeredFailure(error: unknown): HttpFailure | undefined {
  if (!(error instanceof HttpFailure)) return undefined;
  const status = error.response?.status;
  return status !== undefined && status < 500 ? error : undefined;
}

const TEXT_CONNECTION_REFUSED =
  'Không thể kết nối đến máy chủ. Vui lòng kiểm tra cấu hình mạng hoặc liên hệ quản trị viên.';
const TEXT_SOCKET = 'Không thể kết nối đến máy chủ. Vui lòng kiểm tra kết nối internet của bạn.';
const TEXT_UNKNOWN = 'Đã xảy ra lỗi không xác định. Vui lòng thử lại.';

/**
 * The HTTP client of the sign-in and account client, with its network rules: every request,
 * answer and failure is logged, transient failures are retried, connectivity is checked before
 * each request, and failures are turned into texts for the user.
 */
export class NetworkConfig {
  private constructor() {}

  /** A new client with the sign-in settings and the chain: logging-and-retry, then connectivity. */
  static createClient(options: NetworkConfigOptions = {}): HttpClient {
    const client = new HttpClient({
      baseUrl: options.baseUrl ?? API_BASE_URL,
      connectTimeoutMs: options.connectTimeoutMs ?? 10_000,
      receiveTimeoutMs: options.receiveTimeoutMs ?? 15_000,
      sendTimeoutMs: options.sendTimeoutMs ?? 10_000,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      maxBodyBytes: options.maxBodyBytes ?? ACCOUNT_ANSWER_MAX_BYTES,
      ...(options.transport ? { transport: options.transport } : {}),
    });
    client.addInterceptor(loggingAndRetryInterceptor(client));
    client.addInterceptor(connectivityInterceptor(options.connectivity ?? platformConnectivity));
    return client;
  }

  /** True when the device has a network connection; a failing query counts as none. */
  static async checkConnectivity(connectivity: Connectivity = platformConnectivity): Promise<boolean> {
    try {
      const kind = await connectivity.checkConnectivity();
      const hasConnection = kind !== ConnectionKind.none;
      logger.log(`Network: Connectivity check result: ${String(kind)}, hasConnection: ${hasConnection}`);
      return hasConnection;
    } catch (error) {
      logger.log(`Network: Error checking connectivity: ${errorText(error)}`);
      return false;
    }
  }

  /** The Vietnamese text for the user that explains a failed request. */
  static handleNetworkError(failure: HttpFailure): string {
    const message = failure.messageText;
    logger.log(`Network: Handling error - Type: ${failure.kind.toString()}, Message: ${message ?? 'null'}`);
    if (message !== undefined && message.includes('Connection refused')) {
      logger.log('Network: Connection refused error detected');
      return TEXT_CONNECTION_REFUSED;
    }
    if (message !== undefined && message.includes(SOCKET_FAILURE_MARK)) {
      logger.log('Network: Socket exception detected');
      return TEXT_SOCKET;
    }
    switch (failure.kind) {
      case HttpFailureKind.connectionTimeout:
        return 'Kết nối quá thời gian chờ. Vui lòng kiểm tra mạng và thử lại.';
      case HttpFailureKind.sendTimeout:
        return 'Gửi dữ liệu quá thời gian chờ. Vui lòng thử lại.';
      case HttpFailureKind.receiveTimeout:
        return 'Nhận dữ liệu quá thời gian chờ. Vui lòng thử lại.';
      case HttpFailureKind.badCertificate:
        return TEXT_UNKNOWN;
      case HttpFailureKind.badResponse: {
        const status = failure.response?.status;
        if (status === 401) return 'Kiểm tra lại thông tin đăng nhập.';
        if (status === 404) return 'Không tìm thấy dịch vụ. Vui lòng thử lại sau.';
        if (status === 500) return 'Lỗi máy chủ. Vui lòng thử lại sau.';
        const serverMessage = bodyMessage(failure.response);
        if (status !== undefined && status >= 400 && status <= 499) return serverMessage ?? 'Yêu cầu không hợp lệ.';
        return serverMessage ?? 'Lỗi từ máy chủ. Vui lòng thử lại.';
      }
      case HttpFailureKind.cancelled:
        return 'Yêu cầu đã bị hủy.';
      case HttpFailureKind.connectionError:
        return 'Lỗi kết nối mạng. Vui lòng kiểm tra kết nối internet và thử lại.';
      default:
        return TEXT_UNKNOWN;
    }
  }

  /** True when the failure hook is to retry the request: a transient failure of a request that changes nothing. */
  static _shouldRetry(failure: HttpFailure): boolean {
    const message = failure.messageText;
    logger.log(`Network: Checking if should retry for error type: ${failure.kind.toString()}`);
    logger.log(`Network: Error message detail: ${message ?? 'null'}`);
    if (message !== undefined && message.includes('Connection refused')) {
      logger.log('Network: Skipping retry for Connection refused error');
      return false;
    }
    if (!mayResend(failure.request)) {
      logger.log(`Network: Skipping retry for ${failure.request.method} ${failure.request.path}: it may have changed data`);
      return false;
    }
    switch (failure.kind) {
      case HttpFailureKind.connectionTimeout:
      case HttpFailureKind.receiveTimeout:
      case HttpFailureKind.connectionError:
        return true;
      case HttpFailureKind.badResponse: {
        const status = failure.response?.status;
        return status !== undefined && status >= 500;
      }
      default:
        return false;
    }
  }

  /**
   * Re-issues a failed request (its method, path, query, headers and body only) through the whole
   * chain of `client`, at most twice, the second time after 500 ms. Resolves with the first answer;
   * rejects with the failure that ended the attempts. An attempt that the server answers with a
   * status below 500 (a refusal such as 400 or 404) ends the attempts: that answer is the result.
   */
  static async _retryRequest(client: HttpClient, request: HttpRequest): Promise<HttpResponse> {
    for (let attempt = 1; ; attempt++) {
      logger.log(`Network: Retry attempt ${attempt}/${MAX_RETRIES} for ${request.path}`);
      if (attempt > 1) await delay((attempt - 1) * RETRY_STEP_MS);
      try {
        return await client.request(request.method, request.path, {
          query: request.query,
          headers: request.headers,
          body: request.body,
          extra: { [RETRY_MARK]: true },
        });
      } catch (error) {
        if (error instanceof HttpFailure && error.messageText?.includes('Connection refused')) {
          logger.log('Network: Connection refused during retry, stopping retry process');
          throw error;
        }
        const answered = answeredFailure(error);
        if (answered !== undefined) {
          logger.log(`Network: Retry attempt ${attempt} answered with status ${answered.response?.status ?? 'null'}, stopping retry process`);
          throw answered;
        }
        if (attempt >= MAX_RETRIES) {
          logger.log(`Network: Max retries exceeded for ${request.path}`);
          throw error;
        }
        logger.log(`Network: Retry attempt ${attempt} failed: ${failureText(error)}`);
      }
    }
  }
}

function loggingAndRetryInterceptor(client: HttpClient): Interceptor {
  return {
    onRequest(request, handler) {
      logger.log(`Network: Request [${request.method}] => PATH: ${request.path}`);
      handler.next(request);
    },
    onResponse(response, handler) {
      logger.log(`Network: Response [${response.status}] => PATH: ${response.request.path}`);
      handler.next(response);
    },
    onFailure(failure, handler) {
      logger.log(`Network: Error [${failure.response?.status ?? 'null'}] => PATH: ${failure.request.path}`);
      logger.log(`Network: Error message: ${failure.messageText ?? 'null'}`);
      // Every failure is weighed (and the weighing logged); a re-issued request still reports
      // its failure to the retry loop that sent it instead of starting a retry of its own.
      if (!NetworkConfig._shouldRetry(failure) || failure.request.extra[RETRY_MARK] === true) {
        handler.next(failure);
        return;
      }
      // Not awaited here: the hook returns and the request completes when the retry settles. A
      // retry the server answered (a refusal) is the result; any other failed retry hands back
      // the failure that started it.
      NetworkConfig._retryRequest(client, failure.request).then(
        (response) => handler.resolve(response),
        (error: unknown) => handler.next(answeredFailure(error) ?? failure),
      );
    },
  };
}

function connectivityInterceptor(connectivity: Connectivity): Interceptor {
  return {
    async onRequest(request, handler) {
      if (await NetworkConfig.checkConnectivity(connectivity)) {
        handler.next(request);
        return;
      }
      logger.log(`Network: No internet connection, rejecting request to ${request.path}`);
      handler.reject(
        new HttpFailure({ request, kind: HttpFailureKind.connectionError, error: 'No internet connection' }),
      );
    },
  };
}

/** The "message" text of an answer body that is a JSON object, when it holds one. */
function bodyMessage(response: HttpResponse | undefined): string | undefined {
  const data = response?.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const message: unknown = Reflect.get(data, 'message');
  return typeof message === 'string' ? message : undefined;
}

function failureText(error: unknown): string {
  return error instanceof HttpFailure ? error.toString() : errorText(error);
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
