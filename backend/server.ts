// The stand-in hospital backend: every endpoint the app calls, from in-memory seeded data, with CORS
// and the test controls (scripted answers, request log, hit counters, reset).
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Controls, type ScriptedAnswer } from './controls';
import { HospitalState } from './hospital-state';
import { IDEMPOTENCY_HEADER, IdempotencyMemory, idempotencyScope } from './idempotency';
import { BodyTooLargeError, corsHeaders, isJsonMediaType, rawAnswer, readBodyText, sendJson } from './http-io';
import { authRoutes } from './routes/auth-routes';
import { careRoutes } from './routes/care-routes';
import { mobileRoutes } from './routes/mobile-routes';
import { failure, matchPattern, type Route, type RouteAnswer } from './routes/route';
import { parseScript } from './script-input';

export interface Backend {
  url: string;
  port: number;
  controls: Controls;
  close(): Promise<void>;
}

export interface BackendOptions {
  port?: number;
  host?: string;
  /** The clock of the seeded data and of new stamps (tests may fix it). */
  now?: () => Date;
}

/**
 * dispatch walks this list in order and takes the first route whose pattern and method both match,
 * so where patterns overlap the position decides.
 */
const ROUTES: readonly Route[] = [...mobileRoutes, ...authRoutes, ...careRoutes];

/**
 * Node gives header names in lower case, so lookups must use lower case too. A header kept as a
 * list is joined into one string.
 */
function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * Finds the route and prepares its input. A path known under another method ends in 405, an
 * unknown one in 404; a handler sees neither undecodable parameters nor unparsable JSON.
 */
function dispatch(method: string, path: string, query: URLSearchParams, rawBody: string, state: HospitalState): RouteAnswer {
  let pathMatched = false;
  for (const route of ROUTES) {
    const encoded = matchPattern(route.pattern, path);
    if (encoded === undefined) continue;
    pathMatched = true;
    // Keeps looking, as a later route may serve the same path with this method.
    if (route.method !== method) continue;
    const params: Record<string, string> = {};
    try {
      // Decoding comes after the match, so an encoded slash (%2F) stays part of its parameter. A
      // broken sequence such as %ZZ makes decodeURIComponent throw, hence the 400.
      for (const [key, value] of Object.entries(encoded)) params[key] = decodeURIComponent(value);
    } catch {
      return failure(400, 'Malformed path');
    }
    let body: unknown;
    if (rawBody.trim() !== '') {
      try {
        body = JSON.parse(rawBody);
      } catch {
        return failure(400, 'Malformed JSON body');
      }
    }
    return route.handle({ method, path, query, params, body }, state);
  }
  return pathMatched ? failure(405, `Method ${method} not allowed on ${path}`) : failure(404, `Not found: ${path}`);
}

export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const state = new HospitalState(options.now);
  const keys = new IdempotencyMemory(() => state.now().getTime());
  // Remembered answers go together with the data they describe; otherwise a key reused after a
  // reset could be answered from before it.
  const controls = new Controls(() => {
    state.reset();
    keys.clear();
  });
  const timers = new Set<{ timer: NodeJS.Timeout; done: () => void }>();

  /** Waits, ending early when the answer's socket closes or the server shuts down. */
  function wait(ms: number, res: ServerResponse): Promise<void> {
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => finish(), ms),
        done: () => finish(),
      };
      // Reached from the timer, the socket's close event or close(). It removes the other ways in,
      // and a second call would change nothing.
      function finish() {
        clearTimeout(entry.timer);
        timers.delete(entry);
        res.off('close', finish);
        resolve();
      }
      timers.add(entry);
      res.on('close', finish);
    });
  }

  // Plays one scripted answer: delay, then drop or headers, then the body whole or in two halves.
  // A drop with a delay therefore closes the connection after the delay.
  async function play(answer: ScriptedAnswer, req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (answer.delayMs !== undefined && answer.delayMs > 0) await wait(answer.delayMs, res);
    // The wait also ends when the client leaves, and then there is no one to answer.
    if (res.destroyed) return;
    if (answer.drop === true) {
      req.socket.destroy();
      return;
    }
    // rawBody wins over body, which lets a script send text that is not valid JSON.
    const text = answer.rawBody ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
    const bytes = Buffer.from(text, 'utf8');
    // The length counts bytes, not characters: ễ is one character but three bytes. The script's
    // own headers come last, so they can replace the ones above them.
    res.writeHead(answer.status ?? 200, {
      ...corsHeaders(req),
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(bytes.length),
      ...answer.headers,
    });
    if (answer.stallMs !== undefined && answer.stallMs > 0) {
      // 25 bytes are sent as 12 and 13. With 0 or 1 byte the half is 0, so the headers are flushed
      // alone and the rest follows after the stall.
      const half = Math.floor(bytes.length / 2);
      if (half > 0) res.write(bytes.subarray(0, half));
      else res.flushHeaders();
      await wait(answer.stallMs, res);
      if (!res.destroyed) res.end(bytes.subarray(half));
      return;
    }
    res.end(bytes);
  }

  function control(method: string, path: string, url: URL, rawBody: string): RouteAnswer {
    const wantPath = url.searchParams.get('path');
    if (path === '/__control/health' && method === 'GET') return { status: 200, body: { ok: true } };
    if (path === '/__control/reset' && method === 'POST') {
      controls.reset();
      return { status: 200, body: { ok: true } };
    }
    if (path === '/__control/hits' && method === 'GET') {
      if (wantPath === null) return failure(400, 'Query parameter "path" is required');
      return { status: 200, body: { path: wantPath, hits: controls.hits(wantPath) } };
    }
    if (path === '/__control/requests' && method === 'GET') {
      return { status: 200, body: { requests: controls.requests(wantPath ?? undefined) } };
    }
    if (path === '/__control/script' && method === 'POST') {
      let input: unknown;
      try {
        input = JSON.parse(rawBody);
      } catch {
        return failure(400, 'Malformed JSON body');
      }
      const parsed = parseScript(input);
      if (typeof parsed === 'string') return failure(400, parsed);
      controls.script(parsed.path, parsed.answers, parsed.method);
      return { status: 200, body: { ok: true } };
    }
    return failure(404, `Unknown control: ${method} ${path}`);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    // Answered before the body, scripts and log are touched, so a preflight never uses up a
    // scripted answer.
    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    let rawBody: string;
    try {
      rawBody = await readBodyText(req);
    } catch (e) {
      const tooLarge = e instanceof BodyTooLargeError;
      sendJson(res, tooLarge ? 413 : 400, { message: tooLarge ? 'Request body too large' : 'Unreadable request body' }, req);
      return;
    }
    // A body is read only as JSON: a form or text body (which a page of any site may send without
    // a preflight) is refused before it reaches a route, a script or the log.
    if (rawBody !== '' && !isJsonMediaType(req.headers['content-type'])) {
      sendJson(res, 415, { message: 'Request bodies must be sent as application/json' }, req);
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    // Returned before the log and the scripts, so control calls cannot disturb what a test counts.
    if (path.startsWith('/__control/')) {
      const answer = control(method, path, url, rawBody);
      sendJson(res, answer.status, answer.body, req);
      return;
    }
    const headers = flatHeaders(req);
    const key = headers[IDEMPOTENCY_HEADER];
    const entry = {
      method,
      path,
      query: url.search.startsWith('?') ? url.search.slice(1) : url.search,
      headers,
      body: rawBody,
      idempotencyKey: key ?? null,
    };
    // From here to the answer nothing waits, so requests are logged, keyed and applied in the order they came.
    const scripted = controls.take(path, method);
    if (scripted !== undefined) {
      // Recorded before playing, so a delayed or dropped request is in the log at once.
      controls.record({ ...entry, replayed: false, scripted: true });
      await play(scripted, req, res);
      return;
    }
    // dispatch is passed as a callback, so that the key memory can give back an earlier answer
    // without running the route a second time.
    const { answer, replayed } = keys.answer(
      { method, path, key, scope: idempotencyScope(headers, rawBody, req.socket.remoteAddress), rawBody },
      () => dispatch(method, path, url.searchParams, rawBody, state),
    );
    controls.record({ ...entry, replayed, scripted: false });
    sendJson(res, answer.status, answer.body, req, replayed ? { 'Idempotent-Replayed': 'true' } : {});
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      console.error(`Stand-in backend: failed to answer ${req.method ?? ''} ${req.url ?? ''}: ${e instanceof Error ? e.message : String(e)}`);
      // Once headers are out the status cannot change, so cutting the connection is the way left
      // to signal the failure.
      if (!res.headersSent) sendJson(res, 500, { message: 'Internal server error' }, req);
      else res.destroy();
    });
  });
  // A request the HTTP parser refuses still gets an answer (a method it does not know, headers over
  // its limit, a malformed request line); a client that breaks its connection never brings the server down.
  server.on('clientError', (err: NodeJS.ErrnoException, socket) => {
    if (!socket.writable || err.code === 'ECONNRESET') {
      socket.destroy();
      return;
    }
    if (err.code === 'HPE_INVALID_METHOD') socket.end(rawAnswer(405, 'Method not allowed'));
    else if (err.code === 'HPE_HEADER_OVERFLOW') socket.end(rawAnswer(431, 'Request header fields too large'));
    else socket.end(rawAnswer(400, 'Malformed request'));
  });
  // CONNECT asks for a tunnel, which the stand-in never opens.
  server.on('connect', (_req, socket) => {
    socket.end(rawAnswer(405, 'Method CONNECT not allowed'));
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      // After a successful start this listener would only call reject on a settled promise and so
      // hide a later error.
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}`,
    port,
    controls,
    close: () =>
      new Promise<void>((resolve) => {
        // Held answers are released first; finishing one deletes it from the set, hence the copy.
        // Then no new connections are accepted, and the open ones are cut, as server.close() would
        // otherwise wait for requests in progress.
        for (const t of [...timers]) t.done();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

