// The app's router: a react-router data router whose root route carries the sign-in
// redirect as middleware, so it runs before every navigation is shown (Back and
// Forward included), and a catch-all route, so that it also runs for locations
// without a route of their own, which then show the error page.
import { createElement, Fragment, type ReactNode } from 'react';
import {
  createBrowserRouter,
  createMemoryRouter,
  isRouteErrorResponse,
  matchPath,
  Outlet,
  replace,
  ScrollRestoration,
  useLocation,
  useRouteError,
  type DataRouter,
  type MiddlewareFunction,
  type RouteObject,
} from 'react-router';
import { RoutePaths } from './locations';
import { errorText, logger, patientText } from '../utils/logger';

export type AppRouter = DataRouter;

/** The first location of every run; also used when the platform hands the app "/". */
export const START_LOCATION = RoutePaths.splash;
export const ONBOARDING_LOCATION = RoutePaths.onboarding;
export const LOGIN_LOCATION = RoutePaths.login;
export const HOME_LOCATION = RoutePaths.home;
/** Where a signed-in user has nothing to do. */
export const SIGN_IN_LOCATIONS: readonly string[] = [
  RoutePaths.login,
  RoutePaths.register,
  RoutePaths.forgotPassword,
  RoutePaths.otpVerification,
  RoutePaths.resetPassword,
];
/** Redirects allowed in a row before the navigation fails. */
export const REDIRECT_LIMIT = 5;
export const NOT_FOUND_PREFIX = 'Page not found: ';

const ROOT_ROUTE_ID = 'app-root';
const NOT_FOUND_ROUTE_ID = 'app-not-found';

/**
 * A location as a log line shows it: the whole path in development builds; in the production build
 * the route's pattern ("/home/appointments/details/:appointmentId"), which names no record.
 */
function loggedLocation(path: string, pattern: string): string {
  return import.meta.env.PROD ? pattern : path;
}

/** Decides where a navigation to `path` (no query) goes instead; null keeps it. */
export type RedirectRule = (path: string, signedIn: boolean) => string | null;

/**
 * A location path decoded segment by segment, the way the router decodes it before
 * matching: an encoded "/" stays "%2F" (it does not split a segment), and an
 * undecodable segment keeps its raw text.
 */
export function decodeLocationPath(path: string): string {
  return path
    .split('/')
    .map((segment) => {
      try {
        return decodeURIComponent(segment).replace(/\//g, '%2F');
      } catch {
        return segment;
      }
    })
    .join('/');
}

/** Whether `path` is `location`, matched as the routes match (case-sensitive, trailing slash allowed). */
function isLocation(path: string, location: string): boolean {
  return matchPath({ path: location, caseSensitive: true, end: true }, path) !== null;
}

/** The sign-in redirect: the first rule that applies decides. */
export const signInRedirect: RedirectRule = (rawPath, signedIn) => {
  const path = decodeLocationPath(rawPath);
  if (isLocation(path, START_LOCATION) || isLocation(path, ONBOARDING_LOCATION)) return null;
  const onSignIn = SIGN_IN_LOCATIONS.some((location) => isLocation(path, location));
  if (!signedIn && !onSignIn) return LOGIN_LOCATION;
  if (signedIn && onSignIn) return HOME_LOCATION;
  return null;
};

/**
 * Root middleware running `rule` on every navigation. It reads the sign-in state
 * through `isAuthenticated` at that moment and never listens to it. A redirect
 * replaces the history entry, so the location redirected from is never shown.
 */
export function createRedirectMiddleware(
  isAuthenticated: () => boolean,
  rule: RedirectRule = signInRedirect,
  limit: number = REDIRECT_LIMIT,
): MiddlewareFunction {
  /** The locations redirected from in a row, as paths and as the log shows them. */
  let chain: { readonly path: string; readonly shown: string }[] = [];
  return ({ request, pattern }, next) => {
    // Only the path is logged (a query may carry a one-time code), and in production only its pattern.
    const path = new URL(request.url).pathname;
    const shown = loggedLocation(path, pattern);
    logger.log(`AppRouter: navigating to ${shown}`);
    const target = rule(path, isAuthenticated());
    if (target === null || target === path) {
      chain = [];
      return next();
    }
    if (chain.length >= limit) {
      const steps = [...chain, { path, shown }];
      chain = [];
      logger.log(`AppRouter: too many redirects: ${[...steps.map((step) => step.shown), target].join(' => ')}`);
      throw new Error(`Too many redirects: ${[...steps.map((step) => step.path), target].join(' => ')}`);
    }
    chain.push({ path, shown });
    logger.log(`AppRouter: redirecting ${shown} to ${target}`);
    throw replace(target);
  };
}

export interface AppRouterOptions {
  /** The location table, in its order (the first route that matches wins). */
  readonly routes: readonly RouteObject[];
  /** The sign-in state, read on each navigation. */
  readonly isAuthenticated: () => boolean;
  /** The page shown for a location without a route, and for a failure while routing or rendering. */
  readonly errorPage: (message: string) => ReactNode;
  /** Memory routers only: the first location (default "/splash"; "/" also means "/splash"). */
  readonly initialLocation?: string;
  /** A memory router (tests) instead of one on the browser's history. */
  readonly memory?: boolean;
}

function NothingYet() {
  return null;
}

/**
 * Every page: a page reached by a go or a push starts at its top, and Back and Forward return to
 * where the window was scrolled on that entry (the router keeps the offsets per history entry).
 * The scroll is set after the page has set itself up (its effects run first), so a long list that
 * starts at the window's offset sees the page's own.
 */
function RootPage() {
  return createElement(Fragment, null, createElement(Outlet), createElement(ScrollRestoration));
}

function NotFoundPage({ errorPage }: { errorPage: (message: string) => ReactNode }) {
  const { pathname } = useLocation();
  return errorPage(NOT_FOUND_PREFIX + decodeLocationPath(pathname));
}

function RoutingErrorPage({ errorPage }: { errorPage: (message: string) => ReactNode }) {
  const error = useRouteError();
  const { pathname } = useLocation();
  if (isRouteErrorResponse(error) && error.status === 404) {
    return errorPage(NOT_FOUND_PREFIX + decodeLocationPath(pathname));
  }
  return errorPage(isRouteErrorResponse(error) ? `${error.status} ${error.statusText}` : errorText(error));
}

/** The routes, case-sensitive unless a route says otherwise, so the table and the redirect agree. */
function caseSensitive(routes: readonly RouteObject[]): RouteObject[] {
  return routes.map((route): RouteObject => {
    if (route.index === true) return { ...route, caseSensitive: route.caseSensitive ?? true };
    return {
      ...route,
      caseSensitive: route.caseSensitive ?? true,
      children: route.children === undefined ? undefined : caseSensitive(route.children),
    };
  });
}

function startEntry(location: string | undefined): string {
  return location === undefined || location === '' || location === '/' ? START_LOCATION : location;
}

/** Builds the app's router over the given location table. */
export function createAppRouter(options: AppRouterOptions): AppRouter {
  const { errorPage } = options;
  const routes: RouteObject[] = [
    {
      id: ROOT_ROUTE_ID,
      element: createElement(RootPage),
      errorElement: createElement(RoutingErrorPage, { errorPage }),
      // shown while the redirect decides on the first location: nothing
      HydrateFallback: NothingYet,
      middleware: [createRedirectMiddleware(options.isAuthenticated)],
      children: [
        ...caseSensitive(options.routes),
        { id: NOT_FOUND_ROUTE_ID, path: '*', element: createElement(NotFoundPage, { errorPage }) },
      ],
    },
  ];
  const future = { v8_middleware: true };
  let router: AppRouter;
  if (options.memory === true) {
    // Memory routers serve the tests; the app's build carries no code for them.
    if (import.meta.env.PROD) throw new Error('A memory router is for tests only');
    router = createMemoryRouter(routes, { initialEntries: [startEntry(options.initialLocation)], future });
  } else {
    if (window.location.pathname === '/') window.history.replaceState(null, '', START_LOCATION);
    router = createBrowserRouter(routes, { future });
  }
  logFailedMatches(router);
  return router;
}

/** Writes a line whenever a navigation ends on a location without a route. */
function logFailedMatches(router: AppRouter): void {
  let lastKey: string | null = null;
  const check = (): void => {
    const { navigation, location, matches } = router.state;
    if (navigation.state !== 'idle' || location.key === lastKey) return;
    lastKey = location.key;
    if (matches.at(-1)?.route.id === NOT_FOUND_ROUTE_ID) {
      // No pattern to show: the production build prints the path's size only.
      logger.log(`AppRouter: no route matches ${patientText(location.pathname)}`);
    }
  };
  router.subscribe(check);
  check();
}
