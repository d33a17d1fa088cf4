// Client of the hospital system's medical-record sections: one GET per section of a visit, each answer
// turned into its section record, and the signed-in patient's visit list taken from the sign-in client.
// No operation throws: every outcome is an EmrApiResponse.
import { API_BASE_URL } from '../config/settings';
import type { MaKcbInfo } from '../models/ma-kcb-info';
import type { User } from '../models/user';
import type { EmrSection, EmrSectionField, EmrSectionRecords } from '../models/emr/emr-sections';
import { asObject, readText } from '../models/json-read';
import { parseJsonKeepingOrder } from '../models/ordered-json';
import { errorText, logger, patientText } from '../utils/logger';
import { HttpClient } from './http/http-client';
import { HttpFailure } from './http/http-failure';
import { HttpFailureKind } from './http/http-failure-kind';
import type { HttpClientOptions, HttpResponse } from './http/http-types';
import { EmrApiResponse } from './emr-api-response';

/** What this client needs of the sign-in client: the patient signed in now, if any. */
export interface SignedInUserSource {
  readonly currentUser?: User | null;
}

/** Settings a test may change; the app uses the defaults. */
export type EmrApiServiceOptions = Partial<
  Pick<HttpClientOptions, 'baseUrl' | 'connectTimeoutMs' | 'receiveTimeoutMs' | 'transport' | 'maxBodyBytes'>
>;

/**
 * Largest section answer that is read (64 MiB): the laboratory section of a long stay runs to tens
 * of megabytes (17.5 MB seen), far more than the account answers.
 */
export const SECTION_ANSWER_MAX_BYTES = 64 * 1024 * 1024;

/**
 * The fixed request headers. The hospital system's client also names "Accept-Encoding" and
 * "Connection"; a browser refuses to let a page set those two (it manages them itself), so they are
 * left to it.
 */
export const EMR_REQUEST_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/json',
  Accept: '*/*',
  'Accept-Language': 'en-US,en;q=0.7',
});

export const EMR_TIMEOUT_MS = 30_000;

export const INVALID_DATA_TEXT = 'Dữ liệu trả về không hợp lệ';
const UNKNOWN_PREFIX = 'Lỗi không xác định: ';
const LIST_LOG = 'EmrApiService: getDanhSachKhamChuaBenh - ';

/** The short Vietnamese text of a failed request. */
function requestFailureText(error: unknown): string {
  if (!(error instanceof HttpFailure)) return UNKNOWN_PREFIX + errorText(error);
  switch (error.kind) {
    case HttpFailureKind.connectionTimeout:
      return 'Kết nối timeout';
    case HttpFailureKind.sendTimeout:
      return 'Gửi dữ liệu timeout';
    case HttpFailureKind.receiveTimeout:
      return 'Nhận dữ liệu timeout';
    case HttpFailureKind.badResponse:
      return `Lỗi server: ${error.response === undefined ? 'null' : String(error.response.status)}`;
    case HttpFailureKind.cancelled:
      return 'Yêu cầu bị hủy';
    case HttpFailureKind.connectionError:
      return 'Lỗi kết nối mạng';
    default:
      return UNKNOWN_PREFIX + (error.messageText ?? 'null');
  }
}

/** Turns a section answer into its result; a value of the wrong kind throws (the caller reports it). */
function readAnswer<K extends EmrSectionField>(section: EmrSection<K>, response: HttpResponse): EmrApiResponse<EmrSectionRecords[K]> {
  // Only 200 counts; the client lets 201-299 through as answers.
  if (response.status !== 200) return EmrApiResponse.failure(`Lỗi server: ${response.status}`);
  const body = response.data;
  if (body === null || body === undefined) return EmrApiResponse.failure(INVALID_DATA_TEXT);
  const answer = asObject(body);
  const source = section.part === 'data' ? answer['data'] : answer;
  if (source === null || source === undefined) return EmrApiResponse.failure(INVALID_DATA_TEXT);
  const data = section.read(source);
  return EmrApiResponse.ok(data, readText(answer, 'message') ?? section.defaultMessage);
}

export class EmrApiService {
  /** The sign-in client whose current user gives the visit list. */
  readonly authService: SignedInUserSource;
  readonly http: HttpClient;

  constructor(authService: SignedInUserSource, options: EmrApiServiceOptions = {}) {
    this.authService = authService;
    this.http = new HttpClient({
      baseUrl: options.baseUrl ?? API_BASE_URL,
      connectTimeoutMs: options.connectTimeoutMs ?? EMR_TIMEOUT_MS,
      receiveTimeoutMs: options.receiveTimeoutMs ?? EMR_TIMEOUT_MS,
      headers: EMR_REQUEST_HEADERS,
      maxBodyBytes: options.maxBodyBytes ?? SECTION_ANSWER_MAX_BYTES,
      transport: options.transport,
    });
  }

  /**
   * The signed-in patient's visits, from the sign-in client's current user (no request). The data is
   * the user's own list.
   */
  async getDanhSachKhamChuaBenh(): Promise<EmrApiResponse<readonly MaKcbInfo[]>> {
    try {
      logger.log(`${LIST_LOG}Bắt đầu lấy danh sách khám chữa bệnh`);
      const user = this.authService.currentUser ?? null;
      logger.log(`${LIST_LOG}currentUser: ${user === null ? 'null' : patientText(user.id)}`);
      if (user === null) {
        logger.log(`${LIST_LOG}Lỗi: Người dùng chưa đăng nhập`);
        return EmrApiResponse.failure('Người dùng chưa đăng nhập');
      }
      const visits = user.danhSachMaKcb;
      logger.log(`${LIST_LOG}danhSachMaKcb: ${visits?.length ?? 0} items`);
      if (visits !== undefined) {
        logger.log(`${LIST_LOG}danhSachMaKcb content: ${patientText(JSON.stringify(visits.map((v) => v.toJson())))}`);
      }
      if (visits !== undefined && visits.length > 0) {
        logger.log(`${LIST_LOG}Thành công: ${visits.length} items`);
        return EmrApiResponse.ok(visits, 'Lấy danh sách khám chữa bệnh thành công', 200);
      }
      logger.log(`${LIST_LOG}Lỗi: Không có dữ liệu khám chữa bệnh`);
      return EmrApiResponse.failure('Không có dữ liệu khám chữa bệnh');
    } catch (error) {
      const text = errorText(error);
      logger.log(`${LIST_LOG}Exception: ${text}`);
      return EmrApiResponse.failure(`Lỗi khi lấy danh sách khám chữa bệnh: ${text}`);
    }
  }

  /**
   * One section of a visit (a row of `EMR_SECTIONS`): GET its path with the visit code as the "maKcb"
   * query value, then the answer read into its record as the row says.
   */
  async fetchSection<K extends EmrSectionField>(section: EmrSection<K>, maKcb: string): Promise<EmrApiResponse<EmrSectionRecords[K]>> {
    let response: HttpResponse;
    try {
      response = await this.http.get(section.path, {
        query: { maKcb },
        ...(section.keepsOrder === true ? { parseJson: parseJsonKeepingOrder } : {}),
      });
    } catch (error) {
      return EmrApiResponse.failure(requestFailureText(error));
    }
    try {
      return readAnswer(section, response);
    } catch (error) {
      return EmrApiResponse.failure(UNKNOWN_PREFIX + errorText(error));
    }
  }
}
