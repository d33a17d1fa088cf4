// The stand-in hospital backend for a test file: started once before the file's tests on a free
// loopback port, its scripts, logs and seeded data reset before each test, closed after the file.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startBackend, type Backend, type BackendOptions } from '../../backend/server';
import type { Controls } from '../../backend/controls';

export interface StandIn {
  /** Base URL, e.g. "http://127.0.0.1:40123". */
  readonly url: string;
  readonly controls: Controls;
  /** The running server (for tests that close it to see a dead network). */
  readonly backend: Backend;
}

/**
 * Registers the file's stand-in. Call it at the top level of a test file; read its fields inside
 * hooks and tests (they are there once the file's `beforeAll` ran).
 */
export function standInForFile(options: Omit<BackendOptions, 'port'> = {}): StandIn {
  let running: Backend | undefined;
  const started = (): Backend => {
    if (running === undefined) throw new Error('The stand-in is read before it started: read it inside a hook or test');
    return running;
  };
  beforeAll(async () => {
    running = await startBackend({ ...options, port: 0 });
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(() => {
    running?.controls.reset();
  });
  return {
    get url() {
      return started().url;
    },
    get controls() {
      return started().controls;
    },
    get backend() {
      return started();
    },
  };
}
