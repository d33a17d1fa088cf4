/*
 * Drives the app's router in memory, over a small route table, and checks the sign-in redirect,
 * the catch-all route, the log lines and the redirect limit. Tests build a router, wait until it
 * is idle, navigate, wait again, then read the router's state or the captured log lines. The
 * sign-in state is a mutable object that the router reads on each navigation, so a test can flip
 * it midway. Routers are registered on creation and disposed after each test. The redirect limit
 * is tested apart, on a bare router that takes its own rule.
 */
import { createMemoryRouter, type RouteObject } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppRouter, createRedirectMiddleware, signInRedirect, type AppRouter, type RedirectRule } from './app-router';
import { captureLogLines, logLinesForFile } from '../test/log-lines';

// A table shaped like the app's: plain routes without loaders, a pathless shell
// around the "/home" locations, parameters.
const table: RouteObject[] = [
  ...['/splash', '/onboarding', '/login', '/register', '/forgot-password', '/otp-verification', '/reset-password'].map(
    (path) => ({ path }),
  ),
  { path: '/change-password' },
  {
    id: 'shell',
    children: ['/home', '/home/emr', '/home/profile', '/home/doctors/details/:doctorId', '/home/under-development'].map(
      (path) => ({ path }),
    ),
  },
  { path: '/error' },
  { path: '/maintenance' },
];

/**
 * `signedIn` is an object rather than a boolean, because the closure below must see a change made
 * after the router was built.
 */
function makeRouter(signedIn: { value: boolean }, initialLocation?: string): AppRouter {
  return createAppRouter({
    routes: table,
    isAuthenticated: () => signedIn.value,
    errorPage: () => null,
    initialLocation,
    memory: true,
  });
}

/** Resolves once the router has finished its current navigation (redirects included). */
async function settled(router: AppRouter): Promise<void> {
  // Polls about every millisecond, at most 50 times, then returns without an error; a router that
  // never settles shows up as a failed assertion in the test. `initialized` is checked too, so
  // that the first location's redirect is also waited for.
  for (let i = 0; i < 50 && (router.state.navigation.state !== 'idle' || !router.state.initialized); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
}

/**
 * The last match is the deepest route, so this tells the catch-all from a table route below the
 * same root.
 */
const leafRoute = (router: AppRouter) => router.state.matches.at(-1)?.route.id;

// the router's diagnostic lines; tests that read them capture their own from that point
logLinesForFile();

const routers: AppRouter[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its routers, so none is disposed again after a
  // later test.
  routers.splice(0).forEach((r) => r.dispose());
});
function tracked(router: AppRouter): AppRouter {
  routers.push(router);
  return router;
}

describe('sign-in redirect', () => {
  // path asked for, signed in?, where the rule sends it (null: stays)
  const rules: [string, boolean, string | null][] = [
    ['/splash', false, null],
    ['/splash', true, null],
    ['/onboarding', false, null],
    ['/onboarding', true, null],
    ['/login', false, null],
    ['/register', false, null],
    ['/forgot-password', false, null],
    ['/otp-verification', false, null],
    ['/reset-password', false, null],
    ['/login', true, '/home'],
    ['/register', true, '/home'],
    ['/forgot-password', true, '/home'],
    ['/otp-verification', true, '/home'],
    ['/reset-password', true, '/home'],
    ['/home', false, '/login'],
    ['/home/emr', false, '/login'],
    ['/home/doctors/details/7', false, '/login'],
    ['/change-password', false, '/login'],
    ['/error', false, '/login'],
    ['/maintenance', false, '/login'],
    ['/appointments', false, '/login'],
    ['/home', true, null],
    ['/home/emr', true, null],
    ['/change-password', true, null],
    ['/error', true, null],
    ['/appointments', true, null],
    // matched the way the routes match: trailing slash and percent-encoding agree, case does not
    ['/login/', true, '/home'],
    ['/log%69n', true, '/home'],
    ['/login%2F', false, '/login'],
    ['/login%2F', true, null],
    ['/LOGIN', false, '/login'],
    ['/LOGIN', true, null],
    ['/Splash', false, '/login'],
    ['/splash/extra', false, '/login'],
  ];

  // Each row is checked twice: on the bare rule, then through a real router, which shows that the
  // middleware applies the rule's answer. The added query must not affect the match, as the rule
  // sees the path alone.
  it.each(rules)('%s (signed in: %s) -> %s', async (path, signedIn, target) => {
    expect(signInRedirect(path, signedIn)).toBe(target);

    const router = tracked(makeRouter({ value: signedIn }));
    await settled(router);
    await router.navigate(`${path}?q=1`);
    await settled(router);
    // A null target means the location stays as asked for, still in its raw spelling: "/login%2F"
    // is not rewritten when signed in.
    expect(router.state.location.pathname).toBe(target ?? path);
    // a redirect replaces the entry it came from
    expect(router.state.historyAction).toBe(target === null ? 'PUSH' : 'REPLACE');
  });

  it('starts on "/splash" whatever the sign-in state, and reads "/" as the start', async () => {
    for (const signedIn of [false, true]) {
      for (const initial of [undefined, '/']) {
        const router = tracked(makeRouter({ value: signedIn }, initial));
        await settled(router);
        expect(router.state.location.pathname).toBe('/splash');
      }
    }
  });

  it('runs on the first location too', async () => {
    const router = tracked(makeRouter({ value: false }, '/home/emr'));
    await settled(router);
    expect(router.state.location.pathname).toBe('/login');
  });

  it('runs on navigations to routes without loaders and on Back and Forward, reading the state only then', async () => {
    const signedIn = { value: true };
    const router = tracked(makeRouter(signedIn));
    await settled(router);
    await router.navigate('/home');
    await router.navigate('/home/emr');
    await router.navigate('/home/profile');
    await settled(router);
    expect(router.state.location.pathname).toBe('/home/profile');

    // Changes the state without telling the router, which has no subscription to it.
    signedIn.value = false;
    // no listening: the page stays until the next navigation
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(router.state.location.pathname).toBe('/home/profile');

    // Back lands on "/home/emr", whose entry is replaced by "/login". The "/home/profile" entry
    // after it survives, which is what makes the Forward step below possible.
    await router.navigate(-1);
    await settled(router);
    expect(router.state.location.pathname).toBe('/login');

    // Forward leads to "/home/profile" again, which the redirect turns away too
    const lines = captureLogLines();
    await router.navigate(1);
    await settled(router);
    // The path is "/login" both before and after Forward, so only this line proves that a redirect
    // took place.
    expect(lines).toContain('AppRouter: redirecting /home/profile to /login');
    expect(router.state.location.pathname).toBe('/login');
  });

  it('sends Back from the home page to the sign-in page on to "/home" while signed in', async () => {
    const signedIn = { value: false };
    const router = tracked(makeRouter(signedIn, '/login'));
    await settled(router);
    signedIn.value = true;
    await router.navigate('/home/emr');
    // The entries are "/login" and "/home/emr", so Back asks for "/login" and the signed-in rule
    // answers "/home".
    await router.navigate(-1);
    await settled(router);
    expect(router.state.location.pathname).toBe('/home');
  });
});

describe('locations without a route', () => {
  // A parameter takes one segment, so "a/b" falls to the catch-all while "a" matches. "/" does
  // too, because it is read as the start only for a router's first location, not on a later
  // navigation.
  it.each([
    ['/appointments', 'app-not-found'],
    ['/home/doctors/details/a/b', 'app-not-found'],
    ['/HOME', 'app-not-found'],
    ['/login%2F', 'app-not-found'],
    ['/', 'app-not-found'],
    ['/home/doctors/details/a', undefined],
  ])('signed in, %s ends on route %s', async (path, routeId) => {
    const router = tracked(makeRouter({ value: true }));
    await settled(router);
    await router.navigate(path);
    await settled(router);
    expect(router.state.location.pathname).toBe(path);
    // Table routes are given no id here, so a match is shown only by the leaf not being the
    // catch-all.
    if (routeId === undefined) expect(leafRoute(router)).not.toBe('app-not-found');
    else expect(leafRoute(router)).toBe(routeId);
  });

  it('logs the failed match with the path only', async () => {
    const lines = captureLogLines();
    const router = tracked(makeRouter({ value: true }));
    await settled(router);
    await router.navigate('/nowhere?otpCode=123456');
    await settled(router);
    expect(lines).toContain('AppRouter: no route matches /nowhere');
    // Joins all lines, so the code from the query may not turn up in any of them, not just in the
    // one checked above.
    expect(lines.join('\n')).not.toContain('123456');
  });
});

describe('log lines name no record in the production build', () => {
  afterEach(() => {
    // Restores PROD after each test; left set, it would make the next memory router throw on
    // creation.
    vi.unstubAllEnvs();
  });

  it.each([
    [false, '/home/doctors/details/doc-001', 'AppRouter: navigating to /home/doctors/details/doc-001'],
    [true, '/home/doctors/details/doc-001', 'AppRouter: navigating to /home/doctors/details/:doctorId'],
    [true, '/home', 'AppRouter: navigating to /home'],
  ])('production %s: %s is logged as its route', async (production, path, line) => {
    const router = tracked(makeRouter({ value: true }));
    await settled(router);
    // Stubbed only after the router exists, since `createAppRouter` refuses a memory router in
    // production. The log functions read the flag at each call, so the later lines still follow
    // it.
    vi.stubEnv('PROD', production);
    const lines = captureLogLines();
    await router.navigate(path);
    await settled(router);
    expect(lines).toContain(line);
  });

  it('a redirect and a location without a route show no id either', async () => {
    const signedIn = { value: false };
    const router = tracked(makeRouter(signedIn));
    await settled(router);
    vi.stubEnv('PROD', true);
    const lines = captureLogLines();
    await router.navigate('/home/doctors/details/doc-001');
    await settled(router);
    signedIn.value = true;
    await router.navigate('/home/appointments/apt-1001');
    await settled(router);
    expect(lines).toContain('AppRouter: redirecting /home/doctors/details/:doctorId to /login');
    expect(lines.join('\n')).not.toMatch(/doc-001|apt-1001/);
    // With no pattern to print, the line carries a size in place of the path.
    expect(lines.some((l) => /^AppRouter: no route matches \[\d+ B\]$/.test(l))).toBe(true);
  });
});

describe('redirect limit', () => {
  // Uses the real middleware with a rule of the test's own. The sign-in state is fixed, as these
  // rules ignore it, and they leave "/start" alone, so the count begins at the test's navigation.
  function loopRouter(rule: RedirectRule): AppRouter {
    const routes: RouteObject[] = [
      {
        id: 'root',
        middleware: [createRedirectMiddleware(() => false, rule)],
        errorElement: null,
        children: [{ path: '*', id: 'any' }],
      },
    ];
    return tracked(createMemoryRouter(routes, { initialEntries: ['/start'], future: { v8_middleware: true } }));
  }

  it('allows five redirects in a row', async () => {
    // /1 -> /2 -> ... -> /6
    const router = loopRouter((path) => {
      // From "/1" the rule redirects five times, the last from "/5" with four steps already
      // counted, which is still below the limit. "/start" gives NaN, which fails the comparison
      // and stays.
      const n = Number(path.slice(1));
      return n >= 1 && n < 6 ? `/${n + 1}` : null;
    });
    await settled(router);
    await router.navigate('/1');
    await settled(router);
    expect(router.state.location.pathname).toBe('/6');
    expect(router.state.errors).toBeNull();
  });

  it('fails the sixth with an error instead of looping', async () => {
    const router = loopRouter((path) => (path === '/a' ? '/b' : path === '/b' ? '/a' : null));
    await settled(router);
    await router.navigate('/a');
    await settled(router);
    // Errors are keyed by route id; the middleware that throws belongs to "root".
    const error = router.state.errors?.root;
    expect(error).toBeInstanceOf(Error);
    // Five redirects are on record when "/b" asks for a sixth. The message lists those five, the
    // current path and the refused target: seven paths.
    expect((error as Error).message).toBe('Too many redirects: /a => /b => /a => /b => /a => /b => /a');

    // the count starts again on the next navigation
    await router.navigate('/elsewhere');
    await settled(router);
    expect(router.state.errors).toBeNull();
    expect(router.state.location.pathname).toBe('/elsewhere');
  });
});
