// Test controls of the stand-in: scripted answers per path, the request log and the hit counters.

/** One scripted answer; every field is optional (status 200, empty body by default). */
export interface ScriptedAnswer {
  readonly status?: number;
  /** Sent as JSON. */
  readonly body?: unknown;
  /** Sent as is (wins over `body`), e.g. malformed JSON. */
  readonly rawBody?: string;
  readonly headers?: Readonly<Record<string, string>>;
  /** Wait this long before sending the headers. */
  readonly delayMs?: number;
  /** Send the headers and the first half of the body, then wait this long before finishing. */
  readonly stallMs?: number;
  /** Destroy the socket without any answer. */
  readonly drop?: boolean;
}

/** One logged request (preflights and control routes are not logged). */
export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  /** The raw query string without the leading "?" ("" when there is none). */
  readonly query: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The raw body text ("" when there is none). */
  readonly body: string;
  /** The request's `Idempotency-Key` (null without one). */
  readonly idempotencyKey: string | null;
  /**
   * True when the stand-in answered with the answer it gave earlier for that key and applied nothing.
   * A request that was neither replayed nor scripted reached its route.
   */
  readonly replayed: boolean;
  /** True when a scripted answer was played for it (its route did not run). */
  readonly scripted: boolean;
}

interface Script {
  readonly path: string;
  readonly method: string | undefined;
  readonly answers: ScriptedAnswer[];
}

export class Controls {
  private scripts: Script[] = [];
  private log: LoggedRequest[] = [];
  private readonly onReset: () => void;

  constructor(onReset: () => void = () => {}) {
    this.onReset = onReset;
  }

  /**
   * Queues answers for a path (and a method, when given; otherwise any method). They are used one per
   * request, in order; afterwards the path answers normally again. Scripting the same path and method
   * again replaces the answers still queued for it.
   */
  script(path: string, answers: readonly ScriptedAnswer[], method?: string): void {
    const upper = method?.toUpperCase();
    this.scripts = this.scripts.filter((s) => !(s.path === path && s.method === upper));
    if (answers.length > 0) this.scripts.push({ path, method: upper, answers: [...answers] });
  }

  /** Number of requests (preflights excluded) that reached the path since the last reset. */
  hits(path: string): number {
    return this.log.filter((r) => r.path === path).length;
  }

  /** The request log, all paths or one path, oldest first. */
  requests(path?: string): LoggedRequest[] {
    return path === undefined ? [...this.log] : this.log.filter((r) => r.path === path);
  }

  /** Clears scripts and logs and restores the seeded data. */
  reset(): void {
    this.scripts = [];
    this.log = [];
    this.onReset();
  }

  /** Records a request; called by the server for every non-preflight request outside /__control/. */
  record(entry: LoggedRequest): void {
    this.log.push(entry);
  }

  /** Takes the next scripted answer for the request, preferring a script for its own method. */
  take(path: string, method: string): ScriptedAnswer | undefined {
    const upper = method.toUpperCase();
    const script =
      this.scripts.find((s) => s.path === path && s.method === upper) ??
      this.scripts.find((s) => s.path === path && s.method === undefined);
    if (script === undefined) return undefined;
    const answer = script.answers.shift();
    if (script.answers.length === 0) this.scripts = this.scripts.filter((s) => s !== script);
    return answer;
  }
}
