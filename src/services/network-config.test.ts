import { describe, expect, it } from 'vitest';
import { logLinesForFile } from '../test/log-lines';
import { standInForFile } from '../test/stand-in';
import { ConnectionKind, type Connectivity } from './connectivity';
import { HttpFailure } from './http/http-failure';
import { HttpFailureKind } from './http/http-failure-kind';
import { closedPort, failureOf } from '../test/http-kit';
import type { HttpRequest, HttpResponse, HttpTransport } from './http/http-types';
import { API_BASE_URL } from '../config/settings';
import { NetworkConfig, READ_ONLY_REQUEST, type NetworkConfigOptions } from './network-config';

/**
 * These texts are written out again because `network-config.ts` does not export its own. A change
 * of wording has to be made in both places.
 */
const REFUSED_TEXT = 'Không thể kết nối đến máy chủ. Vui lòng kiểm tra cấu hình mạng hoặc liên hệ quản trị viên.';
const SOCKET_TEXT = 'Không thể kết nối đến máy chủ. Vui lòng kiểm tra kết nối internet của bạn.';
const CONNECTION_ERROR_TEXT = 'Lỗi kết nối mạng. Vui lòng kiểm tra kết nối internet và thử lại.';
const UNKNOWN_TEXT = 'Đã xảy ra lỗi không xác định. Vui lòng thử lại.';

/**
 * Scripted answers are used up in order, one per request to that path, so a retry meets the next
 * entry of the list.
 */
const backend = standInForFile();
/**
 * Several tests compare this whole list with `toEqual`, which works only if it is empty when a
 * test starts.
 */
const lines = logLinesForFile();

/**
 * Passed by `client` so that the tests do not depend on the real network state of the machine
 * through `platformConnectivity`.
 */
const online: Connectivity = { checkConnectivity: () => Promise.resolve(ConnectionKind.wifi) };

/** A transport that notes when each request leaves, then uses the real fetch. */
function timedFetch(): { transport: HttpTransport; sentAt: number[] } {
  // Handed out by reference: the caller holds the same array that the transport keeps filling, so
  // it can be read after the requests have run.
  const sentAt: number[] = [];
  return {
    sentAt,
    transport: (url, init) => {
      // Noted before `fetch` is called, so an attempt that fails or never connects is counted too.
      sentAt.push(performance.now());
      return fetch(url, init);
    },
  };
}

/**
 * The options are spread last so that a test can replace `baseUrl` or `connectivity`. Passing
 * `baseUrl: undefined` would also replace it, and `createClient` would then fall back to
 * `API_BASE_URL`.
 */
function client(options: NetworkConfigOptions = {}) {
  return NetworkConfig.createClient({ baseUrl: backend.url, connectivity: online, ...options });
}

/**
 * A GET, which `mayResend` lets through, so in the table tests the kind or status of a failure
 * decides unless a row changes the method.
 */
const request: HttpRequest = { method: 'GET', path: '/appmobile/thong-tin-benh-nhan', query: {}, headers: {}, body: undefined, extra: {} };

/** Marks a POST as one that only reads, like the sign-in. */
const readOnly = { [READ_ONLY_REQUEST]: true };

/**
 * Builds a failure without any network. Without a `status` there is no response at all and `data`
 * is ignored; with a status but no `data` the body is null. `on` replaces the request, for rows
 * that need another method or `extra`.
 */
function made(kind: HttpFailureKind, status?: number, data?: unknown, messageText?: string, on: HttpRequest = request): HttpFailure {
  const request = on;
  const response: HttpResponse | undefined =
    status === undefined ? undefined : { request, status, statusText: '', headers: {}, data: data ?? null };
  // Keys without a value are left out rather than set to undefined, so the failure looks like one
  // that never had a response or a message.
  return new HttpFailure({ request, kind, ...(response ? { response } : {}), ...(messageText !== undefined ? { messageText } : {}) });
}

describe('NetworkConfig.createClient', () => {
  it('builds the sign-in client settings', () => {
    const built = NetworkConfig.createClient();
    expect(built.options).toMatchObject({
      baseUrl: API_BASE_URL,
      connectTimeoutMs: 10_000,
      receiveTimeoutMs: 15_000,
      sendTimeoutMs: 10_000,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    });
    // The order matters: logging-and-retry is first, so a request that the connectivity check then
    // rejects has already been logged. The second link has only a request hook, hence the two
    // undefined checks below.
    expect(built.interceptors).toHaveLength(2);
    expect(built.interceptors[1].onResponse).toBeUndefined();
    expect(built.interceptors[1].onFailure).toBeUndefined();
  });

  it('logs the request, checks connectivity second and logs the answer', async () => {
    backend.controls.script('/test/echo', [{ status: 200, body: { success: true } }]);
    const response = await client().post('/test/echo', { body: { soDienThoai: '0901', matKhau: 'Mk#2024' } });

    expect(response.data).toEqual({ success: true });
    // Comparing the complete list also proves that the phone number and password in the body are
    // not logged.
    expect(lines).toEqual([
      'Network: Request [POST] => PATH: /test/echo',
      'Network: Connectivity check result: ConnectionKind.wifi, hasConnection: true',
      'Network: Response [200] => PATH: /test/echo',
    ]);
    const [sent] = backend.controls.requests('/test/echo');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers['accept']).toBe('application/json');
  });
});

describe('connectivity interceptor', () => {
  it.each<[string, Connectivity, string]>([
    [
      'no network',
      { checkConnectivity: () => Promise.resolve(ConnectionKind.none) },
      'Network: Connectivity check result: ConnectionKind.none, hasConnection: false',
    ],
    [
      'a failing connectivity query',
      { checkConnectivity: () => Promise.reject(new Error('radio off')) },
      'Network: Error checking connectivity: radio off',
    ],
  ])('rejects the request before sending on %s, without failure hooks or retry', async (_name, connectivity, checkLine) => {
    // The request is a plain POST, but its method plays no part here: the connectivity hook
    // rejects it before any retry decision is made.
    const failure = await failureOf(client({ connectivity }).post('/test/echo', { body: { matKhau: 'x' } }));

    expect(failure.kind).toBe(HttpFailureKind.connectionError);
    expect(failure.error).toBe('No internet connection');
    // The reason sits in `error`, not in `messageText`. `handleNetworkError` therefore passes over
    // both message checks and picks its text by kind.
    expect(failure.messageText).toBeUndefined();
    expect(failure.response).toBeUndefined();
    // There is no "Error [" line because `handler.reject` bypasses the failure hooks, and with
    // them the retry. This check has to precede the `handleNetworkError` call below, which logs a
    // line of its own.
    expect(lines).toEqual([
      'Network: Request [POST] => PATH: /test/echo',
      checkLine,
      'Network: No internet connection, rejecting request to /test/echo',
    ]);
    expect(backend.controls.requests()).toHaveLength(0);
    expect(NetworkConfig.handleNetworkError(failure)).toBe(CONNECTION_ERROR_TEXT);
  });
});

describe('retry rule', () => {
  it('retries a 503 of a read and hands the caller the retried answer, re-sending the same request', async () => {
    backend.controls.script('/test/echo', [{ status: 503, body: { message: 'busy' } }, { status: 200, body: { n: 2 } }]);
    const response = await client().post('/test/echo', {
      query: { maKcb: 'K 1' },
      headers: { 'X-Client': 'app' },
      body: { soDienThoai: '0901' },
      extra: readOnly,
    });

    expect(response.status).toBe(200);
    expect(response.data).toEqual({ n: 2 });
    const [first, second] = backend.controls.requests('/test/echo');
    expect(backend.controls.hits('/test/echo')).toBe(2);
    // The retry copies method, path, query, headers and body, but replaces `extra` with the retry
    // mark alone. The read-only mark is thus gone from the second request.
    expect(second).toMatchObject({ method: first.method, query: first.query, body: first.body });
    expect(second.headers['x-client']).toBe('app');
    // The second "Request" and "Connectivity" lines show that a retry passes through the whole
    // chain again. The answer is logged once, by the re-issued request: the first one is completed
    // with `handler.resolve`, which runs no answer hook.
    expect(lines).toEqual([
      'Network: Request [POST] => PATH: /test/echo',
      'Network: Connectivity check result: ConnectionKind.wifi, hasConnection: true',
      'Network: Error [503] => PATH: /test/echo',
      'Network: Error message: Bad response: the server answered with status 503.',
      'Network: Checking if should retry for error type: HttpFailureKind.badResponse',
      'Network: Error message detail: Bad response: the server answered with status 503.',
      'Network: Retry attempt 1/2 for /test/echo',
      'Network: Request [POST] => PATH: /test/echo',
      'Network: Connectivity check result: ConnectionKind.wifi, hasConnection: true',
      'Network: Response [200] => PATH: /test/echo',
    ]);
  });

  it('sends exactly three requests of a read to a server that keeps failing, waits 500 ms before the second retry, and hands back the first failure', async () => {
    // Three different statuses and bodies make it possible to tell which of the failures reaches
    // the caller.
    backend.controls.script('/test/echo', [
      { status: 503, body: { message: 'first' } },
      { status: 502, body: { message: 'second' } },
      { status: 504, body: { message: 'third' } },
    ]);
    const { transport, sentAt } = timedFetch();
    const failure = await failureOf(client({ transport }).post('/test/echo', { body: { matKhau: 'Secret#123' }, extra: readOnly }));

    // The last attempt ended with 504, which `answeredFailure` does not accept because it is not
    // below 500, so the hook falls back to the failure that started the retries.
    expect(failure.response?.status).toBe(503);
    expect(failure.response?.data).toEqual({ message: 'first' });
    expect(backend.controls.hits('/test/echo')).toBe(3);
    expect(sentAt).toHaveLength(3);
    // The first retry does not wait at all. The limit leaves room for the first round trip but
    // stays under one 500 ms step, so a delay added there would be noticed.
    expect(sentAt[1] - sentAt[0]).toBeLessThan(400);
    // The second retry waits (2 - 1) * 500 = 500 ms after the first one has failed. The bound is 5
    // ms lower because a timer and `performance.now` need not agree to the millisecond.
    expect(sentAt[2] - sentAt[1]).toBeGreaterThanOrEqual(495);

    // The second attempt has no "failed" line: at `MAX_RETRIES` the loop logs "Max retries
    // exceeded" and throws instead.
    expect(lines.filter((line) => line.startsWith('Network: Retry attempt'))).toEqual([
      'Network: Retry attempt 1/2 for /test/echo',
      'Network: Retry attempt 1 failed: HttpFailure [HttpFailureKind.badResponse]: Bad response: the server answered with status 502.',
      'Network: Retry attempt 2/2 for /test/echo',
    ]);
    expect(lines).toContain('Network: Max retries exceeded for /test/echo');
    // Each re-issued request reaches the failure hook, which weighs it, but starts no retry of its own.
    expect(lines.filter((line) => line.startsWith('Network: Error ['))).toHaveLength(3);
    expect(lines.filter((line) => line.startsWith('Network: Checking if should retry'))).toHaveLength(3);
    expect(lines.join('\n')).not.toContain('Secret#123');

    // Waits longer than one 500 ms step, so a request sent after the failure was handed back, at
    // once or one step later, would still be counted.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(backend.controls.hits('/test/echo')).toBe(3);
  });

  // Needs no read-only mark because it is a GET. The re-issued GETs also pass `_shouldRetry`, so
  // here the retry mark alone keeps each of them from starting retries of its own, which would
  // push the count above three.
  it('a GET answered 503 three times is sent three times', async () => {
    backend.controls.script('/test/echo', [{ status: 503 }, { status: 503 }, { status: 503 }]);
    const failure = await failureOf(client().get('/test/echo'));
    expect(failure.response?.status).toBe(503);
    expect(backend.controls.hits('/test/echo')).toBe(3);
  });

  it.each<[string, number, Record<string, unknown>]>([
    ['404', 404, { message: 'Không tìm thấy' }],
    ['400 with a message', 400, { message: 'Mã không hợp lệ' }],
    ['401', 401, { message: 'Hết phiên' }],
  ])('a retry answered %s stops the retries, and that answer is the result', async (_name, status, body) => {
    // The trailing 200 is bait: a second retry would receive it and turn the failure into a
    // success.
    backend.controls.script('/test/echo', [{ status: 503, body: { message: 'busy' } }, { status, body }, { status: 200, body: { late: true } }]);
    const failure = await failureOf(client().get('/test/echo'));

    // Any status below 500 counts as the server's decision, so it replaces the 503 that started
    // the retry.
    expect(failure.response?.status).toBe(status);
    expect(failure.response?.data).toEqual(body);
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(backend.controls.hits('/test/echo')).toBe(2);
    expect(lines).toContain(`Network: Retry attempt 1 answered with status ${status}, stopping retry process`);
    expect(lines.some((line) => line.startsWith('Network: Retry attempt 2/2'))).toBe(false);
  });

  it('a second retry answered 400 is the result, not the first failure', async () => {
    // The dropped connection carries no status, so the loop goes on; the 400 of the second retry
    // does carry one and becomes the result. The sequence is 503, drop, a wait of 500 ms, then
    // 400.
    backend.controls.script('/test/echo', [{ status: 503 }, { drop: true }, { status: 400, body: { message: 'Sai mã' } }]);
    const failure = await failureOf(client().get('/test/echo'));
    expect(failure.response?.status).toBe(400);
    expect(NetworkConfig.handleNetworkError(failure)).toBe('Sai mã');
    expect(backend.controls.hits('/test/echo')).toBe(3);
  });

  // The requests are marked read-only so that the status rule is what stops the retry, not the
  // rule about POST. 499 is the highest status that is not retried.
  it.each([400, 401, 404, 422, 499])('never retries status %i', async (status) => {
    backend.controls.script('/test/echo', [{ status, body: { message: 'no' } }]);
    const failure = await failureOf(client().post('/test/echo', { body: {}, extra: readOnly }));
    expect(failure.response?.status).toBe(status);
    expect(backend.controls.hits('/test/echo')).toBe(1);
    expect(lines.some((line) => line.startsWith('Network: Retry attempt'))).toBe(false);
  });

  // This POST is not marked read-only either, yet the log names the refused connection, because
  // `_shouldRetry` tests the message before it looks at the request.
  it('does not retry a refused connection and names it for the user', async () => {
    const { transport, sentAt } = timedFetch();
    const port = await closedPort();
    const failure = await failureOf(client({ baseUrl: `http://127.0.0.1:${port}`, transport }).post('/x', { body: {} }));

    expect(failure.kind).toBe(HttpFailureKind.connectionError);
    expect(failure.messageText).toContain('Connection refused');
    expect(sentAt).toHaveLength(1);
    expect(lines).toContain('Network: Skipping retry for Connection refused error');
    // The kind alone would give the general connection text; the message check comes first and
    // gives the more specific one.
    expect(NetworkConfig.handleNetworkError(failure)).toBe(REFUSED_TEXT);
  });

  it('stops retrying when a retry meets a refused connection, and hands back the first failure', async () => {
    backend.controls.script('/test/echo', [{ status: 503 }]);
    const port = await closedPort();
    let calls = 0;
    const transport: HttpTransport = (url, init) => {
      calls += 1;
      return fetch(calls === 1 ? url : url.replace(backend.url, `http://127.0.0.1:${port}`), init);
    };
    const failure = await failureOf(client({ transport }).get('/test/echo'));

    // A refused connection has no response, so it cannot replace the 503 as the result.
    expect(failure.response?.status).toBe(503);
    expect(calls).toBe(2);
    const retryLines = lines.slice(lines.indexOf('Network: Retry attempt 1/2 for /test/echo'));
    // The wording after the two "Error message" labels comes from the failure itself and is not
    // what this test is about, so it is cut to "…" while the label is kept through `$1`.
    expect(retryLines.map((line) => line.replace(/(Error message(?: detail)?: ).*$/, '$1…'))).toEqual([
      'Network: Retry attempt 1/2 for /test/echo',
      'Network: Request [GET] => PATH: /test/echo',
      'Network: Connectivity check result: ConnectionKind.wifi, hasConnection: true',
      'Network: Error [null] => PATH: /test/echo',
      'Network: Error message: …',
      'Network: Checking if should retry for error type: HttpFailureKind.connectionError',
      'Network: Error message detail: …',
      'Network: Skipping retry for Connection refused error',
      'Network: Connection refused during retry, stopping retry process',
    ]);
  });

  it('retries a dropped connection and reports it as a socket failure', async () => {
    backend.controls.script('/test/echo', [{ drop: true }, { drop: true }, { drop: true }]);
    const failure = await failureOf(client().get('/test/echo'));
    expect(failure.kind).toBe(HttpFailureKind.connectionError);
    expect(backend.controls.hits('/test/echo')).toBe(3);
    // Has to run before the check below it, since the "Socket exception detected" line is logged
    // by `handleNetworkError` and not by the request.
    expect(NetworkConfig.handleNetworkError(failure)).toBe(SOCKET_TEXT);
    expect(lines).toContain('Network: Socket exception detected');
  });

  it('retries late headers and a stalled body, then gives the two timeout texts', async () => {
    backend.controls.script('/test/slow', [{ delayMs: 300 }, { delayMs: 300 }, { delayMs: 300 }]);
    const stall = { stallMs: 300, body: { text: 'x'.repeat(4_000) } };
    backend.controls.script('/test/stall', [stall, stall, stall]);
    // Both limits lie well under the 300 ms the server holds back, so each attempt times out: on
    // `/test/slow` while waiting for the headers, on `/test/stall` while reading the body.
    const fast = client({ connectTimeoutMs: 100, receiveTimeoutMs: 100 });

    // The two run side by side, each taking about 3 * 100 ms plus the 500 ms wait. Separate paths
    // keep their scripts and hit counts apart.
    const [slow, stalled] = await Promise.all([failureOf(fast.get('/test/slow')), failureOf(fast.get('/test/stall'))]);

    expect(slow.kind).toBe(HttpFailureKind.connectionTimeout);
    expect(stalled.kind).toBe(HttpFailureKind.receiveTimeout);
    expect(backend.controls.hits('/test/slow')).toBe(3);
    expect(backend.controls.hits('/test/stall')).toBe(3);
    expect(NetworkConfig.handleNetworkError(slow)).toBe('Kết nối quá thời gian chờ. Vui lòng kiểm tra mạng và thử lại.');
    expect(NetworkConfig.handleNetworkError(stalled)).toBe('Nhận dữ liệu quá thời gian chờ. Vui lòng thử lại.');
  });
});

describe('a request that changes something is sent once', () => {
  type Send = (c: ReturnType<typeof client>) => Promise<unknown>;
  const sends: [string, Send][] = [
    ['POST', (c) => c.post('/test/change', { body: { matKhauCu: 'a', matKhauMoi: 'b' } })],
    ['PUT', (c) => c.put('/test/change')],
    ['DELETE', (c) => c.delete('/test/change')],
  ];
  // Each of these outcomes would be retried for a GET, so only the method can be what prevents it
  // here.
  const outcomes: [string, object, HttpFailureKind][] = [
    ['an answer held back past the timeout', { delayMs: 400, body: { success: true } }, HttpFailureKind.connectionTimeout],
    ['a 503', { status: 503, body: { message: 'busy' } }, HttpFailureKind.badResponse],
    ['a dropped connection', { drop: true }, HttpFailureKind.connectionError],
  ];
  // Crosses three methods with three outcomes into nine cases. Method and outcome name come first
  // in each row because the two `%s` of the title take the first two values.
  it.each(sends.flatMap(([method, send]) => outcomes.map(([name, answer, kind]) => [method, name, send, answer, kind] as const)))(
    '%s with %s: one request, and the failure as it happened',
    async (method, _name, send, answer, kind) => {
      // The second answer would expose a repeat: being below 500, it would replace the original
      // failure as the result.
      backend.controls.script('/test/change', [answer, { status: 400, body: { message: 'repeat refused' } }, { status: 400 }]);
      // The 150 ms limit is shorter than the 400 ms delay of the first outcome, which is what
      // turns that answer into a timeout.
      const failure = await failureOf(send(client({ connectTimeoutMs: 150 })) as Promise<never>);

      expect(failure.kind).toBe(kind);
      expect(failure.response?.data).not.toEqual({ message: 'repeat refused' });
      // Outlasts both the 400 ms the server may hold its answer and the 500 ms retry step before
      // the hits are counted.
      await new Promise((resolve) => setTimeout(resolve, 800));
      expect(backend.controls.hits('/test/change')).toBe(1);
      expect(lines).toContain(`Network: Skipping retry for ${method} /test/change: it may have changed data`);
      expect(lines.some((line) => line.startsWith('Network: Retry attempt'))).toBe(false);
    },
  );
});

describe('NetworkConfig._shouldRetry', () => {
  // Each row gives a failure and whether it may be retried. The rows for 499 and 500 mark the two
  // sides of the status limit, and the refused row uses a timeout kind that would otherwise be
  // retried. The POST, PUT and DELETE rows repeat retryable failures to show that the method
  // overrules the kind, and the read-only rows show the mark lifting that.
  it.each<[string, HttpFailure, boolean]>([
    ['connection timeout', made(HttpFailureKind.connectionTimeout), true],
    ['receive timeout', made(HttpFailureKind.receiveTimeout), true],
    ['connection error', made(HttpFailureKind.connectionError), true],
    ['bad response 500', made(HttpFailureKind.badResponse, 500), true],
    ['bad response 503', made(HttpFailureKind.badResponse, 503), true],
    ['bad response 499', made(HttpFailureKind.badResponse, 499), false],
    ['bad response without an answer', made(HttpFailureKind.badResponse), false],
    ['send timeout', made(HttpFailureKind.sendTimeout), false],
    ['bad certificate', made(HttpFailureKind.badCertificate), false],
    ['cancelled', made(HttpFailureKind.cancelled), false],
    ['unknown', made(HttpFailureKind.unknown), false],
    ['a refused connection, whatever the kind', made(HttpFailureKind.receiveTimeout, undefined, undefined, 'x Connection refused y'), false],
    ['a POST answered 503', made(HttpFailureKind.badResponse, 503, undefined, undefined, { ...request, method: 'POST' }), false],
    ['a POST timing out', made(HttpFailureKind.connectionTimeout, undefined, undefined, undefined, { ...request, method: 'POST' }), false],
    ['a PUT dropped', made(HttpFailureKind.connectionError, undefined, undefined, undefined, { ...request, method: 'PUT' }), false],
    ['a DELETE answered 500', made(HttpFailureKind.badResponse, 500, undefined, undefined, { ...request, method: 'DELETE' }), false],
    ['a read-only POST answered 503', made(HttpFailureKind.badResponse, 503, undefined, undefined, { ...request, method: 'POST', extra: readOnly }), true],
    ['a read-only POST timing out', made(HttpFailureKind.receiveTimeout, undefined, undefined, undefined, { ...request, method: 'POST', extra: readOnly }), true],
  ])('%s → %s', (_name, failure, expected) => {
    expect(NetworkConfig._shouldRetry(failure)).toBe(expected);
    // Only the first two lines are checked: they are logged before any decision, while a "Skipping
    // retry" line may or may not follow.
    expect(lines[0]).toBe(`Network: Checking if should retry for error type: ${failure.kind.toString()}`);
    expect(lines[1]).toBe(`Network: Error message detail: ${failure.messageText ?? 'null'}`);
  });
});

describe('NetworkConfig.handleNetworkError', () => {
  // The last column is the extra log line expected when the message decides the text, or null when
  // kind and status do. The "ignored" rows show that 401, 404 and 500 have fixed texts even if the
  // server sends a message. Other statuses prefer the server's message, but only a string inside a
  // JSON object: a number, a raw text or an array leads to the default text.
  it.each<[string, HttpFailure, string, string | null]>([
    ['refused, as connection error', made(HttpFailureKind.connectionError, undefined, undefined, 'SocketException: Connection refused (OS Error: connect ECONNREFUSED)'), REFUSED_TEXT, 'Network: Connection refused error detected'],
    ['refused, as another kind', made(HttpFailureKind.badResponse, 503, null, 'Connection refused'), REFUSED_TEXT, 'Network: Connection refused error detected'],
    ['socket failure, whatever the kind', made(HttpFailureKind.unknown, undefined, undefined, 'SocketException: other side closed'), SOCKET_TEXT, 'Network: Socket exception detected'],
    ['connection timeout', made(HttpFailureKind.connectionTimeout), 'Kết nối quá thời gian chờ. Vui lòng kiểm tra mạng và thử lại.', null],
    ['send timeout', made(HttpFailureKind.sendTimeout), 'Gửi dữ liệu quá thời gian chờ. Vui lòng thử lại.', null],
    ['receive timeout', made(HttpFailureKind.receiveTimeout), 'Nhận dữ liệu quá thời gian chờ. Vui lòng thử lại.', null],
    ['bad certificate', made(HttpFailureKind.badCertificate), UNKNOWN_TEXT, null],
    ['401', made(HttpFailureKind.badResponse, 401, { message: 'ignored' }), 'Kiểm tra lại thông tin đăng nhập.', null],
    ['404', made(HttpFailureKind.badResponse, 404, { message: 'ignored' }), 'Không tìm thấy dịch vụ. Vui lòng thử lại sau.', null],
    ['500', made(HttpFailureKind.badResponse, 500, { message: 'ignored' }), 'Lỗi máy chủ. Vui lòng thử lại sau.', null],
    ['422 with a message', made(HttpFailureKind.badResponse, 422, { message: 'Số điện thoại không hợp lệ' }), 'Số điện thoại không hợp lệ', null],
    ['422 without a message', made(HttpFailureKind.badResponse, 422, { error: 'x' }), 'Yêu cầu không hợp lệ.', null],
    ['400 whose message is not a text', made(HttpFailureKind.badResponse, 400, { message: 42 }), 'Yêu cầu không hợp lệ.', null],
    ['400 whose body is a raw text', made(HttpFailureKind.badResponse, 400, 'message'), 'Yêu cầu không hợp lệ.', null],
    ['400 whose body is an array', made(HttpFailureKind.badResponse, 400, [{ message: 'in array' }]), 'Yêu cầu không hợp lệ.', null],
    ['502 without a message', made(HttpFailureKind.badResponse, 502), 'Lỗi từ máy chủ. Vui lòng thử lại.', null],
    ['503 with a message', made(HttpFailureKind.badResponse, 503, { message: 'Bảo trì hệ thống' }), 'Bảo trì hệ thống', null],
    ['bad response without an answer', made(HttpFailureKind.badResponse), 'Lỗi từ máy chủ. Vui lòng thử lại.', null],
    ['cancelled', made(HttpFailureKind.cancelled), 'Yêu cầu đã bị hủy.', null],
    ['connection error', made(HttpFailureKind.connectionError, undefined, undefined, 'fetch failed'), CONNECTION_ERROR_TEXT, null],
    ['unknown', made(HttpFailureKind.unknown), UNKNOWN_TEXT, null],
  ])('%s', (_name, failure, text, detectedLine) => {
    expect(NetworkConfig.handleNetworkError(failure)).toBe(text);
    // The full comparison also proves that no detection line is logged when the text was chosen by
    // kind or status.
    expect(lines).toEqual([
      `Network: Handling error - Type: ${failure.kind.toString()}, Message: ${failure.messageText ?? 'null'}`,
      ...(detectedLine ? [detectedLine] : []),
    ]);
  });
});
