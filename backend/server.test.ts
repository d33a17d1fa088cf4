import { connect } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type Backend } from './server';

let backend: Backend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test runs don't collide; the address is known only
  // after this resolves.
  backend = await startBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});
// A script that a test leaves unplayed would otherwise answer the next test's request to that
// path.
beforeEach(() => backend.controls.reset());

/**
 * Reads the URL at call time. The it.each tables are built before beforeAll has run, when backend
 * is still unset, so they hold bare paths and the test body calls this.
 */
const at = (path: string) => `${backend.url}${path}`;
/**
 * Needed wherever a JSON body should be accepted: fetch labels a string body text/plain by itself,
 * and the server answers that with 415.
 */
const JSON_TYPE = { 'Content-Type': 'application/json' };

/** Sends raw bytes over a new connection and gives back everything the server wrote before closing. */
function rawExchange(text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(backend.port, '127.0.0.1', () => socket.write(text));
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      answer += chunk;
    });
    // Resolves when the server ends its side. An answer on a connection left open would leave this
    // waiting until the test times out.
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
  });
}

describe('CORS and bad input', () => {
  it('answers a preflight with 204, echoes the requested headers and neither counts nor scripts it', async () => {
    // Queued before the preflight, so a preflight that consumed scripts would take the 500 itself
    // and leave the request at the end with 200.
    backend.controls.script('/doctors', [{ status: 500 }]);
    const res = await fetch(at('/doctors'), {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'PUT', 'Access-Control-Request-Headers': 'content-type,x-trace' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')).toBe('content-type,x-trace');
    expect(res.headers.get('access-control-allow-methods')).toContain('PUT');
    expect(backend.controls.hits('/doctors')).toBe(0);
    // The scripted 500 is still waiting for the first real request.
    expect((await fetch(at('/doctors'))).status).toBe(500);
  });

  // The rows are stopped at different depths: 415 comes before routing, PROPFIND is known to the
  // HTTP parser and so reaches dispatch, which finds the path but not the method, and the paging
  // rows are refused with 400. The text body row sends no Content-Type, so fetch adds text/plain.
  it.each([
    ['unknown path', '/nowhere', { method: 'GET' }, 404],
    ['malformed JSON', '/appmobile/login-khachhang', { method: 'POST', headers: JSON_TYPE, body: '{"soDienThoai":' }, 400],
    ['wrong method', '/departments', { method: 'POST', headers: JSON_TYPE, body: '{}' }, 405],
    ['a method of no route', '/departments', { method: 'PROPFIND' }, 405],
    ['bad paging', '/doctors?page=zero', { method: 'GET' }, 400],
    ['a limit over the maximum', '/doctors?page=1&limit=101', { method: 'GET' }, 400],
    ['a text body', '/appmobile/login-khachhang', { method: 'POST', body: '{"soDienThoai":"0912345678","matKhau":"Ostrel@123"}' }, 415],
    ['a form body', '/auth/reset-password', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'token=123456&password=Abc%40123456' }, 415],
    ['a JSON body named text/plain', '/__control/reset', { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: '{}' }, 415],
    ['control route unknown', '/__control/nothing', { method: 'GET' }, 404],
  ])('%s: JSON "message" with CORS, server keeps running', async (_name, path, init, status) => {
    const res = await fetch(at(path), init);
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const body = (await res.json()) as { message?: unknown };
    expect(typeof body.message).toBe('string');
    expect((await fetch(at('/__control/health'))).status).toBe(200);
  });

  it('takes JSON with a charset and a body-less request of any type', async () => {
    const withCharset = await fetch(at('/appmobile/login-khachhang'), {
      method: 'POST',
      headers: { 'Content-Type': 'Application/JSON; charset=utf-8' },
      body: '{"soDienThoai":"0912345678","matKhau":"Ostrel@123"}',
    });
    expect(withCharset.status).toBe(200);
    // With an empty body the media type is not looked at, so text/plain passes here.
    expect((await fetch(at('/notifications/read-all'), { method: 'PUT', headers: { 'Content-Type': 'text/plain' } })).status).toBe(200);
  });

  it('a refused text body changes nothing and is not logged', async () => {
    const res = await fetch(at('/auth/verify-password-reset-otp'), { method: 'POST', body: '{"email":"binh.tran@example.com","otp":"123456"}' });
    expect(res.status).toBe(415);
    // Zero because the 415 is sent before the request is recorded.
    expect(backend.controls.hits('/auth/verify-password-reset-otp')).toBe(0);
    // This body is valid JSON with the right type, so the 400 comes from the route: the code in
    // the refused request did not count as verified.
    const reset = await fetch(at('/auth/reset-password'), { method: 'POST', headers: JSON_TYPE, body: '{"token":"123456","password":"Abc@123456"}' });
    expect(reset.status).toBe(400);
  });

  // None of these reaches the normal request handler: the server's clientError and connect
  // listeners write the answers by hand. The big header of 20,000 characters exceeds Node's
  // default limit of 16 KiB for all headers together.
  it.each([
    ['a method the parser does not know', 'FROB /doctors HTTP/1.1\r\nHost: x\r\n\r\n', 405],
    ['CONNECT', 'CONNECT 127.0.0.1:1 HTTP/1.1\r\nHost: 127.0.0.1:1\r\n\r\n', 405],
    ['a header over the limit', `GET /doctors HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
    ['a malformed header line', 'GET / HTTP/1.1\r\nBad Header\r\n\r\n', 400],
  ])('%s gets an answer instead of a dropped socket', async (_name, text, status) => {
    const answer = await rawExchange(text);
    expect(answer.startsWith(`HTTP/1.1 ${status} `)).toBe(true);
    expect(answer).toContain('Access-Control-Allow-Origin: *');
    // The body starts after the blank line, 4 characters past the index where \r\n\r\n begins.
    const body = JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)) as { message?: unknown };
    expect(typeof body.message).toBe('string');
    expect((await fetch(at('/__control/health'))).status).toBe(200);
  });
});

describe('scripted answers', () => {
  it('plays a sequence in order, then resumes normal handling', async () => {
    backend.controls.script('/departments', [
      { status: 503, body: { message: 'Bảo trì' } },
      { status: 200, rawBody: '{"departments": [', headers: { 'X-Scripted': 'yes' } },
    ]);
    const first = await fetch(at('/departments'));
    expect(first.status).toBe(503);
    expect(await first.json()).toEqual({ message: 'Bảo trì' });
    const second = await fetch(at('/departments'));
    expect(second.headers.get('x-scripted')).toBe('yes');
    // The raw body is incomplete JSON and must arrive unchanged, so it is read as text; json()
    // would throw.
    expect(await second.text()).toBe('{"departments": [');
    const third = (await (await fetch(at('/departments'))).json()) as { departments: unknown[] };
    expect(third.departments.length).toBe(7);
  });

  it('scripts any path, and a method-bound script only catches that method', async () => {
    backend.controls.script('/test/echo', [{ status: 418, body: { message: 'teapot' } }], 'post');
    // The GET passes the POST script by without using it up and gets 404, as no route has this
    // path. The method was given in lower case and still matches POST.
    expect((await fetch(at('/test/echo'))).status).toBe(404);
    expect((await fetch(at('/test/echo'), { method: 'POST' })).status).toBe(418);
  });

  it('delayMs holds the headers back', async () => {
    backend.controls.script('/departments', [{ delayMs: 250, body: { departments: [] } }]);
    const started = Date.now();
    const res = await fetch(at('/departments'));
    // The bound is 10 ms below the delay, as a timer and Date.now may differ slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect(await res.json()).toEqual({ departments: [] });
  });

  it('stallMs sends the headers at once and finishes the body later', async () => {
    backend.controls.script('/departments', [{ stallMs: 300, body: { departments: [], note: 'chậm' } }]);
    const started = Date.now();
    const res = await fetch(at('/departments'));
    // fetch resolves once the headers are in, so this is measured before the body has finished.
    const headersAfter = Date.now() - started;
    const text = await res.text();
    expect(headersAfter).toBeLessThan(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(JSON.parse(text)).toEqual({ departments: [], note: 'chậm' });
  });

  it('drop destroys the connection without an answer', async () => {
    backend.controls.script('/departments', [{ drop: true }]);
    await expect(fetch(at('/departments'))).rejects.toThrow();
    // A dropped request still counts: it is recorded before its answer is played.
    expect(backend.controls.hits('/departments')).toBe(1);
  });

  it('is driven over HTTP too, with its input checked', async () => {
    const bad = await fetch(at('/__control/script'), {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify({ path: '/doctors', answers: [{ status: 'x' }] }),
    });
    expect(bad.status).toBe(400);
    const ok = await fetch(at('/__control/script'), {
      method: 'POST',
      headers: JSON_TYPE,
      body: JSON.stringify({ path: '/doctors', method: 'GET', answers: [{ status: 401, body: { message: 'Hết phiên' } }] }),
    });
    expect(ok.status).toBe(200);
    expect((await fetch(at('/doctors'))).status).toBe(401);
    expect((await fetch(at('/doctors'))).status).toBe(200);
  });

  it('over HTTP, an answer of thousands of entries is scripted from a few; a bad repeat is refused', async () => {
    const script = (answer: unknown) =>
      fetch(at('/__control/script'), { method: 'POST', headers: JSON_TYPE, body: JSON.stringify({ path: '/notifications', answers: [answer] }) });
    const items = [
      { id: 'n', title: 'Một', type: 'system' },
      { id: 'n', title: 'Hai', type: 'medical' },
    ];
    // The two items are cycled until 12,000 entries exist, and each id gets its index appended:
    // entry 2 takes item 0 again and becomes n-2, the last is n-11999.
    expect((await script({ body: { unreadCount: 0 }, repeat: { key: 'notifications', count: 12_000, items } })).status).toBe(200);
    const answer = (await (await fetch(at('/notifications'))).json()) as { unreadCount: number; notifications: { id: string; title: string }[] };
    expect(answer.unreadCount).toBe(0);
    expect(answer.notifications).toHaveLength(12_000);
    expect(answer.notifications.slice(0, 3)).toEqual([
      { id: 'n-0', title: 'Một', type: 'system' },
      { id: 'n-1', title: 'Hai', type: 'medical' },
      { id: 'n-2', title: 'Một', type: 'system' },
    ]);
    expect(answer.notifications.at(-1)?.id).toBe('n-11999');
    // One broken rule per case: a count that is too large, no items to cycle, an empty key, and a
    // repeat that is not an object.
    for (const repeat of [{ key: 'x', count: 100_001, items }, { key: 'x', count: 2, items: [] }, { key: '', count: 2, items }, 'x']) {
      expect((await script({ repeat })).status).toBe(400);
    }
  });
});

describe('request log, hits and reset', () => {
  it('logs method, path, raw query, headers and raw body per path', async () => {
    await fetch(at('/doctors?page=2&limit=20&search=Nguy%E1%BB%85n'), { headers: { 'X-Probe': '1' } });
    await fetch(at('/appmobile/login-khachhang'), { method: 'POST', headers: JSON_TYPE, body: '{"soDienThoai":"0912345678","matKhau":"x"}' });
    const [doctors] = backend.controls.requests('/doctors');
    // The query is kept percent-encoded and without its question mark, so a test can check exactly
    // what the client sent.
    expect(doctors).toMatchObject({ method: 'GET', path: '/doctors', query: 'page=2&limit=20&search=Nguy%E1%BB%85n', body: '' });
    expect(doctors?.headers['x-probe']).toBe('1');
    expect(backend.controls.requests('/appmobile/login-khachhang')[0]?.body).toBe('{"soDienThoai":"0912345678","matKhau":"x"}');
    expect(backend.controls.requests().map((r) => r.path)).toEqual(['/doctors', '/appmobile/login-khachhang']);
    expect(backend.controls.hits('/doctors')).toBe(1);

    const overHttp = (await (await fetch(at('/__control/requests?path=/doctors'))).json()) as { requests: { query: string }[] };
    expect(overHttp.requests.map((r) => r.query)).toEqual(['page=2&limit=20&search=Nguy%E1%BB%85n']);
    expect(await (await fetch(at('/__control/hits?path=/doctors'))).json()).toEqual({ path: '/doctors', hits: 1 });
    // Control routes are not logged themselves.
    expect(backend.controls.requests().length).toBe(2);
  });

  it('reset clears scripts and logs and restores the seeded data', async () => {
    await fetch(at('/notifications'), { method: 'DELETE' });
    backend.controls.script('/departments', [{ status: 500 }]);
    expect((await (await fetch(at('/notifications'))).json()) as object).toMatchObject({ notifications: [] });

    expect((await fetch(at('/__control/reset'), { method: 'POST' })).status).toBe(200);
    expect(backend.controls.hits('/notifications')).toBe(0);
    expect((await fetch(at('/departments'))).status).toBe(200);
    const after = (await (await fetch(at('/notifications'))).json()) as { notifications: unknown[] };
    expect(after.notifications.length).toBe(11);
  });
});

describe('clients that go away', () => {
  it('keeps serving after clients abort during a delay, a stall and before a drop', async () => {
    backend.controls.script('/slow', [
      { delayMs: 300, body: { a: 1 } },
      { stallMs: 300, body: { big: 'y'.repeat(100_000) } },
      { delayMs: 300, drop: true },
    ]);
    for (let i = 0; i < 3; i += 1) {
      const abort = new AbortController();
      // text() belongs to the pending promise: in the stall case the headers arrive before the
      // abort at 80 ms, so it is the body read that fails.
      const pending = fetch(at('/slow'), { signal: abort.signal }).then((r) => r.text());
      setTimeout(() => abort.abort(), 80);
      await expect(pending).rejects.toThrow();
    }
    // Longer than the 300 ms waits, so a timer left running would have fired before the health
    // check.
    await new Promise((r) => setTimeout(r, 350));
    expect((await fetch(at('/__control/health'))).status).toBe(200);
  });

  it('closes at once even while an answer is held back', async () => {
    const own = await startBackend({ port: 0 });
    own.controls.script('/slow', [{ delayMs: 10_000 }]);
    const pending = fetch(`${own.url}/slow`).catch(() => 'gone');
    // Gives the request time to arrive and be held; the 10 s delay is then far from over when
    // close() starts.
    await new Promise((r) => setTimeout(r, 50));
    const started = Date.now();
    await own.close();
    expect(Date.now() - started).toBeLessThan(1000);
    expect(await pending).toBe('gone');
  });
});
