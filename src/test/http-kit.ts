// Helpers for the tests of the HTTP layer and the clients built on it.
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { HttpFailure } from '../services/http/http-failure';

/** The failure the request ended with; anything else (a success, another kind of error) fails the test. */
export async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof HttpFailure) return error;
    throw new Error(`expected an HttpFailure, got ${String(error)}`, { cause: error });
  }
  throw new Error('expected the request to fail');
}

/** A loopback port that was free a moment ago and has nothing listening on it now. */
export async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}
