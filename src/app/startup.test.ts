/*
 * Drives runStartup with fake steps and checks its three outcomes: ready, locked and failed. The
 * fakes record their calls, which proves both the order of the steps and that a failure in one
 * keeps the next from starting. The lock check is also tested alone, on errors of several shapes.
 */
import { describe, expect, it } from 'vitest';
import { BoxFileError, BoxLockedError } from '../store/store-errors';
import { captureLogLines } from '../test/log-lines';
import { isStoreLockedError, runStartup, type StartupSteps } from './startup';

/**
 * Each step records its name before it runs the given behaviour, so a step that rejects still
 * appears in calls.
 */
function steps(storage: () => Promise<void>, api: () => Promise<void>) {
  const calls: string[] = [];
  const s: StartupSteps = {
    initializeStorage: async () => {
      calls.push('storage');
      await storage();
    },
    initializeApi: async () => {
      calls.push('api');
      await api();
    },
  };
  return { s, calls };
}

const ok = () => Promise.resolve();

describe('runStartup', () => {
  it('opens the store first and creates the API client once the store is open', async () => {
    let storeOpen = false;
    const order: string[] = [];
    const outcome = await runStartup({
      initializeStorage: async () => {
        // The delay makes the order visible: if the steps were started together, the API step
        // would log "store open: false".
        await new Promise((r) => setTimeout(r, 5));
        storeOpen = true;
        order.push('storage done');
      },
      initializeApi: async () => {
        order.push(`api started, store open: ${storeOpen}`);
      },
    });
    expect(outcome).toEqual({ kind: 'ready' });
    expect(order).toEqual(['storage done', 'api started, store open: true']);
  });

  it.each([
    ['another tab holds the store', () => Promise.reject(new BoxLockedError('user_box')), ok, { kind: 'locked' }, ['storage']],
    [
      'the store cannot be opened',
      () => Promise.reject(new BoxFileError('Storage quota exceeded')),
      ok,
      { kind: 'failed', step: 'storage', message: 'Storage quota exceeded' },
      ['storage'],
    ],
    [
      'the API client cannot be created',
      ok,
      () => Promise.reject(new Error('Invalid base URL')),
      { kind: 'failed', step: 'api', message: 'Invalid base URL' },
      ['storage', 'api'],
    ],
  ])('%s: stops with a clear outcome and logs the failure text', async (_name, storage, api, expected, expectedCalls) => {
    // Capturing has to begin before the run, because the failure is logged inside it.
    const lines = captureLogLines();
    const { s, calls } = steps(storage, api);
    expect(await runStartup(s)).toEqual(expected);
    expect(calls).toEqual(expectedCalls);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^main: /);
    // An error object joined to the text without being turned into a message could read "[object
    // Object]".
    expect(lines[0]).not.toContain('[object');
  });
});

describe('isStoreLockedError', () => {
  // The check goes by the error's name and follows the cause chain, so a wrapped lock counts. A
  // plain string with the same text does not, as only Error instances are looked at.
  it.each([
    ['the engine lock error', new BoxLockedError('doctor_box'), true],
    ['the lock error as the cause of another', new Error('open failed', { cause: new BoxLockedError('user_box') }), true],
    ['an error that only has the lock name (minified class, posted from a worker)', Object.assign(new Error('x'), { name: 'BoxLockedError' }), true],
    ['another store failure', new BoxFileError('disk full'), false],
    ['a text', 'BoxLockedError', false],
    ['nothing', undefined, false],
  ])('%s: %s', (_name, error, expected) => {
    expect(isStoreLockedError(error)).toBe(expected);
  });
});
