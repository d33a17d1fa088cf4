// A list request sent ahead of the load that will want it. A screen opens with its first frame and
// starts its first load once that frame is painted; on a slow phone the frame takes a while, and the
// request, mostly a wait for the server, can be on its way meanwhile. The holder sends it ahead (no
// state changes), and its load takes the answer instead of asking again. Only a load of the same request
// takes it, and only soon after it was sent; any other load, and the end of the session, drop it.

/** How long a request sent ahead waits for its load; an older one is dropped and the load asks again. */
export const EARLY_REQUEST_MAX_AGE_MS = 3_000;

export class EarlyRequest<T> {
  private held: { readonly key: string; readonly at: number; readonly answer: Promise<T> } | undefined;
  private readonly now: () => number;

  constructor(now: () => number = () => Date.now()) {
    this.now = now;
  }

  private fresh(key: string): boolean {
    const held = this.held;
    return held !== undefined && held.key === key && this.now() - held.at <= EARLY_REQUEST_MAX_AGE_MS;
  }

  /** Sends `request` for `key` now, unless one for the same key is already on its way. */
  send(key: string, request: () => Promise<T>): void {
    if (this.fresh(key)) return;
    const answer = request();
    // Its load sees a failure; one that no load takes is dropped quietly.
    answer.catch(() => undefined);
    this.held = { key, at: this.now(), answer };
  }

  /** The answer of the request sent ahead for `key`, else `request` sent now. Either way nothing is held after. */
  take(key: string, request: () => Promise<T>): Promise<T> {
    const answer = this.fresh(key) ? this.held?.answer : undefined;
    this.held = undefined;
    return answer ?? request();
  }

  /** Forgets a request sent ahead (a newer load replaces what it would have brought, the session ended). */
  drop(): void {
    this.held = undefined;
  }
}
