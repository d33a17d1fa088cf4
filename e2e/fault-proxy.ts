// A fault proxy for the end-to-end tests: an HTTP proxy in front of the stand-in backend, in the path
// the app's requests take. It forwards every request as it is and streams every answer back (so the
// stand-in's own scripted delays, stalls and drops pass through), and it keeps the browser's
// connections alive, so Chromium's own re-sending of a request whose reused connection closed before
// any answer happens as it would against a real server.
//
// A test arms a fault for a method and a path. The proxy then forwards the request, lets the
// stand-in apply it and reads its whole answer, and loses that answer: it drops the connection,
// holds the answer back past the app's timers, or answers as a gateway would (504). With
// `forward: false` the request is lost on its way instead and the stand-in never sees it.
//
// Control routes on the proxy itself (never forwarded): POST /__proxy/faults (a `Fault` as JSON),
// POST /__proxy/reset (no faults, empty log), GET /__proxy/log ({ requests: ProxiedRequest[] }).
// Tests use the helpers of e2e/fault-proxy-controls.ts.
import { createServer, request as upstreamRequest, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export type FaultKind = 'drop' | 'hold' | 'gateway';

export interface Fault {
  /** The request's method, e.g. "DELETE" (case ignored). Never matches a preflight unless it says "OPTIONS". */
  readonly method: string;
  /** The request's path without its query, e.g. "/appointments/apt-1001/cancel". */
  readonly path: string;
  /** drop: close the connection without an answer; hold: keep the answer back; gateway: answer `status` in the server's place. */
  readonly kind: FaultKind;
  /** Let the stand-in apply the request first (default true); false loses it on the way there. */
  readonly forward?: boolean;
  /** How many matching requests meet the fault (default 1); later ones pass untouched. */
  readonly times?: number;
  /** hold: how long the answer is kept back before it is sent after all (default 60 s). */
  readonly holdMs?: number;
  /** gateway: the status answered (default 504). */
  readonly status?: number;
}

/** One request the proxy saw, oldest first. */
export interface ProxiedRequest {
  readonly method: string;
  readonly path: string;
  /** The fault it met, or null. */
  readonly fault: FaultKind | null;
  /** Whether it reached the stand-in. */
  readonly forwarded: boolean;
  /** The status the stand-in answered (null when it was not forwarded or its answer never came). */
  readonly upstreamStatus: number | null;
  /** The browser's connection it came on (numbered from 1), and its place on that connection (from 1). */
  readonly connection: number;
  readonly onConnection: number;
  readonly idempotencyKey: string | null;
}

export interface FaultProxy {
  readonly url: string;
  readonly port: number;
  arm(fault: Fault): void;
  reset(): void;
  log(): readonly ProxiedRequest[];
  close(): Promise<void>;
}

export interface FaultProxyOptions {
  /** Where the stand-in listens, e.g. "http://127.0.0.1:40123". */
  readonly upstream: string;
  readonly port?: number;
  readonly host?: string;
}

/** Headers of one hop only: never passed on. */
const HOP_HEADERS = new Set(['connection', 'keep-alive', 'proxy-connection', 'transfer-encoding', 'upgrade', 'te', 'trailer', 'host']);

const DEFAULT_HOLD_MS = 60_000;
const GATEWAY_PAGE = '<html><head><title>504 Gateway Time-out</title></head><body><h1>504 Gateway Time-out</h1></body></html>';
const CONTROL_PREFIX = '/__proxy/';

/** A log entry while the proxy still fills it in. */
type Entry = { -readonly [K in keyof ProxiedRequest]: ProxiedRequest[K] };

interface Armed {
  readonly fault: Fault;
  left: number;
}

interface UpstreamAnswer {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

function passedHeaders(headers: IncomingHttpHeaders): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined && !HOP_HEADERS.has(name.toLowerCase())) out[name] = value;
  }
  return out;
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text), 'Access-Control-Allow-Origin': '*' });
  res.end(text);
}

/** A fault as the control route receives it, or a text saying what is wrong with it. */
export function parseFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'A fault is a JSON object';
  const f = input as Record<string, unknown>;
  if (typeof f.method !== 'string' || f.method === '') return '"method" must be a text';
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) return '"path" must be a path beginning with "/"';
  if (f.kind !== 'drop' && f.kind !== 'hold' && f.kind !== 'gateway') return '"kind" must be "drop", "hold" or "gateway"';
  for (const key of ['times', 'holdMs', 'status'] as const) {
    const value = f[key];
    if (value !== undefined && (typeof value !== 'number' || !Number.isInteger(value) || value < 0)) return `"${key}" must be a whole number`;
  }
  if (f.forward !== undefined && typeof f.forward !== 'boolean') return '"forward" must be true or false';
  return {
    method: f.method.toUpperCase(),
    path: f.path,
    kind: f.kind,
    ...(f.forward === undefined ? {} : { forward: f.forward }),
    ...(f.times === undefined ? {} : { times: f.times as number }),
    ...(f.holdMs === undefined ? {} : { holdMs: f.holdMs as number }),
    ...(f.status === undefined ? {} : { status: f.status as number }),
  };
}

export async function startFaultProxy(options: FaultProxyOptions): Promise<FaultProxy> {
  const upstream = new URL(options.upstream);
  let armed: Armed[] = [];
  let log: Entry[] = [];
  const sockets = new Map<Socket, { readonly id: number; requests: number }>();
  const holds = new Set<() => void>();
  let connections = 0;

  function take(method: string, path: string): Fault | undefined {
    const entry = armed.find((a) => a.left > 0 && a.fault.method === method && a.fault.path === path);
    if (entry === undefined) return undefined;
    entry.left -= 1;
    armed = armed.filter((a) => a.left > 0);
    return entry.fault;
  }

  /** Sends the request on to the stand-in; `onAnswer` gets its answer as a stream. */
  function forward(req: IncomingMessage, body: Buffer, onAnswer: (answer: IncomingMessage) => void, onError: () => void): () => void {
    const out = upstreamRequest(
      {
        host: upstream.hostname,
        port: upstream.port,
        method: req.method,
        path: req.url,
        headers: { ...passedHeaders(req.headers), host: upstream.host, 'content-length': String(body.length) },
        // A new connection per request: a kept one that the stand-in closes while idle would look like a fault.
        agent: false,
      },
      onAnswer,
    );
    out.on('error', onError);
    out.end(body);
    return () => out.destroy();
  }

  /** The whole answer of the stand-in, or undefined when its connection broke first. */
  function forwardWhole(req: IncomingMessage, body: Buffer): Promise<UpstreamAnswer | undefined> {
    return new Promise((resolve) => {
      forward(
        req,
        body,
        (answer) => {
          const chunks: Buffer[] = [];
          answer.on('data', (chunk: Buffer) => chunks.push(chunk));
          answer.on('end', () => resolve({ status: answer.statusCode ?? 502, headers: answer.headers, body: Buffer.concat(chunks) }));
          answer.on('error', () => resolve(undefined));
          answer.on('aborted', () => resolve(undefined));
        },
        () => resolve(undefined),
      );
    });
  }

  function writeAnswer(res: ServerResponse, answer: UpstreamAnswer): void {
    if (res.destroyed || res.headersSent) return;
    res.writeHead(answer.status, { ...passedHeaders(answer.headers), 'content-length': String(answer.body.length) });
    res.end(answer.body);
  }

  function hold(ms: number, res: ServerResponse): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        holds.delete(done);
        res.off('close', done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      holds.add(done);
      res.on('close', done);
    });
  }

  async function faulted(req: IncomingMessage, res: ServerResponse, body: Buffer, fault: Fault, entry: Entry) {
    entry.forwarded = fault.forward !== false;
    const answer = entry.forwarded ? await forwardWhole(req, body) : undefined;
    entry.upstreamStatus = answer?.status ?? null;
    if (fault.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    if (fault.kind === 'gateway') {
      if (res.destroyed) return;
      res.writeHead(fault.status ?? 504, {
        'Content-Type': 'text/html',
        'Content-Length': Buffer.byteLength(GATEWAY_PAGE),
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Expose-Headers': '*',
      });
      res.end(GATEWAY_PAGE);
      return;
    }
    await hold(fault.holdMs ?? DEFAULT_HOLD_MS, res);
    if (answer === undefined) req.socket.destroy();
    else writeAnswer(res, answer);
  }

  function passThrough(req: IncomingMessage, res: ServerResponse, body: Buffer, entry: Entry) {
    entry.forwarded = true;
    const cancel = forward(
      req,
      body,
      (answer) => {
        entry.upstreamStatus = answer.statusCode ?? null;
        if (res.destroyed) {
          answer.destroy();
          return;
        }
        res.writeHead(answer.statusCode ?? 502, passedHeaders(answer.headers));
        answer.pipe(res);
        // The stand-in broke off its answer (a scripted drop or stall cut short): so does the proxy.
        answer.on('aborted', () => req.socket.destroy());
        answer.on('error', () => req.socket.destroy());
      },
      // No answer at all (the stand-in dropped the connection): the browser sees the same.
      () => req.socket.destroy(),
    );
    res.on('close', () => {
      if (!res.writableFinished) cancel();
    });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = await readBody(req);
    const method = (req.method ?? 'GET').toUpperCase();
    const path = new URL(req.url ?? '/', 'http://proxy').pathname;
    if (path.startsWith(CONTROL_PREFIX)) {
      control(method, path, body, res);
      return;
    }
    const socket = sockets.get(req.socket);
    if (socket !== undefined) socket.requests += 1;
    const key = req.headers['idempotency-key'];
    const fault = take(method, path);
    const entry: Entry = {
      method,
      path,
      fault: fault?.kind ?? null,
      forwarded: false,
      upstreamStatus: null,
      connection: socket?.id ?? 0,
      onConnection: socket?.requests ?? 0,
      idempotencyKey: typeof key === 'string' ? key : null,
    };
    log.push(entry);
    if (fault === undefined) passThrough(req, res, body, entry);
    else await faulted(req, res, body, fault, entry);
  }

  function control(method: string, path: string, body: Buffer, res: ServerResponse): void {
    if (method === 'POST' && path === '/__proxy/faults') {
      let input: unknown;
      try {
        input = JSON.parse(body.toString('utf8'));
      } catch {
        sendJson(res, 400, { message: 'Malformed JSON body' });
        return;
      }
      const fault = parseFault(input);
      if (typeof fault === 'string') {
        sendJson(res, 400, { message: fault });
        return;
      }
      arm(fault);
      sendJson(res, 200, { ok: true });
    } else if (method === 'POST' && path === '/__proxy/reset') {
      reset();
      sendJson(res, 200, { ok: true });
    } else if (method === 'GET' && path === '/__proxy/log') {
      sendJson(res, 200, { requests: log.map((entry) => ({ ...entry })) });
    } else {
      sendJson(res, 404, { message: `Unknown proxy control: ${method} ${path}` });
    }
  }

  function arm(fault: Fault): void {
    armed.push({ fault: { ...fault, method: fault.method.toUpperCase() }, left: fault.times ?? 1 });
  }

  function reset(): void {
    armed = [];
    log = [];
  }

  const server = createServer((req, res) => {
    handle(req, res).catch(() => req.socket.destroy());
  });
  // The browser keeps its connections open longer than Node's 5 s default; closing an idle one under a
  // request would make Chromium send it again where no test asked for it.
  server.keepAliveTimeout = 120_000;
  server.on('connection', (socket: Socket) => {
    connections += 1;
    sockets.set(socket, { id: connections, requests: 0 });
    socket.on('close', () => sockets.delete(socket));
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}`,
    port,
    arm,
    reset,
    log: () => log.map((entry) => ({ ...entry })),
    close: () =>
      new Promise<void>((resolve) => {
        for (const done of [...holds]) done();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
