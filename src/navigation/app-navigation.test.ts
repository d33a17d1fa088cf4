/*
 * Checks that each navigation operation puts the right location, history action and state on the
 * stored router. Every test starts from a fresh memory router with a catch-all route, so any path
 * matches and nothing redirects. The module-level `router` and the one held by AppNavigation are
 * the same object, which is why results are read from `router.state` after an operation is
 * awaited. The last test stores a router of its own, because only a table with a real parameter
 * route can show how an id is decoded.
 */
import { createMemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigation, ROUTER_NOT_INITIALIZED } from './app-navigation';
import { createAppRouter, type AppRouter } from './app-router';
import { captureLogLines, logLinesForFile } from '../test/log-lines';
import { makeNavigationState, readNavigationExtra, readPageIds } from './navigation-state';

let router: AppRouter;
logLinesForFile();
beforeEach(() => {
  // a page pushed on the stack, so each go can be seen to reset it
  router = createMemoryRouter([{ path: '*' }], {
    initialEntries: [{ pathname: '/somewhere', state: makeNavigationState({ pageIds: ['p1'] }) }],
  });
  // The stored router is static and outlives a test, so without this the next test would drive the
  // router already disposed.
  AppNavigation.setRouter(router);
});
afterEach(() => router.dispose());

/**
 * Reads the state at call time and joins its parts, so a query or fragment nobody expected also
 * fails the comparison.
 */
const where = () => {
  const { pathname, search, hash } = router.state.location;
  return pathname + search + hash;
};

describe('AppNavigation', () => {
  it('throws its message before a router is stored, and navigates nowhere', async () => {
    // beforeEach has already stored a router in the imported class. Resetting the module registry
    // makes the dynamic import evaluate a new copy, whose stored router is still null.
    vi.resetModules();
    const fresh = (await import('./app-navigation')).AppNavigation;
    expect(() => fresh.router).toThrow(new Error(ROUTER_NOT_INITIALIZED));
    // The getter throws before any promise exists, so the error is caught around a plain call and
    // not as a rejection.
    expect(() => fresh.goToLogin()).toThrow('Router not initialized. Call AppNavigation.setRouter() first.');
    expect(() => fresh.go('/home')).toThrow(ROUTER_NOT_INITIALIZED);
  });

  it('keeps the stored router', () => {
    expect(AppNavigation.router).toBe(router);
    AppNavigation.setRouter(router);
    expect(AppNavigation.router).toBe(router);
  });

  // The third column is the encoded location: a space must become %20, as in "a 1" to "a%201", and
  // a Vietnamese letter its UTF-8 bytes.
  it.each<[string, () => Promise<void>, string]>([
    ['goToLogin', () => AppNavigation.goToLogin(), '/login'],
    ['goToMainApp', () => AppNavigation.goToMainApp(), '/home'],
    ['goToForgotPassword', () => AppNavigation.goToForgotPassword(), '/forgot-password'],
    [
      'goToResetPassword',
      () => AppNavigation.goToResetPassword('0912345678', '123456'),
      '/reset-password?identifier=0912345678&otpCode=123456',
    ],
    ['goToChangePassword', () => AppNavigation.goToChangePassword(), '/change-password'],
    ['goToSplash', () => AppNavigation.goToSplash(), '/splash'],
    [
      'goToUnderDevelopment',
      () => AppNavigation.goToUnderDevelopment('Lịch hẹn'),
      '/home/under-development?feature=L%E1%BB%8Bch%20h%E1%BA%B9n',
    ],
    ['goToEmr', () => AppNavigation.goToEmr(), '/home/emr'],
    ['goToProfile', () => AppNavigation.goToProfile(), '/home/profile'],
    ['goToNotifications', () => AppNavigation.goToNotifications(), '/home/notifications'],
    ['goToDoctorDetails', () => AppNavigation.goToDoctorDetails('d-42'), '/home/doctors/details/d-42'],
    ['goToAppointmentDetails', () => AppNavigation.goToAppointmentDetails('a 1'), '/home/appointments/details/a%201'],
    ['goToMedicalRecordDetails', () => AppNavigation.goToMedicalRecordDetails('r-9'), '/home/medical-records/details/r-9'],
    ['goToNotificationDetails', () => AppNavigation.goToNotificationDetails('n-3'), '/home/notifications/details/n-3'],
  ])('%s goes to %s with a pushed entry and an empty page stack', async (_name, op, location) => {
    await op();
    expect(where()).toBe(location);
    expect(router.state.historyAction).toBe('PUSH');
    // The starting entry carries page id "p1", so an empty list proves that the go replaced the
    // state and did not carry it over.
    expect(readPageIds(router.state.location.state)).toEqual([]);
    expect(readNavigationExtra(router.state.location.state)).toBeUndefined();
  });

  // Each name breaks if put in the query raw: "a=b&feature=x" would read back as "a=b", since
  // `get` returns the first match.
  it.each(['Lịch & hẹn', 'A#B', '50%', 'a=b&feature=x', ' '])('a feature name %j reads back whole', async (feature) => {
    await AppNavigation.goToUnderDevelopment(feature);
    expect(new URLSearchParams(router.state.location.search).get('feature')).toBe(feature);
    // An unencoded "A#B" would leave "#B" here and only "A" in the query.
    expect(router.state.location.hash).toBe('');
  });

  it('hands an extra value to the page, replacing the entry when asked', async () => {
    // The nested function cannot be structured-cloned, so the check below fails if the entry's
    // state holds this object directly.
    const extra = { maKcb: 'KCB01', patientInfo: { read: () => 'kept' } };
    await AppNavigation.go('/home/patient-demo', { extra, replace: true });
    expect(where()).toBe('/home/patient-demo');
    expect(router.state.historyAction).toBe('REPLACE');
    expect(readNavigationExtra(router.state.location.state)).toBe(extra);
    // the history entry itself holds only what a browser can store
    expect(() => structuredClone(router.state.location.state)).not.toThrow();
  });

  it('reports a failed navigation in the log instead of rejecting', async () => {
    const lines = captureLogLines();
    await expect(AppNavigation.go('//elsewhere.example/x')).resolves.toBeUndefined();
    expect(lines.some((l) => l.startsWith('AppNavigation: navigation failed: '))).toBe(true);
    expect(where()).toBe('/somewhere');
  });

  it('an id holding "/", "?" or "#" stays one path value of its route', async () => {
    const appRouter = createAppRouter({
      routes: [{ path: '/home/doctors/details/:doctorId', id: 'doctor' }],
      // Signed in, because the redirect would otherwise send these locations to "/login".
      isAuthenticated: () => true,
      errorPage: () => null,
      initialLocation: '/home/doctors/details/1',
      memory: true,
    });
    AppNavigation.setRouter(appRouter);
    // Raw, "a/b" would add a path segment and "../.." would climb out of the route; encoded, each
    // id comes back unchanged as `doctorId`.
    for (const id of ['a/b', 'a?b=1', 'a#b', '../..']) {
      await AppNavigation.goToDoctorDetails(id);
      expect(appRouter.state.matches.at(-1)?.route.id).toBe('doctor');
      expect(appRouter.state.matches.at(-1)?.params.doctorId).toBe(id);
    }
    // afterEach disposes only the router made in beforeEach.
    appRouter.dispose();
  });
});
