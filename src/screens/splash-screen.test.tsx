/*
 * Runs the splash start sequence with fake steps instead of a rendered page. Each test builds a
 * fake, passes its steps and a flags object to runSplashSequence, and then reads what was
 * recorded: waits and navigations in the fake, log lines in the array shared by the whole file.
 * Since whole log lists are compared, that array has to start empty for each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GoOptions } from '../navigation/app-navigation';
import { logLinesForFile } from '../test/log-lines';
import { MINIMUM_WAIT_MS, runSplashSequence, SETTINGS_WAIT_MS, type SplashFlags, type SplashSteps } from './splash-screen';

/**
 * `shown` stays writable so that a step can leave the page in the middle of a run.
 */
interface Fake {
  steps: SplashSteps;
  readonly navigations: Array<[string, GoOptions]>;
  readonly waits: number[];
  shown: boolean;
}

function fake(overrides: Partial<SplashSteps> = {}, authenticated = false): Fake {
  // The steps close over `f`, so the object has to exist before they do; the null is replaced by
  // the next statement.
  const f: Fake = { navigations: [], waits: [], shown: true, steps: null as unknown as SplashSteps };
  f.steps = {
    checkAuthStatus: () => Promise.resolve(),
    initializeStorage: () => Promise.resolve(),
    isAuthenticated: () => authenticated,
    // Records the length and resolves at once, so a run does not spend the real 1.1 s.
    wait: (ms) => {
      f.waits.push(ms);
      return Promise.resolve();
    },
    isShown: () => f.shown,
    navigate: (location, options) => void f.navigations.push([location, options]),
    ...overrides,
  };
  return f;
}

/**
 * The sequence sets these flags and does not reset them, so a shared object would make the second
 * run skip.
 */
const freshFlags = (): SplashFlags => ({ initialized: false, navigating: false });

const lines = logLinesForFile();
afterEach(() => {
  // Also runs when a test fails halfway, so fake timers do not leak into the next one.
  vi.useRealTimers();
});

describe('the splash sequence', () => {
  it.each([
    [false, '/login', 'Navigating to login'],
    [true, '/home', 'Navigating to home'],
  ])('authenticated %s: waits 100 ms and 1 s, then replaces the splash with %s', async (authenticated, target, line) => {
    const f = fake({}, authenticated);
    await runSplashSequence(f.steps, freshFlags());
    expect(f.waits).toEqual([SETTINGS_WAIT_MS, MINIMUM_WAIT_MS]);
    expect(f.navigations).toEqual([[target, { replace: true }]]);
    expect(lines).toEqual([
      'SplashScreen: Starting app initialization',
      'SplashScreen: Initializing auth...',
      'SplashScreen: Auth initialization completed',
      'SplashScreen: Auth initialized',
      'SplashScreen: Initializing storage...',
      'SplashScreen: Storage initialization completed',
      'SplashScreen: Storage initialized',
      'SplashScreen: Settings loaded',
      'SplashScreen: Minimum duration completed',
      'SplashScreen: Navigating to next screen',
      `SplashScreen: Auth state - isAuthenticated: ${authenticated}`,
      `SplashScreen: ${line}`,
    ]);
  });

  it.each([
    ['checkAuthStatus', 'SplashScreen: Auth initialization error: no session service', 'SplashScreen: Auth initialization completed'],
    ['initializeStorage', 'SplashScreen: Storage initialization error: no session service', 'SplashScreen: Storage initialization completed'],
  ] as const)('a failing %s is logged with its text and the user still moves on', async (step, logged, skipped) => {
    // Replaces just the step named by the row. Its rejection is caught around that step, so the
    // run continues to the signed-out target.
    const f = fake({ [step]: () => Promise.reject(new Error('no session service')) });
    await runSplashSequence(f.steps, freshFlags());
    expect(lines).toContain(logged);
    expect(lines).not.toContain(skipped);
    expect(f.navigations).toEqual([['/login', { replace: true }]]);
  });

  it('a failure while choosing the next screen leads to the sign-in page', async () => {
    const f = fake({
      // Thrown inside goNext, whose own catch navigates to sign-in, so the outer catch and the
      // error page are not reached.
      isAuthenticated: () => {
        throw new Error('state unreadable');
      },
    });
    await runSplashSequence(f.steps, freshFlags());
    expect(lines).toContain('SplashScreen: Navigation error: state unreadable');
    expect(f.navigations).toEqual([['/login', { replace: true }]]);
  });

  it('any other failure goes to the error page with its text, logged twice', async () => {
    const f = fake({ wait: () => Promise.reject(new Error('timer broke')) });
    await runSplashSequence(f.steps, freshFlags());
    expect(f.navigations).toEqual([['/error', { extra: 'timer broke', replace: true }]]);
    // One line is logged before the isShown check and one after it; a page already left would log
    // just the first.
    expect(lines.filter((l) => l === 'SplashScreen: Initialization error: timer broke')).toHaveLength(2);
  });

  it.each([
    ['after the waits', () => Promise.resolve()],
    ['after a failure', () => Promise.reject(new Error('timer broke'))],
  ])('does not navigate once the page has been left (%s)', async (_name, wait) => {
    const f = fake({
      wait: (ms) => {
        // The page is left during the 100 ms wait, which still resolves. The 1000 ms wait then
        // resolves or rejects, so the rows cover the isShown check on both the normal and the
        // failure path.
        f.shown = false;
        return ms === MINIMUM_WAIT_MS ? wait() : Promise.resolve();
      },
    });
    await runSplashSequence(f.steps, freshFlags());
    expect(f.navigations).toEqual([]);
    expect(lines).not.toContain('SplashScreen: Navigating to next screen');
  });

  it('runs once per page and navigates once', async () => {
    const flags = freshFlags();
    const f = fake();
    await runSplashSequence(f.steps, flags);
    await runSplashSequence(f.steps, flags);
    expect(f.navigations).toHaveLength(1);
    expect(lines.at(-1)).toBe('SplashScreen: Already initialized, skipping');
  });

  it('stays about 1.1 s on the page after the checks with real timers', async () => {
    vi.useFakeTimers();
    // Fake timers are already installed here, so this setTimeout runs on the mocked clock.
    const f = fake({ wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)) });
    const done = runSplashSequence(f.steps, freshFlags());
    // The waits add up to 100 + 1000 = 1100 ms, so 1 ms is left. The async form lets promises
    // settle between timers, which is needed because the second timer is set after the first has
    // resolved.
    await vi.advanceTimersByTimeAsync(1099);
    expect(f.navigations).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(f.navigations).toEqual([['/login', { replace: true }]]);
  });
});
