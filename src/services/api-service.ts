// The client of the backend's general REST operations: doctors, departments, appointments, the
// medical-record search and notifications. Failures come back as an ApiResponse with an English text;
// only a list operation whose successful answer is malformed throws (its caller catches).
import { API_BASE_URL } from '../config/settings';
import { ApiConstants } from '../constants/api-constants';
import { AppNotification } from '../models/app-notification';
import { Appointment } from '../models/appointment';
import type { DateValue } from '../utils/date-value';
import { Department } from '../models/department';
import { Doctor } from '../models/doctor';
import { isJsonObject, jsonKind } from '../models/json-kind';
import { MedicalRecord } from '../models/medical-record';
import type { User } from '../models/user';
import { ApiResponse } from './api-response';
import { HttpClient } from './http/http-client';
import { HttpFailure, isAnswerTooLarge } from './http/http-failure';
import { HttpFailureKind } from './http/http-failure-kind';
import { IDEMPOTENCY_HEADER, newIdempotencyKey } from './http/idempotency';
import { isOutcomeUnknown } from './http/unknown-outcome';
import type { HttpMethod, HttpResponse, HttpTransport, QueryParameters, RequestOptions } from './http/http-types';

export type JsonObject = Readonly<Record<string, unknown>>;

/** Where the signed-in patient is read: the sign-in client. */
export interface SessionSource {
  readonly currentUser?: User | null;
}

export interface ApiServiceOptions {
  /** Scheme and host of the backend; defaults to the compiled-in base URL. */
  readonly baseUrl?: string;
  /** Sends the requests; defaults to `fetch`. */
  readonly transport?: HttpTransport;
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  /** Largest answer body read, in bytes; by default `GENERAL_ANSWER_MAX_BYTES`. */
  readonly maxBodyBytes?: number;
  /** The sign-in client whose current user the medical-record search is made for. */
  readonly session?: SessionSource;
}

/** A successful list answer that does not hold its list of records. */
export class MalformedAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedAnswerError';
  }
}

export const API_MESSAGES = {
  unexpected: 'An unexpected error occurred',
  requestFailed: 'Request failed',
  timeout: 'Request timeout. Please try again.',
  unauthorized: 'Unauthorized access. Please login again.',
  server: 'Server error. Please try again later.',
  network: 'Network error. Please check your connection.',
  unknown: 'An unknown error occurred.',
  notLoggedIn: 'User not logged in',
} as const;

/** Largest answer of the general operations that is read (4 MiB; a page holds at most 100 records). */
export const GENERAL_ANSWER_MAX_BYTES = 4 * 1024 * 1024;

const CONNECT_TIMEOUT_MS = 10_000;
const RECEIVE_TIMEOUT_MS = 15_000;
const HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' } as const;

/** The "message" text of an answer body, when the body is an object holding a text there. */
function bodyMessage(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const message = body.message;
  return typeof message === 'string' ? message : undefined;
}

/** The user text for a failed request, by the failure's kind. */
export function apiFailureMessage(failure: HttpFailure): string {
  switch (failure.kind) {
    case HttpFailureKind.connectionTimeout:
    case HttpFailureKind.receiveTimeout:
      return API_MESSAGES.timeout;
    case HttpFailureKind.badResponse:
      if (failure.response?.status === 401) return API_MESSAGES.unauthorized;
      return bodyMessage(failure.response?.data) ?? API_MESSAGES.server;
    case HttpFailureKind.connectionError:
      return API_MESSAGES.network;
    default:
      return API_MESSAGES.unknown;
  }
}

/** The path with its values filled in, or undefined when a value cannot stand in a path. */
function pathOf(template: string, params: Readonly<Record<string, string>>): string | undefined {
  try {
    return ApiConstants.replacePathParams(template, params);
  } catch {
    return undefined;
  }
}

let shared: ApiService | undefined;

export class ApiService {
  private client: HttpClient | undefined;
  private readonly options: ApiServiceOptions;
  private readonly sessionOf: () => SessionSource | undefined;

  private constructor(options: ApiServiceOptions, sessionOf: () => SessionSource | undefined) {
    this.options = options;
    this.sessionOf = sessionOf;
  }

  /**
   * The one instance of the app, made on first use over the sign-in client's session (later
   * calls return it as it is). Its `initialize` runs at start-up.
   */
  static instance(session: SessionSource): ApiService {
    shared ??= new ApiService({}, () => session);
    return shared;
  }

  /** A separate instance with its own settings (tests: another base URL, short timeouts, a fake session). */
  static create(options: ApiServiceOptions = {}): ApiService {
    return new ApiService(options, () => options.session);
  }

  /** Makes the HTTP client (replacing an earlier one). Until then every operation answers a failure. */
  initialize(): void {
    this.client = new HttpClient({
      baseUrl: this.options.baseUrl ?? API_BASE_URL,
      connectTimeoutMs: this.options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: this.options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS,
      headers: HEADERS,
      maxBodyBytes: this.options.maxBodyBytes ?? GENERAL_ANSWER_MAX_BYTES,
      ...(this.options.transport ? { transport: this.options.transport } : {}),
    });
  }

  // ---- generic requests -------------------------------------------------------------------------

  /** GET; with `fromJson` an object body is read into the result, else the body is the data. */
  get(path: string, queryParameters?: QueryParameters): Promise<ApiResponse<unknown>>;
  get<T>(path: string, queryParameters: QueryParameters | undefined, fromJson: (json: JsonObject) => T): Promise<ApiResponse<T>>;
  get<T>(path: string, queryParameters?: QueryParameters, fromJson?: (json: JsonObject) => T): Promise<ApiResponse<T | unknown>> {
    return this.send('GET', path, queryParameters === undefined ? {} : { query: queryParameters }, fromJson);
  }

  /**
   * POST with a JSON body. Like PUT and DELETE it changes something, so it carries the action's
   * idempotency key (a fresh one when the caller gives none: every sending of this call shares it).
   */
  post(path: string, body: unknown, fromJson?: undefined, idempotencyKey?: string): Promise<ApiResponse<unknown>>;
  post<T>(path: string, body: unknown, fromJson: (json: JsonObject) => T, idempotencyKey?: string): Promise<ApiResponse<T>>;
  post<T>(path: string, body: unknown, fromJson?: (json: JsonObject) => T, idempotencyKey?: string): Promise<ApiResponse<T | unknown>> {
    return this.send('POST', path, { body, headers: keyHeader(idempotencyKey) }, fromJson);
  }

  /** PUT without a body, with the action's idempotency key. */
  put(path: string, idempotencyKey?: string): Promise<ApiResponse<unknown>> {
    return this.send('PUT', path, { headers: keyHeader(idempotencyKey) });
  }

  /** DELETE without a body, with the action's idempotency key. */
  delete(path: string, idempotencyKey?: string): Promise<ApiResponse<unknown>> {
    return this.send('DELETE', path, { headers: keyHeader(idempotencyKey) });
  }

  private async send<T>(
    method: HttpMethod,
    path: string,
    options: RequestOptions,
    fromJson?: (json: JsonObject) => T,
  ): Promise<ApiResponse<T | unknown>> {
    const client = this.client;
    if (client === undefined) return ApiResponse.error(API_MESSAGES.unexpected);
    let response: HttpResponse;
    try {
      response = await client.request(method, path, options);
    } catch (error) {
      if (error instanceof HttpFailure && !isAnswerTooLarge(error)) {
        const message = apiFailureMessage(error);
        const status = error.response?.status;
        // A change that may have been applied although it failed: its caller reads back what the server holds.
        if (method !== 'GET' && isOutcomeUnknown(error)) return ApiResponse.unknownOutcome(message, status);
        return ApiResponse.error(message, status);
      }
      return ApiResponse.error(API_MESSAGES.unexpected);
    }
    // A change the server accepted but whose answer cannot be read was applied, with a result the app
    // does not have: its caller reads it back like a lost answer.
    const accepted = method !== 'GET' && response.status >= 200 && response.status <= 299;
    try {
      const answer = readAnswer(response, fromJson);
      return accepted && !answer.success ? ApiResponse.unknownOutcome(answer.message ?? API_MESSAGES.unexpected) : answer;
    } catch {
      return accepted ? ApiResponse.unknownOutcome(API_MESSAGES.unexpected) : ApiResponse.error(API_MESSAGES.unexpected);
    }
  }

  // ---- doctors and departments ----------------------------------------------------------------

  getDoctors(options: { departmentId?: string; page: number; search?: string }): Promise<ApiResponse<Doctor[]>> {
    return this.list(
      ApiConstants.doctors,
      { page: options.page, limit: ApiConstants.pageSize, departmentId: options.departmentId, search: options.search },
      'doctors',
      Doctor.fromJson,
    );
  }

  getDoctorById(id: string): Promise<ApiResponse<Doctor>> {
    return this.one(pathOf(ApiConstants.doctorById, { id }), Doctor.fromJson);
  }

  getDepartments(): Promise<ApiResponse<Department[]>> {
    return this.list(ApiConstants.departments, undefined, 'departments', Department.fromJson);
  }

  // ---- appointments ---------------------------------------------------------------------------

  getAppointments(page: number): Promise<ApiResponse<Appointment[]>> {
    return this.list(ApiConstants.appointments, { page, limit: ApiConstants.pageSize }, 'appointments', Appointment.fromJson);
  }

  getAppointmentDetails(id: string): Promise<ApiResponse<Appointment>> {
    return this.one(pathOf(ApiConstants.appointmentDetails, { id }), Appointment.fromJson);
  }

  /**
   * Books a slot; the day goes as its date part alone ("2026-12-23"), written in the date's own zone,
   * so a local day stays that day. "userId" and "notes" go only when given. `idempotencyKey` names the
   * booking: a re-send of the same form carries the same key, so the server books it once.
   */
  bookAppointment(options: {
    appointmentDate: DateValue;
    appointmentType: string;
    doctorId: string;
    notes?: string;
    timeSlot: string;
    userId?: string;
    idempotencyKey?: string;
  }): Promise<ApiResponse<Appointment>> {
    const body: Record<string, string> = {
      ...(options.userId === undefined ? {} : { userId: options.userId }),
      doctorId: options.doctorId,
      appointmentDate: options.appointmentDate.toIsoString().split('T')[0] ?? '',
      timeSlot: options.timeSlot,
      appointmentType: options.appointmentType,
    };
    if (options.notes !== undefined) body.notes = options.notes;
    return this.post(ApiConstants.bookAppointment, body, Appointment.fromJson, options.idempotencyKey);
  }

  /** Cancels; `idempotencyKey` names the patient's action (every sending of it carries the same key). */
  cancelAppointment(id: string, idempotencyKey?: string): Promise<ApiResponse<boolean>> {
    return this.change('DELETE', pathOf(ApiConstants.cancelAppointment, { id }), idempotencyKey);
  }

  // ---- notifications --------------------------------------------------------------------------

  getNotifications(page: number): Promise<ApiResponse<AppNotification[]>> {
    return this.list(
      ApiConstants.notifications,
      { page, limit: ApiConstants.pageSize },
      'notifications',
      AppNotification.fromJson,
    );
  }

  // The four changes take the key of the patient's action, like the cancel.

  markNotificationAsRead(id: string, idempotencyKey?: string): Promise<ApiResponse<boolean>> {
    return this.change('PUT', pathOf(ApiConstants.markNotificationRead, { id }), idempotencyKey);
  }

  markAllNotificationsAsRead(idempotencyKey?: string): Promise<ApiResponse<boolean>> {
    return this.change('PUT', ApiConstants.markAllNotificationsRead, idempotencyKey);
  }

  deleteNotification(id: string, idempotencyKey?: string): Promise<ApiResponse<boolean>> {
    return this.change('DELETE', pathOf(ApiConstants.notificationById, { id }), idempotencyKey);
  }

  clearAllNotifications(idempotencyKey?: string): Promise<ApiResponse<boolean>> {
    return this.change('DELETE', ApiConstants.notifications, idempotencyKey);
  }

  // ---- medical records ------------------------------------------------------------------------

  /** Searches the signed-in patient's records (first page of 20). */
  searchMedicalRecords(query: string): Promise<ApiResponse<MedicalRecord[]>> {
    return this.patientRecords(query, 1);
  }

  /** One page of the signed-in patient's records: the record search with an empty text, which every record matches. */
  getMedicalRecords(page: number): Promise<ApiResponse<MedicalRecord[]>> {
    return this.patientRecords('', page);
  }

  private async patientRecords(query: string, page: number): Promise<ApiResponse<MedicalRecord[]>> {
    const user = this.sessionOf()?.currentUser;
    if (user === undefined || user === null) return ApiResponse.error(API_MESSAGES.notLoggedIn);
    const path = pathOf(ApiConstants.searchMedicalRecords, { userId: user.id });
    if (path === undefined) return ApiResponse.error(API_MESSAGES.unexpected);
    return this.list(path, { query, page, limit: ApiConstants.pageSize }, 'records', MedicalRecord.fromJson);
  }

  // ---- reading answers ------------------------------------------------------------------------

  /**
   * A list request: the array under `key` read element by element, in order. A failed request answers
   * its message, and so does a body that is not an object (it is not of the kind asked for: the
   * unexpected-error text). An object without the array, or with an element that is not an object or
   * that the reader refuses, throws.
   */
  private async list<T>(
    path: string,
    query: QueryParameters | undefined,
    key: string,
    read: (json: unknown) => T,
  ): Promise<ApiResponse<T[]>> {
    const answer = await this.get(path, query);
    if (!answer.success) return ApiResponse.error(answer.message ?? API_MESSAGES.unexpected, answer.status);
    const body = answer.data;
    if (!isJsonObject(body)) return ApiResponse.error(API_MESSAGES.unexpected);
    const items = body[key];
    if (!Array.isArray(items)) throw new MalformedAnswerError(`The answer holds no "${key}" list (found ${jsonKind(items)})`);
    const records: T[] = [];
    for (let index = 0; index < items.length; index++) {
      // A long answer is read a slice at a time, the page drawing and taking taps in between.
      if (index > 0 && index % READ_SLICE === 0) await nextTask();
      const item: unknown = items[index];
      if (!isJsonObject(item)) throw new MalformedAnswerError(`"${key}"[${index}] is a ${jsonKind(item)}, not an object`);
      records.push(read(item));
    }
    return ApiResponse.success(records);
  }

  /** One record read from the whole body. */
  private one<T>(path: string | undefined, fromJson: (json: JsonObject) => T): Promise<ApiResponse<T>> {
    if (path === undefined) return Promise.resolve(ApiResponse.error(API_MESSAGES.unexpected));
    return this.get(path, undefined, fromJson);
  }

  /**
   * A change on the server. `success` and `data` both tell whether the request succeeded, so a caller
   * never applies a change the server refused; on failure `message` holds the request's text, and
   * `outcomeUnknown` says when the server may have applied it all the same.
   */
  private async change(method: 'PUT' | 'DELETE', path: string | undefined, idempotencyKey: string | undefined): Promise<ApiResponse<boolean>> {
    if (path === undefined) return new ApiResponse(false, false, API_MESSAGES.unexpected);
    const answer = method === 'PUT' ? await this.put(path, idempotencyKey) : await this.delete(path, idempotencyKey);
    return answer.success ? new ApiResponse(true, true) : new ApiResponse(false, false, answer.message, undefined, answer.outcomeUnknown);
  }
}

/** Entries of a list answer read in one go (a few milliseconds' work on a slow phone). */
const READ_SLICE = 500;

/** Settles in a task of its own, after what the page has waiting (a frame, a tap). */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/** The header that names the action a changing request belongs to. */
function keyHeader(idempotencyKey: string | undefined): Readonly<Record<string, string>> {
  return { [IDEMPOTENCY_HEADER]: idempotencyKey ?? newIdempotencyKey() };
}

function readAnswer<T>(response: HttpResponse, fromJson?: (json: JsonObject) => T): ApiResponse<T | unknown> {
  const { status } = response;
  if (!(status >= 200 && status <= 299)) return ApiResponse.error(bodyMessage(response.data) ?? API_MESSAGES.requestFailed, status);
  if (fromJson === undefined) return ApiResponse.success(response.data);
  // A reader needs an object; any other body is not of the requested kind. A reader that refuses the
  // object throws, which the caller turns into the unexpected-error answer.
  if (!isJsonObject(response.data)) return ApiResponse.error(API_MESSAGES.unexpected);
  return ApiResponse.success(fromJson(response.data));
}
