import { describe, expect, it } from 'vitest';
import { standInForFile } from '../../test/stand-in';
import { HttpClient } from './http-client';
import { isAnswerTooLarge, SOCKET_FAILURE_MARK } from './http-failure';
import type { HttpTransport } from './http-types';
import { HttpFailureKind } from './http-failure-kind';
import { closedPort, failureOf } from '../../test/http-kit';

const backend = standInForFile();

function client(overrides: Partial<ConstructorParameters<typeof HttpClient>[0]> = {}): HttpClient {
  return new HttpClient({
    baseUrl: backend.url,
    connectTimeoutMs: 2_000,
    receiveTimeoutMs: 2_000,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    ...overrides,
  });
}

describe('HttpClient requests', () => {
  it('sends the path, the query in the given order percent-encoded, merged headers and a JSON body', async () => {
    backend.controls.script('/test/echo', [{ status: 200, body: { ok: true } }]);
    const response = await client().post('/test/echo', {
      query: { maKcb: 'KCB 01/2024', page: 2, tên: 'Nguyễn&Văn=A', skipped: undefined, gone: null, flag: true },
      headers: { accept: '*/*', 'X-Trace': 'abc' },
      body: { soDienThoai: '0901234567', ghiChu: 'Đau đầu' },
    });

    expect(response.status).toBe(200);
    expect(response.data).toEqual({ ok: true });
    const [sent] = backend.controls.requests('/test/echo');
    expect(sent.method).toBe('POST');
    // The undefined and null entries must vanish instead of being sent as text, while the number
    // and the boolean are sent as "2" and "true". The expected value is an ordered list of pairs,
    // so a change of order fails too.
    expect(sent.query).toBe(
      new URLSearchParams([
        ['maKcb', 'KCB 01/2024'],
        ['page', '2'],
        ['tên', 'Nguyễn&Văn=A'],
        ['flag', 'true'],
      ]).toString(),
    );
    // Pins the form encoding literally: the space in "KCB 01/2024" becomes "+" and the slash
    // "%2F".
    expect(sent.query.startsWith('maKcb=KCB+01%2F2024&page=2&')).toBe(true);
    expect(sent.headers['content-type']).toBe('application/json');
    // The call's lower-case "accept" has to replace the client's "Accept". Header names ignore
    // case, so a merge by exact spelling would keep both values.
    expect(sent.headers['accept']).toBe('*/*');
    expect(sent.headers['x-trace']).toBe('abc');
    expect(JSON.parse(sent.body)).toEqual({ soDienThoai: '0901234567', ghiChu: 'Đau đầu' });
  });

  it.each([
    ['GET', 'get'],
    ['PUT', 'put'],
    ['DELETE', 'delete'],
  ] as const)('%s goes out with its method and no body', async (method, name) => {
    backend.controls.script('/test/echo', [{ status: 200, body: [] }]);
    const response = await client()[name]('/test/echo');
    expect(response.data).toEqual([]);
    const [sent] = backend.controls.requests('/test/echo');
    expect(sent.method).toBe(method);
    expect(sent.body).toBe('');
  });

  // Decoding never turns a successful status into a failure here: blank text gives null and text
  // that does not parse is handed over unchanged. A caller receiving a string therefore cannot
  // tell a JSON string from raw text.
  it.each([
    ['an empty body', { rawBody: '' }, null],
    ['a blank body', { rawBody: '  \n' }, null],
    ['a JSON object', { rawBody: '{"message":"ok","data":{"id":1}}' }, { message: 'ok', data: { id: 1 } }],
    ['a JSON text', { rawBody: '"plain"' }, 'plain'],
    ['a body that is not JSON, kept as raw text', { rawBody: '<html>oops</html>' }, '<html>oops</html>'],
    ['a truncated JSON body, kept as raw text', { rawBody: '{"data": [1, 2' }, '{"data": [1, 2'],
  ])('decodes %s', async (_name, answer, expected) => {
    backend.controls.script('/test/echo', [{ status: 200, ...answer }]);
    const response = await client().get('/test/echo');
    expect(response.data).toEqual(expected);
  });

  it.each([200, 201, 204, 299])('status %i succeeds', async (status) => {
    // A 204 answer may not carry a body, so none is scripted for it; the other statuses get one.
    backend.controls.script('/test/echo', [{ status, ...(status === 204 ? {} : { body: { n: status } }) }]);
    const response = await client().get('/test/echo');
    expect(response.status).toBe(status);
  });

  it.each([
    [400, { message: 'Thiếu mã' }],
    [401, null],
    [404, { message: 'Not found' }],
    [422, 'not json at all'],
    [500, { error: 'boom' }],
    [503, null],
  ])('status %i fails as a bad response that carries the answer', async (status, body) => {
    // The table value picks the form of the answer: a string goes out as raw text, null as a bare
    // status without a body, an object as JSON. The same value is then expected in response.data,
    // since error answers are decoded like successful ones.
    backend.controls.script('/test/echo', [
      typeof body === 'string' ? { status, rawBody: body } : body === null ? { status } : { status, body },
    ]);
    const failure = await failureOf(client().get('/test/echo', { query: { maKcb: 'K1' } }));
    expect(failure.kind).toBe(HttpFailureKind.badResponse);
    expect(failure.response?.status).toBe(status);
    expect(failure.response?.data).toEqual(body);
    expect(failure.request).toMatchObject({ method: 'GET', path: '/test/echo', query: { maKcb: 'K1' } });
    expect(failure).toBeInstanceOf(Error);
  });
});

describe('HttpClient failures without an answer', () => {
  it('maps a refused connection to a connection error naming it, with the OS text and the socket mark', async () => {
    const port = await closedPort();
    const failure = await failureOf(client({ baseUrl: `http://127.0.0.1:${port}` }).get('/x'));
    expect(failure.kind).toBe(HttpFailureKind.connectionError);
    // No answer arrived, so response stays undefined; only a bad response carries one.
    expect(failure.response).toBeUndefined();
    expect(failure.messageText).toContain('Connection refused');
    expect(failure.messageText).toContain('ECONNREFUSED');
    expect(failure.messageText).toContain(SOCKET_FAILURE_MARK);
  });

  it('maps a dropped connection to a connection error with the socket mark', async () => {
    backend.controls.script('/test/echo', [{ drop: true }]);
    const failure = await failureOf(client().get('/test/echo'));
    expect(failure.kind).toBe(HttpFailureKind.connectionError);
    expect(failure.messageText).toContain(SOCKET_FAILURE_MARK);
  });

  it('times out when the headers are late, and when the body stalls', async () => {
    backend.controls.script('/test/slow', [{ delayMs: 400, body: { late: true } }]);
    backend.controls.script('/test/stall', [{ stallMs: 400, body: { text: 'x'.repeat(2_000) } }]);
    // Both limits are 100 ms against 400 ms pauses, so which timeout fires depends only on where
    // the pause falls: before the headers it is a connectionTimeout, inside the body a
    // receiveTimeout.
    const fast = client({ connectTimeoutMs: 100, receiveTimeoutMs: 100 });

    const [slow, stalled] = await Promise.all([failureOf(fast.get('/test/slow')), failureOf(fast.get('/test/stall'))]);
    expect(slow.kind).toBe(HttpFailureKind.connectionTimeout);
    expect(slow.messageText).toContain('100 ms');
    expect(stalled.kind).toBe(HttpFailureKind.receiveTimeout);
    // The status had already arrived when the body stalled, yet a partly read answer is not
    // exposed.
    expect(stalled.response).toBeUndefined();
  });

  it('lets a slow answer through when it stays within both timeouts', async () => {
    backend.controls.script('/test/echo', [{ delayMs: 50, stallMs: 50, body: { ok: 1 } }]);
    const response = await client({ connectTimeoutMs: 1_000, receiveTimeoutMs: 1_000 }).get('/test/echo');
    expect(response.data).toEqual({ ok: 1 });
  });

  it('cancels through an abort signal, before sending and while waiting', async () => {
    const early = new AbortController();
    early.abort();
    const before = await failureOf(client().get('/test/echo', { signal: early.signal }));
    expect(before.kind).toBe(HttpFailureKind.cancelled);
    // Zero hits shows that an already aborted signal stops the call before anything reaches the
    // server.
    expect(backend.controls.hits('/test/echo')).toBe(0);

    backend.controls.script('/test/slow', [{ delayMs: 500 }]);
    const late = new AbortController();
    // Not awaited yet, because the abort has to happen while the request is waiting. The 50 ms
    // timer fires well before the 500 ms answer and the 2,000 ms timeouts, so cancellation is the
    // only possible cause.
    const pending = failureOf(client().get('/test/slow', { signal: late.signal }));
    setTimeout(() => late.abort(), 50);
    expect((await pending).kind).toBe(HttpFailureKind.cancelled);
  });

  // These are caller mistakes, reported through the same rejected HttpFailure as network trouble.
  // The last row works because JSON.stringify throws on a BigInt.
  it.each([
    ['a path without a leading slash', 'GET', 'test/echo', undefined],
    ['an absolute URL as path', 'GET', 'http://example.com/x', undefined],
    ['a GET with a body', 'GET', '/test/echo', { a: 1 }],
    ['a body that JSON cannot encode', 'POST', '/test/echo', { n: BigInt(1) }],
  ] as const)('refuses %s as an unknown failure without sending it', async (_name, method, path, body) => {
    const failure = await failureOf(client().request(method, path, { body }));
    expect(failure.kind).toBe(HttpFailureKind.unknown);
    expect(failure.messageText).toBeTruthy();
    expect(backend.controls.requests()).toHaveLength(0);
  });

  it('keeps the request body and headers out of its text forms', async () => {
    backend.controls.script('/test/echo', [{ status: 500, body: { message: 'fail' } }]);
    const failure = await failureOf(
      client().post('/test/echo', { body: { matKhau: 'Secret#123' }, headers: { 'X-Key': 'tok-42' } }),
    );
    // JSON.stringify is included because it walks an object's enumerable fields, so a body or
    // header kept in an ordinary field would show up there even with a clean message.
    for (const text of [failure.toString(), failure.message, String(failure), JSON.stringify(failure)]) {
      expect(text).not.toContain('Secret#123');
      expect(text).not.toContain('tok-42');
    }
    expect(failure.toString()).toBe('HttpFailure [HttpFailureKind.badResponse]: Bad response: the server answered with status 500.');
  });
});

describe('HttpClient answer size limit', () => {
  /** The stand-in's answer passed on without its length, so only the bytes read can tell its size. */
  const withoutLength: HttpTransport = async (url, init) => {
    const res = await fetch(url, init);
    // Copied first because the headers of a fetched response are immutable. The body stream is
    // passed on unread, leaving the counting to the client.
    const headers = new Headers(res.headers);
    headers.delete('content-length');
    return new Response(res.body, { status: res.status, statusText: res.statusText, headers });
  };
  // The frame {"t":""} takes 8 characters and x is one byte each, so text(1_000) holds 992 x's and
  // is exactly 1,000 bytes long. Sizes below 8 would make repeat throw.
  const text = (bytes: number) => JSON.stringify({ t: 'x'.repeat(bytes - 8) });

  // The limit is inclusive: 1,000 bytes are read and 1,001 refused, whether the size is announced
  // in advance or found out while reading.
  it.each<[string, HttpTransport | undefined, number, boolean]>([
    ['an announced length at the limit', undefined, 1_000, true],
    ['an announced length over the limit', undefined, 1_001, false],
    ['a body without a length at the limit', withoutLength, 1_000, true],
    ['a body without a length over the limit', withoutLength, 1_001, false],
    ['a large body without a length, far over the limit', withoutLength, 3_000_000, false],
  ])('%s', async (_name, transport, bytes, reads) => {
    backend.controls.script('/test/big', [{ status: 200, rawBody: text(bytes) }]);
    const request = client({ maxBodyBytes: 1_000, ...(transport ? { transport } : {}) }).get('/test/big');
    if (reads) {
      expect(((await request).data as { t: string }).t).toHaveLength(bytes - 8);
      return;
    }
    const failure = await failureOf(request);
    expect(failure.kind).toBe(HttpFailureKind.unknown);
    // The kind is unknown, as for a refused request, so isAnswerTooLarge is what tells the two
    // apart.
    expect(isAnswerTooLarge(failure)).toBe(true);
    expect(failure.messageText).toBe('The answer is larger than 1000 bytes and was not read.');
    expect(failure.response).toBeUndefined();
  });

  it('counts bytes, not characters, and decodes characters split between chunks', async () => {
    const body = JSON.stringify({ t: 'Nguyễn Thị Minh Anh – ổn định. '.repeat(3_000) });
    // The accented letters and the dash take two or three bytes each in UTF-8: the phrase is 31
    // characters but 42 bytes, so the body has about 93,000 characters and 126,000 bytes.
    const bytes = new TextEncoder().encode(body).length;
    backend.controls.script('/test/big', [{ status: 200, rawBody: body }, { status: 200, rawBody: body }]);
    const fits = await client({ maxBodyBytes: bytes, transport: withoutLength }).get('/test/big');
    // A character cut at a chunk border and decoded piecewise would come back as replacement
    // characters, so the text must match exactly.
    expect(JSON.stringify(fits.data)).toBe(body);
    expect(body.length).toBeLessThan(bytes);
    // The limit equals the character count, which a client counting characters would accept;
    // counted in bytes the body is over it.
    const failure = await failureOf(client({ maxBodyBytes: body.length, transport: withoutLength }).get('/test/big'));
    expect(isAnswerTooLarge(failure)).toBe(true);
  });

  it('reads any size without a limit', async () => {
    backend.controls.script('/test/big', [{ status: 200, rawBody: text(2_000_000) }]);
    expect((((await client().get('/test/big')).data) as { t: string }).t).toHaveLength(2_000_000 - 8);
  });
});

describe('HttpFailureKind', () => {
  it('lists the kinds in their fixed order and prints each as type and member', () => {
    expect(HttpFailureKind.values.map(String)).toEqual([
      'HttpFailureKind.connectionTimeout',
      'HttpFailureKind.sendTimeout',
      'HttpFailureKind.receiveTimeout',
      'HttpFailureKind.badCertificate',
      'HttpFailureKind.badResponse',
      'HttpFailureKind.cancelled',
      'HttpFailureKind.connectionError',
      'HttpFailureKind.unknown',
    ]);
    // Each index equals the position in values, so inserting a kind anywhere but at the end shifts
    // the ones after it.
    expect(HttpFailureKind.values.map((kind) => kind.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(`${HttpFailureKind.cancelled}`).toBe('HttpFailureKind.cancelled');
  });
});
