/*
 * Checks in which order the interceptor hooks run, which of them a decision skips and what the
 * caller receives in the end. Each test gives a client a fake transport, adds hooks and makes one
 * GET call. Recorders placed around the hook under test write to a shared trail, which shows who
 * ran, while the list of sent requests shows whether the transport was reached. The two together
 * tell a short cut before the send from one after it.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpClient } from './http-client';
import { HttpFailure } from './http-failure';
import { HttpFailureKind } from './http-failure-kind';
import type { Interceptor } from './interceptor';
import type { HttpRequest, HttpResponse, HttpTransport } from './http-types';

// The chain's rules are about ordering and short cuts, so a stand-in transport that records
// what reaches it is enough here; the transport itself is exercised against the backend elsewhere.
function setup(status = 200, body: unknown = { ok: true }) {
  const sent: { url: string; init: RequestInit }[] = [];
  const transport: HttpTransport = (url, init) => {
    sent.push({ url, init });
    // Builds a new `Response` for each call, because a response body can be read only once.
    return Promise.resolve(new Response(JSON.stringify(body), { status }));
  };
  const trail: string[] = [];
  // No timeouts are set, so the client starts no timers of its own and the delayed hooks below
  // cannot run into a limit.
  const client = new HttpClient({ baseUrl: 'http://backend.test', transport });
  return { client, sent, trail };
}

/**
 * A made-up answer for hooks that resolve. Its status is 200 whatever status the transport was set
 * up with.
 */
function answer(request: HttpRequest, data: unknown): HttpResponse {
  return { request, status: 200, statusText: 'OK', headers: {}, data };
}

function failure(request: HttpRequest, text: string): HttpFailure {
  return new HttpFailure({ request, kind: HttpFailureKind.unknown, messageText: text });
}

/**
 * Passes everything on unchanged, so it leaves a trace of each phase without affecting the
 * outcome.
 */
function recorder(trail: string[], name: string): Interceptor {
  return {
    onRequest: (request, handler) => {
      trail.push(`${name}.request`);
      handler.next(request);
    },
    onResponse: (response, handler) => {
      trail.push(`${name}.response`);
      handler.next(response);
    },
    onFailure: (error, handler) => {
      trail.push(`${name}.failure`);
      handler.next(error);
    },
  };
}

async function rejection(promise: Promise<unknown>): Promise<unknown> {
  // Both callbacks belong to the same `then`, so the error thrown on an unexpected success is not
  // caught by the second one and fails the test.
  return promise.then(
    () => {
      throw new Error('expected a rejection');
    },
    (error: unknown) => error,
  );
}

describe('interceptor chain', () => {
  it('runs hooks in chain order and sends the request as the hooks passed it on', async () => {
    const { client, sent, trail } = setup();
    client.addInterceptor(recorder(trail, 'a'));
    client.addInterceptor({
      // Decides after a wait: the chain waits for the handler, not for the hook's return.
      onRequest: (request, handler) => {
        // Passes on a new record rather than changing the one it got, whose fields are read-only.
        setTimeout(() => handler.next({ ...request, headers: { ...request.headers, 'X-Added': '1' } }), 10);
      },
    });
    client.addInterceptor(recorder(trail, 'b'));

    const response = await client.get('/p', { query: { q: 'x' } });

    // Answer hooks run in the same order as request hooks, not reversed. That "b.request" appears
    // at all shows the chain went on after the delayed hook.
    expect(trail).toEqual(['a.request', 'b.request', 'a.response', 'b.response']);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('http://backend.test/p?q=x');
    expect(sent[0].init.headers).toMatchObject({ 'X-Added': '1' });
    // The answer refers to the request as it was sent, with the added header, not to the one first
    // built.
    expect(response.request.headers).toMatchObject({ 'X-Added': '1' });
  });

  it('routes a bad status through the failure hooks in order', async () => {
    const { client, trail } = setup(503, { message: 'busy' });
    client.addInterceptor(recorder(trail, 'a'));
    client.addInterceptor(recorder(trail, 'b'));
    const error = await rejection(client.get('/p'));
    expect(error).toBeInstanceOf(HttpFailure);
    // The transport itself succeeded; it is the 503 that makes the client throw, so failure hooks
    // run and no answer hook does.
    expect(trail).toEqual(['a.request', 'b.request', 'a.failure', 'b.failure']);
  });

  // Each row holds a title, the transport's status, the hook under test, the expected outcome, the
  // expected trail and the number of sends. The hook sits between the recorders "first" and
  // "last", so an entry missing for "last" shows where the chain stopped.
  it.each([
    [
      'a request hook that resolves: nothing is sent, no answer hook runs',
      200,
      {
        // Even "first.response" is missing from the trail: an answer given before the send skips
        // the answer hooks of earlier interceptors too.
        onRequest: (request: HttpRequest, handler: { resolve(r: HttpResponse): void }) =>
          handler.resolve(answer(request, 'cached')),
      },
      { data: 'cached' },
      ['first.request'],
      0,
    ],
    [
      'a request hook that rejects: nothing is sent, no failure hook runs',
      200,
      {
        // The hook decides after an `await`, so this row also covers a rejection that comes after
        // the hook has returned its promise.
        onRequest: async (request: HttpRequest, handler: { reject(f: HttpFailure): void }) => {
          await Promise.resolve();
          handler.reject(failure(request, 'stopped'));
        },
      },
      { error: 'stopped' },
      ['first.request'],
      0,
    ],
    [
      'an answer hook that rejects: no failure hook runs',
      200,
      { onResponse: (response: HttpResponse, handler: { reject(f: HttpFailure): void }) => handler.reject(failure(response.request, 'refused answer')) },
      { error: 'refused answer' },
      ['first.request', 'last.request', 'first.response'],
      1,
    ],
    [
      'an answer hook that resolves: later answer hooks do not run',
      200,
      { onResponse: (response: HttpResponse, handler: { resolve(r: HttpResponse): void }) => handler.resolve(answer(response.request, 'replaced')) },
      { data: 'replaced' },
      ['first.request', 'last.request', 'first.response'],
      1,
    ],
    [
      'a failure hook that resolves later: the caller gets the answer, later failure hooks do not run',
      500,
      {
        onFailure: (error: HttpFailure, handler: { resolve(r: HttpResponse): void }) => {
          // The status of 500 starts the failure phase, and the delay shows that the client keeps
          // the caller waiting until a failure hook has decided.
          setTimeout(() => handler.resolve(answer(error.request, 'recovered')), 10);
        },
      },
      { data: 'recovered' },
      ['first.request', 'last.request', 'first.failure'],
      1,
    ],
    [
      'a failure hook that rejects: later failure hooks do not run',
      500,
      { onFailure: (error: HttpFailure, handler: { reject(f: HttpFailure): void }) => handler.reject(failure(error.request, 'replaced failure')) },
      { error: 'replaced failure' },
      ['first.request', 'last.request', 'first.failure'],
      1,
    ],
  ])('%s', async (_name, status, middle, outcome, expectedTrail, expectedSends) => {
    const { client, sent, trail } = setup(status);
    client.addInterceptor(recorder(trail, 'first'));
    // The cast is needed because the rows type their handlers with only the one method they use.
    client.addInterceptor(middle as Interceptor);
    client.addInterceptor(recorder(trail, 'last'));

    // Folds both outcomes into one object with a different key for each, so a call that resolves
    // where a row expects a rejection fails the comparison.
    const result = await client.get('/p').then(
      (response) => ({ data: response.data }),
      (error: unknown) => ({ error: error instanceof HttpFailure ? error.messageText : String(error) }),
    );

    expect(result).toEqual(outcome);
    expect(trail).toEqual(expectedTrail);
    expect(sent).toHaveLength(expectedSends);
  });

  // The two rows take different ways through the client: a synchronous throw is caught around the
  // hook call, a rejected promise through its `catch`.
  it.each([
    ['throws', () => {
      throw new Error('hook broke');
    }],
    ['rejects', () => Promise.reject(new Error('hook broke'))],
  ])('a request hook that %s fails the request as unknown, without failure hooks', async (_name, hook) => {
    const { client, sent, trail } = setup();
    client.addInterceptor({ onRequest: hook });
    client.addInterceptor(recorder(trail, 'after'));
    const error = await rejection(client.get('/p'));
    expect(error).toBeInstanceOf(HttpFailure);
    expect((error as HttpFailure).kind).toBe(HttpFailureKind.unknown);
    expect((error as HttpFailure).messageText).toBe('hook broke');
    // The "after" recorder has a request hook and a failure hook, so an empty trail proves that
    // neither ran.
    expect(trail).toEqual([]);
    expect(sent).toHaveLength(0);
  });

  it('keeps an HttpFailure that a hook throws', async () => {
    const { client } = setup();
    client.addInterceptor({
      onRequest: (request) => {
        // Uses the kind `cancelled` because a wrapped error would come out as `unknown`, which
        // makes the two cases distinguishable.
        throw new HttpFailure({ request, kind: HttpFailureKind.cancelled, messageText: 'stop' });
      },
    });
    const error = await rejection(client.get('/p'));
    expect(error).toMatchObject({ kind: HttpFailureKind.cancelled, messageText: 'stop' });
  });

  it('takes only the first decision of a handler', async () => {
    const { client, sent } = setup();
    const spy = vi.fn();
    client.addInterceptor({
      onRequest: (request, handler) => {
        // The first call decides. The `next` would otherwise lead to a send and the `reject` to a
        // failure, and the expectations below rule out both.
        handler.resolve(answer(request, 'first'));
        handler.next(request);
        handler.reject(failure(request, 'late'));
        spy();
      },
    });
    await expect(client.get('/p')).resolves.toMatchObject({ data: 'first' });
    // Shows that the late handler calls were ignored quietly: had one of them thrown, the hook
    // would not have reached the spy.
    expect(spy).toHaveBeenCalledOnce();
    expect(sent).toHaveLength(0);
  });

  it('wraps an unexpected transport error as an unknown failure', async () => {
    const client = new HttpClient({
      baseUrl: 'http://backend.test',
      // A `RangeError` without a code matches none of the client's mapping rules: no system code,
      // no abort name, not a `TypeError`.
      transport: () => Promise.reject(new RangeError('weird')),
    });
    const error = await rejection(client.get('/p'));
    expect(error).toBeInstanceOf(HttpFailure);
    expect((error as HttpFailure).kind).toBe(HttpFailureKind.unknown);
    // The original error stays reachable under the failure, so wrapping does not lose the cause.
    expect((error as HttpFailure).error).toBeInstanceOf(RangeError);
  });
});
